import { Hono } from 'hono';

import type { Env } from '../core/context';
import { ekipaDevRoutes } from './ekipa';
import { putDevRoutes } from './put';
import { racunDevRoutes } from './racun';
import { posadiIspocetka } from './reset';
import { pomakSata } from '../core/sat';
import { satDevRoutes } from './sat';

/** Development controls, mounted at /dev only in development mode. */
export function devRoutes(): Hono<Env> {
  const r = new Hono<Env>();
  // Back to the freshly seeded world; the browser suite does this before every test.
  r.post('/reset', async (c) => {
    // the clock goes back to real time, so the new world is placed around that moment
    const db = c.get('db');
    await posadiIspocetka(db, new Date(c.get('sada').getTime() - (await pomakSata(db))));
    return c.body(null, 204);
  });
  r.route('/', satDevRoutes());
  r.route('/', racunDevRoutes());
  r.route('/', ekipaDevRoutes());
  r.route('/', putDevRoutes());
  return r;
}

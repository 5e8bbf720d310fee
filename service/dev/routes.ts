import { Hono } from 'hono';

import type { Env } from '../core/context';
import { ekipaDevRoutes } from './ekipa';
import { putDevRoutes } from './put';
import { racunDevRoutes } from './racun';
import { satDevRoutes } from './sat';

/** Development controls, mounted at /dev only in development mode. */
export function devRoutes(): Hono<Env> {
  const r = new Hono<Env>();
  r.route('/', satDevRoutes());
  r.route('/', racunDevRoutes());
  r.route('/', ekipaDevRoutes());
  r.route('/', putDevRoutes());
  return r;
}

import { Hono } from 'hono';
import { z } from 'zod';

import { tijelo, type Env } from '../core/context';
import { greska } from '../core/errors';
import { postaviSamostalneSusjede, postaviSusjedeUChatu, susjediUkljuceni } from '../ekipa/index';

const UKLJUCENO = z.object(
  { ukljuceno: z.boolean({ error: 'Pošalji ukljuceno: true ili false.' }) },
  { error: 'Pošalji ukljuceno: true ili false.' },
);
const PREKIDAC = z.object({ ukljuceno: z.boolean() });

/**
 * Development controls: whether seeded neighbours answer proposals on their own, and whether the seeded
 * team-mates answer in the chat (tests switch them off). Both are kept in the database, so every process
 * on it agrees.
 */
export function ekipaDevRoutes(): Hono<Env> {
  const r = new Hono<Env>();
  r.post('/susjedi', async (c) => {
    const b = UKLJUCENO.safeParse(await tijelo(c));
    if (!b.success) {
      return greska(c, 400, 'NEISPRAVNO', b.error.issues[0]?.message ?? 'Neispravan zahtjev.');
    }
    await postaviSamostalneSusjede(c.get('db'), b.data.ukljuceno);
    return c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).prijedlozi });
  });
  r.get('/susjedi', async (c) =>
    c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).prijedlozi }),
  );
  r.post('/chat-susjedi', async (c) => {
    const b = PREKIDAC.safeParse(await tijelo(c));
    if (!b.success) return greska(c, 400, 'NEISPRAVNO', 'Pošalji {"ukljuceno": true} ili false.');
    await postaviSusjedeUChatu(c.get('db'), b.data.ukljuceno);
    return c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).chat });
  });
  return r;
}

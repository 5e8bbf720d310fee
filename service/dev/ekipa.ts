import { Hono } from 'hono';
import { z } from 'zod';

import type { Env } from '../core/context';
import { procitajTijelo } from '../core/provjera';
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
    const b = await procitajTijelo(c, UKLJUCENO);
    if (!b.ok) return b.odgovor;
    await postaviSamostalneSusjede(c.get('db'), b.v.ukljuceno);
    return c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).prijedlozi });
  });
  r.get('/susjedi', async (c) =>
    c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).prijedlozi }),
  );
  r.post('/chat-susjedi', async (c) => {
    const b = await procitajTijelo(c, PREKIDAC, { poruka: 'Pošalji {"ukljuceno": true} ili false.' });
    if (!b.ok) return b.odgovor;
    await postaviSusjedeUChatu(c.get('db'), b.v.ukljuceno);
    return c.json({ ukljuceno: (await susjediUkljuceni(c.get('db'), c.get('opcije'))).chat });
  });
  return r;
}

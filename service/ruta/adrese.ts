/*
 * Serves two read-only GET routes that hand validated query values to the search and reverse
 * lookup functions. Each request passes the session check first and then validation, so handlers
 * see only parsed values.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { prijava, type Env } from './context';
import { obrnuto, trazi } from './adresePravila';
import { brojUUpitu, provjeri } from './provjera';
import type { Store } from './store';

const SIRINA = 'Geografska širina nije ispravna.';
const DUZINA = 'Geografska dužina nije ispravna.';
const UPIT_MAX = 100;

/**
 * Shared by both routes, so ranges and messages stay the same; search makes each field optional,
 * reverse lookup requires both.
 */
const tocka = { lat: brojUUpitu(-90, 90, SIRINA), lon: brojUUpitu(-180, 180, DUZINA) };

const pretraga = z
  .object({
    q: z.string({ error: 'Upiši što tražiš.' }).max(UPIT_MAX, { error: 'Upit je predug.' }),
    lat: tocka.lat.optional(),
    lon: tocka.lon.optional(),
  })
  .refine((u) => (u.lat === undefined) === (u.lon === undefined), {
    error: 'Za pretragu u blizini trebaju obje koordinate.',
  });

/** Address search and reverse lookup from the offline gazetteer. */
export function adreseRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/adresa', auth, provjeri('query', pretraga), (c) => {
    const { q, lat, lon } = c.req.valid('query');
    // Comparing with undefined keeps 0 usable as a coordinate; a truthiness test would drop it.
    return c.json(trazi(q, lat !== undefined && lon !== undefined ? { lat, lon } : null));
  });

  r.get('/adresa/obrnuto', auth, provjeri('query', z.object(tocka)), (c) => {
    const { lat, lon } = c.req.valid('query');
    return c.json(obrnuto({ lat, lon }));
  });

  return r;
}

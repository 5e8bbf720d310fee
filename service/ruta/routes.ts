/*
 * Serves the signed-in user's route, role, car and address lookups over HTTP. Each handler runs
 * behind the session check, parses its input with a schema and returns the parser's own error
 * answer if that fails. The two route writers hand a function of the stored route to the store, so
 * settings and ends can arrive in either order, and the active flag is worked out again on each
 * write.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import type { PregledRute } from '@/api';

import { prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { brojUUpitu, procitajTijelo, procitajUpit } from '../core/provjera';
import { postaviUlogu } from '../racun';
import { obrnuto, trazi } from './adresePravila';
import type { Mjesto, Ruta } from './model';
import {
  jeAktivna,
  krajeviTijelo,
  pregled,
  rutaTijelo,
  ulogaTijelo,
  voziloTijelo,
  ZADANE_POSTAVKE,
} from './rutaPravila';
import { promijeniRutu, spremiVozilo } from './store';

/**
 * A null or empty name is left out altogether, so a stored place has either a real name or no such
 * key.
 */
function mjesto(k: { lat: number; lon: number; naziv?: string | null }): Mjesto {
  return k.naziv ? { lat: k.lat, lon: k.lon, naziv: k.naziv } : { lat: k.lat, lon: k.lon };
}

/**
 * Overrides whatever flag the caller passed, so the false in a new route is only a placeholder.
 */
function aktivirana(r: Ruta): Ruta {
  return { ...r, aktivna: jeAktivna(r) };
}

const SIRINA = 'Geografska širina nije ispravna.';
const DUZINA = 'Geografska dužina nije ispravna.';
const UPIT_MAX = 100;

/**
 * Shared by both address lookups: required for the reverse one, optional but paired for search.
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

/**
 * The route's settings and ends, the role and the car, and address search from the offline gazetteer. Home
 * and work are stored, never sent back.
 */
export function rutaRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.put('/ruta', prijava, async (c) => {
    const b = await procitajTijelo(c, rutaTijelo);
    if (!b.ok) return b.odgovor;
    const postavke = b.v;
    // the settings replace the stored ones whole; a route made from the ends alone stops waiting for them
    await promijeniRutu(c.get('db'), c.get('racun').id, (stara) =>
      aktivirana({ aktivna: false, dom: stara?.dom ?? null, posao: stara?.posao ?? null, ...postavke }),
    );
    return c.body(null, 204);
  });

  r.put('/ruta/krajevi', prijava, async (c) => {
    const b = await procitajTijelo(c, krajeviTijelo);
    if (!b.ok) return b.odgovor;
    const { dom, posao } = b.v;
    const krajevi = { dom: mjesto(dom), posao: mjesto(posao) };
    await promijeniRutu(c.get('db'), c.get('racun').id, (stara) =>
      aktivirana(
        stara
          ? { ...stara, ...krajevi }
          : { aktivna: false, ...krajevi, ...ZADANE_POSTAVKE, bezPostavki: true },
      ),
    );
    return c.body(null, 204);
  });

  r.post('/ruta/pregled', prijava, async (c) => {
    const b = await procitajTijelo(c, krajeviTijelo);
    if (!b.ok) return b.odgovor;
    const { dom, posao } = b.v;
    return c.json(pregled(dom, posao) satisfies PregledRute);
  });

  r.put('/profil/uloga', prijava, async (c) => {
    const b = await procitajTijelo(c, ulogaTijelo);
    if (!b.ok) return b.odgovor;
    const racun = c.get('racun');
    // The role belongs to a profile, so an account without one gets 409 and nothing is written.
    if (!racun.profil) return greska(c, 409, 'BEZ_PROFILA', 'Prvo upiši ime i prezime.');
    await postaviUlogu(c.get('db'), racun.id, b.v.uloga);
    return c.body(null, 204);
  });

  r.put('/vozilo', prijava, async (c) => {
    const b = await procitajTijelo(c, voziloTijelo);
    if (!b.ok) return b.odgovor;
    await spremiVozilo(c.get('db'), c.get('racun').id, { ...b.v });
    return c.body(null, 204);
  });

  r.get('/adresa', prijava, (c) => {
    const u = procitajUpit(c, pretraga);
    if (!u.ok) return u.odgovor;
    const { q, lat, lon } = u.v;
    // Compared with undefined because 0 is a valid coordinate and would fail a truthiness test.
    return c.json(trazi(q, lat !== undefined && lon !== undefined ? { lat, lon } : null));
  });

  r.get('/adresa/obrnuto', prijava, (c) => {
    const u = procitajUpit(c, z.object(tocka));
    if (!u.ok) return u.odgovor;
    const { lat, lon } = u.v;
    // With no entry within 2000 m the answer is a JSON null, not an error status.
    return c.json(obrnuto({ lat, lon }));
  });

  return r;
}

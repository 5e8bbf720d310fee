/*
 * Registers the signed-in account's write endpoints for route, role and car, plus a stateless
 * preview. Settings and the two ends arrive in separate requests, in either order; each handler
 * merges its half with the stored half, then has `jeAktivna` recompute the flag.
 */
import { Hono } from 'hono';

import { prijava, type Env } from './context';
import { greska } from './errors';
import { citljivJson, provjeri } from './provjera';
import {
  jeAktivna,
  krajeviTijelo,
  pregled,
  rutaTijelo,
  ulogaTijelo,
  voziloTijelo,
  ZADANE_POSTAVKE,
} from './rutaPravila';
import type { Mjesto, Ruta, Store } from './store';

function mjesto(k: { lat: number; lon: number; naziv?: string | null }): Mjesto {
  // A null or empty name leaves the key out, so a stored place has either a real name or none.
  return k.naziv ? { lat: k.lat, lon: k.lon, naziv: k.naziv } : { lat: k.lat, lon: k.lon };
}

/** The route's settings and ends, the role and the car. Home and work are stored, never sent back. */
export function rutaRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.put('/ruta', auth, citljivJson, provjeri('json', rutaTijelo), (c) => {
    const racun = c.get('racun');
    const postavke = c.req.valid('json');
    // Built afresh instead of spread from the old route, which drops `bezPostavki`: with both ends
    // already stored, this request makes the route active.
    const ruta: Ruta = {
      aktivna: false,
      dom: racun.ruta?.dom ?? null,
      posao: racun.ruta?.posao ?? null,
      ...postavke,
    };
    ruta.aktivna = jeAktivna(ruta);
    racun.ruta = ruta;
    return c.body(null, 204);
  });

  r.put('/ruta/krajevi', auth, citljivJson, provjeri('json', krajeviTijelo), (c) => {
    const racun = c.get('racun');
    const { dom, posao } = c.req.valid('json');
    // An existing route keeps its settings and its `bezPostavki`; a first one gets defaults and
    // the mark, so it stays inactive until PUT /ruta.
    const ruta: Ruta = racun.ruta
      ? { ...racun.ruta, dom: mjesto(dom), posao: mjesto(posao) }
      : { aktivna: false, dom: mjesto(dom), posao: mjesto(posao), ...ZADANE_POSTAVKE, bezPostavki: true };
    ruta.aktivna = jeAktivna(ruta);
    racun.ruta = ruta;
    return c.body(null, 204);
  });

  r.post('/ruta/pregled', auth, citljivJson, provjeri('json', krajeviTijelo), (c) => {
    const { dom, posao } = c.req.valid('json');
    // Nothing is stored. A straight line of 4000 m gives 5.2 km and 10 min.
    return c.json(pregled(dom, posao));
  });

  r.put('/profil/uloga', auth, citljivJson, provjeri('json', ulogaTijelo), (c) => {
    const racun = c.get('racun');
    if (!racun.profil) return greska(c, 409, 'BEZ_PROFILA', 'Prvo upiši ime i prezime.');
    racun.profil = { ...racun.profil, uloga: c.req.valid('json').uloga };
    return c.body(null, 204);
  });

  r.put('/vozilo', auth, citljivJson, provjeri('json', voziloTijelo), (c) => {
    c.get('racun').vozilo = { ...c.req.valid('json') };
    return c.body(null, 204);
  });

  return r;
}

/*
 * Serves the weekly settlement and the impact figures over HTTP from the books in `store.obracun`.
 * A request passes `prijava`, has any input checked by a zod schema, and then calls `osvjezi`, so
 * that finished weeks are already closed when the books are read or changed. The payment routes
 * get an `Odluka` back, which `odgovor` turns into a status.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { prijava, tijelo, type Env } from './context';
import { greska } from './errors';
import type { Odluka } from './obracunKnjige';
import type { Store } from './store';

// The client hands identifiers back as they came, and a route parameter arrives as a text.
const oznaka = z.union([
  z.number().int().positive(),
  z
    .string()
    .regex(/^[1-9]\d{0,14}$/)
    .transform(Number),
]);

const Platio = z.object({ id: oznaka });
/**
 * `primio` must be a real boolean; a text such as "da" is refused, not converted.
 */
const Potvrda = z.object({ id: oznaka, primio: z.boolean() });
const Detalj = z.object({ osoba: oznaka });

/**
 * `tko` names the role the route requires and matters only for `nije_tvoje`, where it picks the
 * code and message.
 */
function odgovor(c: Context<Env>, odluka: Odluka, tko: 'platitelj' | 'primatelj'): Response {
  switch (odluka) {
    case 'ok':
      return c.body(null, 204);
    case 'nema':
      return greska(c, 404, 'NEMA_STAVKE', 'Ova stavka obračuna ne postoji.');
    case 'rijeseno':
      return greska(c, 409, 'RIJESENO', 'Ova stavka je već riješena.');
    case 'nije_tvoje':
      return tko === 'platitelj'
        ? greska(c, 403, 'NISI_PLATITELJ', 'Plaćanje označava onaj tko plaća.')
        : greska(c, 403, 'NISI_PRIMATELJ', 'Primitak potvrđuje onaj kome se plaća.');
  }
}

/** Weekly settlement and impact, from the legs the day machine recorded. */
export function obracunRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);
  const knjige = store.obracun;

  r.get('/obracun', auth, (c) => {
    knjige.osvjezi(store);
    return c.json(knjige.obracun(store, c.get('racun').id));
  });

  r.get('/obracun/detalj', auth, (c) => {
    // A missing parameter is undefined and fails the schema like a malformed one.
    const upit = Detalj.safeParse({ osoba: c.req.query('osoba') });
    if (!upit.success) return greska(c, 400, 'NEISPRAVNO', 'Nedostaje osoba čiji se obračun traži.');
    knjige.osvjezi(store);
    return c.json(knjige.detalj(store, c.get('racun').id, upit.data.osoba));
  });

  r.post('/obracun/platio', auth, async (c) => {
    const b = Platio.safeParse(await tijelo(c));
    if (!b.success) return greska(c, 400, 'NEISPRAVNO', 'Nedostaje stavka koja je plaćena.');
    // Runs after the body has been awaited; from here to the decision nothing is awaited, so no
    // other request can change the books in between.
    knjige.osvjezi(store);
    return odgovor(c, knjige.platio(c.get('racun').id, b.data.id), 'platitelj');
  });

  r.post('/obracun/potvrda', auth, async (c) => {
    const b = Potvrda.safeParse(await tijelo(c));
    if (!b.success) {
      return greska(c, 400, 'NEISPRAVNO', 'Nedostaje stavka ili odgovor je li uplata stigla.');
    }
    knjige.osvjezi(store);
    return odgovor(c, knjige.potvrda(c.get('racun').id, b.data.id, b.data.primio), 'primatelj');
  });

  r.get('/ucinak', auth, (c) => {
    knjige.osvjezi(store);
    return c.json(knjige.ucinak(store, c.get('racun').id));
  });

  return r;
}

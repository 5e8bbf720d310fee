/*
 * Serves the settlement over HTTP: reading balances and one person's shared legs, marking an item
 * paid, confirming or denying receipt, and reading the impact. Each handler runs after prijava and
 * takes the account, database and time from the request context. The books are refreshed through
 * osvjezi before they are read or changed, and the decision on a mark is turned into a status by
 * odgovor.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { idPolje, procitajTijelo, procitajUpit } from '../core/provjera';
import { detalj, obracun, osvjezi, oznaci, ucinakRacuna } from './knjige';
import type { Odluka } from './obracunPravila';

// The client hands identifiers back as they came, and a query parameter arrives as a text.
const Platio = z.object({ id: idPolje });
const Potvrda = z.object({ id: idPolje, primio: z.boolean() });
const Detalj = z.object({ osoba: idPolje });

/**
 * tko only chooses the 403 wording, so each POST route passes the side that is entitled to its
 * action.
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

/** Weekly settlement and impact, from the legs the day machine logged. */
export function obracunRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  // every call first brings the books up to the clock, as the caller sees them
  const osvjezeno = async (c: Context<Env>, next: () => Promise<void>) => {
    // Awaited before next, so the handler reads books already refreshed for the same sada. It
    // needs racun in the context, hence its place after prijava.
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    await next();
  };

  r.get('/obracun', prijava, osvjezeno, async (c) =>
    c.json(await obracun(c.get('db'), c.get('racun').id, c.get('sada'))),
  );

  // Calls osvjezi itself instead of using osvjezeno, so a query that fails validation returns
  // before the books are touched; both POST routes do the same.
  r.get('/obracun/detalj', prijava, async (c) => {
    const upit = procitajUpit(c, Detalj, { poruka: 'Nedostaje osoba čiji se obračun traži.' });
    if (!upit.ok) return upit.odgovor;
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    return c.json(await detalj(c.get('db'), c.get('racun').id, upit.v.osoba, c.get('sada')));
  });

  r.post('/obracun/platio', prijava, async (c) => {
    const b = await procitajTijelo(c, Platio, { poruka: 'Nedostaje stavka koja je plaćena.' });
    if (!b.ok) return b.odgovor;
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    const odluka = await oznaci(c.get('db'), c.get('racun').id, b.v.id, 'platio', c.get('sada'));
    return odgovor(c, odluka, 'platitelj');
  });

  r.post('/obracun/potvrda', prijava, async (c) => {
    const b = await procitajTijelo(c, Potvrda, {
      poruka: 'Nedostaje stavka ili odgovor je li uplata stigla.',
    });
    if (!b.ok) return b.odgovor;
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    // Both answers belong to the receiver: true settles the item, false moves it to nije_primio,
    // from which the payer can mark it paid again.
    const radnja = b.v.primio ? 'primio' : 'nije_primio';
    const odluka = await oznaci(c.get('db'), c.get('racun').id, b.v.id, radnja, c.get('sada'));
    return odgovor(c, odluka, 'primatelj');
  });

  r.get('/ucinak', prijava, osvjezeno, async (c) =>
    c.json(await ucinakRacuna(c.get('db'), c.get('racun'), c.get('sada'))),
  );

  return r;
}

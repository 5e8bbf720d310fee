import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { prijava, tijelo, type Env } from '../core/context';
import { greska } from '../core/errors';
import { detalj, obracun, osvjezi, oznaci, ucinakRacuna } from './knjige';
import type { Odluka } from './obracunPravila';

// The client hands identifiers back as they came, and a route parameter arrives as a text.
const oznaka = z.union([
  z.number().int().positive(),
  z
    .string()
    .regex(/^[1-9]\d{0,14}$/)
    .transform(Number),
]);

const Platio = z.object({ id: oznaka });
const Potvrda = z.object({ id: oznaka, primio: z.boolean() });
const Detalj = z.object({ osoba: oznaka });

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
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    await next();
  };

  r.get('/obracun', prijava, osvjezeno, async (c) =>
    c.json(await obracun(c.get('db'), c.get('racun').id, c.get('sada'))),
  );

  r.get('/obracun/detalj', prijava, async (c) => {
    const upit = Detalj.safeParse({ osoba: c.req.query('osoba') });
    if (!upit.success) return greska(c, 400, 'NEISPRAVNO', 'Nedostaje osoba čiji se obračun traži.');
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    return c.json(await detalj(c.get('db'), c.get('racun').id, upit.data.osoba, c.get('sada')));
  });

  r.post('/obracun/platio', prijava, async (c) => {
    const b = Platio.safeParse(await tijelo(c));
    if (!b.success) return greska(c, 400, 'NEISPRAVNO', 'Nedostaje stavka koja je plaćena.');
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    const odluka = await oznaci(c.get('db'), c.get('racun').id, b.data.id, 'platio', c.get('sada'));
    return odgovor(c, odluka, 'platitelj');
  });

  r.post('/obracun/potvrda', prijava, async (c) => {
    const b = Potvrda.safeParse(await tijelo(c));
    if (!b.success) {
      return greska(c, 400, 'NEISPRAVNO', 'Nedostaje stavka ili odgovor je li uplata stigla.');
    }
    await osvjezi(c.get('db'), c.get('racun').id, c.get('sada'));
    const radnja = b.data.primio ? 'primio' : 'nije_primio';
    const odluka = await oznaci(c.get('db'), c.get('racun').id, b.data.id, radnja, c.get('sada'));
    return odgovor(c, odluka, 'primatelj');
  });

  r.get('/ucinak', prijava, osvjezeno, async (c) =>
    c.json(await ucinakRacuna(c.get('db'), c.get('racun'), c.get('sada'))),
  );

  return r;
}

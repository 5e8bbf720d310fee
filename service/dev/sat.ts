import { Hono } from 'hono';
import { z } from 'zod';

import type { Env } from '../core/context';
import { lokalniTrenutak, satTekst, uZagrebu } from '../core/kalendar';
import { jsonObjekt, provjeri } from '../core/provjera';
import { pomakSata, postaviPomakSata } from '../core/sat';

function opis(sada: Date) {
  const { datum, min } = uZagrebu(sada);
  return { sada: sada.toISOString(), lokalno: `${datum}T${satTekst(min).padStart(5, '0')}` };
}

const POSTAVI = z.object({
  sada: z
    .unknown()
    .transform((v) => (typeof v === 'string' ? lokalniTrenutak(v) : null))
    .pipe(z.date()),
});
const POMAKNI = z.object({ pomak_min: z.number() });

/** The service clock: every process on the database reads the same offset. */
export function satDevRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/sat', (c) => c.json(opis(c.get('sada'))));

  // Either moves the clock by minutes or sets it to a Zagreb wall-clock moment; it runs on from there.
  r.post('/sat', async (c) => {
    const b = await jsonObjekt(c);
    const db = c.get('db');
    const sada = c.get('sada');
    const pravi = sada.getTime() - (await pomakSata(db));
    // the member that is there picks the control, so each has its own refusal
    if ('sada' in b) {
      const u = provjeri(c, POSTAVI, b, {
        kod: 'SAT_NEVAZECI',
        poruka: 'Vrijeme mora biti oblika 2027-03-01T06:50 (zagrebačko vrijeme).',
      });
      if (!u.ok) return u.odgovor;
      await postaviPomakSata(db, u.v.sada.getTime() - pravi);
      return c.json(opis(u.v.sada));
    }
    const u = provjeri(c, POMAKNI, b, { kod: 'POMAK_NEVAZECI', poruka: 'Pomak mora biti broj minuta.' });
    if (!u.ok) return u.odgovor;
    const novi = sada.getTime() + u.v.pomak_min * 60_000;
    await postaviPomakSata(db, novi - pravi);
    return c.json(opis(new Date(novi)));
  });

  return r;
}

import { Hono } from 'hono';

import { tijelo, type Env } from '../core/context';
import { greska } from '../core/errors';
import { lokalniTrenutak, satTekst, uZagrebu } from '../core/kalendar';
import { pomakSata, postaviPomakSata } from '../core/sat';

function opis(sada: Date) {
  const { datum, min } = uZagrebu(sada);
  return { sada: sada.toISOString(), lokalno: `${datum}T${satTekst(min).padStart(5, '0')}` };
}

/** The service clock: every process on the database reads the same offset. */
export function satDevRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/sat', (c) => c.json(opis(c.get('sada'))));

  // Either moves the clock by minutes or sets it to a Zagreb wall-clock moment; it runs on from there.
  r.post('/sat', async (c) => {
    const b = await tijelo(c);
    const db = c.get('db');
    const sada = c.get('sada');
    const pravi = sada.getTime() - (await pomakSata(db));
    if (b && 'sada' in b) {
      const trenutak = typeof b.sada === 'string' ? lokalniTrenutak(b.sada) : null;
      if (!trenutak) {
        return greska(
          c,
          400,
          'SAT_NEVAZECI',
          'Vrijeme mora biti oblika 2027-03-01T06:50 (zagrebačko vrijeme).',
        );
      }
      await postaviPomakSata(db, trenutak.getTime() - pravi);
      return c.json(opis(trenutak));
    }
    const pomak = b?.pomak_min;
    if (typeof pomak !== 'number' || !Number.isFinite(pomak)) {
      return greska(c, 400, 'POMAK_NEVAZECI', 'Pomak mora biti broj minuta.');
    }
    const novi = sada.getTime() + pomak * 60_000;
    await postaviPomakSata(db, novi - pravi);
    return c.json(opis(new Date(novi)));
  });

  return r;
}

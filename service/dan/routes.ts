// The commute day over HTTP: the day record, the ride actions, cancelling, absences, the week schedule and
// the stay-together vote. The rules are the pure machine's; everything that changes a team's day runs in a
// transaction holding the team's row lock, so two service processes take turns on it.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { dodajDana, izDatuma } from '@/util/datum';

import { prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { procitajTijelo } from '../core/provjera';
import { minute } from '../core/kalendar';
import { glasanjeOtvoreno, mozeOtkazati, mozePovratak, radnja, RAZLOZI, type Greska } from './danPravila';
import { danRecord, rasporedRecord } from './pogled';
import { glasanjeZa, kontekst, zakljuciGlasanje, zatvaraU, zavrsiNogu } from './stanje';
import {
  dodajGlas,
  dodajOdsutnost,
  ipakDolazi,
  otkazi,
  postaviPovratak,
  razlogOtkaza,
  spremiNogu,
} from './store';

/** The longest absence one request may declare, in days. */
export const ODSUTNOST_NAJVISE_DANA = 60;

/**
 * The value stays a string after the check. The absence route compares such strings directly,
 * which follows calendar order for zero-padded year-month-day dates.
 */
const datum = z.string().refine((t) => izDatuma(t) !== null);
const smjer = z.enum(['na_posao', 'povratak']);
/**
 * Only checked here, not converted; the return handler calls minute again to get the number it
 * stores.
 */
const sat = z.string().refine((t) => minute(t) !== null);

const SMJER = z.object({ smjer });
const NE_MOGU = z.object({ datum, razlog: z.enum(RAZLOZI) });
const DATUM = z.object({ datum });
/**
 * strict() does real work here: {status: "normalno", kasni_do: "17:30"} fails the first shape on
 * its status and the second on the extra key. Without it zod would strip the key and accept the
 * body.
 */
const POVRATAK = z.union([
  z.object({ status: z.literal('kasnim'), kasni_do: sat }).strict(),
  z.object({ status: z.enum(['normalno', 'ne_vracam']) }).strict(),
]);
const ODSUTNOST = z.object({ od: datum, do: datum });
const GLAS = z.object({ ostajem: z.boolean() });

/** Why a change was refused: the machine's reason, or no riding team. */
type Odbijeno = Greska | 'bez_ekipe' | null;

/**
 * Null is the success case and gives 204 with no body. 'bez_ekipe' must be tested first, since the
 * next branch reads status, code and poruka from an object.
 */
function odgovor(c: Context, o: Odbijeno): Response {
  if (o === 'bez_ekipe') return greska(c, 409, 'NEMA_EKIPE', 'Još nisi u ekipi koja vozi.');
  if (o) return greska(c, o.status, o.code, o.poruka);
  return c.body(null, 204);
}

export function danRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/danas', prijava, async (c) => {
    const db = c.get('db');
    const id = c.get('racun').id;
    const k = await kontekst(db, id, c.get('sada'));
    // Without a team there is no vote to look up, and danRecord turns the two nulls into
    // 'nema_ekipe'.
    const g = k ? await glasanjeZa(db, k.e, k.tim, k.sada.datum) : null;
    return c.json(danRecord(k, g, id));
  });

  r.get('/raspored', prijava, async (c) => {
    const id = c.get('racun').id;
    return c.json(rasporedRecord(await kontekst(c.get('db'), id, c.get('sada')), id));
  });

  // The three actions share one handler and differ only in `vrsta`; `as const` keeps the literal
  // types that radnja is given.
  for (const [put, vrsta] of [
    ['/voznja/krecem', 'krecem'],
    ['/voznja/u-autu', 'u_autu'],
    ['/voznja/stigli', 'stigli'],
  ] as const) {
    r.post(put, prijava, async (c) => {
      const p = await procitajTijelo(c, SMJER, { poruka: 'Smjer mora biti "na_posao" ili "povratak".' });
      // A malformed body is answered before the transaction opens, so it never takes the team's
      // lock.
      if (!p.ok) return p.odgovor;
      const b = p.v;
      const id = c.get('racun').id;
      const sada = c.get('sada');
      // A refusal is returned, not thrown, so the transaction commits. Refusals therefore have to
      // come before any write that should not stay.
      const o = await c.get('db').transaction(async (tx): Promise<Odbijeno> => {
        // The locked read comes first so that radnja judges a state no other holder of the lock
        // can change before this transaction ends.
        const k = await kontekst(tx, id, sada, { zakljucaj: true });
        if (!k) return 'bez_ekipe';
        // radnja only decides. It yields a refusal, a change to store, or neither; the last falls
        // through to null and answers 204 with nothing written.
        const ishod = radnja(k.tim, k.cinj, id, k.sada, { vrsta, smjer: b.smjer });
        if ('greska' in ishod) return ishod.greska;
        if ('promjena' in ishod) {
          // The day comes from the context, never from the client, which chooses only the
          // direction. Team, day and direction together are the key of a leg.
          const d = k.sada.datum;
          // ending a leg also writes it into the ride log
          if (ishod.promjena.gotova) await zavrsiNogu(tx, k, d, b.smjer, sada);
          else {
            // An unfinished leg is stored with its closing moment, which lets it close even if
            // nobody reports the arrival.
            await spremiNogu(
              tx,
              { ...ishod.promjena, ekipa: k.e.id, datum: d, smjer: b.smjer },
              zatvaraU(k.tim, d, b.smjer),
            );
          }
        }
        return null;
      });
      return odgovor(c, o);
    });
  }

  r.post('/voznja/ne-mogu', prijava, async (c) => {
    const p = await procitajTijelo(c, NE_MOGU, {
      poruka: 'Odaberi dan (GGGG-MM-DD) i razlog: bolestan, godisnji, plan ili auto.',
    });
    if (!p.ok) return p.odgovor;
    const b = p.v;
    const id = c.get('racun').id;
    const sada = c.get('sada');
    const o = await c.get('db').transaction(async (tx): Promise<Odbijeno> => {
      // The requested day is passed as iDo because it may lie ahead of today, and mozeOtkazati
      // below judges that day from this context.
      const k = await kontekst(tx, id, sada, { zakljucaj: true, iDo: b.datum });
      if (!k) return 'bez_ekipe';
      // a day already cancelled takes the new reason whatever the day has reached
      if (!(await razlogOtkaza(tx, id, b.datum))) {
        const prepreka = mozeOtkazati(k.tim, k.cinj, id, b.datum, k.sada);
        if (prepreka) return prepreka;
      }
      await otkazi(tx, id, b.datum, b.razlog);
      return null;
    });
    return odgovor(c, o);
  });

  r.post('/voznja/ipak-dolazim', prijava, async (c) => {
    const p = await procitajTijelo(c, DATUM, { poruka: 'Dan mora biti oblika GGGG-MM-DD.' });
    if (!p.ok) return p.odgovor;
    const b = p.v;
    const id = c.get('racun').id;
    const sada = c.get('sada');
    const o = await c.get('db').transaction(async (tx): Promise<Odbijeno> => {
      const k = await kontekst(tx, id, sada, { zakljucaj: true, iDo: b.datum });
      if (!k) return 'bez_ekipe';
      // With no cancellation to withdraw the request succeeds unchanged, so sending it twice is
      // harmless.
      if (!(await razlogOtkaza(tx, id, b.datum))) return null;
      // Withdrawing is bound by the same check as cancelling: once the day can no longer be
      // cancelled, an existing cancellation stays too.
      const prepreka = mozeOtkazati(k.tim, k.cinj, id, b.datum, k.sada);
      if (prepreka) return prepreka;
      await ipakDolazi(tx, id, b.datum);
      return null;
    });
    return odgovor(c, o);
  });

  r.post('/voznja/povratak', prijava, async (c) => {
    const p = await procitajTijelo(c, POVRATAK, {
      poruka:
        'Status je "normalno", "kasnim" ili "ne_vracam"; uz "kasnim" ide vrijeme kasni_do (npr. 17:30), uz ostale ne.',
    });
    if (!p.ok) return p.odgovor;
    const b = p.v;
    const id = c.get('racun').id;
    const sada = c.get('sada');
    const o = await c.get('db').transaction(async (tx): Promise<Odbijeno> => {
      const k = await kontekst(tx, id, sada, { zakljucaj: true });
      if (!k) return 'bez_ekipe';
      const prepreka = mozePovratak(k.tim, k.cinj, id, k.sada);
      if (prepreka) return prepreka;
      // The status is always for today. Only "kasnim" carries a time, so 17:30 is stored as 1050
      // minutes after midnight and the other statuses store null.
      await postaviPovratak(tx, id, k.sada.datum, {
        status: b.status,
        kasniDo: b.status === 'kasnim' ? minute(b.kasni_do) : null,
      });
      return null;
    });
    return odgovor(c, o);
  });

  r.post('/odsutnost', prijava, async (c) => {
    const p = await procitajTijelo(c, ODSUTNOST, { poruka: 'Odaberi prvi i zadnji dan (GGGG-MM-DD).' });
    if (!p.ok) return p.odgovor;
    const b = p.v;
    const db = c.get('db');
    const id = c.get('racun').id;
    // The context is needed even though the absence is stored per account: it tells whether there
    // is a team and which day counts as today.
    const k = await kontekst(db, id, c.get('sada'));
    if (!k) return odgovor(c, 'bez_ekipe');
    if (b.od > b.do) return greska(c, 400, 'NEISPRAVNO', 'Prvi dan ne može biti nakon zadnjeg.');
    if (b.od < k.sada.datum) return greska(c, 400, 'NEISPRAVNO', 'Odsutnost može početi najranije danas.');
    // Both ends count, hence the minus one: an absence from 2027-03-01 may last until 2027-04-29,
    // which is 60 days.
    if (b.do > dodajDana(b.od, ODSUTNOST_NAJVISE_DANA - 1)) {
      return greska(c, 400, 'NEISPRAVNO', `Odsutnost može trajati najviše ${ODSUTNOST_NAJVISE_DANA} dana.`);
    }
    await dodajOdsutnost(db, id, b.od, b.do);
    return c.body(null, 204);
  });

  r.post('/ekipa/glas', prijava, async (c) => {
    const p = await procitajTijelo(c, GLAS, {
      poruka: 'Glas mora biti da ili ne (ostajem: true ili false).',
    });
    if (!p.ok) return p.odgovor;
    const b = p.v;
    const id = c.get('racun').id;
    const sada = c.get('sada');
    const o = await c.get('db').transaction(async (tx): Promise<Odbijeno> => {
      // the team's lock makes the votes of a team take turns: each sees the ones before it
      const k = await kontekst(tx, id, sada, { zakljucaj: true });
      const g = k ? await glasanjeZa(tx, k.e, k.tim, k.sada.datum) : null;
      // No team, no vote, a concluded vote and a moment outside the window all get the same
      // refusal, so a member without a team sees GLASANJE_ZATVORENO here and not NEMA_EKIPE.
      if (!k || !g || g.gotovo || !glasanjeOtvoreno(g.prozor, k.sada)) {
        return {
          status: 409,
          code: 'GLASANJE_ZATVORENO',
          poruka: 'Glasanje o ostanku trenutno nije otvoreno.',
        };
      }
      const prije = g.glasovi.get(id);
      // The test is against undefined because a vote to leave is stored as false. Repeating the
      // same answer succeeds quietly; the opposite answer is refused, so a vote cannot be changed.
      if (prije !== undefined) {
        return prije === b.ostajem
          ? null
          : { status: 409, code: 'VEC_GLASAO', poruka: 'Tvoj glas je već zabilježen.' };
      }
      if (!(await dodajGlas(tx, k.e.id, id, b.ostajem))) {
        return { status: 409, code: 'VEC_GLASAO', poruka: 'Tvoj glas je već zabilježen.' };
      }
      // The map was read before the insert, so the new vote is added by hand. Without this the
      // last voter would still look missing below and the vote would not be concluded early.
      g.glasovi.set(id, b.ostajem);
      // With three of four votes already in the map, the fourth makes this true and the outcome is
      // applied in the same transaction as that vote. Until then the vote waits for more votes or
      // its closing time.
      if (k.e.clanovi.every((m) => g.glasovi.has(m.racun))) await zakljuciGlasanje(tx, k, g, sada);
      return null;
    });
    return odgovor(c, o);
  });

  return r;
}

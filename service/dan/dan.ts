// The commute day's routes: the day record, the ride actions, cancelling, absences, the week schedule
// and the stay-together vote. The rules are the pure machine's (danPravila); this file reads the store,
// asks the machine and writes back.
import type { Context, Hono } from 'hono';
import { z } from 'zod';

import type { Dan, DanRasporeda, Osoba, Raspored } from '@/api';
import { dodajDana, izDatuma } from '@/util/datum';

import { prijava, tijelo, type Env } from './context';
import {
  glasanjeOtvoreno,
  imeDana,
  kada,
  mozeOtkazati,
  mozePovratak,
  naslovDatum,
  pogled,
  radnja,
  RAZLOZI,
  raspored,
  uDane,
  zatvaraTekst,
  type Cinjenice,
  type Greska,
  type Pogled,
  type Tim,
} from './danPravila';
import { minute, satTekst, uZagrebu, type Lokalno } from './danSat';
import { timIz, uskladi, zakljuciGlasanje, zavrsiNogu, ziva } from './danStanje';
import { greska } from './errors';
import type { Ekipa, Racun, Store } from './store';

/** The longest absence one request may declare, in days. */
export const ODSUTNOST_NAJVISE_DANA = 60;

/**
 * The parsed value stays a string, so the absence route below compares days as text; for
 * zero-padded YYYY-MM-DD that is calendar order.
 */
const datum = z.string().refine((t) => izDatuma(t) !== null);
const smjer = z.enum(['na_posao', 'povratak']);
/**
 * Because the schema already refuses text that minute cannot read, the return route can call
 * minute on kasni_do again and expect a number.
 */
const sat = z.string().refine((t) => minute(t) !== null);

const SMJER = z.object({ smjer });
const NE_MOGU = z.object({ datum, razlog: z.enum(RAZLOZI) });
const DATUM = z.object({ datum });
/**
 * Both halves are strict, so kasni_do goes with "kasnim" and with nothing else: { status:
 * 'normalno', kasni_do: '17:30' } fails the first on its status and the second on the extra key,
 * and "kasnim" without a time fails too.
 */
const POVRATAK = z.union([
  z.object({ status: z.literal('kasnim'), kasni_do: sat }).strict(),
  z.object({ status: z.enum(['normalno', 'ne_vracam']) }).strict(),
]);
/**
 * Checks each day on its own; the order of the two, the earliest start and the length need today's
 * date and are checked in the route.
 */
const ODSUTNOST = z.object({ od: datum, do: datum });
const GLAS = z.object({ ostajem: z.boolean() });

/** The request's JSON body checked against a schema; null (after answering 400) when it does not fit. */
async function procitaj<T>(c: Context, shema: z.ZodType<T>, poruka: string): Promise<T | Response> {
  // A failed check comes back as the finished 400 response, so each caller must test with
  // instanceof Response and return it before touching the data.
  const r = shema.safeParse(await tijelo(c));
  return r.success ? r.data : greska(c, 400, 'NEISPRAVNO', poruka);
}

function odbij(c: Context, g: Greska): Response {
  return greska(c, g.status, g.code, g.poruka);
}

/**
 * What one request decides on. The clock is read once into sada, so the day and the minute belong
 * to the same moment through the whole request, even around midnight.
 */
type Kontekst = { e: Ekipa; tim: Tim; cinj: Cinjenice; sada: Lokalno };

/**
 * Null stands both for an account with no team and for a team that ziva rejects. The two reading
 * routes turn it into an empty record, the ride actions into a 409.
 */
function kontekst(store: Store, racun: Racun): Kontekst | null {
  const e = store.ekipaOd(racun.id);
  if (!e || !ziva(e)) return null;
  return { e, tim: timIz(store, e), cinj: store.dan.cinjenice(e.id), sada: uZagrebu(store.sada()) };
}

const bezEkipe = (c: Context) => greska(c, 409, 'NEMA_EKIPE', 'Još nisi u ekipi koja vozi.');

// ---- the day record

function osobaIz(store: Store, id: number | null): Osoba | null {
  // A null id, an unknown account and an account without a profile all give null, so the caller
  // has one case to handle.
  const r = id === null ? undefined : store.racuni.get(id);
  if (!r?.profil) return null;
  return {
    ime: r.profil.ime,
    prezime: r.profil.prezime,
    profil_id: r.id,
    ima_sliku: r.slika !== null,
    pouzdanost: r.pouzdanost,
  };
}

function ime(store: Store, id: number | null): string {
  // Unlike osobaIz this gives a dash instead of null, for the places in the record that need plain
  // text.
  return (id === null ? undefined : store.racuni.get(id)?.profil?.ime) ?? '—';
}

/** The member's pickup point: a team point, never anyone's home. */
function tockaClana(e: Ekipa, clanId: number, tocka: number | null) {
  // An id that is not among the team's points counts as no point. The walking distance falls back
  // to 0 when the member or his distance is absent.
  const t = tocka === null ? undefined : e.tocke.find((x) => x.id === tocka);
  if (!t) return null;
  const clan = e.clanovi.find((k) => k.racun === clanId);
  return { naziv: t.naziv, lat: t.lat, lon: t.lon, hodanje_m: clan?.hodanje_m ?? 0 };
}

/**
 * Empty parts are filtered out before joining, so a vehicle with an empty colour reads "marka ·
 * registracija" without a doubled separator.
 */
function auto(store: Store, id: number): string | null {
  const v = store.racuni.get(id)?.vozilo;
  if (!v) return null;
  return [v.marka, v.boja.toLowerCase(), v.registracija].filter(Boolean).join(' · ');
}

/**
 * Turns the machine's view into the wire record: ids become people or names, minutes become clock
 * text. There is no default branch, so under strict null checks a state added to Pogled without a
 * case here fails to compile.
 */
function zapis(store: Store, e: Ekipa, clanId: number, p: Pogled, danas: string): Dan {
  switch (p.stanje) {
    case 'sutra':
      return {
        stanje: 'sutra',
        datum: p.datum,
        naslov_datum: naslovDatum(p.datum),
        kada: kada(p.datum, danas),
        vrijeme: satTekst(p.vrijeme),
        vozac: osobaIz(store, p.vozac),
        bez_vozaca: p.bezVozaca,
        tocka: tockaClana(e, clanId, p.tocka),
        otkazao: p.otkazao,
        zamjena: p.zamjena
          ? { otkazao: ime(store, p.zamjena.otkazao), preuzima: ime(store, p.zamjena.preuzima) }
          : null,
        povratak: { vrijeme: satTekst(p.povratak.vrijeme), vozac: osobaIz(store, p.povratak.vozac) },
        moj_dan: uDane(p.mojiDani),
      };
    case 'vozim':
      return {
        stanje: 'vozim',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        kreni_u: satTekst(p.kreniU),
        stajalista: p.stajalista.map((s) => ({
          naziv: s.naziv,
          vrijeme: satTekst(s.vrijeme),
          ukrcava: s.ukrcava.map((id) => ime(store, id)),
          cilj: s.cilj,
        })),
      };
    case 'krenuo': {
      // Spreading null adds nothing, so without a known driver the key vozac is left out
      // altogether, whereas the "sutra" record sends it as null.
      const vozac = osobaIz(store, p.vozac);
      return {
        stanje: 'krenuo',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        krenuo_u: satTekst(p.krenuoU),
        ...(vozac ? { vozac } : null),
        auto: auto(store, p.vozac),
        tocka: tockaClana(e, clanId, p.tocka),
      };
    }
    case 'u_voznji':
      return {
        stanje: 'u_voznji',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        dolazak: satTekst(p.dolazak),
        ja_vozim: p.jaVozim,
      };
    // kasniDo is compared with null and not tested for truth, since minute 0 is a time like the
    // others and would otherwise be dropped.
    case 'popodne': {
      const vozac = osobaIz(store, p.vozac);
      return {
        stanje: 'popodne',
        naslov_datum: naslovDatum(p.datum),
        vrijeme: satTekst(p.vrijeme),
        ...(vozac ? { vozac } : null),
        status: p.status,
        kasni_do: p.kasniDo === null ? null : satTekst(p.kasniDo),
      };
    }
    case 'vikend': {
      const tocka = tockaClana(e, clanId, p.sljedeca.tocka);
      return {
        stanje: 'vikend',
        naslov_datum: naslovDatum(p.datum),
        sljedeca: {
          kada: imeDana(p.sljedeca.datum),
          vrijeme: satTekst(p.sljedeca.vrijeme),
          vozac: osobaIz(store, p.sljedeca.vozac),
          ...(tocka ? { tocka: tocka.naziv } : null),
        },
      };
    }
  }
}

/** The stay-together vote as the member sees it: only whether he voted and how many have not. */
function glasanjeZa(store: Store, k: Kontekst, clanId: number): Dan['glasanje'] {
  // Needs both a stored vote and an open window. What remains is counted over the current members:
  // with four members of whom two are in glasovi, preostalo is 2. How anyone voted does not go
  // into the result.
  const g = store.dan.glasanje(k.e, k.tim, k.sada.datum);
  if (!g || !glasanjeOtvoreno(g.prozor, k.sada)) return null;
  const preostalo = k.e.clanovi.filter((c) => !g.glasovi.has(c.racun)).length;
  return { glasao: g.glasovi.has(clanId), preostalo, zatvara: zatvaraTekst(g.prozor) };
}

/**
 * The vote is laid over whichever state the day is in, since it can be open on a weekend as well
 * as on a riding day.
 */
function danRecord(store: Store, racun: Racun): Dan {
  const k = kontekst(store, racun);
  if (!k) return { stanje: 'nema_ekipe', glasanje: null };
  const p = pogled(k.tim, k.cinj, racun.id, k.sada);
  return { ...zapis(store, k.e, racun.id, p, k.sada.datum), glasanje: glasanjeZa(store, k, racun.id) };
}

/**
 * A day without a driver shows a dash as vozac, while a missing reserve stays null, so the two
 * read differently in the answer.
 */
function rasporedRecord(store: Store, racun: Racun): Raspored {
  const k = kontekst(store, racun);
  if (!k) return { dani: [] };
  return {
    dani: raspored(k.tim, k.cinj, k.sada.datum).map((d): DanRasporeda => ({
      datum: d.datum,
      dan: imeDana(d.datum),
      vozac: ime(store, d.vozac),
      ja_vozim: d.vozac === racun.id,
      rezerva: d.rezerva === null ? null : ime(store, d.rezerva),
    })),
  };
}

// ---- routes

/** Registers the commute day on the app; before the other routes, so that the clock's work is done first. */
export function dan(app: Hono<Env>, store: Store): void {
  const auth = prijava(store);

  // Legs past their time close, and votes past theirs are counted, before any call reads the store.
  app.use('/api/*', async (_c, next) => {
    // This sits ahead of the per-route auth, so it runs whoever calls. It has to come before
    // next(), because kontekst and the machine then judge the state it leaves behind.
    uskladi(store);
    await next();
  });

  app.get('/api/danas', auth, (c) => c.json(danRecord(store, c.get('racun'))));
  app.get('/api/raspored', auth, (c) => c.json(rasporedRecord(store, c.get('racun'))));

  // One handler serves the three ride actions; "as const" keeps vrsta a literal type, which the
  // action passed to radnja needs.
  for (const [put, vrsta] of [
    ['/api/voznja/krecem', 'krecem'],
    ['/api/voznja/u-autu', 'u_autu'],
    ['/api/voznja/stigli', 'stigli'],
  ] as const) {
    app.post(put, auth, async (c) => {
      const b = await procitaj(c, SMJER, 'Smjer mora biti "na_posao" ili "povratak".');
      if (b instanceof Response) return b;
      const racun = c.get('racun');
      // Taken after the body has been awaited. From here to the write nothing is awaited, so no
      // other request can change the leg between the machine's answer and the write; an await
      // added in between would break that.
      const k = kontekst(store, racun);
      if (!k) return bezEkipe(c);
      const ishod = radnja(k.tim, k.cinj, racun.id, k.sada, { vrsta, smjer: b.smjer });
      if ('greska' in ishod) return odbij(c, ishod.greska);
      // An outcome with neither greska nor promjena means that the action had already been done,
      // as on a second press. Nothing is written and the answer is the same 204.
      if ('promjena' in ishod) {
        // ending a leg also writes it into the ride log
        if (ishod.promjena.gotova) zavrsiNogu(store, k.e, k.sada.datum, b.smjer);
        else store.dan.postaviNogu(k.e.id, k.sada.datum, b.smjer, ishod.promjena);
      }
      return c.body(null, 204);
    });
  }

  app.post('/api/voznja/ne-mogu', auth, async (c) => {
    const b = await procitaj(
      c,
      NE_MOGU,
      'Odaberi dan (GGGG-MM-DD) i razlog: bolestan, godisnji, plan ili auto.',
    );
    if (b instanceof Response) return b;
    const racun = c.get('racun');
    const k = kontekst(store, racun);
    if (!k) return bezEkipe(c);
    // A day that already carries a reason skips mozeOtkazati and just gets the new reason, so the
    // choice can be corrected without the day being judged again.
    if (store.dan.razlog(racun.id, b.datum)) {
      store.dan.otkazi(racun.id, b.datum, b.razlog);
      return c.body(null, 204);
    }
    // The result is the refusal itself; an empty one means that the cancellation may be written.
    const prepreka = mozeOtkazati(k.tim, k.cinj, racun.id, b.datum, k.sada);
    if (prepreka) return odbij(c, prepreka);
    store.dan.otkazi(racun.id, b.datum, b.razlog);
    return c.body(null, 204);
  });

  app.post('/api/voznja/ipak-dolazim', auth, async (c) => {
    const b = await procitaj(c, DATUM, 'Dan mora biti oblika GGGG-MM-DD.');
    if (b instanceof Response) return b;
    const racun = c.get('racun');
    const k = kontekst(store, racun);
    if (!k) return bezEkipe(c);
    // With no cancellation on that day there is nothing to undo, so a repeated call succeeds
    // without being judged.
    if (!store.dan.razlog(racun.id, b.datum)) return c.body(null, 204);
    // Withdrawing is held to the same test as cancelling, so a member can come back only as long
    // as he could still have cancelled.
    const prepreka = mozeOtkazati(k.tim, k.cinj, racun.id, b.datum, k.sada);
    if (prepreka) return odbij(c, prepreka);
    store.dan.ipakDolazi(racun.id, b.datum);
    return c.body(null, 204);
  });

  app.post('/api/voznja/povratak', auth, async (c) => {
    const b = await procitaj(
      c,
      POVRATAK,
      'Status je "normalno", "kasnim" ili "ne_vracam"; uz "kasnim" ide vrijeme kasni_do (npr. 17:30), uz ostale ne.',
    );
    if (b instanceof Response) return b;
    const racun = c.get('racun');
    const k = kontekst(store, racun);
    if (!k) return bezEkipe(c);
    // The request names no day: both the check and the write below use today from the same sada.
    const prepreka = mozePovratak(k.tim, k.cinj, racun.id, k.sada);
    if (prepreka) return odbij(c, prepreka);
    // The whole status is replaced, and kasniDo is null for anything but "kasnim", so an earlier
    // late time does not linger after a change to "normalno".
    store.dan.postaviPovratak(racun.id, k.sada.datum, {
      status: b.status,
      kasniDo: b.status === 'kasnim' ? minute(b.kasni_do) : null,
    });
    return c.body(null, 204);
  });

  app.post('/api/odsutnost', auth, async (c) => {
    const b = await procitaj(c, ODSUTNOST, 'Odaberi prvi i zadnji dan (GGGG-MM-DD).');
    if (b instanceof Response) return b;
    const racun = c.get('racun');
    const k = kontekst(store, racun);
    if (!k) return bezEkipe(c);
    if (b.od > b.do) return greska(c, 400, 'NEISPRAVNO', 'Prvi dan ne može biti nakon zadnjeg.');
    if (b.od < k.sada.datum) return greska(c, 400, 'NEISPRAVNO', 'Odsutnost može početi najranije danas.');
    // Both ends count, hence the minus one: with 60 days from 2027-03-01 the last day accepted is
    // 2027-04-29, and 2027-04-30 is refused.
    if (b.do > dodajDana(b.od, ODSUTNOST_NAJVISE_DANA - 1)) {
      return greska(c, 400, 'NEISPRAVNO', `Odsutnost može trajati najviše ${ODSUTNOST_NAJVISE_DANA} dana.`);
    }
    store.dan.odsutnost(racun.id, b.od, b.do);
    return c.body(null, 204);
  });

  app.post('/api/ekipa/glas', auth, async (c) => {
    const b = await procitaj(c, GLAS, 'Glas mora biti da ili ne (ostajem: true ili false).');
    if (b instanceof Response) return b;
    const racun = c.get('racun');
    const k = kontekst(store, racun);
    const g = k ? store.dan.glasanje(k.e, k.tim, k.sada.datum) : undefined;
    // No team, no vote, a vote already concluded and a moment outside the window share one answer,
    // unlike the other routes, which report a missing team separately.
    if (!k || !g || g.gotovo || !glasanjeOtvoreno(g.prozor, k.sada)) {
      return greska(c, 409, 'GLASANJE_ZATVORENO', 'Glasanje o ostanku trenutno nije otvoreno.');
    }
    const prije = g.glasovi.get(racun.id);
    // Compared with undefined because false is a real vote. Repeating the same vote succeeds, so a
    // resent request does no harm; a different one is refused, as a vote is final.
    if (prije !== undefined) {
      if (prije === b.ostajem) return c.body(null, 204);
      return greska(c, 409, 'VEC_GLASAO', 'Tvoj glas je već zabilježen.');
    }
    g.glasovi.set(racun.id, b.ostajem);
    // The last vote concludes the matter at once instead of waiting for the window to close. The
    // test goes over the current members, so it needs a vote from each of them and not merely
    // enough entries.
    if (k.e.clanovi.every((m) => g.glasovi.has(m.racun))) zakljuciGlasanje(store, k.e, g);
    return c.body(null, 204);
  });
}

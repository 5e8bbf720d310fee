/*
 * Runs the record schemas over the sample answers from ./primjeri, first as they stand and then
 * with one member spoiled. Whole samples must come out of provjeri equal to what went in, which
 * also shows that a sample holds no member its schema drops. For the refusals, uz makes a changed
 * copy of a sample, and the same path that placed the change is expected back as the path of the
 * failure. A last table gives values by hand for failures that no single change to a sample would
 * show, such as those at the root or inside a list.
 */
import { iliNull, popis } from '../shema';
import {
  DANI,
  EKIPA,
  EKIPA_DETALJ,
  JA,
  MJESTO,
  MOJE,
  NOVI,
  OBRACUN,
  PRAZNO,
  RASPORED,
  REZULTATI,
  TOCKE,
  UCINAK,
  VOZNJA_DETALJ,
} from './primjeri';
import {
  DanShema,
  EkipaDetaljShema,
  EkipaOdgovorShema,
  JaShema,
  MjestoShema,
  MojeShema,
  ObracunShema,
  PotvrdaKodaShema,
  provjeri,
  RasporedShema,
  RezultatiPretrageShema,
  TockeOdgovorShema,
  TrazenjeEkipeShema,
  UcinakShema,
  VoznjaDetaljShema,
  type Shema,
} from './sheme';

/**
 * Object members are texts and list positions are numbers, so ['stajalista', 1, 'ukrcava'] leads
 * to the second stop. The path must not be empty, as uz takes its last step for the member to
 * change.
 */
type Put = (string | number)[];

/** A copy of `v` with the member at `put` set to `x`, or removed when `x` is undefined. */
function uz(v: unknown, put: Put, x: unknown): unknown {
  // The samples are shared by the tables and tests here, so a change made in place would spoil
  // them for the cases that run later.
  const kopija = structuredClone(v);
  let o = kopija as Record<string | number, unknown>;
  // Stops one step short, at the parent of the member. For ['ruta', 'dani'] the loop leaves o at
  // the copy's ruta, and dani is then set on it. Each step but the last must exist in the sample,
  // or the next read throws.
  for (const k of put.slice(0, -1)) o = o[k] as Record<string | number, unknown>;
  const zadnji = put[put.length - 1];
  // Only undefined removes; null and an empty text are written as values, which lets the tables
  // tell a missing member from a null one.
  if (x === undefined) delete o[zadnji];
  else o[zadnji] = x;
  return kopija;
}

describe('each record schema takes the answers the screens are tested with', () => {
  it.each<[string, Shema<unknown>, unknown]>([
    ['a full account', JaShema, JA],
    ['a fresh account', JaShema, NOVI],
    ...Object.entries(DANI).map(([stanje, d]): [string, Shema<unknown>, unknown] => [
      `the day, ${stanje}`,
      DanShema,
      d,
    ]),
    ['the week', RasporedShema, RASPORED],
    ['a proposed team', EkipaOdgovorShema, { ekipa: EKIPA }],
    ['no team', EkipaOdgovorShema, { ekipa: null }],
    ['the team detail', EkipaDetaljShema, EKIPA_DETALJ],
    ['a search with an empty corridor', TrazenjeEkipeShema, PRAZNO],
    ['pickup points', TockeOdgovorShema, TOCKE],
    ['the settlement', ObracunShema, OBRACUN],
    ['the impact', UcinakShema, UCINAK],
    ['a ride', VoznjaDetaljShema, VOZNJA_DETALJ],
    ['search results', RezultatiPretrageShema, REZULTATI],
    ['my trips, an unknown ride state among them', MojeShema, MOJE],
  ])('%s', (_ime, shema, v) => {
    // toStrictEqual also tells an absent member from one that is undefined, so a schema that added
    // undefined for a missing optional member would fail here.
    expect(provjeri(shema, v)).toStrictEqual({ ok: true, vrijednost: v });
  });

  it('leaves out the members it does not name, at every depth', () => {
    // One extra member at the top and one in each of two nested objects; the answer must equal the
    // plain JA again.
    const s_visak = {
      ...JA,
      novo: 1,
      profil: { ...JA.profil, nadimak: 'Sa' },
      ruta: { ...JA.ruta, stari: [] },
    };
    expect(provjeri(JaShema, s_visak)).toStrictEqual({ ok: true, vrijednost: JA });
    // The extra member is null, to show that an unnamed member is not checked at all, only
    // dropped.
    const dan = { ...DANI.vozim, stajalista: [{ ...DANI.vozim.stajalista![0], x: null }] };
    const r = provjeri(DanShema, dan);
    // When the check fails, r.ok makes the whole expression false, which does not equal the stop,
    // so a refusal cannot pass unnoticed.
    expect(r.ok && r.vrijednost.stajalista?.[0]).toStrictEqual(DANI.vozim.stajalista![0]);
  });

  it('takes a found team of any shape, and tells it from an empty corridor', () => {
    expect(provjeri(TrazenjeEkipeShema, { ekipa: EKIPA })).toStrictEqual({
      ok: true,
      vrijednost: { ekipa: EKIPA },
    });
    expect(provjeri(TrazenjeEkipeShema, { ekipa: EKIPA, prazno: null })).toMatchObject({ ok: true });
  });
});

describe('a member the client reads that is missing, null or of another type fails, with its path', () => {
  const NEMA = undefined;
  it.each<[string, Shema<unknown>, unknown, Put, unknown]>([
    ['account without an email', JaShema, JA, ['email'], NEMA],
    ['account with a null picture flag', JaShema, JA, ['ima_sliku'], null],
    ['account whose name is null', JaShema, JA, ['profil', 'ime'], null],
    ['account without its route member', JaShema, NOVI, ['ruta'], NEMA],
    ['account with the days as text', JaShema, JA, ['ruta', 'dani'], '31'],
    ['account with an unknown role', JaShema, JA, ['profil', 'uloga'], 'vozac'],
    ['day without a state', DanShema, DANI.sutra, ['stanje'], NEMA],
    ['day whose driver has a null name', DanShema, DANI.sutra, ['vozac', 'ime'], null],
    ['day whose return time is null', DanShema, DANI.sutra, ['povratak', 'vrijeme'], null],
    ['day whose stop boards a text', DanShema, DANI.vozim, ['stajalista', 1, 'ukrcava'], 'Marko'],
    ['day whose late time is a number', DanShema, DANI.popodne, ['kasni_do'], 1730],
    ['day whose vote is a text', DanShema, DANI.vozim, ['glasanje'], 'da'],
    ['team answer without its team member', EkipaOdgovorShema, {}, ['ekipa'], NEMA],
    [
      'team member with a workplace latitude as text',
      EkipaOdgovorShema,
      { ekipa: EKIPA },
      ['ekipa', 'clanovi', 0, 'posao', 'lat'],
      '45.8',
    ],
    ['team detail without its rules', EkipaDetaljShema, EKIPA_DETALJ, ['pravila'], null],
    ['pickup points as an object', TockeOdgovorShema, TOCKE, ['tocke'], {}],
    ['settlement with a week as a display text', ObracunShema, OBRACUN, ['tjedan_od'], '27. 4. 2026.'],
    ['settlement item with a null amount', ObracunShema, OBRACUN, ['otvoreno', 0, 'iznos'], null],
    ['impact with the chart missing', UcinakShema, UCINAK, ['po_mjesecima'], NEMA],
    [
      'ride whose booking lacks its state',
      VoznjaDetaljShema,
      VOZNJA_DETALJ,
      ['moja_rezervacija', 'stanje'],
      NEMA,
    ],
    ['ride whose driver rating is a text', VoznjaDetaljShema, VOZNJA_DETALJ, ['vozac', 'ocjena'], '4,75'],
    ['trip whose ride lacks its driver', MojeShema, MOJE, ['kao_putnik', 0, 'voznja', 'vozac'], NEMA],
    ['sign-in with an empty token', PotvrdaKodaShema, { token: 't' }, ['token'], ''],
    [
      'empty corridor whose nearest user lacks a time',
      TrazenjeEkipeShema,
      PRAZNO,
      ['prazno', 'najblizi', 'jutro_cilj'],
      NEMA,
    ],
  ])('%s', (_ime, shema, v, put, x) => {
    // provjeri joins the path with dots, so the stop above is expected as 'stajalista.1.ukrcava'.
    // Comparing the path, not just the failure, proves that the changed member caused it.
    expect(provjeri(shema, uz(v, put, x))).toStrictEqual({ ok: false, put: put.join('.') });
  });

  // A value refused at the root has no member to name, so its path is ''. In [MJESTO, null] the
  // first item passes and the second fails at index 1, giving '1'. iliNull adds no step of its
  // own, hence plain 'lat'.
  it.each<[string, Shema<unknown>, unknown, string]>([
    ['an empty answer for the account', JaShema, undefined, ''],
    ['a list for the account', JaShema, [], ''],
    ['null in a list of places', popis(MjestoShema), [MJESTO, null], '1'],
    ['a place without coordinates', iliNull(MjestoShema), { naziv: 'Ilica 1' }, 'lat'],
    ['a team search with neither member', TrazenjeEkipeShema, {}, 'prazno'],
  ])('%s', (_ime, shema, v, put) => {
    expect(provjeri(shema, v)).toStrictEqual({ ok: false, put });
  });
});

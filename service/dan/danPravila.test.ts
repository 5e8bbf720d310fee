/*
 * Exercises the day rules as pure functions, with no store or server: a fixed four-member team,
 * facts held in memory and a local moment written as text go in, and a view, a refusal or a text
 * comes out. The walks through a day apply each action, keep the leg it returns in the shared
 * facts and then compare the state of every member, so their rows depend on the order. The other
 * cases set up the facts directly and ask one question of them. The last group checks the
 * conversion between Zagreb time and instants on which the written moments rest.
 */
import {
  glasanjeOtvoreno,
  ishodGlasanja,
  kada,
  mozeOtkazati,
  mozePovratak,
  naslovDatum,
  pogled,
  prozorGlasanja,
  radnja,
  raspored,
  uDane,
  vozaciDana,
  zatvaraTekst,
  type Akcija,
  type Cinjenice,
  type Noga,
  type Pogled,
  type Smjer,
  type StatusPovratka,
  type Tim,
} from './danPravila';
import { izZagreba, lokalniTrenutak, uZagrebu, type Lokalno } from '../core/kalendar';

// A, B take turns driving (A on Monday, B on Tuesday, ...); R can stand in; P only rides.
const A = 1;
/**
 * The ids run from 1 to 4 in the order of the team's member list. The vote cases rely on this when
 * they turn position i of an array into member i + 1.
 */
const B = 2;
const R = 3;
const P = 4;
const IME: Record<number, string> = { [A]: 'A', [B]: 'B', [R]: 'R', [P]: 'P' };

/**
 * Times are minutes of the day: the morning runs from 430 (7:10) to 460 (7:40), the return from
 * 960 to 990. Each call builds new objects, and an override replaces a whole top-level field, so a
 * changed clanovi must list every member.
 */
function tim(promjene: Partial<Tim> = {}): Tim {
  return {
    dani: 31,
    bezRezerve: false,
    jutro: [7 * 60 + 10, 7 * 60 + 40],
    povratak: [16 * 60, 16 * 60 + 30],
    clanovi: [
      { id: A, ime: 'A', vozi: true, rezervni: true, dani: 31, tocka: 10, posao: 'Savska' },
      { id: B, ime: 'B', vozi: true, rezervni: true, dani: 31, tocka: 12, posao: 'Vukovarska' },
      { id: R, ime: 'R', vozi: false, rezervni: true, dani: 31, tocka: 10, posao: 'Vukovarska' },
      { id: P, ime: 'P', vozi: false, rezervni: false, dani: 31, tocka: 11, posao: 'Savska' },
    ],
    tocke: [
      { id: 10, naziv: 'Sopot', redoslijed: 1 },
      { id: 11, naziv: 'Utrine', redoslijed: 2 },
      { id: 12, naziv: 'Travno', redoslijed: 3 },
    ],
    ...promjene,
  };
}

/** The facts of the days as the store would keep them, mutable for a walk through a day. */
class Dani implements Cinjenice {
  /**
   * Legs are keyed by day and then direction, while cancellations and return statuses are keyed by
   * member and then day. Tests write these keys by hand, and one in the wrong order would simply
   * never be found.
   */
  noge = new Map<string, Noga>();
  otkazi = new Set<string>();
  odsutni: [number, string, string][] = [];
  povratci = new Map<string, StatusPovratka>();
  otkazao = (clan: number, datum: string) => this.otkazi.has(`${clan}|${datum}`);
  /**
   * Both ends of an absence belong to it, and the days are compared as text, which follows the
   * calendar for this format.
   */
  odsutan = (clan: number, datum: string) =>
    this.odsutni.some(([c, od, do_]) => c === clan && od <= datum && datum <= do_);
  /**
   * A member who has said nothing returns as usual, so a test records only the exceptions.
   */
  povratak = (clan: number, datum: string) =>
    this.povratci.get(`${clan}|${datum}`) ?? { status: 'normalno' as const, kasniDo: null };
  noga = (datum: string, smjer: Smjer) => this.noge.get(`${datum}|${smjer}`);
}

/** "2027-03-01T06:50" as the machine sees it. */
function u(t: string): Lokalno {
  // A mistyped moment in a table stops the test here with its text, instead of passing null on to
  // the machine.
  const d = lokalniTrenutak(t);
  if (!d) throw new Error(`not a moment: ${t}`);
  return uZagrebu(d);
}

/** One member's state in a short form: "vozim na_posao", "krenuo povratak", "sutra 2027-03-02". */
function kratko(p: Pogled): string {
  // Keeps only the state and the one detail that tells the steps apart. Driver, point and times
  // are left out, so a table of these strings does not check them; cases that care look at the
  // full view.
  switch (p.stanje) {
    case 'vozim':
    case 'u_voznji':
    case 'krenuo':
      return `${p.stanje} ${p.smjer}`;
    case 'sutra':
      return `sutra ${p.datum}${p.otkazao ? ' otkazao' : ''}`;
    case 'popodne':
      return `popodne ${p.status}`;
    case 'vikend':
      return `vikend ${p.sljedeca.datum}`;
  }
}

/**
 * Asks for every member's view at the same moment and from the same facts, so a step that should
 * change one member also shows whether it disturbed the others.
 */
function stanja(t: Tim, c: Cinjenice, sada: Lokalno): Record<string, string> {
  return Object.fromEntries(t.clanovi.map((k) => [IME[k.id], kratko(pogled(t, c, k.id, sada))]));
}

/**
 * A number as ishod is the status of the expected refusal. With tko null only time passes, and
 * ishod is not looked at.
 */
type Korak = [
  trenutak: string,
  tko: number | null,
  akcija: Akcija | null,
  ishod: 'promjena' | 'isto' | number | null,
  /** Every member's state after the step. */
  poslije: Record<string, string>,
];

const kreni = (smjer: Smjer = 'na_posao'): Akcija => ({ vrsta: 'krecem', smjer });
const uAuto = (smjer: Smjer = 'na_posao'): Akcija => ({ vrsta: 'u_autu', smjer });
const stigli = (smjer: Smjer = 'na_posao'): Akcija => ({ vrsta: 'stigli', smjer });

/**
 * Plays the rows in order against one set of facts: act, store the result, then look at everyone.
 * The facts carry over, so removing or moving a row can change what the later ones see.
 */
function hodaj(t: Tim, c: Dani, koraci: Korak[]) {
  for (const [trenutak, tko, akcija, ocekivano, poslije] of koraci) {
    const sada = u(trenutak);
    if (tko !== null && akcija) {
      const ishod = radnja(t, c, tko, sada, akcija);
      // Reduces the outcome to one comparable value: the refusal's status, "promjena" for a new
      // leg, or "isto" when the action had already been done.
      const kod = 'greska' in ishod ? ishod.greska.status : 'promjena' in ishod ? 'promjena' : 'isto';
      expect({ trenutak, tko: IME[tko], akcija, kod }).toEqual({
        trenutak,
        tko: IME[tko],
        akcija,
        kod: ocekivano,
      });
      // Does the store's part. Only a changed leg is kept, under the day of the moment and the
      // direction of the action; a refusal or a repeat leaves the facts alone.
      if ('promjena' in ishod) c.noge.set(`${sada.datum}|${akcija.smjer}`, ishod.promjena);
    }
    // The moment is put on both sides so that a failing comparison shows which row it came from.
    expect({ trenutak, ...stanja(t, c, sada) }).toEqual({ trenutak, ...poslije });
  }
}

/**
 * A Monday and the Tuesday after it, so by the rotation A drives on the first and B on the second.
 */
const MON = '2027-03-01';
const TUE = '2027-03-02';

describe('a whole Monday, member by member', () => {
  it('walks the morning and the return through every state', () => {
    // The driver's card changes 20 minutes ahead of departure: 6:50 for 7:10 and 15:40 for 16:00.
    // In these rows 403 answers the wrong person, such as P starting the car, and 409 the wrong
    // moment, such as arriving before leaving. After the arrival P, who boarded, gets "isto" for
    // boarding again, while R, who never did, gets 409.
    const svi = (s: string) => ({ A: s, B: s, R: s, P: s });
    // prettier-ignore
    hodaj(tim(), new Dani(), [
      ['2027-03-01T06:49', null, null, null, svi(`sutra ${MON}`)],
      ['2027-03-01T06:50', null, null, null, { ...svi(`sutra ${MON}`), A: 'vozim na_posao' }],
      ['2027-03-01T06:50', P, kreni(), 403, { ...svi(`sutra ${MON}`), A: 'vozim na_posao' }],
      ['2027-03-01T06:50', A, uAuto(), 403, { ...svi(`sutra ${MON}`), A: 'vozim na_posao' }],
      ['2027-03-01T06:50', P, uAuto(), 409, { ...svi(`sutra ${MON}`), A: 'vozim na_posao' }],
      ['2027-03-01T06:50', A, stigli(), 409, { ...svi(`sutra ${MON}`), A: 'vozim na_posao' }],
      ['2027-03-01T06:51', A, kreni(), 'promjena', { ...svi('krenuo na_posao'), A: 'u_voznji na_posao' }],
      ['2027-03-01T06:52', A, kreni(), 'isto', { ...svi('krenuo na_posao'), A: 'u_voznji na_posao' }],
      ['2027-03-01T07:05', P, uAuto(), 'promjena', { ...svi('krenuo na_posao'), A: 'u_voznji na_posao', P: 'u_voznji na_posao' }],
      ['2027-03-01T07:06', P, uAuto(), 'isto', { ...svi('krenuo na_posao'), A: 'u_voznji na_posao', P: 'u_voznji na_posao' }],
      ['2027-03-01T07:10', A, kreni('povratak'), 409, { ...svi('krenuo na_posao'), A: 'u_voznji na_posao', P: 'u_voznji na_posao' }],
      ['2027-03-01T07:38', A, stigli(), 'promjena', svi('popodne normalno')],
      ['2027-03-01T07:39', A, stigli(), 'isto', svi('popodne normalno')],
      ['2027-03-01T07:39', P, uAuto(), 'isto', svi('popodne normalno')],
      ['2027-03-01T07:39', R, uAuto(), 409, svi('popodne normalno')],
      ['2027-03-01T15:40', null, null, null, { ...svi('popodne normalno'), A: 'vozim povratak' }],
      ['2027-03-01T15:41', R, kreni('povratak'), 403, { ...svi('popodne normalno'), A: 'vozim povratak' }],
      ['2027-03-01T16:02', A, kreni('povratak'), 'promjena', { ...svi('krenuo povratak'), A: 'u_voznji povratak' }],
      ['2027-03-01T16:03', B, uAuto('povratak'), 'promjena', { ...svi('krenuo povratak'), A: 'u_voznji povratak', B: 'u_voznji povratak' }],
      ['2027-03-01T16:29', A, stigli('povratak'), 'promjena', svi(`sutra ${TUE}`)],
      ['2027-03-02T06:50', null, null, null, { ...svi(`sutra ${TUE}`), B: 'vozim na_posao' }],
    ]);
  });

  it('closes a leg by itself an hour after its arrival, so a clock jump never leaves it stuck', () => {
    // Nobody reports the arrival, so the stored leg stays unfinished and the clock alone closes
    // it: arrival 7:40 plus 60 minutes is 8:40, with 8:39 still on the road. After that a reported
    // arrival is refused. On Friday the leg left from Monday plays no part, since legs are looked
    // up by day.
    const c = new Dani();
    const t = tim();
    // prettier-ignore
    hodaj(t, c, [
      ['2027-03-01T06:55', A, kreni(), 'promjena', { A: 'u_voznji na_posao', B: 'krenuo na_posao', R: 'krenuo na_posao', P: 'krenuo na_posao' }],
      ['2027-03-01T08:39', null, null, null, { A: 'u_voznji na_posao', B: 'krenuo na_posao', R: 'krenuo na_posao', P: 'krenuo na_posao' }],
      ['2027-03-01T08:40', null, null, null, { A: 'popodne normalno', B: 'popodne normalno', R: 'popodne normalno', P: 'popodne normalno' }],
      ['2027-03-01T08:41', A, stigli(), 409, { A: 'popodne normalno', B: 'popodne normalno', R: 'popodne normalno', P: 'popodne normalno' }],
      ['2027-03-05T12:00', null, null, null, { A: 'popodne normalno', B: 'popodne normalno', R: 'popodne normalno', P: 'popodne normalno' }],
    ]);
  });

  it('keeps a late member out of the return and shows the status until the return is over', () => {
    const c = new Dani();
    // Only P is late, so he keeps his afternoon card while the others see the car leave, and he
    // cannot board it. In the last row 17:30 is his late time and also an hour after the 16:30
    // arrival, when the return closes for all.
    c.povratci.set(`${P}|${MON}`, { status: 'kasnim', kasniDo: 17 * 60 + 30 });
    c.noge.set(`${MON}|na_posao`, { vozac: A, krenuo: 431, uAutu: [P], gotova: true });
    // prettier-ignore
    hodaj(tim(), c, [
      ['2027-03-01T16:01', A, kreni('povratak'), 'promjena', { A: 'u_voznji povratak', B: 'krenuo povratak', R: 'krenuo povratak', P: 'popodne kasnim' }],
      ['2027-03-01T16:02', P, uAuto('povratak'), 409, { A: 'u_voznji povratak', B: 'krenuo povratak', R: 'krenuo povratak', P: 'popodne kasnim' }],
      ['2027-03-01T17:30', null, null, null, { A: `sutra ${TUE}`, B: `sutra ${TUE}`, R: `sutra ${TUE}`, P: `sutra ${TUE}` }],
    ]);
  });

  it('hands the return to the reserve when the driver stays behind', () => {
    const c = new Dani();
    c.noge.set(`${MON}|na_posao`, { vozac: A, krenuo: 431, uAutu: [], gotova: true });
    // A drove the morning but stays behind. B is Monday's reserve, so at 15:45, inside the 20
    // minutes before departure, B is the one told to drive; the others notice nothing.
    c.povratci.set(`${A}|${MON}`, { status: 'ne_vracam', kasniDo: null });
    expect(stanja(tim(), c, u('2027-03-01T15:45'))).toEqual({
      A: 'popodne ne_vracam',
      B: 'vozim povratak',
      R: 'popodne normalno',
      P: 'popodne normalno',
    });
  });
});

describe('who drives', () => {
  const c = new Dani();
  it.each([
    ['Monday', '2027-03-01', A, B],
    ['Tuesday', '2027-03-02', B, A],
    ['Wednesday', '2027-03-03', A, B],
  ])('rotates the drivers over the week: %s', (_d, datum, vozac, rezerva) => {
    // The driver who is off that day is the reserve, ahead of R, who has no turns of his own.
    expect(vozaciDana(tim(), c, datum)).toMatchObject({ vozac, rezerva, zamjena: null, bezVozaca: false });
  });

  it('hands a cancelled day to the reserve and says so', () => {
    const d = new Dani();
    // B's turn passes to the reserve A, and R moves up as the next reserve, so the day still has
    // someone to fall back on. planirani keeps B, and zamjena names both so the card can say who
    // took over from whom.
    d.otkazi.add(`${B}|${TUE}`);
    expect(vozaciDana(tim(), d, TUE)).toEqual({
      planirani: B,
      vozac: A,
      rezerva: R,
      zamjena: { otkazao: B, preuzima: A },
      bezVozaca: false,
    });
    const p = pogled(tim(), d, P, u('2027-03-01T20:10'));
    expect(p).toMatchObject({ stanje: 'sutra', datum: TUE, vozac: A, zamjena: { otkazao: B, preuzima: A } });
  });

  it('leaves a team without a reserve without a driver', () => {
    // Only A may drive or stand in, so his cancellation leaves no one. zamjena stays null because
    // nobody took over, and bezVozaca is what tells the riders.
    const t = tim({
      bezRezerve: true,
      clanovi: tim().clanovi.map((k) => ({ ...k, vozi: k.id === A, rezervni: k.id === A })),
    });
    const d = new Dani();
    d.otkazi.add(`${A}|${TUE}`);
    expect(vozaciDana(t, d, TUE)).toMatchObject({
      vozac: null,
      rezerva: null,
      bezVozaca: true,
      zamjena: null,
    });
    expect(pogled(t, d, P, u('2027-03-02T06:00'))).toMatchObject({
      stanje: 'sutra',
      bezVozaca: true,
      vozac: null,
    });
    // nobody can drive that day, so there is no return to wait for either
    expect(kratko(pogled(t, d, P, u('2027-03-02T09:00')))).toBe('sutra 2027-03-03');
  });

  it('applies absences to the week schedule', () => {
    const d = new Dani();
    // The schedule covers the whole week of the given day, including the Monday already past. From
    // Wednesday on A is away: B drives on his days too, and R becomes the reserve in A's place.
    d.odsutni.push([A, '2027-03-03', '2027-04-20']);
    expect(raspored(tim(), d, '2027-03-02')).toEqual([
      { datum: '2027-03-01', vozac: A, rezerva: B },
      { datum: '2027-03-02', vozac: B, rezerva: A },
      { datum: '2027-03-03', vozac: B, rezerva: R },
      { datum: '2027-03-04', vozac: B, rezerva: R },
      { datum: '2027-03-05', vozac: B, rezerva: R },
    ]);
  });

  it('lists no day of a week in which nobody rides', () => {
    const d = new Dani();
    // With every member absent the days are dropped rather than listed without a driver, so an
    // empty list means that no one rides that week.
    for (const k of [A, B, R, P]) d.odsutni.push([k, '2027-03-01', '2027-03-07']);
    expect(raspored(tim(), d, '2027-03-03')).toEqual([]);
  });
});

describe('which day the card is about', () => {
  // "sutra" means the next ride and not the next calendar day: on Friday evening it is Monday's,
  // and at 00:30 it is the one on that same day. The weekend card takes over on Saturday and gives
  // way on Sunday at exactly 18:00.
  it.each([
    ['Friday evening, the next ride is on Monday', '2027-03-05T20:00', 'sutra 2027-03-08'],
    ['Saturday', '2027-03-06T10:00', 'vikend 2027-03-08'],
    ['Sunday before six', '2027-03-07T17:59', 'vikend 2027-03-08'],
    ['Sunday from six on', '2027-03-07T18:00', 'sutra 2027-03-08'],
    ['just after midnight before the ride', '2027-03-02T00:30', 'sutra 2027-03-02'],
  ])('%s', (_opis, trenutak, ocekivano) => {
    expect(kratko(pogled(tim(), new Dani(), P, u(trenutak)))).toBe(ocekivano);
  });

  it('skips the days of an absence and keeps a cancelled day on the card until its ride is gone', () => {
    // The two are treated differently. Absent days are passed over at once, so the card jumps to
    // the 4th. A cancelled day stays, marked as cancelled, until 8:40, when the morning leg
    // closes, and only then does Tuesday appear.
    const d = new Dani();
    d.odsutni.push([P, MON, '2027-03-03']);
    expect(kratko(pogled(tim(), d, P, u('2027-03-01T06:00')))).toBe('sutra 2027-03-04');
    const e = new Dani();
    e.otkazi.add(`${P}|${MON}`);
    expect(kratko(pogled(tim(), e, P, u('2027-03-01T06:55')))).toBe('sutra 2027-03-01 otkazao');
    expect(kratko(pogled(tim(), e, P, u('2027-03-01T08:40')))).toBe(`sutra ${TUE}`);
  });
});

describe('cancelling and the return status', () => {
  // The last column is the refusal code, with null for a cancellation that is allowed. 2027-03-06
  // is a Saturday, and 8:40 is the first minute at which the morning ride counts as over even
  // though no leg was recorded.
  it.each([
    ['a day already past', '2027-02-26', '2027-03-01T06:00', 'PROSLO'],
    ['a day the team does not ride', '2027-03-06', '2027-03-01T06:00', 'NIJE_TVOJ_DAN'],
    ['a ride whose time is over', MON, '2027-03-01T08:40', 'VEC_KRENULO'],
    ['tomorrow', TUE, '2027-03-01T21:00', null],
  ])('%s', (_opis, datum, trenutak, kod) => {
    expect(mozeOtkazati(tim(), new Dani(), P, datum, u(trenutak))?.code ?? null).toBe(kod);
  });

  it('refuses a cancellation once the car has left', () => {
    const d = new Dani();
    // The leg has started but is not finished, and P is not in the car: the departure is enough to
    // refuse him.
    d.noge.set(`${MON}|na_posao`, { vozac: A, krenuo: 430, uAutu: [], gotova: false });
    expect(mozeOtkazati(tim(), d, P, MON, u('2027-03-01T07:00'))?.code).toBe('VEC_KRENULO');
  });

  it.each([
    ['before the morning is over', '2027-03-01T07:00', null, 'NIJE_NA_REDU'],
    ['in the afternoon', '2027-03-01T14:00', null, null],
    [
      'in the car on the way home',
      '2027-03-01T16:10',
      { vozac: A, krenuo: 960, uAutu: [P], gotova: false },
      'VEC_KRENULO',
    ],
    ['after the return', '2027-03-01T17:30', null, 'ZAVRSENO'],
  ])('sets the return status %s', (_opis, trenutak, povratak, kod) => {
    const d = new Dani();
    // The text comparison is false only for the first row, whose moment equals the limit, so the
    // morning leg is unfinished there and done in the others. The last row records no return at
    // all, yet 17:30 is an hour past its 16:30 arrival and the day is closed.
    d.noge.set(`${MON}|na_posao`, {
      vozac: A,
      krenuo: 430,
      uAutu: [P],
      gotova: trenutak > '2027-03-01T07:00',
    });
    if (povratak) d.noge.set(`${MON}|povratak`, povratak);
    expect(mozePovratak(tim(), d, P, u(trenutak))?.code ?? null).toBe(kod);
  });
});

describe('the stay-together vote', () => {
  // The trial starts on Monday 2027-02-22. Five riding days end on Friday the 26th, so the vote
  // opens on Saturday the 27th and runs to Monday 1 March at 20:00.
  const p = prozorGlasanja(tim(), '2027-02-22');

  it('opens after the five trial days and closes in the evening of the next riding day', () => {
    expect(p).toEqual({ od: '2027-02-27', zatvaraDatum: '2027-03-01', zatvaraMin: 20 * 60 });
    expect(zatvaraTekst(p)).toBe('u ponedjeljak u 20:00');
    // The opening midnight is already inside the window and the closing minute is already outside:
    // 19:59 still counts, 20:00 does not.
    expect(
      ['2027-02-26T23:59', '2027-02-27T00:00', '2027-03-01T19:59', '2027-03-01T20:00'].map((t) =>
        glasanjeOtvoreno(p, u(t)),
      ),
    ).toEqual([false, true, true, false]);
  });

  // Votes are listed in the order A, B, R, P, and undefined is a member who did not vote. The team
  // survives the loss of both regular drivers because R may stand in for P; with P alone it does
  // not.
  it.each([
    ['everyone stays', [true, true, true, true], [], true],
    ['a "Ne" voter leaves', [true, true, true, false], [P], true],
    ['silence counts as staying', [undefined, true, undefined, undefined], [], true],
    [
      'both drivers leave: the others cannot ride alone, R still can',
      [false, false, true, true],
      [A, B],
      true,
    ],
    ['only one is left', [false, false, false, true], [A, B, R], false],
  ])('%s', (_opis, glasovi, odlaze, formirana) => {
    const m = new Map<number, boolean>();
    // The test is against undefined so that a "no" is entered in the map; a plain truth test would
    // drop it, and that member would count as staying.
    glasovi.forEach((g, i) => g !== undefined && m.set(i + 1, g));
    expect(ishodGlasanja(tim(), m)).toMatchObject({ odlaze, formirana });
  });
});

describe('texts the service writes', () => {
  it.each([
    ['2027-03-01', 'Ponedjeljak, 1. ožujka'],
    ['2027-12-31', 'Petak, 31. prosinca'],
    ['2028-02-29', 'Utorak, 29. veljače'],
  ])('%s is %s', (datum, tekst) => expect(naslovDatum(datum)).toBe(tekst));

  it('names the ride day from today', () => {
    // Only today and the day after get a word of their own; a later day is called by its weekday.
    expect([MON, TUE, '2027-03-05'].map((d) => kada(d, MON))).toEqual(['Danas', 'Sutra', 'Petak']);
  });

  it('writes the days as they follow "u"', () => {
    // No days give null rather than an empty text, so a caller can leave the sentence out. Several
    // are joined by commas, with "i" and no comma before the last.
    expect(uDane([])).toBeNull();
    expect(uDane(['2027-03-03'])).toBe('srijedu');
    expect(uDane(['2027-03-01', '2027-03-03'])).toBe('ponedjeljak i srijedu');
    expect(uDane(['2027-03-02', '2027-03-04', '2027-03-05'])).toBe('utorak, četvrtak i petak');
  });
});

describe('Zagreb time', () => {
  // Zagreb is one hour ahead of UTC in winter and two in summer. On 28 March 2:30 does not exist;
  // read with the winter hour it becomes 1:30 UTC, the same instant as 3:30 that day.
  it.each([
    // before and after the spring change (last Sunday of March, 2:00 → 3:00)
    ['2027-03-28T01:30', '2027-03-28T00:30:00.000Z'],
    ['2027-03-28T03:30', '2027-03-28T01:30:00.000Z'],
    // a time the spring change skips comes out an hour later
    ['2027-03-28T02:30', '2027-03-28T01:30:00.000Z'],
    // the autumn change (last Sunday of October, 3:00 → 2:00)
    ['2027-10-31T01:30', '2027-10-30T23:30:00.000Z'],
    ['2027-10-31T03:30', '2027-10-31T02:30:00.000Z'],
    ['2027-03-01T06:50', '2027-03-01T05:50:00.000Z'],
    ['2027-07-01T23:30', '2027-07-01T21:30:00.000Z'],
  ])('%s in Zagreb is %s', (lokalno, iso) => {
    expect(lokalniTrenutak(lokalno)?.toISOString()).toBe(iso);
  });

  it('reads the Zagreb day of an instant, also when UTC is still on the day before', () => {
    // 22:30 UTC plus two summer hours is 0:30 on the next day, hence min 30. The weekday counts
    // from Monday as 0, so Thursday is 3 and Friday, in the next case, is 4.
    expect(uZagrebu(new Date('2027-06-30T22:30:00Z'))).toEqual({ datum: '2027-07-01', min: 30, dan: 3 });
    expect(uZagrebu(new Date('2027-01-01T22:59:00Z'))).toEqual({
      datum: '2027-01-01',
      min: 23 * 60 + 59,
      dan: 4,
    });
    // Minutes past the end of the day run on into the next: 1450 is 0:10 on 2 March in Zagreb,
    // which is 23:10 UTC on the 1st.
    expect(izZagreba('2027-03-01', 24 * 60 + 10).toISOString()).toBe('2027-03-01T23:10:00.000Z');
  });

  // The refused texts are a day the month does not have, an hour past 23, a missing time, another
  // notation and numbers without leading zeros; the strict form keeps comparing moments as text
  // reliable.
  it.each(['2027-02-30T06:50', '2027-03-01T24:00', '2027-03-01', '1.3.2027. 6:50', '2027-03-01T6:5'])(
    'refuses %s as a moment',
    (t) => expect(lokalniTrenutak(t)).toBeNull(),
  );
});

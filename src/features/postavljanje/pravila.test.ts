/*
 * Checks the setup rules as plain functions, without rendering a screen. The tables cover step
 * numbering, clock arithmetic, day bits, walking distance and zoom, the car, place names, the
 * merge of an account record and the next destination. Times are 'H:MM' strings turned into
 * minutes and back, and days are a bit mask with Monday as 1 and Friday as 16. The last block
 * passes account records to `redoviRute` and checks the rows of the route overview.
 */
import type { Ja } from '@/api';

import {
  bezDoma,
  daniSazetak,
  daniSlova,
  drugaBoja,
  flexTekst,
  imeIzObrnutog,
  izRacuna,
  jedanRed,
  korak,
  metri,
  mjestoSKarte,
  nakonDoma,
  nakonHodanja,
  nakonUloge,
  normalizirajVrijeme,
  potpunoVozilo,
  prebaciDan,
  pregledTekst,
  promijeniNacin,
  prozor,
  slotovi,
  uMinute,
  uSat,
  zoomHodanja,
  zoomKarteHodanja,
  type Korak,
  type PoljeDrafta,
} from './pravila';
import { redoviRute } from './pregledRute';

// A passenger has no car step: it gets number 0, and walking moves up from 8 to 7.
describe('korak', () => {
  const koraci: Korak[] = ['dom', 'posao', 'dolazak', 'povratak', 'dani', 'uloga', 'auto', 'hodanje'];
  it.each([
    ['vozim', [1, 2, 3, 4, 5, 6, 7, 8], 8],
    ['oboje', [1, 2, 3, 4, 5, 6, 7, 8], 8],
    ['vozim_se', [1, 2, 3, 4, 5, 6, 0, 7], 7],
  ] as const)('for %s numbers the steps %j of %i', (uloga, n, od) => {
    // The role is the one draft field passed in, so the numbering may depend on nothing else.
    expect(koraci.map((k) => korak(k, { uloga }))).toEqual(n.map((x) => ({ n: x, od })));
  });
});

describe('times', () => {
  // One leading zero of a two-digit hour is removed, so '00:30' keeps a zero. Text without a full
  // time, such as '0' or '0:5', comes back unchanged instead of failing.
  it.each([
    ['07:45', '7:45'],
    ['09:05', '9:05'],
    ['00:30', '0:30'],
    ['10:00', '10:00'],
    ['7:45', '7:45'],
    ['0', '0'],
    ['0:5', '0:5'],
  ])('normalises %s to %s', (ulaz, izlaz) => expect(normalizirajVrijeme(ulaz)).toBe(izlaz));

  // Missing parts count as zero: '7' is 7 × 60 = 420, and an empty string is 0 rather than NaN.
  it.each([
    ['7:30', 450],
    ['16:05', 965],
    ['0:00', 0],
    ['7', 420],
    ['', 0],
  ])('%s is %i minutes', (t, m) => expect(uMinute(t)).toBe(m));

  // Results wrap around midnight both ways: -15 becomes 1425, which is 23:45, and 1460 becomes 20,
  // which is 0:20.
  it.each([
    [450, '7:30'],
    [965, '16:05'],
    [0, '0:00'],
    [-15, '23:45'],
    [1460, '0:20'],
    [1440, '0:00'],
  ])('%i minutes is %s', (m, t) => expect(uSat(m)).toBe(t));

  // No flexibility means no window, hence null rather than a window of zero length. The rows near
  // midnight rely on the wrap: 0:15 minus 30 is -15 minutes, shown as 23:45.
  it.each([
    ['7:45', 15, { od: '7:30', do: '8:00' }],
    ['17:45', 30, { od: '17:15', do: '18:15' }],
    ['7:45', 45, { od: '7:00', do: '8:30' }],
    ['0:15', 30, { od: '23:45', do: '0:45' }],
    ['23:50', 30, { od: '23:20', do: '0:20' }],
    ['7:45', 0, null],
  ])('the window around %s ±%i is %j', (t, f, ocekivano) => expect(prozor(t, f)).toEqual(ocekivano));

  it('inserts a time that is not a slot in its place, and leaves the slots alone otherwise', () => {
    const s = slotovi('arrive', '7:50');
    expect(s).toHaveLength(13);
    expect(s.slice(5, 8)).toEqual(['7:45', '7:50', '8:00']);
    expect(slotovi('arrive', '7:45')).toHaveLength(12);
    // A time before the first slot goes to the front, so the order by time holds at the edges as
    // well.
    expect(slotovi('leave', '9:00')[0]).toBe('9:00');
    expect(slotovi('leave', '18:30').at(-1)).toBe('18:30');
  });

  it.each([
    [0, 'Točno u vrijeme'],
    [15, '±15 min'],
    [30, '±30 min'],
  ])('flexibility %i reads %s', (n, t) => expect(flexTekst(n)).toBe(t));
});

describe('days', () => {
  it('flips one bit and keeps the others, those above Friday too', () => {
    // Positions count from 0 for Monday: 31 without bit 1 (Tuesday, value 2) is 29, and position 4
    // set on an empty mask gives 16.
    expect(prebaciDan(31, 1)).toBe(29);
    expect(prebaciDan(21 + 64, 3)).toBe(29 + 64);
    expect(prebaciDan(0, 4)).toBe(16);
  });

  // Only the five lowest bits are read. 31 + 32 is still a full week, while 96 is 32 + 64 and so
  // holds no weekday, though it is not zero.
  it.each([
    [31, 'Svaki radni dan'],
    [31 + 32, 'Svaki radni dan'],
    [0, 'Odaberi barem jedan dan'],
    [96, 'Odaberi barem jedan dan'],
    [21, 'Ponedjeljak, Srijeda, Petak'],
    [21 + 128, 'Ponedjeljak, Srijeda, Petak'],
    [8, 'Četvrtak'],
  ])('%i reads %s', (d, t) => expect(daniSazetak(d)).toBe(t));

  // 10 is 2 + 8, Tuesday and Thursday. An absent day keeps its place as a dot, and the extra 64 is
  // not shown.
  it.each([
    [21, 'P · S · P'],
    [31, 'P U S Č P'],
    [0, '· · · · ·'],
    [10 + 64, '· U · Č ·'],
  ])('the overview shows %i as %s', (d, t) => expect(daniSlova(d)).toBe(t));
});

describe('walking', () => {
  it.each([
    [500, '500 m'],
    [800, '800 m'],
    [1000, '1 km'],
    [1500, '1,5 km'],
    [2000, '2 km'],
    [5000, '5 km'],
  ])('%i m reads %s', (m, t) => expect(metri(m)).toBe(t));

  // Doubling the distance lowers the zoom by one, so 500 m to 2000 m goes from 14.18 to 12.18.
  // Without a limit 40 m would come to about 17.8; it is held at 16.5.
  it.each([
    [500, 14.18],
    [2000, 12.18],
    [100, 16.5],
    [40, 16.5],
    [0, 16.5],
  ])('around latitude 45.813, %i m gives zoom %d', (m, z) => {
    expect(Number(zoomHodanja(45.813, m).toFixed(2))).toBe(z);
    // A distance of 0 must not reach the logarithm as a division by zero, which would give an
    // infinite zoom.
    expect(Number.isFinite(zoomHodanja(45.813, m))).toBe(true);
  });

  it('draws the map one zoom level below the 256-unit reckoning', () => {
    // Tiles of 512 pixels are twice as wide as those of 256, and the base-2 logarithm of 2 is the
    // one level between them.
    expect(zoomKarteHodanja(45.813, 500)).toBeCloseTo(zoomHodanja(45.813, 500) - 1, 10);
  });

  // The change lowers a distance above the new maximum, 3500 to 2000 on foot, but leaves smaller
  // ones alone and never raises any here.
  it.each([
    ['pjesice', 3500, { nacin_dolaska: 'pjesice', max_hodanje_m: 2000 }],
    ['auto', 2000, { nacin_dolaska: 'auto', max_hodanje_m: 2000 }],
    ['pjesice', 800, { nacin_dolaska: 'pjesice', max_hodanje_m: 800 }],
  ] as const)('changing to %s with %i m gives %j', (nacin, m, ocekivano) => {
    expect(promijeniNacin(nacin, m)).toEqual(ocekivano);
  });
});

describe('car', () => {
  const auto = { marka: 'Škoda Octavia', boja: 'Bijela', registracija: 'zg 123', slobodnih_mjesta: 3 };
  // Four characters after trimming are enough for a plate: 'ZG12' passes, while 'ZG1' fails even
  // when padded with spaces. Make and colour need something besides spaces; lower case is
  // accepted.
  it.each([
    [auto, true],
    [{ ...auto, registracija: 'ZG1' }, false],
    [{ ...auto, registracija: '  ZG1  ' }, false],
    [{ ...auto, registracija: 'ZG12' }, true],
    [{ ...auto, marka: '   ' }, false],
    [{ ...auto, boja: ' ' }, false],
  ])('%j is complete: %s', (v, da) => expect(potpunoVozilo(v)).toBe(da));

  // The comparison is exact, so 'bijela' in lower case counts as custom. An empty colour does not.
  it.each([
    ['Bijela', false],
    ['Narančasta', false],
    ['', false],
    ['Tamnoplava', true],
    ['bijela', true],
  ])('%j is a custom colour: %s', (b, da) => expect(drugaBoja(b)).toBe(da));
});

describe('places', () => {
  // Up to and including 50 m the address names the point itself; from 51 m it is marked as nearby.
  // Without a distance no mark is added, and a missing or empty `opis` leaves no trailing comma.
  it.each([
    [{ naziv: 'Ilica 20', opis: 'Zagreb', lat: 0, lon: 0, udaljenost_m: 50 }, 'Ilica 20, Zagreb'],
    [{ naziv: 'Ilica 20', opis: 'Zagreb', lat: 0, lon: 0, udaljenost_m: 51 }, 'Blizu: Ilica 20, Zagreb'],
    [{ naziv: 'Ilica 20', lat: 0, lon: 0 }, 'Ilica 20'],
    [{ naziv: 'Ilica 20', opis: '', lat: 0, lon: 0, udaljenost_m: 400 }, 'Blizu: Ilica 20'],
    [null, ''],
  ])('a reverse answer %j names the point %j', (m, ime) => expect(imeIzObrnutog(m)).toBe(ime));

  it('takes the spot from the map without "Blizu: ", or as "Odabrano na karti"', () => {
    const p = { lat: 45.8, lon: 16 };
    // "Blizu: " describes an address near the point and is cut before the name is stored with the
    // picked place.
    expect(mjestoSKarte(p, 'Blizu: Ilica 20, Zagreb')).toEqual({ ...p, naziv: 'Ilica 20, Zagreb' });
    expect(mjestoSKarte(p, '')).toEqual({ ...p, naziv: 'Odabrano na karti' });
    expect(jedanRed({ naziv: 'Split', opis: undefined })).toBe('Split');
  });

  it('writes the preview with a decimal comma', () => {
    expect(pregledTekst(12.5, 18)).toBe('12,5 km, ~18 min');
    expect(pregledTekst(7, 14)).toBe('7 km, ~14 min');
    // No thousands separator is used, and the comma is the decimal sign.
    expect(pregledTekst(1234.5, 900)).toBe('1234,5 km, ~900 min');
  });
});

describe('the draft from the account record', () => {
  const JA: Ja = {
    email: 'a@b.hr',
    ima_sliku: false,
    profil: { ime: 'Ana', prezime: 'Kovač', uloga: 'vozim_se' },
    ruta: {
      aktivna: true,
      ima_dom: true,
      ima_posao: true,
      jutro_cilj: '07:45',
      jutro_flex_min: 0,
      povratak_cilj: '10:15',
      povratak_flex_min: 45,
      dani: 21 + 64,
      max_hodanje_m: 1500,
      nacin_dolaska: 'auto',
    },
    vozilo: { marka: 'Fiat', boja: 'Tamnoplava', registracija: 'ZG 1-A', slobodnih_mjesta: 2 },
  };

  it('takes the role, the car and the route with its times normalised', () => {
    // The times are normalised on the way in, while 85 (21 + 64) keeps its extra bit. The
    // `ima_dom` and `ima_posao` flags are not carried over.
    expect(izRacuna(JA, new Set())).toEqual({
      uloga: 'vozim_se',
      vozilo: JA.vozilo,
      jutro_cilj: '7:45',
      jutro_flex_min: 0,
      povratak_cilj: '10:15',
      povratak_flex_min: 45,
      dani: 85,
      max_hodanje_m: 1500,
      nacin_dolaska: 'auto',
    });
  });

  it('leaves out what the user has already set on this pass', () => {
    // Touched fields are tracked one by one: the arrival time is left out, yet its flexibility is
    // still taken from the record.
    const dirnuto = new Set<PoljeDrafta>(['uloga', 'jutro_cilj', 'vozilo']);
    const iz = izRacuna(JA, dirnuto);
    expect(iz).not.toHaveProperty('uloga');
    expect(iz).not.toHaveProperty('jutro_cilj');
    expect(iz).not.toHaveProperty('vozilo');
    expect(iz).toMatchObject({ jutro_flex_min: 0, dani: 85 });
  });

  // The result is spread over the draft, so a field the record lacks must be absent for the
  // default to survive.
  it('takes nothing that the record lacks', () => {
    expect(
      izRacuna({ ...JA, profil: { ime: 'A', prezime: 'B' }, ruta: null, vozilo: null }, new Set()),
    ).toEqual({});
  });
});

describe('where the steps lead', () => {
  // The ends-only flag has to be passed on between the two place steps, or the second would
  // continue as a full setup.
  it.each([
    [false, '/postavljanje/posao', '/postavljanje/dom'],
    [true, '/postavljanje/posao?samoKrajevi=1', '/postavljanje/dom?samoKrajevi=1'],
  ])('ends-only %s: home goes to %s; work without a home to %s', (samo, posao, dom) => {
    expect(nakonDoma(samo)).toBe(posao);
    expect(bezDoma(samo)).toBe(dom);
  });

  // A driver in edit mode goes on to the car, which replaces the role step; a passenger has
  // nothing more to fill in and goes back.
  it.each([
    ['vozim', false, { kako: 'push', kamo: '/postavljanje/auto' }],
    ['oboje', false, { kako: 'push', kamo: '/postavljanje/auto' }],
    ['vozim_se', false, { kako: 'push', kamo: '/postavljanje/hodanje' }],
    ['vozim', true, { kako: 'replace', kamo: '/postavljanje/auto?uredi=1' }],
    ['oboje', true, { kako: 'replace', kamo: '/postavljanje/auto?uredi=1' }],
    ['vozim_se', true, { kako: 'natrag' }],
  ] as const)('the role %s (edit %s) leads to %j', (uloga, uredi, d) => {
    expect(nakonUloge(uloga, uredi)).toEqual(d);
  });

  // Missing places matter only in a new setup, where they lead to the ends-only home step. In edit
  // mode the walking step goes back either way.
  it.each([
    [false, true, { kako: 'replace', kamo: '/ekipa/trazimo' }],
    [false, false, { kako: 'replace', kamo: '/postavljanje/dom?samoKrajevi=1' }],
    [true, true, { kako: 'natrag' }],
    [true, false, { kako: 'natrag' }],
  ])('the walking step (edit %s, both places %s) leads to %j', (uredi, krajevi, d) => {
    expect(nakonHodanja(uredi, krajevi)).toEqual(d);
  });
});

describe('the overview rows', () => {
  const RUTA = {
    aktivna: true,
    ima_dom: true,
    ima_posao: true,
    jutro_cilj: '07:45',
    jutro_flex_min: 0,
    povratak_cilj: '16:30',
    povratak_flex_min: 30,
    dani: 21,
    max_hodanje_m: 800,
    nacin_dolaska: 'pjesice' as const,
  };
  const ja = (ruta: typeof RUTA | null, uloga?: 'vozim' | 'vozim_se' | 'oboje'): Ja => ({
    email: 'a@b.hr',
    ima_sliku: false,
    profil: { ime: 'A', prezime: 'B', uloga },
    ruta,
    vozilo: null,
  });
  const podnaslovi = (j: Ja | undefined) => redoviRute(j).map((r) => r.sub);

  it('shows the values as the service sends them', () => {
    // Unlike in the draft, '07:45' keeps its zero and a flexibility of 0 reads '±0 min'.
    expect(podnaslovi(ja(RUTA, 'vozim_se'))).toEqual([
      'Postavljen — ne prikazuje se nikome',
      'Postavljen — mijenja se zajedno s domom',
      '07:45 ±0 min',
      '16:30 ±30 min',
      'P · S · P',
      'Vozim se',
      '800 m',
    ]);
    expect(podnaslovi(ja({ ...RUTA, max_hodanje_m: 5000, ima_dom: false }, 'oboje'))).toEqual([
      'Nije postavljen',
      'Postavljen — mijenja se zajedno s domom',
      '07:45 ±0 min',
      '16:30 ±30 min',
      'P · S · P',
      'Oboje',
      '5 km',
    ]);
  });

  it.each([
    ['before the record', undefined],
    ['without a route or a role', ja(null)],
  ])('%s leaves the values empty', (_, j) => {
    // All seven rows remain, so the list keeps its shape while loading. The two places say they
    // are not set; the other five are blank.
    expect(podnaslovi(j)).toEqual(['Nije postavljen', 'Nije postavljen', '', '', '', '', '']);
  });

  it('opens both places in ends-only mode and the rest in edit mode', () => {
    // The work row opens the home step too, because both ends are saved in one call and have to be
    // picked together.
    expect(redoviRute(undefined).map((r) => [r.title, r.icon, r.kamo])).toEqual([
      ['Dom', 'home', '/postavljanje/dom?samoKrajevi=1'],
      ['Posao', 'briefcase', '/postavljanje/dom?samoKrajevi=1'],
      ['Dolazak', 'clock', '/postavljanje/dolazak?uredi=1'],
      ['Povratak', 'home', '/postavljanje/povratak?uredi=1'],
      ['Dani', 'cal', '/postavljanje/dani?uredi=1'],
      ['Uloga', 'swap', '/postavljanje/uloga?uredi=1'],
      ['Hodanje', 'walk', '/postavljanje/hodanje?uredi=1'],
    ]);
  });
});

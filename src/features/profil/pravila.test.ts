/*
 * Checks the profile rules as tables of input and expected result, without rendering a screen. Two
 * builders, `ja` and `ucinak`, supply complete records, so a row names only the fields its rule
 * depends on. The expected texts are the exact Croatian wording, so a change of separator, plural
 * form or decimal places fails here.
 */
import { ApiError, type Ja, type Ucinak, type Uloga } from '@/api';

import {
  kaoPoslano,
  kontaktIspravan,
  plocice,
  pouzdanostPodnaslov,
  prijavaSpremna,
  racunNestao,
  ucinakPodnaslov,
  VRSTE,
  vrstaZa,
} from './pravila';

/**
 * Without a role the `uloga` key is left out altogether, as spreading null adds nothing. A null
 * route stays null, while a given one is filled up with fixed times and days.
 */
function ja(uloga: Uloga | undefined, ruta: { ima_dom: boolean; ima_posao: boolean } | null): Ja {
  return {
    email: 'a@b.hr',
    ima_sliku: false,
    profil: { ime: 'Ana', prezime: 'Kovač', ...(uloga ? { uloga } : null) },
    ruta: ruta && {
      aktivna: true,
      ...ruta,
      jutro_cilj: '7:45',
      jutro_flex_min: 10,
      povratak_cilj: '16:00',
      povratak_flex_min: 10,
      dani: 31,
      max_hodanje_m: 500,
      nacin_dolaska: 'pjesice',
    },
    vozilo: null,
  };
}

const PUNA = { ima_dom: true, ima_posao: true };

// Two things decide the tiles. The route counts only when home and work are both set, so a
// half-filled one gives the same tiles as none. "Auto" is hidden from `vozim_se` alone, which is
// why a user without a role, or a record not loaded yet, still gets it.
describe('tiles by role and route', () => {
  test.each<[string, Ja | undefined, string[]]>([
    ['a driver with a route', ja('vozim', PUNA), ['Ruta', 'Auto', 'Dolazak', 'Dani']],
    ['a both-ways user with a route', ja('oboje', PUNA), ['Ruta', 'Auto', 'Dolazak', 'Dani']],
    ['a passenger with a route', ja('vozim_se', PUNA), ['Ruta', 'Dolazak', 'Dani']],
    ['a user without a role, with a route', ja(undefined, PUNA), ['Ruta', 'Auto', 'Dolazak', 'Dani']],
    ['a driver without a route', ja('vozim', null), ['Postavi rutu', 'Auto']],
    ['a passenger without a route', ja('vozim_se', null), ['Postavi rutu']],
    ['a new user', ja(undefined, null), ['Postavi rutu', 'Auto']],
    [
      'a driver whose route has no work place yet',
      ja('vozim', { ima_dom: true, ima_posao: false }),
      ['Postavi rutu', 'Auto'],
    ],
    [
      'a passenger whose route has no home yet',
      ja('vozim_se', { ima_dom: false, ima_posao: true }),
      ['Postavi rutu'],
    ],
    ['nothing loaded yet', undefined, ['Postavi rutu', 'Auto']],
  ])('%s', (_, zapis, oznake) => {
    // Compares the whole list, so the order of the tiles is checked too.
    expect(plocice(zapis).map((p) => p.label)).toEqual(oznake);
  });

  test('each tile opens its step, the settings of a saved route in edit mode', () => {
    expect(plocice(ja('vozim', PUNA)).map((p) => [p.label, p.icon, p.href])).toEqual([
      ['Ruta', 'route', '/uredi-rutu'],
      ['Auto', 'car', { pathname: '/postavljanje/auto', params: { uredi: '1' } }],
      ['Dolazak', 'clock', { pathname: '/postavljanje/dolazak', params: { uredi: '1' } }],
      ['Dani', 'cal', { pathname: '/postavljanje/dani', params: { uredi: '1' } }],
    ]);
    // The route tile comes first with or without a route; only its label and target change.
    expect(plocice(ja('vozim', null))[0]).toEqual({
      label: 'Postavi rutu',
      icon: 'route',
      href: '/postavljanje/dom',
    });
  });
});

/**
 * The overrides are spread last, so they win over the zeros.
 */
function ucinak(u: Partial<Ucinak>): Ucinak {
  return {
    voznji: 0,
    co2_kg: 0,
    usteda_eur: 0,
    stabala: 0,
    od: '2026-01-05',
    po_mjesecima: [],
    pouzdanost: null,
    ...u,
  };
}

// The two figures are formatted differently: euros have two decimals (41.5 becomes "41,50 €"),
// while the kilograms keep the digits they came with (48 stays "48", 4.2 becomes "4,2"). Thousands
// are not grouped.
test.each([
  [{ usteda_eur: 41.5, co2_kg: 48 }, '41,50 € · 48 kg CO₂'],
  [{ usteda_eur: 12.25, co2_kg: 4.2 }, '12,25 € · 4,2 kg CO₂'],
  [{ usteda_eur: 0, co2_kg: 0 }, '0,00 € · 0 kg CO₂'],
  [{ usteda_eur: 1234.5, co2_kg: 1520.75 }, '1234,50 € · 1520,75 kg CO₂'],
])('impact sub-line of %o is %j', (u, tekst) => {
  expect(ucinakPodnaslov(ucinak(u))).toBe(tekst);
});

test('no impact sub-line before the record is loaded', () => {
  expect(ucinakPodnaslov(undefined)).toBeUndefined();
});

test.each([
  [0.5, '0,5'],
  [-3.25, '-3,25'],
  [48, '48'],
])('%d as sent is %j', (x, t) => expect(kaoPoslano(x)).toBe(t));

// The noun follows the Croatian plural, not just the last digit: 1 and 21 take "vožnja", 3 takes
// "vožnje", but 12 takes "vožnji". A missing record reads as 0 rides.
test.each<[Ucinak | undefined, string]>([
  [undefined, 'pouzdanost · 0 vožnji'],
  [ucinak({ voznji: 0 }), 'pouzdanost · 0 vožnji'],
  [ucinak({ voznji: 1 }), 'pouzdanost · 1 vožnja'],
  [ucinak({ voznji: 3 }), 'pouzdanost · 3 vožnje'],
  [ucinak({ voznji: 12 }), 'pouzdanost · 12 vožnji'],
  [ucinak({ voznji: 21 }), 'pouzdanost · 21 vožnja'],
  [ucinak({ voznji: 48 }), 'pouzdanost · 48 vožnji'],
])('rides line for %o', (u, tekst) => {
  expect(pouzdanostPodnaslov(u)).toBe(tekst);
});

// Only an `ApiError` with status 401 or 404 counts. The last row has "404" merely as the message
// of a plain `Error`, so it does not sign out.
test.each<[string, () => unknown, boolean]>([
  ['a 401: the session is gone with the account', () => new ApiError('x', 401, 'NIJE_PRIJAVLJEN'), true],
  ['a 404: the account does not exist', () => new ApiError('x', 404, 'NE_POSTOJI'), true],
  ['a service fault', () => new ApiError('x', 500, 'GRESKA_SERVERA'), false],
  ['a 501', () => new ApiError('x', 501, 'NIJE_IZVEDENO'), false],
  ['no network', () => new ApiError('x', null, 'MREZA'), false],
  ['a 403', () => new ApiError('x', 403, null), false],
  ['something that is not a service answer', () => new Error('404'), false],
])('after a failed deletion, %s → signed out: %s', (_, greska, odjava) => {
  expect(racunNestao(greska())).toBe(odjava);
});

// Digits are counted after everything else is stripped: "12 34 56" has six and passes, "12 34 5"
// has five, and "+385 #*" only three. A name of spaces counts as empty.
test.each([
  ['Mama', '098 765 4321', true],
  ['Mama', '12 34 56', true],
  ['Mama', '12 34 5', false],
  ['Mama', '+385 #*', false],
  ['   ', '098 765 4321', false],
  ['', '', false],
  [' T ', '1-2-3-4-5-6', true],
])('contact %j %j can be saved: %s', (ime, mobitel, moze) => {
  expect(kontaktIspravan(ime, mobitel)).toBe(moze);
});

test('report kinds, in order, with the keys the service takes', () => {
  expect(VRSTE.map((v) => [v.label, v.vrsta])).toEqual([
    ['Vožnja', 'voznja'],
    ['Član', 'clan'],
    ['Aplikacija', 'aplikacija'],
  ]);
  expect(vrstaZa('Član')).toBe('clan');
  expect(vrstaZa('Aplikacija')).toBe('aplikacija');
});

// Whitespace of any kind, line breaks included, does not make a report; one other character is
// enough.
test.each([
  ['', false],
  ['  \n\t ', false],
  [' x ', true],
])('report text %j can be sent: %s', (t, moze) => expect(prijavaSpremna(t)).toBe(moze));

/*
 * Checks the service client against a fake fetch, with no network behind it. One table drives the
 * main test: a row names a call and the method, path, body and time-out it must produce, and a
 * second table supplies the answer it must hand back. Later groups feed in incomplete answers,
 * optional answers, awkward identifiers and unusable numbers. The tests share one reply text and
 * two mocks, reset before each test, so a test sets the reply first, makes its call and then
 * inspects the recorded request.
 */
import * as api from './index';
import type { NovaVoznja, Ruta, Vozilo } from './index';
import {
  DANI,
  EKIPA_DETALJ,
  JA,
  MJESTO,
  MOJE,
  OBRACUN,
  PRAZNO,
  RASPORED,
  REZULTATI,
  TOCKE,
  UCINAK,
  VOZNJA_DETALJ,
} from './records/primjeri';

const BASE = 'http://servis.test';
// The configured address ends in a slash and the paths begin with one, yet the two must join with
// a single slash, or the URL comparisons fail. Imports are evaluated before this assignment, so an
// address read while the client module loads would miss it.
process.env.EXPO_PUBLIC_API_URL = `${BASE}/`;

let reply = '';
/**
 * Answers whatever is requested with status 200 and the reply as it stands when text() is called.
 * The object has no ok, headers or json(), so client code that starts to use one of these needs it
 * added here. The typed parameters, though unused, give mock.calls its [url, init] tuple type.
 */
const fetchMock = jest.fn(
  async (_url: string, _init: RequestInit) =>
    ({ status: 200, text: async () => reply }) as unknown as Response,
);
/**
 * A spy without its own implementation passes through to the real setTimeout, so time-outs are
 * armed as usual while their arguments are recorded.
 */
const timers = jest.spyOn(globalThis, 'setTimeout');

beforeAll(() => {
  // The client reaches the mock as long as it looks fetch up when called, not while its module
  // loads.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

// mockClear drops the recorded calls but keeps the implementation, so fetch still answers. Without
// it, the one-request check in sent() would count requests of earlier tests. Clearing the session
// keeps a token set in one test out of the headers of the next.
beforeEach(() => {
  reply = '';
  fetchMock.mockClear();
  timers.mockClear();
  api.setAuth(null, null);
});

/**
 * Returns the request the test made and fails unless there was exactly one, so a repeated or
 * missing request is caught wherever this is used. It has to run after the call was awaited.
 */
function sent() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, init, headers: init.headers as Record<string, string> };
}

// Fixtures carry members the service must not receive, to show that each call sends only its own.
const ZG = { lat: 45.815, lon: 15.9819 };
const ST = { naziv: 'Split', lat: 43.5081, lon: 16.4402, opis: 'Splitsko-dalmatinska' };
/**
 * udaljenost_m must be stripped when the place is sent as a stop or an end point, yet the same
 * member has to survive when reverseAddress returns it.
 */
const KA = { naziv: 'Karlovac', lat: 45.4929, lon: 15.5553, udaljenost_m: 40 };
const RUTA: Ruta = {
  aktivna: true,
  ima_dom: true,
  ima_posao: false,
  jutro_cilj: '7:45',
  jutro_flex_min: 10,
  povratak_cilj: '16:00',
  povratak_flex_min: 15,
  dani: 31,
  max_hodanje_m: 500,
  nacin_dolaska: 'pjesice',
};
/**
 * Spelled out instead of derived from RUTA, so a member added there does not slip into the
 * expected body unnoticed. aktivna, ima_dom and ima_posao are the ones left behind.
 */
const RUTA_TIJELO = {
  jutro_cilj: '7:45',
  jutro_flex_min: 10,
  povratak_cilj: '16:00',
  povratak_flex_min: 15,
  dani: 31,
  max_hodanje_m: 500,
  nacin_dolaska: 'pjesice',
};
const VOZILO = {
  marka: 'Škoda Octavia',
  boja: 'Bijela',
  registracija: 'ZG-1234-AB',
  slobodnih_mjesta: 3,
  id: 9,
};
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const VOZNJA: NovaVoznja = {
  od: { naziv: 'Zagreb', ...ZG },
  do: ST,
  stajalista: [KA],
  polazak: '2025-06-02T07:30',
  mjesta: 3,
  cijena: 22.5,
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  odmah_potvrda: false,
  ponavlja: false,
  poruka: '',
  povratak: null,
};
/**
 * Has no poruka, because putObjavi leaves a blank message out, but does have povratak: null,
 * because a one-way ride is stated. The strict comparison tells a missing member from a null one,
 * so both details matter.
 */
const VOZNJA_TIJELO = {
  od: { naziv: 'Zagreb', lat: 45.815, lon: 15.9819 },
  do: { naziv: 'Split', lat: 43.5081, lon: 16.4402 },
  stajalista: [{ naziv: 'Karlovac', lat: 45.4929, lon: 15.5553 }],
  polazak: '2025-06-02T07:30',
  mjesta: 3,
  cijena: 22.5,
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  odmah_potvrda: false,
  ponavlja: false,
  povratak: null,
};

/**
 * Name, call, method, path with query, body and time-out in milliseconds. The first word of the
 * name must be the client function's exact name: it finds the record in ANSWERS and feeds the
 * coverage check, while the words after it describe the variant. The call is wrapped in a function
 * so that no request starts while the table is built. An undefined body means none may be sent.
 */
type Row = [string, () => Promise<unknown>, string, string, unknown, number];

// prettier-ignore
const CALLS: Row[] = [
  ['requestCode', () => api.requestCode('ana@primjer.hr'), 'POST', '/api/auth/kod', { email: 'ana@primjer.hr' }, 10000],
  ['confirmCode', () => api.confirmCode('ana@primjer.hr', '123456'), 'POST', '/api/auth/potvrdi', { email: 'ana@primjer.hr', kod: '123456' }, 10000],
  ['logout', () => api.logout(), 'POST', '/api/auth/odjava', undefined, 10000],
  ['getJa', () => api.getJa(), 'GET', '/api/ja', undefined, 10000],
  ['obrisiRacun', () => api.obrisiRacun(), 'DELETE', '/api/ja', undefined, 10000],
  ['putProfil', () => api.putProfil({ ime: 'Ana', prezime: 'Kovač', mobitel: '+385981234567' }), 'PUT', '/api/profil', { ime: 'Ana', prezime: 'Kovač', mobitel: '+385981234567' }, 10000],
  ['putSliku', () => api.putSliku(JPEG), 'PUT', '/api/profil/slika', JPEG, 20000],
  ['obrisiSliku', () => api.obrisiSliku(), 'DELETE', '/api/profil/slika', undefined, 10000],
  ['putUloga', () => api.putUloga('vozim_se'), 'PUT', '/api/profil/uloga', { uloga: 'vozim_se' }, 10000],
  ['putVozilo', () => api.putVozilo(VOZILO as Vozilo), 'PUT', '/api/vozilo', { marka: 'Škoda Octavia', boja: 'Bijela', registracija: 'ZG-1234-AB', slobodnih_mjesta: 3 }, 10000],
  ['getHitni', () => api.getHitni(), 'GET', '/api/profil/hitni', undefined, 10000],
  ['setHitni', () => api.setHitni('Mama', '098 765 4321'), 'PUT', '/api/profil/hitni', { ime: 'Mama', mobitel: '098 765 4321' }, 10000],
  ['prijavi', () => api.prijavi('clan', 'Kasni svaki dan.'), 'POST', '/api/prijava', { vrsta: 'clan', tekst: 'Kasni svaki dan.' }, 10000],
  ['putPushToken', () => api.putPushToken('ExponentPushToken[x]', 'android'), 'PUT', '/api/push/token', { token: 'ExponentPushToken[x]', platforma: 'android' }, 10000],
  ['deletePushToken', () => api.deletePushToken('ExponentPushToken[x]', 'android'), 'DELETE', '/api/push/token', { token: 'ExponentPushToken[x]', platforma: 'android' }, 10000],
  ['getHealth', () => api.getHealth(), 'GET', '/api/health', undefined, 5000],

  ['putRuta from the account route', () => api.putRuta(RUTA), 'PUT', '/api/ruta', RUTA_TIJELO, 10000],
  ['searchAddress with spaces and č, no point', () => api.searchAddress('Ulica grada Vukovara č'), 'GET', '/api/adresa?q=Ulica%20grada%20Vukovara%20%C4%8D', undefined, 5000],
  ['searchAddress with a point', () => api.searchAddress('Ilica 1&x=2', ZG), 'GET', '/api/adresa?q=Ilica%201%26x%3D2&lat=45.815&lon=15.9819', undefined, 5000],
  ['reverseAddress', () => api.reverseAddress({ lat: -0.5, lon: 16 }), 'GET', '/api/adresa/obrnuto?lat=-0.5&lon=16', undefined, 5000],
  ['reverseAddress near zero, never in exponent form', () => api.reverseAddress({ lat: 5e-7, lon: -1.25e-7 }), 'GET', '/api/adresa/obrnuto?lat=0.0000005&lon=-0.000000125', undefined, 5000],
  ['previewRoute with a nameless work point', () => api.previewRoute({ naziv: 'Ilica 10', ...ZG }, { lat: 45.8, lon: 16 }), 'POST', '/api/ruta/pregled', { dom: { lat: 45.815, lon: 15.9819, naziv: 'Ilica 10' }, posao: { lat: 45.8, lon: 16 } }, 10000],
  ['putKrajevi', () => api.putKrajevi(KA, { lat: 45.8, lon: 16 }), 'PUT', '/api/ruta/krajevi', { dom: { lat: 45.4929, lon: 15.5553, naziv: 'Karlovac' }, posao: { lat: 45.8, lon: 16 } }, 10000],
  ['setJutro', () => api.setJutro('8:15'), 'PUT', '/api/ruta/jutro', { jutro_cilj: '8:15' }, 10000],
  ['setObavijesti', () => api.setObavijesti(false), 'PUT', '/api/ruta/obavijesti', { ukljuceno: false }, 10000],

  ['getEkipa', () => api.getEkipa(), 'GET', '/api/ekipa', undefined, 10000],
  ['traziEkipu', () => api.traziEkipu(), 'POST', '/api/ekipa/trazi', undefined, 30000],
  ['odgovoriEkipi', () => api.odgovoriEkipi(true), 'POST', '/api/ekipa/odgovor', { prihvacam: true }, 10000],
  ['getEkipaE', () => api.getEkipaE(), 'GET', '/api/ekipa/detalj', undefined, 10000],
  ['napustiEkipu', () => api.napustiEkipu(), 'POST', '/api/ekipa/napusti', undefined, 10000],
  ['glasaj', () => api.glasaj(false), 'POST', '/api/ekipa/glas', { ostajem: false }, 10000],
  ['predloziPravila', () => api.predloziPravila(0, 5), 'POST', '/api/ekipa/pravila', { max_obilazak_min: 0, cekanje_min: 5 }, 10000],
  ['glasajPravila', () => api.glasajPravila(false), 'POST', '/api/ekipa/pravila/glas', { prihvacam: false }, 10000],
  ['getPoruke without a cursor', () => api.getPoruke(), 'GET', '/api/ekipa/poruke', undefined, 10000],
  ['getPoruke with the empty cursor 0', () => api.getPoruke(0), 'GET', '/api/ekipa/poruke', undefined, 10000],
  ['getPoruke with a cursor', () => api.getPoruke(41), 'GET', '/api/ekipa/poruke?nakon=41', undefined, 10000],
  ['posaljiPoruku', () => api.posaljiPoruku('Krećem'), 'POST', '/api/ekipa/poruke', { tekst: 'Krećem' }, 10000],
  ['getTocke', () => api.getTocke(), 'GET', '/api/ekipa/tocke', undefined, 10000],
  ['dodajTocku', () => api.dodajTocku('Trg', 45.8, 15.97), 'POST', '/api/ekipa/tocke', { naziv: 'Trg', lat: 45.8, lon: 15.97 }, 10000],
  ['postaviMojuTocku', () => api.postaviMojuTocku(3), 'PUT', '/api/ekipa/tocke/moja', { tocka_id: 3 }, 10000],

  ['getDanas', () => api.getDanas(), 'GET', '/api/danas', undefined, 10000],
  ['getDanasSGlasanjem', () => api.getDanasSGlasanjem(), 'GET', '/api/danas', undefined, 10000],
  ['getRaspored', () => api.getRaspored(), 'GET', '/api/raspored', undefined, 10000],
  ['neMogu', () => api.neMogu('2025-06-03', 'bolest'), 'POST', '/api/voznja/ne-mogu', { datum: '2025-06-03', razlog: 'bolest' }, 10000],
  ['ipakDolazim', () => api.ipakDolazim('2025-06-03'), 'POST', '/api/voznja/ipak-dolazim', { datum: '2025-06-03' }, 10000],
  ['krecem', () => api.krecem('povratak'), 'POST', '/api/voznja/krecem', { smjer: 'povratak' }, 10000],
  ['uAutu', () => api.uAutu('na_posao'), 'POST', '/api/voznja/u-autu', { smjer: 'na_posao' }, 10000],
  ['stigli', () => api.stigli('na_posao'), 'POST', '/api/voznja/stigli', { smjer: 'na_posao' }, 10000],
  ['povratakStatus normalno without a time', () => api.povratakStatus('normalno'), 'POST', '/api/voznja/povratak', { status: 'normalno' }, 10000],
  ['povratakStatus kasnim with a time', () => api.povratakStatus('kasnim', '17:30'), 'POST', '/api/voznja/povratak', { status: 'kasnim', kasni_do: '17:30' }, 10000],
  ['odsutnost', () => api.odsutnost('2025-06-09', '2025-06-13'), 'POST', '/api/odsutnost', { od: '2025-06-09', do: '2025-06-13' }, 10000],

  ['getObracun', () => api.getObracun(), 'GET', '/api/obracun', undefined, 10000],
  ['getDetaljDuga', () => api.getDetaljDuga(12), 'GET', '/api/obracun/detalj?osoba=12', undefined, 10000],
  ['platio', () => api.platio('d7'), 'POST', '/api/obracun/platio', { id: 'd7' }, 10000],
  ['potvrdiPrimitak', () => api.potvrdiPrimitak(7, false), 'POST', '/api/obracun/potvrda', { id: 7, primio: false }, 10000],
  ['getUcinak', () => api.getUcinak(), 'GET', '/api/ucinak', undefined, 10000],

  ['putZaTebe', () => api.putZaTebe(), 'GET', '/api/put/za-tebe', undefined, 10000],
  ['putPopularne', () => api.putPopularne(), 'GET', '/api/put/popularne', undefined, 10000],
  ['putTrazi', () => api.putTrazi(ZG, ST, '2025-06-02', 2), 'GET', '/api/put/trazi?od_lat=45.815&od_lon=15.9819&do_lat=43.5081&do_lon=16.4402&datum=2025-06-02&mjesta=2', undefined, 10000],
  ['putObavijesti', () => api.putObavijesti(KA, ST, '2025-06-02', 1, true), 'POST', '/api/put/obavijesti', { od: { naziv: 'Karlovac', lat: 45.4929, lon: 15.5553 }, do: { naziv: 'Split', lat: 43.5081, lon: 16.4402 }, datum: '2025-06-02', mjesta: 1, ukljuci: true }, 10000],
  ['putDetalj', () => api.putDetalj('v42'), 'GET', '/api/put/voznje/v42', undefined, 10000],
  ['putRezerviraj', () => api.putRezerviraj(42, 2), 'POST', '/api/put/voznje/42/rezerviraj', { mjesta: 2 }, 10000],
  ['putOtkaziVoznju', () => api.putOtkaziVoznju('v42'), 'POST', '/api/put/voznje/v42/otkazi', undefined, 10000],
  ['putPregled', () => api.putPregled({ naziv: 'Zagreb', ...ZG }, ST, [KA], 3), 'POST', '/api/put/pregled', { od: VOZNJA_TIJELO.od, do: VOZNJA_TIJELO.do, stajalista: VOZNJA_TIJELO.stajalista, mjesta: 3 }, 10000],
  ['putObjavi one-way with an empty message', () => api.putObjavi(VOZNJA), 'POST', '/api/put/voznje', VOZNJA_TIJELO, 10000],
  ['putObjavi with a message and a return', () => api.putObjavi({ ...VOZNJA, stajalista: [], poruka: '  Bez žurbe. ', povratak: '2025-06-04T17:00' }), 'POST', '/api/put/voznje', { ...VOZNJA_TIJELO, stajalista: [], poruka: 'Bez žurbe.', povratak: '2025-06-04T17:00' }, 10000],
  ['putMoje', () => api.putMoje(), 'GET', '/api/put/moje', undefined, 10000],
  ['putOdgovor', () => api.putOdgovor('r5', false), 'POST', '/api/put/rezervacije/r5/odgovor', { prihvati: false }, 10000],
  ['putOtkaziRez', () => api.putOtkaziRez('r5'), 'POST', '/api/put/rezervacije/r5/otkazi', undefined, 10000],
  ['putOcijeni', () => api.putOcijeni('r5', 5, ['Točan', 'Ugodna vožnja']), 'POST', '/api/put/rezervacije/r5/ocjena', { zvjezdice: 5, oznake: ['Točan', 'Ugodna vožnja'] }, 10000],
  ['putNiti', () => api.putNiti(), 'GET', '/api/put/poruke', undefined, 10000],
  ['putPoruke without a cursor', () => api.putPoruke('r5'), 'GET', '/api/put/poruke/r5', undefined, 10000],
  ['putPoruke with a cursor', () => api.putPoruke('r5', 8), 'GET', '/api/put/poruke/r5?nakon=8', undefined, 10000],
  ['putPosalji', () => api.putPosalji('r5', 'Vidimo se!'), 'POST', '/api/put/poruke/r5', { tekst: 'Vidimo se!' }, 10000],
];

// what each call whose answer is read gets back: its record, which it must take
const ANSWERS: Record<string, unknown> = {
  requestCode: { ponovnoZaSek: 60 },
  confirmCode: { token: 't' },
  getJa: JA,
  getHitni: {},
  setHitni: { ime: 'Mama', mobitel: '098 765 4321' },
  searchAddress: [MJESTO],
  previewRoute: { km: 12.4, min: 21 },
  getEkipa: { ekipa: null },
  traziEkipu: PRAZNO,
  getEkipaE: EKIPA_DETALJ,
  getPoruke: { poruke: [] },
  posaljiPoruku: { poruka: { id: 1, ja: true, ime: 'Ana', vrijeme: '7:02', tekst: 'Krećem' } },
  getTocke: TOCKE,
  postaviMojuTocku: TOCKE,
  getDanas: DANI.sutra,
  getDanasSGlasanjem: DANI.vozim,
  getRaspored: RASPORED,
  getObracun: OBRACUN,
  getDetaljDuga: { k: 0.09, voznje: [] },
  getUcinak: UCINAK,
  putZaTebe: { voznje: REZULTATI.voznje },
  putPopularne: { rute: [{ od: 'Zagreb', do: 'Split', od_cijene: 18 }] },
  putTrazi: REZULTATI,
  putObavijesti: { ukljuceno: true },
  putDetalj: VOZNJA_DETALJ,
  putRezerviraj: { stanje: 'ceka' },
  putPregled: { granica: 30, km: 408 },
  putObjavi: { ids: [51, 52] },
  putMoje: MOJE,
  putNiti: { niti: [] },
  putPoruke: { poruke: [{ id: 9, tekst: 'Vidimo se!', ja: false }] },
  putPosalji: { poruka: { id: 10, tekst: 'Vidimo se!', ja: true } },
};

/** The answer a call named by a table row gets: its record, or an empty body. */
function answerFor(row: string): string {
  // 'getPoruke with a cursor' gives 'getPoruke', so variants share one record. Names in PATHS and
  // QUERIES are cut the same way: 'putTrazi datum' gives 'putTrazi'.
  const v = ANSWERS[row.split(' ')[0]];
  return v === undefined ? '' : JSON.stringify(v);
}

describe('every call', () => {
  it.each(CALLS)('%s', async (name, call, method, path, body, timeoutMs) => {
    api.setAuth('tok', null);
    reply = answerFor(name);
    const record = ANSWERS[name.split(' ')[0]];
    // A record the client refuses makes this reject, so the test fails here with the client's own
    // error.
    const v = await call();
    // a record that fits comes back as sent
    if (record !== undefined) expect(v).toStrictEqual(record);
    const { url, init, headers } = sent();
    expect(init.method).toBe(method);
    // Compared as a string, so parameter order, escaping and number spelling count. For instance,
    // lat 5e-7 must appear as 0.0000005, where plain conversion would write 5e-7.
    expect(url).toBe(BASE + path);
    expect(headers.Authorization).toBe('Bearer tok');
    // Bytes are handled first because they are sent raw: the very same array must reach fetch, and
    // in the JSON branch parsing it would fail.
    if (body instanceof Uint8Array) {
      expect(init.body).toBe(body);
      expect(headers['Content-Type']).toBe('image/jpeg');
    } else if (body === undefined) {
      expect(init.body).toBeUndefined();
      expect(headers['Content-Type']).toBeUndefined();
    } else {
      // Parsing makes member order irrelevant, and the strict comparison then rejects a surplus
      // member, such as id in the vehicle or opis in a place.
      expect(JSON.parse(init.body as string)).toStrictEqual(body);
      expect(headers['Content-Type']).toBe('application/json');
    }
    // one timer per request, armed with the call's time-out
    expect(timers.mock.calls.map((c) => c[1])).toEqual([timeoutMs]);
  });

  it('covers every function the client exports', () => {
    // Names exempt from the check, among them api itself, through which calls are sent. A new
    // function for one endpoint belongs in CALLS instead; listing it here would hide that it has
    // no row.
    const helpers = [
      'api',
      'apiBytes',
      'apiUrl',
      'authHeaders',
      'errorText',
      'imaSesiju',
      'citamSesiju',
      'sesijaJeProcitana',
      'jeSesijaProcitana',
      'pratiCitanjeSesije',
      'setAuth',
      // the session holder's reading of the stored token, not service calls
      'citamSesiju',
      'sesijaJeProcitana',
      'jeSesijaProcitana',
      'pratiCitanjeSesije',
      'slikaSource',
      'num',
      'seg',
      'val',
      'query',
      'ApiError',
      // rules beside the trip records, not calls
      'oznakaStanja',
      'aktivnaRezervacija',
      'zauzimaMjesta',
      'zauzetaMjesta',
    ];
    const named = new Set(CALLS.map(([name]) => name.split(' ')[0]));
    const calls = Object.entries(api)
      .filter(([name, v]) => typeof v === 'function' && !helpers.includes(name))
      .map(([name]) => name);
    // Comparing the leftover names with an empty list makes a failure print which functions lack a
    // row.
    expect(calls.filter((name) => !named.has(name))).toEqual([]);
  });
});

// Status 200 alone is not success: an answer that a call reads has to fit its record, otherwise
// the call rejects instead of passing the gap on to its caller.
describe('answers that lack what they must carry', () => {
  // Serialised so that a row can alter one member by text replacement. The replaced text must
  // match the fixture: if it stopped matching, the answer would be complete, the call would
  // resolve and that row would fail.
  const ja = JSON.stringify(JA);
  // Rows cover an empty body, a missing member, a wrong type such as the text "60" for a number,
  // and null in place of a value. Setting otvoreno to undefined removes it, because JSON.stringify
  // leaves such members out.
  it.each([
    ['confirmCode', '{}', () => api.confirmCode('ana@primjer.hr', '123456')],
    ['confirmCode', '{"token":""}', () => api.confirmCode('ana@primjer.hr', '123456')],
    ['confirmCode', '', () => api.confirmCode('ana@primjer.hr', '123456')],
    ['requestCode', '{"ponovnoZaSek":"60"}', () => api.requestCode('ana@primjer.hr')],
    ['getJa', '', () => api.getJa()],
    ['getJa', '[]', () => api.getJa()],
    ['getJa', ja.replace('"email":"putnik.dan@tandemo.test"', '"email":null'), () => api.getJa()],
    ['getEkipa', '{}', () => api.getEkipa()],
    [
      'getDanas',
      JSON.stringify({ ...DANI.sutra, vozac: { ...DANI.sutra.vozac, ime: null } }),
      () => api.getDanas(),
    ],
    ['getObracun', JSON.stringify({ ...OBRACUN, otvoreno: undefined }), () => api.getObracun()],
    ['putDetalj', JSON.stringify({ ...VOZNJA_DETALJ, slobodno: '2' }), () => api.putDetalj(42)],
    ['putRezerviraj', '{}', () => api.putRezerviraj(42, 1)],
    ['searchAddress', '[null]', () => api.searchAddress('Ilica')],
    ['reverseAddress', '{"naziv":"Ilica 1"}', () => api.reverseAddress(ZG)],
  ])('%s answered %s fails as an incomplete answer', async (_name, text, call) => {
    reply = text;
    // Turns the outcome into a value: the error on rejection, null on success. A call that wrongly
    // resolves then fails the instance check below, where a bare catch could let it pass
    // unnoticed.
    const e: unknown = await call().then(
      () => null,
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(api.ApiError);
    // The status stays 200 because the request itself went through, so code is what identifies
    // this failure.
    expect(e).toMatchObject({
      status: 200,
      code: 'NEPOTPUN_ODGOVOR',
      message: 'Odgovor poslužitelja nije potpun. Pokušaj ponovno.',
    });
    expect(api.errorText(e)).toBe('Odgovor poslužitelja nije potpun. Pokušaj ponovno.');
  });
});

describe('answers the screens rely on', () => {
  // Having no place to return is a valid outcome for reverseAddress: an empty body and null both
  // give null. getJa fails on the same empty body, so the tolerance belongs to the call, not to
  // the client as a whole.
  it.each([
    ['an empty answer', '', null],
    ['null', 'null', null],
    [
      'a place',
      '{"naziv":"Ilica 1","lat":45.8,"lon":15.9,"udaljenost_m":12}',
      { naziv: 'Ilica 1', lat: 45.8, lon: 15.9, udaljenost_m: 12 },
    ],
  ])('reverseAddress with %s', async (_name, text, value) => {
    reply = text;
    await expect(api.reverseAddress(ZG)).resolves.toStrictEqual(value);
  });

  it('calls whose answer is not read resolve to nothing, whatever the service sent', async () => {
    reply = '{"ok":true}';
    // The reply is a valid object, so undefined here shows that the call drops it.
    await expect(api.krecem('na_posao')).resolves.toBeUndefined();
  });
});

describe('slikaSource', () => {
  // A null, undefined or empty id and a version of 0 leave their parameter out. Values that are
  // present get escaped: 'a&b' becomes a%26b and '1 2' becomes 1%202.
  it.each([
    [undefined, undefined, '/api/profil/slika'],
    [null, null, '/api/profil/slika'],
    ['', 0, '/api/profil/slika'],
    [undefined, 3, '/api/profil/slika?v=3'],
    [42, undefined, '/api/profil/slika?id=42'],
    [42, 3, '/api/profil/slika?id=42&v=3'],
    ['a&b', '1 2', '/api/profil/slika?id=a%26b&v=1%202'],
  ])('id %p, version %p', (id, v, path) => {
    expect(api.slikaSource(id, v).uri).toBe(BASE + path);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('carries the bearer header of the moment', () => {
    expect(api.slikaSource().headers).toEqual({});
    api.setAuth('tok', null);
    // Headers are worked out at each call, so a source kept from before sign-in lacks the token
    // and has to be built again.
    expect(api.slikaSource(1).headers).toEqual({ Authorization: 'Bearer tok' });
  });
});

// No character of an identifier may change which endpoint is called or add a parameter. For
// example, '../../ja' placed unescaped after /api/put/voznje/ would resolve to /api/ja.
describe('identifiers stay inside their segment or value', () => {
  // a backslash is a slash to URL parsers of http addresses
  const HOSTILE = ['../../ja', '..\\..\\ja', 'a/b', 'x?y=1', '#frag', 'a b', '%2F', 'Šibenik&mjesta=9'];

  // the identifier's position among the path segments ("", "api", ...)
  const PATHS: [string, (id: string) => Promise<unknown>, string[]][] = [
    ['putDetalj', (id) => api.putDetalj(id), ['', 'api', 'put', 'voznje', '*']],
    ['putRezerviraj', (id) => api.putRezerviraj(id, 1), ['', 'api', 'put', 'voznje', '*', 'rezerviraj']],
    ['putOtkaziVoznju', (id) => api.putOtkaziVoznju(id), ['', 'api', 'put', 'voznje', '*', 'otkazi']],
    ['putOdgovor', (id) => api.putOdgovor(id, true), ['', 'api', 'put', 'rezervacije', '*', 'odgovor']],
    ['putOtkaziRez', (id) => api.putOtkaziRez(id), ['', 'api', 'put', 'rezervacije', '*', 'otkazi']],
    ['putOcijeni', (id) => api.putOcijeni(id, 4, []), ['', 'api', 'put', 'rezervacije', '*', 'ocjena']],
    ['putPoruke', (id) => api.putPoruke(id), ['', 'api', 'put', 'poruke', '*']],
    ['putPosalji', (id) => api.putPosalji(id, 'x'), ['', 'api', 'put', 'poruke', '*']],
  ];

  // Row name, call, the parameter under test and the other parameters expected beside it.
  // slikaSource returns its object directly while service calls return a promise, hence the union.
  const QUERIES: [
    string,
    (v: string) => Promise<unknown> | { uri: string },
    string,
    Record<string, string>,
  ][] = [
    ['getDetaljDuga osoba', (v) => api.getDetaljDuga(v), 'osoba', {}],
    ['getPoruke nakon', (v) => api.getPoruke(v), 'nakon', {}],
    ['putPoruke nakon', (v) => api.putPoruke('r1', v), 'nakon', {}],
    [
      'putTrazi datum',
      (v) => api.putTrazi(ZG, ST, v, 2),
      'datum',
      { od_lat: '45.815', od_lon: '15.9819', do_lat: '43.5081', do_lon: '16.4402', mjesta: '2' },
    ],
    ['searchAddress q', (v) => api.searchAddress(v, ZG), 'q', { lat: '45.815', lon: '15.9819' }],
    ['slikaSource id', (v) => api.slikaSource(v), 'id', {}],
    ['slikaSource v', (v) => api.slikaSource(undefined, v), 'v', {}],
  ];

  // Pairs each row with each identifier, the identifier last: 8 path rows and 8 identifiers make
  // 64 tests, and 7 query rows make 56. The tuple type keeps the columns typed for it.each.
  const cases = <T extends unknown[]>(rows: T[]) =>
    rows.flatMap((row) => HOSTILE.map((id) => [...row, id] as [...T, string]));

  it.each(cases(PATHS))('%s with %p', async (name, call, shape, id) => {
    reply = answerFor(name);
    await call(id);
    // Parsing normalises the address as a real request would: dot segments are resolved and
    // backslashes become slashes, so an unescaped identifier shows up as a changed path.
    const url = new URL(sent().url);
    expect(url.origin).toBe(BASE);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    const segments = url.pathname.split('/');
    // Just the segment marked * is decoded; the fixed ones must match as sent. Splitting before
    // decoding matters: 'a/b' arrives as a%2Fb and stays one segment, so putDetalj keeps five
    // segments and the last decodes to 'a/b'.
    expect(segments.map((s, i) => (shape[i] === '*' ? decodeURIComponent(s) : s))).toEqual(
      shape.map((s) => (s === '*' ? id : s)),
    );
  });

  it.each(cases(QUERIES))('%s with %p', async (name, call, key, others, v) => {
    reply = answerFor(name);
    const out = call(v);
    // A promise is awaited first and the URL then taken from the recorded request; slikaSource
    // sends none, so its uri is used.
    const url = new URL(out instanceof Promise ? (await out, sent().url) : out.uri);
    expect(url.hash).toBe('');
    // searchParams decodes the values, so the parameter must come back exactly as given, with no
    // extra one beside it. Unescaped, 'Šibenik&mjesta=9' would cut datum down to 'Šibenik'.
    expect(Object.fromEntries(url.searchParams)).toStrictEqual({ ...others, [key]: v });
  });

  // Escaping cannot help here: percent-encoding leaves dots as they are and URL parsers resolve
  // such segments away, while an empty id would leave the segment blank. The call therefore has to
  // reject before fetch.
  it.each(['', '.', '..'])('%p cannot be a path segment, so nothing is sent', async (id) => {
    // Checked as a rejection, not a synchronous throw: putDetalj is async, so what seg throws
    // arrives in the promise.
    await expect(api.putDetalj(id)).rejects.toBeInstanceOf(RangeError);
    await expect(api.putPosalji(id, 'x')).rejects.toBeInstanceOf(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Plain conversion would write the words NaN and Infinity into the query. The refusal has to
  // come before the request is made.
  it.each([NaN, Infinity])('a coordinate %p is refused rather than sent', async (lat) => {
    await expect(api.putTrazi({ lat, lon: 16 }, ST, '2025-06-02', 1)).rejects.toBeInstanceOf(RangeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

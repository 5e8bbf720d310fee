/**
 * The client against the service: every call of `@/api` goes through the client's own transport to the
 * service listening on a loopback port, on a freshly seeded database. Each call must reach a path the
 * service has, the body the client sends must be accepted, and the answer must carry the members the client
 * reads.
 */
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';

import * as api from '@/api';
import type {
  Clan,
  ClanDetalja,
  Dan,
  DanPovratak,
  DanRasporeda,
  DanTocka,
  DetaljDuga,
  Ekipa,
  EkipaDetalj,
  EkipaOdgovor,
  EkipnaTocka,
  Glasanje,
  HitniKontakt,
  Ja,
  Mjesto,
  MojaTocka,
  Obracun,
  OdgovorKoda,
  Osoba,
  OtvorenaStavka,
  Point,
  PorukaEkipe,
  PorukeEkipe,
  PoslanaPorukaEkipe,
  PotvrdaKoda,
  Prazno,
  Pravila,
  PrijedlogPravila,
  PregledRute,
  Profil,
  Raspored,
  Ruta,
  Tocka,
  TockeOdgovor,
  Saldo,
  SljedecaVoznja,
  Stajaliste,
  Ucinak,
  UcinakMjesec,
  Usteda,
  Vozilo,
  Moje,
  ObavijestiOdgovor,
  Popularne,
  RezervacijaOdgovor,
  RezervacijaPutnika,
  RezultatiPretrage,
  VoznjaDetalj,
  VoznjaSazetak,
  VoznjaVozaca,
  ZaTebe,
  Nit,
  Niti,
  ObjavaOdgovor,
  PorukaPuta,
  PorukePuta,
  PoslanaPorukaPuta,
  PregledPuta,
  VoznjaDuga,
  Zamjena,
} from '@/api';

import { DAN } from '../dan/seed';
import {
  BEZ_EKIPE,
  BEZ_PROFILA,
  BEZ_RUTE,
  CEKAMO,
  EKIPA,
  NEAKTIVNA_RUTA,
  POCETNI_RACUNI,
  PRIJEDLOG,
  SUSJEDI,
} from '../dev/svijet';
import { GLAS, NAPUSTA, PREDLAZE, TRAZE } from '../ekipa/seed';
import { OBRACUN } from '../obracun/seed';
import { PUT_RACUNI, VOZAC_DARIO } from '../put/seed';
import { probnaBaza } from '../db/proba';
import { posadi } from '../dev/seed';
import { createApp } from './app';
import { lokalniTrenutak } from './kalendar';
import {
  cijeli,
  broj,
  datum,
  iliNull,
  jedan,
  logicki,
  neobavezno,
  objekt,
  oznaka,
  popis,
  rjecnik,
  sat,
  tekst,
  type Oblik,
} from './oblik';

/**
 * The app's codeGen returns this for each request, so the sign-in helper can confirm a code
 * without reading any mail.
 */
const KOD = '482915';
/** The wait between two codes for one address, as the code screen counts it. */
const PONOVNO_ZA_SEK = 60;
/**
 * Small enough to compare byte for byte: the photo rows send it and expect the same bytes back.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

// ---- the records the client reads, as shapes typed by the client's own record types

const PROFIL = objekt<Profil>({
  ime: tekst,
  prezime: tekst,
  uloga: neobavezno(jedan('vozim', 'vozim_se', 'oboje')),
  mobitel: neobavezno(tekst),
});
/**
 * Clock times travel as text such as '7:45'; '7.45' is reported by the shape. The days are one
 * whole number, and the table sends 31 for every weekday.
 */
const RUTA = objekt<Ruta>({
  aktivna: logicki,
  ima_dom: logicki,
  ima_posao: logicki,
  jutro_cilj: sat,
  jutro_flex_min: cijeli,
  povratak_cilj: sat,
  povratak_flex_min: cijeli,
  dani: cijeli,
  max_hodanje_m: cijeli,
  nacin_dolaska: jedan('pjesice', 'auto'),
});
const VOZILO = objekt<Vozilo>({ marka: tekst, boja: tekst, registracija: tekst, slobodnih_mjesta: cijeli });
/**
 * The last three members must be present even when there is nothing to tell: null passes, a
 * missing one is reported. Optional members inside PROFIL, such as uloga, may be left out
 * altogether.
 */
const JA = objekt<Ja>({
  email: tekst,
  ima_sliku: logicki,
  profil: iliNull(PROFIL),
  ruta: iliNull(RUTA),
  vozilo: iliNull(VOZILO),
});

/**
 * The ja flag marks the signed-in user's own entry; the seeded-account test below relies on
 * finding exactly one of them in a team.
 */
const CLAN = objekt<Clan>({
  ime: tekst,
  prezime: tekst,
  profil_id: oznaka,
  ima_sliku: logicki,
  pouzdanost: iliNull(broj),
  ja: logicki,
  vozi: logicki,
  prihvatio: logicki,
  posao: iliNull(objekt<Point>({ lat: broj, lon: broj })),
});
const TOCKA = objekt<EkipnaTocka>({
  lat: broj,
  lon: broj,
  naziv: tekst,
  redoslijed: cijeli,
  ukrcava: popis(tekst),
});
/**
 * The state is checked as text only, so a new or misspelt state passes the shape. The rows that
 * depend on a certain state compare its value themselves.
 */
const EKIPA_ZAPIS = objekt<Ekipa>({
  stanje: tekst,
  clanovi: popis(CLAN),
  tocke: popis(TOCKA),
  moja_tocka: iliNull(objekt<MojaTocka>({ naziv: tekst, hodanje_m: broj })),
  bez_rezerve: logicki,
  jutro_polazak: sat,
  jutro_dolazak: sat,
  usteda: iliNull(objekt<Usteda>({ eur_mj: broj, co2_kg_mj: broj })),
});
const EKIPA_ODGOVOR = objekt<EkipaOdgovor>({ ekipa: iliNull(EKIPA_ZAPIS) });
/**
 * Unlike EKIPA_ODGOVOR, a null team does not fit here. A team search answers with either this
 * record or PRAZNO, and each traziEkipu row states which of the two its account must get.
 */
const NADJENA = objekt<{ ekipa: Ekipa }>({ ekipa: EKIPA_ZAPIS });
const PRAZNO = objekt<{ prazno: Prazno }>({
  prazno: objekt<Prazno>({
    u_koridoru: cijeli,
    najblizi: iliNull(objekt<{ ime: string; jutro_cilj: string }>({ ime: tekst, jutro_cilj: sat })),
    moj_jutro_cilj: sat,
    obavijesti: neobavezno(logicki),
    usteda_mj: broj,
  }),
});
const TOCKE = objekt<TockeOdgovor>({
  tocke: popis(
    objekt<Tocka>({ id: oznaka, naziv: tekst, lat: broj, lon: broj, redoslijed: cijeli, moja: logicki }),
  ),
});
/**
 * Both members may be missing or null, so an account that has saved no contact still fits.
 */
const HITNI = objekt<HitniKontakt>({ ime: neobavezno(iliNull(tekst)), mobitel: neobavezno(iliNull(tekst)) });

/**
 * A plain set of members, not a shape of its own, so that it can be spread into both the open
 * items and the balances.
 */
const DRUGA = {
  osoba_id: oznaka,
  ime: tekst,
  prezime: tekst,
  profil_id: neobavezno(oznaka),
  ima_sliku: neobavezno(logicki),
};
/**
 * Two flags besides the direction of the debt: placeno for a payment that was reported,
 * nije_primio for one the other side says did not arrive. The settlement rows below pick their
 * items by the first and check how a call changes both.
 */
const STAVKA = objekt<OtvorenaStavka>({
  ...DRUGA,
  id: oznaka,
  ja_dugujem: logicki,
  placeno: logicki,
  nije_primio: logicki,
  tjedan: datum,
  iznos: broj,
});
const SALDO = objekt<Saldo>({ ...DRUGA, voznji: cijeli, iznos: broj });
const OBRACUN_ZAPIS = objekt<Obracun>({
  tjedan_od: datum,
  tjedan_do: datum,
  otvoreno: popis(STAVKA),
  dugujem: popis(SALDO),
  duguju_mi: popis(SALDO),
});
const DETALJ = objekt<DetaljDuga>({
  k: broj,
  voznje: popis(
    objekt<VoznjaDuga>({
      datum,
      smjer: jedan('na_posao', 'povratak'),
      km: broj,
      u_autu: cijeli,
      iznos: broj,
      ja_dugujem: logicki,
    }),
  ),
});
/**
 * The start date is left out, not sent as null, for an account that has not ridden; one of the
 * rows below checks just that.
 */
const UCINAK = objekt<Ucinak>({
  voznji: cijeli,
  co2_kg: broj,
  usteda_eur: broj,
  stabala: cijeli,
  od: neobavezno(datum),
  po_mjesecima: popis(objekt<UcinakMjesec>({ mjesec: tekst, eur: broj, co2: broj })),
  pouzdanost: iliNull(broj),
});

const PRAVILA = objekt<Pravila>({ max_obilazak_min: cijeli, cekanje_min: cijeli });
/**
 * A null prijedlog means no change of rules is open. Within a proposal, moj_glas has three values:
 * true, false, and null for no vote.
 */
const EKIPA_DETALJ = objekt<EkipaDetalj>({
  stanje: tekst,
  naziv: tekst,
  voznji_zajedno: cijeli,
  usteda_eur: broj,
  clanovi: popis(
    objekt<ClanDetalja>({
      ime: tekst,
      prezime: tekst,
      profil_id: oznaka,
      ima_sliku: logicki,
      pouzdanost: iliNull(broj),
      ja: logicki,
      vozi: logicki,
    }),
  ),
  pravila: PRAVILA,
  prijedlog: iliNull(
    objekt<PrijedlogPravila>({
      max_obilazak_min: cijeli,
      cekanje_min: cijeli,
      predlagac: tekst,
      prihvatilo: cijeli,
      clanova: cijeli,
      moj_glas: iliNull(logicki),
    }),
  ),
});
/**
 * The id is a whole number because it doubles as the cursor: the client asks for messages after a
 * given id.
 */
const PORUKA_EKIPE = objekt<PorukaEkipe>({ id: cijeli, ja: logicki, ime: tekst, vrijeme: sat, tekst });
const PORUKE_EKIPE = objekt<PorukeEkipe>({ poruke: popis(PORUKA_EKIPE) });
const OSOBA = objekt<Osoba>({
  ime: tekst,
  prezime: tekst,
  profil_id: oznaka,
  ima_sliku: logicki,
  pouzdanost: iliNull(broj),
});
const SMJER = jedan('na_posao', 'povratak');
/**
 * Only stanje is required, since the other members come and go with the state of the day. The
 * shape therefore cannot notice a member missing from a particular state; the rows compare the
 * values that matter for theirs.
 */
const DAN_ZAPIS = objekt<Dan>({
  stanje: tekst,
  glasanje: neobavezno(iliNull(objekt<Glasanje>({ glasao: logicki, preostalo: cijeli, zatvara: tekst }))),
  datum: neobavezno(tekst),
  naslov_datum: neobavezno(tekst),
  kada: neobavezno(tekst),
  vrijeme: neobavezno(sat),
  vozac: neobavezno(iliNull(OSOBA)),
  bez_vozaca: neobavezno(logicki),
  tocka: neobavezno(iliNull(objekt<DanTocka>({ naziv: tekst, lat: broj, lon: broj, hodanje_m: cijeli }))),
  otkazao: neobavezno(logicki),
  zamjena: neobavezno(iliNull(objekt<Zamjena>({ otkazao: tekst, preuzima: tekst }))),
  povratak: neobavezno(objekt<DanPovratak>({ vrijeme: sat, vozac: iliNull(OSOBA) })),
  moj_dan: neobavezno(iliNull(tekst)),
  smjer: neobavezno(SMJER),
  kreni_u: neobavezno(sat),
  stajalista: neobavezno(
    popis(objekt<Stajaliste>({ naziv: tekst, vrijeme: sat, ukrcava: popis(tekst), cilj: logicki })),
  ),
  krenuo_u: neobavezno(sat),
  auto: neobavezno(iliNull(tekst)),
  dolazak: neobavezno(sat),
  ja_vozim: neobavezno(logicki),
  status: neobavezno(jedan('normalno', 'kasnim', 'ne_vracam')),
  kasni_do: neobavezno(iliNull(sat)),
  sljedeca: neobavezno(
    objekt<SljedecaVoznja>({
      kada: tekst,
      vrijeme: sat,
      vozac: iliNull(OSOBA),
      tocka: neobavezno(tekst),
    }),
  ),
});
const RASPORED = objekt<Raspored>({
  dani: popis(
    objekt<DanRasporeda>({
      datum: tekst,
      dan: tekst,
      vozac: tekst,
      ja_vozim: neobavezno(logicki),
      rezerva: iliNull(tekst),
    }),
  ),
});
const MJESTO = objekt<Mjesto>({
  naziv: tekst,
  opis: neobavezno(tekst),
  lat: broj,
  lon: broj,
  udaljenost_m: neobavezno(broj),
});

// ---- the trip records

const VOZAC = objekt<VoznjaSazetak['vozac']>({ ime: tekst, prezime: tekst, ocjena: iliNull(broj) });
/**
 * Shared by search results and suggestions, so a change to the ride summary is checked in both
 * answers.
 */
const SAZETAK = objekt<VoznjaSazetak>({
  id: oznaka,
  polazak: sat,
  dolazak: sat,
  trajanje: tekst,
  od_naziv: tekst,
  do_naziv: tekst,
  cijena: broj,
  slobodno: cijeli,
  odmah_potvrda: logicki,
  glazba: logicki,
  ljubimci: logicki,
  pusenje: logicki,
  prtljaga: logicki,
  vozac: VOZAC,
});
const REZULTATI = objekt<RezultatiPretrage>({
  voznje: popis(SAZETAK),
  susjedni: popis(
    objekt<RezultatiPretrage['susjedni'][number]>({
      datum: tekst,
      dan: tekst,
      broj: cijeli,
      od_cijene: broj,
    }),
  ),
});
const ZA_TEBE = objekt<ZaTebe>({ voznje: popis(SAZETAK) });
const POPULARNE = objekt<Popularne>({
  rute: popis(objekt<Popularne['rute'][number]>({ od: tekst, do: tekst, od_cijene: broj })),
});
const OBAVIJESTI = objekt<ObavijestiOdgovor>({ ukljuceno: logicki });
const DETALJ_VOZNJE = objekt<VoznjaDetalj>({
  dan: tekst,
  polazak: sat,
  trajanje: tekst,
  slobodno: cijeli,
  cijena: broj,
  odmah_potvrda: logicki,
  od: objekt<Point>({ lat: broj, lon: broj }),
  do: objekt<Point>({ lat: broj, lon: broj }),
  stajalista: popis(objekt<VoznjaDetalj['stajalista'][number]>({ vrijeme: sat, naziv: tekst })),
  vozac: VOZAC,
  vozac_voznji: cijeli,
  vozac_od: tekst,
  auto: tekst,
  poruka: tekst,
  glazba: logicki,
  ljubimci: logicki,
  pusenje: logicki,
  prtljaga: logicki,
  ja_vozim: logicki,
  moja_rezervacija: iliNull(
    objekt<NonNullable<VoznjaDetalj['moja_rezervacija']>>({ id: oznaka, stanje: tekst, mjesta: cijeli }),
  ),
});
/**
 * A booking is either confirmed at once or left waiting for the driver; a third state in this
 * answer would be reported.
 */
const REZERVACIJA = objekt<RezervacijaOdgovor>({ stanje: jedan('potvrdena', 'ceka') });
const MOJE = objekt<Moje>({
  kao_putnik: popis(
    objekt<RezervacijaPutnika>({
      id: oznaka,
      stanje: tekst,
      ocijenjeno: logicki,
      voznja: objekt<RezervacijaPutnika['voznja']>({
        id: oznaka,
        datum: tekst,
        dan: tekst,
        polazak: sat,
        od_naziv: tekst,
        do_naziv: tekst,
        vozac: objekt<RezervacijaPutnika['voznja']['vozac']>({ ime: tekst, prezime: tekst }),
      }),
    }),
  ),
  kao_vozac: popis(
    objekt<VoznjaVozaca>({
      id: oznaka,
      stanje: tekst,
      dan: tekst,
      polazak: sat,
      od_naziv: tekst,
      do_naziv: tekst,
      putnici: popis(objekt<VoznjaVozaca['putnici'][number]>({ stanje: tekst, mjesta: cijeli })),
      zahtjevi: popis(
        objekt<VoznjaVozaca['zahtjevi'][number]>({ id: oznaka, ime: tekst, prezime: tekst, mjesta: cijeli }),
      ),
    }),
  ),
});

const PREGLED = objekt<PregledPuta>({ granica: broj, km: broj, minuta: neobavezno(cijeli) });
const OBJAVA = objekt<ObjavaOdgovor>({ ids: popis(oznaka) });
const NITI = objekt<Niti>({
  niti: popis(
    objekt<Nit>({
      rezervacija_id: oznaka,
      ime: tekst,
      prezime: tekst,
      ruta: tekst,
      vrijeme: tekst,
      zadnja: tekst,
      neprocitano: cijeli,
    }),
  ),
});
const PORUKA_PUTA = objekt<PorukaPuta>({ id: cijeli, tekst, ja: logicki });
const PORUKE_PUTA = objekt<PorukePuta>({ poruke: popis(PORUKA_PUTA) });
const POSLANA_PUTA = objekt<PoslanaPorukaPuta>({ poruka: PORUKA_PUTA });

/** What the map view needs of the style document. */
type Stil = {
  version: number;
  sources: Record<string, { type: string }>;
  layers: { id: string; type: string }[];
};
/**
 * Source names are free, because the map reads them as keys. Whether layers point at existing
 * sources is not checked here, only that the parts have the right types.
 */
const STIL = objekt<Stil>({
  version: cijeli,
  sources: rjecnik(objekt<{ type: string }>({ type: tekst })),
  layers: popis(objekt<{ id: string; type: string }>({ id: tekst, type: tekst })),
});

/** A photo as the image view receives it. */
type Fotografija = { status: number; vrsta: string; bajtovi: number[] };
/**
 * The content type has to be exactly image/jpeg; even an added parameter would fail the fixed set.
 */
const FOTOGRAFIJA = objekt<Fotografija>({
  status: cijeli,
  vrsta: jedan('image/jpeg'),
  bajtovi: popis(cijeli),
});

// ---- the service on a port, and what it was asked

type Zahtjev = { metoda: string; put: string; status: number };

let server: ServerType;
/**
 * The service's clock, moved by assignment. 07:00 UTC on this winter day is 08:00 in Zagreb, the
 * moment the trip rows return to.
 */
let sada = Date.parse('2026-03-02T07:00:00.000Z');
let app: ReturnType<typeof createApp>;
/**
 * Replaced with an empty list for each row of the table, so it holds what that row's call sent.
 */
let zahtjevi: Zahtjev[] = [];
/**
 * Never emptied: the last test of the table block reads it to find routes that no call reached.
 */
const sviZahtjevi: Zahtjev[] = [];

// Seeds the database, builds the app on it and waits for the listening port before anything signs
// in. The seed gets the same starting moment as the clock, so seeded days and service time agree.
beforeAll(async () => {
  const baza = await probnaBaza((db) => posadi(db, new Date(sada)));
  // The closure reads sada on each request, so a later assignment takes effect at once.
  // Development mode is not set, which leaves the /dev routes out of the app.
  app = createApp({ db: baza.db, now: () => new Date(sada), codeGen: () => KOD });
  let base = '';
  await new Promise<void>((gotovo) => {
    server = serve(
      {
        fetch: async (req: Request) => {
          const res = await app.fetch(req);
          // Recorded once the answer is there, because the status is part of the record. The query
          // is dropped, since routes are matched by path alone.
          const z = { metoda: req.method, put: new URL(req.url).pathname, status: res.status };
          zahtjevi.push(z);
          sviZahtjevi.push(z);
          return res;
        },
        port: 0,
        hostname: '127.0.0.1',
      },
      (info: AddressInfo) => {
        // Port 0 lets the system pick a free port, so the address is known only in this callback.
        base = `http://127.0.0.1:${info.port}`;
        gotovo();
      },
    );
  });
  // The transport works its base URL out on its first call, which comes after this.
  process.env.EXPO_PUBLIC_API_URL = base;
  // An address inherited from the environment could send the style request to some other server.
  delete process.env.EXPO_PUBLIC_TILES_URL;
});

afterAll(async () => {
  // Connections kept alive by fetch would otherwise hold close() open. Not each server type the
  // library can return has this method, hence the check.
  if ('closeAllConnections' in server) server.closeAllConnections();
  await new Promise((gotovo) => server.close(gotovo));
});

// ---- signing in the way the code screen does

const odjavljen = jest.fn();

/** The code flow through the client's own calls; the clock moves past the wait between codes. */
async function prijava(email: string): Promise<string> {
  // Each sign-in costs a minute of service time. A row that sets the clock to 7:10 and then signs
  // in makes its call at 7:11, so rows set the clock first and leave room for it.
  sada += PONOVNO_ZA_SEK * 1000;
  // The code is requested without a session, as on the code screen; a token left from the previous
  // row would otherwise go along.
  api.setAuth(null, null);
  await api.requestCode(email);
  const { token } = await api.confirmCode(email, KOD);
  api.setAuth(token, odjavljen);
  return token;
}

let glavni = '';

/** Sets the service's clock to a Zagreb wall-clock moment. */
function naSat(lokalno: string): void {
  const t = lokalniTrenutak(lokalno);
  // An unreadable moment stops the row here, before it can set the clock to NaN and fail somewhere
  // less clear.
  if (!t) throw new Error(`not a moment: ${lokalno}`);
  sada = t.getTime();
}

async function danas(): Promise<Dan> {
  return api.getDanas();
}

// Runs after the hook that starts the server, as Jest keeps the order of declaration; signing in
// needs the port.
beforeAll(async () => {
  glavni = await prijava(EKIPA);
});

beforeEach(() => {
  // Rows switch to other accounts freely because the main session is put back before each test.
  // Clearing the mock lets a row count the sign-outs that it caused itself.
  api.setAuth(glavni, odjavljen);
  odjavljen.mockClear();
});

// ---- the table of calls

/** The client ignores whatever the call answers: success alone matters. */
const NISTA = Symbol('answer not read');
/** The call is not built yet; whoever builds it writes the shape of its answer here. */
const JOS_NEMA = Symbol('shape not written yet');

/**
 * Ties a row's expected answer to the return type of its call: a void call must use NISTA,
 * anything else needs a shape. The tuple brackets keep a union whole, so a call that returns
 * Mjesto or null takes one shape for both, not one for either half.
 */
type Ocekivano<T> = [T] extends [void] ? typeof NISTA : Oblik<T> | typeof JOS_NEMA;

/**
 * One row of the table. The first word of ime must be the name of the client's export, because the
 * completeness test reads it from there.
 */
type Red = {
  ime: string;
  poziv: () => Promise<unknown>;
  odgovor: Oblik<unknown> | typeof NISTA | typeof JOS_NEMA;
  /** State the call needs, set up before its requests are watched. */
  prije?: () => Promise<void>;
  /** What a served call must have changed. */
  poslije?: (vrijednost: unknown) => Promise<void>;
};

/**
 * The type parameter makes the compiler compare call and shape while the row is written. Rows of
 * different types then have to fit one array, which is why the result no longer carries it.
 */
function red<T>(
  ime: string,
  poziv: () => Promise<T>,
  odgovor: Ocekivano<T>,
  extra: Pick<Red, 'prije' | 'poslije'> = {},
): Red {
  // The cast drops the checked type; nothing after this point can tell which shape belongs to
  // which call except the row itself.
  return { ime, poziv, odgovor: odgovor as Red['odgovor'], ...extra };
}

/**
 * Fetches the way the image view does, with the address and headers the client hands out, not
 * through the client's transport. Without an id it asks for the user's own photo. A failed status
 * throws, so the row shows the number and not a shape error.
 */
async function fotografija(id?: api.Id): Promise<Fotografija> {
  const izvor = api.slikaSource(id, 2);
  const res = await fetch(izvor.uri, { headers: izvor.headers });
  if (!res.ok) throw new Error(`photo answered ${res.status}`);
  return {
    status: res.status,
    vrsta: res.headers.get('Content-Type') ?? '',
    bajtovi: [...new Uint8Array(await res.arrayBuffer())],
  };
}

async function stil(): Promise<Stil> {
  // Loaded here: the module reads the tile base when it is first imported, after the port is known.
  const { STYLE_URL } = jest.requireActual<typeof import('@/map/tiles')>('@/map/tiles');
  const res = await fetch(STYLE_URL);
  if (!res.ok) throw new Error(`style answered ${res.status}`);
  return (await res.json()) as Stil;
}

/**
 * Finds a member of the signed-in user's team by first name. It throws when there is none, so a
 * row fails with the name and not on an undefined member.
 */
async function clanEkipe(ime: string): Promise<Clan> {
  const { ekipa } = await api.getEkipa();
  const clan = ekipa?.clanovi.find((c) => c.ime === ime);
  if (!clan) throw new Error(`${ime} is not in the team`);
  return clan;
}

/** A ride the signed-in user can book, and a booking of theirs, found before the trip calls that need them. */
let voznjaId: api.Id = '';
/**
 * These ids are filled in by a row's prije or by an earlier row. The calls are wrapped in
 * functions, so they read the value at the time they run and not the empty start value.
 */
let rezervacijaId: api.Id = '';
let zahtjevId: api.Id = '';
/**
 * Keeps the commute rows' clock while the trip rows run a year earlier; the last trip row puts it
 * back.
 */
let prijePuta = 0;
let tokenVida = '';
/** The passenger of the seeded conversation, signed in once for the message calls. */
async function kaoVid(): Promise<void> {
  // The token is kept after the first sign-in, so the four message rows do not each push the clock
  // on by another minute. The session still has to be set each time, since the main one was
  // restored before the test.
  tokenVida ||= await prijava(PUT_RACUNI.vid);
  api.setAuth(tokenVida, odjavljen);
}

/**
 * Looked up afresh for each row that needs a ride, because earlier bookings take seats and a
 * remembered ride might be full by then.
 */
async function otvorenaVoznja(): Promise<api.Id> {
  const { voznje } = await api.putZaTebe();
  const v = voznje.find((x) => x.slobodno > 0);
  if (!v) throw new Error('no open ride to book');
  return v.id;
}

const ZG = { naziv: 'Zagreb', lat: 45.815, lon: 15.9819 };
const ST = { naziv: 'Split', lat: 43.5081, lon: 16.4402 };
const KA = { naziv: 'Karlovac', lat: 45.4929, lon: 15.5553 };
/**
 * An address used by the two code rows only. The second of them asks for its own code and so can
 * run without the first.
 */
const NOVA = 'ugovor.nova@tandemo.test';

/** The seeded settlement driver's open items, and the one a call of the table acts on. */
let stavkaId: api.Id = 0;
/**
 * Signs in as the seeded settlement driver. With a predicate it also remembers the first open item
 * that fits, for the row's call and its later check; without one it leaves stavkaId as it was.
 */
async function kaoVozacObracuna(uzmi?: (s: OtvorenaStavka) => boolean) {
  api.setAuth(await prijava(OBRACUN.davor), odjavljen);
  if (!uzmi) return;
  const s = (await api.getObracun()).otvoreno.find(uzmi);
  if (!s) throw new Error('no such seeded item');
  stavkaId = s.id;
}
/**
 * Reads the remembered item again from the service. Undefined means it is no longer open, which is
 * how a confirmed payment shows.
 */
async function otvorenaStavka(): Promise<OtvorenaStavka | undefined> {
  return (await api.getObracun()).otvoreno.find((s) => s.id === stavkaId);
}

// prettier-ignore
const POZIVI: Red[] = [
  red('getHealth', () => api.getHealth(), objekt<{ ok: boolean }>({ ok: logicki })),
  red('requestCode', () => api.requestCode(NOVA), objekt<OdgovorKoda>({ ponovnoZaSek: cijeli }), {
    prije: async () => { sada += PONOVNO_ZA_SEK * 1000; api.setAuth(null, null); },
  }),
  red('confirmCode', () => api.confirmCode(NOVA, KOD), objekt<PotvrdaKoda>({ token: tekst }), {
    // The row before has just asked for a code for the same address, so the clock must pass the
    // wait of 60 seconds before a new one is requested.
    prije: async () => { sada += PONOVNO_ZA_SEK * 1000; api.setAuth(null, null); await api.requestCode(NOVA); },
    poslije: async (v) => {
      // The token is put to use, which shows that it opens a session and that the session belongs
      // to the address that asked.
      api.setAuth((v as PotvrdaKoda).token, odjavljen);
      expect(await api.getJa()).toMatchObject({ email: NOVA });
    },
  }),
  red('getJa', () => api.getJa(), JA, { poslije: async (v) => expect(v).toMatchObject({ email: EKIPA, profil: { ime: 'Tomislav' } }) }),
  red('putProfil', () => api.putProfil({ ime: 'Tomislav ', prezime: 'Babić', mobitel: '+38591 555 0104' }), NISTA, {
    // The name is sent with a trailing space and must be stored without it. The role is not part
    // of this call and has to survive it.
    poslije: async () => expect((await api.getJa()).profil).toMatchObject({ ime: 'Tomislav', prezime: 'Babić', uloga: 'vozim' }),
  }),
  red('putSliku', () => api.putSliku(JPEG), NISTA, { poslije: async () => expect((await api.getJa()).ima_sliku).toBe(true) }),
  red('slikaSource, own photo', () => fotografija(), FOTOGRAFIJA, {
    // Stores the photo itself, so the row does not lean on the putSliku row above.
    prije: () => api.putSliku(JPEG),
    poslije: async (v) => expect((v as Fotografija).bajtovi).toEqual([...JPEG]),
  }),
  red('slikaSource, a team-mate’s photo', async () => fotografija((await clanEkipe('Tomislav')).profil_id), FOTOGRAFIJA, {
    // The photo is stored by the main account before the switch to a team-mate. The call then
    // looks up the owner's profile id through the team, as that is where the client gets it.
    prije: async () => {
      await api.putSliku(JPEG);
      api.setAuth(await prijava(SUSJEDI.ana), odjavljen);
    },
  }),
  red('obrisiSliku', () => api.obrisiSliku(), NISTA, {
    prije: () => api.putSliku(JPEG),
    poslije: async () => expect((await api.getJa()).ima_sliku).toBe(false),
  }),
  red('putPushToken', () => api.putPushToken('ExponentPushToken[ugovor]', 'android'), NISTA),
  red('deletePushToken', () => api.deletePushToken('ExponentPushToken[ugovor]', 'android'), NISTA, {
    // Registers the token first, so that there is something to remove.
    prije: () => api.putPushToken('ExponentPushToken[ugovor]', 'android'),
  }),
  red('getEkipa', () => api.getEkipa(), EKIPA_ODGOVOR, { poslije: async (v) => expect((v as EkipaOdgovor).ekipa?.stanje).toBe('aktivna') }),
  red('map style', () => stil(), STIL),

  red('putUloga', () => api.putUloga('oboje'), NISTA, {
    poslije: async () => expect((await api.getJa()).profil?.uloga).toBe('oboje'),
  }),
  red('putVozilo', () => api.putVozilo({ marka: 'Škoda Octavia', boja: 'Bijela', registracija: 'zg 1234-ab', slobodnih_mjesta: 3 }), NISTA, {
    // The plate goes in as 'zg 1234-ab' and must come back in capitals; the other members are
    // stored unchanged.
    poslije: async () => expect((await api.getJa()).vozilo).toEqual({ marka: 'Škoda Octavia', boja: 'Bijela', registracija: 'ZG 1234-AB', slobodnih_mjesta: 3 }),
  }),
  red('getHitni', () => api.getHitni(), HITNI),
  red('setHitni', () => api.setHitni('Mama ', '098 765 4321'), HITNI, {
    // Checks the trimmed name in the answer and then a second reading, so an echo of the input
    // that was never saved would fail.
    poslije: async (v) => {
      expect(v).toEqual({ ime: 'Mama', mobitel: '098 765 4321' });
      expect(await api.getHitni()).toEqual(v);
    },
  }),
  red('prijavi', () => api.prijavi('aplikacija', 'Karta se ne učitava.'), NISTA),

  red('putRuta', () => api.putRuta({ jutro_cilj: '7:45', jutro_flex_min: 10, povratak_cilj: '16:00', povratak_flex_min: 15, dani: 31, max_hodanje_m: 600, nacin_dolaska: 'pjesice' }), NISTA, {
    // every weekday: the day rows below ride this account's team on each of them
    poslije: async () => expect((await api.getJa()).ruta).toMatchObject({ dani: 31, jutro_cilj: '7:45', aktivna: true }),
  }),
  red('searchAddress', () => api.searchAddress('Ilica', ZG), popis(MJESTO), {
    poslije: async (v) => expect((v as Mjesto[])[0]).toMatchObject({ naziv: 'Ilica', opis: 'Zagreb' }),
  }),
  red('searchAddress, Croatian letters without a point', () => api.searchAddress('Šibenik'), popis(MJESTO), {
    poslije: async (v) => expect((v as Mjesto[])[0]).toMatchObject({ naziv: 'Šibenik' }),
  }),
  red('reverseAddress', () => api.reverseAddress(ZG), iliNull(MJESTO), {
    // The shape lets null through for a point with no known place nearby. Here a place is
    // required: on null, reading the distance throws and fails the row.
    poslije: async (v) => expect((v as Mjesto).udaljenost_m).toBeLessThanOrEqual(2000),
  }),
  red('previewRoute', () => api.previewRoute({ lat: 45.8311, lon: 16.0562, naziv: 'Avenija Dubrava 1' }, { lat: 45.8003, lon: 16.0012 }), objekt<PregledRute>({ km: broj, min: cijeli }), {
    // The two points lie about 3.4 km apart north to south and 4.3 km east to west, some 5.5 km in
    // a straight line, so a road between them cannot be shorter than 5 km.
    poslije: async (v) => expect((v as PregledRute).km).toBeGreaterThan(5),
  }),
  red('putKrajevi', () => api.putKrajevi({ lat: 45.8311, lon: 16.0562 }, { lat: 45.8003, lon: 16.0012, naziv: 'Radnička cesta 80' }), NISTA, {
    // The account answer may say that home and work are set, but not where. The whole answer is
    // searched as text, so a coordinate under an unexpected member name is caught as well.
    poslije: async () => {
      const ja = await api.getJa();
      expect(ja.ruta).toMatchObject({ ima_dom: true, ima_posao: true });
      expect(JSON.stringify(ja)).not.toMatch(/45\.8311|16\.0562|45\.8003|16\.0012/);
    },
  }),
  red('setJutro', () => api.setJutro('7:50'), NISTA),
  red('setObavijesti', () => api.setObavijesti(true), NISTA),

  red('traziEkipu, a live team', () => api.traziEkipu(), NADJENA),
  red('traziEkipu, a proposal', () => api.traziEkipu(), NADJENA, {
    // The same call as in the row above, for an account whose search makes a proposal. The later
    // reading shows that the proposal was stored and not merely answered.
    prije: async () => api.setAuth(await prijava(TRAZE.nina), odjavljen),
    poslije: async () => expect((await api.getEkipa()).ekipa?.stanje).toBe('predlozena'),
  }),
  red('traziEkipu, an empty corridor', () => api.traziEkipu(), PRAZNO, {
    prije: async () => api.setAuth(await prijava(TRAZE.marko), odjavljen),
  }),
  red('odgovoriEkipi', () => api.odgovoriEkipi(true), NISTA, {
    // Petra, so that the seeded proposal of the start gate's account stays unanswered
    prije: async () => api.setAuth(await prijava(SUSJEDI.petra), odjavljen),
    poslije: async () => expect((await clanEkipe('Petra')).prihvatio).toBe(true),
  }),
  red('getEkipaE', () => api.getEkipaE(), EKIPA_DETALJ, {
    poslije: async (v) => expect(v).toMatchObject({ naziv: 'Dubrava – Radnička', prijedlog: null }),
  }),
  red('napustiEkipu', () => api.napustiEkipu(), NISTA, {
    // Checks both sides of leaving: the one who left has no team any more and gets a 404, while
    // the member who stayed sees the team looking for a replacement.
    prije: async () => api.setAuth(await prijava(NAPUSTA.bruno), odjavljen),
    poslije: async () => {
      await expect(api.getEkipaE()).rejects.toMatchObject({ status: 404 });
      api.setAuth(await prijava(NAPUSTA.sara), odjavljen);
      expect((await api.getEkipaE()).stanje).toBe('trazi_zamjenu');
    },
  }),
  red('glasaj', () => api.glasaj(true), NISTA, {
    // the seeded trial team's vote is open on that Monday morning
    prije: async () => {
      // The clock jumps a year ahead here and the rows below go on from this week, so their order
      // matters. It is set before signing in, which adds its minute on top.
      naSat('2027-03-01T07:00');
      api.setAuth(await prijava(DAN.glas), odjavljen);
    },
    poslije: async () => expect((await danas()).glasanje).toEqual({ glasao: true, preostalo: 3, zatvara: 'u ponedjeljak u 20:00' }),
  }),
  red('predloziPravila', () => api.predloziPravila(10, 3), NISTA, {
    prije: async () => api.setAuth(await prijava(PREDLAZE.zoran), odjavljen),
    // The proposer counts as the first to accept, without a separate vote.
    poslije: async () =>
      expect((await api.getEkipaE()).prijedlog).toMatchObject({ max_obilazak_min: 10, prihvatilo: 1, moj_glas: true }),
  }),
  red('glasajPravila', () => api.glasajPravila(true), NISTA, {
    prije: async () => api.setAuth(await prijava(GLAS.mia), odjavljen),
    // The second of three votes: the proposal is still open afterwards, so the count can be read
    // back.
    poslije: async () =>
      expect((await api.getEkipaE()).prijedlog).toMatchObject({ prihvatilo: 2, clanova: 3, moj_glas: true }),
  }),
  red('getPoruke', () => api.getPoruke(), PORUKE_EKIPE, {
    poslije: async (v) => expect((v as PorukeEkipe).poruke.length).toBeGreaterThan(0),
  }),
  red('getPoruke with a cursor', () => api.getPoruke(2), PORUKE_EKIPE, {
    // The cursor is exclusive: message 2 itself must not come again.
    poslije: async (v) => expect((v as PorukeEkipe).poruke.every((p) => p.id > 2)).toBe(true),
  }),
  red('posaljiPoruku', () => api.posaljiPoruku('Krećem za pet minuta.'), objekt<PoslanaPorukaEkipe>({ poruka: PORUKA_EKIPE }), {
    poslije: async (v) => {
      const { poruka } = v as PoslanaPorukaEkipe;
      expect(poruka).toMatchObject({ ja: true, ime: 'Tomislav', tekst: 'Krećem za pet minuta.' });
      // Asking from the id just before the new message must return that message alone, which shows
      // both that it was saved and that it is the newest.
      expect((await api.getPoruke(poruka.id - 1)).poruke.map((p) => p.id)).toEqual([poruka.id]);
    },
  }),
  red('getTocke', () => api.getTocke(), TOCKE),
  red('dodajTocku', () => api.dodajTocku('Trg Dubrava', 45.8302, 16.0547), NISTA),
  red('postaviMojuTocku', async () => api.postaviMojuTocku((await api.getTocke()).tocke.find((t) => !t.moja)!.id), TOCKE, {
    poslije: async (v) => expect((v as TockeOdgovor).tocke.filter((t) => t.moja)).toHaveLength(1),
  }),

  red('getDanas', () => api.getDanas(), DAN_ZAPIS, {
    // Set to the very minute of departure: at 7:10 the driver's morning leg is still ahead and
    // kreni_u reads '7:10'.
    prije: async () => naSat('2027-03-01T07:10'),
    poslije: async (v) => {
      expect(v).toMatchObject({ stanje: 'vozim', smjer: 'na_posao', kreni_u: '7:10' });
      // Checks the order of the stops, who gets in at each, and that only the last one is the
      // destination. A stop where nobody boards stays in the list.
      expect((v as Dan).stajalista?.map((t) => [t.naziv, t.ukrcava, t.cilj])).toEqual([
        ['Avenija Dubrava / Klaka', ['Ana', 'Marija'], false],
        ['Maksimirska / Ravnice', ['Ivan'], false],
        ['Radnička cesta 80', [], false],
        ['Heinzelova ulica 62', [], true],
      ]);
    },
  }),
  red('getDanasSGlasanjem', () => api.getDanasSGlasanjem(), DAN_ZAPIS, {
    // Relies on the vote cast in the glasaj row: the same account reads its day twenty minutes
    // later and must still see its own vote and three outstanding ones.
    prije: async () => {
      naSat('2027-03-01T07:20');
      api.setAuth(await prijava(DAN.glas), odjavljen);
    },
    poslije: async (v) => expect((v as Dan).glasanje).toEqual({ glasao: true, preostalo: 3, zatvara: 'u ponedjeljak u 20:00' }),
  }),
  red('getRaspored', () => api.getRaspored(), RASPORED, {
    prije: async () => naSat('2027-03-01T07:30'),
    poslije: async (v) => expect((v as Raspored).dani.map((d) => [d.dan, d.vozac, d.ja_vozim, d.rezerva])).toEqual(
      ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak'].map((dan) => [dan, 'Tomislav', true, 'Ana']),
    ),
  }),
  red('neMogu', () => api.neMogu('2027-03-02', 'bolestan'), NISTA, {
    // In the evening the day view already shows the next day, which is why the check reads 'sutra'
    // together with the date that was cancelled.
    prije: async () => {
      naSat('2027-03-01T20:30');
      api.setAuth(await prijava(SUSJEDI.marija), odjavljen);
    },
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'sutra', datum: '2027-03-02', otkazao: true }),
  }),
  red('ipakDolazim', () => api.ipakDolazim('2027-03-02'), NISTA, {
    // Cancels first, so there is an absence to take back even when the row above has not run.
    prije: async () => {
      naSat('2027-03-01T20:40');
      api.setAuth(await prijava(SUSJEDI.marija), odjavljen);
      await api.neMogu('2027-03-02', 'plan');
    },
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'sutra', datum: '2027-03-02', otkazao: false }),
  }),
  red('krecem', () => api.krecem('na_posao'), NISTA, {
    prije: async () => naSat('2027-03-02T06:55'),
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'u_voznji', smjer: 'na_posao', ja_vozim: true }),
  }),
  red('uAutu', () => api.uAutu('na_posao'), NISTA, {
    // A passenger can report being in the car once the driver has set off, so the main account,
    // the driver, starts the leg before the switch to Ivan. After the krecem row this is a repeat,
    // and the service has to accept it.
    prije: async () => {
      naSat('2027-03-02T07:00');
      await api.krecem('na_posao');
      api.setAuth(await prijava(SUSJEDI.ivan), odjavljen);
    },
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'u_voznji', ja_vozim: false }),
  }),
  red('stigli', () => api.stigli('na_posao'), NISTA, {
    // Starts the leg again for the same reason as above, this time forty minutes later; once it
    // has ended, the view moves on to the afternoon.
    prije: async () => {
      naSat('2027-03-02T07:40');
      await api.krecem('na_posao');
    },
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'popodne', status: 'normalno' }),
  }),
  red('povratakStatus', () => api.povratakStatus('kasnim', '17:30'), NISTA, {
    prije: async () => {
      naSat('2027-03-02T12:00');
      api.setAuth(await prijava(SUSJEDI.ana), odjavljen);
    },
    poslije: async () => expect(await danas()).toMatchObject({ stanje: 'popodne', status: 'kasnim', kasni_do: '17:30' }),
  }),
  red('odsutnost', () => api.odsutnost('2027-03-03', '2027-04-16'), NISTA, {
    prije: async () => naSat('2027-03-02T12:10'),
    // the driver away from Wednesday: the reserve drives the rest of the week
    poslije: async () => expect((await api.getRaspored()).dani.map((d) => d.vozac)).toEqual(['Tomislav', 'Tomislav', 'Ana', 'Ana', 'Ana']),
  }),

  red('getObracun', () => api.getObracun(), OBRACUN_ZAPIS, {
    prije: () => kaoVozacObracuna(),
    poslije: async (v) => expect((v as Obracun).otvoreno.length).toBeGreaterThan(0),
  }),
  red('getDetaljDuga', () => api.getDetaljDuga(12), DETALJ),
  red('getDetaljDuga of a team-mate', async () => api.getDetaljDuga((await api.getObracun()).otvoreno[0].osoba_id), DETALJ, {
    prije: () => kaoVozacObracuna(),
    poslije: async (v) => expect((v as DetaljDuga).voznje.length).toBeGreaterThan(0),
  }),
  red('platio', () => api.platio(stavkaId), NISTA, {
    // Needs an item the driver owes and has not yet marked as paid, or the change of the flag
    // would prove nothing.
    prije: () => kaoVozacObracuna((s) => s.ja_dugujem && !s.placeno),
    poslije: async () => expect(await otvorenaStavka()).toMatchObject({ placeno: true, nije_primio: false }),
  }),
  red('potvrdiPrimitak', () => api.potvrdiPrimitak(stavkaId, true), NISTA, {
    // The opposite side: an item owed to the driver and already reported as paid. Confirming it
    // closes it, so it must vanish from the open list.
    prije: () => kaoVozacObracuna((s) => !s.ja_dugujem && s.placeno),
    poslije: async () => expect(await otvorenaStavka()).toBeUndefined(),
  }),
  red('potvrdiPrimitak, not received', () => api.potvrdiPrimitak(stavkaId, false), NISTA, {
    // Saying that the money did not arrive keeps the item open and flags it, in contrast to the
    // confirmation above.
    prije: () => kaoVozacObracuna((s) => !s.ja_dugujem && !s.placeno),
    poslije: async () => expect(await otvorenaStavka()).toMatchObject({ placeno: false, nije_primio: true }),
  }),
  red('getUcinak', () => api.getUcinak(), UCINAK, {
    prije: () => kaoVozacObracuna(),
    poslije: async (v) => expect((v as Ucinak).voznji).toBeGreaterThan(0),
  }),
  red('getUcinak without any ride', () => api.getUcinak(), UCINAK, {
    prije: async () => api.setAuth(await prijava(BEZ_RUTE), odjavljen),
    // The member must be absent altogether; null would fail this check as well as the shape.
    poslije: async (v) => expect(v).not.toHaveProperty('od'),
  }),

  // the trip board's seeded week lies around the first service day, before the commute rows moved the
  // clock on; the trip rows run back there, and the clock returns after them
  red('putZaTebe', () => api.putZaTebe(), ZA_TEBE, { prije: async () => { prijePuta = sada; naSat('2026-03-02T08:00'); }, poslije: async (v) => expect((v as ZaTebe).voznje.length).toBeGreaterThan(0) }),
  red('putPopularne', () => api.putPopularne(), POPULARNE, { poslije: async (v) => expect((v as Popularne).rute[0]).toMatchObject({ od: 'Zagreb', do: 'Split' }) }),
  red('putTrazi', () => api.putTrazi(ZG, ST, '2026-03-06', 2), REZULTATI, { poslije: async (v) => expect((v as RezultatiPretrage).voznje.length).toBeGreaterThan(0) }),
  red('putObavijesti', () => api.putObavijesti(ZG, ST, '2026-03-06', 2, true), OBAVIJESTI, { poslije: async (v) => expect(v).toEqual({ ukljuceno: true }) }),
  red('putDetalj', () => api.putDetalj(voznjaId), DETALJ_VOZNJE, { prije: async () => { voznjaId = await otvorenaVoznja(); } }),
  red('putRezerviraj', () => api.putRezerviraj(voznjaId, 1), REZERVACIJA, {
    prije: async () => { voznjaId = await otvorenaVoznja(); },
    poslije: async () => expect((await api.putDetalj(voznjaId)).moja_rezervacija).toMatchObject({ mjesta: 1 }),
  }),
  red('putOtkaziVoznju', () => api.putOtkaziVoznju(voznjaId), NISTA, {
    // The ride is picked by its state, since a ride that is already cancelled would pass the check
    // without the call doing anything. A cancelled ride stays in the driver's list.
    prije: async () => {
      api.setAuth(await prijava(PUT_RACUNI.ante), odjavljen);
      const v = (await api.putMoje()).kao_vozac.find((x) => x.stanje === 'objavljena');
      if (!v) throw new Error('no ride to cancel');
      voznjaId = v.id;
    },
    poslije: async () => expect((await api.putMoje()).kao_vozac.find((x) => x.id === voznjaId)?.stanje).toBe('otkazana'),
  }),
  red('putPregled', () => api.putPregled(ZG, ST, [KA], 3), PREGLED, { poslije: async (v) => expect((v as PregledPuta).granica).toBeGreaterThan(0) }),
  red('putObjavi', () => api.putObjavi({ od: ZG, do: ST, stajalista: [KA], polazak: '2026-03-06T07:30', mjesta: 3, cijena: 20, glazba: true, ljubimci: false, pusenje: false, prtljaga: true, odmah_potvrda: false, ponavlja: false, poruka: 'Bez žurbe.', povratak: '2026-03-07T18:00' }), OBJAVA, {
    prije: async () => api.setAuth(await prijava(VOZAC_DARIO), odjavljen),
    // Two rides come out of one call: the way there on 6 March and, because povratak is given, the
    // way back on the 7th.
    poslije: async (v) => expect((v as ObjavaOdgovor).ids).toHaveLength(2),
  }),
  red('putMoje', () => api.putMoje(), MOJE, { prije: async () => api.setAuth(await prijava(PUT_RACUNI.sara), odjavljen) }),
  red('putOdgovor', () => api.putOdgovor(zahtjevId, true), NISTA, {
    // Takes the first waiting request across the driver's rides. Once answered it must be gone
    // from the list of requests.
    prije: async () => {
      api.setAuth(await prijava(VOZAC_DARIO), odjavljen);
      zahtjevId = (await api.putMoje()).kao_vozac.flatMap((v) => v.zahtjevi)[0].id;
    },
    poslije: async () => expect((await api.putMoje()).kao_vozac.flatMap((v) => v.zahtjevi).map((z) => z.id)).not.toContain(zahtjevId),
  }),
  red('putOtkaziRez', () => api.putOtkaziRez(rezervacijaId), NISTA, {
    // Makes its own booking to cancel, so no seeded booking is used up. The cancelled booking
    // stays visible in the ride's detail.
    prije: async () => {
      api.setAuth(await prijava(PUT_RACUNI.lea), odjavljen);
      voznjaId = await otvorenaVoznja();
      await api.putRezerviraj(voznjaId, 1);
      rezervacijaId = (await api.putDetalj(voznjaId)).moja_rezervacija!.id;
    },
    poslije: async () => expect((await api.putDetalj(voznjaId)).moja_rezervacija).toMatchObject({ stanje: 'otkazana' }),
  }),
  red('putOcijeni', () => api.putOcijeni(rezervacijaId, 4, ['Točna', 'Čist auto']), NISTA, {
    // A rating needs a booking whose ride has taken place and that has none yet. The seed must
    // supply one for this passenger.
    prije: async () => {
      api.setAuth(await prijava(PUT_RACUNI.vid), odjavljen);
      rezervacijaId = (await api.putMoje()).kao_putnik.find((r) => r.stanje === 'odvozena' && !r.ocijenjeno)!.id;
    },
    poslije: async () => expect((await api.putMoje()).kao_putnik.find((r) => r.id === rezervacijaId)?.ocijenjeno).toBe(true),
  }),
  red('putNiti', () => api.putNiti(), NITI, {
    prije: kaoVid,
    // The thread with an unread message supplies the booking id that the next three rows use, so
    // those rows cannot run without this one.
    poslije: async (v) => {
      const nit = (v as Niti).niti.find((n) => n.neprocitano > 0);
      expect(nit).toMatchObject({ ime: 'Dario', neprocitano: 1 });
      rezervacijaId = nit!.rezervacija_id;
    },
  }),
  red('putPoruke', () => api.putPoruke(rezervacijaId), PORUKE_PUTA, { prije: kaoVid, poslije: async (v) => expect((v as PorukePuta).poruke.length).toBeGreaterThan(1) }),
  red('putPoruke, after a cursor', async () => api.putPoruke(rezervacijaId, (await api.putPoruke(rezervacijaId)).poruke.at(-2)!.id), PORUKE_PUTA, { prije: kaoVid, poslije: async (v) => expect((v as PorukePuta).poruke).toHaveLength(1) }),
  red('putPosalji', () => api.putPosalji(rezervacijaId, 'Vidimo se na kolodvoru.'), POSLANA_PUTA, { prije: kaoVid, poslije: async (v) => { expect((v as PoslanaPorukaPuta).poruka).toMatchObject({ tekst: 'Vidimo se na kolodvoru.', ja: true }); sada = prijePuta; } }),

  // Last: they end the session they run in.
  red('logout', () => api.logout(), NISTA, {
    // Signs in as another account, because ending the main session would break the tests after
    // this one.
    prije: async () => api.setAuth(await prijava(BEZ_RUTE), odjavljen),
    poslije: async () => {
      // The ended token is refused, and the client drops its session on that refusal.
      await expect(api.getJa()).rejects.toMatchObject({ status: 401, code: 'NIJE_PRIJAVLJEN' });
      // The count covers the row from its start: had logout itself called the handler too, this
      // would be 2.
      expect(odjavljen).toHaveBeenCalledTimes(1);
    },
  }),
  red('obrisiRacun', () => api.obrisiRacun(), NISTA, {
    // An account made for this row alone, since deleting a seeded one would upset the tests below.
    prije: async () => api.setAuth(await prijava('ugovor.brisanje@tandemo.test'), odjavljen),
    poslije: async () => {
      await expect(api.getJa()).rejects.toMatchObject({ status: 401 });
      expect(odjavljen).toHaveBeenCalledTimes(1);
    },
  }),
];

// ---- matching requests to the service's routes

type RutaServisa = readonly [string, string];

/**
 * Turns a route pattern into an anchored expression: a segment that starts with a colon matches
 * one non-empty segment, the rest is taken literally. '/a/:id' matches '/a/7' but not '/a/7/b' or
 * '/a/'.
 */
function uzorak(put: string): RegExp {
  return new RegExp(
    `^${put
      .split('/')
      .map((s) => (s.startsWith(':') ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
      .join('/')}$`,
  );
}

function pogada(z: Pick<Zahtjev, 'metoda' | 'put'>, [metoda, put]: RutaServisa): boolean {
  return z.metoda === metoda && uzorak(put).test(z.put);
}

/** Every route the service answers, as method and path pattern; the app is made before the first call. */
let rute: RutaServisa[] | null = null;
function ruteServisa(): RutaServisa[] {
  // Middleware is registered for the method ALL and would match nearly anything, so it is left
  // out. A route with several handlers is listed once per handler; the map keyed by method and
  // path keeps one of them.
  rute ??= [
    ...new Map(
      app.routes
        .filter((r) => r.method !== 'ALL')
        .map((r) => [`${r.method} ${r.path}`, [r.method, r.path] as const]),
    ).values(),
  ];
  return rute;
}

function opis(z: Zahtjev): string {
  return `${z.metoda} ${z.put}`;
}

/**
 * Turns a rejection into a value, so that the request checks run before the client's error is
 * raised. A call to a wrong path is then reported by its path and not as a bare 404.
 */
async function ishod(
  p: Promise<unknown>,
): Promise<{ ok: true; vrijednost: unknown } | { ok: false; greska: unknown }> {
  try {
    return { ok: true, vrijednost: await p };
  } catch (greska) {
    return { ok: false, greska };
  }
}

describe('every call of the client against the service', () => {
  it.each(POZIVI.map((r) => [r.ime, r] as const))('%s', async (_ime, r) => {
    await r.prije?.();
    // Emptied after prije, so set-up requests are not taken for the call's own. The checks on the
    // list are finished before poslije adds to it.
    zahtjevi = [];
    const rezultat = await ishod(r.poziv());
    const poslani = zahtjevi;

    // Each call reaches the service, at a path and method it has.
    expect(poslani.length).toBeGreaterThan(0);
    // Lists the requests that fit no route, so a failure prints method and path.
    expect(poslani.filter((z) => !ruteServisa().some((ruta) => pogada(z, ruta))).map(opis)).toEqual([]);
    // A request can fit a route and still get a 404 from its handler, for example for an id that
    // does not exist; that counts as a failure too.
    expect(poslani.filter((z) => z.status === 404 || z.status === 405).map(opis)).toEqual([]);

    if (!rezultat.ok) throw rezultat.greska;
    if (r.odgovor === JOS_NEMA) {
      throw new Error(
        `${poslani.map(opis).join(', ')} is served now: write the shape of its answer in this table`,
      );
    }
    // An empty list means a fit. Each entry names a member by its path, starting from 'answer'.
    if (r.odgovor !== NISTA) expect(r.odgovor.provjeri(rezultat.vrijednost, 'answer')).toEqual([]);
    await r.poslije?.(rezultat.vrijednost);
  });

  it('names every call the client exports', () => {
    // Exports that make no service call of their own. A new helper has to be added here, otherwise
    // the check below takes it for a call without a row.
    const pomocne = [
      'api',
      'apiBytes',
      'apiUrl',
      'authHeaders',
      'errorText',
      'setAuth',
      'imaSesiju',
      // the session holder's reading of the stored token, not service calls
      'citamSesiju',
      'sesijaJeProcitana',
      'jeSesijaProcitana',
      'pratiCitanjeSesije',
      'zahtijevaj',
      'num',
      'seg',
      'val',
      'query',
      'ApiError',
      // the trip-state rules that sit beside the records
      'oznakaStanja',
      'aktivnaRezervacija',
      'zauzimaMjesta',
      'zauzetaMjesta',
    ];
    // The name ends at the first space or comma, so 'getPoruke with a cursor' and 'traziEkipu, a
    // proposal' count for getPoruke and traziEkipu.
    const u_tablici = new Set(POZIVI.map((r) => r.ime.split(/[ ,]/)[0]));
    const pozivi = Object.entries(api)
      .filter(([ime, v]) => typeof v === 'function' && !pomocne.includes(ime))
      .map(([ime]) => ime);
    // Guards the next check, which would pass on an empty list if the exports were not read
    // properly.
    expect(pozivi.length).toBeGreaterThan(60);
    expect(pozivi.filter((ime) => !u_tablici.has(ime))).toEqual([]);
  });

  // Runs after the table, from what the table sent.
  it('has no route the client never calls', () => {
    // Looks at the whole run, including requests made in prije and poslije. Running this test on
    // its own would report nearly all routes as unused.
    const pogodeno = (ruta: RutaServisa) => sviZahtjevi.some((z) => pogada(z, ruta));
    const vlastite = ruteServisa().filter(([, put]) => put.startsWith('/api/') || put.startsWith('/tiles/'));
    expect(vlastite.filter((ruta) => !pogodeno(ruta)).map((ruta) => ruta.join(' '))).toEqual([]);
  });
});

describe('seeded accounts read as the client expects', () => {
  // What the start gate reads of the account and, with an active route, of the team.
  it.each([
    [BEZ_PROFILA, { profil: false, aktivna: null, ekipa: null }],
    [BEZ_RUTE, { profil: true, aktivna: null, ekipa: null }],
    [NEAKTIVNA_RUTA, { profil: true, aktivna: false, ekipa: null }],
    [BEZ_EKIPE, { profil: true, aktivna: true, ekipa: null }],
    [PRIJEDLOG, { profil: true, aktivna: true, ekipa: ['predlozena', false] }],
    [CEKAMO, { profil: true, aktivna: true, ekipa: ['predlozena', true] }],
    [EKIPA, { profil: true, aktivna: true, ekipa: ['aktivna', true] }],
  ])('%s', async (email, ocekivano) => {
    api.setAuth(await prijava(email), odjavljen);
    const ja = await api.getJa();
    expect(JA.provjeri(ja, 'getJa')).toEqual([]);
    let ekipa: Ekipa | null = null;
    // The team is requested only with a profile and an active route. The null expected for the
    // first three accounts therefore means that it was not asked for; for BEZ_EKIPE it is the
    // service's own answer.
    if (ja.profil && ja.ruta?.aktivna) {
      const odgovor = await api.getEkipa();
      expect(EKIPA_ODGOVOR.provjeri(odgovor, 'getEkipa')).toEqual([]);
      ekipa = odgovor.ekipa;
    }
    // Should the user's own entry be missing or doubled, the flag below turns false and the row
    // fails for the accounts that have accepted.
    const moj = ekipa?.clanovi.filter((c) => c.ja) ?? [];
    expect({
      profil: ja.profil !== null,
      aktivna: ja.ruta?.aktivna ?? null,
      ekipa: ekipa ? [ekipa.stanje, moj.length === 1 && moj[0].prihvatio] : null,
    }).toEqual(ocekivano);
  });

  it('covers every seeded account', () => {
    // Both sides are sorted because only the set matters. The seeded list is copied first, as sort
    // changes the array it is called on.
    expect([...POCETNI_RACUNI].sort()).toEqual(
      [BEZ_PROFILA, BEZ_RUTE, NEAKTIVNA_RUTA, BEZ_EKIPE, PRIJEDLOG, CEKAMO, EKIPA].sort(),
    );
  });
});

describe('answer shapes', () => {
  // The smallest record that fits: the profile leaves out its optional members, and route and
  // vehicle are null. The cases below each spoil one thing in it.
  const JA_DOBAR: Ja = {
    email: 'a@b.hr',
    ima_sliku: false,
    profil: { ime: 'Ana', prezime: 'Kovač' },
    ruta: null,
    vozilo: null,
  };

  it('accept a fitting record with members the client does not read', () => {
    // Extra members are ignored, so the service can add to an answer without breaking a client
    // that does not read the addition.
    expect(JA.provjeri({ ...JA_DOBAR, profil_id: 7 }, 'ja')).toEqual([]);
  });

  it.each([
    [
      'a missing member',
      { ...JA_DOBAR, ima_sliku: undefined },
      'ja.ima_sliku: expected boolean, got nothing',
    ],
    ['a member of the wrong type', { ...JA_DOBAR, email: 7 }, 'ja.email: expected text, got 7'],
    [
      'no object where one is due',
      { ...JA_DOBAR, profil: undefined },
      'ja.profil: expected an object, got nothing',
    ],
    [
      'a fraction where a whole number is due',
      {
        ...JA_DOBAR,
        vozilo: { marka: 'Fiat', boja: 'Bijela', registracija: 'ZG 1-A', slobodnih_mjesta: 2.5 },
      },
      'ja.vozilo.slobodnih_mjesta: expected whole number, got 2.5',
    ],
    [
      'a value outside a fixed set',
      { ...JA_DOBAR, profil: { ime: 'Ana', prezime: 'Kovač', uloga: 'pjesak' } },
      'ja.profil.uloga: expected one of vozim, vozim_se, oboje, got "pjesak"',
    ],
    [
      'a clock time that is not one',
      {
        ...JA_DOBAR,
        ruta: {
          aktivna: true,
          ima_dom: true,
          ima_posao: true,
          jutro_cilj: '7.45',
          jutro_flex_min: 10,
          povratak_cilj: '16:00',
          povratak_flex_min: 10,
          dani: 31,
          max_hodanje_m: 500,
          nacin_dolaska: 'auto',
        },
      },
      'ja.ruta.jutro_cilj: expected clock time H:MM, got "7.45"',
    ],
  ])('report %s with its path', (_, zapis, greska) => {
    // Compares the complete list, so a single fault must give a single message. The path leads
    // through nested records down to the member at fault.
    expect(JA.provjeri(zapis, 'ja')).toEqual([greska]);
  });

  it('check every entry of a list', () => {
    const ekipa = {
      ekipa: {
        stanje: 'aktivna',
        clanovi: [{}],
        tocke: [],
        moja_tocka: null,
        bez_rezerve: false,
        jutro_polazak: '7:10',
        jutro_dolazak: '7:42',
        usteda: null,
      },
    };
    // The empty member lacks all its fields and gives one message for each, so the check looks for
    // one of them. The [0] in the path shows that list entries are examined one by one.
    expect(EKIPA_ODGOVOR.provjeri(ekipa, 'e')).toContain(
      'e.ekipa.clanovi[0].ja: expected boolean, got nothing',
    );
  });
});

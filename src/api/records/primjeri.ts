// Answers shaped as the service sends them and as the screen tests' records are, for the tests of the
// calls and their schemas; no call imports this.
import type { Osoba } from './common';
import type { Dan, Raspored } from './dan';
import type { Ekipa, EkipaDetalj, TockeOdgovor, TrazenjeEkipe } from './ekipa';
import type { Ja, Mjesto, Ruta } from './ja';
import type { Obracun, Ucinak } from './obracun';
import type { Moje, RezultatiPretrage, VoznjaDetalj, VoznjaSazetak } from './put';

/**
 * The same object serves as the driver in several `DANI` records and is spread into `EKIPA`, so a
 * change here, say to the reliability of 94, shows up in all of them. The numeric `profil_id`
 * matters too: another member has a string one, and both forms are valid.
 */
export const LUKA: Osoba = {
  ime: 'Luka',
  prezime: 'Horvat',
  profil_id: 125,
  ima_sliku: false,
  pouzdanost: 94,
};

/**
 * `dani` 31 is 1 + 2 + 4 + 8 + 16, all five weekday bits set. `JA` holds this very object rather
 * than a copy, so a test that modifies one modifies the other.
 */
export const RUTA: Ruta = {
  aktivna: true,
  ima_dom: true,
  ima_posao: true,
  jutro_cilj: '7:45',
  jutro_flex_min: 10,
  povratak_cilj: '16:00',
  povratak_flex_min: 15,
  dani: 31,
  max_hodanje_m: 600,
  nacin_dolaska: 'pjesice',
};

/**
 * The fully set up counterpart of `NOVI`: profile, route and car are all present. `mobitel` is
 * left out, which the schema allows because that member is optional.
 */
export const JA: Ja = {
  email: 'putnik.dan@tandemo.test',
  ima_sliku: false,
  profil: { ime: 'Sara', prezime: 'Jelić', uloga: 'vozim_se' },
  ruta: RUTA,
  vozilo: { marka: 'Škoda Octavia', boja: 'Bijela', registracija: 'ZG-1234-AB', slobodnih_mjesta: 3 },
};

/** A fresh account: nothing saved yet. */
export const NOVI: Ja = { email: 'ana@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null };

/**
 * Shared by the `sutra` and `krenuo` days. `EKIPA` uses the same place name but with rounded
 * coordinates and a walk of 430 m instead of 210, so the records can't be swapped in expectations.
 */
const TOCKA = { naziv: 'Trg Dubrava (tramvajska okretnica)', lat: 45.8302, lon: 16.0547, hodanje_m: 210 };

/** The day in each of its states, as the today screen's tests have it. */
export const DANI: Record<string, Dan> = {
  sutra: {
    stanje: 'sutra',
    glasanje: null,
    datum: '2027-03-02',
    naslov_datum: 'Utorak, 2. ožujka',
    kada: 'Sutra',
    vrijeme: '7:19',
    vozac: LUKA,
    bez_vozaca: false,
    tocka: TOCKA,
    otkazao: false,
    zamjena: null,
    povratak: { vrijeme: '16:00', vozac: LUKA },
    moj_dan: null,
  },
  vozim: {
    stanje: 'vozim',
    glasanje: { glasao: false, preostalo: 2, zatvara: 'petak u 20:00' },
    smjer: 'na_posao',
    naslov_datum: 'Ponedjeljak, 1. ožujka',
    kreni_u: '7:10',
    stajalista: [
      { naziv: 'Sopot, okretište autobusa', vrijeme: '7:15', ukrcava: ['Marko'], cilj: false },
      { naziv: 'Savska cesta 41', vrijeme: '7:40', ukrcava: [], cilj: true },
    ],
  },
  krenuo: {
    stanje: 'krenuo',
    glasanje: null,
    smjer: 'na_posao',
    naslov_datum: 'Ponedjeljak, 1. ožujka',
    krenuo_u: '7:12',
    vozac: LUKA,
    auto: 'Škoda Octavia · plava · ZG 2468-LH',
    tocka: TOCKA,
  },
  u_voznji: { stanje: 'u_voznji', smjer: 'na_posao', dolazak: '7:40', ja_vozim: true },
  popodne: { stanje: 'popodne', vrijeme: '16:00', vozac: LUKA, status: 'kasnim', kasni_do: '17:30' },
  vikend: {
    stanje: 'vikend',
    naslov_datum: 'Subota, 6. ožujka',
    sljedeca: { kada: 'Ponedjeljak', vrijeme: '7:19', vozac: null, tocka: 'Utrine (kod tržnice)' },
  },
  nema_ekipe: { stanje: 'nema_ekipe' },
};

/**
 * The two days cover both forms of the loose members: `ja_vozim` given and absent, `rezerva` named
 * and null.
 */
export const RASPORED: Raspored = {
  dani: [
    { datum: '2027-03-01', dan: 'Ponedjeljak', vozac: 'Luka', ja_vozim: true, rezerva: 'Ivana' },
    { datum: '2027-03-03', dan: 'Srijeda', vozac: 'Luka', rezerva: null },
  ],
};

/**
 * The two members differ on purpose-relevant points: workplace set and null, reliability 94 and
 * null, numeric and string `profil_id`. Just one has `ja` true, and the name in `ukrcava` matches
 * that member's `ime`.
 */
export const EKIPA: Ekipa = {
  stanje: 'predlozena',
  clanovi: [
    { ...LUKA, ja: false, prihvatio: true, vozi: true, posao: { lat: 45.7999, lon: 16.0013 } },
    {
      ime: 'Nina',
      prezime: 'Kralj',
      profil_id: 'nina',
      ima_sliku: true,
      pouzdanost: null,
      ja: true,
      prihvatio: false,
      vozi: false,
      posao: null,
    },
  ],
  tocke: [
    { naziv: 'Trg Dubrava (tramvajska okretnica)', lat: 45.83, lon: 16.05, redoslijed: 1, ukrcava: ['Nina'] },
  ],
  moja_tocka: { naziv: 'Trg Dubrava (tramvajska okretnica)', hodanje_m: 430 },
  bez_rezerve: false,
  jutro_polazak: '7:21',
  jutro_dolazak: '7:45',
  usteda: null,
};

/**
 * `aktivna` is not among the named team states, so it stands for a formed team and type-checks
 * through the open state type. The proposal repeats the rule fields with new values, detour 5 to 8
 * and waiting 3 to 4; `moj_glas` null means the user has yet to vote.
 */
export const EKIPA_DETALJ: EkipaDetalj = {
  stanje: 'aktivna',
  naziv: 'Dubrava – Radnička',
  voznji_zajedno: 46,
  usteda_eur: 12.5,
  clanovi: [
    {
      ime: 'Tomislav',
      prezime: 'Babić',
      profil_id: 1,
      ima_sliku: false,
      pouzdanost: 96,
      ja: true,
      vozi: true,
    },
  ],
  pravila: { max_obilazak_min: 5, cekanje_min: 3 },
  prijedlog: {
    predlagac: 'Ana',
    max_obilazak_min: 8,
    cekanje_min: 4,
    prihvatilo: 1,
    clanova: 3,
    moj_glas: null,
  },
};

/**
 * The branch without an `ekipa` key, which is what marks a search that found no team. `obavijesti`
 * is absent and therefore counts as on.
 */
export const PRAZNO: TrazenjeEkipe = {
  prazno: {
    u_koridoru: 3,
    najblizi: { ime: 'Ivan', jutro_cilj: '8:30' },
    moj_jutro_cilj: '7:45',
    usteda_mj: 40,
  },
};

/**
 * Unlike the points in `EKIPA`, an entry here carries an `id` and the `moja` flag, and no list of
 * boarding members.
 */
export const TOCKE: TockeOdgovor = {
  tocke: [{ id: 3, naziv: 'Trg Dubrava', lat: 45.83, lon: 16.05, redoslijed: 1, moja: true }],
};

/**
 * The open item settles the week of 23 February, well before the current week from 27 April, since
 * open items belong to closed weeks. The `dugujem` entry omits both photo fields, and `duguju_mi`
 * is an empty list because the member itself is required.
 */
export const OBRACUN: Obracun = {
  tjedan_od: '2026-04-27',
  tjedan_do: '2026-05-03',
  otvoreno: [
    {
      id: 31,
      osoba_id: 7,
      ime: 'Lana',
      prezime: 'Božić',
      profil_id: 7,
      ima_sliku: false,
      ja_dugujem: true,
      placeno: false,
      nije_primio: false,
      tjedan: '2026-02-23',
      iznos: 0.45,
    },
  ],
  dugujem: [{ osoba_id: 9, ime: 'Ivana', prezime: 'Radić', voznji: 2, iznos: 0.81 }],
  duguju_mi: [],
};

/**
 * `mjesec` is a year and month held as plain text, whereas `od` is a full day. The single month's
 * 12.2 euros is only part of the 38.4 total, so don't expect the two to add up.
 */
export const UCINAK: Ucinak = {
  voznji: 14,
  co2_kg: 12.5,
  usteda_eur: 38.4,
  stabala: 1,
  od: '2027-01-04',
  po_mjesecima: [{ mjesec: '2027-01', eur: 12.2, co2: 4 }],
  pouzdanost: 97,
};

/**
 * The times agree with each other: 7:30 to 11:50 is 4 h 20 min. The user's booking is in state
 * `ceka`, which `aktivnaRezervacija` counts as active but `zauzimaMjesta` does not count as
 * holding a seat.
 */
export const VOZNJA_DETALJ: VoznjaDetalj = {
  dan: 'Petak, 6. ožujka',
  polazak: '7:30',
  trajanje: '4 h 20 min',
  slobodno: 2,
  cijena: 22,
  odmah_potvrda: true,
  od: { lat: 45.8047, lon: 15.9937 },
  do: { lat: 43.5046, lon: 16.4385 },
  stajalista: [
    { vrijeme: '7:30', naziv: 'Zagreb, Autobusni kolodvor' },
    { vrijeme: '11:50', naziv: 'Split, Autobusni kolodvor' },
  ],
  vozac: { ime: 'Marko', prezime: 'Horvat', ocjena: 4.75 },
  vozac_voznji: 48,
  vozac_od: '2021',
  auto: 'Škoda Octavia, siva',
  poruka: '',
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  ja_vozim: false,
  moja_rezervacija: { id: 'r5', stanje: 'ceka', mjesta: 1 },
};

/**
 * Reaches tests only through `REZULTATI`. The driver has a null rating here, against 4.75 in
 * `VOZNJA_DETALJ`, so both cases are represented.
 */
const SAZETAK: VoznjaSazetak = {
  id: 42,
  polazak: '7:30',
  dolazak: '11:50',
  trajanje: '4 h 20 min',
  od_naziv: 'Zagreb',
  do_naziv: 'Split',
  cijena: 22,
  slobodno: 2,
  odmah_potvrda: true,
  vozac: { ime: 'Marko', prezime: 'Horvat', ocjena: null },
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
};

/**
 * `broj` is the number of rides on the neighbouring day, here 3, with prices from 18.
 */
export const REZULTATI: RezultatiPretrage = {
  voznje: [SAZETAK],
  susjedni: [{ datum: '2026-03-07', dan: 'Subota', broj: 3, od_cijene: 18 }],
};

/**
 * `nepoznato_stanje` is missing from the state table, so `oznakaStanja` would return that text
 * itself as a plain label. For the driver's ride, `zauzetaMjesta` over `putnici` gives 2; the
 * waiting request for 2 more sits in `zahtjevi` and is not part of that sum.
 */
export const MOJE: Moje = {
  kao_putnik: [
    {
      id: 1,
      stanje: 'potvrdena',
      ocijenjeno: false,
      voznja: {
        id: 101,
        datum: '2026-03-06',
        dan: 'Petak, 6. ožujka',
        polazak: '7:30',
        od_naziv: 'Zagreb, Autobusni kolodvor',
        do_naziv: 'Split, Autobusni kolodvor',
        vozac: { ime: 'Marko', prezime: 'Horvat' },
      },
    },
  ],
  kao_vozac: [
    {
      id: 8,
      stanje: 'nepoznato_stanje',
      dan: 'Srijeda, 4. ožujka',
      polazak: '9:00',
      od_naziv: 'Zagreb, Autobusni kolodvor',
      do_naziv: 'Zadar, Autobusni kolodvor',
      putnici: [{ stanje: 'potvrdena', mjesta: 2 }],
      zahtjevi: [{ id: 41, ime: 'Borna', prezime: 'Vidović', mjesta: 2 }],
    },
  ],
};

/**
 * With `udaljenost_m` set, this has the shape of a reverse lookup answer, the place lying 12
 * metres from the asked point.
 */
export const MJESTO: Mjesto = { naziv: 'Ilica 1', lat: 45.8, lon: 15.9, udaljenost_m: 12 };

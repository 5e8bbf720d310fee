// Records shaped as the service sends them, for the screen tests of this area.
import type { Dan, Ja, Osoba, Raspored, Ruta, Ucinak } from '@/api';

/**
 * LUKA has a rating and IVANA has null, so together they reach both branches of Pouzdanost.
 */
export const LUKA: Osoba = {
  ime: 'Luka',
  prezime: 'Horvat',
  profil_id: 125,
  ima_sliku: false,
  pouzdanost: 94,
};
export const IVANA: Osoba = {
  ime: 'Ivana',
  prezime: 'Kralj',
  profil_id: 126,
  ima_sliku: false,
  pouzdanost: null,
};

/**
 * The name holds parentheses on purpose of the map link: geoVeza has to encode them inside its own
 * pair.
 */
export const TOCKA = {
  naziv: 'Trg Dubrava (tramvajska okretnica)',
  lat: 45.8302,
  lon: 16.0547,
  hodanje_m: 210,
};

/**
 * tocka is the whole point with coordinates here, whereas VIKEND gives only a point's name inside
 * sljedeca.
 */
export const SUTRA: Dan = {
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
};

/**
 * The stops board 1, 2 and 0 people, so brojPutnika gives 3. The last stop is the destination,
 * marked by cilj, and nobody boards there.
 */
export const VOZIM: Dan = {
  stanje: 'vozim',
  glasanje: null,
  smjer: 'na_posao',
  naslov_datum: 'Ponedjeljak, 1. ožujka',
  kreni_u: '7:10',
  stajalista: [
    { naziv: 'Sopot, okretište autobusa', vrijeme: '7:15', ukrcava: ['Marko'], cilj: false },
    { naziv: 'Utrine (kod tržnice)', vrijeme: '7:19', ukrcava: ['Sara', 'Ivana'], cilj: false },
    { naziv: 'Savska cesta 41', vrijeme: '7:40', ukrcava: [], cilj: true },
  ],
};

export const KRENUO: Dan = {
  stanje: 'krenuo',
  glasanje: null,
  smjer: 'na_posao',
  naslov_datum: 'Ponedjeljak, 1. ožujka',
  krenuo_u: '7:12',
  vozac: LUKA,
  auto: 'Škoda Octavia · plava · ZG 2468-LH',
  tocka: TOCKA,
};

/**
 * ja_vozim is true, so this record shows the ride from the driver's side.
 */
export const U_VOZNJI: Dan = {
  stanje: 'u_voznji',
  glasanje: null,
  smjer: 'na_posao',
  naslov_datum: 'Ponedjeljak, 1. ožujka',
  dolazak: '7:40',
  ja_vozim: true,
};

export const POPODNE: Dan = {
  stanje: 'popodne',
  glasanje: null,
  naslov_datum: 'Ponedjeljak, 1. ožujka',
  vrijeme: '16:00',
  vozac: LUKA,
  status: 'normalno',
  kasni_do: null,
};

export const VIKEND: Dan = {
  stanje: 'vikend',
  glasanje: null,
  naslov_datum: 'Subota, 6. ožujka',
  sljedeca: { kada: 'Ponedjeljak', vrijeme: '7:19', vozac: LUKA, tocka: 'Utrine (kod tržnice)' },
};

export const NEMA_EKIPE: Dan = { stanje: 'nema_ekipe', glasanje: null };

/**
 * dani 31 is 0b11111, all five working days, which radniDani writes as "Pon – Pet". max_hodanje_m
 * 600 is below 1000, so hodanje keeps it in metres.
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
 * The default applies only when ruta is left out or undefined; passing null is kept and gives a
 * user without a route.
 */
export function ja(ruta: Ruta | null = RUTA, ime = 'Sara'): Ja {
  return {
    email: 'putnik.dan@tandemo.test',
    ima_sliku: false,
    profil: { ime, prezime: 'Jelić', uloga: 'vozim_se' },
    ruta,
    vozilo: null,
  };
}

/**
 * The fractions are deliberate test values: kakoStize turns 12.5 into "12,5" and 38.4 into "38,4".
 */
export const UCINAK: Ucinak = {
  voznji: 14,
  co2_kg: 12.5,
  usteda_eur: 38.4,
  stabala: 1,
  od: '2027-01-04',
  po_mjesecima: [],
  pouzdanost: 97,
};

/**
 * ja_vozim is true on the days with Luka as vozac and false on Ivana's. The last day has no
 * rezerva, which covers the null case.
 */
export const RASPORED: Raspored = {
  dani: [
    { datum: '2027-03-01', dan: 'Ponedjeljak', vozac: 'Luka', ja_vozim: true, rezerva: 'Ivana' },
    { datum: '2027-03-02', dan: 'Utorak', vozac: 'Ivana', ja_vozim: false, rezerva: 'Luka' },
    { datum: '2027-03-03', dan: 'Srijeda', vozac: 'Luka', ja_vozim: true, rezerva: null },
  ],
};

/*
 * Writes the fixed cast of the development world: accounts in different stages of setup, then one
 * formed team and two proposed ones. `dodaj` stores a person and returns the account, whose id
 * `clan` and the savings maps then need, so the members of a team are always created before the
 * team. The exported addresses and team names let tests and other code refer to this world without
 * repeating strings. It expects a database without these accounts and opens no transaction of its
 * own; `posadi` supplies one.
 */
import type { Db } from '../db/baza';
import { novaEkipa, type NovaEkipa } from '../ekipa/index';
import { noviRacun, type Profil, type Racun } from '../racun/index';
import { spremiRutu, spremiVozilo, type Mjesto, type Ruta, type Vozilo } from '../ruta/index';

/** Sign-in addresses of the seeded accounts, one for each state the start gate tells apart. */
export const BEZ_PROFILA = 'bez-profila@tandemo.test';
/**
 * Has a name and a phone number, but neither a role nor a route.
 */
export const BEZ_RUTE = 'bez-rute@tandemo.test';
/**
 * Has a complete route that is stored with `aktivna` false.
 */
export const NEAKTIVNA_RUTA = 'neaktivna-ruta@tandemo.test';
/**
 * Has an active route and a car, but belongs to none of the teams created below.
 */
export const BEZ_EKIPE = 'bez-ekipe@tandemo.test';
/**
 * Is in a proposed team and has not accepted yet.
 */
export const PRIJEDLOG = 'prijedlog@tandemo.test';
/**
 * Has accepted a proposal whose driver has not.
 */
export const CEKAMO = 'cekamo@tandemo.test';
/**
 * Drives the formed team, the only one here in the state `aktivna`.
 */
export const EKIPA = 'ekipa@tandemo.test';

/**
 * Holds only the accounts that stand for a state; their team-mates are in `SUSJEDI`. `as const`
 * keeps the addresses as literal types and the list read-only.
 */
export const POCETNI_RACUNI = [
  BEZ_PROFILA,
  BEZ_RUTE,
  NEAKTIVNA_RUTA,
  BEZ_EKIPE,
  PRIJEDLOG,
  CEKAMO,
  EKIPA,
] as const;

/** Team-mates of the seeded teams; they can sign in as well. */
export const SUSJEDI = {
  ana: 'ana.kovacevic@tandemo.test',
  marija: 'marija.juric@tandemo.test',
  ivan: 'ivan.novak@tandemo.test',
  josip: 'josip.knezevic@tandemo.test',
  petra: 'petra.vukovic@tandemo.test',
  katarina: 'katarina.grgic@tandemo.test',
  stjepan: 'stjepan.saric@tandemo.test',
} as const;

export const NAZIV_EKIPE = 'Dubrava – Radnička';
export const NAZIV_PRIJEDLOGA = 'Dubrava – Heinzelova';
export const NAZIV_CEKANJA = 'Maksimir – Vukovarska';

// Homes along Avenija Dubrava and Maksimirska, work in the Radnička/Heinzelova office district.
const DOM = {
  dubrava: { lat: 45.8311, lon: 16.0562 },
  klaka: { lat: 45.8262, lon: 16.0481 },
  gornjaDubrava: { lat: 45.8352, lon: 16.0631 },
  ravnice: { lat: 45.8207, lon: 16.0322 },
  maksimir: { lat: 45.8229, lon: 16.0178 },
  svetice: { lat: 45.8163, lon: 16.0251 },
} satisfies Record<string, Mjesto>;

/**
 * `satisfies` checks each place against `Mjesto` but keeps the exact keys, so a misspelt
 * `POSAO.radnicka` is a compile error instead of undefined.
 */
const POSAO = {
  radnicka: { lat: 45.8003, lon: 16.0012, naziv: 'Radnička cesta 80' },
  heinzelova: { lat: 45.8061, lon: 15.9991, naziv: 'Heinzelova ulica 62' },
  vukovarska: { lat: 45.7996, lon: 15.9897, naziv: 'Ulica grada Vukovara 269' },
} satisfies Record<string, Mjesto>;

/**
 * Stops shared between teams. They carry no order of their own, because it differs by team:
 * `ravnice` is third in the formed team and second in the one still waiting.
 */
const TOCKE = {
  trgDubrava: { naziv: 'Trg Dubrava (tramvajska okretnica)', lat: 45.8302, lon: 16.0547 },
  klaka: { naziv: 'Avenija Dubrava / Klaka', lat: 45.8258, lon: 16.0466 },
  ravnice: { naziv: 'Maksimirska / Ravnice', lat: 45.8197, lon: 16.0309 },
  svetice: { naziv: 'Svetice, kod crkve', lat: 45.8171, lon: 16.0236 },
};

/**
 * Fixes what the seeded routes have in common, so each call states only the places, the two target
 * times and, for the one inactive route, `aktivna`. The morning target may shift by 10 minutes and
 * the return by 15; the times of the teams below are chosen to fit the morning one.
 */
function ruta(dom: Mjesto, posao: Mjesto, jutro: string, povratak: string, aktivna = true): Ruta {
  return {
    aktivna,
    dom,
    posao,
    jutro_cilj: jutro,
    jutro_flex_min: 10,
    povratak_cilj: povratak,
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 600,
    nacin_dolaska: 'pjesice',
  };
}

/**
 * Only the address is required. Leaving out later parts is how the accounts with an unfinished
 * setup are made.
 */
type Osoba = {
  email: string;
  profil?: Profil;
  ruta?: Ruta;
  vozilo?: Vozilo;
  pouzdanost?: number;
};

/**
 * The account comes first because the route and the vehicle are stored under its id. A missing
 * profile is passed on as an explicit null, while a missing `pouzdanost` stays undefined and is
 * left to `noviRacun`.
 */
async function dodaj(db: Db, o: Osoba): Promise<Racun> {
  const racun = await noviRacun(db, { email: o.email, profil: o.profil ?? null, pouzdanost: o.pouzdanost });
  if (o.ruta) await spremiRutu(db, racun.id, o.ruta);
  if (o.vozilo) await spremiVozilo(db, racun.id, o.vozilo);
  return racun;
}

/**
 * Numbers the stops from 1 in the order of the arguments, while members refer to them from 0:
 * index 2 in the formed team is the stop with `redoslijed` 3. Reordering the arguments therefore
 * moves members to other stops.
 */
function tocke(...popis: { naziv: string; lat: number; lon: number }[]): NovaEkipa['tocke'] {
  return popis.map((t, i) => ({ ...t, redoslijed: i + 1 }));
}

/**
 * The two booleans stand side by side, accepted first and driving second, so swapping them still
 * compiles. `tockaIndeks` and `hodanje_m` belong together: a member without a stop gets null for
 * both.
 */
function clan(
  racun: Racun,
  prihvatio: boolean,
  vozi: boolean,
  tockaIndeks: number | null,
  hodanje_m: number | null,
): NovaEkipa['clanovi'][number] {
  return { racun: racun.id, prihvatio, vozi, tockaIndeks, hodanje_m };
}

/** The seeded accounts, their routes and vehicles, and the seeded teams. */
export async function posadiSvijet(db: Db): Promise<void> {
  await dodaj(db, { email: BEZ_PROFILA });
  await dodaj(db, {
    email: BEZ_RUTE,
    profil: { ime: 'Nikola', prezime: 'Perić', mobitel: '+385 91 234 5601' },
  });
  // The closing `false` is what switches this route off; the rest of it is as complete as the
  // others.
  await dodaj(db, {
    email: NEAKTIVNA_RUTA,
    profil: { ime: 'Mateja', prezime: 'Blažević', mobitel: '+385 98 765 4302', uloga: 'vozim_se' },
    ruta: ruta(DOM.maksimir, POSAO.vukovarska, '08:00', '16:30', false),
  });
  // The target of 9:30 stands well apart from the other morning targets here, which run from 7:40
  // to 8:20.
  await dodaj(db, {
    email: BEZ_EKIPE,
    profil: { ime: 'Dario', prezime: 'Tomić', mobitel: '+385 95 111 2203', uloga: 'oboje' },
    ruta: ruta(DOM.gornjaDubrava, POSAO.radnicka, '9:30', '17:30'),
    vozilo: { marka: 'Škoda Fabia', boja: 'Crvena', registracija: 'ZG 4417-DT', slobodnih_mjesta: 3 },
  });

  // A formed team that rides every working day.
  const tomislav = await dodaj(db, {
    email: EKIPA,
    profil: { ime: 'Tomislav', prezime: 'Babić', mobitel: '+385 91 555 0104', uloga: 'vozim' },
    ruta: ruta(DOM.dubrava, POSAO.radnicka, '7:45', '16:00'),
    vozilo: { marka: 'Volkswagen Golf', boja: 'Siva', registracija: 'ZG 1234-TB', slobodnih_mjesta: 3 },
    pouzdanost: 96,
  });
  // Has a car and the role `oboje`, yet joins the team below as a passenger, which gives that team
  // a second car.
  const ana = await dodaj(db, {
    email: SUSJEDI.ana,
    profil: { ime: 'Ana', prezime: 'Kovačević', mobitel: '+385 91 555 0105', uloga: 'oboje' },
    ruta: ruta(DOM.klaka, POSAO.heinzelova, '7:50', '16:00'),
    vozilo: { marka: 'Toyota Yaris', boja: 'Bijela', registracija: 'ZG 9876-AK', slobodnih_mjesta: 3 },
    pouzdanost: 91,
  });
  const marija = await dodaj(db, {
    email: SUSJEDI.marija,
    profil: { ime: 'Marija', prezime: 'Jurić', mobitel: '+385 98 555 0106', uloga: 'vozim_se' },
    ruta: ruta(DOM.klaka, POSAO.radnicka, '7:45', '15:45'),
    pouzdanost: 88,
  });
  // Is given no `pouzdanost`, like Lucija, Petra and Filip, so the teams also contain members
  // seeded without one.
  const ivan = await dodaj(db, {
    email: SUSJEDI.ivan,
    profil: { ime: 'Ivan', prezime: 'Novak', mobitel: '+385 99 555 0107', uloga: 'vozim_se' },
    ruta: ruta(DOM.ravnice, POSAO.heinzelova, '7:40', '16:15'),
  });
  // The figures agree with the members: three passengers fill the three free seats, and arrival at
  // 7:42 is within ten minutes of all four targets, 7:40 to 7:50. `bez_rezerve` is false here,
  // where Ana has a car too, and true in the two proposals, where only the driver has one. Keep
  // these in step when changing a route or a vehicle.
  await novaEkipa(db, {
    naziv: NAZIV_EKIPE,
    stanje: 'aktivna',
    tocke: tocke(TOCKE.trgDubrava, TOCKE.klaka, TOCKE.ravnice),
    clanovi: [
      clan(tomislav, true, true, 0, 140),
      clan(ana, true, false, 1, 260),
      clan(marija, true, false, 1, 310),
      clan(ivan, true, false, 2, 180),
    ],
    bez_rezerve: false,
    jutro_polazak: '7:10',
    jutro_dolazak: '7:42',
    usteda: new Map([
      [tomislav.id, { eur_mj: 41.5, co2_kg_mj: 48 }],
      [ana.id, { eur_mj: 36, co2_kg_mj: 44 }],
      [marija.id, { eur_mj: 38.5, co2_kg_mj: 46 }],
      [ivan.id, { eur_mj: 33, co2_kg_mj: 39 }],
    ]),
  });

  // A proposal the signed-in user has not answered yet.
  const lucija = await dodaj(db, {
    email: PRIJEDLOG,
    profil: { ime: 'Lucija', prezime: 'Marić', mobitel: '+385 91 555 0108', uloga: 'vozim_se' },
    ruta: ruta(DOM.gornjaDubrava, POSAO.heinzelova, '8:15', '16:45'),
  });
  // His two free seats are exactly enough for Lucija and Petra in the proposal below.
  const josip = await dodaj(db, {
    email: SUSJEDI.josip,
    profil: { ime: 'Josip', prezime: 'Knežević', mobitel: '+385 98 555 0109', uloga: 'vozim' },
    ruta: ruta(DOM.dubrava, POSAO.heinzelova, '8:10', '16:30'),
    vozilo: { marka: 'Opel Astra', boja: 'Plava', registracija: 'ZG 5521-JK', slobodnih_mjesta: 2 },
    pouzdanost: 93,
  });
  const petra = await dodaj(db, {
    email: SUSJEDI.petra,
    profil: { ime: 'Petra', prezime: 'Vuković', mobitel: '+385 95 555 0110', uloga: 'vozim_se' },
    ruta: ruta(DOM.klaka, POSAO.heinzelova, '8:20', '16:45'),
  });
  // Only the driver has accepted. Petra is still undecided as well, so Lucija's own yes leaves an
  // answer outstanding. Arrival at 8:12 lies 2, 3 and 8 minutes from the targets 8:10, 8:15 and
  // 8:20.
  await novaEkipa(db, {
    naziv: NAZIV_PRIJEDLOGA,
    stanje: 'predlozena',
    tocke: tocke(TOCKE.trgDubrava, TOCKE.klaka),
    clanovi: [
      clan(josip, true, true, 0, 120),
      clan(lucija, false, false, 0, 420),
      clan(petra, false, false, 1, 230),
    ],
    bez_rezerve: true,
    jutro_polazak: '7:35',
    jutro_dolazak: '8:12',
    usteda: new Map([
      [josip.id, { eur_mj: 29, co2_kg_mj: 35 }],
      [lucija.id, { eur_mj: 34.5, co2_kg_mj: 40 }],
      [petra.id, { eur_mj: 32, co2_kg_mj: 38 }],
    ]),
  });

  // A proposal the signed-in user accepted; one neighbour still has to answer.
  const filip = await dodaj(db, {
    email: CEKAMO,
    profil: { ime: 'Filip', prezime: 'Pavlović', mobitel: '+385 91 555 0111', uloga: 'vozim_se' },
    ruta: ruta(DOM.svetice, POSAO.vukovarska, '8:00', '16:00'),
  });
  const katarina = await dodaj(db, {
    email: SUSJEDI.katarina,
    profil: { ime: 'Katarina', prezime: 'Grgić', mobitel: '+385 98 555 0112', uloga: 'vozim_se' },
    ruta: ruta(DOM.ravnice, POSAO.vukovarska, '7:55', '16:00'),
    pouzdanost: 100,
  });
  const stjepan = await dodaj(db, {
    email: SUSJEDI.stjepan,
    profil: { ime: 'Stjepan', prezime: 'Šarić', mobitel: '+385 99 555 0113', uloga: 'vozim' },
    ruta: ruta(DOM.maksimir, POSAO.vukovarska, '8:00', '16:15'),
    vozilo: { marka: 'Renault Clio', boja: 'Crna', registracija: 'ZG 7070-SR', slobodnih_mjesta: 3 },
    pouzdanost: 89,
  });
  // Here the passengers have accepted and the driver has not, and he has no stop or walking
  // distance. The savings are keyed by account id, so their order need not follow that of the
  // members, but each member needs an entry of their own.
  await novaEkipa(db, {
    naziv: NAZIV_CEKANJA,
    stanje: 'predlozena',
    tocke: tocke(TOCKE.svetice, TOCKE.ravnice),
    clanovi: [
      clan(stjepan, false, true, null, null),
      clan(filip, true, false, 0, 190),
      clan(katarina, true, false, 1, 150),
    ],
    bez_rezerve: true,
    jutro_polazak: '7:25',
    jutro_dolazak: '7:58',
    usteda: new Map([
      [filip.id, { eur_mj: 31, co2_kg_mj: 37 }],
      [katarina.id, { eur_mj: 30.5, co2_kg_mj: 36 }],
      [stjepan.id, { eur_mj: 27, co2_kg_mj: 33 }],
    ]),
  });
}

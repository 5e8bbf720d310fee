/*
 * Fills a database with three ready-made commute teams, together with the accounts, routes and
 * cars of their members. Each person is stored first, because the account id that comes back is
 * what the team's member list and savings map refer to. Members point at pickup points by position
 * in the list handed over with the team, so the two must be kept in the same order. The work runs
 * strictly one step after another and does not look for rows left by an earlier run. The exported
 * emails, team names and trial date let other code refer to the same data.
 */
import type { Db } from '../db/baza';
import { novaEkipa, type NovaEkipa } from '../ekipa';
import { noviRacun, type Profil, type Racun } from '../racun';
import { spremiRutu, spremiVozilo, type Mjesto, type Ruta, type Vozilo } from '../ruta';

/** Accounts of the commute-day teams: one to walk a day in either seat, one voting, one without a reserve. */
export const DAN = {
  vozac: 'vozac.dan@tandemo.test',
  vozacica: 'vozacica.dan@tandemo.test',
  putnik: 'putnik.dan@tandemo.test',
  rezerva: 'rezerva.dan@tandemo.test',
  glas: 'glas.dan@tandemo.test',
  glasZoran: 'zoran.dan@tandemo.test',
  glasMia: 'mia.dan@tandemo.test',
  glasDino: 'dino.dan@tandemo.test',
  samVozac: 'bez-rezerve.dan@tandemo.test',
  putnica: 'putnica.dan@tandemo.test',
  ante: 'ante.dan@tandemo.test',
} as const;

/**
 * posadiDan stores these exact strings as the team names, so code that looks a team up should use
 * the constants and not a copy of the text.
 */
export const NAZIV_DANA = 'Novi Zagreb – Savska';
export const NAZIV_PROBNE = 'Trešnjevka – Vukovarska';
export const NAZIV_BEZ_REZERVE = 'Sesvete – Heinzelova';
/** The trial team's trial week: Monday 22 to Friday 26 February 2027; its vote closes on Monday 1 March at 20:00. */
export const PROBNI_OD = '2027-02-22';

/**
 * `satisfies` checks each entry as a Mjesto yet keeps the exact keys, so a mistyped DOM key fails
 * to compile. Homes differ from the pickup points of the same key: sopot is at latitude 45.7792
 * here and 45.7801 in TOCKE, which makes a home sent in place of a point noticeable.
 */
const DOM = {
  sopot: { lat: 45.7792, lon: 15.9781 },
  utrine: { lat: 45.7787, lon: 15.9939 },
  travno: { lat: 45.7771, lon: 16.0072 },
  slobostina: { lat: 45.7748, lon: 15.9703 },
  tresnjevka: { lat: 45.8027, lon: 15.9489 },
  knezija: { lat: 45.7935, lon: 15.9439 },
  voltino: { lat: 45.8066, lon: 15.9381 },
  ljubljanica: { lat: 45.7995, lon: 15.9554 },
  sesvete: { lat: 45.8283, lon: 16.1105 },
  sesvetskaSela: { lat: 45.8349, lon: 16.1201 },
  kraljevec: { lat: 45.8222, lon: 16.0999 },
} satisfies Record<string, Mjesto>;

/**
 * Workplaces are shared between members: Luka and Sara both go to savska, Ivana and Marko to
 * vukovarskaZapad.
 */
const POSAO = {
  savska: { lat: 45.7994, lon: 15.9665, naziv: 'Savska cesta 41' },
  vukovarskaZapad: { lat: 45.8001, lon: 15.9592, naziv: 'Ulica grada Vukovara 37' },
  vukovarska: { lat: 45.7996, lon: 15.9897, naziv: 'Ulica grada Vukovara 269' },
  heinzelova: { lat: 45.8061, lon: 15.9991, naziv: 'Heinzelova ulica 62' },
} satisfies Record<string, Mjesto>;

/**
 * These are the points a team may show to its members. They carry no order of their own; tocke
 * numbers them for the team they are used in.
 */
const TOCKE = {
  sopot: { naziv: 'Sopot, okretište autobusa', lat: 45.7801, lon: 15.9796 },
  utrine: { naziv: 'Utrine (kod tržnice)', lat: 45.7795, lon: 15.9951 },
  travno: { naziv: 'Travno, Mamutica', lat: 45.7779, lon: 16.0061 },
  tresnjevka: { naziv: 'Trešnjevački plac', lat: 45.8019, lon: 15.9505 },
  knezija: { naziv: 'Knežija, tramvajsko stajalište', lat: 45.7942, lon: 15.9451 },
  sesvete: { naziv: 'Sesvete, Trg Dragutina Domjanića', lat: 45.8278, lon: 16.1117 },
  kraljevec: { naziv: 'Kraljevečki novaki, most', lat: 45.8229, lon: 16.0988 },
};

/**
 * Only the two places and the two target times vary. Everyone seeded here shares the remaining
 * values, so changing one of them changes the route of all eleven people.
 */
function ruta(dom: Mjesto, posao: Mjesto, jutro: string, povratak: string): Ruta {
  return {
    aktivna: true,
    dom,
    posao,
    jutro_cilj: jutro,
    jutro_flex_min: 10,
    povratak_cilj: povratak,
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 700,
    nacin_dolaska: 'pjesice',
  };
}

type Osoba = { email: string; profil: Profil; ruta: Ruta; vozilo?: Vozilo; pouzdanost?: number };

/**
 * The account has to exist first, since the route and the car are stored under its id. The
 * returned account is what clan and the savings maps use later.
 */
async function osoba(db: Db, o: Osoba): Promise<Racun> {
  // A person given without pouzdanost, as Ivana, Mia, Dino and Ante are, is stored with null,
  // which stays distinct from a score of 0.
  const r = await noviRacun(db, { email: o.email, profil: o.profil, pouzdanost: o.pouzdanost ?? null });
  await spremiRutu(db, r.id, o.ruta);
  // People who only ride have no vozilo, so no car is stored for them.
  if (o.vozilo) await spremiVozilo(db, r.id, o.vozilo);
  return r;
}

/**
 * redoslijed counts from 1, while the index a member uses counts from 0: in the first team Sopot
 * has order 1 but members name it as 0.
 */
function tocke(...popis: { naziv: string; lat: number; lon: number }[]): NovaEkipa['tocke'] {
  return popis.map((t, i) => ({ ...t, redoslijed: i + 1 }));
}

/** A member who accepted; `tocka` names the team's point by its place in the list. */
function clan(
  r: Racun,
  vozi: boolean,
  tocka: number | null,
  hodanje_m: number | null,
): NovaEkipa['clanovi'][number] {
  // Every seeded member has already accepted, so the teams can be used without going through
  // invitations.
  return { racun: r.id, prihvatio: true, vozi, tockaIndeks: tocka, hodanje_m };
}

/** The commute-day teams, beside the start gate's seeded world. */
export async function posadiDan(db: Db): Promise<void> {
  // Two drivers take turns (Luka on Monday, Wednesday and Friday, Ivana on Tuesday and Thursday);
  // Marko has a car and stands in; Sara only rides.
  const luka = await osoba(db, {
    email: DAN.vozac,
    profil: { ime: 'Luka', prezime: 'Horvat', mobitel: '+385 91 600 1001', uloga: 'vozim' },
    ruta: ruta(DOM.sopot, POSAO.savska, '7:45', '16:00'),
    vozilo: { marka: 'Škoda Octavia', boja: 'Plava', registracija: 'ZG 2468-LH', slobodnih_mjesta: 3 },
    pouzdanost: 94,
  });
  // Her role is 'oboje', the same as Marko's; what makes her a regular driver is the `vozi` flag
  // passed to clan, not the profile.
  const ivana = await osoba(db, {
    email: DAN.vozacica,
    profil: { ime: 'Ivana', prezime: 'Kralj', mobitel: '+385 98 600 1002', uloga: 'oboje' },
    ruta: ruta(DOM.travno, POSAO.vukovarskaZapad, '7:45', '16:00'),
    vozilo: { marka: 'Kia Ceed', boja: 'Bijela', registracija: 'ZG 1357-IK', slobodnih_mjesta: 3 },
  });
  const sara = await osoba(db, {
    email: DAN.putnik,
    profil: { ime: 'Sara', prezime: 'Jelić', mobitel: '+385 95 600 1003', uloga: 'vozim_se' },
    ruta: ruta(DOM.utrine, POSAO.savska, '7:45', '16:00'),
    pouzdanost: 97,
  });
  // His two free seats are just enough: with one of the four away and Marko at the wheel, two
  // passengers remain.
  const marko = await osoba(db, {
    email: DAN.rezerva,
    profil: { ime: 'Marko', prezime: 'Vidović', mobitel: '+385 99 600 1004', uloga: 'oboje' },
    ruta: ruta(DOM.slobostina, POSAO.vukovarskaZapad, '7:45', '16:00'),
    vozilo: { marka: 'Renault Megane', boja: 'Siva', registracija: 'ZG 8642-MV', slobodnih_mjesta: 2 },
    pouzdanost: 90,
  });
  // These numbers must match the order of the points passed to tocke below. Reordering that list
  // alone would silently move members to another point, as the type checker sees only numbers.
  const [sopot, utrine, travno] = [0, 1, 2];
  // Luka and Marko share the Sopot point but have different walks, 150 and 380 metres, because the
  // distance is kept per member. The savings map is keyed by account id and has one entry for each
  // member.
  await novaEkipa(db, {
    naziv: NAZIV_DANA,
    stanje: 'aktivna',
    clanovi: [
      clan(luka, true, sopot, 150),
      clan(ivana, true, travno, 120),
      clan(sara, false, utrine, 210),
      clan(marko, false, sopot, 380),
    ],
    tocke: tocke(TOCKE.sopot, TOCKE.utrine, TOCKE.travno),
    bez_rezerve: false,
    jutro_polazak: '7:10',
    jutro_dolazak: '7:40',
    povratak_polazak: '16:00',
    usteda: new Map([
      [luka.id, { eur_mj: 44, co2_kg_mj: 52 }],
      [ivana.id, { eur_mj: 40.5, co2_kg_mj: 47 }],
      [sara.id, { eur_mj: 37, co2_kg_mj: 43 }],
      [marko.id, { eur_mj: 35.5, co2_kg_mj: 41 }],
    ]),
  });

  // In its trial week; the stay-together vote is open from Saturday 27 February to Monday 1 March 2027, 20:00.
  const nina = await osoba(db, {
    email: DAN.glas,
    profil: { ime: 'Nina', prezime: 'Perković', mobitel: '+385 91 600 2001', uloga: 'vozim_se' },
    ruta: ruta(DOM.tresnjevka, POSAO.vukovarska, '8:00', '16:30'),
    pouzdanost: 92,
  });
  // The only member of this team with a car. His three free seats are exactly filled by Nina, Mia
  // and Dino.
  const zoran = await osoba(db, {
    email: DAN.glasZoran,
    profil: { ime: 'Zoran', prezime: 'Marić', mobitel: '+385 98 600 2002', uloga: 'vozim' },
    ruta: ruta(DOM.voltino, POSAO.vukovarska, '8:00', '16:30'),
    vozilo: { marka: 'Hyundai i30', boja: 'Crna', registracija: 'ZG 1122-ZM', slobodnih_mjesta: 3 },
    pouzdanost: 95,
  });
  // Her morning target is 8:05, not 8:00 like the others'; the team arrives at 7:58, 7 minutes
  // earlier and inside the 10 minutes of jutro_flex_min.
  const mia = await osoba(db, {
    email: DAN.glasMia,
    profil: { ime: 'Mia', prezime: 'Šimić', mobitel: '+385 95 600 2003', uloga: 'vozim_se' },
    ruta: ruta(DOM.knezija, POSAO.vukovarska, '8:05', '16:30'),
  });
  // His return target of 16:45 is 15 minutes after the team's departure at 16:30, exactly his
  // povratak_flex_min, so he sits on the edge of what his route states.
  const dino = await osoba(db, {
    email: DAN.glasDino,
    profil: { ime: 'Dino', prezime: 'Radić', mobitel: '+385 99 600 2004', uloga: 'vozim_se' },
    ruta: ruta(DOM.ljubljanica, POSAO.vukovarska, '8:00', '16:45'),
  });
  // Three of the four members use point 0 and only Mia uses point 1, so the team has both a shared
  // stop and a stop for one passenger.
  const [tresnjevka, knezija] = [0, 1];
  // This is the only team created with probni_od, which goes together with its 'probni' state; the
  // two 'aktivna' teams leave it out. bez_rezerve is true because no member besides Zoran has a
  // car.
  await novaEkipa(db, {
    naziv: NAZIV_PROBNE,
    stanje: 'probni',
    clanovi: [
      clan(zoran, true, tresnjevka, 300),
      clan(nina, false, tresnjevka, 160),
      clan(mia, false, knezija, 140),
      clan(dino, false, tresnjevka, 420),
    ],
    tocke: tocke(TOCKE.tresnjevka, TOCKE.knezija),
    bez_rezerve: true,
    jutro_polazak: '7:30',
    jutro_dolazak: '7:58',
    povratak_polazak: '16:30',
    probni_od: PROBNI_OD,
    usteda: new Map([
      [zoran.id, { eur_mj: 30, co2_kg_mj: 36 }],
      [nina.id, { eur_mj: 33.5, co2_kg_mj: 39 }],
      [mia.id, { eur_mj: 31, co2_kg_mj: 37 }],
      [dino.id, { eur_mj: 32, co2_kg_mj: 38 }],
    ]),
  });

  // One car and nobody to stand in: when Goran cannot come, the others find their own way.
  const goran = await osoba(db, {
    email: DAN.samVozac,
    profil: { ime: 'Goran', prezime: 'Lovrić', mobitel: '+385 91 600 3001', uloga: 'vozim' },
    ruta: ruta(DOM.sesvete, POSAO.heinzelova, '7:30', '15:30'),
    vozilo: { marka: 'Dacia Duster', boja: 'Zelena', registracija: 'ZG 5050-GL', slobodnih_mjesta: 4 },
    pouzdanost: 89,
  });
  // She has the longest walk of the seeded members, 450 metres, still below the 700 set as
  // max_hodanje_m in ruta.
  const lea = await osoba(db, {
    email: DAN.putnica,
    profil: { ime: 'Lea', prezime: 'Božić', mobitel: '+385 98 600 3002', uloga: 'vozim_se' },
    ruta: ruta(DOM.sesvetskaSela, POSAO.heinzelova, '7:30', '15:30'),
    pouzdanost: 99,
  });
  // His target of 7:35 is 10 minutes after the team's arrival at 7:25, equal to jutro_flex_min.
  const ante = await osoba(db, {
    email: DAN.ante,
    profil: { ime: 'Ante', prezime: 'Kos', mobitel: '+385 95 600 3003', uloga: 'vozim_se' },
    ruta: ruta(DOM.kraljevec, POSAO.heinzelova, '7:35', '15:30'),
  });
  // Again positions in the list below: Goran and Lea start from Sesvete, and Ante is the only one
  // at the second point.
  const [sesvete, kraljevec] = [0, 1];
  await novaEkipa(db, {
    naziv: NAZIV_BEZ_REZERVE,
    stanje: 'aktivna',
    clanovi: [
      clan(goran, true, sesvete, 90),
      clan(lea, false, sesvete, 450),
      clan(ante, false, kraljevec, 200),
    ],
    tocke: tocke(TOCKE.sesvete, TOCKE.kraljevec),
    bez_rezerve: true,
    jutro_polazak: '6:55',
    jutro_dolazak: '7:25',
    povratak_polazak: '15:30',
    usteda: new Map([
      [goran.id, { eur_mj: 48, co2_kg_mj: 58 }],
      [lea.id, { eur_mj: 42, co2_kg_mj: 50 }],
      [ante.id, { eur_mj: 39, co2_kg_mj: 46 }],
    ]),
  });
}

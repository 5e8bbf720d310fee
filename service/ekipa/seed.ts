/*
 * Fills the database with made-up commuters and teams for development and tests. posadiTrazenje
 * stores people without a team from one table, while posadiZivotEkipe gives an already stored team
 * a chat and a past and then builds three more teams. Both store people through dodaj, and tim
 * puts a team on top of the accounts it has just made. Order matters: the team called NAZIV_EKIPE
 * has to exist before posadiZivotEkipe looks for it, and since that function ends by marking the
 * accounts stored so far, posadiTrazenje belongs before it too.
 */
import { eq } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { NAZIV_EKIPE } from '../dev/svijet';
import { noviRacun, type Profil, type Racun } from '../racun/index';
import { spremiRutu, spremiVozilo, type Mjesto, type Ruta, type Vozilo } from '../ruta/index';
import { ekipaPoId, novaEkipa } from './store';
import { oznaciZivu, posadiPoruke } from './storeChat';
import { osobe } from './storeOsobe';
import { oznaciPosadjene } from './storeTrazenje';
import { glasaj, noviPrijedlog, postaviPovijest } from './storeZivot';
import { ekipa } from './schema';

/** Free commuters on the Dubrava – Radnička corridor, in no team: a team forms from them. */
export const SLOBODNI = {
  goran: 'goran.koridor@tandemo.test',
  maja: 'maja.koridor@tandemo.test',
  luka: 'luka.koridor@tandemo.test',
  sanja: 'sanja.koridor@tandemo.test',
  ante: 'ante.koridor@tandemo.test',
} as const;

/** Commuters who have not searched yet: one who fits, one at a lonely hour, one on an empty corridor. */
export const TRAZE = {
  /** 7:45 ±15, the wizard's defaults, near Trg Dubrava: gets Goran, Maja and Luka. */
  nina: 'nina.koridor@tandemo.test',
  /** 6:15 ±10 on the same corridor: nobody then; the nearest match arrives at 7:40. */
  ivana: 'ivana.koridor@tandemo.test',
  /** Sloboština to Samobor: nobody on the corridor at all. */
  marko: 'marko.koridor@tandemo.test',
} as const;

/** Teams of their own for the rules vote and for leaving, so those tests never disturb the others. */
export const GLAS = {
  luka: 'glas.luka@tandemo.test',
  mia: 'glas.mia@tandemo.test',
  dora: 'glas.dora@tandemo.test',
} as const;
/**
 * The team made from these two gets no past and no open proposal, so a test can put forward the
 * first one; the schema allows one open proposal per team.
 */
export const PREDLAZE = {
  zoran: 'predlaze.zoran@tandemo.test',
  vesna: 'predlaze.vesna@tandemo.test',
} as const;
/**
 * Key order is not member order: the team is built with sara first, as its driver.
 */
export const NAPUSTA = {
  hrvoje: 'napusta.hrvoje@tandemo.test',
  sara: 'napusta.sara@tandemo.test',
  bruno: 'napusta.bruno@tandemo.test',
} as const;

/**
 * Stored as the team's `naziv`, which the schema does not make unique, so a lookup by name needs
 * these to stay distinct.
 */
export const NAZIV_GLASA = 'Borongaj – Radnička';
export const NAZIV_PREDLAGANJA = 'Retkovec – Heinzelova';
export const NAZIV_ODLASKA = 'Trnava – Vukovarska';

/**
 * Stores one person in dependency order: the account comes first because its id ties the route and
 * the vehicle to it. Without `vozilo` no vehicle is written.
 */
async function dodaj(
  db: Db,
  o: { email: string; profil: Profil; ruta: Ruta; vozilo?: Vozilo; pouzdanost?: number },
): Promise<Racun> {
  const r = await noviRacun(db, { email: o.email, profil: o.profil, pouzdanost: o.pouzdanost });
  await spremiRutu(db, r.id, o.ruta);
  if (o.vozilo) await spremiVozilo(db, r.id, o.vozilo);
  return r;
}

/**
 * Short form of a searching commuter; rutaTrazitelja expands it to a full route. `jutro` is the
 * wanted arrival as H:MM, `flex` the minutes allowed either side of it and `hodanje` the longest
 * walk in metres, so 7:45 with flex 15 covers 7:30 to 8:00.
 */
type Trazitelj = {
  email: string;
  profil: Profil;
  dom: Mjesto;
  posao: Mjesto;
  jutro: string;
  flex: number;
  hodanje: number;
  vozilo?: Vozilo;
  pouzdanost?: number;
};

/**
 * The return trip, the days and the way of reaching the point are the same for all searchers, so
 * their matches differ only by places, morning time and walking limit.
 */
function rutaTrazitelja(o: Trazitelj): Ruta {
  return {
    aktivna: true,
    dom: o.dom,
    posao: o.posao,
    jutro_cilj: o.jutro,
    jutro_flex_min: o.flex,
    povratak_cilj: '16:00',
    povratak_flex_min: 30,
    dani: 31,
    max_hodanje_m: o.hodanje,
    nacin_dolaska: 'pjesice',
  };
}

/**
 * Pads to four digits so the numbers keep one length: mob(1) gives '+385 91 600 0001'. Each entry
 * below passes its own n, which keeps the numbers distinct.
 */
const mob = (n: number) => `+385 91 600 ${String(n).padStart(4, '0')}`;

/**
 * The morning windows decide who can meet whom, so check them together before changing one. The
 * first three cover 7:30–8:00, 7:40–8:00 and 7:30–7:50, all overlapping nina's 7:30–8:00. The
 * later pair covers 8:35–8:55 and 8:40–9:00, clear of that group, and ivana's 6:05–6:25 touches
 * nobody's. Entries with the role 'vozim' carry a vehicle; the one with 'oboje' has none.
 */
const TRAZITELJI: readonly Trazitelj[] = [
  {
    email: SLOBODNI.goran,
    profil: { ime: 'Goran', prezime: 'Horvat', mobitel: mob(1), uloga: 'vozim' },
    dom: { lat: 45.8291, lon: 16.0583 },
    posao: { lat: 45.7988, lon: 16.0031, naziv: 'Radnička cesta 45' },
    jutro: '7:45',
    flex: 15,
    hodanje: 600,
    vozilo: { marka: 'Škoda Octavia', boja: 'Siva', registracija: 'ZG 2210-GH', slobodnih_mjesta: 3 },
    pouzdanost: 94,
  },
  {
    email: SLOBODNI.maja,
    profil: { ime: 'Maja', prezime: 'Pavić', mobitel: mob(2), uloga: 'vozim_se' },
    dom: { lat: 45.8243, lon: 16.0452 },
    posao: { lat: 45.8052, lon: 15.9996, naziv: 'Heinzelova ulica 44' },
    jutro: '7:50',
    flex: 10,
    hodanje: 500,
  },
  {
    email: SLOBODNI.luka,
    profil: { ime: 'Luka', prezime: 'Božić', mobitel: mob(3), uloga: 'oboje' },
    dom: { lat: 45.8224, lon: 16.0371 },
    posao: { lat: 45.8009, lon: 16.0046, naziv: 'Radnička cesta 52' },
    jutro: '7:40',
    flex: 10,
    hodanje: 700,
    pouzdanost: 87,
  },
  // a pair an hour later, the near match of anyone who starts at half past eight
  {
    email: SLOBODNI.sanja,
    profil: { ime: 'Sanja', prezime: 'Marković', mobitel: mob(4), uloga: 'vozim' },
    dom: { lat: 45.8318, lon: 16.0524 },
    posao: { lat: 45.7992, lon: 16.0019, naziv: 'Radnička cesta 37' },
    jutro: '8:45',
    flex: 10,
    hodanje: 500,
    vozilo: { marka: 'Hyundai i30', boja: 'Bijela', registracija: 'ZG 3301-SM', slobodnih_mjesta: 2 },
    pouzdanost: 90,
  },
  {
    email: SLOBODNI.ante,
    profil: { ime: 'Ante', prezime: 'Jurišić', mobitel: mob(5), uloga: 'vozim_se' },
    dom: { lat: 45.8272, lon: 16.0505 },
    posao: { lat: 45.8058, lon: 15.9984, naziv: 'Heinzelova ulica 58' },
    jutro: '8:50',
    flex: 10,
    hodanje: 600,
  },
  {
    email: TRAZE.nina,
    profil: { ime: 'Nina', prezime: 'Kralj', mobitel: mob(6), uloga: 'vozim_se' },
    dom: { lat: 45.8284, lon: 16.0512 },
    posao: { lat: 45.7999, lon: 16.0013, naziv: 'Radnička cesta 76' },
    jutro: '7:45',
    flex: 15,
    hodanje: 500,
  },
  {
    email: TRAZE.ivana,
    profil: { ime: 'Ivana', prezime: 'Perković', mobitel: mob(7), uloga: 'vozim_se' },
    dom: { lat: 45.8262, lon: 16.0538 },
    posao: { lat: 45.8006, lon: 16.0028, naziv: 'Radnička cesta 50' },
    jutro: '6:15',
    flex: 10,
    hodanje: 500,
  },
  {
    email: TRAZE.marko,
    profil: { ime: 'Marko', prezime: 'Lovrić', mobitel: mob(8), uloga: 'vozim' },
    dom: { lat: 45.7722, lon: 15.97 },
    posao: { lat: 45.801, lon: 15.711, naziv: 'Trg kralja Tomislava, Samobor' },
    jutro: '8:00',
    flex: 15,
    hodanje: 500,
    vozilo: { marka: 'Kia Ceed', boja: 'Plava', registracija: 'ZG 8080-ML', slobodnih_mjesta: 3 },
  },
];

/** The commuters a search finds (or does not): homes stay in the service, as every home does. */
export async function posadiTrazenje(db: Db): Promise<void> {
  // Entries are awaited one by one, so a failure stops the loop with the earlier people already
  // written, unless the caller passed a transaction.
  for (const o of TRAZITELJI) {
    await dodaj(db, {
      email: o.email,
      profil: o.profil,
      ruta: rutaTrazitelja(o),
      vozilo: o.vozilo,
      pouzdanost: o.pouzdanost,
    });
  }
}

/**
 * Shared workplace of the members of the three teams built below; only their homes differ.
 */
const POSAO: Mjesto = { lat: 45.8003, lon: 16.0012, naziv: 'Radnička cesta 80' };

/**
 * Route of a team member. The window of 8:00 ±10 runs from 7:50 to 8:10 and so contains the 7:58
 * arrival that tim gives the team; move the two together.
 */
function rutaClana(dom: Mjesto): Ruta {
  return {
    aktivna: true,
    dom,
    posao: POSAO,
    jutro_cilj: '8:00',
    jutro_flex_min: 10,
    povratak_cilj: '16:00',
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 600,
    nacin_dolaska: 'pjesice',
  };
}

/**
 * `vozi` says who drives in this team and is stored with the membership, apart from
 * `profil.uloga`. Nothing here compares the two, so keep them in agreement by hand.
 */
type Clan = { email: string; profil: Profil; dom: Mjesto; pouzdanost?: number; vozi: boolean };

/**
 * Makes the accounts first and then an already active team in which everybody has accepted, so no
 * proposal has to be answered before it can be used. The returned accounts keep the order of
 * `ljudi`, which lets a caller pick a person by position.
 */
async function tim(
  db: Db,
  naziv: string,
  ljudi: readonly Clan[],
  tocka: { naziv: string; lat: number; lon: number },
): Promise<{ id: number; racuni: Racun[] }> {
  const racuni: Racun[] = [];
  for (const l of ljudi) {
    racuni.push(
      await dodaj(db, { email: l.email, profil: l.profil, ruta: rutaClana(l.dom), pouzdanost: l.pouzdanost }),
    );
  }
  // racuni[i] belongs to ljudi[i] because the loop above pushes in list order; making the accounts
  // in parallel and pushing as they finish would mix up the members. The meeting point gets its id
  // only when it is inserted, so members name it by position, and index 0 is the single entry of
  // `tocke`.
  const e = await novaEkipa(db, {
    naziv,
    stanje: 'aktivna',
    tocke: [{ ...tocka, redoslijed: 1 }],
    clanovi: ljudi.map((l, i) => ({
      racun: racuni[i].id,
      prihvatio: true,
      vozi: l.vozi,
      tockaIndeks: 0,
      hodanje_m: 200,
    })),
    bez_rezerve: true,
    jutro_polazak: '7:25',
    jutro_dolazak: '7:58',
    usteda: new Map(racuni.map((r) => [r.id, { eur_mj: 30, co2_kg_mj: 35 }])),
  });
  return { id: e.id, racuni };
}

/**
 * Minutes count back from the moment of seeding: 23 * 60 + 40 is 1420 minutes, or 23 h 40 min
 * earlier. Keep the lines oldest first, since message ids rise in the order of storing and should
 * agree with the times.
 */
const CHAT: readonly [ime: string, minutaPrije: number, tekst: string][] = [
  ['Marija', 23 * 60 + 40, 'Bok svima! Sutra sam na Klaki par minuta ranije.'],
  ['Tomislav', 23 * 60 + 31, 'Super. Krećem s Trga u 7:10 kao i uvijek.'],
  ['Ivan', 23 * 60 + 12, 'Ja sam na Ravnicama, vidimo se.'],
  ['Ana', 15 * 60 + 5, 'U petak ne mogu, imam liječnika. Javit ću i u aplikaciji.'],
  ['Tomislav', 14 * 60 + 58, 'Nema problema, hvala što si javila.'],
  ['Marija', 58, 'Tko ima kišobran viška? Prognoza kaže kišu.'],
  ['Ivan', 51, 'Imam ja jedan u torbi.'],
];

/**
 * The chat and past of the seeded formed team, and the teams for the rules vote and for leaving. Runs
 * after the other areas' seeds, so it also marks every seeded account as one development mode answers for.
 */
export async function posadiZivotEkipe(db: Db, trenutak: Date): Promise<void> {
  // the conversation happened in the minutes before the seeding
  const sada = trenutak.getTime();

  // The name yields only an id; ekipaPoId then loads the team with its members. If no such team is
  // stored, the chat and past are skipped and the three teams below are still made.
  const [formirana] = await db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.naziv, NAZIV_EKIPE));
  const e = formirana ? await ekipaPoId(db, formirana.id) : null;
  if (e) {
    await oznaciZivu(db, e.id);
    await postaviPovijest(db, e.id, { voznji: 46, usteda_eur: 182.4 });
    const ljudi = await osobe(
      db,
      e.clanovi.map((c) => c.racun),
    );
    // Maps first name to account id, because CHAT knows its writers by first name only. If two
    // members share a first name, the later one in the list replaces the earlier.
    const poImenu = new Map(e.clanovi.map((c) => [ljudi.get(c.racun)?.profil?.ime ?? '', c.racun]));
    await posadiPoruke(
      db,
      CHAT.flatMap(([ime, prije, tekst]) => {
        // A line whose writer is not in the team is dropped through the empty array, so a changed
        // member list shortens the conversation instead of failing. For 58 minutes, `poslano` is
        // 3,480,000 ms before `sada`.
        const racun = poImenu.get(ime);
        return racun === undefined
          ? []
          : [{ ekipa: e.id, racun, ime, tekst, poslano: new Date(sada - prije * 60_000) }];
      }),
    );
  }

  // an open proposal: Luka wants more time at the points; Mia and Dora have not voted
  const glas = await tim(
    db,
    NAZIV_GLASA,
    [
      {
        email: GLAS.luka,
        profil: { ime: 'Luka', prezime: 'Matić', mobitel: '+385 91 555 0201', uloga: 'vozim' },
        dom: { lat: 45.8124, lon: 16.0311 },
        pouzdanost: 94,
        vozi: true,
      },
      {
        email: GLAS.mia,
        profil: { ime: 'Mia', prezime: 'Radić', mobitel: '+385 91 555 0202', uloga: 'vozim_se' },
        dom: { lat: 45.8139, lon: 16.0342 },
        vozi: false,
      },
      {
        email: GLAS.dora,
        profil: { ime: 'Dora', prezime: 'Pavić', mobitel: '+385 91 555 0203', uloga: 'vozim_se' },
        dom: { lat: 45.8102, lon: 16.0288 },
        pouzdanost: 0,
        vozi: false,
      },
    ],
    { naziv: 'Borongajska / Čulinečka', lat: 45.8118, lon: 16.0319 },
  );
  await postaviPovijest(db, glas.id, { voznji: 12, usteda_eur: 38.6 });
  // Position 0 is the driver, the first person in the list given to tim; reordering that list
  // would change who proposes.
  const luka = glas.racuni[0];
  // The proposal has to be stored before the vote, which refers to it by id. With one yes out of
  // three members it stays waiting for the other two.
  const prijedlog = await noviPrijedlog(db, {
    ekipa: glas.id,
    predlagac: luka.id,
    ime: 'Luka',
    pravila: { max_obilazak_min: 8, cekanje_min: 4 },
    sada: new Date(sada),
  });
  await glasaj(db, prijedlog, luka.id, true);

  // rules in force and no proposal, for proposing a change
  await tim(
    db,
    NAZIV_PREDLAGANJA,
    [
      {
        email: PREDLAZE.zoran,
        profil: { ime: 'Zoran', prezime: 'Lovrić', mobitel: '+385 91 555 0211', uloga: 'vozim' },
        dom: { lat: 45.8005, lon: 16.0692 },
        pouzdanost: 90,
        vozi: true,
      },
      {
        email: PREDLAZE.vesna,
        profil: { ime: 'Vesna', prezime: 'Bošnjak', mobitel: '+385 91 555 0212', uloga: 'vozim_se' },
        dom: { lat: 45.8021, lon: 16.0715 },
        vozi: false,
      },
    ],
    { naziv: 'Retkovec, okretište', lat: 45.8012, lon: 16.0701 },
  );

  // three members, so that one leaving leaves a team that looks for a replacement
  const odlazak = await tim(
    db,
    NAZIV_ODLASKA,
    [
      {
        email: NAPUSTA.sara,
        profil: { ime: 'Sara', prezime: 'Barić', mobitel: '+385 91 555 0222', uloga: 'vozim' },
        dom: { lat: 45.8083, lon: 16.0141 },
        pouzdanost: 97,
        vozi: true,
      },
      {
        email: NAPUSTA.hrvoje,
        profil: { ime: 'Hrvoje', prezime: 'Kralj', mobitel: '+385 91 555 0221', uloga: 'vozim_se' },
        dom: { lat: 45.8071, lon: 16.0123 },
        vozi: false,
      },
      {
        email: NAPUSTA.bruno,
        profil: { ime: 'Bruno', prezime: 'Vidović', mobitel: '+385 91 555 0223', uloga: 'vozim_se' },
        dom: { lat: 45.8064, lon: 16.0158 },
        vozi: false,
      },
    ],
    { naziv: 'Trnava, kod škole', lat: 45.8074, lon: 16.0139 },
  );
  // A past is stored against the team's id, so this has to follow the making of the team.
  await postaviPovijest(db, odlazak.id, { voznji: 27, usteda_eur: 64.8 });

  // Keep this last: it is given only the database, so it can mark just the accounts already
  // stored, including those of the three teams above.
  await oznaciPosadjene(db);
}

/*
 * Builds teams with a chat, a past and a rules vote directly in a Store object, synchronously and
 * without a database. Accounts are filled in by dodaj, tim joins them into a team in store.ekipe,
 * and the chat, past and proposals go to store.zivotEkipe under the team's id. The people, teams
 * and messages have the same values as in service/ekipa/seed.ts, so a change to one has to be
 * repeated in the other to keep them equal. The formed team must be in the store before
 * posadiZivotEkipe runs.
 */
import type { ClanEkipe, Mjesto, Profil, Racun, Store } from './store';

/** Teams of their own for the rules vote and for leaving, so those tests never disturb the others. */
export const GLAS = {
  luka: 'glas.luka@tandemo.test',
  mia: 'glas.mia@tandemo.test',
  dora: 'glas.dora@tandemo.test',
} as const;
export const PREDLAZE = {
  zoran: 'predlaze.zoran@tandemo.test',
  vesna: 'predlaze.vesna@tandemo.test',
} as const;
export const NAPUSTA = {
  hrvoje: 'napusta.hrvoje@tandemo.test',
  sara: 'napusta.sara@tandemo.test',
  bruno: 'napusta.bruno@tandemo.test',
} as const;

export const NAZIV_GLASA = 'Borongaj – Radnička';
export const NAZIV_PREDLAGANJA = 'Retkovec – Heinzelova';
export const NAZIV_ODLASKA = 'Trnava – Vukovarska';

/**
 * One object shared by the routes of all eight accounts made here, so changing it in place through
 * one route would change the others.
 */
const POSAO: Mjesto = { lat: 45.8003, lon: 16.0012, naziv: 'Radnička cesta 80' };

type Osoba = { email: string; profil: Profil; dom: Mjesto; pouzdanost?: number };

/**
 * Writes onto the object that racunZa returns and makes no save call afterwards, so it counts on
 * that object being the store's own record. A profile, reliability or route already there is
 * overwritten.
 */
function dodaj(store: Store, o: Osoba): Racun {
  const r = store.racunZa(o.email);
  r.profil = o.profil;
  // `??` replaces only a missing value: a reliability of 0, as one member below has, stays 0,
  // where `||` would turn it into null.
  r.pouzdanost = o.pouzdanost ?? null;
  r.ruta = {
    aktivna: true,
    dom: o.dom,
    posao: POSAO,
    jutro_cilj: '8:00',
    jutro_flex_min: 10,
    povratak_cilj: '16:00',
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 600,
    nacin_dolaska: 'pjesice',
  };
  return r;
}

/**
 * Expects accounts that dodaj has already made, since it needs their ids, and returns the team's
 * id for attaching a past or a proposal.
 */
function tim(
  store: Store,
  naziv: string,
  ljudi: { racun: Racun; vozi: boolean }[],
  tocka: { naziv: string; lat: number; lon: number },
): number {
  // The point takes its id before the members are built, because they refer to it by t.id. The
  // team draws its own id from the same counter.
  const t = { id: store.noviId(), ...tocka, redoslijed: 1 };
  const id = store.noviId();
  const clanovi: ClanEkipe[] = ljudi.map((l) => ({
    racun: l.racun.id,
    prihvatio: true,
    vozi: l.vozi,
    tocka: t.id,
    hodanje_m: 200,
  }));
  // The key and the record's own `id` must be the same value, as the rest of the team's data is
  // filed under it.
  store.ekipe.set(id, {
    id,
    naziv,
    stanje: 'aktivna',
    clanovi,
    tocke: [t],
    bez_rezerve: true,
    jutro_polazak: '7:25',
    jutro_dolazak: '7:58',
    usteda: new Map(ljudi.map((l) => [l.racun.id, { eur_mj: 30, co2_kg_mj: 35 }])),
  });
  return id;
}

/**
 * Ordered oldest first, because the loop below adds the messages in this order. The number is
 * minutes before seeding: 14 * 60 + 58 is 898.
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

/** The chat and past of the formed team named `formiranaEkipa`, and the rules and leaving teams. */
export function posadiZivotEkipe(store: Store, formiranaEkipa: string): void {
  const zivot = store.zivotEkipe;
  const sada = store.sada().getTime();

  // Takes the first team with this name; with none, only the chat and past are left out.
  const formirana = [...store.ekipe.values()].find((e) => e.naziv === formiranaEkipa);
  if (formirana) {
    zivot.zivi.add(formirana.id);
    zivot.povijest.set(formirana.id, { voznji: 46, usteda_eur: 182.4 });
    // With two members of the same first name, the later one becomes the writer of those lines.
    const poImenu = new Map(
      formirana.clanovi.map((c) => [store.racuni.get(c.racun)?.profil?.ime ?? '', c.racun]),
    );
    for (const [ime, prije, tekst] of CHAT) {
      const racun = poImenu.get(ime);
      // Lines by someone who is not a member are skipped; the rest keep their order and times.
      if (racun !== undefined) {
        zivot.dodajPoruku(formirana.id, racun, ime, tekst, new Date(sada - prije * 60_000));
      }
    }
  }

  // an open proposal: Luka wants more time at the points; Mia and Dora have not voted
  const luka = dodaj(store, {
    email: GLAS.luka,
    profil: { ime: 'Luka', prezime: 'Matić', mobitel: '+385 91 555 0201', uloga: 'vozim' },
    dom: { lat: 45.8124, lon: 16.0311 },
    pouzdanost: 94,
  });
  const mia = dodaj(store, {
    email: GLAS.mia,
    profil: { ime: 'Mia', prezime: 'Radić', mobitel: '+385 91 555 0202', uloga: 'vozim_se' },
    dom: { lat: 45.8139, lon: 16.0342 },
  });
  const dora = dodaj(store, {
    email: GLAS.dora,
    profil: { ime: 'Dora', prezime: 'Pavić', mobitel: '+385 91 555 0203', uloga: 'vozim_se' },
    dom: { lat: 45.8102, lon: 16.0288 },
    pouzdanost: 0,
  });
  const glas = tim(
    store,
    NAZIV_GLASA,
    [
      { racun: luka, vozi: true },
      { racun: mia, vozi: false },
      { racun: dora, vozi: false },
    ],
    { naziv: 'Borongajska / Čulinečka', lat: 45.8118, lon: 16.0319 },
  );
  zivot.povijest.set(glas, { voznji: 12, usteda_eur: 38.6 });
  // Filed by team id, so a team holds one proposal here. The proposer's yes is already among the
  // votes, which leaves two of the three members to answer.
  zivot.prijedlozi.set(glas, {
    predlagac: luka.id,
    ime: 'Luka',
    pravila: { max_obilazak_min: 8, cekanje_min: 4 },
    glasovi: new Map([[luka.id, true]]),
  });

  // rules in force and no proposal, for proposing a change
  const zoran = dodaj(store, {
    email: PREDLAZE.zoran,
    profil: { ime: 'Zoran', prezime: 'Lovrić', mobitel: '+385 91 555 0211', uloga: 'vozim' },
    dom: { lat: 45.8005, lon: 16.0692 },
    pouzdanost: 90,
  });
  const vesna = dodaj(store, {
    email: PREDLAZE.vesna,
    profil: { ime: 'Vesna', prezime: 'Bošnjak', mobitel: '+385 91 555 0212', uloga: 'vozim_se' },
    dom: { lat: 45.8021, lon: 16.0715 },
  });
  // The id is not kept because nothing more is attached: this team starts without a past or a
  // proposal.
  tim(
    store,
    NAZIV_PREDLAGANJA,
    [
      { racun: zoran, vozi: true },
      { racun: vesna, vozi: false },
    ],
    { naziv: 'Retkovec, okretište', lat: 45.8012, lon: 16.0701 },
  );

  // three members, so that one leaving leaves a team that looks for a replacement
  const hrvoje = dodaj(store, {
    email: NAPUSTA.hrvoje,
    profil: { ime: 'Hrvoje', prezime: 'Kralj', mobitel: '+385 91 555 0221', uloga: 'vozim_se' },
    dom: { lat: 45.8071, lon: 16.0123 },
  });
  const sara = dodaj(store, {
    email: NAPUSTA.sara,
    profil: { ime: 'Sara', prezime: 'Barić', mobitel: '+385 91 555 0222', uloga: 'vozim' },
    dom: { lat: 45.8083, lon: 16.0141 },
    pouzdanost: 97,
  });
  const bruno = dodaj(store, {
    email: NAPUSTA.bruno,
    profil: { ime: 'Bruno', prezime: 'Vidović', mobitel: '+385 91 555 0223', uloga: 'vozim_se' },
    dom: { lat: 45.8064, lon: 16.0158 },
  });
  // Members follow this list, driver first, and not the order in which the accounts were made
  // above.
  const odlazak = tim(
    store,
    NAZIV_ODLASKA,
    [
      { racun: sara, vozi: true },
      { racun: hrvoje, vozi: false },
      { racun: bruno, vozi: false },
    ],
    { naziv: 'Trnava, kod škole', lat: 45.8074, lon: 16.0139 },
  );
  zivot.povijest.set(odlazak, { voznji: 27, usteda_eur: 64.8 });
}

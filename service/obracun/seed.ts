// A team whose books have something in every state: a week of rides in which money flows both ways
// (the usual driver was once a passenger), open items of the last two closed weeks in all five label
// states, and months of shared rides behind them.
import { zapisiVoznju } from '../dan';
import type { Db } from '../db/baza';
import { novaEkipa } from '../ekipa';
import { noviRacun, racunPoEmailu, type Profil, type Racun } from '../racun';
import { spremiRutu, spremiVozilo, type Mjesto, type Ruta, type Vozilo } from '../ruta';
import { dodajDana, K_EUR_KM, tjedanOd, zagrebTrenutak, type Noga } from './obracunPravila';
import { cekaPovijest, postaviStanje, stavkeTjedna, tjedniEkipe, uzmiPovijest, zatvoriTjedan } from './store';

export const OBRACUN = {
  davor: 'davor.obracun@tandemo.test',
  ivana: 'ivana.obracun@tandemo.test',
  lana: 'lana.obracun@tandemo.test',
  marko: 'marko.obracun@tandemo.test',
} as const;

export const NAZIV_EKIPE_OBRACUNA = 'Sesvete – Žitnjak';

/** Weeks of history before the current one. */
export const TJEDANA_POVIJESTI = 20;

const POSAO: Mjesto = { lat: 45.7992, lon: 16.0431, naziv: 'Slavonska avenija 50' };

function ruta(dom: Mjesto, jutro: string, povratak: string): Ruta {
  return {
    aktivna: true,
    dom,
    posao: POSAO,
    jutro_cilj: jutro,
    jutro_flex_min: 10,
    povratak_cilj: povratak,
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 500,
    nacin_dolaska: 'pjesice',
  };
}

async function racun(
  db: Db,
  email: string,
  profil: Profil,
  r: Ruta,
  vozilo: Vozilo | null,
  pouzdanost: number | null,
): Promise<Racun> {
  const a = await noviRacun(db, { email, profil, pouzdanost });
  await spremiRutu(db, a.id, r);
  if (vozilo) await spremiVozilo(db, a.id, vozilo);
  return a;
}

type Ljudi = { davor: number; ivana: number; lana: number; marko: number };
type Ime = keyof Ljudi;
type Smjer = Noga['smjer'];

/** Each driver's way to work and back, in kilometres. */
const KM: Record<Exclude<Ime, 'marko'>, Record<Smjer, number>> = {
  davor: { na_posao: 11.4, povratak: 11.8 },
  ivana: { na_posao: 12.5, povratak: 12.2 },
  lana: { na_posao: 10.6, povratak: 10.9 },
};

type Plan = { vozac: Exclude<Ime, 'marko'>; putnici: Ime[] };

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Who drove whom on day `d` (0 Monday … 4 Friday) of week `w` (0 the current one, −1 the last). */
function plan(w: number, d: number): Plan | null {
  if (w === 0) {
    // Davor's car was at the mechanic on Monday, and Ivana worked from home until Friday
    if (d === 0) return { vozac: 'ivana', putnici: ['davor', 'marko'] };
    if (d < 4) return { vozac: 'davor', putnici: ['marko', 'lana'] };
    return { vozac: 'davor', putnici: ['ivana', 'marko', 'lana'] };
  }
  if (w === -1) {
    if (d < 3) return { vozac: 'lana', putnici: ['davor', 'ivana', 'marko'] };
    return { vozac: 'davor', putnici: ['ivana', 'marko', 'lana'] };
  }
  if (w === -2) {
    if (d < 2) return { vozac: 'ivana', putnici: ['davor', 'marko', 'lana'] };
    if (d < 4) return { vozac: 'lana', putnici: ['davor', 'ivana', 'marko'] };
    return { vozac: 'davor', putnici: ['ivana', 'marko', 'lana'] };
  }
  // the months before: Davor drove, and now and then someone stayed at home
  const putnici: Ime[] = [];
  if (mod(w + d * 2, 9) !== 0) putnici.push('ivana');
  if (w !== -9 && mod(w * 2 + d * 3, 11) !== 0) putnici.push('marko');
  if (mod(w * 3 + d, 7) !== 0) putnici.push('lana');
  return putnici.length ? { vozac: 'davor', putnici } : null;
}

type Stanje = 'otvoreno' | 'placeno' | 'nije_primio';

/** The open items left of the last two closed weeks, as "payer>receiver"; every other one is settled. */
const STANJA: Record<number, Partial<Record<`${Ime}>${Ime}`, Stanje>>> = {
  [-2]: { 'davor>ivana': 'placeno', 'davor>lana': 'nije_primio' },
  [-1]: {
    'davor>lana': 'otvoreno',
    'ivana>davor': 'otvoreno',
    'marko>davor': 'placeno',
    'ivana>lana': 'otvoreno',
    'marko>lana': 'otvoreno',
  },
};

const KRAJ: Record<Smjer, string> = { na_posao: '7:40', povratak: '16:45' };

/**
 * Writes a seeded team's legs up to `sada`, closes its finished weeks and leaves their items in the states
 * above. Only the request that takes the pending row does it, all in one transaction.
 */
export async function upisiPovijest(db: Db, ekipa: number, sada: Date): Promise<void> {
  await db.transaction(async (tx) => {
    if (!(await uzmiPovijest(tx, ekipa))) return;
    const ljudi: Partial<Ljudi> = {};
    for (const [ime, email] of Object.entries(OBRACUN) as [Ime, string][]) {
      const r = await racunPoEmailu(tx, email);
      if (r) ljudi[ime] = r.id;
    }
    const id = (ime: Ime) => ljudi[ime];
    const ponedjeljak = tjedanOd(sada).od;
    for (let w = -TJEDANA_POVIJESTI; w <= 0; w++) {
      for (let d = 0; d < 5; d++) {
        const p = plan(w, d);
        const vozac = p && id(p.vozac);
        if (!p || vozac === undefined) continue;
        const datum = dodajDana(ponedjeljak, w * 7 + d);
        for (const smjer of ['na_posao', 'povratak'] as const) {
          const kraj = zagrebTrenutak(datum, KRAJ[smjer]);
          if (kraj > sada) continue;
          // a leg the day machine has already logged for the team stays as it was
          await zapisiVoznju(tx, {
            ekipa,
            datum,
            smjer,
            vozac,
            putnici: p.putnici.flatMap((x) => id(x) ?? []),
            km: KM[p.vozac][smjer],
            kraj,
          });
        }
      }
    }

    const ime = new Map(Object.entries(ljudi).map(([k, v]) => [v, k as Ime]));
    for (const tjedan of await tjedniEkipe(tx, ekipa, ponedjeljak)) {
      const nove = await zatvoriTjedan(tx, ekipa, tjedan, K_EUR_KM, sada);
      const w = Math.round(
        (Date.parse(`${tjedan}T12:00:00Z`) - Date.parse(`${ponedjeljak}T12:00:00Z`)) / (7 * 86_400_000),
      );
      for (const s of await stavkeTjedna(tx, ekipa, tjedan)) {
        if (!nove.includes(s.id)) continue;
        const platitelj = ime.get(s.platitelj);
        const primatelj = ime.get(s.primatelj);
        if (!platitelj || !primatelj) continue;
        const stanje = STANJA[w]?.[`${platitelj}>${primatelj}`] ?? 'rijeseno';
        if (stanje !== 'otvoreno') await postaviStanje(tx, s.id, stanje, sada);
      }
    }
  });
}

/** The settlement's seeded team. Its legs are written when the books are first read (see upisiPovijest). */
export async function posadiObracun(db: Db): Promise<void> {
  const davor = await racun(
    db,
    OBRACUN.davor,
    { ime: 'Davor', prezime: 'Marković', mobitel: '+385 91 555 0201', uloga: 'vozim' },
    ruta({ lat: 45.8301, lon: 16.1137 }, '7:45', '16:15'),
    { marka: 'Škoda Octavia', boja: 'Siva', registracija: 'ZG 3210-DM', slobodnih_mjesta: 3 },
    95,
  );
  const ivana = await racun(
    db,
    OBRACUN.ivana,
    { ime: 'Ivana', prezime: 'Radić', mobitel: '+385 98 555 0202', uloga: 'oboje' },
    ruta({ lat: 45.8262, lon: 16.0905 }, '7:45', '16:15'),
    { marka: 'Hyundai i30', boja: 'Plava', registracija: 'ZG 5566-IR', slobodnih_mjesta: 3 },
    92,
  );
  const lana = await racun(
    db,
    OBRACUN.lana,
    { ime: 'Lana', prezime: 'Božić', mobitel: '+385 95 555 0203', uloga: 'oboje' },
    ruta({ lat: 45.8365, lon: 16.1118 }, '7:40', '16:15'),
    { marka: 'Kia Rio', boja: 'Bijela', registracija: 'ZG 7788-LB', slobodnih_mjesta: 3 },
    90,
  );
  const marko = await racun(
    db,
    OBRACUN.marko,
    { ime: 'Marko', prezime: 'Šimić', mobitel: '+385 99 555 0204', uloga: 'vozim_se' },
    ruta({ lat: 45.8163, lon: 16.1004 }, '7:45', '16:30'),
    null,
    null,
  );

  const ekipa = await novaEkipa(db, {
    naziv: NAZIV_EKIPE_OBRACUNA,
    stanje: 'aktivna',
    tocke: [
      { naziv: 'Sesvete, Trg Dragutina Domjanića', lat: 45.8297, lon: 16.112 },
      { naziv: 'Dubec, okretište', lat: 45.8268, lon: 16.0876 },
    ].map((t, i) => ({ ...t, redoslijed: i + 1 })),
    clanovi: [
      { racun: davor.id, prihvatio: true, vozi: true, tockaIndeks: 0, hodanje_m: 200 },
      { racun: lana.id, prihvatio: true, vozi: false, tockaIndeks: 0, hodanje_m: 450 },
      { racun: ivana.id, prihvatio: true, vozi: false, tockaIndeks: 1, hodanje_m: 300 },
      { racun: marko.id, prihvatio: true, vozi: false, tockaIndeks: 1, hodanje_m: 380 },
    ],
    bez_rezerve: false,
    jutro_polazak: '7:05',
    jutro_dolazak: '7:40',
    usteda: new Map([
      [davor.id, { eur_mj: 38, co2_kg_mj: 45 }],
      [ivana.id, { eur_mj: 35.5, co2_kg_mj: 42 }],
      [lana.id, { eur_mj: 34, co2_kg_mj: 41 }],
      [marko.id, { eur_mj: 36.5, co2_kg_mj: 43 }],
    ]),
  });
  await cekaPovijest(db, ekipa.id);
}

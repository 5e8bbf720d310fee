import type { Db } from '../db/baza';
import { noviRacun } from '../racun';
import { spremiRutu, spremiVozilo } from './store';

/** Accounts of route setup, each showing one of the overview's less usual values. */
export const RUTA_SEED = {
  /** Profile only, no route: walks the whole wizard. */
  nova: 'ruta.nova@tandemo.test',
  /** The same, for the walk as a passenger. */
  suvozacNova: 'ruta.suvozac.nova@tandemo.test',
  /** Days Monday, Wednesday, Friday; arrival exactly at 07:45; a car in a colour off the list. */
  pregled: 'ruta.pregled@tandemo.test',
  /** Rides only, walks up to 800 m. */
  suvozac: 'ruta.suvozac@tandemo.test',
} as const;

const DOM = { lat: 45.8335, lon: 16.0598, naziv: 'Avenija Dubrava 150' };
const POSAO = { lat: 45.8059, lon: 15.9992, naziv: 'Heinzelova ulica 60' };

export async function posadiRutu(db: Db): Promise<void> {
  for (const [email, ime, prezime] of [
    [RUTA_SEED.nova, 'Ema', 'Lončar'],
    [RUTA_SEED.suvozacNova, 'Karlo', 'Vidović'],
  ] as const) {
    await noviRacun(db, { email, profil: { ime, prezime, mobitel: '+385 91 700 0001' } });
  }

  const pregled = await noviRacun(db, {
    email: RUTA_SEED.pregled,
    profil: { ime: 'Ivana', prezime: 'Horvat', mobitel: '+385 91 700 0002', uloga: 'vozim' },
  });
  await spremiRutu(db, pregled.id, {
    aktivna: true,
    dom: { ...DOM },
    posao: { ...POSAO },
    jutro_cilj: '07:45',
    jutro_flex_min: 0,
    povratak_cilj: '16:30',
    povratak_flex_min: 30,
    dani: 21,
    max_hodanje_m: 1500,
    nacin_dolaska: 'auto',
  });
  await spremiVozilo(db, pregled.id, {
    marka: 'Opel Astra',
    boja: 'Tamnoplava',
    registracija: 'ZG 5521-IH',
    slobodnih_mjesta: 3,
  });

  const suvozac = await noviRacun(db, {
    email: RUTA_SEED.suvozac,
    profil: { ime: 'Luka', prezime: 'Radić', mobitel: '+385 91 700 0003', uloga: 'vozim_se' },
  });
  await spremiRutu(db, suvozac.id, {
    aktivna: true,
    dom: { lat: 45.8262, lon: 16.0452 },
    posao: { lat: 45.7996, lon: 15.9897 },
    jutro_cilj: '8:00',
    jutro_flex_min: 15,
    povratak_cilj: '16:15',
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 800,
    nacin_dolaska: 'pjesice',
  });
}

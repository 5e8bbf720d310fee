import type { Db } from '../db/baza';
import { novaEkipa, type NovaEkipa } from '../ekipa';
import { spremiRutu, spremiVozilo, type Mjesto, type Ruta, type Vozilo } from '../ruta';
import type { Racun, Uloga } from './model';
import { noviRacun, spremiHitniKontakt } from './store';

/** Accounts of the profile and safety area; the browser suite changes them, so nobody else relies on them. */
export const PROFIL = {
  /** Lana Šimić: drives, a saved route and car; adds and removes her photo. */
  foto: 'profil.foto@tandemo.test',
  /** Borna Matić: profile only, no emergency contact yet. */
  hitni: 'profil.hitni@tandemo.test',
  /** Ema Radić: profile with an emergency contact saved. */
  kontakt: 'profil.kontakt@tandemo.test',
  /** Karlo Božić: sends problem reports. */
  prijava: 'profil.prijava@tandemo.test',
  /** Nina Lovrić: signs out. */
  odjava: 'profil.odjava@tandemo.test',
  /** Luka Jurišić: rides in "Sloboština – Jankomir" and deletes his account. */
  brisanje: 'profil.brisanje@tandemo.test',
  /** Iva Kolar: drives "Sloboština – Jankomir". */
  vozacica: 'profil.vozacica@tandemo.test',
  /** Marko Herceg: rides in "Sloboština – Jankomir". */
  suputnik: 'profil.suputnik@tandemo.test',
} as const;

export const NAZIV_EKIPE_PROFILA = 'Sloboština – Jankomir';

export const KONTAKT_EME = { ime: 'Mama', mobitel: '098 765 4321' } as const;

// Novi Zagreb to the Jankomir warehouses: a corridor of its own, away from the other seeded teams.
const DOM = {
  slobostina: { lat: 45.7801, lon: 15.9551 },
  travno: { lat: 45.7772, lon: 15.9829 },
  utrina: { lat: 45.7761, lon: 15.9938 },
} satisfies Record<string, Mjesto>;
const JANKOMIR: Mjesto = { lat: 45.7931, lon: 15.8561, naziv: 'Jankomir 25' };

function ruta(dom: Mjesto, aktivna: boolean): Ruta {
  return {
    aktivna,
    dom,
    posao: JANKOMIR,
    jutro_cilj: '8:00',
    jutro_flex_min: 10,
    povratak_cilj: '16:30',
    povratak_flex_min: 15,
    dani: 31,
    max_hodanje_m: 500,
    nacin_dolaska: 'pjesice',
  };
}

type Osoba = {
  email: string;
  ime: [string, string];
  mobitel: string;
  uloga?: Uloga;
  ruta?: Ruta;
  vozilo?: Vozilo;
  pouzdanost?: number;
};

async function osoba(db: Db, o: Osoba): Promise<Racun> {
  const [ime, prezime] = o.ime;
  const r = await noviRacun(db, {
    email: o.email,
    profil: { ime, prezime, mobitel: o.mobitel, ...(o.uloga ? { uloga: o.uloga } : null) },
    pouzdanost: o.pouzdanost,
  });
  if (o.ruta) await spremiRutu(db, r.id, o.ruta);
  if (o.vozilo) await spremiVozilo(db, r.id, o.vozilo);
  return r;
}

function clan(r: Racun, vozi: boolean): NovaEkipa['clanovi'][number] {
  return { racun: r.id, prihvatio: true, vozi, tockaIndeks: null, hodanje_m: null };
}

export async function posadiProfil(db: Db): Promise<void> {
  await osoba(db, {
    email: PROFIL.foto,
    ime: ['Lana', 'Šimić'],
    mobitel: '+385 91 700 0201',
    uloga: 'vozim',
    // not active: she is no candidate for anyone's team search
    ruta: ruta(DOM.travno, false),
    vozilo: { marka: 'Kia Ceed', boja: 'Plava', registracija: 'ZG 2020-LS', slobodnih_mjesta: 3 },
    pouzdanost: 94,
  });

  await osoba(db, { email: PROFIL.hitni, ime: ['Borna', 'Matić'], mobitel: '+385 92 700 0202' });
  const ema = await osoba(db, { email: PROFIL.kontakt, ime: ['Ema', 'Radić'], mobitel: '+385 95 700 0203' });
  await spremiHitniKontakt(db, ema.id, { ...KONTAKT_EME });
  await osoba(db, { email: PROFIL.prijava, ime: ['Karlo', 'Božić'], mobitel: '+385 98 700 0204' });
  await osoba(db, { email: PROFIL.odjava, ime: ['Nina', 'Lovrić'], mobitel: '+385 99 700 0205' });

  const luka = await osoba(db, {
    email: PROFIL.brisanje,
    ime: ['Luka', 'Jurišić'],
    mobitel: '+385 91 700 0206',
    uloga: 'vozim_se',
    ruta: ruta(DOM.utrina, true),
  });
  const iva = await osoba(db, {
    email: PROFIL.vozacica,
    ime: ['Iva', 'Kolar'],
    mobitel: '+385 91 700 0207',
    uloga: 'vozim',
    ruta: ruta(DOM.slobostina, true),
    vozilo: { marka: 'Hyundai i30', boja: 'Bijela', registracija: 'ZG 3030-IK', slobodnih_mjesta: 3 },
    pouzdanost: 97,
  });
  const marko = await osoba(db, {
    email: PROFIL.suputnik,
    ime: ['Marko', 'Herceg'],
    mobitel: '+385 98 700 0208',
    uloga: 'vozim_se',
    ruta: ruta(DOM.travno, true),
  });

  await novaEkipa(db, {
    naziv: NAZIV_EKIPE_PROFILA,
    stanje: 'aktivna',
    clanovi: [clan(iva, true), clan(luka, false), clan(marko, false)],
    tocke: [],
    bez_rezerve: true,
    jutro_polazak: '7:30',
    jutro_dolazak: '7:55',
    usteda: new Map([
      [iva.id, { eur_mj: 28, co2_kg_mj: 33 }],
      [luka.id, { eur_mj: 31.5, co2_kg_mj: 37 }],
      [marko.id, { eur_mj: 30, co2_kg_mj: 35 }],
    ]),
  });
}

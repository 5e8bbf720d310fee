import type { ClanEkipe, Mjesto, Racun, Ruta, Store, Uloga } from './store';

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

function osoba(
  store: Store,
  email: string,
  [ime, prezime]: [string, string],
  mobitel: string,
  uloga?: Uloga,
): Racun {
  const r = store.racunZa(email);
  r.profil = { ime, prezime, mobitel, ...(uloga ? { uloga } : null) };
  return r;
}

function clan(r: Racun, vozi: boolean): ClanEkipe {
  return { racun: r.id, prihvatio: true, vozi, tocka: null, hodanje_m: null };
}

export function posadiProfil(store: Store): void {
  const lana = osoba(store, PROFIL.foto, ['Lana', 'Šimić'], '+385 91 700 0201', 'vozim');
  // not active: she is no candidate for anyone's team search
  lana.ruta = ruta(DOM.travno, false);
  lana.vozilo = { marka: 'Kia Ceed', boja: 'Plava', registracija: 'ZG 2020-LS', slobodnih_mjesta: 3 };
  lana.pouzdanost = 94;

  osoba(store, PROFIL.hitni, ['Borna', 'Matić'], '+385 92 700 0202');
  const ema = osoba(store, PROFIL.kontakt, ['Ema', 'Radić'], '+385 95 700 0203');
  store.sigurnost.hitni.set(ema.id, { ...KONTAKT_EME });
  osoba(store, PROFIL.prijava, ['Karlo', 'Božić'], '+385 98 700 0204');
  osoba(store, PROFIL.odjava, ['Nina', 'Lovrić'], '+385 99 700 0205');

  const luka = osoba(store, PROFIL.brisanje, ['Luka', 'Jurišić'], '+385 91 700 0206', 'vozim_se');
  luka.ruta = ruta(DOM.utrina, true);
  const iva = osoba(store, PROFIL.vozacica, ['Iva', 'Kolar'], '+385 91 700 0207', 'vozim');
  iva.ruta = ruta(DOM.slobostina, true);
  iva.vozilo = { marka: 'Hyundai i30', boja: 'Bijela', registracija: 'ZG 3030-IK', slobodnih_mjesta: 3 };
  iva.pouzdanost = 97;
  const marko = osoba(store, PROFIL.suputnik, ['Marko', 'Herceg'], '+385 98 700 0208', 'vozim_se');
  marko.ruta = ruta(DOM.travno, true);

  const id = store.noviId();
  store.ekipe.set(id, {
    id,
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

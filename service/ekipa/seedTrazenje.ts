import type { Mjesto, Profil, Racun, Ruta, Store, Vozilo } from './store';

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

type Osoba = {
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

function ruta(o: Osoba): Ruta {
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

function dodaj(store: Store, o: Osoba): Racun {
  const r = store.racunZa(o.email);
  r.profil = o.profil;
  r.ruta = ruta(o);
  r.vozilo = o.vozilo ?? null;
  r.pouzdanost = o.pouzdanost ?? null;
  return r;
}

const mob = (n: number) => `+385 91 600 ${String(n).padStart(4, '0')}`;

/** The commuters a search finds (or does not): homes stay in the service, as every home does. */
export function posadiTrazenje(store: Store): void {
  dodaj(store, {
    email: SLOBODNI.goran,
    profil: { ime: 'Goran', prezime: 'Horvat', mobitel: mob(1), uloga: 'vozim' },
    dom: { lat: 45.8291, lon: 16.0583 },
    posao: { lat: 45.7988, lon: 16.0031, naziv: 'Radnička cesta 45' },
    jutro: '7:45',
    flex: 15,
    hodanje: 600,
    vozilo: { marka: 'Škoda Octavia', boja: 'Siva', registracija: 'ZG 2210-GH', slobodnih_mjesta: 3 },
    pouzdanost: 94,
  });
  dodaj(store, {
    email: SLOBODNI.maja,
    profil: { ime: 'Maja', prezime: 'Pavić', mobitel: mob(2), uloga: 'vozim_se' },
    dom: { lat: 45.8243, lon: 16.0452 },
    posao: { lat: 45.8052, lon: 15.9996, naziv: 'Heinzelova ulica 44' },
    jutro: '7:50',
    flex: 10,
    hodanje: 500,
  });
  dodaj(store, {
    email: SLOBODNI.luka,
    profil: { ime: 'Luka', prezime: 'Božić', mobitel: mob(3), uloga: 'oboje' },
    dom: { lat: 45.8224, lon: 16.0371 },
    posao: { lat: 45.8009, lon: 16.0046, naziv: 'Radnička cesta 52' },
    jutro: '7:40',
    flex: 10,
    hodanje: 700,
    pouzdanost: 87,
  });
  // a pair an hour later, the near match of anyone who starts at half past eight
  dodaj(store, {
    email: SLOBODNI.sanja,
    profil: { ime: 'Sanja', prezime: 'Marković', mobitel: mob(4), uloga: 'vozim' },
    dom: { lat: 45.8318, lon: 16.0524 },
    posao: { lat: 45.7992, lon: 16.0019, naziv: 'Radnička cesta 37' },
    jutro: '8:45',
    flex: 10,
    hodanje: 500,
    vozilo: { marka: 'Hyundai i30', boja: 'Bijela', registracija: 'ZG 3301-SM', slobodnih_mjesta: 2 },
    pouzdanost: 90,
  });
  dodaj(store, {
    email: SLOBODNI.ante,
    profil: { ime: 'Ante', prezime: 'Jurišić', mobitel: mob(5), uloga: 'vozim_se' },
    dom: { lat: 45.8272, lon: 16.0505 },
    posao: { lat: 45.8058, lon: 15.9984, naziv: 'Heinzelova ulica 58' },
    jutro: '8:50',
    flex: 10,
    hodanje: 600,
  });

  dodaj(store, {
    email: TRAZE.nina,
    profil: { ime: 'Nina', prezime: 'Kralj', mobitel: mob(6), uloga: 'vozim_se' },
    dom: { lat: 45.8284, lon: 16.0512 },
    posao: { lat: 45.7999, lon: 16.0013, naziv: 'Radnička cesta 76' },
    jutro: '7:45',
    flex: 15,
    hodanje: 500,
  });
  dodaj(store, {
    email: TRAZE.ivana,
    profil: { ime: 'Ivana', prezime: 'Perković', mobitel: mob(7), uloga: 'vozim_se' },
    dom: { lat: 45.8262, lon: 16.0538 },
    posao: { lat: 45.8006, lon: 16.0028, naziv: 'Radnička cesta 50' },
    jutro: '6:15',
    flex: 10,
    hodanje: 500,
  });
  dodaj(store, {
    email: TRAZE.marko,
    profil: { ime: 'Marko', prezime: 'Lovrić', mobitel: mob(8), uloga: 'vozim' },
    dom: { lat: 45.7722, lon: 15.97 },
    posao: { lat: 45.801, lon: 15.711, naziv: 'Trg kralja Tomislava, Samobor' },
    jutro: '8:00',
    flex: 15,
    hodanje: 500,
    vozilo: { marka: 'Kia Ceed', boja: 'Plava', registracija: 'ZG 8080-ML', slobodnih_mjesta: 3 },
  });
}

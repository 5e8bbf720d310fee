// The trip board's seeded world: a week of rides between the big towns from the service clock's today,
// with drivers and passengers of their own, bookings in every state, and a driver with requests waiting,
// bookings of every ending, rated and not, and a conversation with unread messages on both sides.
import type { RezervacijaStanje } from '@/api/records/put';

import type { Db } from '../db/baza';
import { BEZ_EKIPE, SUSJEDI } from '../dev/svijet';
import { racunPoEmailu, racunZa, spremiProfil, type Profil } from '../racun';
import { spremiVozilo, type Vozilo } from '../ruta';
import type { NovaPutVoznja, PutMjesto, PutOcjena, PutPostavke, PutVozac } from './model';
import { izZagreba, plusDana, zagrebDatum } from './putVrijeme';
import { objavi, osvjezi, upisiRezervaciju, upisiVozaca } from './store';
import { dodajPoruku, oznaciProcitano } from './storeRazgovor';

/** Sign-in addresses of the trip board's own accounts. */
export const PUT_RACUNI = {
  marko: 'vozac.marko@tandemo.test',
  ivana: 'vozac.ivana@tandemo.test',
  luka: 'vozac.luka@tandemo.test',
  ema: 'vozac.ema@tandemo.test',
  ante: 'vozac.ante@tandemo.test',
  sara: 'putnik.sara@tandemo.test',
  petar: 'putnik.petar@tandemo.test',
  borna: 'putnik.borna@tandemo.test',
  nina: 'putnik.nina@tandemo.test',
  tena: 'putnik.tena@tandemo.test',
  vid: 'putnik.vid@tandemo.test',
  lea: 'putnik.lea@tandemo.test',
} as const;

/** Bus stations of the towns; the part before the comma is the town. */
export const GRADOVI = {
  zagreb: { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8047, lon: 15.9937 },
  split: { naziv: 'Split, Autobusni kolodvor', lat: 43.5046, lon: 16.4385 },
  rijeka: { naziv: 'Rijeka, Žabica', lat: 45.3268, lon: 14.4405 },
  osijek: { naziv: 'Osijek, Autobusni kolodvor', lat: 45.5545, lon: 18.696 },
  zadar: { naziv: 'Zadar, Autobusni kolodvor', lat: 44.1117, lon: 15.2395 },
  pula: { naziv: 'Pula, Autobusni kolodvor', lat: 44.8704, lon: 13.8476 },
  varazdin: { naziv: 'Varaždin, Autobusni kolodvor', lat: 46.303, lon: 16.3295 },
  dubrovnik: { naziv: 'Dubrovnik, Autobusni kolodvor Gruž', lat: 42.6585, lon: 18.085 },
  sibenik: { naziv: 'Šibenik, Autobusni kolodvor', lat: 43.7335, lon: 15.8925 },
  karlovac: { naziv: 'Karlovac, Autobusni kolodvor', lat: 45.488, lon: 15.547 },
} satisfies Record<string, PutMjesto>;

/**
 * Without `vozilo` the account is saved with a null car; without `vozac` it gets no row in
 * put_vozac, and a ride's detail then falls back to 0 earlier rides and a null joining year.
 */
type Osoba = { email: string; profil: Profil; vozilo?: Vozilo; vozac?: PutVozac };

/**
 * Rides and bookings name these people by email, so an address used there has to be listed here or
 * exist before seeding starts. The `ocjene` count together with ratings seeded below: Marko's
 * eight sum to 38, his ride three days ago adds 5 and 4, and his average is then taken from 47
 * over 10, which is 4.7.
 */
const OSOBE: Osoba[] = [
  {
    email: PUT_RACUNI.marko,
    profil: { ime: 'Marko', prezime: 'Horvat', mobitel: '+385 91 700 0201', uloga: 'vozim' },
    vozilo: { marka: 'Škoda Octavia', boja: 'Siva', registracija: 'ZG 2211-MH', slobodnih_mjesta: 4 },
    vozac: { clan_od: 2021, prijasnjih_voznji: 48, ocjene: [5, 5, 4, 5, 5, 4, 5, 5] },
  },
  {
    email: PUT_RACUNI.ivana,
    profil: { ime: 'Ivana', prezime: 'Radić', mobitel: '+385 98 700 0202', uloga: 'oboje' },
    vozilo: { marka: 'Renault Mégane', boja: 'Plava', registracija: 'RI 455-IR', slobodnih_mjesta: 3 },
    vozac: { clan_od: 2022, prijasnjih_voznji: 23, ocjene: [5, 4, 5, 5] },
  },
  {
    email: PUT_RACUNI.luka,
    profil: { ime: 'Luka', prezime: 'Perković', mobitel: '+385 95 700 0203', uloga: 'vozim' },
    vozilo: { marka: 'Kia Ceed', boja: 'Bijela', registracija: 'OS 318-LP', slobodnih_mjesta: 4 },
    vozac: { clan_od: 2023, prijasnjih_voznji: 11, ocjene: [4, 5, 4, 5] },
  },
  {
    email: PUT_RACUNI.ema,
    profil: { ime: 'Ema', prezime: 'Matić', mobitel: '+385 99 700 0204', uloga: 'vozim' },
    vozilo: { marka: 'Fiat Tipo', boja: 'Crvena', registracija: 'ST 7781-EM', slobodnih_mjesta: 3 },
    // new on the board: no rides and no ratings yet
    vozac: { clan_od: 2026, prijasnjih_voznji: 0, ocjene: [] },
  },
  {
    email: PUT_RACUNI.ante,
    profil: { ime: 'Ante', prezime: 'Jurišić', mobitel: '+385 91 700 0205', uloga: 'vozim' },
    vozilo: { marka: 'Volkswagen Passat', boja: 'Crna', registracija: 'ZG 9034-AJ', slobodnih_mjesta: 4 },
    vozac: { clan_od: 2020, prijasnjih_voznji: 64, ocjene: [5, 5, 5, 4, 5, 5] },
  },
  { email: PUT_RACUNI.sara, profil: { ime: 'Sara', prezime: 'Kolar', mobitel: '+385 91 700 0301' } },
  { email: PUT_RACUNI.petar, profil: { ime: 'Petar', prezime: 'Lovrić', mobitel: '+385 98 700 0302' } },
  { email: PUT_RACUNI.borna, profil: { ime: 'Borna', prezime: 'Vidović', mobitel: '+385 95 700 0303' } },
  { email: PUT_RACUNI.nina, profil: { ime: 'Nina', prezime: 'Šimić', mobitel: '+385 99 700 0304' } },
  { email: PUT_RACUNI.tena, profil: { ime: 'Tena', prezime: 'Barišić', mobitel: '+385 91 700 0305' } },
  { email: PUT_RACUNI.vid, profil: { ime: 'Vid', prezime: 'Pavić', mobitel: '+385 98 700 0306' } },
  { email: PUT_RACUNI.lea, profil: { ime: 'Lea', prezime: 'Knežević', mobitel: '+385 95 700 0307' } },
];

/**
 * A booking written as it stands: neither free seats nor the state are checked against the ride.
 * Two entries for one person on one ride fail on the unique index if both are 'ceka' or
 * 'potvrdena'.
 */
type Putnik = { email: string; mjesta: number; stanje: RezervacijaStanje; ocjena?: PutOcjena };

/**
 * One ride as the table below writes it, with people as emails and times relative to today;
 * posadiPut turns it into a NovaPutVoznja. Settings left out take the defaults of `postavke`.
 */
type Sjeme = Partial<PutPostavke> & {
  /** Days after the service clock's Zagreb today. */
  dan: number;
  /** Zagreb departure, "H:MM". */
  u: string;
  /**
   * Sign-in email of the driver, looked up when the ride is published; an unknown one stops the
   * seeding.
   */
  vozac: string;
  /**
   * Origin first, destination last. The return leg uses the same points reversed, so its stops
   * need no list of their own.
   */
  tocke: PutMjesto[];
  /**
   * Seats offered on each leg. Luka's 6:15 ride offers 3 and has confirmed bookings for 2 and 1,
   * so it shows as full.
   */
  mjesta: number;
  cijena: number;
  /**
   * Decides how later bookings are answered; the passengers listed here keep the state they are
   * given.
   */
  odmah: boolean;
  poruka?: string;
  /**
   * `dan` counts from today, not from the outbound ride: a ride on day 1 with a return on day 2
   * comes back the next day.
   */
  povratak?: { dan: number; u: string };
  putnici?: Putnik[];
  /**
   * Bookings on the return leg, so they need `povratak` to be set: without it there is no second
   * ride id to book on.
   */
  povratniPutnici?: Putnik[];
};

const G = GRADOVI;
const R = PUT_RACUNI;

/** The week on the board. Zagreb → Split has no ride on day 5, so that day shows the empty state. */
const VOZNJE: Sjeme[] = [
  {
    dan: -3,
    u: '15:00',
    vozac: R.marko,
    tocke: [G.split, G.zagreb],
    mjesta: 3,
    cijena: 22,
    odmah: true,
    putnici: [
      {
        email: R.sara,
        mjesta: 1,
        stanje: 'odvozena',
        ocjena: { zvjezdice: 5, oznake: ['Točna', 'Ugodna vožnja'] },
      },
      { email: R.petar, mjesta: 1, stanje: 'odvozena', ocjena: { zvjezdice: 4, oznake: [] } },
    ],
  },
  {
    dan: -1,
    u: '9:00',
    vozac: R.ivana,
    tocke: [G.zagreb, G.rijeka],
    mjesta: 3,
    cijena: 11,
    odmah: false,
    putnici: [
      { email: R.sara, mjesta: 1, stanje: 'odvozena' },
      { email: R.petar, mjesta: 1, stanje: 'nije_dosao' },
    ],
  },
  { dan: 0, u: '19:30', vozac: R.ivana, tocke: [G.zagreb, G.rijeka], mjesta: 3, cijena: 11, odmah: true },
  {
    dan: 1,
    u: '7:30',
    vozac: R.marko,
    tocke: [G.zagreb, G.split],
    mjesta: 3,
    cijena: 22,
    odmah: true,
    prtljaga: true,
    poruka: 'Krećem s perona na autobusnom kolodvoru. U prtljažniku ima mjesta za dva kofera.',
    povratak: { dan: 2, u: '16:00' },
    putnici: [
      { email: R.sara, mjesta: 1, stanje: 'potvrdena' },
      { email: SUSJEDI.ana, mjesta: 1, stanje: 'potvrdena' },
    ],
  },
  {
    dan: 1,
    u: '8:00',
    vozac: R.ivana,
    tocke: [G.zagreb, G.karlovac, G.rijeka],
    mjesta: 3,
    cijena: 12,
    odmah: false,
    ljubimci: true,
    poruka: 'Stajem kratko u Karlovcu, kod autobusnog kolodvora.',
    putnici: [{ email: R.sara, mjesta: 1, stanje: 'ceka' }],
  },
  {
    dan: 1,
    u: '6:15',
    vozac: R.luka,
    tocke: [G.osijek, G.zagreb],
    mjesta: 3,
    cijena: 15,
    odmah: true,
    putnici: [
      { email: R.petar, mjesta: 2, stanje: 'potvrdena' },
      { email: R.borna, mjesta: 1, stanje: 'potvrdena' },
    ],
  },
  {
    dan: 2,
    u: '9:00',
    vozac: R.ante,
    tocke: [G.zagreb, G.pula],
    mjesta: 4,
    cijena: 18,
    odmah: true,
    putnici: [{ email: R.sara, mjesta: 1, stanje: 'otkazana' }],
  },
  { dan: 2, u: '14:00', vozac: BEZ_EKIPE, tocke: [G.zagreb, G.zadar], mjesta: 3, cijena: 17, odmah: false },
  {
    dan: 3,
    u: '10:00',
    vozac: R.ema,
    tocke: [G.split, G.dubrovnik],
    mjesta: 3,
    cijena: 14.5,
    odmah: true,
    poruka: 'Vozim mirno, uz laganu glazbu.',
  },
  {
    dan: 3,
    u: '10:00',
    vozac: R.marko,
    tocke: [G.zagreb, G.split],
    mjesta: 2,
    cijena: 24.5,
    odmah: false,
    putnici: [{ email: R.sara, mjesta: 1, stanje: 'odbijena' }],
  },
  { dan: 4, u: '6:45', vozac: R.ante, tocke: [G.zagreb, G.split], mjesta: 3, cijena: 20, odmah: true },
  {
    dan: 4,
    u: '12:15',
    vozac: R.luka,
    tocke: [G.zagreb, G.split],
    mjesta: 3,
    cijena: 17,
    odmah: false,
    ljubimci: true,
  },
  { dan: 4, u: '17:30', vozac: R.ivana, tocke: [G.zagreb, G.varazdin], mjesta: 3, cijena: 6, odmah: true },
  { dan: 5, u: '18:00', vozac: R.luka, tocke: [G.zagreb, G.osijek], mjesta: 4, cijena: 15, odmah: false },
  {
    dan: 5,
    u: '9:30',
    vozac: R.ema,
    tocke: [G.zadar, G.sibenik, G.split],
    mjesta: 3,
    cijena: 11,
    odmah: true,
  },
  { dan: 6, u: '8:00', vozac: R.marko, tocke: [G.zagreb, G.split], mjesta: 4, cijena: 21, odmah: true },
  { dan: 6, u: '17:00', vozac: R.ante, tocke: [G.rijeka, G.zagreb], mjesta: 3, cijena: 12, odmah: true },
];

/**
 * Kept out of PUT_RACUNI because this driver is added on his own, after the week's rides.
 */
export const VOZAC_DARIO = 'vozac.dario@tandemo.test';
/** A passenger with no car: publishing answers "NEMA_AUTA". */
export const BEZ_AUTA = PUT_RACUNI.lea;

/**
 * His record combines with what is seeded for him: ratings 5, 4 and 5 plus Tena's 5 make 19 over
 * 4, an average of 4.75, and 9 earlier rides plus the one driven two days ago make 10.
 */
const DARIO: Osoba = {
  email: VOZAC_DARIO,
  profil: { ime: 'Dario', prezime: 'Babić', mobitel: '+385 91 700 0206', uloga: 'vozim' },
  vozilo: { marka: 'Toyota Corolla', boja: 'Siva', registracija: 'ZG 5120-DB', slobodnih_mjesta: 4 },
  vozac: { clan_od: 2024, prijasnjih_voznji: 9, ocjene: [5, 4, 5] },
};

/**
 * Looks an account up by email and throws when there is none, so a mistyped address, or a ride
 * seeded before its people, fails here with the address in the message.
 */
async function racunId(db: Db, email: string): Promise<number> {
  const r = await racunPoEmailu(db, email);
  if (!r) throw new Error(`seeded account missing: ${email}`);
  return r.id;
}

/**
 * The account comes first because the profile, the car and the driver's record are stored under
 * its id. The driver's record is an upsert, so adding the same person again replaces it.
 */
async function dodaj(db: Db, o: Osoba): Promise<number> {
  const r = await racunZa(db, o.email);
  await spremiProfil(db, r.id, o.profil);
  await spremiVozilo(db, r.id, o.vozilo ?? null);
  if (o.vozac) await upisiVozaca(db, r.id, o.vozac);
  return r.id;
}

/**
 * Adds the trip board's accounts, rides and bookings to the seeded world, around the service clock's today
 * (or the moment given).
 */
export async function posadiPut(db: Db, sada: Date): Promise<void> {
  // The calendar day in Zagreb, which can be ahead of the UTC one: 23:30 UTC in summer is already
  // 1:30 the next day there.
  const danas = zagrebDatum(sada);
  // Moves the calendar date first and then reads the hour as Zagreb time, so a clock change during
  // the week does not shift a departure. With `dan` 1 and `u` '7:30' it gives tomorrow at 7:30 in
  // Zagreb.
  const kad = (dan: number, u: string) => {
    const [h, m] = u.split(':').map(Number);
    return izZagreba(plusDana(danas, dan), h, m);
  };
  // Accounts go in before any ride, since drivers and passengers are looked up by email from here
  // on.
  for (const o of OSOBE) await dodaj(db, o);
  // Writes the row directly instead of going through the store's booking rules, which is what lets
  // a booking start out as driven, declined or cancelled. The spread also carries `email` along;
  // upisiRezervaciju picks its fields by name and ignores it.
  const rezerviraj = async (voznja: number, p: Putnik) =>
    upisiRezervaciju(db, { voznja, putnik: await racunId(db, p.email), ...p }, sada);
  // `??` fills in just what is missing, so an explicit false stays false. An empty object gives
  // music and luggage on, pets and smoking off.
  const postavke = (s: Partial<PutPostavke>): PutPostavke => ({
    glazba: s.glazba ?? true,
    ljubimci: s.ljubimci ?? false,
    pusenje: s.pusenje ?? false,
    prtljaga: s.prtljaga ?? true,
  });

  // One ride at a time, so ids follow the list. On a fresh table they start at 101: the fourth
  // entry becomes 104 and its return leg 105.
  for (const s of VOZNJE) {
    // Departures in the past are accepted too. Such a ride is stored as 'objavljena' like the
    // others and waits for osvjezi at the end to become driven.
    const n: NovaPutVoznja = {
      vozac: await racunId(db, s.vozac),
      tocke: s.tocke,
      polazak: kad(s.dan, s.u),
      povratak: s.povratak ? kad(s.povratak.dan, s.povratak.u) : null,
      mjesta: s.mjesta,
      cijena: s.cijena,
      odmah_potvrda: s.odmah,
      ...postavke(s),
      poruka: s.poruka,
    };
    // The outbound id comes first, and the return leg's second when there is one. Bookings refer
    // to the ride's row, so they can be written only after this.
    const ids = await objavi(db, n, sada);
    for (const p of s.putnici ?? []) await rezerviraj(ids[0], p);
    for (const p of s.povratniPutnici ?? []) await rezerviraj(ids[1], p);
  }

  // Added after the loop, so the rides in VOZNJE cannot name him as their driver.
  const dario = await dodaj(db, DARIO);
  const osnovno = { vozac: dario, ...postavke({}) };

  // driven two days ago: one rating given, one still to give
  const [prosla] = await objavi(
    db,
    {
      ...osnovno,
      tocke: [G.zagreb, G.zadar],
      polazak: kad(-2, '8:00'),
      mjesta: 3,
      cijena: 16,
      odmah_potvrda: true,
    },
    sada,
  );
  // The rating is stored with the ride's driver copied from its row, so these five stars count
  // towards Dario's average.
  await rezerviraj(prosla, {
    email: R.tena,
    mjesta: 1,
    stanje: 'odvozena',
    ocjena: { zvjezdice: 5, oznake: ['Točna', 'Čist auto'] },
  });
  // Driven and without a rating row is the one combination ocijeni accepts, so Vid can still rate
  // this trip.
  await rezerviraj(prosla, { email: R.vid, mjesta: 1, stanje: 'odvozena' });

  // on request, the day after tomorrow: two requests waiting, one confirmed, one declined, one cancelled
  const [zahtjevi] = await objavi(
    db,
    {
      ...osnovno,
      tocke: [G.zagreb, G.karlovac, G.zadar],
      polazak: kad(2, '7:30'),
      mjesta: 4,
      cijena: 15,
      odmah_potvrda: false,
      poruka: 'Krećem s kolodvora, stajem u Karlovcu.',
    },
    sada,
  );
  // The id is kept for the conversation below. This booking holds 1 of the 4 seats; waiting
  // requests hold none, so 3 stay free and the requests for 2 and 1 can both be accepted, which
  // fills the car.
  const potvrdena = await rezerviraj(zahtjevi, { email: R.vid, mjesta: 1, stanje: 'potvrdena' });
  await rezerviraj(zahtjevi, { email: R.borna, mjesta: 2, stanje: 'ceka' });
  await rezerviraj(zahtjevi, { email: R.lea, mjesta: 1, stanje: 'ceka' });
  // Declined and cancelled bookings hold no seats and fall outside the unique index on active
  // ones, so they do not block a new booking by the same passenger.
  await rezerviraj(zahtjevi, { email: R.petar, mjesta: 1, stanje: 'odbijena' });
  await rezerviraj(zahtjevi, { email: R.tena, mjesta: 1, stanje: 'otkazana' });

  // the confirmed passenger and the driver have talked; each has a message the other has not read
  const vid = await racunId(db, R.vid);
  // Sender, text and minutes before `sada`. Keep the minutes falling down the list, because
  // messages are ordered by id and the times should agree with that order.
  const razgovor: [number, string, number][] = [
    [vid, 'Bok! Mogu li ponijeti veći kofer?', 60],
    [dario, 'Može, gepek je prazan.', 55],
    [vid, 'Super, hvala!', 50],
    [vid, 'Gdje se točno nalazimo na kolodvoru?', 20],
  ];
  // Awaited one after another so that ids rise in the order of the talk; the read mark is a
  // message id and covers what came up to it.
  for (const [od, tekst, prijeMin] of razgovor) {
    // Minutes become milliseconds: 60 puts the first message an hour before `sada`, 20 puts the
    // last one twenty minutes before it.
    const p = await dodajPoruku(db, potvrdena, od, tekst, new Date(sada.getTime() - prijeMin * 60_000));
    // the driver read up to the thank-you; the question after it waits for him
    if (tekst === 'Super, hvala!') await oznaciProcitano(db, potvrdena, 'vozac', p.id);
  }

  // rides of the days gone by are driven before anyone looks
  await osvjezi(db, sada);
}

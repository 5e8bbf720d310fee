// The driver's side of the trip board in the seeded world: a driver with requests waiting, bookings of
// every ending, rated and not, and a conversation with unread messages on both sides.
import type { RezervacijaStanje } from '@/api/records/put';

import type { PutOcjena } from './putModel';
import { GRADOVI, PUT_RACUNI } from './seedPut';
import { izZagreba, plusDana, zagrebDatum } from './putVrijeme';
import type { Store } from './store';

export const VOZAC_DARIO = 'vozac.dario@tandemo.test';
/** A passenger with no car: publishing answers "NEMA_AUTA". */
export const BEZ_AUTA = 'putnik.lea@tandemo.test';

const G = GRADOVI;
const R = PUT_RACUNI;

type Putnik = { email: string; mjesta: number; stanje: RezervacijaStanje; ocjena?: PutOcjena };

function racunId(store: Store, email: string): number {
  const r = store.racunPoEmailu(email);
  if (!r) throw new Error(`seeded account missing: ${email}`);
  return r.id;
}

export function posadiPutVozac(store: Store): void {
  const dario = store.racunZa(VOZAC_DARIO);
  dario.profil = { ime: 'Dario', prezime: 'Babić', mobitel: '+385 91 700 0206', uloga: 'vozim' };
  dario.vozilo = { marka: 'Toyota Corolla', boja: 'Siva', registracija: 'ZG 5120-DB', slobodnih_mjesta: 4 };
  store.put.vozaci.set(dario.id, { clan_od: 2024, prijasnjih_voznji: 9, ocjene: [5, 4, 5] });

  const danas = zagrebDatum(store.sada());
  const kad = (dan: number, h: number, m = 0) => izZagreba(plusDana(danas, dan), h, m);
  const osnovno = { vozac: dario.id, glazba: true, ljubimci: false, pusenje: false, prtljaga: true };

  const rezerviraj = (voznja: number, p: Putnik) => {
    const id = store.noviId();
    store.put.rezervacije.set(id, {
      id,
      voznja,
      putnik: racunId(store, p.email),
      mjesta: p.mjesta,
      stanje: p.stanje,
      ocjena: p.ocjena ?? null,
      procitao_putnik: 0,
      procitao_vozac: 0,
      stvoreno: store.sada().getTime(),
    });
    return id;
  };

  // driven two days ago: one rating given, one still to give
  const [prosla] = store.put.objavi({
    ...osnovno,
    tocke: [G.zagreb, G.zadar],
    polazak: kad(-2, 8),
    mjesta: 3,
    cijena: 16,
    odmah_potvrda: true,
  });
  rezerviraj(prosla, {
    email: R.tena,
    mjesta: 1,
    stanje: 'odvozena',
    ocjena: { zvjezdice: 5, oznake: ['Točna', 'Čist auto'] },
  });
  rezerviraj(prosla, { email: R.vid, mjesta: 1, stanje: 'odvozena' });

  // on request, the day after tomorrow: two requests waiting, one confirmed, one declined, one cancelled
  const [zahtjevi] = store.put.objavi({
    ...osnovno,
    tocke: [G.zagreb, G.karlovac, G.zadar],
    polazak: kad(2, 7, 30),
    mjesta: 4,
    cijena: 15,
    odmah_potvrda: false,
    poruka: 'Krećem s kolodvora, stajem u Karlovcu.',
  });
  const potvrdena = rezerviraj(zahtjevi, { email: R.vid, mjesta: 1, stanje: 'potvrdena' });
  rezerviraj(zahtjevi, { email: R.borna, mjesta: 2, stanje: 'ceka' });
  rezerviraj(zahtjevi, { email: R.lea, mjesta: 1, stanje: 'ceka' });
  rezerviraj(zahtjevi, { email: R.petar, mjesta: 1, stanje: 'odbijena' });
  rezerviraj(zahtjevi, { email: R.tena, mjesta: 1, stanje: 'otkazana' });

  // the confirmed passenger and the driver have talked; each has a message the other has not read
  const vid = racunId(store, R.vid);
  const razgovor: [number, string, number][] = [
    [vid, 'Bok! Mogu li ponijeti veći kofer?', 60],
    [dario.id, 'Može, gepek je prazan.', 55],
    [vid, 'Super, hvala!', 50],
    [vid, 'Gdje se točno nalazimo na kolodvoru?', 20],
  ];
  let procitaoVozac = 0;
  for (const [od, tekst, prijeMin] of razgovor) {
    const id = store.noviId();
    store.putRazgovori.dodaj(potvrdena, {
      id,
      od,
      tekst,
      poslano: store.sada().getTime() - prijeMin * 60_000,
    });
    // the driver read up to the thank-you; the question after it waits for him
    if (tekst === 'Super, hvala!') procitaoVozac = id;
  }
  const r = store.put.rezervacije.get(potvrdena)!;
  r.procitao_vozac = procitaoVozac;

  store.put.osvjezi();
}

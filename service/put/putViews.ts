// The trip records as the client reads them, typed by the client's own record types.
import type {
  MojaRezervacija,
  Moje,
  PopularnaRuta,
  RezervacijaPutnika,
  Vozac,
  VoznjaDetalj,
  VoznjaSazetak,
  VoznjaVozaca,
} from '@/api';
import { aktivnaRezervacija } from '@/api/records/putStanja';
import { udaljenost } from '@/map/geometry';

import { datumOf, dolazakOf, kratko, polazakOf, type PutVoznja } from './putModel';
import { danTekst, trajanjeTekst, zagrebSat } from './putVrijeme';
import type { Store } from './store';

/** The detail also carries the ride's id, state and length; the client reads neither and ignores them. */
export type DetaljZapis = VoznjaDetalj & { id: number; stanje: string; km: number };

/**
 * A driver without a profile still gives a complete record, with "Vozač" as first name and an
 * empty surname, so a ride can be shown regardless.
 */
function vozac(store: Store, v: PutVoznja): Vozac {
  const p = store.racuni.get(v.vozac)?.profil;
  return { ime: p?.ime ?? 'Vozač', prezime: p?.prezime ?? '', ocjena: store.put.ocjenaVozaca(v.vozac) };
}

const sat = (ms: number) => zagrebSat(new Date(ms));

/**
 * The ends of the trip are the first and last of `tocke`, so a ride needs at least one point; an
 * empty list would throw here.
 */
export function sazetak(store: Store, v: PutVoznja): VoznjaSazetak {
  return {
    id: v.id,
    polazak: sat(polazakOf(v)),
    dolazak: sat(dolazakOf(v)),
    trajanje: trajanjeTekst(v.trajanje_min),
    od_naziv: v.tocke[0].naziv,
    do_naziv: v.tocke[v.tocke.length - 1].naziv,
    cijena: v.cijena,
    slobodno: store.put.slobodno(v),
    odmah_potvrda: v.odmah_potvrda,
    glazba: v.glazba,
    ljubimci: v.ljubimci,
    pusenje: v.pusenje,
    prtljaga: v.prtljaga,
    vozac: vozac(store, v),
  };
}

/**
 * `za` is the account looking at the ride. It affects just `ja_vozim` and `moja_rezervacija`; the
 * other fields are the same for all viewers.
 */
export function detalj(store: Store, v: PutVoznja, za: number): DetaljZapis {
  const racun = store.racuni.get(v.vozac);
  // Empty when the account or its vehicle is missing; otherwise the make, a comma and the colour
  // in lower case.
  const auto = racun?.vozilo ? `${racun.vozilo.marka}, ${racun.vozilo.boja.toLowerCase()}` : '';
  const moja = store.put.mojaRezervacija(v.id, za);
  const moja_rezervacija: MojaRezervacija | null = moja
    ? { id: moja.id, stanje: moja.stanje, mjesta: moja.mjesta }
    : null;
  const od = v.tocke[0];
  const kraj = v.tocke[v.tocke.length - 1];
  // `stajalista` covers all points including both ends, while `od` and `do` repeat the ends as
  // bare coordinates. `vozac_od` falls back to the current year when the driver has no record in
  // `vozaci`.
  return {
    id: v.id,
    stanje: v.stanje,
    km: v.km,
    dan: danTekst(datumOf(v)),
    polazak: sat(polazakOf(v)),
    trajanje: trajanjeTekst(v.trajanje_min),
    slobodno: store.put.slobodno(v),
    cijena: v.cijena,
    odmah_potvrda: v.odmah_potvrda,
    od: { lat: od.lat, lon: od.lon },
    do: { lat: kraj.lat, lon: kraj.lon },
    stajalista: v.tocke.map((t) => ({ vrijeme: sat(t.vrijeme), naziv: t.naziv })),
    vozac: vozac(store, v),
    vozac_voznji: store.put.voznjiVozaca(v.vozac),
    vozac_od: String(store.put.vozaci.get(v.vozac)?.clan_od ?? store.sada().getFullYear()),
    auto,
    poruka: v.poruka,
    glazba: v.glazba,
    ljubimci: v.ljubimci,
    pusenje: v.pusenje,
    prtljaga: v.prtljaga,
    ja_vozim: v.vozac === za,
    moja_rezervacija,
  };
}

/** Trips still to come first, soonest first; then those gone by, latest first. */
function redoslijed<T>(stavke: T[], polazak: (t: T) => number, sada: number): T[] {
  // A trip leaving exactly now counts as still to come. At 10:00, departures at 8, 9, 11 and 12
  // come out as 11, 12, 9, 8. filter makes new arrays, so sorting leaves the caller's list alone.
  const buduce = stavke.filter((t) => polazak(t) >= sada).sort((a, b) => polazak(a) - polazak(b));
  const prosle = stavke.filter((t) => polazak(t) < sada).sort((a, b) => polazak(b) - polazak(a));
  return [...buduce, ...prosle];
}

export function moje(store: Store, za: number): Moje {
  const sada = store.sada().getTime();
  const sve = store.put.svePoPolasku();
  // Rides by id, so that filtering, sorting and mapping the bookings below need no search through
  // the list.
  const voznjaRez = new Map(sve.map((v) => [v.id, v]));

  // Bookings whose ride is not in the map are dropped here; the non-null assertions further down
  // depend on it.
  const rezervacije = [...store.put.rezervacije.values()].filter(
    (r) => r.putnik === za && voznjaRez.has(r.voznja),
  );
  const kao_putnik: RezervacijaPutnika[] = redoslijed(
    rezervacije,
    (r) => polazakOf(voznjaRez.get(r.voznja)!),
    sada,
  ).map((r) => {
    const v = voznjaRez.get(r.voznja)!;
    const p = store.racuni.get(v.vozac)?.profil;
    return {
      id: r.id,
      stanje: r.stanje,
      ocijenjeno: r.ocjena !== null,
      voznja: {
        id: v.id,
        datum: datumOf(v),
        dan: danTekst(datumOf(v)),
        polazak: sat(polazakOf(v)),
        od_naziv: v.tocke[0].naziv,
        do_naziv: v.tocke[v.tocke.length - 1].naziv,
        vozac: { ime: p?.ime ?? 'Vozač', prezime: p?.prezime ?? '' },
      },
    };
  });

  const kao_vozac: VoznjaVozaca[] = redoslijed(
    sve.filter((v) => v.vozac === za),
    polazakOf,
    sada,
  ).map((v) => {
    // `putnici` takes these bookings in whatever state they are, whereas `zahtjevi` narrows them
    // to the ones awaiting an answer.
    const rez = store.put.rezervacijeVoznje(v.id);
    return {
      id: v.id,
      stanje: v.stanje,
      dan: danTekst(datumOf(v)),
      polazak: sat(polazakOf(v)),
      od_naziv: v.tocke[0].naziv,
      do_naziv: v.tocke[v.tocke.length - 1].naziv,
      putnici: rez.map((r) => ({ stanje: r.stanje, mjesta: r.mjesta })),
      zahtjevi: rez.flatMap((r) => {
        // Returning an empty array makes flatMap skip the booking. A waiting request whose
        // passenger has no profile is therefore missing from `zahtjevi` but still present in
        // `putnici`.
        const p = store.racuni.get(r.putnik)?.profil;
        return r.stanje === 'ceka' && p
          ? [{ id: r.id, ime: p.ime, prezime: p.prezime, mjesta: r.mjesta }]
          : [];
      }),
    };
  });

  return { kao_putnik, kao_vozac };
}

/** Rides a passenger could still book: published, not yet left, a seat free. */
function otvorene(store: Store): PutVoznja[] {
  // The comparison is strict: a ride leaving at this very moment is no longer open, although
  // redoslijed still lists it among those to come.
  const sada = store.sada().getTime();
  return store.put
    .svePoPolasku()
    .filter((v) => v.stanje === 'objavljena' && polazakOf(v) > sada && store.put.slobodno(v) > 0);
}

export const POPULARNIH = 6;

/** Town pairs with the most open rides, each with its lowest price. */
export function popularne(store: Store): PopularnaRuta[] {
  // The key keeps the direction, so "Zagreb|Zadar" and "Zadar|Zagreb" are counted apart. kratko is
  // applied first, so names that shorten to the same text share an entry.
  const parovi = new Map<string, PopularnaRuta & { broj: number }>();
  for (const v of otvorene(store)) {
    const od = kratko(v.tocke[0].naziv);
    const doM = kratko(v.tocke[v.tocke.length - 1].naziv);
    const kljuc = `${od}|${doM}`;
    const p = parovi.get(kljuc);
    if (p) {
      // Changes the object held in the map, so nothing has to be set again. Rides at 15, 12 and 14
      // euros end as `broj` 3 and `od_cijene` 12.
      p.broj++;
      p.od_cijene = Math.min(p.od_cijene, v.cijena);
    } else parovi.set(kljuc, { od, do: doM, od_cijene: v.cijena, broj: 1 });
  }
  // More rides come first, then the lower price, then the starting town in Croatian alphabetical
  // order. `broj` is needed for the sort and is removed after the cut.
  return [...parovi.values()]
    .sort((a, b) => b.broj - a.broj || a.od_cijene - b.od_cijene || a.od.localeCompare(b.od, 'hr'))
    .slice(0, POPULARNIH)
    .map(({ od, do: doM, od_cijene }) => ({ od, do: doM, od_cijene }));
}

export const ZA_TEBE = 6;
/** A ride leaving this close to the user's home comes first among the suggestions. */
export const BLIZU_DOMA_M = 30_000;

/** Open rides of others that the user has not booked, those leaving near home first, then by departure. */
export function zaTebe(store: Store, za: number): VoznjaSazetak[] {
  // Without a known home this is null, all rides land in the same group and the order is purely by
  // departure.
  const dom = store.racuni.get(za)?.ruta?.dom ?? null;
  // Just an active booking hides a ride; one whose booking is no longer active can be suggested
  // again.
  const kandidati = otvorene(store).filter(
    (v) =>
      v.vozac !== za &&
      !store.put.rezervacijeVoznje(v.id).some((r) => r.putnik === za && aktivnaRezervacija(r.stanje)),
  );
  // Group 0 sorts before group 1, and exactly 30 000 m still counts as near. With a far ride at
  // 8:00 and near ones at 9:00 and 10:00, the order is 9:00, 10:00, 8:00. The cut to ZA_TEBE
  // follows the sort, so near rides can push out earlier far ones.
  const blizu = (v: PutVoznja) => (dom && udaljenost(dom, v.tocke[0]) <= BLIZU_DOMA_M ? 0 : 1);
  // the sort is stable, so rides keep their order of departure within each group
  return [...kandidati]
    .sort((a, b) => blizu(a) - blizu(b))
    .slice(0, ZA_TEBE)
    .map((v) => sazetak(store, v));
}

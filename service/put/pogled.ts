// The trip records as the client reads them, typed by the client's own record types. Pure: the store
// hands in the rows, these functions shape the answers.
import type {
  MojaRezervacija,
  Nit,
  PopularnaRuta,
  RezervacijaPutnika,
  Vozac,
  VoznjaDetalj,
  VoznjaSazetak,
  VoznjaVozaca,
} from '@/api';
import type { RezervacijaStanje } from '@/api/records/put';
import { udaljenost, type Point } from '@/map/geometry';

import {
  datumOf,
  dolazakOf,
  kratko,
  polazakOf,
  type Ime,
  type PutVoznja,
  type VozacPrikaz,
  type VoznjaPrikaz,
} from './model';
import {
  mozeSeRezervirati,
  odgovaraPretrazi,
  susjedniDani,
  type Pretraga,
  type RideZaPretragu,
} from './putPravila';
import { danTekst, eurTekst, plusDana, trajanjeTekst, zagrebDatum, zagrebSat } from './putVrijeme';

/** The detail also carries the ride's id, state and length; the client reads neither and ignores them. */
export type DetaljZapis = VoznjaDetalj & { id: number; stanje: string; km: number };

const sat = (ms: number) => zagrebSat(new Date(ms));

/** Free seats as the passenger sees them: none on a ride that cannot be booked any more. */
export function slobodno(v: VoznjaPrikaz, sada: number): number {
  if (!mozeSeRezervirati({ stanje: v.stanje, polazak: polazakOf(v) }, sada)) return 0;
  return Math.max(0, v.mjesta - v.zauzeto);
}

export function zaPretragu(v: VoznjaPrikaz, sada: number): RideZaPretragu {
  return {
    // a ride whose driver is gone is never someone's own
    vozac: v.vozac ?? -1,
    stanje: v.stanje,
    polazak: polazakOf(v),
    datum: datumOf(v),
    tocke: v.tocke,
    slobodno: slobodno(v, sada),
  };
}

function vozac(d: VozacPrikaz): Vozac {
  return { ime: d.ime?.ime ?? 'Vozač', prezime: d.ime?.prezime ?? '', ocjena: d.ocjena };
}

export function sazetak(v: VoznjaPrikaz, sada: number): VoznjaSazetak {
  return {
    id: v.id,
    polazak: sat(polazakOf(v)),
    dolazak: sat(dolazakOf(v)),
    trajanje: trajanjeTekst(v.trajanje_min),
    od_naziv: v.tocke[0].naziv,
    do_naziv: v.tocke[v.tocke.length - 1].naziv,
    cijena: v.cijena,
    slobodno: slobodno(v, sada),
    odmah_potvrda: v.odmah_potvrda,
    glazba: v.glazba,
    ljubimci: v.ljubimci,
    pusenje: v.pusenje,
    prtljaga: v.prtljaga,
    vozac: vozac(v.vozacPrikaz),
  };
}

/** What the detail shows beyond the ride: the car, the driver's record and the reader's own booking. */
export type DetaljDodatak = {
  auto: string;
  vozac_voznji: number;
  clan_od: number | null;
  moja: MojaRezervacija | null;
};

export function detalj(v: VoznjaPrikaz, d: DetaljDodatak, za: number, sada: Date): DetaljZapis {
  const od = v.tocke[0];
  const kraj = v.tocke[v.tocke.length - 1];
  return {
    id: v.id,
    stanje: v.stanje,
    km: v.km,
    dan: danTekst(datumOf(v)),
    polazak: sat(polazakOf(v)),
    trajanje: trajanjeTekst(v.trajanje_min),
    slobodno: slobodno(v, sada.getTime()),
    cijena: v.cijena,
    odmah_potvrda: v.odmah_potvrda,
    od: { lat: od.lat, lon: od.lon },
    do: { lat: kraj.lat, lon: kraj.lon },
    stajalista: v.tocke.map((t) => ({ vrijeme: sat(t.vrijeme), naziv: t.naziv })),
    vozac: vozac(v.vozacPrikaz),
    vozac_voznji: d.vozac_voznji,
    vozac_od: String(d.clan_od ?? sada.getFullYear()),
    auto: d.auto,
    poruka: v.poruka,
    glazba: v.glazba,
    ljubimci: v.ljubimci,
    pusenje: v.pusenje,
    prtljaga: v.prtljaga,
    ja_vozim: v.vozac === za,
    moja_rezervacija: d.moja,
  };
}

/** Trips still to come first, soonest first; then those gone by, latest first. */
export function redoslijed<T>(stavke: T[], polazak: (t: T) => number, sada: number): T[] {
  const buduce = stavke.filter((t) => polazak(t) >= sada).sort((a, b) => polazak(a) - polazak(b));
  const prosle = stavke.filter((t) => polazak(t) < sada).sort((a, b) => polazak(b) - polazak(a));
  return [...buduce, ...prosle];
}

/** A booking of the user as passenger, with its ride and driver. */
export type MojaKaoPutnik = {
  id: number;
  stanje: RezervacijaStanje;
  ocijenjeno: boolean;
  voznja: PutVoznja;
  vozac: Ime;
};

export function kaoPutnik(redovi: MojaKaoPutnik[], sada: number): RezervacijaPutnika[] {
  return redoslijed(redovi, (r) => polazakOf(r.voznja), sada).map((r) => {
    const v = r.voznja;
    return {
      id: r.id,
      stanje: r.stanje,
      ocijenjeno: r.ocijenjeno,
      voznja: {
        id: v.id,
        datum: datumOf(v),
        dan: danTekst(datumOf(v)),
        polazak: sat(polazakOf(v)),
        od_naziv: v.tocke[0].naziv,
        do_naziv: v.tocke[v.tocke.length - 1].naziv,
        vozac: { ime: r.vozac?.ime ?? 'Vozač', prezime: r.vozac?.prezime ?? '' },
      },
    };
  });
}

/** A booking on one of the driver's rides, with its passenger. */
export type PutnikVoznje = { id: number; stanje: RezervacijaStanje; mjesta: number; putnik: Ime };

export function kaoVozac(
  voznje: PutVoznja[],
  putnici: Map<number, PutnikVoznje[]>,
  sada: number,
): VoznjaVozaca[] {
  return redoslijed(voznje, polazakOf, sada).map((v) => {
    const rez = putnici.get(v.id) ?? [];
    return {
      id: v.id,
      stanje: v.stanje,
      dan: danTekst(datumOf(v)),
      polazak: sat(polazakOf(v)),
      od_naziv: v.tocke[0].naziv,
      do_naziv: v.tocke[v.tocke.length - 1].naziv,
      putnici: rez.map((r) => ({ stanje: r.stanje, mjesta: r.mjesta })),
      zahtjevi: rez.flatMap((r) =>
        r.stanje === 'ceka' && r.putnik
          ? [{ id: r.id, ime: r.putnik.ime, prezime: r.putnik.prezime, mjesta: r.mjesta }]
          : [],
      ),
    };
  });
}

/** Rides a passenger could still book: published, not yet left, a seat free. */
function otvorene(voznje: VoznjaPrikaz[], sada: number): VoznjaPrikaz[] {
  return voznje.filter((v) => slobodno(v, sada) > 0);
}

export const POPULARNIH = 6;

/** Town pairs with the most open rides, each with its lowest price. */
export function popularne(voznje: VoznjaPrikaz[], sada: number): PopularnaRuta[] {
  const parovi = new Map<string, PopularnaRuta & { broj: number }>();
  for (const v of otvorene(voznje, sada)) {
    const od = kratko(v.tocke[0].naziv);
    const doM = kratko(v.tocke[v.tocke.length - 1].naziv);
    const kljuc = `${od}|${doM}`;
    const p = parovi.get(kljuc);
    if (p) {
      p.broj++;
      p.od_cijene = Math.min(p.od_cijene, v.cijena);
    } else parovi.set(kljuc, { od, do: doM, od_cijene: v.cijena, broj: 1 });
  }
  return [...parovi.values()]
    .sort((a, b) => b.broj - a.broj || a.od_cijene - b.od_cijene || a.od.localeCompare(b.od, 'hr'))
    .slice(0, POPULARNIH)
    .map(({ od, do: doM, od_cijene }) => ({ od, do: doM, od_cijene }));
}

export const ZA_TEBE = 6;
/** A ride leaving this close to the user's home comes first among the suggestions. */
export const BLIZU_DOMA_M = 30_000;

/** Open rides of others that the user has not booked, those leaving near home first, then by departure. */
export function zaTebe(
  voznje: VoznjaPrikaz[],
  za: number,
  dom: Point | null,
  rezervirane: ReadonlySet<number>,
  sada: number,
): VoznjaSazetak[] {
  const kandidati = otvorene(voznje, sada).filter((v) => v.vozac !== za && !rezervirane.has(v.id));
  const blizu = (v: PutVoznja) => (dom && udaljenost(dom, v.tocke[0]) <= BLIZU_DOMA_M ? 0 : 1);
  // the sort is stable, so rides keep their order of departure within each group
  return [...kandidati]
    .sort((a, b) => blizu(a) - blizu(b))
    .slice(0, ZA_TEBE)
    .map((v) => sazetak(v, sada));
}

/** The days a search reads: the day asked for and the nearby ones. */
export function daniPretrage(datum: string, sada: number): string[] {
  return [datum, ...susjedniDani(datum, zagrebDatum(new Date(sada)))];
}

/** Rides a search finds, by departure, and the nearby days that have some. */
export function rezultatiPretrage(kandidati: VoznjaPrikaz[], p: Omit<Pretraga, 'sada'>, sada: number) {
  const nadji = (datum: string) =>
    kandidati.filter((v) => odgovaraPretrazi(zaPretragu(v, sada), { ...p, datum, sada }));
  const susjedni = susjedniDani(p.datum, zagrebDatum(new Date(sada))).flatMap((datum) => {
    const nadjene = nadji(datum);
    return nadjene.length
      ? [
          {
            datum,
            broj: nadjene.length,
            od_cijene: Math.min(...nadjene.map((v) => v.cijena)),
            dan: danTekst(datum),
          },
        ]
      : [];
  });
  return { voznje: nadji(p.datum).map((v) => sazetak(v, sada)), susjedni };
}

/** The push a passenger's alert sends when a new ride answers it. */
export function obavijestNove(od: string, doM: string, v: PutVoznja): { naslov: string; tekst: string } {
  return {
    naslov: `Nova vožnja: ${kratko(od)} → ${kratko(doM)}`,
    tekst: `${danTekst(datumOf(v))} u ${sat(polazakOf(v))} · ${eurTekst(v.cijena)} po osobi`,
  };
}

/** The push a passenger gets when the driver cancels. */
export function obavijestOtkazane(v: PutVoznja): { naslov: string; tekst: string } {
  return {
    naslov: 'Vožnja je otkazana',
    tekst: `${kratko(v.tocke[0].naziv)} → ${kratko(v.tocke[v.tocke.length - 1].naziv)}, ${danTekst(datumOf(v))} u ${sat(polazakOf(v))}: vozač je otkazao vožnju.`,
  };
}

/** "9:05" today, "Jučer", else "3. 3.": when the last message of a thread was written. */
export function vrijemePoruke(poslano: number, sada: number): string {
  const dan = zagrebDatum(new Date(poslano));
  const danas = zagrebDatum(new Date(sada));
  if (dan === danas) return zagrebSat(new Date(poslano));
  if (dan === plusDana(danas, -1)) return 'Jučer';
  const [, mj, d] = dan.split('-').map(Number);
  return `${d}. ${mj}.`;
}

export function rutaNiti(v: PutVoznja): string {
  const od = kratko(v.tocke[0].naziv);
  const doM = kratko(v.tocke[v.tocke.length - 1].naziv);
  return `${od} → ${doM} · ${danTekst(datumOf(v))}`;
}

/** One conversation as the store finds it. */
export type NitZapis = {
  rezervacija: number;
  stvoreno: number;
  voznja: PutVoznja;
  drugi: Ime;
  zadnja: { id: number; tekst: string; poslano: number } | null;
  neprocitano: number;
};

/**
 * The user's conversations, those with someone still there to talk to; the latest message first, then the
 * newest bookings.
 */
export function niti(redovi: NitZapis[], sada: number): Nit[] {
  return redovi
    .filter((r) => r.drugi !== null)
    .sort(
      (a, b) =>
        (b.zadnja?.id ?? 0) - (a.zadnja?.id ?? 0) || b.stvoreno - a.stvoreno || b.rezervacija - a.rezervacija,
    )
    .map((r) => ({
      rezervacija_id: r.rezervacija,
      ime: r.drugi?.ime ?? '',
      prezime: r.drugi?.prezime ?? '',
      ruta: rutaNiti(r.voznja),
      vrijeme: r.zadnja ? vrijemePoruke(r.zadnja.poslano, sada) : '',
      zadnja: r.zadnja?.tekst ?? '',
      neprocitano: r.neprocitano,
    }));
}

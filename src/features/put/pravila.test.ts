/*
 * Checks the pure rules behind the trip screens by calling them with plain objects and comparing
 * what comes back, with no screen rendered. Small factories build complete rides, bookings and
 * ride details, so a case spells out only the values it depends on. Dates are fixed texts in March
 * 2026, so the outcome does not move with the day of the run. The ride list and the day list are
 * shared by several cases and must stay unchanged between them.
 */
import type { RezervacijaPutnika, VoznjaDetalj, VoznjaSazetak } from '@/api';
import type { DanUnaprijed } from '@/util/display';

import {
  naslovRezultata,
  opisSusjednog,
  podnaslovRezultata,
  prikazaneVoznje,
  trakaDana,
} from './rezultatiPravila';
import { parametriPretrage, sljedecaRezervacija, slotoviDatuma } from './traziPravila';
import {
  okvirKarte,
  podnaslovVoznje,
  potvrdaTekst,
  rezerviranoTekst,
  rezultatTekst,
  stanjeEkrana,
  zoomZaRaspon,
} from './voznjaPravila';

/**
 * Rides are instant unless the last argument says otherwise. The arrival is a fixed text, not
 * worked out from the departure.
 */
const voznja = (id: number, polazak: string, cijena: number, odmah_potvrda = true): VoznjaSazetak => ({
  id,
  polazak,
  dolazak: '23:00',
  trajanje: '4 h',
  od_naziv: 'Zagreb',
  do_naziv: 'Split',
  cijena,
  slobodno: 2,
  odmah_potvrda,
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  vozac: { ime: 'Ana', prezime: 'Horvat', ocjena: null },
});

describe('shown rides', () => {
  // The values overlap on purpose: rides 2 and 4 leave at the same time, rides 2 and 3 cost the
  // same, and ride 2 alone is not instant. Ids rise in list order, so a broken tie shows up as
  // swapped ids.
  const voznje = [
    voznja(1, '10:00', 20),
    voznja(2, '7:05', 15, false),
    voznja(3, '9:30', 15),
    voznja(4, '7:05', 25),
  ];
  // By departure the times run 7:05, 7:05, 9:30, 10:00, hence 2, 4, 3, 1. Compared as plain text,
  // "10:00" would come before "7:05" and ride 1 would lead. By price they run 15, 15, 20, 25,
  // hence 2, 3, 1, 4.
  it.each([
    [
      'by departure, digits as numbers, equal times in the service’s order',
      { najjeftiniji: false, odmah: false },
      [2, 4, 3, 1],
    ],
    [
      'cheapest first, equal prices in the service’s order',
      { najjeftiniji: true, odmah: false },
      [2, 3, 1, 4],
    ],
    ['instant only, by departure', { najjeftiniji: false, odmah: true }, [4, 3, 1]],
    ['instant only, cheapest first', { najjeftiniji: true, odmah: true }, [3, 1, 4]],
  ])('%s', (_ime, filteri, ids) => {
    expect(prikazaneVoznje(voznje, filteri).map((v) => v.id)).toEqual(ids);
  });

  // Sorting works in place, so the rule must sort the new array made by its filter. Sorting the
  // argument itself would reorder the caller's list and the other cases here.
  it('leaves the answer as it came', () => {
    prikazaneVoznje(voznje, { najjeftiniji: true, odmah: true });
    expect(voznje.map((v) => v.id)).toEqual([1, 2, 3, 4]);
  });

  it('shows nothing when no ride is instant', () => {
    expect(prikazaneVoznje([voznja(1, '8:00', 10, false)], { najjeftiniji: false, odmah: true })).toEqual([]);
  });
});

/**
 * Runs from Monday 2 March to Sunday 15 March. The day is padded to two digits because dates are
 * compared as text, where "2026-03-9" would come after "2026-03-10".
 */
const DANI: DanUnaprijed[] = Array.from({ length: 14 }, (_, i) => ({
  datum: `2026-03-${String(2 + i).padStart(2, '0')}`,
  oznaka: `${2 + i}.`,
  dan: ['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned'][i % 7],
}));

describe('days', () => {
  // The strip takes at most four days but does not fill up from earlier ones: from 14 March only
  // the 14th and 15th are left.
  it.each([
    ['today', '2026-03-02', ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05']],
    ['the last two days', '2026-03-14', ['2026-03-14', '2026-03-15']],
    ['beyond the 14 days: none', '2026-03-20', []],
  ])('the results strip from %s', (_ime, datum, dani) => {
    expect(trakaDana(DANI, datum).map((d) => d.datum)).toEqual(dani);
  });

  // The seven quick days end on 8 March. The 4th is one of them, so the calendar slot keeps its
  // general label; the 12th is not, so that slot shows the date and is the one switched on.
  it.each([
    ['one of the seven', '2026-03-04', 'Sri 4.', 'Drugi datum', false],
    ['beyond the seven', '2026-03-12', null, 'Čet, 12. ožu', true],
  ])('the search slots with %s chosen', (_ime, datum, odabran, drugi, drugiOn) => {
    const s = slotoviDatuma(DANI, datum);
    expect(s.dani.map((d) => d.label)).toEqual([
      'Pon 2.',
      'Uto 3.',
      'Sri 4.',
      'Čet 5.',
      'Pet 6.',
      'Sub 7.',
      'Ned 8.',
    ]);
    // A search without a match gives undefined, which toBe tells apart from the null in the table.
    expect(s.dani.find((d) => d.on)?.label ?? null).toBe(odabran);
    expect(s.drugi).toEqual({ label: drugi, on: drugiOn });
  });
});

describe('texts of the results', () => {
  it.each([
    [1, '1 putnik'],
    [2, '2 putnika'],
    [5, '5 putnika'],
  ])('%d seats: "%s"', (n, tekst) => {
    expect(podnaslovRezultata(n)).toBe(tekst);
  });

  it('titles the route by the towns and words a nearby day', () => {
    expect(
      naslovRezultata({ naziv: 'Zagreb, Hrvatska', lat: 0, lon: 0 }, { naziv: 'Split', lat: 0, lon: 0 }),
    ).toBe('Zagreb → Split');
    // The counts 3, 1 and 5 each need a different Croatian form of the noun.
    expect(opisSusjednog(3, 12.5)).toBe('3 vožnje od 12,50 €');
    expect(opisSusjednog(1, 20)).toBe('1 vožnja od 20,00 €');
    expect(opisSusjednog(5, 9)).toBe('5 vožnji od 9,00 €');
  });

  // The places are compared as exact text, so the order naziv, lat, lon matters too: reordering
  // the keys fails here although the parsed value would be equal.
  it('hands the chosen places on as JSON text and the seats as text', () => {
    expect(
      parametriPretrage(
        { naziv: 'Zagreb', lat: 45.8, lon: 15.9 },
        { naziv: 'Split', lat: 43.5, lon: 16.4 },
        '2026-03-06',
        2,
      ),
    ).toEqual({
      od: '{"naziv":"Zagreb","lat":45.8,"lon":15.9}',
      do: '{"naziv":"Split","lat":43.5,"lon":16.4}',
      datum: '2026-03-06',
      mjesta: '2',
    });
  });
});

/**
 * The ride's id is ten times the booking's, so returning the wrong one of the two cannot pass
 * unnoticed.
 */
const rez = (id: number, stanje: string, datum: string): RezervacijaPutnika => ({
  id,
  stanje,
  ocijenjeno: false,
  voznja: {
    id: id * 10,
    datum,
    dan: '',
    polazak: '8:00',
    od_naziv: 'A',
    do_naziv: 'B',
    vozac: { ime: 'Ana', prezime: 'H' },
  },
});

describe('next booking', () => {
  // In the third case the finished trip of 1 March is the earliest of all, so sorting before
  // leaving out the inactive bookings and taking the first would give 3 instead of 4.
  it.each([
    [
      'the earlier of a waiting and a confirmed booking',
      [rez(1, 'ceka', '2026-03-09'), rez(2, 'potvrdena', '2026-03-05')],
      2,
    ],
    ['the service’s order on one date', [rez(1, 'ceka', '2026-03-05'), rez(2, 'potvrdena', '2026-03-05')], 1],
    [
      'never a cancelled, declined or finished one',
      [
        rez(1, 'otkazana', '2026-03-03'),
        rez(2, 'odbijena', '2026-03-03'),
        rez(3, 'odvozena', '2026-03-01'),
        rez(4, 'ceka', '2026-03-10'),
      ],
      4,
    ],
    ['none', [rez(1, 'otkazana', '2026-03-03')], null],
  ])('%s', (_ime, popis, id) => {
    expect(sljedecaRezervacija(popis)?.id ?? null).toBe(id);
  });
});

describe('ride map', () => {
  // The limits are strict: a span of exactly 2, 1 or 0.4 degrees already gets the closer zoom,
  // while 2.01 gets the wider one.
  it.each([
    [2.01, 6],
    [2, 7],
    [1.5, 7],
    [1, 8],
    [0.41, 8],
    [0.4, 9],
    [0.3, 9],
    [0, 9],
  ])('a span of %d degrees zooms to %d', (s, zoom) => {
    expect(zoomZaRaspon(s)).toBe(zoom);
  });

  it('centres between the ends and takes the larger span', () => {
    // 1.5 degrees of longitude, 0.2 of latitude
    expect(okvirKarte({ lat: 45, lon: 14 }, { lat: 45.2, lon: 15.5 })).toEqual({
      center: { lat: 45.1, lon: 14.75 },
      zoom: 7,
    });
    // Here the latitude decides: 45.8 to 43.5 is 2.3 degrees against 0.4 of longitude, which is
    // over 2 and gives zoom 6.
    expect(okvirKarte({ lat: 45.8, lon: 16 }, { lat: 43.5, lon: 16.4 }).zoom).toBe(6);
  });
});

/**
 * The changes are spread last, so they replace the defaults. The merge is shallow: a nested value
 * such as the driver has to be given whole.
 */
const detalj = (izmjena: Partial<VoznjaDetalj> = {}): VoznjaDetalj => ({
  dan: 'Petak, 6. ožujka',
  polazak: '7:30',
  trajanje: '4 h 10 min',
  slobodno: 2,
  cijena: 22,
  odmah_potvrda: true,
  od: { lat: 45.8, lon: 16 },
  do: { lat: 43.5, lon: 16.4 },
  stajalista: [],
  vozac: { ime: 'Marko', prezime: 'Horvat', ocjena: 4.8 },
  vozac_voznji: 48,
  vozac_od: '2021',
  auto: '',
  poruka: '',
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  ja_vozim: false,
  moja_rezervacija: null,
  ...izmjena,
});

describe('ride status', () => {
  const moja = (stanje: string) => ({ moja_rezervacija: { id: 9, stanje, mjesta: 2 } });
  // The order of the checks is what matters: driving beats a booking, and an active booking beats
  // the result of this visit. A declined or cancelled booking counts as none, so the user can book
  // again.
  it.each<[string, Partial<VoznjaDetalj>, string | null, string]>([
    ['the driver', { ja_vozim: true, ...moja('potvrdena') }, 'potvrdena', 'vozim'],
    ['a confirmed booking over this visit’s result', moja('potvrdena'), 'ceka', 'aktivna'],
    ['a waiting booking', moja('ceka'), null, 'aktivna'],
    ['this visit’s result', {}, 'potvrdena', 'rezultat'],
    ['a declined booking: booking again', moja('odbijena'), null, 'rezervacija'],
    ['a cancelled booking: booking again', moja('otkazana'), null, 'rezervacija'],
    ['nothing yet', {}, null, 'rezervacija'],
  ])('%s', (_ime, izmjena, rezultat, vrsta) => {
    expect(stanjeEkrana(detalj(izmjena), rezultat).vrsta).toBe(vrsta);
  });

  // Only exactly 1 takes the singular, so 0 is worded like 3.
  it.each([
    [1, '4 h 10 min · 1 slobodno mjesto'],
    [0, '4 h 10 min · 0 slobodna mjesta'],
    [3, '4 h 10 min · 3 slobodna mjesta'],
  ])('%d free seats in the subtitle', (slobodno, tekst) => {
    expect(podnaslovVoznje({ trajanje: '4 h 10 min', slobodno })).toBe(tekst);
  });

  it('words the booking texts', () => {
    expect(rezerviranoTekst(1)).toBe('Rezervirano: 1 mjesto. Plaćaš vozaču izravno.');
    expect(rezerviranoTekst(2)).toBe('Rezervirano: 2 mjesta. Plaćaš vozaču izravno.');
    expect(rezultatTekst('potvrdena', 'Marko', '7:30')).toBe('Rezervirano. Marko te očekuje u 7:30.');
    expect(rezultatTekst('ceka', 'Marko', '7:30')).toBe('Zahtjev poslan. Marko će ga potvrditi.');
    expect(potvrdaTekst(1, 22, 'Marko', true)).toBe(
      '1 mjesto · 22,00 €. Plaćaš Marko izravno — gotovinom ili prijenosom. Mjesto je odmah tvoje.',
    );
    // The amount is the total already: 66 for three seats is printed as it is, not multiplied by
    // the seats.
    expect(potvrdaTekst(3, 66, 'Marko', false)).toBe(
      '3 mjesta · 66,00 €. Plaćaš Marko izravno — gotovinom ili prijenosom. Vozač mora potvrditi zahtjev.',
    );
  });
});

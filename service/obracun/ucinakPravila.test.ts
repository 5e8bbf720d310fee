import type { Noga } from './obracunPravila';
import { ucinak } from './ucinakPravila';

const K = 0.1;
let id = 0;
const noga = (datum: string, vozac: number, putnici: number[], km: number): Noga => ({
  id: ++id,
  datum,
  smjer: 'na_posao',
  vozac,
  putnici,
  km,
});

// Davor 1 drives Marko 2 and Lana 3; once Ivana 4 drove, once Davor drove alone.
const NOGE = [
  noga('2026-01-12', 1, [2, 3], 12), // 0,40 each; 2/3 of 12 km × 0,12 kg saved by each
  noga('2026-02-10', 1, [2], 10), // 0,50; half of 10 km × 0,12 kg each
  noga('2026-02-11', 1, [], 10), // alone: nothing shared
  noga('2026-03-02', 4, [1, 2, 3], 12.5), // 0,31 each of four
  noga('2026-03-20', 1, [2, 3], 12), // after "today"
];

describe('impact of one person', () => {
  it('counts shared legs, the money and CO₂ they saved, and months up to today', () => {
    const u = ucinak(NOGE, 1, '2026-03-05', K);
    expect(u).toEqual({
      voznji: 3,
      // 0,96 + 0,60 + 1,125
      co2_kg: 2.7,
      // as driver the shares he got (0,80 and 0,50); as passenger 1,25 alone less 0,31 paid
      usteda_eur: 2.24,
      stabala: 0,
      od: '2026-01-12',
      po_mjesecima: [
        { mjesec: 'lis', eur: 0, co2: 0 },
        { mjesec: 'stu', eur: 0, co2: 0 },
        { mjesec: 'pro', eur: 0, co2: 0 },
        { mjesec: 'sij', eur: 0.8, co2: 1 },
        { mjesec: 'velj', eur: 0.5, co2: 0.6 },
        { mjesec: 'ožu', eur: 0.94, co2: 1.1 },
      ],
    });
  });

  it('gives a passenger the cost of driving alone less the share paid', () => {
    const u = ucinak(NOGE, 2, '2026-03-31', K);
    // 1,20 − 0,40; 1,00 − 0,50; 1,25 − 0,31; 1,20 − 0,40
    expect(u.usteda_eur).toBe(3.04);
    expect(u.voznji).toBe(4);
  });

  it('has no first day and zero months for someone who never shared a ride', () => {
    const u = ucinak(NOGE, 9, '2026-03-05', K);
    expect(u).not.toHaveProperty('od');
    expect(u.voznji).toBe(0);
    expect(u.po_mjesecima.map((m) => [m.eur, m.co2])).toEqual(Array(6).fill([0, 0]));
  });

  it('rounds to whole trees and across a year end', () => {
    const mnogo = Array.from({ length: 40 }, (_, i) => noga('2025-12-01', 1, [2, 3, 4], 10 + i / 10));
    const u = ucinak(mnogo, 1, '2026-01-15', K);
    // 40 legs × 3/4 × 0,12 kg × 11,95 km on average = 43,02 kg, two trees of 22 kg
    expect(u.co2_kg).toBe(43);
    expect(u.stabala).toBe(2);
    expect(u.po_mjesecima.map((m) => m.mjesec)).toEqual(['kol', 'ruj', 'lis', 'stu', 'pro', 'sij']);
    expect(u.po_mjesecima[4].co2).toBe(43);
  });
});

// The impact figures of one person, made from the same legs as the settlement's books. Pure.
import { MJESECI_KRATKO } from '../core/kalendar';
import { putniciNoge, udioCenti, type Noga } from './obracunPravila';

/** Kilograms of CO₂ an average car emits per kilometre. */
export const CO2_KG_KM = 0.12;
/** Kilograms of CO₂ one grown tree takes up in a year. */
export const CO2_STABLO_KG = 22;
/** Months the chart shows, the current one last. */
export const MJESECI = 6;

export type MjesecUcinka = { mjesec: string; eur: number; co2: number };

export type UcinakBrojke = {
  voznji: number;
  co2_kg: number;
  usteda_eur: number;
  stabala: number;
  od?: string;
  po_mjesecima: MjesecUcinka[];
};

/** Ten-millionths of a euro as euros, rounded to whole cents. */
const eurIz7 = (eur7: number) => Math.round(eur7 / 100_000) / 100;
const naJednu = (x: number) => Math.round(x * 10) / 10;

/**
 * What one shared leg gave `ja`, or null when `ja` was not in it or rode alone. The cars that stayed
 * home are shared evenly by everyone in the car: each of n saves (n − 1) ÷ n of the leg's CO₂. Money:
 * a passenger saves the cost of driving alone minus the share paid; the driver saves the shares he got.
 * Euros come back in ten-millionths, whole numbers, so sums stay exact until they are rounded.
 */
function nogaZa(v: Noga, ja: number, k: number): { eur7: number; co2: number } | null {
  const putnici = putniciNoge(v);
  const n = putnici.length + 1;
  if (n < 2 || (v.vozac !== ja && !putnici.includes(ja))) return null;
  const udio7 = udioCenti(k, v.km, n) * 100_000;
  const trosak7 = Math.round(k * 10_000) * Math.round(v.km * 1000);
  const eur7 = v.vozac === ja ? (n - 1) * udio7 : trosak7 - udio7;
  return { eur7, co2: (v.km * CO2_KG_KM * (n - 1)) / n };
}

function mjesecUnatrag(danas: string, koliko: number): string {
  const [g, m] = danas.split('-').map(Number);
  const indeks = g * 12 + (m - 1) - koliko;
  return `${Math.floor(indeks / 12)}-${String((indeks % 12) + 1).padStart(2, '0')}`;
}

/**
 * The impact of `ja` from every leg up to `danas` (a Zagreb day): shared legs, money and CO₂ saved,
 * the trees that take up as much CO₂ in a year, the first day counted, and the last months, oldest
 * first. Figures are rounded here, once: euros to cents, kilograms to a tenth.
 */
export function ucinak(voznje: readonly Noga[], ja: number, danas: string, k: number): UcinakBrojke {
  const mjeseci = Array.from({ length: MJESECI }, (_, i) => mjesecUnatrag(danas, MJESECI - 1 - i));
  const poMjesecu = new Map(mjeseci.map((m) => [m, { eur7: 0, co2: 0 }]));
  let voznji = 0;
  let eur7 = 0;
  let co2 = 0;
  let od: string | undefined;
  for (const v of voznje) {
    if (v.datum > danas) continue;
    const dobit = nogaZa(v, ja, k);
    if (!dobit) continue;
    voznji += 1;
    eur7 += dobit.eur7;
    co2 += dobit.co2;
    if (od === undefined || v.datum < od) od = v.datum;
    const mjesec = poMjesecu.get(v.datum.slice(0, 7));
    if (mjesec) {
      mjesec.eur7 += dobit.eur7;
      mjesec.co2 += dobit.co2;
    }
  }
  const co2_kg = naJednu(co2);
  return {
    voznji,
    co2_kg,
    usteda_eur: eurIz7(eur7),
    stabala: Math.round(co2_kg / CO2_STABLO_KG),
    ...(od ? { od } : null),
    po_mjesecima: mjeseci.map((m) => {
      const z = poMjesecu.get(m)!;
      return {
        mjesec: MJESECI_KRATKO[Number(m.slice(5)) - 1],
        eur: eurIz7(z.eur7),
        co2: naJednu(z.co2),
      };
    }),
  };
}

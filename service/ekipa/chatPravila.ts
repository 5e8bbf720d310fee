// The team chat's rules: what a poll gets, what may be sent, how times read. Pure.
import { zagrebSat } from '../core/kalendar';

/** Without a cursor a poll gets the recent messages, this many. */
export const ZADNJIH = 50;
/** A cursor far behind gets the next messages in slices; the client's cursor walks on from the last. */
export const NAJVISE_ODJEDNOM = 200;
export const TEKST_MAX = 500;

export type SaId = { id: number };

/** The messages after `nakon` (ids stored ascending), or the last ones without a cursor. */
export function zaAnketu<T extends SaId>(poruke: readonly T[], nakon: number | null): T[] {
  if (nakon === null) return poruke.slice(-ZADNJIH);
  let lo = 0;
  let hi = poruke.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (poruke[mid].id <= nakon) lo = mid + 1;
    else hi = mid;
  }
  return poruke.slice(lo, lo + NAJVISE_ODJEDNOM);
}

/** The text as stored: trimmed, 1 to 500 characters; null when it is not one. */
export function tekstPoruke(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  // counted in characters as people see them, not in UTF-16 units
  const duljina = Array.from(t).length;
  return duljina >= 1 && duljina <= TEKST_MAX ? t : null;
}

/** "7:05": Zagreb wall-clock time, the hour without a leading zero. */
export const satUZagrebu = zagrebSat;

const ODGOVORI: readonly [RegExp, readonly string[]][] = [
  [/kasn/i, ['Nema frke, pričekat ćemo.', 'Ok, javi kad si blizu.']],
  [/kre[cć]em/i, ['Super, vidimo se!', 'Evo i ja izlazim.']],
  [/tu sam/i, ['Stižem za minutu.', 'Vidim te!']],
  [/ne mogu|bolest|liječ|lijec/i, ['Hvala na javljanju, vidimo se sljedeći put.']],
  [/\?\s*$/, ['Može!', 'Meni odgovara.', 'Ne znam, pitajmo vozača.']],
];
const OPCENITO = ['Dogovoreno.', 'Hvala na obavijesti!', 'Vidimo se ujutro.', 'Super.'];

/** A simulated team-mate's answer to a message; `izbor` in [0, 1) picks among the fitting ones. */
export function odgovorSusjeda(tekst: string, izbor: number): string {
  const popis = ODGOVORI.find(([uzorak]) => uzorak.test(tekst))?.[1] ?? OPCENITO;
  const i = Math.min(popis.length - 1, Math.max(0, Math.floor(izbor * popis.length)));
  return popis[i];
}

/** How long a simulated team-mate takes to answer, 4 to 12 seconds. */
export function odgodaOdgovoraMs(izbor: number): number {
  return 4000 + Math.floor(Math.min(Math.max(izbor, 0), 0.999) * 8000);
}

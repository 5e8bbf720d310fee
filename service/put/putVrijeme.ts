// Days and clock times of the trip board, on the service's one Zagreb calendar.
import { DANI, danUTjednu, izZagreba as izZagrebaMin, MJESECI_GENITIV } from '../core/kalendar';

export { jeDatum, plusDana, zagrebDatum, zagrebSat } from '../core/kalendar';

/** The instant of a Zagreb wall-clock time; a time skipped by the spring change falls an hour later. */
export function izZagreba(datum: string, sat: number, minuta: number): Date {
  return izZagrebaMin(datum, sat * 60 + minuta);
}

/** "Petak, 6. ožujka": how the trip board names a day. */
export function danTekst(datum: string): string {
  const [, mj, d] = datum.split('-').map(Number);
  return `${DANI[danUTjednu(datum)]}, ${d}. ${MJESECI_GENITIV[mj - 1]}`;
}

/** "4 h 10 min", "45 min", "2 h". */
export function trajanjeTekst(minuta: number): string {
  const h = Math.floor(minuta / 60);
  const m = Math.round(minuta % 60);
  if (h === 0) return `${m} min`;
  return m === 0 ? `${h} h` : `${h} h ${m} min`;
}

/** "22,50 €": two decimals and a decimal comma, as the app writes money. */
export function eurTekst(x: number): string {
  return `${x.toFixed(2).replace('.', ',')} €`;
}

// Days and clock times of the trip board, reckoned in Europe/Zagreb through Intl (never a fixed offset).

const ZONA = 'Europe/Zagreb';

const DIJELOVI = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

type Dijelovi = { g: number; mj: number; d: number; h: number; min: number; s: number };

function dijelovi(t: Date): Dijelovi {
  const p = Object.fromEntries(DIJELOVI.formatToParts(t).map((x) => [x.type, x.value]));
  return {
    g: Number(p.year),
    mj: Number(p.month),
    d: Number(p.day),
    h: Number(p.hour),
    min: Number(p.minute),
    s: Number(p.second),
  };
}

const dvije = (n: number) => String(n).padStart(2, '0');

/** The Zagreb calendar day of an instant, YYYY-MM-DD. */
export function zagrebDatum(t: Date): string {
  const p = dijelovi(t);
  return `${p.g}-${dvije(p.mj)}-${dvije(p.d)}`;
}

/** The Zagreb clock time of an instant, H:MM. */
export function zagrebSat(t: Date): string {
  const p = dijelovi(t);
  return `${p.h}:${dvije(p.min)}`;
}

/** Milliseconds Zagreb is ahead of UTC at an instant. */
function pomak(ms: number): number {
  const p = dijelovi(new Date(ms));
  return Date.UTC(p.g, p.mj - 1, p.d, p.h, p.min, p.s) - (ms - (ms % 1000));
}

/** The instant of a Zagreb wall-clock time; a time skipped by the spring change falls an hour later. */
export function izZagreba(datum: string, sat: number, minuta: number): Date {
  const [g, mj, d] = datum.split('-').map(Number);
  const zid = Date.UTC(g, mj - 1, d, sat, minuta);
  const prvi = zid - pomak(zid);
  // the offset at the guess may differ from the one at the answer around a clock change
  return new Date(zid - pomak(prvi));
}

/** A real calendar day written YYYY-MM-DD. */
export function jeDatum(t: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(t);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return (
    d.getUTCFullYear() === Number(m[1]) &&
    d.getUTCMonth() === Number(m[2]) - 1 &&
    d.getUTCDate() === Number(m[3])
  );
}

/** The day `n` days after a calendar day (before, for negative `n`). */
export function plusDana(datum: string, n: number): string {
  const [g, mj, d] = datum.split('-').map(Number);
  const t = new Date(Date.UTC(g, mj - 1, d + n));
  return `${t.getUTCFullYear()}-${dvije(t.getUTCMonth() + 1)}-${dvije(t.getUTCDate())}`;
}

const DANI = ['Nedjelja', 'Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak', 'Subota'];
const MJESECI = [
  'siječnja',
  'veljače',
  'ožujka',
  'travnja',
  'svibnja',
  'lipnja',
  'srpnja',
  'kolovoza',
  'rujna',
  'listopada',
  'studenoga',
  'prosinca',
];

/** "Petak, 6. ožujka": how the trip board names a day. */
export function danTekst(datum: string): string {
  const [g, mj, d] = datum.split('-').map(Number);
  const dan = new Date(Date.UTC(g, mj - 1, d)).getUTCDay();
  return `${DANI[dan]}, ${d}. ${MJESECI[mj - 1]}`;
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

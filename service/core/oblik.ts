/**
 * Shapes of the answers as the client reads them, checked at run time. A shape is typed by the record it
 * describes, so the compiler insists that it names every member of the client's record type.
 */
export type Oblik<T> = {
  readonly opis: string;
  /** The faults of a value, each with the path to the member; empty when the value fits. */
  provjeri(v: unknown, put: string): string[];
  /** Carries T for the compiler only; never present at run time. */
  readonly __zapis: T;
};

function prikaz(v: unknown): string {
  if (v === undefined) return 'nothing';
  const s = JSON.stringify(v);
  return s.length > 60 ? `${s.slice(0, 57)}...` : s;
}

function oblik<T>(opis: string, provjeri: (v: unknown, put: string) => string[]): Oblik<T> {
  return { opis, provjeri } as Oblik<T>;
}

function jednostavan<T>(opis: string, je: (v: unknown) => boolean): Oblik<T> {
  return oblik<T>(opis, (v, put) => (je(v) ? [] : [`${put}: expected ${opis}, got ${prikaz(v)}`]));
}

export const tekst = jednostavan<string>('text', (v) => typeof v === 'string');
export const broj = jednostavan<number>('number', (v) => typeof v === 'number' && Number.isFinite(v));
export const cijeli = jednostavan<number>('whole number', (v) => Number.isInteger(v));
export const logicki = jednostavan<boolean>('boolean', (v) => typeof v === 'boolean');
/** Identifiers are opaque to the client: a text or a number. */
export const oznaka = jednostavan<string | number>(
  'identifier',
  (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
);
/** A calendar day, YYYY-MM-DD. */
export const datum = jednostavan<string>(
  'date YYYY-MM-DD',
  (v) => typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(v),
);
/** A clock time as the service writes it, H:MM or HH:MM. */
export const sat = jednostavan<string>(
  'clock time H:MM',
  (v) => typeof v === 'string' && /^([01]?\d|2[0-3]):[0-5]\d$/.test(v),
);

export function jedan<const T extends string>(...vrijednosti: T[]): Oblik<T> {
  return jednostavan<T>(
    `one of ${vrijednosti.join(', ')}`,
    (v) => typeof v === 'string' && (vrijednosti as string[]).includes(v),
  );
}

export function iliNull<T>(o: Oblik<T>): Oblik<T | null> {
  return oblik(`${o.opis} or null`, (v, put) => (v === null ? [] : o.provjeri(v, put)));
}

/** A member the service may leave out. */
export function neobavezno<T>(o: Oblik<T>): Oblik<T | undefined> {
  return oblik(`${o.opis} or absent`, (v, put) => (v === undefined ? [] : o.provjeri(v, put)));
}

export function popis<T>(o: Oblik<T>): Oblik<T[]> {
  return oblik(`list of ${o.opis}`, (v, put) =>
    Array.isArray(v)
      ? v.flatMap((x, i) => o.provjeri(x, `${put}[${i}]`))
      : [`${put}: expected a list, got ${prikaz(v)}`],
  );
}

/** An object with these members; members the client does not read may be there as well. */
export function objekt<T extends object>(clanovi: { [K in keyof Required<T>]: Oblik<T[K]> }): Oblik<T> {
  const popisClanova = Object.entries(clanovi) as [string, Oblik<unknown>][];
  return oblik('object', (v, put) => {
    if (v === null || typeof v !== 'object' || Array.isArray(v))
      return [`${put}: expected an object, got ${prikaz(v)}`];
    const o = v as Record<string, unknown>;
    return popisClanova.flatMap(([k, clan]) => clan.provjeri(o[k], `${put}.${k}`));
  });
}

/** An object whose member names are free, each member of one shape. */
export function rjecnik<T>(o: Oblik<T>): Oblik<Record<string, T>> {
  return oblik(`map of ${o.opis}`, (v, put) =>
    v !== null && typeof v === 'object' && !Array.isArray(v)
      ? Object.entries(v).flatMap(([k, x]) => o.provjeri(x, `${put}.${k}`))
      : [`${put}: expected an object, got ${prikaz(v)}`],
  );
}

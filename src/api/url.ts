/** Identifiers are opaque to the client: the service sends numbers or texts, screens hand them back as they came. */
export type Id = string | number;

/** A number as the shortest decimal text with a point; a number that is not finite is a caller's fault. */
export function num(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError(`Not a finite number: ${n}`);
  const s = String(n);
  // String() switches to exponent form below 1e-6 and from 1e21; on the wire a number is always a plain decimal
  const e = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!e) return s;
  const [, sign, whole, frac = '', exp] = e;
  const digits = whole + frac;
  const point = whole.length + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function tekst(value: Id): string {
  return typeof value === 'number' ? num(value) : value;
}

/** A value made safe for one query parameter: "&", "=", "#" and spaces stay inside it. */
export function val(value: Id): string {
  return encodeURIComponent(tekst(value));
}

/**
 * A value made safe for one path segment, so that "../../ja", "a/b", "x?y" or "#" can never reach another
 * path. "", "." and ".." cannot be a segment at all (URL parsers fold ".." and even "%2E%2E" into the
 * parent), so they are refused rather than sent to the wrong path.
 */
export function seg(value: Id): string {
  const s = tekst(value);
  if (s === '' || /^\.{1,2}$/.test(s)) throw new RangeError(`Not a usable identifier: "${s}"`);
  return encodeURIComponent(s);
}

/** "?a=1&b=2" from the pairs whose value is present, or "" when none is. */
export function query(pairs: [string, Id | null | undefined][]): string {
  const parts = pairs
    .filter((p): p is [string, Id] => p[1] !== undefined && p[1] !== null)
    .map(([k, v]) => `${k}=${val(v)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

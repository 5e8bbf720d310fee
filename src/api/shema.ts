// Schemas of the service's answers: each record's type is inferred from its schema, and every call
// parses its answer through it. Written here rather than taken from a schema library because the
// bundler does not tree-shake, and these checks run in the entry script: a library's whole build would
// land there.

// Known by a registered symbol rather than by its class: a second copy of this module (a test's fresh
// module registry) must still recognise the failures of the first.
const ZNAK = Symbol.for('tandemo.shema.kvar');

/** A value that does not fit; `put` is the member path, such as ["voznje", 2, "vozac"]. */
class Kvar {
  readonly [ZNAK] = true;
  readonly put: (string | number)[] = [];
}

function jeKvar(e: unknown): e is Kvar {
  return typeof e === 'object' && e !== null && ZNAK in e;
}

/** Checks one value and answers it as the client keeps it; throws a Kvar when it does not fit. */
export type Shema<T> = { readonly p: (v: unknown) => T };

/** A member that may be absent. */
export type NeobaveznaShema<T> = Shema<T | undefined> & { readonly neobavezan: true };

/** The type a schema answers. */
export type Izlaz<S> = S extends Shema<infer T> ? T : never;

function shema<T>(je: (v: unknown) => boolean): Shema<T> {
  return {
    p: (v) => {
      if (!je(v)) throw new Kvar();
      return v as T;
    },
  };
}

export const tekst: Shema<string> = shema((v) => typeof v === 'string');
// JSON carries no NaN or Infinity, so a number that parsed is finite
export const broj: Shema<number> = shema((v) => typeof v === 'number');
export const logicki: Shema<boolean> = shema((v) => typeof v === 'boolean');
/** Identifiers are opaque: a text or a number. */
export const oznaka: Shema<string | number> = shema((v) => typeof v === 'string' || typeof v === 'number');
/** Any value that is there; only undefined, an absent member, fails. */
export const prisutno: Shema<unknown> = shema((v) => v !== undefined);

/** A text that is not empty. */
export const neprazno: Shema<string> = shema((v) => typeof v === 'string' && v !== '');
/** A calendar day, YYYY-MM-DD: screens read its parts, so another text would show as "NaN". */
export const datum: Shema<string> = shema(
  (v) => typeof v === 'string' && /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(v),
);

/** A state text the service may extend: any text passes, the type names the known ones. */
export function iliDrugo<K extends string>(): Shema<K | (string & {})> {
  return tekst;
}

/** One of a closed set of texts. */
export function jedan<const T extends string>(...vrijednosti: T[]): Shema<T> {
  return shema((v) => (vrijednosti as unknown[]).includes(v));
}

export function iliNull<T>(s: Shema<T>): Shema<T | null> {
  return { p: (v) => (v === null ? null : s.p(v)) };
}

export function neobavezno<T>(s: Shema<T>): NeobaveznaShema<T> {
  return { p: (v) => (v === undefined ? undefined : s.p(v)), neobavezan: true };
}

export function popis<T>(s: Shema<T>): Shema<T[]> {
  return {
    p: (v) => {
      if (!Array.isArray(v)) throw new Kvar();
      return v.map((x, i) => unutar(i, () => s.p(x)));
    },
  };
}

function unutar<T>(clan: string | number, p: () => T): T {
  try {
    return p();
  } catch (e) {
    if (jeKvar(e)) e.put.unshift(clan);
    throw e;
  }
}

type Clanovi = Record<string, Shema<unknown>>;
type Spljosti<T> = { [K in keyof T]: T[K] } & {};
export type ObjektIz<O extends Clanovi> = Spljosti<
  { [K in keyof O as O[K] extends NeobaveznaShema<unknown> ? never : K]: Izlaz<O[K]> } & {
    [K in keyof O as O[K] extends NeobaveznaShema<unknown> ? K : never]?: Izlaz<O[K]>;
  }
>;

export type ObjektShema<O extends Clanovi> = Shema<ObjektIz<O>> & { readonly clanovi: O };

/**
 * An object with these members. Members the schema does not name are left out of the answer, so a
 * screen keeps only what it reads; an absent optional member stays absent.
 */
export function objekt<O extends Clanovi>(clanovi: O): ObjektShema<O> {
  const popisClanova = Object.entries(clanovi);
  return {
    clanovi,
    p: (v) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new Kvar();
      const izvor = v as Record<string, unknown>;
      const van: Record<string, unknown> = {};
      for (const [k, s] of popisClanova) {
        const x = unutar(k, () => s.p(izvor[k]));
        if (x !== undefined) van[k] = x;
      }
      return van as ObjektIz<O>;
    },
  };
}

/** The first of the schemas that fits. */
export function ili<A, B>(a: Shema<A>, b: Shema<B>): Shema<A | B> {
  return {
    p: (v) => {
      try {
        return a.p(v);
      } catch (e) {
        if (!jeKvar(e)) throw e;
        return b.p(v);
      }
    },
  };
}

export type Provjera<T> = { ok: true; vrijednost: T } | { ok: false; put: string };

/** Checks a value against a schema: the value as the client keeps it, or the path of the first member that fails. */
export function provjeri<T>(s: Shema<T>, v: unknown): Provjera<T> {
  try {
    return { ok: true, vrijednost: s.p(v) };
  } catch (e) {
    if (jeKvar(e)) return { ok: false, put: e.put.join('.') };
    throw e;
  }
}

import type { Context } from 'hono';
import { z } from 'zod';

import { greska } from './errors';

const OPCENITO = 'Zahtjev nije ispravan.';

/** How a call refuses what does not fit: its error code and its general message. */
export type Odbij = { kod?: string; poruka?: string };

export type Provjereno<T> = { ok: true; v: T } | { ok: false; odgovor: Response };

/** The request's JSON object; anything else (no body, broken JSON, a list, null) reads as `{}`. */
export async function jsonObjekt(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A value checked against a schema. A refusal carries the first problem's own (Croatian) message; where
 * the schema wrote none, the call's general message stands in for zod's English one.
 */
export function provjeri<S extends z.ZodType>(
  c: Context,
  shema: S,
  vrijednost: unknown,
  o: Odbij = {},
): Provjereno<z.output<S>> {
  const opce = o.poruka ?? OPCENITO;
  const r = shema.safeParse(vrijednost, { error: () => opce });
  if (r.success) return { ok: true, v: r.data };
  return { ok: false, odgovor: greska(c, 400, o.kod ?? 'NEISPRAVNO', r.error.issues[0]?.message ?? opce) };
}

/** The JSON body checked against a schema. */
export async function procitajTijelo<S extends z.ZodType>(
  c: Context,
  shema: S,
  o: Odbij = {},
): Promise<Provjereno<z.output<S>>> {
  return provjeri(c, shema, await jsonObjekt(c), o);
}

/** The query checked against a schema; a repeated parameter counts with its first value. */
export function procitajUpit<S extends z.ZodType>(
  c: Context,
  shema: S,
  o: Odbij = {},
): Provjereno<z.output<S>> {
  return provjeri(c, shema, c.req.query(), o);
}

/** The largest value of a PostgreSQL integer column: a bigger id names nothing and must not reach SQL. */
const ID_MAX = 2_147_483_647;

/** An id in a path or a query: a positive whole number an integer column holds, else null. */
export function idIz(v: string | undefined): number | null {
  if (v === undefined || !/^[1-9]\d{0,9}$/.test(v)) return null;
  const n = Number(v);
  return n <= ID_MAX ? n : null;
}

/** An id in a body, sent as a number or as the text a path gave; no message of its own. */
export const idPolje = z
  .union([z.number(), z.string()])
  .transform((v) => idIz(String(v)))
  .pipe(z.number());

/** A cursor or count in a query: a whole number of at most 15 digits (exact in a double), else null. */
export function cijeliIz(v: string): number | null {
  return /^\d{1,15}$/.test(v) ? Number(v) : null;
}

/** A decimal number written in a query. */
export function brojUUpitu(od: number, doo: number, poruka: string) {
  return z
    .string({ error: poruka })
    .trim()
    .regex(/^-?\d+(\.\d+)?$/, { error: poruka })
    .transform(Number)
    .pipe(z.number().min(od, { error: poruka }).max(doo, { error: poruka }));
}

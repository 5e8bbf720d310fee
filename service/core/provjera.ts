import { zValidator } from '@hono/zod-validator';
import type { Context, MiddlewareHandler, ValidationTargets } from 'hono';
import { z } from 'zod';

import type { Env } from './context';
import { greska } from './errors';

const OPCENITO = 'Zahtjev nije ispravan.';

/** The first problem's own message (the schemas carry Croatian ones), else a general one. */
export function porukaGreske(e: { issues: readonly { message: string }[] }): string {
  const prva = e.issues[0];
  // zod's built-in messages are English; only messages written in the schemas are shown.
  return prva && !/^(Invalid|Expected|Too|Unrecognized|Required)/.test(prva.message)
    ? prva.message
    : OPCENITO;
}

/** A body that is not JSON is refused like any other bad body, not left to the 500 handler. */
export const citljivJson: MiddlewareHandler<Env> = async (c, next) => {
  try {
    await c.req.json();
  } catch {
    return greska(c, 400, 'NEISPRAVNO', OPCENITO);
  }
  await next();
};

function odbij(
  result: { success: true } | { success: false; error: { issues: readonly { message: string }[] } },
  c: Context,
): Response | undefined {
  return result.success ? undefined : greska(c, 400, 'NEISPRAVNO', porukaGreske(result.error));
}

/** Checks one part of the request against a schema; a failure answers 400 NEISPRAVNO in Croatian. */
export function provjeri<T extends z.ZodType, Target extends keyof ValidationTargets>(
  target: Target,
  shema: T,
) {
  return zValidator(target, shema, odbij);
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

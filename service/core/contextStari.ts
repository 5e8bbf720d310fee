import type { Context, MiddlewareHandler } from 'hono';

import { greska } from './errors';
import type { Racun, Store } from './store';

export type Env = { Variables: { racun: Racun; token: string } };

/** Bearer sessions: an unknown or ended token is refused before the route sees the request. */
export function prijava(store: Store): MiddlewareHandler<Env> {
  return async (c, next) => {
    const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '');
    const id = m ? store.tokeni.get(m[1]) : undefined;
    const racun = id === undefined ? undefined : store.racuni.get(id);
    if (!m || !racun)
      return greska(c, 401, 'NIJE_PRIJAVLJEN', 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.');
    c.set('racun', racun);
    c.set('token', m[1]);
    await next();
  };
}

/** The JSON object of a request, or null when the body is not one. */
export async function tijelo(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = await c.req.json();
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function tekst(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The same rule the sign-in screens apply; the address is kept trimmed and in lower case. */
export function email(v: unknown): string | null {
  const t = tekst(v)?.trim().toLowerCase();
  return t && t.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(t) ? t : null;
}

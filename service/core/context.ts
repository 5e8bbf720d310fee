import type { MiddlewareHandler } from 'hono';

import type { Db } from '../db/baza';
import { racunZaToken, type Racun } from '../racun';
import { greska } from './errors';

export type Opcije = {
  /** Development mode: the dev controls under /dev and the seeded neighbours. */
  dev: boolean;
  /** Makes the six-digit sign-in codes; tests fix it. */
  codeGen: () => string;
  /** Development mode: seeded neighbours accept a proposed team on their own. */
  susjedi: boolean;
};

export type Env = {
  Variables: {
    db: Db;
    /** The service clock for this request: the real one plus the dev offset, read once. */
    sada: Date;
    racun: Racun;
    token: string;
    opcije: Opcije;
  };
};

/** Bearer sessions: an unknown or ended token is refused before the route sees the request. */
export const prijava: MiddlewareHandler<Env> = async (c, next) => {
  const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('Authorization') ?? '');
  const racun = m ? await racunZaToken(c.get('db'), m[1], c.get('sada')) : null;
  if (!m || !racun)
    return greska(c, 401, 'NIJE_PRIJAVLJEN', 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.');
  c.set('racun', racun);
  c.set('token', m[1]);
  await next();
};

/** The same rule the sign-in screens apply; the address is kept trimmed and in lower case. */
export function email(v: unknown): string | null {
  const t = typeof v === 'string' ? v.trim().toLowerCase() : null;
  return t && t.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(t) ? t : null;
}

import type { Hono } from 'hono';

import { prijava, type Env } from './context';
import { greska, NIJE_IZVEDENO } from './errors';
import type { Store } from './store';

type Metoda = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls of the client this stand-in does not answer yet; each is replaced by a real route as it is built. */
export const NEDOVRSENO: readonly (readonly [Metoda, string])[] = [];

export function nedovrseno(app: Hono<Env>, store: Store): void {
  const auth = prijava(store);
  for (const [metoda, put] of NEDOVRSENO) {
    app.on(metoda, put, auth, (c) => greska(c, 501, NIJE_IZVEDENO.code, NIJE_IZVEDENO.message));
  }
}

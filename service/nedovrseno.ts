import type { Hono } from 'hono';

import { prijava, type Env } from './context';
import { greska, NIJE_IZVEDENO } from './errors';
import type { Store } from './store';

type Metoda = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls of the client this stand-in does not answer yet; each is replaced by a real route as it is built. */
export const NEDOVRSENO: readonly (readonly [Metoda, string])[] = [
  ['PUT', '/api/ruta/jutro'],
  ['PUT', '/api/ruta/obavijesti'],

  ['POST', '/api/ekipa/trazi'],
  ['POST', '/api/ekipa/odgovor'],
  ['GET', '/api/ekipa/detalj'],
  ['POST', '/api/ekipa/napusti'],
  ['POST', '/api/ekipa/pravila'],
  ['POST', '/api/ekipa/pravila/glas'],
  ['GET', '/api/ekipa/poruke'],
  ['POST', '/api/ekipa/poruke'],
  ['GET', '/api/ekipa/tocke'],
  ['POST', '/api/ekipa/tocke'],
  ['PUT', '/api/ekipa/tocke/moja'],
];

export function nedovrseno(app: Hono<Env>, store: Store): void {
  const auth = prijava(store);
  for (const [metoda, put] of NEDOVRSENO) {
    app.on(metoda, put, auth, (c) => greska(c, 501, NIJE_IZVEDENO.code, NIJE_IZVEDENO.message));
  }
}

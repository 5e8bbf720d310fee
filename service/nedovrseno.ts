import type { Hono } from 'hono';

import { prijava, type Env } from './context';
import { greska, NIJE_IZVEDENO } from './errors';
import type { Store } from './store';

type Metoda = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls of the client this stand-in does not answer yet; each is replaced by a real route as it is built. */
export const NEDOVRSENO: readonly (readonly [Metoda, string])[] = [
  ['PUT', '/api/profil/uloga'],
  ['PUT', '/api/vozilo'],
  ['GET', '/api/profil/hitni'],
  ['PUT', '/api/profil/hitni'],
  ['POST', '/api/prijava'],

  ['PUT', '/api/ruta'],
  ['GET', '/api/adresa'],
  ['GET', '/api/adresa/obrnuto'],
  ['POST', '/api/ruta/pregled'],
  ['PUT', '/api/ruta/krajevi'],
  ['PUT', '/api/ruta/jutro'],
  ['PUT', '/api/ruta/obavijesti'],

  ['POST', '/api/ekipa/trazi'],
  ['POST', '/api/ekipa/odgovor'],
  ['GET', '/api/ekipa/detalj'],
  ['POST', '/api/ekipa/napusti'],
  ['POST', '/api/ekipa/glas'],
  ['POST', '/api/ekipa/pravila'],
  ['POST', '/api/ekipa/pravila/glas'],
  ['GET', '/api/ekipa/poruke'],
  ['POST', '/api/ekipa/poruke'],
  ['GET', '/api/ekipa/tocke'],
  ['POST', '/api/ekipa/tocke'],
  ['PUT', '/api/ekipa/tocke/moja'],

  ['GET', '/api/danas'],
  ['GET', '/api/raspored'],
  ['POST', '/api/voznja/ne-mogu'],
  ['POST', '/api/voznja/ipak-dolazim'],
  ['POST', '/api/voznja/krecem'],
  ['POST', '/api/voznja/u-autu'],
  ['POST', '/api/voznja/stigli'],
  ['POST', '/api/voznja/povratak'],
  ['POST', '/api/odsutnost'],

  ['GET', '/api/obracun'],
  ['GET', '/api/obracun/detalj'],
  ['POST', '/api/obracun/platio'],
  ['POST', '/api/obracun/potvrda'],
  ['GET', '/api/ucinak'],
];

export function nedovrseno(app: Hono<Env>, store: Store): void {
  const auth = prijava(store);
  for (const [metoda, put] of NEDOVRSENO) {
    app.on(metoda, put, auth, (c) => greska(c, 501, NIJE_IZVEDENO.code, NIJE_IZVEDENO.message));
  }
}

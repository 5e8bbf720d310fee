import type { Obavijesti } from './notificationTypes';

export type { Obavijesti } from './notificationTypes';

let javljeno = false;

/** The web build has no push facility. */
export async function dohvatiObavijesti(): Promise<Obavijesti | null> {
  if (!javljeno) {
    javljeno = true;
    console.log('[push] preskačem: web inačica nema push obavijesti');
  }
  return null;
}

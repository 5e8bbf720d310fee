import { deletePushToken, putPushToken } from '@/api';
import { dohvatiObavijesti } from '@/platform/notifications';

const KANAL = 'voznje';
const KANAL_NAZIV = 'Vožnje';
const PLATFORMA = 'android';

// The device token last obtained; the one withdrawn at sign-out. Memory only.
let registrirani: string | null = null;

function opis(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The token is a credential of this device: it never reaches a log, even inside a failure text.
function bezTokena(tekst: string, token: string | null): string {
  return token ? tekst.split(token).join('…') : tekst;
}

/** Sets up notifications and tells the service this device's token. Never fails; the outcome is only logged. */
export async function registerPush(): Promise<void> {
  const obavijesti = await dohvatiObavijesti().catch(() => null);
  if (!obavijesti) return;
  let token: string | null = null;
  try {
    await obavijesti.postaviKanal(KANAL, KANAL_NAZIV);
    if (!(await obavijesti.dopustenjeDano()) && !(await obavijesti.zatraziDopustenje())) return;
    token = await obavijesti.tokenUredaja();
    // kept before the PUT, so that sign-out withdraws it even when telling the service failed
    registrirani = token;
    await putPushToken(token, PLATFORMA);
  } catch (e) {
    console.log(`[push] nije registriran: ${bezTokena(opis(e), token)}`);
  }
}

/** Withdraws the registered token at the service while the session is still installed. Never fails. */
export async function unregisterPush(): Promise<void> {
  const token = registrirani;
  if (!token) return;
  try {
    await deletePushToken(token, PLATFORMA);
  } catch {
    // the device signs out either way; a stale token at the service only sends to nobody
  }
  if (registrirani === token) registrirani = null;
}

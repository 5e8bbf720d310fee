import { getEkipa, getJa, type Ekipa, type Ja } from '@/api';
import { napraviSlot } from '@/util/slot';

/** What decides where the start gate sends a signed-in user. */
export type Zapis = { ja: Ja; ekipa: Ekipa | null };

/** The account, and the team once the account has a profile and an active route. */
export async function ucitajZapis(): Promise<Zapis> {
  const ja = await getJa();
  const ekipa = ja.profil && ja.ruta?.aktivna === true ? (await getEkipa()).ekipa : null;
  return { ja, ekipa };
}

// On phones the gate is drawn only once the faces are in; its first answer is asked for before that.
const prvi = napraviSlot<{ token: string; zapis: Promise<Zapis> } | null>(() => null);

/** Asks for the gate's first answer as soon as a stored token is read, for the gate to take. */
export function zatraziPrvi(token: string): void {
  const zapis = ucitajZapis();
  // a failure is the gate's to show, when it takes the answer; nobody else reports it
  zapis.catch(() => undefined);
  prvi.set({ token, zapis });
}

/** The answer asked for at start, taken once and only for the same token; later loads ask anew. */
export function uzmiPrvi(token: string | null): Promise<Zapis> | null {
  const p = prvi.get();
  prvi.isprazni();
  return p !== null && p.token === token ? p.zapis : null;
}

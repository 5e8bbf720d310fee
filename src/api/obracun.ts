import {
  DetaljDugaShema,
  type DetaljDuga,
  ObracunShema,
  type Obracun,
  UcinakShema,
  type Ucinak,
} from './records/obracun';
import { api } from './transport';
import { query, type Id } from './url';

export async function getObracun(): Promise<Obracun> {
  return api('/api/obracun', { shema: ObracunShema });
}

/** The current week's rides shared with the person `osoba` (an `osoba_id`). */
export async function getDetaljDuga(osoba: Id): Promise<DetaljDuga> {
  return api(`/api/obracun/detalj${query([['osoba', osoba]])}`, { shema: DetaljDugaShema });
}

/** The payer marks an open item paid. */
export async function platio(id: Id): Promise<void> {
  await api('/api/obracun/platio', { method: 'POST', body: { id } });
}

/** The receiver confirms the money arrived, or reports that it did not. */
export async function potvrdiPrimitak(id: Id, primio: boolean): Promise<void> {
  await api('/api/obracun/potvrda', { method: 'POST', body: { id, primio } });
}

export async function getUcinak(): Promise<Ucinak> {
  return api('/api/ucinak', { shema: UcinakShema });
}

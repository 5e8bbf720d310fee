import type { Datum, Smjer } from './records/common';
import { DanShema, type Dan, RasporedShema, type Raspored, type PovratakStatus } from './records/dan';
import { api } from './transport';

export async function getDanas(): Promise<Dan> {
  return api('/api/danas', { shema: DanShema });
}

/** The same request as getDanas; the record carries the stay-together vote while it is open. */
export async function getDanasSGlasanjem(): Promise<Dan> {
  return api('/api/danas', { shema: DanShema });
}

export async function getRaspored(): Promise<Raspored> {
  return api('/api/raspored', { shema: RasporedShema });
}

export async function neMogu(datum: Datum, razlog: string): Promise<void> {
  await api('/api/voznja/ne-mogu', { method: 'POST', body: { datum, razlog } });
}

export async function ipakDolazim(datum: Datum): Promise<void> {
  await api('/api/voznja/ipak-dolazim', { method: 'POST', body: { datum } });
}

export async function krecem(smjer: Smjer): Promise<void> {
  await api('/api/voznja/krecem', { method: 'POST', body: { smjer } });
}

export async function uAutu(smjer: Smjer): Promise<void> {
  await api('/api/voznja/u-autu', { method: 'POST', body: { smjer } });
}

export async function stigli(smjer: Smjer): Promise<void> {
  await api('/api/voznja/stigli', { method: 'POST', body: { smjer } });
}

/** The afternoon return; `kasni_do` goes along only with a time. */
export async function povratakStatus(status: PovratakStatus, kasniDo?: string | null): Promise<void> {
  await api('/api/voznja/povratak', {
    method: 'POST',
    body: kasniDo ? { status, kasni_do: kasniDo } : { status },
  });
}

/** An absence from one day to another, both included. */
export async function odsutnost(od: Datum, doDana: Datum): Promise<void> {
  await api('/api/odsutnost', { method: 'POST', body: { od, do: doDana } });
}

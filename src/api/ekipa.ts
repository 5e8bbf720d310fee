/*
 * Sends the team requests of the service client. Functions that return data pass a record schema
 * along with the path; the others await the request and return nothing, so a caller that needs the
 * new state must fetch it, for example with getEkipa after odgovoriEkipi. Nothing is kept here
 * between calls, and a failed request rejects the promise.
 */
import {
  EkipaDetaljShema,
  type EkipaDetalj,
  EkipaOdgovorShema,
  type EkipaOdgovor,
  PorukeEkipeShema,
  type PorukeEkipe,
  PoslanaPorukaEkipeShema,
  type PoslanaPorukaEkipe,
  TockeOdgovorShema,
  type TockeOdgovor,
  TrazenjeEkipeShema,
  type TrazenjeEkipe,
} from './records/ekipa';
import { api } from './transport';
import { query, type Id } from './url';

export async function getEkipa(): Promise<EkipaOdgovor> {
  return api('/api/ekipa', { shema: EkipaOdgovorShema });
}

/** Forming a team can take the service a while, hence the long wait. */
export async function traziEkipu(): Promise<TrazenjeEkipe> {
  return api('/api/ekipa/trazi', { method: 'POST', timeoutMs: 30000, shema: TrazenjeEkipeShema });
}

export async function odgovoriEkipi(prihvacam: boolean): Promise<void> {
  await api('/api/ekipa/odgovor', { method: 'POST', body: { prihvacam } });
}

/** The team detail; fails with status 404 when the user has no team. */
export async function getEkipaE(): Promise<EkipaDetalj> {
  return api('/api/ekipa/detalj', { shema: EkipaDetaljShema });
}

export async function napustiEkipu(): Promise<void> {
  await api('/api/ekipa/napusti', { method: 'POST' });
}

/** The stay-together vote after the trial week. */
export async function glasaj(ostajem: boolean): Promise<void> {
  await api('/api/ekipa/glas', { method: 'POST', body: { ostajem } });
}

/**
 * The parameter names double as member names of the request body, so renaming one changes what the
 * service receives. Zero minutes is sent as 0.
 */
export async function predloziPravila(max_obilazak_min: number, cekanje_min: number): Promise<void> {
  await api('/api/ekipa/pravila', { method: 'POST', body: { max_obilazak_min, cekanje_min } });
}

export async function glasajPravila(prihvacam: boolean): Promise<void> {
  await api('/api/ekipa/pravila/glas', { method: 'POST', body: { prihvacam } });
}

/** Messages after `nakon`; without a cursor (or with the chat's empty cursor 0) the recent ones. */
export async function getPoruke(nakon?: Id | null): Promise<PorukeEkipe> {
  // The || turns 0, null and '' into undefined, which query leaves out: getPoruke(0) asks for
  // /api/ekipa/poruke, getPoruke(41) for /api/ekipa/poruke?nakon=41.
  return api(`/api/ekipa/poruke${query([['nakon', nakon || undefined]])}`, { shema: PorukeEkipeShema });
}

export async function posaljiPoruku(tekst: string): Promise<PoslanaPorukaEkipe> {
  return api('/api/ekipa/poruke', { method: 'POST', body: { tekst }, shema: PoslanaPorukaEkipeShema });
}

export async function getTocke(): Promise<TockeOdgovor> {
  return api('/api/ekipa/tocke', { shema: TockeOdgovorShema });
}

export async function dodajTocku(naziv: string, lat: number, lon: number): Promise<void> {
  await api('/api/ekipa/tocke', { method: 'POST', body: { naziv, lat, lon } });
}

/**
 * Answers with the same record type as getTocke, whereas dodajTocku returns nothing and leaves the
 * caller to fetch the points.
 */
export async function postaviMojuTocku(tocka_id: Id): Promise<TockeOdgovor> {
  return api('/api/ekipa/tocke/moja', { method: 'PUT', body: { tocka_id }, shema: TockeOdgovorShema });
}

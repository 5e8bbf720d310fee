/*
 * Client calls for sign-in, the account, its profile, car, emergency contact, reports and push
 * tokens. Each function fixes a path, method and body and hands them to the shared transport;
 * those that return a record also pass the schema for the answer. Nothing is cached here, so after
 * a write that returns nothing the caller has to call `getJa` to see the stored account.
 */
import {
  HitniKontaktShema,
  type HitniKontakt,
  JaShema,
  type Ja,
  OdgovorKodaShema,
  type OdgovorKoda,
  PotvrdaKodaShema,
  type PotvrdaKoda,
  type ProfilUnos,
  type SlikaSource,
  type Uloga,
  type Vozilo,
  type VrstaPrijave,
} from './records/ja';
import { api, apiBytes, apiUrl, authHeaders } from './transport';
import { query, type Id } from './url';

export async function requestCode(email: string): Promise<OdgovorKoda> {
  return api('/api/auth/kod', { method: 'POST', body: { email }, shema: OdgovorKodaShema });
}

export async function confirmCode(email: string, kod: string): Promise<PotvrdaKoda> {
  return api('/api/auth/potvrdi', { method: 'POST', body: { email, kod }, shema: PotvrdaKodaShema });
}

/**
 * Only tells the service; no local session state is cleared here.
 */
export async function logout(): Promise<void> {
  await api('/api/auth/odjava', { method: 'POST' });
}

export async function getJa(): Promise<Ja> {
  return api('/api/ja', { shema: JaShema });
}

export async function obrisiRacun(): Promise<void> {
  await api('/api/ja', { method: 'DELETE' });
}

/**
 * Sends just these three fields; the role has its own call, `putUloga`.
 */
export async function putProfil(p: ProfilUnos): Promise<void> {
  await api('/api/profil', { method: 'PUT', body: { ime: p.ime, prezime: p.prezime, mobitel: p.mobitel } });
}

/** Uploads the prepared 512 × 512 JPEG. */
export async function putSliku(bytes: Uint8Array | ArrayBuffer): Promise<void> {
  await apiBytes('/api/profil/slika', bytes, 'image/jpeg');
}

export async function obrisiSliku(): Promise<void> {
  await api('/api/profil/slika', { method: 'DELETE' });
}

/**
 * The service answers 409 while the account has no profile, so `putProfil` has to come first.
 */
export async function putUloga(uloga: Uloga): Promise<void> {
  await api('/api/profil/uloga', { method: 'PUT', body: { uloga } });
}

/**
 * Fields are picked by name, so extra properties on the object passed in aren't sent. The service
 * trims the texts and upper-cases the registration, so the stored car can differ from `v`.
 */
export async function putVozilo(v: Vozilo): Promise<void> {
  const { marka, boja, registracija, slobodnih_mjesta } = v;
  await api('/api/vozilo', { method: 'PUT', body: { marka, boja, registracija, slobodnih_mjesta } });
}

export async function getHitni(): Promise<HitniKontakt> {
  return api('/api/profil/hitni', { shema: HitniKontaktShema });
}

/** Saves the emergency contact and answers the record as stored. */
export async function setHitni(ime: string, mobitel: string): Promise<HitniKontakt> {
  return api('/api/profil/hitni', { method: 'PUT', body: { ime, mobitel }, shema: HitniKontaktShema });
}

export async function prijavi(vrsta: VrstaPrijave, tekst: string): Promise<void> {
  await api('/api/prijava', { method: 'POST', body: { vrsta, tekst } });
}

export async function putPushToken(token: string, platforma: string): Promise<void> {
  await api('/api/push/token', { method: 'PUT', body: { token, platforma } });
}

/**
 * The token travels in the body of the DELETE, in the same shape `putPushToken` sends.
 */
export async function deletePushToken(token: string, platforma: string): Promise<void> {
  await api('/api/push/token', { method: 'DELETE', body: { token, platforma } });
}

/**
 * Turns the empty forms of an id into undefined: null, an empty string and the number 0. The
 * string '0' passes through.
 */
function prisutan(v: Id | null | undefined): Id | undefined {
  return v === undefined || v === null || v === '' || v === 0 ? undefined : v;
}

/**
 * Where a profile photo loads from, with the bearer header. Without an id it is the user's own photo;
 * the version only changes the address after the photo changed, so no stale copy is shown.
 */
export function slikaSource(id?: Id | null, v?: Id | null): SlikaSource {
  // Address and headers are read at each call, so a source kept across a sign-in still carries the
  // old headers. For example, `slikaSource(0, 3)` passes no id and version 3, which asks for the
  // user's own photo.
  return {
    uri: `${apiUrl()}/api/profil/slika${query([
      ['id', prisutan(id)],
      ['v', prisutan(v)],
    ])}`,
    headers: authHeaders(),
  };
}

import { serviceBase } from '@/platform/settings';

import { provjeri, type Shema } from './shema';

/** The one failure type of every service call. */
export class ApiError extends Error {
  /** HTTP status of the answer; null when no answer arrived. */
  readonly status: number | null;
  /** The service's error code or the transport's ("MREZA", "NIJE_JSON", "NEPOTPUN_ODGOVOR"); null when none was sent. */
  readonly code: string | null;
  /** The message is fit to show (the service's own text, or the transport's Croatian one); false for technical ones. */
  readonly zaPrikaz: boolean;

  constructor(message: string, status: number | null, code: string | null, zaPrikaz = true) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.zaPrikaz = zaPrikaz;
    // Keeps instanceof working where the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type ApiOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  /** Any JSON value; members that are undefined are left out, null members are sent as null. */
  body?: unknown;
  timeoutMs?: number;
};

/** A call whose answer is read: it fails unless the answer fits the record's schema. */
export type ApiZapis<T> = ApiOptions & { shema: Shema<T> };

export const DEFAULT_TIMEOUT_MS = 10000;
export const BYTES_TIMEOUT_MS = 20000;

let token: string | null = null;
let onUnauthorized: (() => unknown) | null = null;
let baseUrl: string | null = null;

/** Installs the session token and the callback run when a call made with it is refused with 401. */
export function setAuth(next: string | null, callback: (() => unknown) | null = null): void {
  // an empty token would send "Bearer " and can only ever be refused
  token = next ? next : null;
  onUnauthorized = callback;
}

// True unless the session holder is still reading the stored token: until then "no token" says nothing.
let sesijaProcitana = true;
const pratitelji = new Set<() => void>();

/** The session holder has started reading the stored token. */
export function citamSesiju(): void {
  sesijaProcitana = false;
}

/** The stored token has been read (and installed when there was one). */
export function sesijaJeProcitana(): void {
  if (sesijaProcitana) return;
  sesijaProcitana = true;
  for (const p of [...pratitelji]) p();
}

export function jeSesijaProcitana(): boolean {
  return sesijaProcitana;
}

/** Calls `p` when the stored token has been read; answers the unsubscribe. */
export function pratiCitanjeSesije(p: () => void): () => void {
  pratitelji.add(p);
  return () => {
    pratitelji.delete(p);
  };
}

/** A session token is installed. */
export function imaSesiju(): boolean {
  return token !== null;
}

export function authHeaders(): Record<string, string> {
  return token !== null ? { Authorization: `Bearer ${token}` } : {};
}

/** The service base URL without trailing slashes; worked out once per process. */
export function apiUrl(): string {
  if (baseUrl === null) baseUrl = serviceBase().replace(/\/+$/, '');
  return baseUrl;
}

const GENERIC = 'Nešto je pošlo krivo. Pokušaj ponovno.';
const NEPOTPUN = 'Odgovor poslužitelja nije potpun. Pokušaj ponovno.';
const OFFLINE = 'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.';

/** What a person reads for a refusal that came without a text of the service's own. */
function statusText(status: number): string {
  if (status === 401) return 'Prijava je istekla ili ne vrijedi. Prijavi se ponovno.';
  if (status === 403) return 'Za to nemaš dopuštenje (greška 403).';
  if (status === 404) return 'Traženo nije pronađeno (greška 404).';
  if (status === 429) return 'Previše zahtjeva u kratkom vremenu. Pričekaj malo pa pokušaj ponovno.';
  if (status >= 500)
    return `Servis trenutno ne radi kako treba (greška ${status}). Pokušaj ponovno malo kasnije.`;
  return `Servis nije prihvatio zahtjev (greška ${status}). Pokušaj ponovno.`;
}

/**
 * The one-line Croatian text a screen shows for any failure. The service's own message is shown as
 * sent; the transport's technical messages (paths, answer bodies, English) never reach the screen.
 */
export function errorText(e: unknown): string {
  if (!(e instanceof ApiError)) return GENERIC;
  if (e.status === null) return OFFLINE;
  if (e.code === 'NEPOTPUN_ODGOVOR') return NEPOTPUN;
  if (e.zaPrikaz) return e.message;
  if (e.code === 'NIJE_JSON') {
    return `Servis je poslao odgovor koji ne razumijemo (greška ${e.status}). Pokušaj ponovno.`;
  }
  return statusText(e.status);
}

/**
 * The answer as its record, so that a screen never stores or reads a member that is missing, null or
 * of another type. The text names neither the member nor the body: neither means anything to a user.
 */
function zapis<T>(shema: Shema<T>, value: unknown, status: number): T {
  const r = provjeri(shema, value);
  if (!r.ok) throw new ApiError(NEPOTPUN, status, 'NEPOTPUN_ODGOVOR');
  return r.vrijednost;
}

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

type Answer = { status: number; text: string };

/** Sends one request under a timer; the timer covers only the wait for the status line and headers. */
async function send(path: string, init: RequestInit, timeoutMs: number): Promise<Answer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let res: Response;
  try {
    res = await globalThis.fetch(apiUrl() + path, { ...init, signal: controller.signal });
  } catch (e) {
    throw new ApiError(
      timedOut ? `Timeout after ${timeoutMs} ms` : `Network error: ${failureText(e)}`,
      null,
      'MREZA',
      false,
    );
  } finally {
    clearTimeout(timer);
  }
  try {
    return { status: res.status, text: await res.text() };
  } catch (e) {
    // the connection broke while the body streamed in: to the user that is a lost connection, not a service answer
    throw new ApiError(`Network error: ${failureText(e)}`, null, 'MREZA', false);
  }
}

type ServiceError = { code: string | null; message: string | null };

function serviceError(value: unknown): ServiceError {
  const error =
    typeof value === 'object' && value !== null ? (value as { error?: unknown }).error : undefined;
  if (typeof error !== 'object' || error === null) return { code: null, message: null };
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : null,
    message: typeof message === 'string' ? message : null,
  };
}

/** Turns a parsed answer into its value or an ApiError, running the 401 callback first when it applies. */
function settle(path: string, status: number, value: unknown, poslan: string | null): unknown {
  if (status >= 200 && status < 300) return value;
  const err = serviceError(value);
  // only a refusal of the token still installed drops it: a call sent without a token, or with one
  // since replaced (restored after a reload, a new sign-in), says nothing about the present session
  if (status === 401 && token !== null && poslan === token) {
    try {
      // the session's clean-up may run on; its failure is not the caller's
      const r = onUnauthorized?.();
      if (r instanceof Promise) r.catch(() => undefined);
    } catch {
      // the caller must still see the refusal, not a failure of the session's clean-up
    }
  }
  throw new ApiError(err.message ?? `HTTP ${status} on ${path}`, status, err.code, err.message !== null);
}

/**
 * Sends a request to the service and answers the parsed JSON, or undefined for an empty body; with a
 * schema, the answer as its record.
 */
export async function api<T>(path: string, options: ApiZapis<T>): Promise<T>;
export async function api(path: string, options?: ApiOptions): Promise<unknown>;
export async function api<T>(
  path: string,
  options: ApiOptions & { shema?: Shema<T> } = {},
): Promise<unknown> {
  const { method = 'GET', body, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  const poslan = token;
  const headers: Record<string, string> = { Accept: 'application/json', ...authHeaders() };
  const init: RequestInit = { method, headers };
  if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const { status, text } = await send(path, init, timeoutMs);
  let value: unknown;
  if (text !== '') {
    try {
      value = JSON.parse(text);
    } catch {
      throw new ApiError(`Expected JSON from ${path}, got: ${text.slice(0, 80)}`, status, 'NIJE_JSON', false);
    }
  }
  const answer = settle(path, status, value, poslan);
  return options.shema ? zapis(options.shema, answer, status) : answer;
}

/** PUTs raw bytes (the profile photo). An answer that is not JSON fails with the plain parse error. */
export async function apiBytes<T = unknown>(
  path: string,
  bytes: Uint8Array | ArrayBuffer,
  contentType: string,
  timeoutMs: number = BYTES_TIMEOUT_MS,
): Promise<T> {
  const poslan = token;
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': contentType,
    ...authHeaders(),
  };
  const { status, text } = await send(path, { method: 'PUT', headers, body: bytes as BodyInit }, timeoutMs);
  const value: unknown = text !== '' ? JSON.parse(text) : undefined;
  return settle(path, status, value, poslan) as T;
}

/** The service's health record, not interpreted by the client. */
export function getHealth(): Promise<unknown> {
  return api('/api/health', { timeoutMs: 5000 });
}

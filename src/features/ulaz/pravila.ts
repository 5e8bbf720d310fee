// Rules of the sign-in screens, kept free of React so they can be tested as tables.

/** Number of digits in a sign-in code: boxes, input limit and confirmation trigger. */
export const DULJINA_KODA = 6;

/** Countdown used when the service did not say how long to wait. */
export const ZADANO_CEKANJE = 60;

// Non-space, non-@ runs around one @, and a last part of at least two characters after a dot.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function emailIspravan(tekst: string): boolean {
  return EMAIL.test(tekst.trim());
}

/** The address as the service receives it. */
export function emailZaSlanje(tekst: string): string {
  return tekst.trim().toLowerCase();
}

export function brojZnamenki(tekst: string): number {
  return tekst.replace(/\D/g, '').length;
}

export function mobitelIspravan(tekst: string): boolean {
  return brojZnamenki(tekst) >= 8;
}

/** A number already written with "+" or a leading 0 is the user's own form; otherwise it is Croatian. */
export function mobitelZaSlanje(tekst: string): string {
  const t = tekst.trim();
  if (t.startsWith('+') || t.startsWith('0')) return t;
  return `+385${t}`;
}

export function imeIspravno(ime: string, prezime: string, mobitel: string): boolean {
  return ime.trim() !== '' && prezime.trim() !== '' && mobitelIspravan(mobitel);
}

/** The name line of the preview card. */
export function punoIme(ime: string, prezime: string): string {
  return `${ime.trim()} ${prezime.trim()}`.trim() || 'Tvoje ime';
}

/** Digits only, at most six: whatever the keyboard or a paste brings. */
export function samoKod(tekst: string): string {
  return tekst.replace(/\D/g, '').slice(0, DULJINA_KODA);
}

/** Seconds to wait from the `za` route parameter; absent, unreadable or 0 means the default. */
export function pocetnoCekanje(za: string | undefined): number {
  const n = Number(za);
  if (za === undefined || za.trim() === '' || !Number.isFinite(n) || n === 0) return ZADANO_CEKANJE;
  return Math.max(0, Math.floor(n));
}

/** "1:00", "0:45", "0:09". */
export function odbrojavanje(sekunde: number): string {
  const s = Math.max(0, Math.floor(sekunde));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** How close to the end of the terms the reader must come before the confirmation unlocks. */
export const PRAG_KRAJA = 24;

export type Pomak = { pomak: number; vidljivo: number; sadrzaj: number };

/** True once the visible window reaches within 24 units of the end; a text that fits at once counts as read. */
export function doKraja({ pomak, vidljivo, sadrzaj }: Pomak): boolean {
  return pomak + vidljivo >= sadrzaj - PRAG_KRAJA;
}

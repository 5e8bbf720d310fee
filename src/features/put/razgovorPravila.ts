// A trip conversation's own rules; the message list itself is the shared merge of '@/util/poruke'.

export const RAZGOVOR_INTERVAL_MS = 4000;
export const POMAK_NA_KRAJ_MS = 50;

/** Empty or white-space text is not sent, and stays in the input as it was. */
export function zaSlanje(tekst: string): boolean {
  return tekst.trim().length > 0;
}

/** A failed send gives its text back, unless the user has meanwhile started typing another. */
export function unosNakonNeuspjeha(unos: string, poslano: string): string {
  return unos === '' ? poslano : unos;
}

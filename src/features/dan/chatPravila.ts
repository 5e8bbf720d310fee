import type { EkipaOdgovor, Nit, PorukaEkipe } from '@/api';
import { osoba, type OsobaPrikaz } from '@/util/display';

/** The chat's one-tap messages, in the order they stand. */
export const BRZE_PORUKE = ['Kasnim 5 min', 'Krećem', 'Tu sam'] as const;

export const CHAT_INTERVAL_MS = 4000;
export const PORUKE_INTERVAL_MS = 10_000;

/** Empty or white-space text is not sent. */
export function zaSlanje(tekst: string): boolean {
  return tekst.trim().length > 0;
}

/** A failed send puts its text back, unless the user has meanwhile started another one. */
export function unosNakonNeuspjeha(unos: string, poslano: string): string {
  return unos === '' ? poslano : unos;
}

/** "Ana · 7:45", over a team-mate's bubble. */
export function nadPorukom(p: Pick<PorukaEkipe, 'ime' | 'vrijeme'>): string {
  return `${p.ime} · ${p.vrijeme}`;
}

/** A team-mate's face from the first name alone, which is all a message carries. */
export function licePoruke(p: Pick<PorukaEkipe, 'ime'>): OsobaPrikaz {
  return osoba({ ime: p.ime, prezime: '' });
}

/** A team that is still only proposed has no chat. */
export function chatOtvoren(odgovor: EkipaOdgovor): boolean {
  return odgovor.ekipa != null && odgovor.ekipa.stanje !== 'predlozena';
}

/** A conversation with messages the user has not read shows its last line bold and a dot. */
export function neprocitana(n: Pick<Nit, 'neprocitano'>): boolean {
  return n.neprocitano > 0;
}

/** What the trip conversation screen is opened with. */
export function razgovorParametri(n: Nit): { id: string; ime: string; ruta: string } {
  return { id: String(n.rezervacija_id), ime: `${n.ime} ${n.prezime}`, ruta: n.ruta };
}

import type { ClanDetalja, EkipaDetalj } from '@/api';

/** The small line over "Moja ekipa". */
export function redDatuma(d: Pick<EkipaDetalj, 'stanje' | 'naziv'>): string {
  if (d.stanje === 'probni') return 'Probni tjedan';
  if (d.stanje === 'trazi_zamjenu') return 'Tražimo zamjenu za člana';
  return d.naziv;
}

export function imeClana(c: Pick<ClanDetalja, 'ja' | 'ime' | 'prezime'>): string {
  return c.ja ? 'Ti' : `${c.ime} ${c.prezime}`;
}

export function ulogaClana(c: Pick<ClanDetalja, 'vozi'>): string {
  return c.vozi ? 'Vozi' : 'Putnik';
}

const BROJ = new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 2 });

/** "12,5 €": the team's saving in Croatian number format, as the service sends it. */
export function ustedaEkipe(eur: number): string {
  return `${BROJ.format(eur)} €`;
}

/** The notice while a rule change waits for the user's vote; null when there is nothing to vote on. */
export function obavijestPravila(d: Pick<EkipaDetalj, 'prijedlog'>): string | null {
  const p = d.prijedlog;
  if (!p || p.moj_glas !== null) return null;
  return `${p.predlagac} predlaže promjenu pravila — otvori Pravila.`;
}

// What the settlement and impact screens say, as pure functions. The service computes every amount;
// these only add for display and write numbers the Croatian way.
import {
  ApiError,
  num,
  type Datum,
  type DetaljDuga,
  type Obracun,
  type OtvorenaStavka,
  type Smjer,
  type VoznjaDuga,
} from '@/api';
import { broj, eur } from '@/util/display';

// ---- settlement

/** The status line of an open item. */
export function oznakaStavke(s: Pick<OtvorenaStavka, 'ja_dugujem' | 'placeno' | 'nije_primio'>): string {
  if (s.ja_dugujem) {
    if (s.placeno) return 'Čeka potvrdu primitka';
    return s.nije_primio ? 'Kaže da uplata nije stigla — provjeri' : 'Plati pa označi';
  }
  return s.placeno ? 'Kaže da je uplata poslana — potvrdi' : 'Čeka uplatu';
}

/** "28. 4." from "2026-04-28": day and month without leading zeros, read from the text itself. */
export function kratkiDatum(d: Datum): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
  return m ? `${Number(m[3])}. ${Number(m[2])}.` : d;
}

export function linijaTjedna(o?: Pick<Obracun, 'tjedan_od' | 'tjedan_do'>): string {
  return o ? `Ovaj tjedan · ${kratkiDatum(o.tjedan_od)} – ${kratkiDatum(o.tjedan_do)}` : 'Ovaj tjedan';
}

/** Added in the order of the list; rounding is left to the money format. */
export function zbroj(iznosi: readonly { iznos: number }[]): number {
  let s = 0;
  for (const x of iznosi) s += x.iznos;
  return s;
}

export function voznjiTekst(n: number): string {
  return n === 1 ? `${n} vožnja` : `${n} vožnji`;
}

export function naslovStavke(s: Pick<OtvorenaStavka, 'ja_dugujem' | 'ime'>): string {
  return s.ja_dugujem ? `Ti → ${s.ime}` : `${s.ime} → tebi`;
}

export function podnaslovStavke(s: OtvorenaStavka): string {
  return `${oznakaStavke(s)} · tjedan od ${kratkiDatum(s.tjedan)}`;
}

/** The route parameters of the screen an open item opens: the payer's side or the receiver's. */
export function kamoStavka(s: OtvorenaStavka) {
  return {
    pathname: s.ja_dugujem ? ('/dug' as const) : ('/potvrda' as const),
    params: {
      osoba: String(s.osoba_id),
      ime: `${s.ime} ${s.prezime}`,
      id: String(s.id),
      iznos: num(s.iznos),
      placeno: s.placeno ? '1' : '',
    },
  };
}

// ---- debt detail

/** Whole cents of an amount in euros, halves away from zero. */
function centi(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x) * 100) || 0;
}

/**
 * The net of the rides in whole cents: positive when the user owes, negative when the person owes the
 * user. A sum of floats such as 0,10 + 0,20 − 0,30 is 5.55e-17, not zero, so the sign is taken only
 * after rounding to cents.
 */
export function netoCenti(voznje: readonly Pick<VoznjaDuga, 'iznos' | 'ja_dugujem'>[]): number {
  let s = 0;
  for (const v of voznje) s += v.ja_dugujem ? v.iznos : -v.iznos;
  return centi(s);
}

export function zaglavljeDuga(d: DetaljDuga): string {
  const n = netoCenti(d.voznje);
  const stanje = n >= 0 ? 'Duguješ' : 'Duguje ti';
  return `${stanje} ${eur(Math.abs(n) / 100)} · ${d.voznje.length} vožnji ovaj tjedan`;
}

/** The rate with as many decimals as it has, at least two and at most four: 0,10; 0,085. */
export function stopa(k: number): string {
  let t = (Math.round(k * 10_000) / 10_000).toFixed(4);
  while (t.endsWith('0') && t.length - t.indexOf('.') > 3) t = t.slice(0, -1);
  return t.replace('.', ',');
}

const KM = new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 3 });

export function kmTekst(km: number): string {
  return KM.format(km);
}

/** "0,10 €/km × 12,5 km ÷ 3 = 0,42 €" for the first ride: every number from the record. */
export function racunica(d: DetaljDuga): string | null {
  const v = d.voznje[0];
  if (!v) return null;
  return `${stopa(d.k)} €/km × ${kmTekst(v.km)} km ÷ ${Math.round(v.u_autu)} = ${eur(v.iznos)}`;
}

export function dioDana(smjer: Smjer | string): string {
  return smjer === 'na_posao' ? 'jutro' : 'povratak';
}

export function naslovVoznje(v: Pick<VoznjaDuga, 'datum' | 'smjer'>): string {
  return `${kratkiDatum(v.datum)} · ${dioDana(v.smjer)}`;
}

export function podnaslovVoznje(v: Pick<VoznjaDuga, 'km' | 'u_autu'>): string {
  return `${kmTekst(v.km)} km · ${Math.round(v.u_autu)} u autu`;
}

/**
 * The open item `Dug` can pay. With an item named (an open item was tapped) it is that item, so that
 * of two open weeks with one person the tapped week is paid; otherwise the first the user owes that
 * person.
 */
export function placljivaStavka(
  otvoreno: readonly OtvorenaStavka[],
  osoba: string,
  id?: string,
): OtvorenaStavka | undefined {
  // a named item must also be with the person shown, or the screen would pay a debt it does not list
  return otvoreno.find((s) => s.ja_dugujem && String(s.osoba_id) === osoba && (!id || String(s.id) === id));
}

/** The first word of a full name; the rest is the surname. */
export function razdvojiIme(puno: string): { ime: string; prezime: string } {
  const [ime = '', ...ostalo] = puno.trim().split(/\s+/);
  return { ime, prezime: ostalo.join(' ') };
}

// ---- receipt

/** The amount parameter as a number: 0 when it is missing or not a number. */
export function iznosParametra(t: string | undefined): number {
  const x = t ? Number(t) : 0;
  return Number.isFinite(x) ? x : 0;
}

export function naslovPotvrde(ime: string, iznos: number, placeno: boolean): string {
  const novac = eur(iznos);
  return placeno ? `Uplata od ${ime} · ${novac}` : `${ime} ti duguje ${novac}`;
}

// ---- impact

/** A figure as the service sent it, with the decimal comma and never in exponent form. */
export function kaoPoslano(x: number): string {
  return Number.isFinite(x) ? num(x).replace('.', ',') : '–';
}

export const MJESECI_GENITIV = [
  'siječnja',
  'veljače',
  'ožujka',
  'travnja',
  'svibnja',
  'lipnja',
  'srpnja',
  'kolovoza',
  'rujna',
  'listopada',
  'studenoga',
  'prosinca',
] as const;

/** "Od 13. listopada 2025." */
export function linijaOd(od: Datum | undefined): string | undefined {
  const m = od ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(od) : null;
  const mjesec = m ? MJESECI_GENITIV[Number(m[2]) - 1] : undefined;
  return m && mjesec ? `Od ${Number(m[3])}. ${mjesec} ${m[1]}.` : undefined;
}

export function stabalaTekst(n: number): string | null {
  if (!(n > 0)) return null;
  return `Otprilike koliko ${broj(n, ['stablo', 'stabla', 'stabala'])} upije u godinu dana.`;
}

export const VISINA_GRAFA = 150;
export const NAJNIZI_STUPAC = 2;

/** The largest of 1 and every value, so that a chart of zeros still has a scale. */
export function skala(vrijednosti: readonly number[]): number {
  return Math.max(1, ...vrijednosti.filter(Number.isFinite));
}

export function visinaStupca(v: number, s: number): number {
  const h = Number.isFinite(v) ? (v / s) * VISINA_GRAFA : 0;
  return Math.max(NAJNIZI_STUPAC, h);
}

/**
 * A refused action that says the screen is stale (409), or an answer too broken to read after the
 * service may well have acted: either way the screen's record is read again under the error.
 */
export function osvjeziNakon(e: unknown): boolean {
  return e instanceof ApiError && (e.status === 409 || e.code === 'NEPOTPUN_ODGOVOR');
}

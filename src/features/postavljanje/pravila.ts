/** The route setup's rules: step order, times, days, distances, the car, place names and where each step leads. */
import type { Href } from 'expo-router';

import type { Ja, Mjesto, NacinDolaska, RutaUnos, Uloga, Vozilo } from '@/api';
import { udaljenostTekst, type Point } from '@/map/geometry';

export type Korak = 'dom' | 'posao' | 'dolazak' | 'povratak' | 'dani' | 'uloga' | 'auto' | 'hodanje';

/** A place of the draft: home or work as chosen on this pass. */
export type Kraj = Point & { naziv: string };

export type Draft = RutaUnos & {
  uloga: Uloga;
  vozilo: Vozilo;
  dom?: Kraj;
  posao?: Kraj;
};

export const ZADANI_DRAFT: Draft = {
  jutro_cilj: '7:45',
  jutro_flex_min: 15,
  povratak_cilj: '16:00',
  povratak_flex_min: 30,
  dani: 31,
  max_hodanje_m: 500,
  nacin_dolaska: 'pjesice',
  uloga: 'oboje',
  vozilo: { marka: '', boja: 'Bijela', registracija: '', slobodnih_mjesta: 3 },
};

export type PoljeDrafta = keyof Draft;

const KORACI: readonly Korak[] = ['dom', 'posao', 'dolazak', 'povratak', 'dani', 'uloga', 'auto', 'hodanje'];

/** Position of a step and the number of steps; a passenger has no car step. */
export function korak(step: Korak, draft: Pick<Draft, 'uloga'>): { n: number; od: number } {
  const popis = draft.uloga === 'vozim_se' ? KORACI.filter((k) => k !== 'auto') : KORACI;
  return { n: popis.indexOf(step) + 1, od: popis.length };
}

/** One leading "0" before a digit goes: 07:45 → 7:45, 00:30 → 0:30; 10:00 stays. */
export function normalizirajVrijeme(t: string): string {
  return t.length > 1 && t[0] === '0' && /\d/.test(t[1]) ? t.slice(1) : t;
}

/**
 * The fields of an account record that go into the draft. Fields a step of this pass has already
 * set stay as the user left them: the record may answer after the user chose.
 */
export function izRacuna(ja: Ja, dirnuto: ReadonlySet<PoljeDrafta>): Partial<Draft> {
  const iz: Partial<Draft> = {};
  if (ja.profil?.uloga) iz.uloga = ja.profil.uloga;
  if (ja.vozilo) iz.vozilo = { ...ja.vozilo };
  if (ja.ruta) {
    const r = ja.ruta;
    Object.assign(iz, {
      jutro_cilj: normalizirajVrijeme(r.jutro_cilj),
      jutro_flex_min: r.jutro_flex_min,
      povratak_cilj: normalizirajVrijeme(r.povratak_cilj),
      povratak_flex_min: r.povratak_flex_min,
      dani: r.dani,
      max_hodanje_m: r.max_hodanje_m,
      nacin_dolaska: r.nacin_dolaska,
    } satisfies RutaUnos);
  }
  for (const k of dirnuto) delete iz[k];
  return iz;
}

/** Exactly the seven route fields of the draft, as they stand. */
export function sedamPolja(d: Draft): RutaUnos {
  return {
    jutro_cilj: d.jutro_cilj,
    jutro_flex_min: d.jutro_flex_min,
    povratak_cilj: d.povratak_cilj,
    povratak_flex_min: d.povratak_flex_min,
    dani: d.dani,
    max_hodanje_m: d.max_hodanje_m,
    nacin_dolaska: d.nacin_dolaska,
  };
}

// ---- times

const DAN_MIN = 24 * 60;

export function uMinute(t: string): number {
  const [h, m] = t.split(':');
  return (Number(h) || 0) * 60 + (Number(m) || 0);
}

/** A minute count as a clock time, wrapped into the day: -15 is 23:45, 1460 is 0:20. */
export function uSat(min: number): string {
  const m = ((Math.round(min) % DAN_MIN) + DAN_MIN) % DAN_MIN;
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
}

export type VrstaVremena = 'arrive' | 'leave';

export const SLOTOVI: Record<VrstaVremena, readonly string[]> = {
  arrive: ['6:30', '6:45', '7:00', '7:15', '7:30', '7:45', '8:00', '8:15', '8:30', '8:45', '9:00', '9:15'],
  leave: [
    '15:00',
    '15:15',
    '15:30',
    '15:45',
    '16:00',
    '16:15',
    '16:30',
    '16:45',
    '17:00',
    '17:15',
    '17:30',
    '17:45',
  ],
};

/** The slots of a kind, with the draft's own time added in its place when it is not one of them. */
export function slotovi(vrsta: VrstaVremena, vrijeme: string): string[] {
  const popis = SLOTOVI[vrsta];
  if (popis.includes(vrijeme)) return [...popis];
  return [...popis, vrijeme].sort((a, b) => uMinute(a) - uMinute(b));
}

export const FLEX_MAX = 30;

export function flexTekst(n: number): string {
  return n === 0 ? 'Točno u vrijeme' : `±${n} min`;
}

/** Earliest and latest time of the window, from the draft's own flexibility; null means "exactly". */
export function prozor(vrijeme: string, flex: number): { od: string; do: string } | null {
  if (flex === 0) return null;
  const m = uMinute(vrijeme);
  return { od: uSat(m - flex), do: uSat(m + flex) };
}

// ---- days

export const DANI = ['Ponedjeljak', 'Utorak', 'Srijeda', 'Četvrtak', 'Petak'] as const;
export const SLOVA_DANA = ['P', 'U', 'S', 'Č', 'P'] as const;
const RADNI = 31;

export function imaDan(dani: number, i: number): boolean {
  return (dani & (1 << i)) !== 0;
}

/** Flips one weekday; every other bit, those above Friday too, stays. */
export function prebaciDan(dani: number, i: number): number {
  return dani ^ (1 << i);
}

export function imaRadniDan(dani: number): boolean {
  return (dani & RADNI) !== 0;
}

export function daniSazetak(dani: number): string {
  const radni = dani & RADNI;
  if (radni === RADNI) return 'Svaki radni dan';
  if (radni === 0) return 'Odaberi barem jedan dan';
  return DANI.filter((_, i) => imaDan(dani, i)).join(', ');
}

/** The overview's day line: a letter for each chosen weekday, "·" for the others. */
export function daniSlova(dani: number): string {
  return SLOVA_DANA.map((s, i) => (imaDan(dani, i) ? s : '·')).join(' ');
}

// ---- role, car, walking

export const ULOGE: readonly { key: Uloga; label: string; icon: 'car' | 'user' | 'swap'; tekst: string }[] = [
  { key: 'vozim', label: 'Vozim', icon: 'car', tekst: 'Imam auto i vozim ekipu.' },
  { key: 'vozim_se', label: 'Vozim se', icon: 'user', tekst: 'Nemam auto ili ga ne želim voziti.' },
  { key: 'oboje', label: 'Oboje', icon: 'swap', tekst: 'Ponekad vozim ja, ponekad netko drugi.' },
];

export function ulogaOznaka(u: Uloga | undefined): string {
  return ULOGE.find((x) => x.key === u)?.label ?? '';
}

export const BOJE: readonly { naziv: string; boja: string }[] = [
  { naziv: 'Bijela', boja: '#F4F2EE' },
  { naziv: 'Srebrna', boja: '#C6C8CA' },
  { naziv: 'Siva', boja: '#8A8D90' },
  { naziv: 'Crna', boja: '#1E1E1E' },
  { naziv: 'Plava', boja: '#2C4F8C' },
  { naziv: 'Svijetloplava', boja: '#7FA8D9' },
  { naziv: 'Crvena', boja: '#B8322A' },
  { naziv: 'Bordo', boja: '#6E1F2B' },
  { naziv: 'Zelena', boja: '#2F6B46' },
  { naziv: 'Smeđa', boja: '#6B4A2E' },
  { naziv: 'Bež', boja: '#D8C6A8' },
  { naziv: 'Žuta', boja: '#E3B23C' },
  { naziv: 'Narančasta', boja: '#D2642A' },
];

/** A colour typed by the user rather than picked from the swatches. */
export function drugaBoja(boja: string): boolean {
  return boja !== '' && !BOJE.some((b) => b.naziv === boja);
}

export function potpunoVozilo(v: Vozilo): boolean {
  return v.marka.trim() !== '' && v.registracija.trim().length >= 4 && v.boja.trim() !== '';
}

export const HODANJE_MIN = 100;
export const HODANJE_MAX: Record<NacinDolaska, number> = { pjesice: 2000, auto: 5000 };

/** The new way of coming, with the distance brought under its maximum. */
export function promijeniNacin(
  nacin: NacinDolaska,
  m: number,
): Pick<Draft, 'nacin_dolaska' | 'max_hodanje_m'> {
  return { nacin_dolaska: nacin, max_hodanje_m: Math.min(m, HODANJE_MAX[nacin]) };
}

/** 1000 m or more in kilometres with at most one decimal ("1,5 km", "2 km"), shorter in metres. */
export const metri = udaljenostTekst;

/** Diameter of the walking circle on screen. */
export const KRUG_PX = 170;
const M_PO_PX_Z0 = 156543.03392;

/**
 * The zoom at which a circle of 170 units across covers `m` metres of radius around a latitude, for
 * maps of 256-unit tiles. A distance under 100 m is taken as 100 m.
 */
export function zoomHodanja(lat: number, m: number): number {
  const r = Math.max(HODANJE_MIN, m);
  return Math.log2((M_PO_PX_Z0 * Math.cos((lat * Math.PI) / 180)) / ((2 * r) / KRUG_PX));
}

/** The map view counts zoom in 512-unit tiles, one level below the 256-unit reckoning. */
export const POMAK_ZOOMA_KARTE = -1;

export function zoomKarteHodanja(lat: number, m: number): number {
  return zoomHodanja(lat, m) + POMAK_ZOOMA_KARTE;
}

// ---- places

const BLIZU = 'Blizu: ';

/** A place on one line: the name and the description, the latter left out when empty. */
export function jedanRed(m: Pick<Mjesto, 'naziv' | 'opis'>): string {
  return [m.naziv, m.opis].filter((x) => x != null && x !== '').join(', ');
}

/** The chosen name after a reverse lookup: "Blizu: " in front when the address is more than 50 m away. */
export function imeIzObrnutog(m: Mjesto | null): string {
  if (!m) return '';
  return ((m.udaljenost_m ?? 0) > 50 ? BLIZU : '') + jedanRed(m);
}

export function bezBlizu(ime: string): string {
  return ime.startsWith(BLIZU) ? ime.slice(BLIZU.length) : ime;
}

/** The place taken from the map: the point under the pin and its name without "Blizu: ". */
export function mjestoSKarte(p: Point, ime: string): Kraj {
  return { lat: p.lat, lon: p.lon, naziv: bezBlizu(ime) || 'Odabrano na karti' };
}

export function pregledTekst(km: number, min: number): string {
  return `${new Intl.NumberFormat('hr-HR', { maximumFractionDigits: 1, useGrouping: false }).format(km)} km, ~${min} min`;
}

// ---- where each step leads

const uz = (put: string, samoKrajevi: boolean) => (samoKrajevi ? `${put}?samoKrajevi=1` : put) as Href;

/** The home step goes on to the work step, in the same mode. */
export function nakonDoma(samoKrajevi: boolean): Href {
  return uz('/postavljanje/posao', samoKrajevi);
}

/** The work step reached without a home gives way to the home step, keeping ends-only mode. */
export function bezDoma(samoKrajevi: boolean): Href {
  return uz('/postavljanje/dom', samoKrajevi);
}

export type Dalje = { kako: 'push' | 'replace'; kamo: Href } | { kako: 'natrag' };

export function nakonUloge(uloga: Uloga, uredi: boolean): Dalje {
  if (uredi) {
    return uloga === 'vozim_se'
      ? { kako: 'natrag' }
      : { kako: 'replace', kamo: '/postavljanje/auto?uredi=1' };
  }
  return { kako: 'push', kamo: uloga === 'vozim_se' ? '/postavljanje/hodanje' : '/postavljanje/auto' };
}

/** After the walking step: back in edit mode; in new setup the team search, or home and work first. */
export function nakonHodanja(uredi: boolean, imaKrajeve: boolean): Dalje {
  if (uredi) return { kako: 'natrag' };
  return imaKrajeve
    ? { kako: 'replace', kamo: '/ekipa/trazimo' }
    : { kako: 'replace', kamo: '/postavljanje/dom?samoKrajevi=1' };
}

/** The next step of the time and day steps in new setup. */
export const SLJEDECI: Record<'dolazak' | 'povratak' | 'dani', Href> = {
  dolazak: '/postavljanje/povratak',
  povratak: '/postavljanje/dani',
  dani: '/postavljanje/uloga',
};

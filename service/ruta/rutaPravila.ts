/** The commute route's rules: what a body must hold, when a route is active, the home–work preview. */
import { z } from 'zod';

import { udaljenost, type Point } from '@/map/geometry';

import type { Ruta } from './model';

/** Straight line to road: city streets are rarely straight. */
export const FAKTOR_CESTE = 1.3;
/** Average speed across town at rush hour, km/h. */
export const BRZINA_KMH = 30;

export const HODANJE = { min: 100, pjesice: 2000, auto: 5000 } as const;
export const SJEDALA = { min: 1, max: 6 } as const;
export const REGISTRACIJA = { min: 4, max: 15 } as const;
const FLEX_MAX = 60;
// bits above Friday are kept as sent; a 31-bit whole number holds any set of them
const DANI_MAX = 0x7fffffff;
const RADNI_DANI = 31;

const VRIJEME = 'Vrijeme mora biti u obliku H:MM, od 0:00 do 23:59.';
const FLEX = `Fleksibilnost mora biti cijeli broj minuta od 0 do ${FLEX_MAX}.`;

const sat = z.string({ error: VRIJEME }).regex(/^([01]?\d|2[0-3]):[0-5]\d$/, { error: VRIJEME });
const flex = z
  .number({ error: FLEX })
  .int({ error: FLEX })
  .min(0, { error: FLEX })
  .max(FLEX_MAX, { error: FLEX });

export const rutaTijelo = z
  .object({
    jutro_cilj: sat,
    jutro_flex_min: flex,
    povratak_cilj: sat,
    povratak_flex_min: flex,
    dani: z
      .number({ error: 'Radni dani moraju biti cijeli broj.' })
      .int({ error: 'Radni dani moraju biti cijeli broj.' })
      .min(0, { error: 'Radni dani moraju biti cijeli broj.' })
      .max(DANI_MAX, { error: 'Radni dani moraju biti cijeli broj.' })
      .refine((d) => (d & RADNI_DANI) !== 0, { error: 'Odaberi barem jedan radni dan.' }),
    max_hodanje_m: z
      .number({ error: 'Udaljenost do točke mora biti cijeli broj metara.' })
      .int({ error: 'Udaljenost do točke mora biti cijeli broj metara.' }),
    nacin_dolaska: z.enum(['pjesice', 'auto'], { error: 'Način dolaska mora biti pješice ili autom.' }),
  })
  .superRefine((r, ctx) => {
    if (r.max_hodanje_m >= HODANJE.min && r.max_hodanje_m <= HODANJE[r.nacin_dolaska]) return;
    const nacin = r.nacin_dolaska === 'auto' ? 'autom' : 'pješice';
    ctx.addIssue({
      code: 'custom',
      path: ['max_hodanje_m'],
      message: `Udaljenost do točke ${nacin} može biti od ${HODANJE.min} do ${HODANJE[r.nacin_dolaska]} m.`,
    });
  });

export type RutaTijelo = z.infer<typeof rutaTijelo>;

const KRAJ = 'Mjesto mora imati ispravne koordinate.';
const kraj = z.object(
  {
    lat: z.number({ error: KRAJ }).min(-90, { error: KRAJ }).max(90, { error: KRAJ }),
    lon: z.number({ error: KRAJ }).min(-180, { error: KRAJ }).max(180, { error: KRAJ }),
    naziv: z
      .string({ error: 'Naziv mjesta mora biti tekst.' })
      .trim()
      .max(160, { error: 'Naziv mjesta je predug.' })
      .nullish(),
  },
  { error: 'Nedostaje dom ili posao.' },
);

export const krajeviTijelo = z.object({ dom: kraj, posao: kraj });

export const ulogaTijelo = z.object({
  uloga: z.enum(['vozim', 'vozim_se', 'oboje'], { error: 'Uloga mora biti vozim, vozim_se ili oboje.' }),
});

const REG = `Registracija mora imati od ${REGISTRACIJA.min} do ${REGISTRACIJA.max} znakova.`;
const MJESTA = `Broj slobodnih mjesta mora biti od ${SJEDALA.min} do ${SJEDALA.max}.`;

export const voziloTijelo = z.object({
  marka: z
    .string({ error: 'Upiši marku i model auta.' })
    .trim()
    .min(1, { error: 'Upiši marku i model auta.' })
    .max(60, { error: 'Marka i model mogu imati najviše 60 znakova.' }),
  boja: z
    .string({ error: 'Upiši boju auta.' })
    .trim()
    .min(1, { error: 'Upiši boju auta.' })
    .max(40, { error: 'Boja može imati najviše 40 znakova.' }),
  registracija: z
    .string({ error: REG })
    .trim()
    .min(REGISTRACIJA.min, { error: REG })
    .max(REGISTRACIJA.max, { error: REG })
    .transform((r) => r.toLocaleUpperCase('hr')),
  slobodnih_mjesta: z
    .number({ error: MJESTA })
    .int({ error: MJESTA })
    .min(SJEDALA.min, { error: MJESTA })
    .max(SJEDALA.max, { error: MJESTA }),
});

/** Settings of a route made from home and work alone, before its own settings were sent. */
export const ZADANE_POSTAVKE: RutaTijelo = {
  jutro_cilj: '7:45',
  jutro_flex_min: 15,
  povratak_cilj: '16:00',
  povratak_flex_min: 30,
  dani: 31,
  max_hodanje_m: 500,
  nacin_dolaska: 'pjesice',
};

/** Active once its own settings and both ends are stored. */
export function jeAktivna(r: Pick<Ruta, 'dom' | 'posao' | 'bezPostavki'>): boolean {
  return !r.bezPostavki && r.dom !== null && r.posao !== null;
}

/** Road distance and driving time: the straight line times a road factor, at a city speed. */
export function pregled(dom: Point, posao: Point): { km: number; min: number } {
  const km = Math.round((udaljenost(dom, posao) * FAKTOR_CESTE) / 100) / 10;
  const min = km === 0 ? 0 : Math.max(1, Math.round((km / BRZINA_KMH) * 60));
  return { km, min };
}

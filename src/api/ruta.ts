/*
 * Calls for a person's route: saving it whole or in part, searching for addresses and previewing
 * the drive between two places. The functions that return data hand the transport a schema, so
 * their answers are checked before the caller sees them, while the saving ones wait for success
 * and drop the answer. None of them catches a failure, so it reaches the caller as the transport
 * raised it.
 */
import type { Point } from './records/common';
import {
  MjestoShema,
  type Mjesto,
  PregledRuteShema,
  type PregledRute,
  type Kraj,
  type RutaUnos,
} from './records/ja';
import { iliNull, neobavezno, popis } from './shema';
import { api } from './transport';
import { query } from './url';

const ADRESA_TIMEOUT_MS = 5000;
const MJESTA = popis(MjestoShema);
// an empty answer means nothing was found, as null does
const MOZDA_MJESTO = neobavezno(iliNull(MjestoShema));

/**
 * Copies just these three members, so anything else the caller's object carries stays out of the
 * request body.
 */
function kraj(k: Kraj): Kraj {
  return { lat: k.lat, lon: k.lon, naziv: k.naziv };
}

export async function putRuta(r: RutaUnos): Promise<void> {
  const { jutro_cilj, jutro_flex_min, povratak_cilj, povratak_flex_min, dani, max_hodanje_m, nacin_dolaska } =
    r;
  // The members are named one by one for the same reason: an object with more members than
  // RutaUnos names would otherwise be sent whole.
  await api('/api/ruta', {
    method: 'PUT',
    body: {
      jutro_cilj,
      jutro_flex_min,
      povratak_cilj,
      povratak_flex_min,
      dani,
      max_hodanje_m,
      nacin_dolaska,
    },
  });
}

/** Address search; the point, when given, favours places near it. */
export async function searchAddress(q: string, blizu?: Point | null): Promise<Mjesto[]> {
  // With blizu null or left out, both coordinates become undefined, so query meets one form of
  // absence.
  const upit = query([
    ['q', q],
    ['lat', blizu?.lat],
    ['lon', blizu?.lon],
  ]);
  return api(`/api/adresa${upit}`, { timeoutMs: ADRESA_TIMEOUT_MS, shema: MJESTA });
}

export async function reverseAddress(p: Point): Promise<Mjesto | null> {
  const odgovor = await api(
    `/api/adresa/obrnuto${query([
      ['lat', p.lat],
      ['lon', p.lon],
    ])}`,
    { timeoutMs: ADRESA_TIMEOUT_MS, shema: MOZDA_MJESTO },
  );
  // An empty answer comes through the schema as undefined; callers get null for both forms of
  // nothing found.
  return odgovor ?? null;
}

/** Distance and driving time from home to work. */
export async function previewRoute(dom: Kraj, posao: Kraj): Promise<PregledRute> {
  return api('/api/ruta/pregled', {
    method: 'POST',
    body: { dom: kraj(dom), posao: kraj(posao) },
    shema: PregledRuteShema,
  });
}

export async function putKrajevi(dom: Kraj, posao: Kraj): Promise<void> {
  await api('/api/ruta/krajevi', { method: 'PUT', body: { dom: kraj(dom), posao: kraj(posao) } });
}

export async function setJutro(jutro_cilj: string): Promise<void> {
  await api('/api/ruta/jutro', { method: 'PUT', body: { jutro_cilj } });
}

export async function setObavijesti(ukljuceno: boolean): Promise<void> {
  await api('/api/ruta/obavijesti', { method: 'PUT', body: { ukljuceno } });
}

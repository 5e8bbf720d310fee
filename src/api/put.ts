/*
 * Builds the requests for shared trips: searching, publishing, booking, rating and messaging.
 * Identifiers go into the path through seg and parameters through query, while bodies are
 * assembled member by member, with places first cut down by mjesto. The result goes to api
 * together with a schema for the answer; calls without a schema resolve to nothing. The functions
 * hold no state, and since they are async, an unusable identifier or coordinate surfaces as a
 * rejected promise before a request is sent.
 */
import type { Datum, Point } from './records/common';
import {
  MojeShema,
  type Moje,
  NitiShema,
  type Niti,
  ObavijestiOdgovorShema,
  type ObavijestiOdgovor,
  ObjavaOdgovorShema,
  type ObjavaOdgovor,
  PopularneShema,
  type Popularne,
  PorukePutaShema,
  type PorukePuta,
  PoslanaPorukaPutaShema,
  type PoslanaPorukaPuta,
  PregledPutaShema,
  type PregledPuta,
  RezervacijaOdgovorShema,
  type RezervacijaOdgovor,
  RezultatiPretrageShema,
  type RezultatiPretrage,
  VoznjaDetaljShema,
  type VoznjaDetalj,
  ZaTebeShema,
  type ZaTebe,
  type IzabranoMjesto,
  type NovaVoznja,
} from './records/put';
import { api } from './transport';
import { query, seg, type Id } from './url';

/**
 * Copies just the three members the service takes. TypeScript lets an object with more members
 * pass as IzabranoMjesto, so a place that also carries udaljenost_m would otherwise be sent whole.
 */
function mjesto(m: IzabranoMjesto): IzabranoMjesto {
  return { naziv: m.naziv, lat: m.lat, lon: m.lon };
}

export async function putZaTebe(): Promise<ZaTebe> {
  return api('/api/put/za-tebe', { shema: ZaTebeShema });
}

export async function putPopularne(): Promise<Popularne> {
  return api('/api/put/popularne', { shema: PopularneShema });
}

export async function putTrazi(
  od: Point,
  doMjesta: Point,
  datum: Datum,
  mjesta: number,
): Promise<RezultatiPretrage> {
  // A NaN or infinite coordinate makes this throw, so the search is not sent. The second point is
  // called doMjesta because do is a reserved word and cannot name a parameter.
  const upit = query([
    ['od_lat', od.lat],
    ['od_lon', od.lon],
    ['do_lat', doMjesta.lat],
    ['do_lon', doMjesta.lon],
    ['datum', datum],
    ['mjesta', mjesta],
  ]);
  return api(`/api/put/trazi${upit}`, { shema: RezultatiPretrageShema });
}

/** Switches the alert for new rides on this route and day on or off. */
export async function putObavijesti(
  od: IzabranoMjesto,
  doMjesta: IzabranoMjesto,
  datum: Datum,
  mjesta: number,
  ukljuci: boolean,
): Promise<ObavijestiOdgovor> {
  return api('/api/put/obavijesti', {
    method: 'POST',
    body: { od: mjesto(od), do: mjesto(doMjesta), datum, mjesta, ukljuci },
    shema: ObavijestiOdgovorShema,
  });
}

export async function putDetalj(id: Id): Promise<VoznjaDetalj> {
  // seg escapes the identifier, so 'a/b' stays one segment as a%2Fb, and throws a RangeError for
  // '', '.' and '..', which cannot stand as a path segment.
  return api(`/api/put/voznje/${seg(id)}`, { shema: VoznjaDetaljShema });
}

export async function putRezerviraj(id: Id, mjesta: number): Promise<RezervacijaOdgovor> {
  return api(`/api/put/voznje/${seg(id)}/rezerviraj`, {
    method: 'POST',
    body: { mjesta },
    shema: RezervacijaOdgovorShema,
  });
}

/** The driver cancels the ride. */
export async function putOtkaziVoznju(id: Id): Promise<void> {
  await api(`/api/put/voznje/${seg(id)}/otkazi`, { method: 'POST' });
}

export async function putPregled(
  od: IzabranoMjesto,
  doMjesta: IzabranoMjesto,
  stajalista: IzabranoMjesto[],
  mjesta: number,
): Promise<PregledPuta> {
  return api('/api/put/pregled', {
    method: 'POST',
    body: { od: mjesto(od), do: mjesto(doMjesta), stajalista: stajalista.map(mjesto), mjesta },
    shema: PregledPutaShema,
  });
}

export async function putObjavi(v: NovaVoznja): Promise<ObjavaOdgovor> {
  // A missing message and one that is blank after trimming both end up undefined below, which JSON
  // leaves out; '  Bez žurbe. ' is sent as 'Bez žurbe.'.
  const poruka = v.poruka?.trim();
  // The body lists its members instead of spreading v, so surplus ones stay behind; a new member
  // of NovaVoznja must be added here to reach the service.
  return api('/api/put/voznje', {
    shema: ObjavaOdgovorShema,
    method: 'POST',
    body: {
      od: mjesto(v.od),
      do: mjesto(v.do),
      stajalista: v.stajalista.map(mjesto),
      polazak: v.polazak,
      mjesta: v.mjesta,
      cijena: v.cijena,
      glazba: v.glazba,
      ljubimci: v.ljubimci,
      pusenje: v.pusenje,
      prtljaga: v.prtljaga,
      odmah_potvrda: v.odmah_potvrda,
      ponavlja: v.ponavlja,
      poruka: poruka ? poruka : undefined,
      // a one-way ride says so with null rather than by leaving the member out
      povratak: v.povratak ?? null,
    },
  });
}

export async function putMoje(): Promise<Moje> {
  return api('/api/put/moje', { shema: MojeShema });
}

/** The driver accepts or declines a booking request. */
export async function putOdgovor(id: Id, prihvati: boolean): Promise<void> {
  await api(`/api/put/rezervacije/${seg(id)}/odgovor`, { method: 'POST', body: { prihvati } });
}

/** The passenger cancels the booking. */
export async function putOtkaziRez(id: Id): Promise<void> {
  await api(`/api/put/rezervacije/${seg(id)}/otkazi`, { method: 'POST' });
}

export async function putOcijeni(id: Id, zvjezdice: number, oznake: string[]): Promise<void> {
  await api(`/api/put/rezervacije/${seg(id)}/ocjena`, { method: 'POST', body: { zvjezdice, oznake } });
}

export async function putNiti(): Promise<Niti> {
  return api('/api/put/poruke', { shema: NitiShema });
}

/** Messages of one booking's conversation after `nakon`, or all of them without it. */
export async function putPoruke(id: Id, nakon?: Id | null): Promise<PorukePuta> {
  // A cursor of 0, null or '' counts as none; putPoruke('r5', 8) asks for
  // /api/put/poruke/r5?nakon=8.
  return api(`/api/put/poruke/${seg(id)}${query([['nakon', nakon || undefined]])}`, {
    shema: PorukePutaShema,
  });
}

export async function putPosalji(id: Id, tekst: string): Promise<PoslanaPorukaPuta> {
  return api(`/api/put/poruke/${seg(id)}`, {
    method: 'POST',
    body: { tekst },
    shema: PoslanaPorukaPutaShema,
  });
}

// Rides, bookings, alerts, notifications, ratings and drivers' records of the trip board, in the database.
// Everything that changes the seats or the state of a booking first locks the ride's row, so the check and
// the change are one step for every process on the database.
import { and, asc, desc, eq, gt, inArray, lte, sql, type SQL } from 'drizzle-orm';

import type { RezervacijaStanje, VoznjaStanje } from '@/api/records/put';

import type { Db } from '../db/baza';
import { racun } from '../racun/schema';
import { vozilo } from '../ruta/schema';
import {
  prosjek,
  type Ime,
  type Ishod,
  type NovaPutVoznja,
  type PutMjesto,
  type PutOcjena,
  type PutVozac,
  type PutVoznja,
  type VoznjaPrikaz,
} from './model';
import {
  obavijestNove,
  obavijestOtkazane,
  zaPretragu,
  type DetaljDodatak,
  type MojaKaoPutnik,
  type PutnikVoznje,
} from './pogled';
import {
  kljucUpozorenja,
  odgovaraUpozorenju,
  odlukaOdgovora,
  odlukaOtkazivanja,
  odlukaOtkazivanjaVoznje,
  odlukaRezervacije,
  procjenaRute,
  slobodnaMjesta,
  stanjaUVremenu,
  type Odbijanje,
  type Upozorenje,
} from './putPravila';
import { zagrebDatum } from './putVrijeme';
import { putObavijest, putOcjena, putRezervacija, putUpozorenje, putVozac, putVoznja } from './schema';

const NE_POSTOJI_VOZNJA: Odbijanje = {
  ok: false,
  status: 404,
  code: 'NE_POSTOJI',
  message: 'Vožnja ne postoji.',
};
const NE_POSTOJI_REZ: Odbijanje = {
  ok: false,
  status: 404,
  code: 'NE_POSTOJI',
  message: 'Rezervacija ne postoji.',
};

// Written out, not bound: only a predicate the planner can read lets it use the partial indexes.
/** A booking still waiting or confirmed. */
export const aktivna = sql`${putRezervacija.stanje} in ('ceka', 'potvrdena')`;
/** A booking holding its seats. */
const drziMjesta = sql`${putRezervacija.stanje} in ('potvrdena', 'odvozena')`;

type VoznjaRed = typeof putVoznja.$inferSelect;
type RezervacijaRed = typeof putRezervacija.$inferSelect;

export function uVoznju(r: VoznjaRed): PutVoznja {
  return {
    id: r.id,
    vozac: r.vozac,
    tocke: r.tocke,
    km: r.km,
    trajanje_min: r.trajanjeMin,
    mjesta: r.mjesta,
    cijena: r.cijena,
    glazba: r.glazba,
    ljubimci: r.ljubimci,
    pusenje: r.pusenje,
    prtljaga: r.prtljaga,
    odmah_potvrda: r.odmahPotvrda,
    poruka: r.poruka,
    stanje: r.stanje as VoznjaStanje,
    povratak_id: r.povratakId,
    polazna_id: r.polaznaId,
    objavljeno: r.objavljeno.getTime(),
  };
}

/** A name as the trip screens show it: only an account with a whole profile has one. */
function ime(r: { ime: string | null; prezime: string | null; mobitel: string | null }): Ime {
  return r.ime !== null && r.prezime !== null && r.mobitel !== null
    ? { ime: r.ime, prezime: r.prezime }
    : null;
}

// ---- the clock ----

/**
 * Moves rides and bookings on with the clock: a request still waiting when its ride leaves lapses, a ride past
 * its arrival is driven with its confirmed bookings. Only rides still published and already gone are read
 * (their own index); each change is conditional on the state it changes, so two processes decide it once.
 */
export async function osvjezi(db: Db, sada: Date): Promise<void> {
  const voznje = await db
    .select({ id: putVoznja.id, polazak: putVoznja.polazak, dolazak: putVoznja.dolazak })
    .from(putVoznja)
    .where(and(eq(putVoznja.stanje, 'objavljena'), lte(putVoznja.polazak, sada)));
  if (!voznje.length) return;
  const aktivne = await db
    .select({ id: putRezervacija.id, voznja: putRezervacija.voznja, stanje: putRezervacija.stanje })
    .from(putRezervacija)
    .where(
      and(
        inArray(
          putRezervacija.voznja,
          voznje.map((v) => v.id),
        ),
        aktivna,
      ),
    );
  const prijelazi = new Map<string, number[]>();
  const stigle: number[] = [];
  const dirnute = new Set<number>();
  for (const v of voznje) {
    const rez = aktivne.filter((r) => r.voznja === v.id);
    const nova = stanjaUVremenu(
      { stanje: 'objavljena', polazak: v.polazak.getTime(), dolazak: v.dolazak.getTime() },
      rez.map((r) => r.stanje as RezervacijaStanje),
      sada.getTime(),
    );
    rez.forEach((r, i) => {
      if (nova.rezervacije[i] === r.stanje) return;
      const kljuc = `${r.stanje}>${nova.rezervacije[i]}`;
      prijelazi.set(kljuc, [...(prijelazi.get(kljuc) ?? []), r.id]);
      dirnute.add(v.id);
    });
    if (nova.voznja !== 'objavljena') {
      stigle.push(v.id);
      dirnute.add(v.id);
    }
  }
  // a ride under way with nothing to change takes no lock
  if (!dirnute.size) return;
  await db.transaction(async (tx) => {
    // the rides' rows first, in one order, as every other change of a booking takes them
    await tx
      .select({ id: putVoznja.id })
      .from(putVoznja)
      .where(inArray(putVoznja.id, [...dirnute]))
      .orderBy(asc(putVoznja.id))
      .for('update');
    for (const [kljuc, ids] of prijelazi) {
      const [iz, u] = kljuc.split('>');
      await tx
        .update(putRezervacija)
        .set({ stanje: u, promijenjeno: sada })
        .where(and(inArray(putRezervacija.id, ids), eq(putRezervacija.stanje, iz)));
    }
    if (stigle.length) {
      await tx
        .update(putVoznja)
        .set({ stanje: 'odvozena' })
        .where(and(inArray(putVoznja.id, stigle), eq(putVoznja.stanje, 'objavljena')));
    }
  });
}

// ---- rides as the lists show them ----

/** Seats held on the ride, summed over the bookings that hold seats (their partial index). */
const zauzeto = sql<number>`coalesce((select sum(${putRezervacija.mjesta}) from ${putRezervacija} where ${putRezervacija.voznja} = ${putVoznja.id} and ${drziMjesta}), 0)::int`;

/** The driver's stars: those brought to the board and those given on it. */
const zbrojOcjena = sql<number>`(coalesce((select sum(z) from ${putVozac}, unnest(${putVozac.ocjene}) z where ${putVozac.racun} = ${putVoznja.vozac}), 0) + coalesce((select sum(${putOcjena.zvjezdice}) from ${putOcjena} where ${putOcjena.vozac} = ${putVoznja.vozac}), 0))::int`;
const brojOcjena = sql<number>`(coalesce((select cardinality(${putVozac.ocjene}) from ${putVozac} where ${putVozac.racun} = ${putVoznja.vozac}), 0) + (select count(*) from ${putOcjena} where ${putOcjena.vozac} = ${putVoznja.vozac}))::int`;

/** Rides with the seats they hold and their driver's name and rating, by departure. */
export function upitPrikaza(db: Db, uvjet: SQL | undefined) {
  return db
    .select({
      v: putVoznja,
      zauzeto,
      zbrojOcjena,
      brojOcjena,
      ime: racun.ime,
      prezime: racun.prezime,
      mobitel: racun.mobitel,
    })
    .from(putVoznja)
    .leftJoin(racun, eq(racun.id, putVoznja.vozac))
    .where(uvjet)
    .orderBy(asc(putVoznja.polazak), asc(putVoznja.id));
}

async function prikazi(db: Db, uvjet: SQL | undefined): Promise<VoznjaPrikaz[]> {
  const redovi = await upitPrikaza(db, uvjet);
  return redovi.map((r) => ({
    ...uVoznju(r.v),
    zauzeto: r.zauzeto,
    vozacPrikaz: {
      ime: ime(r),
      ocjena: prosjek(r.zbrojOcjena, r.brojOcjena),
    },
  }));
}

/** The search's one query: published rides still to leave on the given days; places are matched in code. */
export function upitPretrage(db: Db, dani: string[], sada: Date) {
  return upitPrikaza(db, uvjetPretrage(dani, sada));
}

function uvjetPretrage(dani: string[], sada: Date): SQL | undefined {
  return and(inArray(putVoznja.datum, dani), eq(putVoznja.stanje, 'objavljena'), gt(putVoznja.polazak, sada));
}

export function kandidatiPretrage(db: Db, dani: string[], sada: Date): Promise<VoznjaPrikaz[]> {
  return prikazi(db, uvjetPretrage(dani, sada));
}

/** Published rides still to leave, for the suggestions and the popular routes. */
export function otvoreneVoznje(db: Db, sada: Date): Promise<VoznjaPrikaz[]> {
  return prikazi(db, and(eq(putVoznja.stanje, 'objavljena'), gt(putVoznja.polazak, sada)));
}

export async function voznjaPrikaz(db: Db, id: number): Promise<VoznjaPrikaz | null> {
  return (await prikazi(db, eq(putVoznja.id, id)))[0] ?? null;
}

/** Rides the user has an active booking on, among the given ones. */
export async function aktivnoRezervirane(db: Db, putnik: number): Promise<Set<number>> {
  const redovi = await db
    .select({ voznja: putRezervacija.voznja })
    .from(putRezervacija)
    .where(and(eq(putRezervacija.putnik, putnik), aktivna));
  return new Set(redovi.map((r) => r.voznja));
}

/** The passenger's booking on a ride: the active one, else the newest. */
export async function mojaRezervacija(
  db: Db,
  voznja: number,
  putnik: number,
): Promise<{ id: number; stanje: RezervacijaStanje; mjesta: number } | null> {
  const polja = { id: putRezervacija.id, stanje: putRezervacija.stanje, mjesta: putRezervacija.mjesta };
  const naVoznji = and(eq(putRezervacija.voznja, voznja), eq(putRezervacija.putnik, putnik));
  const [trenutna] = await db.select(polja).from(putRezervacija).where(and(naVoznji, aktivna)).limit(1);
  const [r] = trenutna
    ? [trenutna]
    : await db.select(polja).from(putRezervacija).where(naVoznji).orderBy(desc(putRezervacija.id)).limit(1);
  return r ? { id: r.id, stanje: r.stanje as RezervacijaStanje, mjesta: r.mjesta } : null;
}

/** The driver's car and record, for a ride's detail. */
export async function dodatakDetalja(db: Db, v: PutVoznja, za: number): Promise<DetaljDodatak> {
  const moja = await mojaRezervacija(db, v.id, za);
  if (v.vozac === null) return { auto: '', vozac_voznji: 0, clan_od: null, moja };
  const [[auto], [zapis], [odvozene]] = await Promise.all([
    db.select({ marka: vozilo.marka, boja: vozilo.boja }).from(vozilo).where(eq(vozilo.racun, v.vozac)),
    db.select().from(putVozac).where(eq(putVozac.racun, v.vozac)),
    db
      .select({ n: sql<number>`count(*)::int` })
      .from(putVoznja)
      .where(and(eq(putVoznja.vozac, v.vozac), eq(putVoznja.stanje, 'odvozena'))),
  ]);
  return {
    auto: auto ? `${auto.marka}, ${auto.boja.toLowerCase()}` : '',
    vozac_voznji: (zapis?.prijasnjihVoznji ?? 0) + (odvozene?.n ?? 0),
    clan_od: zapis?.clanOd ?? null,
    moja,
  };
}

/** Average stars the driver has had, two decimals; null before any. */
export async function ocjenaVozaca(db: Db, vozac: number): Promise<number | null> {
  const [zapis] = await db
    .select({ ocjene: putVozac.ocjene })
    .from(putVozac)
    .where(eq(putVozac.racun, vozac));
  const [dane] = await db
    .select({
      zbroj: sql<number>`coalesce(sum(${putOcjena.zvjezdice}), 0)::int`,
      broj: sql<number>`count(*)::int`,
    })
    .from(putOcjena)
    .where(eq(putOcjena.vozac, vozac));
  const prije = zapis?.ocjene ?? [];
  return prosjek(prije.reduce((a, b) => a + b, 0) + dane.zbroj, prije.length + dane.broj);
}

// ---- publishing ----

/** Publishes a ride, and its return leg when one is given; answers their ids. Alerts that match are told. */
export async function objavi(db: Db, n: NovaPutVoznja, sada: Date): Promise<number[]> {
  return db.transaction(async (tx) => {
    const tamo = await novaVoznja(tx, n, n.tocke, n.polazak, sada);
    const voznje = [tamo];
    if (n.povratak) {
      const natrag = await novaVoznja(tx, n, [...n.tocke].reverse(), n.povratak, sada);
      await tx.update(putVoznja).set({ povratakId: natrag.id }).where(eq(putVoznja.id, tamo.id));
      await tx.update(putVoznja).set({ polaznaId: tamo.id }).where(eq(putVoznja.id, natrag.id));
      voznje.push(natrag);
    }
    for (const v of voznje) await javiUpozorenjima(tx, v, sada);
    return voznje.map((v) => v.id);
  });
}

async function novaVoznja(
  db: Db,
  n: NovaPutVoznja,
  mjesta: PutMjesto[],
  polazak: Date,
  sada: Date,
): Promise<PutVoznja> {
  const procjena = procjenaRute(mjesta);
  const start = polazak.getTime();
  const tocke = mjesta.map((m, i) => ({
    naziv: m.naziv,
    lat: m.lat,
    lon: m.lon,
    vrijeme: start + procjena.dolasci[i] * 60_000,
  }));
  const [r] = await db
    .insert(putVoznja)
    .values({
      vozac: n.vozac,
      tocke,
      datum: zagrebDatum(polazak),
      polazak,
      dolazak: new Date(tocke[tocke.length - 1].vrijeme),
      km: procjena.km,
      trajanjeMin: procjena.minuta,
      mjesta: n.mjesta,
      cijena: n.cijena,
      glazba: n.glazba,
      ljubimci: n.ljubimci,
      pusenje: n.pusenje,
      prtljaga: n.prtljaga,
      odmahPotvrda: n.odmah_potvrda,
      poruka: n.poruka?.trim() ?? '',
      stanje: 'objavljena',
      objavljeno: sada,
    })
    .returning();
  return uVoznju(r);
}

async function javiUpozorenjima(db: Db, v: PutVoznja, sada: Date): Promise<void> {
  const r = zaPretragu({ ...v, zauzeto: 0, vozacPrikaz: { ime: null, ocjena: null } }, sada.getTime());
  const upozorenja = await db
    .select()
    .from(putUpozorenje)
    .where(eq(putUpozorenje.datum, r.datum))
    .orderBy(asc(putUpozorenje.id));
  const nove = upozorenja.filter((a) =>
    odgovaraUpozorenju(
      { racun: a.racun, od: a.od, do: a.do, datum: a.datum, mjesta: a.mjesta },
      r,
      sada.getTime(),
    ),
  );
  if (!nove.length) return;
  await db.insert(putObavijest).values(
    nove.map((a) => ({
      racun: a.racun,
      vrsta: 'nova_voznja',
      ...obavijestNove(a.od.naziv, a.do.naziv, v),
      voznja: v.id,
      poslano: sada,
    })),
  );
}

// ---- booking, answering, cancelling ----

async function zauzetoNa(db: Db, voznja: number): Promise<{ stanje: RezervacijaStanje; mjesta: number }[]> {
  const redovi = await db
    .select({ stanje: putRezervacija.stanje, mjesta: putRezervacija.mjesta })
    .from(putRezervacija)
    .where(and(eq(putRezervacija.voznja, voznja), drziMjesta));
  return redovi.map((r) => ({ stanje: r.stanje as RezervacijaStanje, mjesta: r.mjesta }));
}

function zaPravila(v: VoznjaRed) {
  return { stanje: v.stanje as VoznjaStanje, polazak: v.polazak.getTime(), mjesta: v.mjesta };
}

async function zakljucajVoznju(db: Db, id: number): Promise<VoznjaRed | null> {
  const [v] = await db.select().from(putVoznja).where(eq(putVoznja.id, id)).for('update');
  return v ?? null;
}

/** A booking with its ride locked, read after the lock so that nobody changes it under us. */
async function zakljucajRezervaciju(db: Db, id: number): Promise<{ r: RezervacijaRed; v: VoznjaRed } | null> {
  const [prvi] = await db
    .select({ voznja: putRezervacija.voznja })
    .from(putRezervacija)
    .where(eq(putRezervacija.id, id));
  if (!prvi) return null;
  const v = await zakljucajVoznju(db, prvi.voznja);
  const [r] = await db.select().from(putRezervacija).where(eq(putRezervacija.id, id));
  return v && r ? { r, v } : null;
}

/** Checks and takes the seats under the ride's row lock, so two requests never both take the last seat. */
export async function rezerviraj(
  db: Db,
  voznjaId: number,
  putnik: number,
  mjesta: number,
  sada: Date,
): Promise<Ishod<{ rezervacija: { id: number; stanje: RezervacijaStanje } }>> {
  return db.transaction(async (tx) => {
    const v = await zakljucajVoznju(tx, voznjaId);
    if (!v) return NE_POSTOJI_VOZNJA;
    const [vecIma] = await tx
      .select({ id: putRezervacija.id })
      .from(putRezervacija)
      .where(and(eq(putRezervacija.voznja, v.id), eq(putRezervacija.putnik, putnik), aktivna))
      .limit(1);
    const odluka = odlukaRezervacije({
      voznja: {
        vozac: v.vozac ?? -1,
        stanje: v.stanje as VoznjaStanje,
        polazak: v.polazak.getTime(),
        odmah_potvrda: v.odmahPotvrda,
      },
      slobodno: slobodnaMjesta(zaPravila(v), await zauzetoNa(tx, v.id), sada.getTime()),
      putnik,
      imaAktivnu: !!vecIma,
      mjesta,
      sada: sada.getTime(),
    });
    if (!odluka.ok) return odluka;
    const [r] = await tx
      .insert(putRezervacija)
      .values({ voznja: v.id, putnik, mjesta, stanje: odluka.stanje, stvoreno: sada, promijenjeno: sada })
      .returning({ id: putRezervacija.id, stanje: putRezervacija.stanje });
    return { ok: true, rezervacija: { id: r.id, stanje: r.stanje as RezervacijaStanje } };
  });
}

/** The passenger cancels; the seats are free again at once. */
export async function otkaziRezervaciju(
  db: Db,
  rezId: number,
  putnik: number,
  sada: Date,
): Promise<Ishod<object>> {
  return db.transaction(async (tx) => {
    const z = await zakljucajRezervaciju(tx, rezId);
    if (!z) return NE_POSTOJI_REZ;
    const odluka = odlukaOtkazivanja({
      jePutnik: z.r.putnik === putnik,
      rezervacija: z.r.stanje as RezervacijaStanje,
      polazak: z.v.polazak.getTime(),
      sada: sada.getTime(),
    });
    if (!odluka.ok) return odluka;
    await tx
      .update(putRezervacija)
      .set({ stanje: 'otkazana', promijenjeno: sada })
      .where(and(eq(putRezervacija.id, rezId), eq(putRezervacija.stanje, z.r.stanje)));
    return { ok: true };
  });
}

/** The driver cancels the ride; every active booking is cancelled with it and its passenger told. */
export async function otkaziVoznju(
  db: Db,
  voznjaId: number,
  vozac: number,
  sada: Date,
): Promise<Ishod<object>> {
  return db.transaction(async (tx) => {
    const v = await zakljucajVoznju(tx, voznjaId);
    if (!v) return NE_POSTOJI_VOZNJA;
    const odluka = odlukaOtkazivanjaVoznje({
      jeVozac: v.vozac === vozac,
      voznja: { stanje: v.stanje as VoznjaStanje, polazak: v.polazak.getTime() },
      sada: sada.getTime(),
    });
    if (!odluka.ok) return odluka;
    await ukini(tx, v, sada);
    return { ok: true };
  });
}

/** Cancels a locked ride with its active bookings, and tells their passengers. */
async function ukini(db: Db, v: VoznjaRed, sada: Date): Promise<void> {
  await db.update(putVoznja).set({ stanje: 'otkazana' }).where(eq(putVoznja.id, v.id));
  const otkazane = await db
    .update(putRezervacija)
    .set({ stanje: 'otkazana', promijenjeno: sada })
    .where(and(eq(putRezervacija.voznja, v.id), aktivna))
    .returning({ id: putRezervacija.id, putnik: putRezervacija.putnik });
  if (!otkazane.length) return;
  const tekst = obavijestOtkazane(uVoznju(v));
  await db
    .insert(putObavijest)
    .values(
      otkazane
        .sort((a, b) => a.id - b.id)
        .map((r) => ({ racun: r.putnik, vrsta: 'otkazana_voznja', ...tekst, voznja: v.id, poslano: sada })),
    );
}

/**
 * The driver accepts or declines a waiting request. Under the ride's lock, and conditional on the request
 * still waiting, so two answers at once (or an answer and the lapse) settle it once.
 */
export async function odgovori(
  db: Db,
  rezId: number,
  vozac: number,
  prihvati: boolean,
  sada: Date,
): Promise<Ishod<object>> {
  return db.transaction(async (tx) => {
    const z = await zakljucajRezervaciju(tx, rezId);
    if (!z) return NE_POSTOJI_REZ;
    const { r, v } = z;
    const odluka = odlukaOdgovora({
      jeVozac: v.vozac === vozac,
      rezervacija: r.stanje as RezervacijaStanje,
      mjesta: r.mjesta,
      voznja: { stanje: v.stanje as VoznjaStanje, polazak: v.polazak.getTime() },
      slobodno: slobodnaMjesta(zaPravila(v), await zauzetoNa(tx, v.id), sada.getTime()),
      prihvati,
      sada: sada.getTime(),
    });
    if (!odluka.ok) return odluka;
    const [odgovoren] = await tx
      .update(putRezervacija)
      .set({ stanje: odluka.stanje, promijenjeno: sada })
      .where(and(eq(putRezervacija.id, r.id), eq(putRezervacija.stanje, 'ceka')))
      .returning({ id: putRezervacija.id });
    if (!odgovoren)
      return {
        ok: false,
        status: 409,
        code: 'ZAHTJEV_ZATVOREN',
        message: 'Na ovaj zahtjev je već odgovoreno.',
      };
    return { ok: true };
  });
}

/** The passenger rates a driven trip, once: the rating's key is the booking. */
export async function ocijeni(
  db: Db,
  rezId: number,
  putnik: number,
  ocjena: PutOcjena,
  sada: Date,
): Promise<Ishod<object>> {
  const [r] = await db
    .select({ putnik: putRezervacija.putnik, stanje: putRezervacija.stanje, vozac: putVoznja.vozac })
    .from(putRezervacija)
    .innerJoin(putVoznja, eq(putVoznja.id, putRezervacija.voznja))
    .where(eq(putRezervacija.id, rezId));
  if (!r || r.putnik !== putnik) return NE_POSTOJI_REZ;
  if (r.stanje !== 'odvozena')
    return {
      ok: false,
      status: 409,
      code: 'NIJE_ODVOZENA',
      message: 'Ocijeniti možeš samo odvoženu vožnju.',
    };
  const upisana = await db
    .insert(putOcjena)
    .values({
      rezervacija: rezId,
      vozac: r.vozac,
      zvjezdice: ocjena.zvjezdice,
      oznake: [...ocjena.oznake],
      stvoreno: sada,
    })
    .onConflictDoNothing()
    .returning({ rezervacija: putOcjena.rezervacija });
  if (!upisana.length)
    return { ok: false, status: 409, code: 'VEC_OCIJENJENO', message: 'Ovu vožnju si već ocijenio.' };
  return { ok: true };
}

export async function ocjenaRezervacije(db: Db, rezId: number): Promise<PutOcjena | null> {
  const [o] = await db
    .select({ zvjezdice: putOcjena.zvjezdice, oznake: putOcjena.oznake })
    .from(putOcjena)
    .where(eq(putOcjena.rezervacija, rezId));
  return o ?? null;
}

// ---- alerts ----

/** Switches an alert on or off; the same route and day twice is still one alert. Answers whether it is on. */
export async function postaviUpozorenje(
  db: Db,
  a: Upozorenje & { od: PutMjesto; do: PutMjesto },
  ukljuci: boolean,
  sada: Date,
): Promise<boolean> {
  const kljuc = kljucUpozorenja(a);
  if (!ukljuci) {
    await db.delete(putUpozorenje).where(eq(putUpozorenje.kljuc, kljuc));
    return false;
  }
  const od = { naziv: a.od.naziv, lat: a.od.lat, lon: a.od.lon };
  const doM = { naziv: a.do.naziv, lat: a.do.lat, lon: a.do.lon };
  await db
    .insert(putUpozorenje)
    .values({ racun: a.racun, kljuc, od, do: doM, datum: a.datum, mjesta: a.mjesta, stvoreno: sada })
    .onConflictDoUpdate({ target: putUpozorenje.kljuc, set: { od, do: doM, mjesta: a.mjesta } });
  return true;
}

// ---- my trips ----

export async function mojeKaoPutnik(db: Db, za: number): Promise<MojaKaoPutnik[]> {
  const redovi = await db
    .select({
      id: putRezervacija.id,
      stanje: putRezervacija.stanje,
      ocijenjeno: sql<boolean>`exists (select 1 from ${putOcjena} where ${putOcjena.rezervacija} = ${putRezervacija.id})`,
      v: putVoznja,
      ime: racun.ime,
      prezime: racun.prezime,
      mobitel: racun.mobitel,
    })
    .from(putRezervacija)
    .innerJoin(putVoznja, eq(putVoznja.id, putRezervacija.voznja))
    .leftJoin(racun, eq(racun.id, putVoznja.vozac))
    .where(eq(putRezervacija.putnik, za))
    .orderBy(asc(putRezervacija.id));
  return redovi.map((r) => ({
    id: r.id,
    stanje: r.stanje as RezervacijaStanje,
    ocijenjeno: r.ocijenjeno,
    voznja: uVoznju(r.v),
    vozac: ime(r),
  }));
}

export async function mojeKaoVozac(
  db: Db,
  za: number,
): Promise<{ voznje: PutVoznja[]; putnici: Map<number, PutnikVoznje[]> }> {
  const voznje = (await db.select().from(putVoznja).where(eq(putVoznja.vozac, za))).map(uVoznju);
  const putnici = new Map<number, PutnikVoznje[]>();
  if (!voznje.length) return { voznje, putnici };
  const rez = await db
    .select({
      id: putRezervacija.id,
      voznja: putRezervacija.voznja,
      stanje: putRezervacija.stanje,
      mjesta: putRezervacija.mjesta,
      ime: racun.ime,
      prezime: racun.prezime,
      mobitel: racun.mobitel,
    })
    .from(putRezervacija)
    .leftJoin(racun, eq(racun.id, putRezervacija.putnik))
    .where(
      inArray(
        putRezervacija.voznja,
        voznje.map((v) => v.id),
      ),
    )
    .orderBy(asc(putRezervacija.id));
  for (const r of rez) {
    const p: PutnikVoznje = {
      id: r.id,
      stanje: r.stanje as RezervacijaStanje,
      mjesta: r.mjesta,
      putnik: ime(r),
    };
    putnici.set(r.voznja, [...(putnici.get(r.voznja) ?? []), p]);
  }
  return { voznje, putnici };
}

// ---- the dev page ----

export type ObavijestZapis = {
  email: string;
  vrsta: string;
  naslov: string;
  tekst: string;
  voznja: number;
  poslano: string;
};

/** Notifications, newest first. */
export async function obavijesti(db: Db): Promise<ObavijestZapis[]> {
  const redovi = await db
    .select({ o: putObavijest, email: racun.email })
    .from(putObavijest)
    .leftJoin(racun, eq(racun.id, putObavijest.racun))
    .orderBy(desc(putObavijest.id));
  return redovi.map(({ o, email }) => ({
    email: email ?? '(obrisan račun)',
    vrsta: o.vrsta,
    naslov: o.naslov,
    tekst: o.tekst,
    voznja: o.voznja,
    poslano: o.poslano.toISOString(),
  }));
}

export type UpozorenjeZapis = { email: string; od: string; do: string; datum: string; mjesta: number };

export async function upozorenja(db: Db): Promise<UpozorenjeZapis[]> {
  const redovi = await db
    .select({ a: putUpozorenje, email: racun.email })
    .from(putUpozorenje)
    .innerJoin(racun, eq(racun.id, putUpozorenje.racun))
    .orderBy(asc(putUpozorenje.id));
  return redovi.map(({ a, email }) => ({
    email,
    od: a.od.naziv,
    do: a.do.naziv,
    datum: a.datum,
    mjesta: a.mjesta,
  }));
}

// ---- an account going away ----

/**
 * Its rides still to come are cancelled with their bookings (the passengers are told), and its own bookings
 * still to come are cancelled so their seats are free for others. Alerts and the driver's record go with the
 * account's row.
 */
export async function priBrisanjuRacuna(db: Db, racunId: number, sada: Date): Promise<void> {
  await osvjezi(db, sada);
  await db.transaction(async (tx) => {
    const voznje = await tx
      .select()
      .from(putVoznja)
      .where(and(eq(putVoznja.vozac, racunId), eq(putVoznja.stanje, 'objavljena')))
      .orderBy(asc(putVoznja.id))
      .for('update');
    for (const v of voznje) await ukini(tx, v, sada);
    const moje = await tx
      .select({ voznja: putRezervacija.voznja })
      .from(putRezervacija)
      .where(and(eq(putRezervacija.putnik, racunId), aktivna));
    const ids = [...new Set(moje.map((r) => r.voznja))].sort((a, b) => a - b);
    // the rides first, in one order, as every other change of seats takes them
    if (ids.length)
      await tx
        .select({ id: putVoznja.id })
        .from(putVoznja)
        .where(inArray(putVoznja.id, ids))
        .orderBy(asc(putVoznja.id))
        .for('update');
    await tx
      .update(putRezervacija)
      .set({ stanje: 'otkazana', promijenjeno: sada })
      .where(and(eq(putRezervacija.putnik, racunId), aktivna));
  });
}

// ---- the seeded world ----

export async function upisiVozaca(db: Db, racunId: number, v: PutVozac): Promise<void> {
  const red = { clanOd: v.clan_od, prijasnjihVoznji: v.prijasnjih_voznji, ocjene: [...v.ocjene] };
  await db
    .insert(putVozac)
    .values({ racun: racunId, ...red })
    .onConflictDoUpdate({ target: putVozac.racun, set: red });
}

/** A booking in whatever state the seeded world needs, with its rating. */
export async function upisiRezervaciju(
  db: Db,
  r: { voznja: number; putnik: number; mjesta: number; stanje: RezervacijaStanje; ocjena?: PutOcjena },
  sada: Date,
): Promise<number> {
  const [red] = await db
    .insert(putRezervacija)
    .values({
      voznja: r.voznja,
      putnik: r.putnik,
      mjesta: r.mjesta,
      stanje: r.stanje,
      stvoreno: sada,
      promijenjeno: sada,
    })
    .returning({ id: putRezervacija.id });
  if (r.ocjena) {
    const [v] = await db.select({ vozac: putVoznja.vozac }).from(putVoznja).where(eq(putVoznja.id, r.voznja));
    await db.insert(putOcjena).values({
      rezervacija: red.id,
      vozac: v?.vozac ?? null,
      zvjezdice: r.ocjena.zvjezdice,
      oznake: [...r.ocjena.oznake],
      stvoreno: sada,
    });
  }
  return red.id;
}

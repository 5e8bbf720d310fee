// The day's rows: legs under way, cancellations, absences, return statuses, the stay-together votes and the
// log of legs that happened. The only module of the day that speaks SQL.
import { and, asc, eq, gte, inArray, isNull, lt, lte, not, or } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { ekipa } from '../ekipa/schema';
import type { Vozilo } from '../ruta';
import { vozilo } from '../ruta/schema';
import type { Noga, ProzorGlasanja, Razlog, Smjer, StatusPovratka } from './danPravila';
import {
  glasanje,
  glasOstanka,
  noga,
  odsutnost,
  otkazivanje,
  statusPovratka,
  voznja,
  voznjaPutnik,
} from './schema';

export type NogaZapis = Noga & { ekipa: number; datum: string; smjer: Smjer };

/** What the day machine asks of a team's members over a span of days, read in four indexed queries. */
export type Cinjenicni = {
  otkazani: Map<string, Razlog>;
  odsutnosti: Map<number, { od: string; do: string }[]>;
  povratci: Map<string, StatusPovratka>;
  noge: Map<string, NogaZapis>;
};

const kljuc = (a: number | string, b: string) => `${a}|${b}`;

function uNogu(r: typeof noga.$inferSelect): NogaZapis {
  return {
    ekipa: r.ekipa,
    datum: r.datum,
    smjer: r.smjer as Smjer,
    vozac: r.vozac,
    krenuo: r.krenuo,
    uAutu: [...r.uAutu],
    gotova: r.gotova,
  };
}

export async function cinjeniceTima(
  db: Db,
  ekipaId: number,
  clanovi: readonly number[],
  od: string,
  do_: string,
): Promise<Cinjenicni> {
  const ids = [...clanovi];
  const [otk, ods, pov, nog] = await Promise.all([
    ids.length
      ? db
          .select()
          .from(otkazivanje)
          .where(
            and(inArray(otkazivanje.racun, ids), gte(otkazivanje.datum, od), lte(otkazivanje.datum, do_)),
          )
      : [],
    ids.length
      ? db
          .select()
          .from(odsutnost)
          .where(and(inArray(odsutnost.racun, ids), gte(odsutnost.do, od), lte(odsutnost.od, do_)))
          .orderBy(asc(odsutnost.id))
      : [],
    ids.length
      ? db
          .select()
          .from(statusPovratka)
          .where(
            and(
              inArray(statusPovratka.racun, ids),
              gte(statusPovratka.datum, od),
              lte(statusPovratka.datum, do_),
            ),
          )
      : [],
    db
      .select()
      .from(noga)
      .where(and(eq(noga.ekipa, ekipaId), gte(noga.datum, od), lte(noga.datum, do_))),
  ]);
  const odsutnosti = new Map<number, { od: string; do: string }[]>();
  for (const o of ods) odsutnosti.set(o.racun, [...(odsutnosti.get(o.racun) ?? []), { od: o.od, do: o.do }]);
  return {
    otkazani: new Map(otk.map((o) => [kljuc(o.racun, o.datum), o.razlog as Razlog])),
    odsutnosti,
    povratci: new Map(
      pov.map((p) => [
        kljuc(p.racun, p.datum),
        { status: p.status as StatusPovratka['status'], kasniDo: p.kasniDo },
      ]),
    ),
    noge: new Map(nog.map((n) => [kljuc(n.datum, n.smjer), uNogu(n)])),
  };
}

// ---- cancellations, absences, return statuses

export async function razlogOtkaza(db: Db, racunId: number, datum: string): Promise<Razlog | null> {
  const [r] = await db
    .select({ razlog: otkazivanje.razlog })
    .from(otkazivanje)
    .where(and(eq(otkazivanje.racun, racunId), eq(otkazivanje.datum, datum)));
  return r ? (r.razlog as Razlog) : null;
}

export async function otkazi(db: Db, racunId: number, datum: string, razlog: Razlog): Promise<void> {
  await db
    .insert(otkazivanje)
    .values({ racun: racunId, datum, razlog })
    .onConflictDoUpdate({ target: [otkazivanje.racun, otkazivanje.datum], set: { razlog } });
}

export async function ipakDolazi(db: Db, racunId: number, datum: string): Promise<void> {
  await db.delete(otkazivanje).where(and(eq(otkazivanje.racun, racunId), eq(otkazivanje.datum, datum)));
}

export async function dodajOdsutnost(db: Db, racunId: number, od: string, do_: string): Promise<void> {
  await db.insert(odsutnost).values({ racun: racunId, od, do: do_ });
}

export async function postaviPovratak(
  db: Db,
  racunId: number,
  datum: string,
  s: StatusPovratka,
): Promise<void> {
  if (s.status === 'normalno') {
    await db
      .delete(statusPovratka)
      .where(and(eq(statusPovratka.racun, racunId), eq(statusPovratka.datum, datum)));
    return;
  }
  const red = { status: s.status, kasniDo: s.kasniDo };
  await db
    .insert(statusPovratka)
    .values({ racun: racunId, datum, ...red })
    .onConflictDoUpdate({ target: [statusPovratka.racun, statusPovratka.datum], set: red });
}

// ---- legs

/** A leg set off or changed while under way; `zatvara` is when it would close by itself. */
export async function spremiNogu(db: Db, n: NogaZapis, zatvara: Date): Promise<void> {
  const red = { vozac: n.vozac, krenuo: n.krenuo, uAutu: [...n.uAutu], gotova: n.gotova, zatvara };
  await db
    .insert(noga)
    .values({ ekipa: n.ekipa, datum: n.datum, smjer: n.smjer, ...red })
    .onConflictDoUpdate({ target: [noga.ekipa, noga.datum, noga.smjer], set: red });
}

/**
 * Ends an open leg and returns it as it was under its row lock; null when it was already over, so that of
 * two requests ending the same leg only one goes on to log it.
 */
export async function zakljuciNogu(
  db: Db,
  ekipaId: number,
  datum: string,
  smjer: Smjer,
): Promise<NogaZapis | null> {
  const [r] = await db
    .update(noga)
    .set({ gotova: true })
    .where(and(eq(noga.ekipa, ekipaId), eq(noga.datum, datum), eq(noga.smjer, smjer), not(noga.gotova)))
    .returning();
  return r ? uNogu(r) : null;
}

/** Open legs that are past their closing time, or of a day that is over. */
export async function dospjeleNoge(db: Db, sada: Date, danas: string): Promise<NogaZapis[]> {
  const redovi = await db
    .select()
    .from(noga)
    .where(and(not(noga.gotova), or(lte(noga.zatvara, sada), lt(noga.datum, danas))));
  return redovi.map(uNogu);
}

export type NovaVoznja = {
  ekipa: number;
  datum: string;
  smjer: Smjer;
  vozac: number | null;
  /** In the order they got in. */
  putnici: readonly number[];
  km: number;
  kraj: Date;
};

/**
 * Writes a leg into the log once per team, day and direction; false when it is there already. The passengers
 * go in only with the row that was inserted, so a leg logged twice at once is still logged once.
 */
export async function zapisiVoznju(db: Db, v: NovaVoznja): Promise<boolean> {
  return db.transaction(async (tx) => {
    const [novi] = await tx
      .insert(voznja)
      .values({
        ekipa: v.ekipa,
        datum: v.datum,
        smjer: v.smjer,
        vozac: v.vozac,
        km: v.km,
        kraj: v.kraj,
      })
      .onConflictDoNothing({ target: [voznja.ekipa, voznja.datum, voznja.smjer] })
      .returning({ id: voznja.id });
    if (!novi) return false;
    if (v.putnici.length) {
      await tx
        .insert(voznjaPutnik)
        .values(v.putnici.map((p, i) => ({ voznja: novi.id, racun: p, redni: i })))
        .onConflictDoNothing();
    }
    return true;
  });
}

// ---- the stay-together vote

export type GlasanjeRed = {
  prozor: ProzorGlasanja;
  glasovi: Map<number, boolean>;
  gotovo: boolean;
};

export async function glasanjeEkipe(db: Db, ekipaId: number): Promise<GlasanjeRed | null> {
  const [g] = await db.select().from(glasanje).where(eq(glasanje.ekipa, ekipaId));
  if (!g) return null;
  const glasovi = await db
    .select({ racun: glasOstanka.racun, ostajem: glasOstanka.ostajem })
    .from(glasOstanka)
    .where(eq(glasOstanka.ekipa, ekipaId));
  return {
    prozor: { od: g.od, zatvaraDatum: g.zatvaraDatum, zatvaraMin: g.zatvaraMin },
    glasovi: new Map(glasovi.map((x) => [x.racun, x.ostajem])),
    gotovo: g.zakljuceno !== null,
  };
}

/** Opens a team's vote unless it has one; the first window written is the one that holds. */
export async function otvoriGlasanje(
  db: Db,
  ekipaId: number,
  prozor: ProzorGlasanja,
  zatvara: Date,
): Promise<void> {
  await db
    .insert(glasanje)
    .values({
      ekipa: ekipaId,
      od: prozor.od,
      zatvaraDatum: prozor.zatvaraDatum,
      zatvaraMin: prozor.zatvaraMin,
      zatvara,
    })
    .onConflictDoNothing();
}

/** False when the member had voted already (the caller holds the team's lock, so this is the one answer). */
export async function dodajGlas(
  db: Db,
  ekipaId: number,
  racunId: number,
  ostajem: boolean,
): Promise<boolean> {
  const r = await db
    .insert(glasOstanka)
    .values({ ekipa: ekipaId, racun: racunId, ostajem })
    .onConflictDoNothing()
    .returning({ racun: glasOstanka.racun });
  return r.length > 0;
}

/** Marks the vote counted; true only for the one request that did, which then applies the outcome. */
export async function zakljuciGlasanjeRed(db: Db, ekipaId: number, sada: Date): Promise<boolean> {
  const r = await db
    .update(glasanje)
    .set({ zakljuceno: sada })
    .where(and(eq(glasanje.ekipa, ekipaId), isNull(glasanje.zakljuceno)))
    .returning({ ekipa: glasanje.ekipa });
  return r.length > 0;
}

/** Teams in their trial week whose vote is not made yet, or is past its closing time and not counted. */
export async function probneZaGlasanje(db: Db, sada: Date): Promise<number[]> {
  const redovi = await db
    .select({ id: ekipa.id })
    .from(ekipa)
    .leftJoin(glasanje, eq(glasanje.ekipa, ekipa.id))
    .where(
      and(
        eq(ekipa.stanje, 'probni'),
        or(isNull(glasanje.ekipa), and(isNull(glasanje.zakljuceno), lte(glasanje.zatvara, sada))),
      ),
    )
    .orderBy(asc(ekipa.id));
  return redovi.map((r) => r.id);
}

// ---- other areas' rows

/** Vehicles of many accounts at once, by account. */
export async function vozilaRacuna(db: Db, racuni: readonly number[]): Promise<Map<number, Vozilo>> {
  if (!racuni.length) return new Map();
  const redovi = await db
    .select()
    .from(vozilo)
    .where(inArray(vozilo.racun, [...racuni]));
  return new Map(
    redovi.map((v) => [
      v.racun,
      { marka: v.marka, boja: v.boja, registracija: v.registracija, slobodnih_mjesta: v.slobodnihMjesta },
    ]),
  );
}

/** Takes the team's row lock for the rest of the transaction; false when the team is gone. */
// moves to ekipa at integration
export async function zakljucajEkipu(db: Db, ekipaId: number): Promise<boolean> {
  const r = await db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.id, ekipaId)).for('update');
  return r.length > 0;
}

/** Writes the first day of a trial week unless one is there; returns the one that holds. */
// moves to ekipa at integration
export async function postaviProbniOd(db: Db, ekipaId: number, od: string): Promise<string> {
  await db
    .update(ekipa)
    .set({ probniOd: od })
    .where(and(eq(ekipa.id, ekipaId), isNull(ekipa.probniOd)));
  const [r] = await db.select({ od: ekipa.probniOd }).from(ekipa).where(eq(ekipa.id, ekipaId));
  return r?.od ?? od;
}

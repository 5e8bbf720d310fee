// One conversation per booking, between its passenger and the ride's driver, with a read mark for each side.
import { and, asc, eq, gt, inArray, or, sql } from 'drizzle-orm';

import type { Db } from '../db/baza';
import { racun } from '../racun/schema';
import type { Ime, PutVoznja } from './model';
import type { NitZapis } from './pogled';
import { putPoruka, putProcitano, putRezervacija, putVoznja } from './schema';
import { aktivna, uVoznju } from './store';

export type PutPoruka = { id: number; od: number | null; tekst: string; poslano: number };

export type Strana = 'putnik' | 'vozac';

/** The booking for its passenger or its ride's driver only; anyone else learns nothing of it. */
export async function sudionik(
  db: Db,
  rezId: number,
  za: number,
): Promise<{ rezervacija: number; strana: Strana } | null> {
  const [r] = await db
    .select({ putnik: putRezervacija.putnik, vozac: putVoznja.vozac })
    .from(putRezervacija)
    .innerJoin(putVoznja, eq(putVoznja.id, putRezervacija.voznja))
    .where(eq(putRezervacija.id, rezId));
  if (!r) return null;
  if (r.putnik === za) return { rezervacija: rezId, strana: 'putnik' };
  if (r.vozac === za) return { rezervacija: rezId, strana: 'vozac' };
  return null;
}

/** Messages after the cursor, oldest first. */
export async function poruke(db: Db, rezId: number, nakon: number): Promise<PutPoruka[]> {
  const redovi = await db
    .select()
    .from(putPoruka)
    .where(and(eq(putPoruka.rezervacija, rezId), gt(putPoruka.id, nakon)))
    .orderBy(asc(putPoruka.id));
  return redovi.map((p) => ({ id: p.id, od: p.od, tekst: p.tekst, poslano: p.poslano.getTime() }));
}

/** Whoever reads the conversation has seen all of it; the mark only moves forward. */
export async function procitaj(db: Db, rezId: number, strana: Strana): Promise<void> {
  const [zadnja] = await db
    .select({ id: sql<number | null>`max(${putPoruka.id})` })
    .from(putPoruka)
    .where(eq(putPoruka.rezervacija, rezId));
  if (zadnja?.id) await oznaciProcitano(db, rezId, strana, zadnja.id);
}

export async function oznaciProcitano(
  db: Db,
  rezId: number,
  strana: Strana,
  doPoruke: number,
): Promise<void> {
  await db
    .insert(putProcitano)
    .values({ rezervacija: rezId, strana, poruka: doPoruke })
    .onConflictDoUpdate({
      target: [putProcitano.rezervacija, putProcitano.strana],
      set: { poruka: sql`greatest(${putProcitano.poruka}, excluded.poruka)` },
    });
}

export async function dodajPoruku(
  db: Db,
  rezId: number,
  od: number,
  tekst: string,
  poslano: Date,
): Promise<PutPoruka> {
  const [p] = await db.insert(putPoruka).values({ rezervacija: rezId, od, tekst, poslano }).returning();
  return { id: p.id, od: p.od, tekst: p.tekst, poslano: p.poslano.getTime() };
}

/**
 * The user's conversations: every booking of theirs, as passenger or as driver, that has a message or is still
 * active, with its last message and what the user has not read.
 */
export async function nitiRacuna(db: Db, za: number): Promise<NitZapis[]> {
  // one indexed read per side: the user's bookings, and the bookings on the user's rides
  const [kaoPutnik, kaoVozac] = await Promise.all([
    nitiStrane(db, za, 'putnik'),
    nitiStrane(db, za, 'vozac'),
  ]);
  const redovi = [...kaoPutnik, ...kaoVozac];
  const zadnjeIds = redovi.flatMap((r) => (r.zadnjaId ? [r.zadnjaId] : []));
  const zadnje = zadnjeIds.length
    ? await db.select().from(putPoruka).where(inArray(putPoruka.id, zadnjeIds))
    : [];
  const poId = new Map(zadnje.map((p) => [p.id, p]));
  return redovi.map((r) => {
    const z = r.zadnjaId ? poId.get(r.zadnjaId) : undefined;
    const ime: Ime =
      r.ime !== null && r.prezime !== null && r.mobitel !== null ? { ime: r.ime, prezime: r.prezime } : null;
    const voznja: PutVoznja = uVoznju(r.v);
    return {
      rezervacija: r.id,
      stvoreno: r.stvoreno.getTime(),
      voznja,
      drugi: ime,
      zadnja: z ? { id: z.id, tekst: z.tekst, poslano: z.poslano.getTime() } : null,
      neprocitano: r.neprocitano,
    };
  });
}

function nitiStrane(db: Db, za: number, strana: Strana) {
  const procitano = sql`coalesce((select ${putProcitano.poruka} from ${putProcitano} where ${putProcitano.rezervacija} = ${putRezervacija.id} and ${putProcitano.strana} = ${strana}), 0)`;
  const jePutnik = strana === 'putnik';
  return db
    .select({
      id: putRezervacija.id,
      stvoreno: putRezervacija.stvoreno,
      v: putVoznja,
      ime: racun.ime,
      prezime: racun.prezime,
      mobitel: racun.mobitel,
      zadnjaId: sql<
        number | null
      >`(select max(${putPoruka.id}) from ${putPoruka} where ${putPoruka.rezervacija} = ${putRezervacija.id})`,
      neprocitano: sql<number>`(select count(*) from ${putPoruka} where ${putPoruka.rezervacija} = ${putRezervacija.id} and ${putPoruka.od} is distinct from ${za} and ${putPoruka.id} > ${procitano})::int`,
    })
    .from(putRezervacija)
    .innerJoin(putVoznja, eq(putVoznja.id, putRezervacija.voznja))
    .leftJoin(racun, eq(racun.id, jePutnik ? putVoznja.vozac : putRezervacija.putnik))
    .where(
      and(
        jePutnik ? eq(putRezervacija.putnik, za) : eq(putVoznja.vozac, za),
        or(
          aktivna,
          sql`exists (select 1 from ${putPoruka} where ${putPoruka.rezervacija} = ${putRezervacija.id})`,
        ),
      ),
    );
}

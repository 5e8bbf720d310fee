import { createHash, randomBytes } from 'node:crypto';

import { and, desc, eq, inArray, lte } from 'drizzle-orm';

import type { Db } from '../db/baza';
import type { Osoba, Profil, Racun, Uloga } from './model';
import { hitniKontakt, kodPrijave, posta, prijavaProblema, pushToken, racun, sesija, slika } from './schema';

type RacunRed = typeof racun.$inferSelect;

export const KOD_VRIJEDI_MS = 10 * 60_000;
export const PONOVNO_ZA_SEK = 60;
/** Wrong guesses a code survives; after that it is void, so six digits cannot be walked through. */
export const KOD_POKUSAJA = 5;

export function uRacun(r: RacunRed): Racun {
  const profil: Profil | null =
    r.ime !== null && r.prezime !== null && r.mobitel !== null
      ? {
          ime: r.ime,
          prezime: r.prezime,
          mobitel: r.mobitel,
          ...(r.uloga ? { uloga: r.uloga as Uloga } : {}),
        }
      : null;
  return { id: r.id, email: r.email, profil, pouzdanost: r.pouzdanost };
}

export function hashTokena(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The address goes into the hash, so one code's hash says nothing about the same digits sent elsewhere. */
function hashKoda(email: string, kod: string): string {
  return createHash('sha256').update(`${email}\n${kod}`).digest('hex');
}

export async function racunPoId(db: Db, id: number): Promise<Racun | null> {
  const [r] = await db.select().from(racun).where(eq(racun.id, id));
  return r ? uRacun(r) : null;
}

export async function racunPoEmailu(db: Db, email: string): Promise<Racun | null> {
  const [r] = await db.select().from(racun).where(eq(racun.email, email));
  return r ? uRacun(r) : null;
}

/** Accounts of many ids at once, each with whether it has a photo; ids without an account are left out. */
export async function imenaRacuna(db: Db, ids: readonly number[]): Promise<Map<number, Osoba>> {
  if (!ids.length) return new Map();
  const redovi = await db
    .select({ r: racun, slika: slika.racun })
    .from(racun)
    .leftJoin(slika, eq(slika.racun, racun.id))
    .where(inArray(racun.id, [...new Set(ids)]));
  return new Map(redovi.map(({ r, slika: s }) => [r.id, { ...uRacun(r), ima_sliku: s !== null }]));
}

/** A returning address gets its account back; a new one starts without a profile. */
export async function racunZa(db: Db, email: string): Promise<Racun> {
  const [novi] = await db.insert(racun).values({ email }).onConflictDoNothing().returning();
  if (novi) return uRacun(novi);
  const postoji = await racunPoEmailu(db, email);
  if (!postoji) throw new Error('the account of an address that was just there is gone');
  return postoji;
}

/** The account of a live session; its last use is moved on so an idle session can be told apart. */
/** How stale a session's last use may get before it is written again: a write on every call costs. */
const KORISTENA_KORAK_MS = 60 * 60_000;

export async function racunZaToken(db: Db, token: string, sada: Date): Promise<Racun | null> {
  const hash = hashTokena(token);
  const [s] = await db
    .select({ r: racun, koristena: sesija.koristena })
    .from(sesija)
    .innerJoin(racun, eq(racun.id, sesija.racun))
    .where(eq(sesija.tokenHash, hash));
  if (!s) return null;
  if (sada.getTime() - s.koristena.getTime() >= KORISTENA_KORAK_MS) {
    await db.update(sesija).set({ koristena: sada }).where(eq(sesija.tokenHash, hash));
  }
  return uRacun(s.r);
}

export async function izdajToken(db: Db, racunId: number, sada: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insert(sesija)
    .values({ tokenHash: hashTokena(token), racun: racunId, stvorena: sada, koristena: sada });
  return token;
}

/** Ends one session; true if it was live. */
export async function zavrsiSesiju(db: Db, token: string): Promise<boolean> {
  const obrisane = await db
    .delete(sesija)
    .where(eq(sesija.tokenHash, hashTokena(token)))
    .returning({ id: sesija.id });
  return obrisane.length > 0;
}

export async function noviRacun(
  db: Db,
  n: { email: string; profil?: Profil | null; pouzdanost?: number | null },
): Promise<Racun> {
  const [r] = await db
    .insert(racun)
    .values({
      email: n.email,
      ime: n.profil?.ime ?? null,
      prezime: n.profil?.prezime ?? null,
      mobitel: n.profil?.mobitel ?? null,
      uloga: n.profil?.uloga ?? null,
      pouzdanost: n.pouzdanost ?? null,
    })
    .returning();
  return uRacun(r);
}

/** Name and phone; the role stays as it was unless one is given. */
export async function spremiProfil(db: Db, id: number, p: Profil): Promise<void> {
  await db
    .update(racun)
    .set({
      ime: p.ime,
      prezime: p.prezime,
      mobitel: p.mobitel,
      ...(p.uloga !== undefined ? { uloga: p.uloga } : {}),
    })
    .where(eq(racun.id, id));
}

export async function postaviUlogu(db: Db, id: number, uloga: Uloga): Promise<void> {
  await db.update(racun).set({ uloga }).where(eq(racun.id, id));
}

export async function postaviPouzdanost(db: Db, id: number, pouzdanost: number | null): Promise<void> {
  await db.update(racun).set({ pouzdanost }).where(eq(racun.id, id));
}

export type Zahtjev = { poslan: true } | { poslan: false; zaSek: number };

/**
 * Sends a new code unless the address must still wait. One conditional upsert decides, so two requests at
 * once cannot both send; the outbox row is written in the same transaction.
 */
export async function posaljiKod(db: Db, email: string, kod: string, sada: Date): Promise<Zahtjev> {
  return db.transaction(async (tx) => {
    const red = {
      kodHash: hashKoda(email, kod),
      vrijediDo: new Date(sada.getTime() + KOD_VRIJEDI_MS),
      ponovnoOd: new Date(sada.getTime() + PONOVNO_ZA_SEK * 1000),
      pogresnih: 0,
      potrosen: null,
    };
    const upisan = await tx
      .insert(kodPrijave)
      .values({ email, ...red })
      .onConflictDoUpdate({ target: kodPrijave.email, set: red, setWhere: lte(kodPrijave.ponovnoOd, sada) })
      .returning({ email: kodPrijave.email });
    if (!upisan.length) {
      const [z] = await tx
        .select({ ponovnoOd: kodPrijave.ponovnoOd })
        .from(kodPrijave)
        .where(eq(kodPrijave.email, email));
      const ms = z ? z.ponovnoOd.getTime() - sada.getTime() : 1000;
      return { poslan: false, zaSek: Math.max(1, Math.ceil(ms / 1000)) };
    }
    await tx.insert(posta).values({ email, kod, poslano: sada });
    return { poslan: true };
  });
}

/**
 * Exchanges a code for a new session, or null. The code's row is locked, so a code works once and every
 * wrong guess counts even when guesses arrive together.
 */
export async function potvrdiKod(db: Db, email: string, kod: string, sada: Date): Promise<string | null> {
  return db.transaction(async (tx) => {
    const [z] = await tx.select().from(kodPrijave).where(eq(kodPrijave.email, email)).for('update');
    if (!z || z.potrosen !== null || sada.getTime() >= z.vrijediDo.getTime()) return null;
    if (z.kodHash !== hashKoda(email, kod)) {
      const pogresnih = z.pogresnih + 1;
      await tx
        .update(kodPrijave)
        .set({ pogresnih, ...(pogresnih >= KOD_POKUSAJA ? { potrosen: sada } : {}) })
        .where(eq(kodPrijave.email, email));
      return null;
    }
    // Used once: the wait before a new code still holds, so the row stays with the code voided.
    await tx.update(kodPrijave).set({ potrosen: sada }).where(eq(kodPrijave.email, email));
    const r = await racunZa(tx, email);
    return izdajToken(tx, r.id, sada);
  });
}

export type Poruka = { email: string; kod: string; poslano: string };

/** The outbox, newest first. */
export async function postaNajnovija(db: Db): Promise<Poruka[]> {
  const redovi = await db.select().from(posta).orderBy(desc(posta.id));
  return redovi.map((p) => ({ email: p.email, kod: p.kod, poslano: p.poslano.toISOString() }));
}

function oznakaSlike(b: Uint8Array): string {
  return `"${createHash('sha1').update(b).digest('base64url').slice(0, 16)}"`;
}

export async function spremiSliku(db: Db, id: number, bajtovi: Uint8Array, sada: Date): Promise<void> {
  const red = { bajtovi, oznaka: oznakaSlike(bajtovi), spremljena: sada };
  await db
    .insert(slika)
    .values({ racun: id, ...red })
    .onConflictDoUpdate({ target: slika.racun, set: red });
}

/** The photo's ETag, read without its bytes so a revalidation stays small. */
export async function oznakaSlikeRacuna(db: Db, id: number): Promise<string | null> {
  const [s] = await db.select({ oznaka: slika.oznaka }).from(slika).where(eq(slika.racun, id));
  return s?.oznaka ?? null;
}

export async function slikaRacuna(
  db: Db,
  id: number,
): Promise<{ bajtovi: Uint8Array; oznaka: string } | null> {
  const [s] = await db
    .select({ bajtovi: slika.bajtovi, oznaka: slika.oznaka })
    .from(slika)
    .where(eq(slika.racun, id));
  return s ?? null;
}

export async function imaSliku(db: Db, id: number): Promise<boolean> {
  return (await oznakaSlikeRacuna(db, id)) !== null;
}

export async function obrisiSliku(db: Db, id: number): Promise<void> {
  await db.delete(slika).where(eq(slika.racun, id));
}

/** A device belongs to whoever signed in on it last. */
export async function spremiPushToken(
  db: Db,
  token: string,
  racunId: number,
  platforma: string,
): Promise<void> {
  await db
    .insert(pushToken)
    .values({ token, racun: racunId, platforma })
    .onConflictDoUpdate({ target: pushToken.token, set: { racun: racunId, platforma } });
}

/** Only the account the device belongs to now can withdraw it. */
export async function povuciPushToken(db: Db, token: string, racunId: number): Promise<void> {
  await db.delete(pushToken).where(and(eq(pushToken.token, token), eq(pushToken.racun, racunId)));
}

export type HitniZapis = { ime: string; mobitel: string };

export async function hitniKontaktRacuna(db: Db, id: number): Promise<HitniZapis | null> {
  const [h] = await db
    .select({ ime: hitniKontakt.ime, mobitel: hitniKontakt.mobitel })
    .from(hitniKontakt)
    .where(eq(hitniKontakt.racun, id));
  return h ?? null;
}

export async function spremiHitniKontakt(db: Db, id: number, h: HitniZapis): Promise<HitniZapis> {
  const [r] = await db
    .insert(hitniKontakt)
    .values({ racun: id, ...h })
    .onConflictDoUpdate({ target: hitniKontakt.racun, set: h })
    .returning({ ime: hitniKontakt.ime, mobitel: hitniKontakt.mobitel });
  return r;
}

export const VRSTE_PRIJAVE = ['voznja', 'clan', 'aplikacija'] as const;
export type VrstaPrijave = (typeof VRSTE_PRIJAVE)[number];

export type PrijavaProblema = {
  id: number;
  vrsta: VrstaPrijave;
  tekst: string;
  /** ISO time of the service clock. */
  poslano: string;
  racun: number | null;
  email: string | null;
  ime: string | null;
};

export async function novaPrijava(db: Db, p: Omit<PrijavaProblema, 'id' | 'poslano'> & { poslano: Date }) {
  await db.insert(prijavaProblema).values(p);
}

/** Every report, newest first. */
export async function prijaveNajnovije(db: Db): Promise<PrijavaProblema[]> {
  const redovi = await db.select().from(prijavaProblema).orderBy(desc(prijavaProblema.id));
  return redovi.map((p) => ({
    id: p.id,
    vrsta: p.vrsta as VrstaPrijave,
    tekst: p.tekst,
    poslano: p.poslano.toISOString(),
    racun: p.racun,
    email: p.email,
    ime: p.ime,
  }));
}

/** Locks the account row for the rest of the transaction, so two deletions of it run one after the other. */
export async function zakljucajRacun(db: Db, id: number): Promise<{ email: string } | null> {
  const [r] = await db.select({ email: racun.email }).from(racun).where(eq(racun.id, id)).for('update');
  return r ?? null;
}

/**
 * The account's own rows, once the other areas have acted on it: sessions, devices and codes go, its reports
 * stay without anything that names the sender, and the account row goes with what cascades from it.
 */
export async function zaboraviRacun(db: Db, id: number): Promise<void> {
  const r = await zakljucajRacun(db, id);
  if (!r) return;
  await db.delete(sesija).where(eq(sesija.racun, id));
  await db.delete(pushToken).where(eq(pushToken.racun, id));
  await db.delete(kodPrijave).where(eq(kodPrijave.email, r.email));
  await db
    .update(prijavaProblema)
    .set({ racun: null, email: null, ime: null })
    .where(eq(prijavaProblema.racun, id));
  await db.delete(racun).where(eq(racun.id, id));
}

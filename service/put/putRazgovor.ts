// One conversation per booking, between its passenger and the ride's driver, with a read mark for each.
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import type { Nit, PorukaPuta } from '@/api';
import { aktivnaRezervacija } from '@/api/records/putStanja';
import { brojZnakova } from '@/util/znakovi';

import { prijava, tijelo, type Env } from './context';
import { greska } from './errors';
import { datumOf, kratko, type PutRezervacija, type PutVoznja } from './putModel';
import { danTekst, plusDana, zagrebDatum, zagrebSat } from './putVrijeme';
import type { Store } from './store';

/**
 * `od` is the author's account id and `poslano` milliseconds since the epoch. `id` also serves as
 * cursor, read mark and sort key, so later messages need higher ids.
 */
export type PutPoruka = { id: number; od: number; tekst: string; poslano: number };

export const NAJVISE_ZNAKOVA = 1000;

/** Messages of every booking's conversation, oldest first. */
export class PutRazgovori {
  /**
   * Keyed by booking id. Lists are appended to and never sorted, and readers take the last element
   * as the latest message.
   */
  readonly poruke = new Map<number, PutPoruka[]>();

  /**
   * A booking without messages gets a fresh array that is not kept in the map, so writing has to
   * go through dodaj.
   */
  nit(rezervacija: number): readonly PutPoruka[] {
    return this.poruke.get(rezervacija) ?? [];
  }

  dodaj(rezervacija: number, p: PutPoruka): void {
    const nit = this.poruke.get(rezervacija);
    if (nit) nit.push(p);
    else this.poruke.set(rezervacija, [p]);
  }
}

/** "9:05" today, "Jučer", else "3. 3.": when the last message of a thread was written. */
export function vrijemePoruke(poslano: number, sada: number): string {
  // Both instants become Zagreb dates before they are compared, so a message from 23:59 read at
  // 0:01 is already "Jučer".
  const dan = zagrebDatum(new Date(poslano));
  const danas = zagrebDatum(new Date(sada));
  if (dan === danas) return zagrebSat(new Date(poslano));
  if (dan === plusDana(danas, -1)) return 'Jučer';
  // Number drops the leading zeros: "2026-02-28" gives "28. 2.". The year is not shown.
  const [, mj, d] = dan.split('-').map(Number);
  return `${d}. ${mj}.`;
}

/** Messages of the other side that the reader has not seen. */
export function neprocitanih(poruke: readonly PutPoruka[], citatelj: number, procitao: number): number {
  // `procitao` is the highest message id the reader has seen. If the other side wrote 11, 13 and
  // 14 and the mark is 13, one is unread.
  return poruke.filter((p) => p.od !== citatelj && p.id > procitao).length;
}

type Sudionik = { r: PutRezervacija; v: PutVoznja; jePutnik: boolean };

/** The booking with its ride, for its passenger or driver only; anyone else learns nothing of it. */
function sudionik(store: Store, rezId: number, racun: number): Sudionik | null {
  // A missing booking, a missing ride and a stranger all end in null, so the routes cannot tell
  // them apart and answer the same 404.
  const r = store.put.rezervacija(rezId);
  const v = r && store.put.voznje.get(r.voznja);
  if (!r || !v) return null;
  if (r.putnik === racun) return { r, v, jePutnik: true };
  if (v.vozac === racun) return { r, v, jePutnik: false };
  return null;
}

/**
 * The author's account id stays on the server; the client learns just whether the line is the
 * reader's own.
 */
const zaKlijent = (p: PutPoruka, za: number): PorukaPuta => ({ id: p.id, tekst: p.tekst, ja: p.od === za });

/**
 * Names the first and last stop and leaves out those between, as in "Zagreb → Zadar · Srijeda, 4.
 * ožujka".
 */
export function rutaNiti(v: PutVoznja): string {
  const od = kratko(v.tocke[0].naziv);
  const doM = kratko(v.tocke[v.tocke.length - 1].naziv);
  return `${od} → ${doM} · ${danTekst(datumOf(v))}`;
}

/**
 * The user's conversations: every one with a message, and those of active bookings still to be talked
 * about; the latest message first, then the newest bookings.
 */
export function niti(store: Store, za: number): Nit[] {
  // Has to come before the loop, because the booking states read there decide which threads
  // without messages are listed.
  store.put.osvjezi();
  const sada = store.sada().getTime();
  // The three extra fields exist for sorting and are stripped before the list is returned.
  const redovi: (Nit & { zadnji: number; stvoreno: number; rid: number })[] = [];
  for (const r of store.put.rezervacije.values()) {
    const v = store.put.voznje.get(r.voznja);
    if (!v) continue;
    const jePutnik = r.putnik === za;
    if (!jePutnik && v.vozac !== za) continue;
    const poruke = store.putRazgovori.nit(r.id);
    // An empty thread is listed while its booking is active; one with messages stays after the
    // booking has ended.
    if (!poruke.length && !aktivnaRezervacija(r.stanje)) continue;
    const drugi = store.racuni.get(jePutnik ? v.vozac : r.putnik)?.profil;
    if (!drugi) continue;
    const zadnja = poruke.at(-1);
    // Without a message the time and text are empty and `zadnji` is 0, which sorts the thread
    // behind those with a positive message id.
    redovi.push({
      rezervacija_id: r.id,
      ime: drugi.ime,
      prezime: drugi.prezime,
      ruta: rutaNiti(v),
      vrijeme: zadnja ? vrijemePoruke(zadnja.poslano, sada) : '',
      zadnja: zadnja?.tekst ?? '',
      neprocitano: neprocitanih(poruke, za, jePutnik ? r.procitao_putnik : r.procitao_vozac),
      zadnji: zadnja?.id ?? 0,
      stvoreno: r.stvoreno,
      rid: r.id,
    });
  }
  // The id of the last message stands in for its time; threads without messages tie at 0 and fall
  // through to the booking's creation time, then its id.
  redovi.sort((a, b) => b.zadnji - a.zadnji || b.stvoreno - a.stvoreno || b.rid - a.rid);
  return redovi.map(({ zadnji: _z, stvoreno: _s, rid: _r, ...n }) => n);
}

const TEKST = `Poruka mora imati od 1 do ${NAJVISE_ZNAKOVA} znakova.`;
/**
 * The raw text is capped at 8000 UTF-16 units before any further work; the real limit of 1000 is
 * counted by brojZnakova after trimming, so surrounding spaces do not use it up.
 */
const PORUKA = z.object({
  tekst: z
    .string({ error: TEKST })
    .max(NAJVISE_ZNAKOVA * 8, { error: TEKST })
    .transform((t) => t.trim())
    .refine((t) => t.length > 0 && brojZnakova(t) <= NAJVISE_ZNAKOVA, { error: TEKST }),
});
const NAKON = 'Kursor poruka mora biti broj poruke.';

/**
 * Accepts 1 to 12 digits, which Number holds exactly. Signs, fractions and letters give null,
 * which the routes treat like an unknown conversation.
 */
function id(c: Context): number | null {
  const s = c.req.param('id') ?? '';
  return /^\d{1,12}$/.test(s) ? Number(s) : null;
}

const NE_POSTOJI = 'Razgovor ne postoji.';

export function putRazgovorRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/poruke', auth, (c) => c.json({ niti: niti(store, c.get('racun').id) }));

  r.get('/poruke/:id', auth, (c) => {
    const n = id(c);
    const za = c.get('racun').id;
    const s = n === null ? null : sudionik(store, n, za);
    if (!s) return greska(c, 404, 'NE_POSTOJI', NE_POSTOJI);
    const nakonTekst = c.req.query('nakon');
    // Fifteen digits still fit exactly in a number. The check returns before the read mark is
    // touched, so a refused call marks nothing as seen.
    if (nakonTekst !== undefined && !/^\d{1,15}$/.test(nakonTekst))
      return greska(c, 400, 'NEISPRAVNO', NAKON);
    const nakon = nakonTekst === undefined ? 0 : Number(nakonTekst);
    const sve = store.putRazgovori.nit(s.r.id);
    // Taken from the whole thread, not from the part after the cursor. Math.max below keeps the
    // mark from moving backwards, and an empty thread leaves it as it was.
    const zadnji = sve.at(-1)?.id ?? 0;
    // whoever reads the conversation has seen all of it: the client holds what came before `nakon`
    if (s.jePutnik) s.r.procitao_putnik = Math.max(s.r.procitao_putnik, zadnji);
    else s.r.procitao_vozac = Math.max(s.r.procitao_vozac, zadnji);
    return c.json({ poruke: sve.filter((p) => p.id > nakon).map((p) => zaKlijent(p, za)) });
  });

  r.post('/poruke/:id', auth, async (c) => {
    const n = id(c);
    const za = c.get('racun').id;
    const s = n === null ? null : sudionik(store, n, za);
    if (!s) return greska(c, 404, 'NE_POSTOJI', NE_POSTOJI);
    // Membership is settled before the body is parsed, so an outsider gets the 404 even with an
    // invalid text.
    const u = PORUKA.safeParse(await tijelo(c));
    if (!u.success) return greska(c, 400, 'NEISPRAVNO', u.error.issues[0]?.message ?? TEKST);
    // No await lies between drawing the id and dodaj, so two posts arriving together are stored in
    // the order in which they drew their ids. The sender's read mark can stay put, as neprocitanih
    // skips one's own messages.
    const p: PutPoruka = { id: store.noviId(), od: za, tekst: u.data.tekst, poslano: store.sada().getTime() };
    store.putRazgovori.dodaj(s.r.id, p);
    return c.json({ poruka: zaKlijent(p, za) });
  });

  return r;
}

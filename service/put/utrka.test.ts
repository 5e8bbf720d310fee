/*
 * Sends competing requests to the ride service at the same moment and checks both the replies and
 * the rows left behind. Each test builds its own world with svijetPuta, and a second app on the
 * same database stands in for another process, so a rule that held only in one app's memory would
 * show up as a double success. The races share one pattern: fire with Promise.all, accept
 * whichever request wins, then read the stored state. The later tests check that ids keep growing
 * after cancels and deletes, and that a pile of cancelled bookings adds no rows to the search
 * plan.
 */
import { and, eq, inArray, sql } from 'drizzle-orm';

import type { Moje, RezultatiPretrage } from '@/api';

import { createApp } from '../core/app';
import { DAN, greska, svijetPuta, type SvijetPuta } from './probaPuta';
import { putPoruka, putRezervacija, putVoznja } from './schema';
import { PUT_RACUNI, VOZAC_DARIO } from './seed';
import { osvjezi, upitPretrage } from './store';

const R = PUT_RACUNI;

/** A second service process on the same database: its own app, the same rows. */
function drugiProces(s: SvijetPuta) {
  // The clock is read through s.sada() on every call, so when a test moves the time with s.pomakni
  // this app moves along with the first one.
  const app = createApp({ db: s.db, now: () => s.sada(), codeGen: () => '000000' });
  return async (method: string, put: string, token: string, body?: unknown) => {
    const res = await app.request(put, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 reply has an empty body, which res.json() would fail to
    // parse; such replies come back with a null body.
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : null };
  };
}

/** Accounts of their own for a crowd of passengers. */
async function putnici(s: SvijetPuta, n: number): Promise<string[]> {
  const tokeni: string[] = [];
  // The index gives each passenger a different account, so a refusal in the crowd test comes from
  // the seats and not from one passenger booking twice.
  for (let i = 0; i < n; i++) tokeni.push(await s.token(`utrka.${i}@tandemo.test`));
  return tokeni;
}

describe('the last seat', () => {
  it.each([
    ['one process', false],
    ['two processes on one database', true],
  ])('goes to exactly one of 20 bookings at once, through %s', async (_ime, dva) => {
    const s = await svijetPuta();
    // Marko's instant ride on Tuesday has one seat left
    const v = await s.voznja(R.marko, 1);
    const tokeni = await putnici(s, 20);
    const drugi = drugiProces(s);
    const put = `/api/put/voznje/${v.id}/rezerviraj`;
    // With two processes the odd indexes go to the second app, so 20 bookings split 10 and 10;
    // otherwise all 20 go through the first.
    const odgovori = await Promise.all(
      tokeni.map((token, i) =>
        dva && i % 2
          ? drugi('POST', put, token, { mjesta: 1 })
          : s.zovi('POST', put, { token, body: { mjesta: 1 } }),
      ),
    );
    expect(odgovori.filter((o) => o.status === 200)).toHaveLength(1);
    const odbijeni = odgovori.filter((o) => o.status !== 200);
    // The set folds the 19 refusals into one entry, so a single reply with another status or code
    // adds a second entry and fails the test.
    expect(new Set(odbijeni.map((o) => `${o.status} ${greska(o.body).code}`))).toEqual(
      new Set(['409 NEMA_MJESTA']),
    );
    // Confirmed seats must equal the ride's capacity exactly: more would mean overbooking, fewer
    // that the last seat was reported as sold but not stored.
    const drze = (await s.rezervacije(v.id)).filter((r) => r.stanje === 'potvrdena');
    expect(drze.reduce((n, r) => n + r.mjesta, 0)).toBe(v.mjesta);
  });

  it('is one booking of a passenger who asks twice at once', async () => {
    const s = await svijetPuta();
    const v = await s.voznja(R.ante, 4);
    const token = await s.token(R.nina);
    const drugi = drugiProces(s);
    const put = `/api/put/voznje/${v.id}/rezerviraj`;
    const odgovori = await Promise.all([
      s.zovi('POST', put, { token, body: { mjesta: 1 } }),
      drugi('POST', put, token, { mjesta: 1 }),
    ]);
    // Either request may win, so the statuses are sorted before comparing.
    expect(odgovori.map((o) => o.status).sort()).toEqual([200, 409]);
    const nina = await s.racunId(R.nina);
    // Counts the passenger's rows in any state, so a refused request that still left a row behind
    // would fail here too.
    expect((await s.rezervacije(v.id)).filter((r) => r.putnik === nina)).toHaveLength(1);
  });
});

describe('a request answered twice at once', () => {
  async function zahtjevi(s: SvijetPuta) {
    const moje = (await s.kao(VOZAC_DARIO, 'GET', '/api/put/moje')).body as Moje;
    return moje.kao_vozac.flatMap((v) => v.zahtjevi.map((z) => ({ ...z, voznja: Number(v.id) })));
  }

  // The two booleans are the answers sent by the first and second app. Repeating the same answer
  // is refused as well, so the loser gets 409 even when it agrees with the winner.
  it.each([
    ['accept and decline', true, false],
    ['accept twice', true, true],
    ['decline twice', false, false],
  ])('is answered once: %s', async (_ime, prvi, drugiOdgovor) => {
    const s = await svijetPuta();
    const [z] = await zahtjevi(s);
    const token = await s.token(VOZAC_DARIO);
    const drugi = drugiProces(s);
    const put = `/api/put/rezervacije/${z.id}/odgovor`;
    const [a, b] = await Promise.all([
      s.zovi('POST', put, { token, body: { prihvati: prvi } }),
      drugi('POST', put, token, { prihvati: drugiOdgovor }),
    ]);
    expect([a.status, b.status].sort()).toEqual([204, 409]);
    const odbijen = a.status === 409 ? a : b;
    expect(greska(odbijen.body).code).toBe('ZAHTJEV_ZATVOREN');
    // The stored state must follow the winner. If accept gets 409 and decline gets 204, pobjednik
    // is false and the booking must be 'odbijena'.
    const pobjednik = a.status === 204 ? prvi : drugiOdgovor;
    expect(await s.stanjeRezervacije(Number(z.id))).toBe(pobjednik ? 'potvrdena' : 'odbijena');
  });

  it('never accepts two requests into seats that fit one', async () => {
    const s = await svijetPuta();
    const sve = await zahtjevi(s);
    // The two requests are told apart by their seat counts, so the seeded data must keep one
    // request for two seats and one for a single seat.
    const [borna, lea] = [sve.find((z) => z.mjesta === 2)!, sve.find((z) => z.mjesta === 1)!];
    // one seat is confirmed, two are left: Borna's two or Lea's one, never both
    await s.db.update(putVoznja).set({ mjesta: 3 }).where(eq(putVoznja.id, borna.voznja));
    const token = await s.token(VOZAC_DARIO);
    const drugi = drugiProces(s);
    const odgovori = await Promise.all([
      s.zovi('POST', `/api/put/rezervacije/${borna.id}/odgovor`, { token, body: { prihvati: true } }),
      drugi('POST', `/api/put/rezervacije/${lea.id}/odgovor`, token, { prihvati: true }),
    ]);
    expect(odgovori.map((o) => o.status).sort()).toEqual([204, 409]);
    expect(greska(odgovori.find((o) => o.status === 409)!.body).code).toBe('NEMA_MJESTA');
    const drze = (await s.rezervacije(borna.voznja)).filter((r) => r.stanje === 'potvrdena');
    // One confirmed seat plus two gives 3, plus one gives 2, and both are valid outcomes;
    // accepting both would give 4.
    expect(drze.reduce((n, r) => n + r.mjesta, 0)).toBeLessThanOrEqual(3);
  });

  it('lapses once when the ride leaves, however many processes look', async () => {
    const s = await svijetPuta();
    const [z] = await zahtjevi(s);
    const [v] = await s.db.select().from(putVoznja).where(eq(putVoznja.id, z.voznja));
    // Shifts the clock by the exact gap, so now equals the departure to the millisecond and the
    // test covers the boundary itself: a request lapses at that instant, not only after it.
    s.pomakni(v.polazak.getTime() - s.sada().getTime());
    await Promise.all(Array.from({ length: 6 }, () => osvjezi(s.db, s.sada())));
    const [r] = await s.db
      .select()
      .from(putRezervacija)
      .where(eq(putRezervacija.id, Number(z.id)));
    expect(r.stanje).toBe('odbijena');
    // decided at the departure, and not again by a later look
    expect(r.promijenjeno.getTime()).toBe(v.polazak.getTime());
    // A minute later, a second write would stamp a time 60,000 ms past the departure, so an
    // unchanged promijenjeno shows the row was left alone.
    s.pomakni(60_000);
    await osvjezi(s.db, s.sada());
    const [poslije] = await s.db
      .select()
      .from(putRezervacija)
      .where(eq(putRezervacija.id, Number(z.id)));
    expect(poslije.promijenjeno.getTime()).toBe(v.polazak.getTime());
    const odgovor = await s.kao(VOZAC_DARIO, 'POST', `/api/put/rezervacije/${z.id}/odgovor`, {
      prihvati: true,
    });
    expect([odgovor.status, greska(odgovor.body).code]).toEqual([409, 'ZAHTJEV_ZATVOREN']);
  });
});

describe('once-only and never reused', () => {
  it('takes one of two ratings given at once', async () => {
    const s = await svijetPuta();
    const moje = (await s.kao(R.vid, 'GET', '/api/put/moje')).body as Moje;
    // Needs a seeded booking that is already driven and not yet rated; without one the test stops
    // at rez.id.
    const rez = moje.kao_putnik.find((r) => r.stanje === 'odvozena' && !r.ocijenjeno)!;
    const token = await s.token(R.vid);
    const drugi = drugiProces(s);
    const put = `/api/put/rezervacije/${rez.id}/ocjena`;
    const odgovori = await Promise.all([
      s.zovi('POST', put, { token, body: { zvjezdice: 5, oznake: [] } }),
      drugi('POST', put, token, { zvjezdice: 1, oznake: [] }),
    ]);
    expect(odgovori.map((o) => o.status).sort()).toEqual([204, 409]);
    expect(greska(odgovori.find((o) => o.status === 409)!.body).code).toBe('VEC_OCIJENJENO');
  });

  it('gives a booking made again after a cancel a new id, and messages ids that only grow', async () => {
    const s = await svijetPuta();
    const v = await s.voznja(R.ante, 4);
    const put = `/api/put/voznje/${v.id}/rezerviraj`;
    const prva = (await s.kao(R.nina, 'POST', put, { mjesta: 1 })).body as { id: number };
    await s.kao(R.nina, 'POST', `/api/put/rezervacije/${prva.id}/otkazi`);
    const druga = (await s.kao(R.nina, 'POST', put, { mjesta: 1 })).body as { id: number };
    // Messages and read marks are keyed by booking id, so a new id gives the new booking a
    // conversation of its own.
    expect(druga.id).toBeGreaterThan(prva.id);

    const ids: number[] = [];
    for (const tekst of ['Bok', 'Vidimo se']) {
      const r = await s.kao(R.nina, 'POST', `/api/put/poruke/${druga.id}`, { tekst });
      ids.push((r.body as { poruka: { id: number } }).poruka.id);
    }
    // Deleting the newest messages would expose ids taken from the highest remaining row. Reading
    // cursors and read marks compare ids: with a mark at 8, a new message numbered 7 would fail
    // the id > 8 test and count as already read.
    await s.db.delete(putPoruka).where(inArray(putPoruka.id, ids));
    const r = await s.kao(R.nina, 'POST', `/api/put/poruke/${druga.id}`, { tekst: 'Opet ja' });
    expect((r.body as { poruka: { id: number } }).poruka.id).toBeGreaterThan(Math.max(...ids));
  });
});

describe('search after many book-and-cancel rounds', () => {
  const ZG = { lat: 45.815, lon: 15.9819 };
  const ST = { lat: 43.5081, lon: 16.4402 };
  const trazi = `/api/put/trazi?od_lat=${ZG.lat}&od_lon=${ZG.lon}&do_lat=${ST.lat}&do_lon=${ST.lon}&datum=${DAN(4)}&mjesta=1`;

  type Cvor = {
    'Actual Rows'?: number;
    'Actual Loops'?: number;
    'Rows Removed by Filter'?: number;
    'Rows Removed by Index Recheck'?: number;
    Plans?: Cvor[];
  };
  /** Every row the plan's nodes produced or threw away, times how often they ran. */
  function procitano(c: Cvor): number {
    // PostgreSQL reports row counts as an average per loop, so they are multiplied back: 3 rows
    // kept and 2 filtered out over 4 loops make 20. Keys that a node doesn't report count as 0
    // rows or 1 loop.
    const petlje = c['Actual Loops'] ?? 1;
    const ovdje =
      ((c['Actual Rows'] ?? 0) +
        (c['Rows Removed by Filter'] ?? 0) +
        (c['Rows Removed by Index Recheck'] ?? 0)) *
      petlje;
    // A row passing through several nodes is counted at each, so the total is a measure for
    // comparing two runs, not a number of distinct table rows.
    return ovdje + (c.Plans ?? []).reduce((n, p) => n + procitano(p), 0);
  }
  async function redoviPretrage(s: SvijetPuta): Promise<number> {
    const dani = [DAN(4), DAN(1), DAN(2), DAN(3), DAN(5), DAN(6), DAN(7)];
    // Explains the query built by the store itself, with analyze so that it really runs and
    // reports actual rows instead of estimates.
    const upit = upitPretrage(s.db, dani, s.sada());
    const rezultat = (await s.db.execute(sql`explain (analyze, format json) ${upit}`)) as unknown as {
      rows: Record<string, unknown>[];
    };
    // The plan sits in the only column, taken by position so its name doesn't matter, and may
    // arrive as JSON text or already parsed.
    const stupac = Object.values(rezultat.rows[0])[0];
    const plan = (typeof stupac === 'string' ? JSON.parse(stupac) : stupac) as { Plan: Cvor }[];
    return procitano(plan[0].Plan);
  }

  it('reads no more rows after 20,000 rounds by one account than before them', async () => {
    const s = await svijetPuta();
    const nina = await s.racunId(R.nina);
    const v = await s.voznja(R.ante, 4);
    // The answer and the row count are both taken before any round, as the baseline for the two
    // checks at the end.
    const prije = (await s.kao(R.nina, 'GET', trazi)).body as RezultatiPretrage;
    const redoviPrije = await redoviPretrage(s);

    // a few rounds through the service, then the rows 20,000 of them leave behind
    for (let i = 0; i < 5; i++) {
      const { id } = (await s.kao(R.nina, 'POST', `/api/put/voznje/${v.id}/rezerviraj`, { mjesta: 1 }))
        .body as { id: number };
      expect((await s.kao(R.nina, 'POST', `/api/put/rezervacije/${id}/otkazi`)).status).toBe(204);
    }
    // The 5 rounds above plus these 19,995 rows make 20,000 cancelled bookings without sending
    // 40,000 requests.
    await s.db.execute(
      sql`insert into ${putRezervacija} (voznja, putnik, mjesta, stanje, stvoreno, promijenjeno)
          select ${v.id}, ${nina}, 1, 'otkazana', ${s.sada()}, ${s.sada()} from generate_series(1, 19995)`,
    );
    // Confirms the bulk rows are really there, since the final check would pass trivially without
    // them. The cast to int matters because a bigint count can reach JavaScript as a string.
    const otkazanih = await s.db
      .select({ n: sql<number>`count(*)::int` })
      .from(putRezervacija)
      .where(and(eq(putRezervacija.putnik, nina), eq(putRezervacija.stanje, 'otkazana')));
    expect(otkazanih[0].n).toBeGreaterThanOrEqual(20_000);

    expect((await s.kao(R.nina, 'GET', trazi)).body).toEqual(prije);
    // At most, not equal, because the planner may choose a cheaper plan the second time; a search
    // that walked through the cancelled rows would go far over the baseline.
    expect(await redoviPretrage(s)).toBeLessThanOrEqual(redoviPrije);
  });
});

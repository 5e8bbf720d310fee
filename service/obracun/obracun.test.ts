/*
 * Exercises settlement and impact through HTTP requests, with direct table reads where the answers
 * alone would not show enough. `svijet` prepares the service, the clock and four signed-in people;
 * a test then reads the books, acts, and reads again. The seeded history is written at the first
 * read of the books, so the clock at that read decides which legs of the open week exist. The last
 * group runs two apps over one database and one clock to check that concurrent requests do not
 * repeat work.
 */
import { and, eq } from 'drizzle-orm';

import type { DetaljDuga, Obracun, OtvorenaStavka, Ucinak } from '@/api';

import { createApp } from '../core/app';
import { POCETAK, proba } from '../core/proba';
import { BEZ_RUTE } from '../dev/svijet';
import { ekipa } from '../ekipa/schema';
import { racunPoEmailu } from '../racun';
import { posadjenaPovijest, stavkaObracuna, zatvoreniTjedan } from './schema';
import { NAZIV_EKIPE_OBRACUNA, OBRACUN } from './seed';

const SAT = 3_600_000;
/** Thursday 5 March 2026, 19:00 in Zagreb: the week's legs up to Thursday's return have happened. */
const CETVRTAK = Date.parse('2026-03-05T18:00:00Z') - POCETAK;

/**
 * Prepares one test: starts the service, moves the clock, signs in the four people and looks up
 * their ids. It does not request the books itself, so a test still chooses the moment of the first
 * read by its `pomak` or by moving the clock before calling `obracun`.
 */
async function svijet(opcije: { dev?: boolean; pomak?: number } = {}) {
  const p = await proba({ dev: opcije.dev });
  // `??` lets an explicit 0 through, which keeps the clock at its start; `||` would turn it into
  // Thursday.
  p.pomakni(opcije.pomak ?? CETVRTAK);
  const tokeni = {
    davor: await p.prijavi(OBRACUN.davor),
    ivana: await p.prijavi(OBRACUN.ivana),
    lana: await p.prijavi(OBRACUN.lana),
    marko: await p.prijavi(OBRACUN.marko),
  };
  // Reading is also what brings the books up to the clock: it writes pending history and closes
  // finished weeks. Tests therefore call this for its effect too, not just for the answer.
  const obracun = async (tko: keyof typeof tokeni) => {
    const r = await p.zovi('GET', '/api/obracun', { token: tokeni[tko] });
    expect(r.status).toBe(200);
    return r.body as Obracun;
  };
  // The ids are resolved up front so that `id` still answers after a test has deleted the account.
  const ids = new Map<string, number>();
  for (const email of Object.values(OBRACUN)) ids.set(email, (await racunPoEmailu(p.db, email))!.id);
  const id = (email: string) => ids.get(email)!;
  return { ...p, tokeni, obracun, id };
}

type Svijet = Awaited<ReturnType<typeof svijet>>;

/** An item as one line: who, which way, its state, its week and amount. */
const red = (s: OtvorenaStavka) =>
  `${s.ja_dugujem ? 'ja → ' : ''}${s.ime}${s.ja_dugujem ? '' : ' → ja'} ${s.placeno ? 'plaćeno' : 'neplaćeno'}${
    s.nije_primio ? ', nije stiglo' : ''
  } ${s.tjedan} ${s.iznos}`;

/**
 * Finds the item shared with `ime` for the week starting on `tjedan`. `ime` is the other person as
 * the reader sees them, so the same item is found under a different name from each side. It throws
 * on a miss, so a failure names the item instead of surfacing later as an undefined id.
 */
function stavka(o: Obracun, ime: string, tjedan: string): OtvorenaStavka {
  const s = o.otvoreno.find((x) => x.ime === ime && x.tjedan === tjedan);
  if (!s) throw new Error(`no item with ${ime} for ${tjedan}`);
  return s;
}

describe('the seeded books', () => {
  it('give the usual driver a week in which money flows both ways, and items in every state', async () => {
    const w = await svijet();
    const o = await w.obracun('davor');
    // The week runs from Monday to Sunday, both days included.
    expect([o.tjedan_od, o.tjedan_do]).toEqual(['2026-03-02', '2026-03-08']);
    expect(o.otvoreno.map(red)).toEqual([
      'ja → Ivana plaćeno 2026-02-16 0.65',
      'ja → Lana neplaćeno, nije stiglo 2026-02-16 0.49',
      'Ivana → ja neplaćeno 2026-02-23 1.14',
      'ja → Lana neplaćeno 2026-02-23 0.45',
      'Marko → ja plaćeno 2026-02-23 1.14',
    ]);
    // Ivana drove him on Monday; he drove Marko and Lana from Tuesday on
    expect(o.dugujem.map((s) => [s.ime, s.prezime, s.voznji, s.iznos])).toEqual([
      ['Ivana', 'Radić', 2, 0.81],
    ]);
    // Tuesday to Thursday, there and back, makes the 6 rides. Both owe 2.31, and between equal
    // amounts the expected order is by name.
    expect(o.duguju_mi.map((s) => [s.ime, s.voznji, s.iznos])).toEqual([
      ['Lana', 6, 2.31],
      ['Marko', 6, 2.31],
    ]);
    // For an account that exists, `profil_id` repeats `osoba_id`; after a deletion the field is
    // absent, which a later test checks.
    expect(o.duguju_mi[0]).toMatchObject({ osoba_id: w.id(OBRACUN.lana), profil_id: w.id(OBRACUN.lana) });
  });

  it('show the same items from the other side', async () => {
    const w = await svijet();
    // Amounts between two people are netted. Davor's 0.45 for the week of 23 February fits this:
    // 1.59, as Lana's other passengers owe her, less 1.14, as Davor's other passengers owe him.
    expect((await w.obracun('lana')).otvoreno.map(red)).toEqual([
      'Davor → ja neplaćeno, nije stiglo 2026-02-16 0.49',
      'Davor → ja neplaćeno 2026-02-23 0.45',
      'Ivana → ja neplaćeno 2026-02-23 1.59',
      'Marko → ja neplaćeno 2026-02-23 1.59',
    ]);
    const marko = await w.obracun('marko');
    expect(marko.dugujem.map((s) => [s.ime, s.voznji, s.iznos])).toEqual([
      ['Davor', 6, 2.31],
      ['Ivana', 2, 0.81],
    ]);
    // Marko drove nobody in the open week, so nobody owes him.
    expect(marko.duguju_mi).toEqual([]);
  });

  it('are written relative to the clock of the first read: on Monday at 8:00 only the morning leg happened', async () => {
    const w = await svijet({ pomak: 0 });
    const o = await w.obracun('davor');
    expect(o.dugujem.map((s) => [s.ime, s.voznji, s.iznos])).toEqual([['Ivana', 1, 0.41]]);
    expect(o.duguju_mi).toEqual([]);
    // The items of the closed weeks do not depend on how far the open week has come, so the count
    // matches the Thursday case.
    expect(o.otvoreno).toHaveLength(5);
  });

  it('make every balance the sum of the shares of its rides', async () => {
    const w = await svijet();
    for (const tko of ['davor', 'ivana', 'lana', 'marko'] as const) {
      const o = await w.obracun(tko);
      // Debts and claims both arrive as positive amounts; `znak` restores the direction, 1 where
      // the reader owes and -1 where the reader is owed.
      for (const [s, znak] of [
        ...o.dugujem.map((x) => [x, 1] as const),
        ...o.duguju_mi.map((x) => [x, -1] as const),
      ]) {
        const r = await w.zovi('GET', `/api/obracun/detalj?osoba=${s.osoba_id}`, { token: w.tokeni[tko] });
        const d = r.body as DetaljDuga;
        // Sums in whole cents, because euros as floating point do not add up exactly: 0.29 * 100
        // is slightly below 29. For Davor and Ivana the two Monday legs give 41 + 40 = 81,
        // matching the balance of 0.81.
        const centi = d.voznje.reduce((n, v) => n + Math.round(v.iznos * 100) * (v.ja_dugujem ? 1 : -1), 0);
        // The reader and the name are part of the compared value so that a failure tells which
        // pair is off.
        expect([tko, s.ime, centi]).toEqual([tko, s.ime, znak * Math.round(s.iznos * 100)]);
        expect(d.voznje).toHaveLength(s.voznji);
      }
    }
  });
});

describe('the detail of one person', () => {
  it('lists only the week’s rides with that person, oldest first, with the arithmetic of each', async () => {
    // One day past the default is Friday 19:00, so Friday's two legs, in which Davor drives Ivana,
    // are there beside Monday's, in which she drives him. The list then holds both directions of
    // debt.
    const w = await svijet({ pomak: CETVRTAK + 24 * SAT });
    const r = await w.zovi('GET', `/api/obracun/detalj?osoba=${w.id(OBRACUN.ivana)}`, {
      token: w.tokeni.davor,
    });
    expect(r.status).toBe(200);
    // An amount is `k` times `km` divided by `u_autu`, cut down to a whole cent: 0.1 * 12.5 / 3 =
    // 0.4166 gives 0.41, and 0.1 * 11.8 / 4 = 0.295 gives 0.29. `u_autu` counts the driver too, so
    // 3 means two passengers.
    expect(r.body).toEqual({
      k: 0.1,
      voznje: [
        { datum: '2026-03-02', smjer: 'na_posao', km: 12.5, u_autu: 3, iznos: 0.41, ja_dugujem: true },
        { datum: '2026-03-02', smjer: 'povratak', km: 12.2, u_autu: 3, iznos: 0.4, ja_dugujem: true },
        { datum: '2026-03-06', smjer: 'na_posao', km: 11.4, u_autu: 4, iznos: 0.28, ja_dugujem: false },
        { datum: '2026-03-06', smjer: 'povratak', km: 11.8, u_autu: 4, iznos: 0.29, ja_dugujem: false },
      ],
    });
  });

  it('has nothing for passengers of one car, for oneself, or for someone unknown', async () => {
    const w = await svijet();
    // Marko asks about Lana, who rode with him in Davor's car, then about himself, then about an
    // id with no account. The three answers are alike, so an unknown id is not told apart from a
    // person without shared costs.
    for (const osoba of [w.id(OBRACUN.lana), w.id(OBRACUN.marko), 999_999]) {
      const r = await w.zovi('GET', `/api/obracun/detalj?osoba=${osoba}`, { token: w.tokeni.marko });
      expect([osoba, r.status, r.body]).toEqual([osoba, 200, { k: 0.1, voznje: [] }]);
    }
  });

  // The first case leaves the parameter out; the others give an empty text, letters, a negative
  // number and a fraction. Each has to stop at input checking, unlike a well-formed unknown id,
  // which gets 200.
  it.each([[''], ['?osoba='], ['?osoba=abc'], ['?osoba=-3'], ['?osoba=1.5']])(
    'refuses %s with 400',
    async (upit) => {
      const w = await svijet();
      const r = await w.zovi('GET', `/api/obracun/detalj${upit}`, { token: w.tokeni.davor });
      expect(r.status).toBe(400);
      expect(r.body).toMatchObject({ error: { code: 'NEISPRAVNO' } });
    },
  );
});

describe('paying and confirming', () => {
  // Sends the payer's mark and returns the response unchecked, since tests expect refusals as
  // often as success. `id` may be a text because the service accepts both forms.
  async function placa(w: Svijet, tko: keyof Svijet['tokeni'], id: number | string) {
    return w.zovi('POST', '/api/obracun/platio', { token: w.tokeni[tko], body: { id } });
  }
  // Sends the receiver's answer: `primio` true settles the item, false returns it to unpaid.
  async function potvrdi(w: Svijet, tko: keyof Svijet['tokeni'], id: number | string, primio: boolean) {
    return w.zovi('POST', '/api/obracun/potvrda', { token: w.tokeni[tko], body: { id, primio } });
  }

  it('marks paid, confirms, and the item is gone for both', async () => {
    const w = await svijet();
    const s = stavka(await w.obracun('ivana'), 'Davor', '2026-02-23');
    expect(s).toMatchObject({ ja_dugujem: true, placeno: false });
    // the id as a route parameter brings it, a text
    expect((await placa(w, 'ivana', String(s.id))).status).toBe(204);
    // The item is looked up from Davor's side, which shows that both people see one shared record.
    expect(stavka(await w.obracun('davor'), 'Ivana', '2026-02-23')).toMatchObject({ placeno: true });
    expect((await potvrdi(w, 'davor', s.id, true)).status).toBe(204);
    for (const tko of ['davor', 'ivana'] as const) {
      expect((await w.obracun(tko)).otvoreno.map((x) => x.id)).not.toContain(s.id);
    }
    // a settled item answers no more
    expect((await potvrdi(w, 'davor', s.id, true)).status).toBe(409);
    // Once settled, an item cannot be reopened by answering "not received" either.
    expect((await potvrdi(w, 'davor', s.id, false)).status).toBe(409);
    expect((await placa(w, 'ivana', s.id)).status).toBe(409);
    // and to anyone else it still does not exist
    expect((await placa(w, 'lana', s.id)).status).toBe(404);
  });

  it('turns "not received" back to unpaid, and paying again clears it', async () => {
    const w = await svijet();
    const s = stavka(await w.obracun('davor'), 'Marko', '2026-02-23');
    // This item is seeded as paid, so the receiver can answer without the payer acting first.
    expect(s.placeno).toBe(true);
    expect((await potvrdi(w, 'davor', s.id, false)).status).toBe(204);
    // The two flags differ on purpose: `placeno` falls back to false, while `nije_primio` tells
    // the payer why the item is open again.
    expect(stavka(await w.obracun('marko'), 'Davor', '2026-02-23')).toMatchObject({
      placeno: false,
      nije_primio: true,
    });
    expect((await placa(w, 'marko', s.id)).status).toBe(204);
    expect(stavka(await w.obracun('davor'), 'Marko', '2026-02-23')).toMatchObject({
      placeno: true,
      nije_primio: false,
    });
  });

  it('lets the receiver confirm before the payer marked it paid', async () => {
    const w = await svijet();
    const s = stavka(await w.obracun('lana'), 'Marko', '2026-02-23');
    // The item is still unpaid here; a confirmation does not require the payer's mark and settles
    // it directly.
    expect((await potvrdi(w, 'lana', s.id, true)).status).toBe(204);
    expect((await w.obracun('marko')).otvoreno.map((x) => x.id)).not.toContain(s.id);
  });

  // The refusals differ by who asks. Someone on the wrong side of the item gets 403 with a code
  // naming the missing role, while an outsider gets the same 404 as for an id that does not exist.
  it('lets only the payer mark paid and only the receiver answer', async () => {
    const w = await svijet();
    const s = stavka(await w.obracun('davor'), 'Ivana', '2026-02-23');
    // Davor receives this one
    expect(await placa(w, 'davor', s.id)).toMatchObject({
      status: 403,
      body: { error: { code: 'NISI_PLATITELJ' } },
    });
    expect(await potvrdi(w, 'ivana', s.id, true)).toMatchObject({
      status: 403,
      body: { error: { code: 'NISI_PRIMATELJ' } },
    });
    // Marko has no part in it
    expect((await placa(w, 'marko', s.id)).status).toBe(404);
    expect((await potvrdi(w, 'marko', s.id, true)).status).toBe(404);
    expect((await placa(w, 'davor', 987_654)).status).toBe(404);
    // After all the refused calls the item has to be unchanged.
    expect(stavka(await w.obracun('davor'), 'Ivana', '2026-02-23')).toMatchObject({ placeno: false });
  });

  // The ids fail by being absent, not numeric, zero or fractional. In the last two rows the id is
  // well formed and `primio` is at fault: missing, then a text where a boolean is required.
  it.each([
    ['platio', {}],
    ['platio', { id: 'x7' }],
    ['platio', { id: 0 }],
    ['platio', { id: 1.5 }],
    ['potvrda', { id: 7 }],
    ['potvrda', { id: 7, primio: 'da' }],
  ])('refuses %s with %j', async (put, body) => {
    const w = await svijet();
    const r = await w.zovi('POST', `/api/obracun/${put}`, { token: w.tokeni.davor, body });
    expect(r).toMatchObject({ status: 400, body: { error: { code: 'NEISPRAVNO' } } });
  });

  it('refuses a body that is not JSON, and a caller without a session', async () => {
    const w = await svijet();
    // The bytes are sent raw under a JSON content type, so it is the parsing that fails, not the
    // schema.
    const r = await w.zovi('POST', '/api/obracun/platio', {
      token: w.tokeni.davor,
      raw: new TextEncoder().encode('{id:'),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(400);
    for (const [m, put] of [
      ['GET', '/api/obracun'],
      ['GET', '/api/obracun/detalj?osoba=1'],
      ['POST', '/api/obracun/platio'],
      ['POST', '/api/obracun/potvrda'],
      ['GET', '/api/ucinak'],
    ]) {
      // POST calls carry a well-formed body, so the missing session is the one reason left to
      // refuse them.
      expect((await w.zovi(m, put, m === 'POST' ? { body: { id: 1, primio: true } } : {})).status).toBe(401);
    }
  });
});

describe('closing the week', () => {
  it('turns the balances into open items when the dev clock passes Sunday 24:00', async () => {
    const w = await svijet({ dev: true });
    // This first read on Thursday writes the seeded legs up to that evening. Friday's legs are not
    // among them, so the final balances below are still 0.81 and 2.31; a first read after Friday's
    // return would include them.
    const prije = await w.obracun('davor');
    const sat = (pomak_min: number) => w.zovi('POST', '/dev/sat', { body: { pomak_min } });

    // Sunday 23:59: the week is still open
    await sat((3 * 24 + 4) * 60 + 59);
    const nedjelja = await w.obracun('davor');
    expect(nedjelja.tjedan_od).toBe('2026-03-02');
    // One minute before midnight no item has been added yet.
    expect(nedjelja.otvoreno).toHaveLength(prije.otvoreno.length);

    // The offsets add up, so this single minute takes the clock from Sunday 23:59 to Monday 0:00,
    // the first moment of the new week.
    await sat(1);
    const o = await w.obracun('davor');
    expect([o.tjedan_od, o.tjedan_do]).toEqual(['2026-03-09', '2026-03-15']);
    expect(o.dugujem).toEqual([]);
    expect(o.duguju_mi).toEqual([]);
    // Items are dated by the Monday of the week they settle, not by the day they were created.
    const nove = o.otvoreno.filter((s) => s.tjedan === '2026-03-02');
    // the week's final balances, each now an unpaid item
    const saldo = new Map(
      [...nedjelja.dugujem, ...nedjelja.duguju_mi].map((s) => [s.osoba_id, s.iznos] as const),
    );
    expect(nove.map((s) => [s.ime, s.ja_dugujem, s.placeno, s.iznos])).toEqual([
      ['Ivana', true, false, 0.81],
      ['Lana', false, false, 2.31],
      ['Marko', false, false, 2.31],
    ]);
    // The map holds amounts without direction; the direction is covered by `ja_dugujem` in the
    // comparison above.
    for (const s of nove) expect(s.iznos).toBe(saldo.get(s.osoba_id));
    // and reading again closes nothing twice
    expect((await w.obracun('davor')).otvoreno).toHaveLength(o.otvoreno.length);
  });
});

describe('impact', () => {
  it('counts the seeded months of shared rides', async () => {
    const w = await svijet();
    const r = await w.zovi('GET', '/api/ucinak', { token: w.tokeni.davor });
    expect(r.status).toBe(200);
    const u = r.body as Ucinak;
    expect(u.od).toBe('2025-10-13');
    // Lower bounds are enough here: the exact totals depend on the seeded months, while the months
    // themselves are listed in full below.
    expect(u.voznji).toBeGreaterThan(150);
    expect(u.pouzdanost).toBe(95);
    expect(u.stabala).toBeGreaterThan(5);
    expect(u.po_mjesecima.map((m) => m.mjesec)).toEqual(['lis', 'stu', 'pro', 'sij', 'velj', 'ožu']);
    // Every listed month needs a saving in both money and CO2, so a month with a label but no
    // rides would fail.
    expect(u.po_mjesecima.every((m) => m.eur > 0 && m.co2 > 0)).toBe(true);
    // rounded before sending: cents and tenths of a kilogram
    for (const x of [u.usteda_eur, ...u.po_mjesecima.map((m) => m.eur)])
      expect(Math.round(x * 100) / 100).toBe(x);
    for (const x of [u.co2_kg, ...u.po_mjesecima.map((m) => m.co2)]) expect(Math.round(x * 10) / 10).toBe(x);
    const marko = (await w.zovi('GET', '/api/ucinak', { token: w.tokeni.marko })).body as Ucinak;
    // `toBeNull` does not accept undefined, so the field has to be sent as null when there is no
    // score, not left out.
    expect(marko.pouzdanost).toBeNull();
  });

  it('has zeros and no first day for someone who shared no ride', async () => {
    const w = await svijet();
    const r = await w.zovi('GET', '/api/ucinak', { token: await w.prijavi(BEZ_RUTE) });
    expect(r.body).toMatchObject({ voznji: 0, co2_kg: 0, usteda_eur: 0, stabala: 0 });
    // The first day follows the other convention: with no ride the field is absent instead of
    // null.
    expect(r.body).not.toHaveProperty('od');
  });
});

describe('a deleted account', () => {
  it('leaves its debts visible under the copied name, without a photo', async () => {
    const w = await svijet();
    const ivana = w.id(OBRACUN.ivana);
    // This read writes the seeded items while Ivana's account still exists; the deletion then
    // meets books that already hold her debts.
    await w.obracun('davor');
    expect((await w.zovi('DELETE', '/api/ja', { token: w.tokeni.ivana })).status).toBe(204);
    const o = await w.obracun('davor');
    const stavke = o.otvoreno.filter((s) => s.osoba_id === ivana);
    expect(stavke.map((s) => `${s.ime} ${s.prezime} ${s.tjedan}`)).toEqual([
      'Ivana Radić 2026-02-16',
      'Ivana Radić 2026-02-23',
    ]);
    // The rule holds for closed items and for the running balance alike: no profile link and no
    // photo flag, because there is no account behind the name.
    for (const s of [...stavke, ...o.dugujem]) {
      expect(s).not.toHaveProperty('profil_id');
      expect(s).not.toHaveProperty('ima_sliku');
    }
    // Her Monday legs stay in the open week, so Davor's debt of 0.81 outlives the account too.
    expect(o.dugujem.map((s) => [s.osoba_id, s.ime, s.prezime, s.iznos])).toEqual([
      [ivana, 'Ivana', 'Radić', 0.81],
    ]);
  });

  it('keeps those debts for 30 days after the deletion, then drops them', async () => {
    const w = await svijet();
    const ivana = w.id(OBRACUN.ivana);
    // A function, not a value, because each call must read the books again at the current clock.
    const sIvanom = async () => (await w.obracun('davor')).otvoreno.filter((s) => s.osoba_id === ivana);
    const prije = (await sIvanom()).map((s) => s.id);
    expect(prije.length).toBeGreaterThan(0);
    await w.zovi('DELETE', '/api/ja', { token: w.tokeni.ivana });
    // Stops one minute short of the 30 days; the step of two minutes below then ends one minute
    // past them.
    w.pomakni(30 * 24 * SAT - 60_000);
    // the week that was open at the deletion has closed meanwhile and adds its own item
    expect((await sIvanom()).map((s) => s.id)).toEqual(expect.arrayContaining(prije));
    w.pomakni(2 * 60_000);
    // The item added after the deletion disappears together with the older ones, since the 30 days
    // count from the deletion and not from the closing of a week.
    expect(await sIvanom()).toEqual([]);
  });
});

describe('two service processes on one database', () => {
  const ekipaObracuna = async (w: Svijet) =>
    (await w.db.select({ id: ekipa.id }).from(ekipa).where(eq(ekipa.naziv, NAZIV_EKIPE_OBRACUNA)))[0].id;

  it('write the seeded history once when both read the books first at the same moment', async () => {
    const s = await proba();
    s.pomakni(CETVRTAK);
    // `now` is a function over the same test clock, so moving the clock moves both apps.
    const druga = createApp({ db: s.db, now: () => s.sada() });
    const token = await s.prijavi(OBRACUN.davor);
    // The four requests start together and alternate between the apps, so both try to write the
    // pending history before either has answered.
    const odgovori = await Promise.all(
      [s.app, druga, s.app, druga].map(async (app) => {
        const r = await app.request('/api/obracun', { headers: { Authorization: `Bearer ${token}` } });
        return { status: r.status, body: (await r.json()) as Obracun };
      }),
    );
    expect(odgovori.map((o) => o.status)).toEqual([200, 200, 200, 200]);
    for (const o of odgovori) expect(o.body).toEqual(odgovori[0].body);
    // The table lists the teams whose history is still to be written; it must be empty afterwards.
    expect(await s.db.select().from(posadjenaPovijest)).toEqual([]);
    // every week and pair once
    const stavke = await s.db.select().from(stavkaObracuna);
    const kljucevi = stavke.map((x) => `${x.tjedan} ${x.platitelj} ${x.primatelj}`);
    expect(new Set(kljucevi).size).toBe(kljucevi.length);
    // Without this bound the uniqueness check would also pass on an empty table.
    expect(stavke.length).toBeGreaterThan(20);
  });

  it('close a week once when both ask just after Sunday 24:00', async () => {
    const w = await svijet();
    const e = await ekipaObracuna(w);
    // The history has to be written before the ids are collected; otherwise its items would be
    // missing from `prije` and the id comparison at the end would mean little.
    await w.obracun('davor');
    const prije = await w.db.select({ id: stavkaObracuna.id }).from(stavkaObracuna);
    // Monday 9 March 2026, 0:00:30 in Zagreb
    w.pomakni(Date.parse('2026-03-08T23:00:30Z') - w.sada().getTime());
    const druga = createApp({ db: w.db, now: () => w.sada() });
    const citaj = async (app: typeof druga, tko: keyof Svijet['tokeni']) => {
      const r = await app.request('/api/obracun', { headers: { Authorization: `Bearer ${w.tokeni[tko]}` } });
      return { tko, status: r.status, body: (await r.json()) as Obracun };
    };
    // Davor asks through both apps so that two answers can be compared whole; the others add
    // requests that may close the same week.
    const odgovori = await Promise.all([
      citaj(w.app, 'davor'),
      citaj(druga, 'davor'),
      citaj(w.app, 'lana'),
      citaj(druga, 'marko'),
      citaj(druga, 'ivana'),
    ]);
    expect(odgovori.map((o) => o.status)).toEqual([200, 200, 200, 200, 200]);
    expect(odgovori[1].body).toEqual(odgovori[0].body);

    const tjedni = await w.db
      .select()
      .from(zatvoreniTjedan)
      .where(and(eq(zatvoreniTjedan.ekipa, e), eq(zatvoreniTjedan.tjedan, '2026-03-02')));
    // One row per team and week records the closing, so a second closing would show up here.
    expect(tjedni).toHaveLength(1);
    const nove = await w.db
      .select()
      .from(stavkaObracuna)
      .where(and(eq(stavkaObracuna.ekipa, e), eq(stavkaObracuna.tjedan, '2026-03-02')))
      .orderBy(stavkaObracuna.id);
    const ime = new Map(Object.entries(OBRACUN).map(([k, v]) => [w.id(v), k]));
    // Each pair appears once, with the payer first and the amount in cents: 81 is 41 + 40 from
    // Monday's two legs. Lana owes Ivana nothing because she was not in the car on Monday.
    expect(nove.map((x) => `${ime.get(x.platitelj)}>${ime.get(x.primatelj)} ${x.centi}`)).toEqual([
      'davor>ivana 81',
      'lana>davor 231',
      'marko>davor 231',
      'marko>ivana 81',
    ]);
    // new items take new ids, above every one before them
    expect(Math.min(...nove.map((x) => x.id))).toBeGreaterThan(Math.max(...prije.map((x) => x.id)));
  });

  it('settle a confirmed payment once, and keep the first mark of a payment marked twice', async () => {
    const w = await svijet();
    const druga = createApp({ db: w.db, now: () => w.sada() });
    const s = stavka(await w.obracun('ivana'), 'Davor', '2026-02-23');
    // Goes through `app.request` instead of `zovi`, since the test has to choose which of the two
    // apps receives the call.
    const posalji = async (app: typeof druga, tko: keyof Svijet['tokeni'], put: string, body: unknown) =>
      (
        await app.request(`/api/obracun/${put}`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${w.tokeni[tko]}`, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).status;
    // Reads the row itself, because the timestamps `placenoU` and `rijesenoU` are not part of the
    // API item.
    const red = async () =>
      (
        await w.db
          .select()
          .from(stavkaObracuna)
          .where(eq(stavkaObracuna.id, Number(s.id)))
      )[0];

    // marked twice at once: both told yes, marked once
    const oznaka = w.sada();
    expect(
      await Promise.all([
        posalji(w.app, 'ivana', 'platio', { id: s.id }),
        posalji(druga, 'ivana', 'platio', { id: s.id }),
      ]),
    ).toEqual([204, 204]);
    expect(await red()).toMatchObject({ stanje: 'placeno', placenoU: oznaka });
    w.pomakni(60_000);
    // Marking again a minute later is answered as success, but the stored time stays at the first
    // mark, so a repeated call is harmless.
    expect(await posalji(druga, 'ivana', 'platio', { id: s.id })).toBe(204);
    expect((await red()).placenoU).toEqual(oznaka);

    // confirmed from two processes at once: one settles it, the other finds it settled
    const potvrde = await Promise.all(
      [w.app, druga, w.app, druga].map((app) => posalji(app, 'davor', 'potvrda', { id: s.id, primio: true })),
    );
    // Which request wins is not fixed, so the statuses are sorted before comparing: one 204 and
    // three 409.
    expect(potvrde.sort()).toEqual([204, 409, 409, 409]);
    expect(await red()).toMatchObject({ stanje: 'rijeseno', rijesenoU: w.sada() });
  });
});

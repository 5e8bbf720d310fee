/*
 * Sends overlapping requests to the team routes and then checks what the database and later
 * requests show. Each test starts its own `proba`, logs seeded people in for their tokens and
 * fires the calls together with `Promise.all`. Which request wins is not fixed, so the assertions
 * hold for any order: they look at how many succeeded and at the state left behind. The last
 * groups cover message ids and the chat after a restart, then the removal of an account from its
 * team.
 */
import { and, eq, inArray, ne, sql } from 'drizzle-orm';

import type { EkipaDetalj, PorukeEkipe, PoslanaPorukaEkipe } from '@/api';

import { createApp } from '../core/app';
import { POCETAK, proba, type Proba } from '../core/proba';
import { CEKAMO, EKIPA, SUSJEDI } from '../dev/svijet';
import { racun } from '../racun/schema';
import { ekipaClana, priBrisanjuRacuna } from './index';
import { clanEkipe, ekipa, glasPravila, porukaEkipe, prijedlogPravila } from './schema';
import { GLAS, NAPUSTA, PREDLAZE, SLOBODNI, TRAZE } from './seed';
import { postaviSlucajno } from './slucajno';

/**
 * An unknown email gives no row, and reading `id` then throws, so a wrong seed address stops the
 * test here.
 */
async function idRacuna(s: Proba, email: string): Promise<number> {
  const [r] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, email));
  return r.id;
}

/**
 * The whole response is returned without a check, because several tests expect a refusal.
 */
const glas = (s: Proba, token: string, prihvacam: boolean) =>
  s.zovi('POST', '/api/ekipa/pravila/glas', { token, body: { prihvacam } });

async function detalj(s: Proba, token: string): Promise<EkipaDetalj> {
  return (await s.zovi('GET', '/api/ekipa/detalj', { token })).body as EkipaDetalj;
}

describe('the rules vote under concurrent requests', () => {
  it('members voting at once are each counted once, and the last yes carries it', async () => {
    const s = await proba();
    const [mia, dora] = [await s.prijavi(GLAS.mia), await s.prijavi(GLAS.dora)];
    // If each request saw only its own vote, both would find one yes missing and the proposal
    // would stay open. The new rules below show that the second vote took the first into account.
    const odgovori = await Promise.all([glas(s, mia, true), glas(s, dora, true)]);
    expect(odgovori.map((r) => r.status)).toEqual([204, 204]);
    expect(await detalj(s, mia)).toMatchObject({
      pravila: { max_obilazak_min: 8, cekanje_min: 4 },
      prijedlog: null,
    });
    const [p] = await s.db.select().from(prijedlogPravila).where(eq(prijedlogPravila.ime, 'Luka'));
    expect(p.ishod).toBe('prihvacen');
    // Only two votes are cast here; the third row is the proposer's own yes, already there from
    // the seed.
    expect(await s.db.$count(glasPravila, eq(glasPravila.prijedlog, p.id))).toBe(3);
  });

  it('one member sending the same vote many times at once is counted once', async () => {
    const s = await proba();
    const mia = await s.prijavi(GLAS.mia);
    const odgovori = await Promise.all(Array.from({ length: 10 }, () => glas(s, mia, true)));
    // One request must win and the other nine must get the conflict code. A check for an earlier
    // vote that did not hold under concurrency would let several through.
    expect(odgovori.filter((r) => r.status === 204)).toHaveLength(1);
    expect(
      odgovori.filter((r) => r.status === 409).map((r) => (r.body as { error: { code: string } }).error.code),
    ).toEqual(Array(9).fill('VEC_GLASANO'));
    const d = await detalj(s, mia);
    // The two yeses are the proposer's and Mia's. Dora has not voted, so the proposal is still
    // open.
    expect(d.prijedlog).toMatchObject({ prihvatilo: 2, clanova: 3, moj_glas: true });
  });

  it('a no among votes cast at once closes the proposal, and the rules never change', async () => {
    const s = await proba();
    const [mia, dora] = [await s.prijavi(GLAS.mia), await s.prijavi(GLAS.dora)];
    const odgovori = await Promise.all([glas(s, mia, true), glas(s, dora, false)]);
    // Only one 204 is required: if the no lands first, the proposal is already closed when the yes
    // arrives. In either order the rules stay at 5 and 3.
    expect(odgovori.map((r) => r.status)).toContain(204);
    expect(await detalj(s, mia)).toMatchObject({
      pravila: { max_obilazak_min: 5, cekanje_min: 3 },
      prijedlog: null,
    });
  });

  it('a closed vote stays closed: late votes find no proposal and nothing is added to it', async () => {
    const s = await proba();
    const [luka, mia, dora] = [
      await s.prijavi(GLAS.luka),
      await s.prijavi(GLAS.mia),
      await s.prijavi(GLAS.dora),
    ];
    expect((await glas(s, dora, false)).status).toBe(204);
    const [zatvoren] = await s.db.select().from(prijedlogPravila).where(eq(prijedlogPravila.ime, 'Luka'));
    expect(zatvoren).toMatchObject({ ishod: 'odbijen', zatvoren: expect.any(Date) });
    // The count is taken after the closing vote, so the later comparison does not depend on how
    // many votes the seed holds.
    const glasova = await s.db.$count(glasPravila, eq(glasPravila.prijedlog, zatvoren.id));

    // Mia has not voted on this proposal and Luka has, yet both get the same code: with nothing
    // open, an earlier vote no longer matters.
    const kasni = await Promise.all([glas(s, mia, true), glas(s, mia, true), glas(s, luka, false)]);
    expect(kasni.map((r) => [r.status, (r.body as { error: { code: string } }).error.code])).toEqual(
      Array(3).fill([409, 'NEMA_PRIJEDLOGA']),
    );
    expect(await s.db.$count(glasPravila, eq(glasPravila.prijedlog, zatvoren.id))).toBe(glasova);
    const [poslije] = await s.db.select().from(prijedlogPravila).where(eq(prijedlogPravila.id, zatvoren.id));
    // Comparing the whole row also catches a late vote that would overwrite the closing time or
    // the outcome.
    expect(poslije).toEqual(zatvoren);
  });

  it('two proposals sent at once leave one open', async () => {
    const s = await proba();
    const [zoran, vesna] = [await s.prijavi(PREDLAZE.zoran), await s.prijavi(PREDLAZE.vesna)];
    const odgovori = await Promise.all([
      s.zovi('POST', '/api/ekipa/pravila', { token: zoran, body: { max_obilazak_min: 10, cekanje_min: 2 } }),
      s.zovi('POST', '/api/ekipa/pravila', { token: vesna, body: { max_obilazak_min: 0, cekanje_min: 5 } }),
    ]);
    // Either proposal may win, so the statuses are sorted before comparing.
    expect(odgovori.map((r) => r.status).sort()).toEqual([204, 409]);
    const e = (await ekipaClana(s.db, await idRacuna(s, PREDLAZE.zoran)))!;
    // A proposal is open while its closing time is null. Counting those rows shows that the
    // refused request left nothing behind.
    expect(
      await s.db.$count(
        prijedlogPravila,
        and(eq(prijedlogPravila.ekipa, e.id), sql`${prijedlogPravila.zatvoren} IS NULL`),
      ),
    ).toBe(1);
  });
});

describe('forming teams at once', () => {
  it('free commuters searching together are each proposed once, nobody in two teams', async () => {
    const s = await proba();
    const tokeni = await Promise.all([TRAZE.nina, SLOBODNI.maja, SLOBODNI.luka].map((e) => s.prijavi(e)));
    const prije = await s.db.$count(ekipa);
    const odgovori = await Promise.all(tokeni.map((token) => s.zovi('POST', '/api/ekipa/trazi', { token })));
    expect(odgovori.map((r) => r.status)).toEqual([200, 200, 200]);
    // Lists accounts that belong to more than one team. Dissolved teams are left out, because
    // their membership rows can remain and would count as a second team.
    const dvostruki = await s.db
      .select({ racun: clanEkipe.racun, n: sql<number>`count(*)::int` })
      .from(clanEkipe)
      .innerJoin(ekipa, eq(ekipa.id, clanEkipe.ekipa))
      .where(ne(ekipa.stanje, 'raspustena'))
      .groupBy(clanEkipe.racun)
      .having(sql`count(*) > 1`);
    expect(dvostruki).toEqual([]);
    // whoever came first formed a team; each answer is the team the searcher is in now, or none
    for (const [i, token] of tokeni.entries()) {
      const sada = (await s.zovi('GET', '/api/ekipa', { token })).body;
      const b = odgovori[i].body as { ekipa?: unknown };
      // A search that formed no team answers without `ekipa`, and the current team must then be
      // null. Otherwise the answer must match what the searcher sees now, even if a later search
      // ran in between.
      expect(sada).toEqual('ekipa' in b ? b : { ekipa: null });
    }
    const ids = await Promise.all(
      [TRAZE.nina, SLOBODNI.maja, SLOBODNI.luka].map(
        async (e) => (await ekipaClana(s.db, await idRacuna(s, e)))?.id,
      ),
    );
    const nove = new Set(ids.filter((id) => id !== undefined));
    // Searchers in the same team share one id, so the set holds the distinct teams. The table must
    // have grown by exactly that number; a team left over from a lost race would raise it further.
    expect(await s.db.$count(ekipa)).toBe(prije + nove.size);
  });
});

describe('the simulated chat answer', () => {
  let vrati = () => {};
  // The arrow function reads `vrati` when it runs. Passing `vrati` itself would register the empty
  // function it holds now and leave the fixed choices in place for later tests.
  afterEach(() => vrati());

  it('is stored once however many polls come for it at once', async () => {
    const s = await proba({ dev: true });
    // answer; the first of three others; its first text; after 4 s
    let i = 0;
    // One value is used per draw, in this order, and the list starts again after four. An extra
    // draw in the service would shift the choices that follow it.
    const izbor = [0.1, 0, 0, 0];
    vrati = postaviSlucajno(() => izbor[i++ % izbor.length]);
    const token = await s.prijavi(EKIPA);
    const { poruka } = (await s.zovi('POST', '/api/ekipa/poruke', { token, body: { tekst: 'Krećem' } }))
      .body as PoslanaPorukaEkipe;
    // The clock moves by exactly the chosen delay, so an answer is due at its own time and not
    // only after it.
    s.pomakni(4000);
    const ankete = await Promise.all(
      Array.from({ length: 8 }, () => s.zovi('GET', `/api/ekipa/poruke?nakon=${poruka.id}`, { token })),
    );
    expect(ankete.every((r) => r.status === 200)).toBe(true);
    // One more request after all eight have finished shows what was stored. Two polls that both
    // stored the answer would leave two entries here.
    const poslije = (await s.zovi('GET', `/api/ekipa/poruke?nakon=${poruka.id}`, { token }))
      .body as PorukeEkipe;
    expect(poslije.poruke.map((p) => [p.ime, p.tekst])).toEqual([['Ana', 'Super, vidimo se!']]);
  });
});

describe('the chat on the database', () => {
  it('messages survive a restart of the service on the same database', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const { poruka } = (
      await s.zovi('POST', '/api/ekipa/poruke', { token, body: { tekst: 'Prije restarta' } })
    ).body as PoslanaPorukaEkipe;

    // A second app on the same database starts with none of the first one's memory, so whatever it
    // returns must have been stored.
    const druga = createApp({ db: s.db, now: () => new Date(POCETAK) });
    // The cursor excludes its own id, so one less than the message's id brings back the message
    // itself.
    const res = await druga.request(`/api/ekipa/poruke?nakon=${poruka.id - 1}`, {
      headers: { Authorization: `Bearer ${await s.prijavi(SUSJEDI.ana)}` },
    });
    expect(res.status).toBe(200);
    // Ana is reading what Tomislav wrote, so only `ja` differs from the answer he got when
    // sending.
    expect(((await res.json()) as PorukeEkipe).poruke).toEqual([{ ...poruka, ja: false }]);
  });

  it('messages sent at once are each stored once, and a cursor at any of them gets exactly the later ones', async () => {
    const s = await proba();
    const [tomislav, ana] = [await s.prijavi(EKIPA), await s.prijavi(SUSJEDI.ana)];
    const tekstovi = Array.from({ length: 12 }, (_, i) => `Poruka ${i}`);
    const poslane = await Promise.all(
      tekstovi.map((tekst, i) =>
        s.zovi('POST', '/api/ekipa/poruke', { token: i % 2 ? ana : tomislav, body: { tekst } }),
      ),
    );
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    const ids = poslane.map((r) => (r.body as PoslanaPorukaEkipe).poruka.id).sort((a, b) => a - b);
    expect(new Set(ids).size).toBe(tekstovi.length);
    const sve = ((await s.zovi('GET', '/api/ekipa/poruke', { token: ana })).body as PorukeEkipe).poruke;
    // The chat may hold other messages, so only these twelve are kept. They are sorted because
    // requests sent together may be stored in any order.
    expect(
      sve
        .filter((p) => tekstovi.includes(p.tekst))
        .map((p) => p.tekst)
        .sort(),
    ).toEqual([...tekstovi].sort());
    for (const id of ids) {
      const nakon = (
        (await s.zovi('GET', `/api/ekipa/poruke?nakon=${id}`, { token: ana })).body as PorukeEkipe
      ).poruke;
      // A cursor at the lowest id returns the other eleven in rising order, and one at the highest
      // returns nothing.
      expect(nakon.map((p) => p.id)).toEqual(ids.filter((x) => x > id));
    }
  });

  it('ids are never reused, not even after the newest message is gone', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const posalji = async (tekst: string) =>
      ((await s.zovi('POST', '/api/ekipa/poruke', { token, body: { tekst } })).body as PoslanaPorukaEkipe)
        .poruka;
    const prva = await posalji('Prva');
    // If the next id were the highest stored one plus one, it would repeat after this delete. A
    // reader whose cursor stood at the old id would then never receive the new message.
    await s.db.delete(porukaEkipe).where(eq(porukaEkipe.id, prva.id));
    expect((await posalji('Druga')).id).toBeGreaterThan(prva.id);
  });
});

describe('deleting an account takes it out of its team', () => {
  it.each([
    [
      'a riding team of four looks for a replacement',
      SUSJEDI.ivan,
      'trazi_zamjenu',
      ['Tomislav', 'Ana', 'Marija'],
    ],
    ['a team of two is dissolved', PREDLAZE.vesna, 'raspustena', ['Zoran']],
    ['a proposed team stays proposed', CEKAMO, 'predlozena', ['Stjepan', 'Katarina']],
  ])('%s', async (_ime, email, stanje, ostali) => {
    const s = await proba();
    const id = await idRacuna(s, email);
    // The team's id is read first, because afterwards it can no longer be looked up through the
    // deleted account.
    const ekipaId = (await ekipaClana(s.db, id))!.id;
    // Leaving the team and deleting the account share a transaction, so a failure in either undoes
    // both. The team is handled first, while the account still exists.
    await s.db.transaction(async (tx) => {
      await priBrisanjuRacuna(tx, id, s.sada());
      await tx.delete(racun).where(eq(racun.id, id));
    });
    const [e] = await s.db.select().from(ekipa).where(eq(ekipa.id, ekipaId));
    expect(e.stanje).toBe(stanje);
    // The remaining members must keep their order. The counts left are three, one and two, and
    // only the team with one member is dissolved.
    const clanovi = await s.db
      .select({ ime: racun.ime })
      .from(clanEkipe)
      .innerJoin(racun, eq(racun.id, clanEkipe.racun))
      .where(eq(clanEkipe.ekipa, ekipaId))
      .orderBy(clanEkipe.redni);
    expect(clanovi.map((c) => c.ime)).toEqual(ostali);
  });

  it('a deleted writer’s messages stay with the team under the name they wrote with', async () => {
    const s = await proba();
    const bruno = await s.prijavi(NAPUSTA.bruno);
    await s.zovi('POST', '/api/ekipa/poruke', { token: bruno, body: { tekst: 'Zbogom' } });
    const id = await idRacuna(s, NAPUSTA.bruno);
    await s.db.transaction(async (tx) => {
      await priBrisanjuRacuna(tx, id, s.sada());
      await tx.delete(racun).where(inArray(racun.id, [id]));
    });
    const p = (await s.zovi('GET', '/api/ekipa/poruke', { token: await s.prijavi(NAPUSTA.sara) }))
      .body as PorukeEkipe;
    // The account is gone by now, so the name must come from what was kept with the message and
    // not from a lookup of its writer.
    expect(p.poruke.at(-1)).toMatchObject({ ime: 'Bruno', tekst: 'Zbogom', ja: false });
  });
});

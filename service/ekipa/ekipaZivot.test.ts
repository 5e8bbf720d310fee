/*
 * Exercises the team detail, leaving a team and the vote on its rules through HTTP calls against a
 * seeded world. Each test sets up its own service with proba, signs accounts in by email and
 * passes their tokens to the /api/ekipa routes, then mostly reads the outcome back through the
 * detail, often as a different member. Expected values such as 46 rides or rules of 5 and 3
 * minutes come from the seed, so changing the seed moves them. Tables are used directly just to
 * add a ride, look up ids and confirm that a membership is gone.
 */
import type { EkipaDetalj } from '@/api';

import { eq } from 'drizzle-orm';

import { koordinate, proba, type Proba } from '../core/proba';
import { voznja, voznjaPutnik } from '../dan/schema';
import { BEZ_EKIPE, CEKAMO, EKIPA, SUSJEDI } from '../dev/svijet';
import { racun } from '../racun/schema';
import { ekipaClana } from './index';
import { clanEkipe } from './schema';
import { GLAS, NAPUSTA, PREDLAZE } from './seed';

/**
 * The cast below is unchecked: a body without `error` makes `kod` throw, which fails the test.
 */
type Greska = { error: { code: string; message: string } };
const kod = (b: unknown) => (b as Greska).error.code;

/**
 * An email without an account leaves `r` undefined, so reading its id throws instead of returning
 * a wrong id.
 */
async function idRacuna(s: Proba, email: string): Promise<number> {
  const [r] = await s.db.select({ id: racun.id }).from(racun).where(eq(racun.email, email));
  return r.id;
}

/**
 * Asserts the 200 itself, so each caller also checks that the token's owner still has a team.
 * Tests that expect a 404 call `zovi` directly.
 */
async function detalj(s: Proba, token: string): Promise<EkipaDetalj> {
  const r = await s.zovi('GET', '/api/ekipa/detalj', { token });
  expect(r.status).toBe(200);
  return r.body as EkipaDetalj;
}

describe('team detail', () => {
  it('shows the formed team to a member, never a coordinate', async () => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ekipa/detalj', { token: await s.prijavi(SUSJEDI.ana) });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      stanje: 'aktivna',
      naziv: 'Dubrava – Radnička',
      voznji_zajedno: 46,
      usteda_eur: 182.4,
      pravila: { max_obilazak_min: 5, cekanje_min: 3 },
      prijedlog: null,
    });
    const clanovi = (r.body as EkipaDetalj).clanovi;
    // Arrays are compared by position, so this fixes the order of members too. `ja` is true for
    // Ana alone because she is the one asking.
    expect(clanovi.map((c) => [c.ime, c.ja, c.vozi])).toEqual([
      ['Tomislav', false, true],
      ['Ana', true, false],
      ['Marija', false, false],
      ['Ivan', false, false],
    ]);
    // toBeNull fails on undefined and on 0, so an unknown reliability has to arrive as an explicit
    // null.
    expect(clanovi.find((c) => c.ime === 'Ivan')?.pouzdanost).toBeNull();
    expect(koordinate(r.body)).toEqual([]);
  });

  // Signing in does not need a team, so the refusal is a 404 with its own code and not a 401.
  it.each([BEZ_EKIPE, 'nova.osoba@tandemo.test'])('answers 404 to %s, who has no team', async (email) => {
    const s = await proba();
    const r = await s.zovi('GET', '/api/ekipa/detalj', { token: await s.prijavi(email) });
    expect([r.status, kod(r.body)]).toEqual([404, 'NEMA_EKIPE']);
  });

  it('counts the rides the day machine logs after the seeded past', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const ekipa = (await ekipaClana(s.db, await idRacuna(s, EKIPA)))!;
    const putnici = ekipa.clanovi.filter((c) => !c.vozi).map((c) => c.racun);
    // The ride goes in first because the passenger rows need its generated id.
    const [v] = await s.db
      .insert(voznja)
      .values({
        ekipa: ekipa.id,
        datum: '2026-03-02',
        smjer: 'na_posao',
        vozac: ekipa.clanovi[0].racun,
        km: 9,
        kraj: new Date('2026-03-02T06:45:00.000Z'),
      })
      .returning({ id: voznja.id });
    await s.db.insert(voznjaPutnik).values(putnici.map((r) => ({ voznja: v.id, racun: r })));
    // One ride on top of 46 gives 47, and the saving grows by 2.7, from 182.4 to 185.1.
    expect(await detalj(s, token)).toMatchObject({ voznji_zajedno: 47, usteda_eur: 185.1 });
  });

  it('asks for a session', async () => {
    expect((await (await proba()).zovi('GET', '/api/ekipa/detalj')).status).toBe(401);
  });
});

describe('leaving the team', () => {
  it('takes the leaver out; the others look for a replacement', async () => {
    const s = await proba();
    const bruno = await s.prijavi(NAPUSTA.bruno);
    const ostali = [];
    expect((await s.zovi('POST', '/api/ekipa/napusti', { token: bruno })).status).toBe(204);

    // The session outlives the membership: the same token gets 404 from the detail and a null team
    // from /api/ekipa, not a 401.
    expect((await s.zovi('GET', '/api/ekipa/detalj', { token: bruno })).status).toBe(404);
    expect((await s.zovi('GET', '/api/ekipa', { token: bruno })).body).toEqual({ ekipa: null });
    // The detail is built per viewer, so both remaining members are asked and must see the same
    // state and list.
    for (const email of [NAPUSTA.sara, NAPUSTA.hrvoje]) {
      const d = await detalj(s, await s.prijavi(email));
      ostali.push([d.stanje, d.clanovi.map((c) => c.ime)]);
    }
    expect(ostali).toEqual([
      ['trazi_zamjenu', ['Sara', 'Hrvoje']],
      ['trazi_zamjenu', ['Sara', 'Hrvoje']],
    ]);
    // the leaver's membership, and the saving with it, is gone
    const id = await idRacuna(s, NAPUSTA.bruno);
    expect(await s.db.select().from(clanEkipe).where(eq(clanEkipe.racun, id))).toEqual([]);
    // a second leave finds no team
    expect((await s.zovi('POST', '/api/ekipa/napusti', { token: bruno })).status).toBe(404);
  });

  // Vesna and Zoran are the whole team, so one stays behind. Zoran still gets a 200: a dissolved
  // team remains readable to its last member.
  it('dissolves a team left with fewer than two', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/ekipa/napusti', { token: await s.prijavi(PREDLAZE.vesna) });
    expect((await detalj(s, await s.prijavi(PREDLAZE.zoran))).stanje).toBe('raspustena');
  });

  // A departure before the team has started must not turn it into one that looks for a
  // replacement. Katarina, who stays, reads the state.
  it('keeps a proposed team proposed', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/ekipa/napusti', { token: await s.prijavi(CEKAMO) });
    expect((await detalj(s, await s.prijavi(SUSJEDI.katarina))).stanje).toBe('predlozena');
  });

  // Luka's own yes and Mia's make 2 of 3. Once Dora goes it is 2 of 2, so leaving itself has to
  // apply 8 and 4 and close the proposal.
  it('the leaver was the last the others waited for: the rules change', async () => {
    const s = await proba();
    await s.zovi('POST', '/api/ekipa/pravila/glas', {
      token: await s.prijavi(GLAS.mia),
      body: { prihvacam: true },
    });
    await s.zovi('POST', '/api/ekipa/napusti', { token: await s.prijavi(GLAS.dora) });
    expect(await detalj(s, await s.prijavi(GLAS.luka))).toMatchObject({
      pravila: { max_obilazak_min: 8, cekanje_min: 4 },
      prijedlog: null,
    });
  });
});

describe('rules vote', () => {
  it('the open proposal as each member sees it, and the last yes changes the rules', async () => {
    const s = await proba();
    const [luka, mia, dora] = await Promise.all([GLAS.luka, GLAS.mia, GLAS.dora].map((e) => s.prijavi(e)));
    // Gives accepted count, member count and own vote for all three. Without an open proposal `&&`
    // passes the null through, so a closed vote shows as three nulls.
    const vidi = async () =>
      Promise.all(
        [luka, mia, dora].map(async (t) => {
          const d = await detalj(s, t);
          return d.prijedlog && [d.prijedlog.prihvatilo, d.prijedlog.clanova, d.prijedlog.moj_glas];
        }),
      );
    expect((await detalj(s, mia)).prijedlog).toMatchObject({
      predlagac: 'Luka',
      max_obilazak_min: 8,
      cekanje_min: 4,
    });
    expect(await vidi()).toEqual([
      [1, 3, true],
      [1, 3, null],
      [1, 3, null],
    ]);

    // The count goes from 1 to 2 for everyone, while the own vote changes for Mia alone.
    await s.zovi('POST', '/api/ekipa/pravila/glas', { token: mia, body: { prihvacam: true } });
    expect(await vidi()).toEqual([
      [2, 3, true],
      [2, 3, true],
      [2, 3, null],
    ]);
    // A vote is final. This late no must not close the proposal, or Dora's yes below would have
    // nothing to complete.
    const again = await s.zovi('POST', '/api/ekipa/pravila/glas', { token: mia, body: { prihvacam: false } });
    expect([again.status, kod(again.body)]).toEqual([409, 'VEC_GLASANO']);

    await s.zovi('POST', '/api/ekipa/pravila/glas', { token: dora, body: { prihvacam: true } });
    expect(await vidi()).toEqual([null, null, null]);
    expect((await detalj(s, luka)).pravila).toEqual({ max_obilazak_min: 8, cekanje_min: 4 });
  });

  // Luka's yes is in and Mia has not voted, yet a single no settles the matter without waiting for
  // her.
  it('one no closes the proposal and the rules stay', async () => {
    const s = await proba();
    const dora = await s.prijavi(GLAS.dora);
    expect(
      (await s.zovi('POST', '/api/ekipa/pravila/glas', { token: dora, body: { prihvacam: false } })).status,
    ).toBe(204);
    expect(await detalj(s, dora)).toMatchObject({
      pravila: { max_obilazak_min: 5, cekanje_min: 3 },
      prijedlog: null,
    });
    // The votes went away with the proposal, so Dora gets NEMA_PRIJEDLOGA here and not
    // VEC_GLASANO.
    const opet = await s.zovi('POST', '/api/ekipa/pravila/glas', { token: dora, body: { prihvacam: true } });
    expect([opet.status, kod(opet.body)]).toEqual([409, 'NEMA_PRIJEDLOGA']);
  });

  it('a proposal counts the proposer as yes and blocks another while open', async () => {
    const s = await proba();
    const zoran = await s.prijavi(PREDLAZE.zoran);
    const vesna = await s.prijavi(PREDLAZE.vesna);
    // A detour of 0 is a real value and must come back as 0, not be taken for a missing field.
    const tijelo = { max_obilazak_min: 0, cekanje_min: 5 };
    expect((await s.zovi('POST', '/api/ekipa/pravila', { token: zoran, body: tijelo })).status).toBe(204);
    expect((await detalj(s, vesna)).prijedlog).toEqual({
      predlagac: 'Zoran',
      max_obilazak_min: 0,
      cekanje_min: 5,
      prihvatilo: 1,
      clanova: 2,
      moj_glas: null,
    });
    // These values are in range and differ from the rules in force, so the open proposal is what
    // blocks them.
    const drugi = await s.zovi('POST', '/api/ekipa/pravila', {
      token: vesna,
      body: { max_obilazak_min: 10, cekanje_min: 2 },
    });
    expect([drugi.status, kod(drugi.body)]).toEqual([409, 'PRIJEDLOG_OTVOREN']);
  });

  // The first four rows step just past a bound: detour runs from 0 to 15, waiting from 1 to 5.
  // Then come a fraction, a numeric string that must not be converted, a missing field and a null
  // body. The last row is well formed and refused because it would change nothing.
  it.each([
    [{ max_obilazak_min: 16, cekanje_min: 3 }],
    [{ max_obilazak_min: -1, cekanje_min: 3 }],
    [{ max_obilazak_min: 5, cekanje_min: 0 }],
    [{ max_obilazak_min: 5, cekanje_min: 6 }],
    [{ max_obilazak_min: 5.5, cekanje_min: 3 }],
    [{ max_obilazak_min: '7', cekanje_min: 3 }],
    [{ max_obilazak_min: 7 }],
    [null],
    // the rules already in force
    [{ max_obilazak_min: 5, cekanje_min: 3 }],
  ])('refuses the proposal %j with 400', async (body) => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/ekipa/pravila', { token: await s.prijavi(PREDLAZE.zoran), body });
    expect([r.status, kod(r.body)]).toEqual([400, 'NEISPRAVNO']);
    expect((r.body as Greska).error.message).toMatch(/[a-zčćšđž]/);
  });

  // Together the two rows touch both ends of both ranges, which pins the bounds as inclusive.
  it.each([
    ['edge values', { max_obilazak_min: 15, cekanje_min: 1 }, 204],
    ['the other edges', { max_obilazak_min: 0, cekanje_min: 5 }, 204],
  ])('accepts %s', async (_ime, body, status) => {
    const s = await proba();
    const r = await s.zovi('POST', '/api/ekipa/pravila', { token: await s.prijavi(PREDLAZE.zoran), body });
    expect(r.status).toBe(status);
  });

  // A null body marks the rows that send a proposal instead of a vote.
  it.each([
    ['a vote that is not yes or no', GLAS.mia, { prihvacam: 'da' }, 400],
    ['a vote without a team', BEZ_EKIPE, { prihvacam: true }, 404],
    ['a proposal without a team', BEZ_EKIPE, null, 404],
    ['a proposal in a proposed team', CEKAMO, null, 409],
  ])('%s', async (_ime, email, body, status) => {
    const s = await proba();
    const token = await s.prijavi(email);
    // The proposal is valid, 9 and 2, so the 404 and 409 come from the team's situation and not
    // from the body check.
    const r =
      body === null
        ? await s.zovi('POST', '/api/ekipa/pravila', {
            token,
            body: { max_obilazak_min: 9, cekanje_min: 2 },
          })
        : await s.zovi('POST', '/api/ekipa/pravila/glas', { token, body });
    expect(r.status).toBe(status);
  });
});

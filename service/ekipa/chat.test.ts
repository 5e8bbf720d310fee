/*
 * Tests the team chat over HTTP, first as plain messaging and then with seeded team-mates who
 * answer by themselves in development mode. `posalji` and `poruke` cover writing and reading, and
 * a message id serves as the cursor for what came later. Time comes from the instance's own clock,
 * moved by `pomakni`, and chance from a replaceable source, so delays and replies are exact. That
 * source outlives a single test and has to be put back after each.
 */
import type { PorukaEkipe, PorukeEkipe, PoslanaPorukaEkipe } from '@/api';

import { proba, type Proba, type ProbaOpcije } from '../core/proba';
import { BEZ_EKIPE, CEKAMO, EKIPA, SUSJEDI } from '../dev/svijet';
import { NAPUSTA } from './seed';
import { postaviSlucajno } from './slucajno';

type Greska = { error: { code: string; message: string } };
/**
 * Meant for refused requests only: a body without `error` makes it throw.
 */
const kod = (b: unknown) => (b as Greska).error.code;

/**
 * Expects 200 itself, so tests of a refusal call `zovi` directly. Without `nakon` the parameter is
 * left out entirely, which is not the same as sending it empty: that is refused below.
 */
async function poruke(s: Proba, token: string, nakon?: string): Promise<PorukaEkipe[]> {
  const r = await s.zovi('GET', `/api/ekipa/poruke${nakon === undefined ? '' : `?nakon=${nakon}`}`, {
    token,
  });
  expect(r.status).toBe(200);
  return (r.body as PorukeEkipe).poruke;
}

/**
 * `tekst` is unknown so that the same helper can send values the service must refuse. The status
 * is left to the caller.
 */
async function posalji(s: Proba, token: string, tekst: unknown) {
  return s.zovi('POST', '/api/ekipa/poruke', { token, body: { tekst } });
}

describe('team chat', () => {
  it('the seeded conversation, in rising ids, with Zagreb times and `ja` for the viewer', async () => {
    const s = await proba();
    const p = await poruke(s, await s.prijavi(EKIPA));
    expect(p.length).toBeGreaterThanOrEqual(5);
    // Strictly greater, so a repeated id fails as well as a wrong order.
    expect(p.every((m, i) => i === 0 || m.id > p[i - 1].id)).toBe(true);
    expect(p.every((m) => Number.isInteger(m.id) && /^\d{1,2}:\d\d$/.test(m.vrijeme))).toBe(true);
    expect(p.filter((m) => m.ja).map((m) => m.ime)).toEqual(['Tomislav', 'Tomislav']);
    // seeded on the service clock of the seeding: Marija wrote 58 minutes before it, Ivan 51
    const [marija, ivan] = p.slice(-2);
    expect([marija.ime, ivan.ime, ivan.ja]).toEqual(['Marija', 'Ivan', false]);
    const minute = (v: string) => Number(v.split(':')[0]) * 60 + Number(v.split(':')[1]);
    // Adding 1440 before the remainder keeps the difference right across midnight: from 23:56 to
    // 0:03 is 3 - 1436 + 1440 = 7. The expected 7 is 58 - 51.
    expect((minute(ivan.vrijeme) - minute(marija.vrijeme) + 1440) % 1440).toBe(7);
  });

  it('a sent message reaches every member once, after the cursor, with the writer as `ja`', async () => {
    const s = await proba();
    const tomislav = await s.prijavi(EKIPA);
    const ana = await s.prijavi(SUSJEDI.ana);
    // Taken before Tomislav writes, so that reading from this cursor can return only what he adds.
    const zadnja = (await poruke(s, ana)).at(-1)!.id;

    const r = await posalji(s, tomislav, '  Krećem za pet minuta.  ');
    expect(r.status).toBe(200);
    const { poruka } = r.body as PoslanaPorukaEkipe;
    // The spaces around the text are gone in the answer, so trimming happens before the message is
    // returned.
    expect(poruka).toMatchObject({
      ja: true,
      ime: 'Tomislav',
      tekst: 'Krećem za pet minuta.',
      vrijeme: '8:00',
    });
    expect(poruka.id).toBeGreaterThan(zadnja);

    // The same message for another reader, with only `ja` turned. The next line shows that the
    // cursor is exclusive: a message's own id does not bring it back.
    expect(await poruke(s, ana, String(zadnja))).toEqual([{ ...poruka, ja: false }]);
    expect(await poruke(s, ana, String(poruka.id))).toEqual([]);
  });

  it('ids rise across the order messages are stored, whoever writes', async () => {
    const s = await proba();
    const [tomislav, ana] = [await s.prijavi(EKIPA), await s.prijavi(SUSJEDI.ana)];
    const a = (await posalji(s, ana, 'Prva')).body as PoslanaPorukaEkipe;
    const b = (await posalji(s, tomislav, 'Druga')).body as PoslanaPorukaEkipe;
    // Checks more than rising order: messages stored one after another get adjacent ids, even from
    // different writers.
    expect(b.poruka.id).toBe(a.poruka.id + 1);
  });

  it('without a cursor only the last 50', async () => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    // Sixty on top of the seeded ones, so the limit must cut. Ending at number 59 shows that the
    // oldest are dropped and the newest stays last.
    for (let i = 0; i < 60; i++) await posalji(s, token, `Poruka ${i}`);
    const p = await poruke(s, token);
    expect(p.length).toBe(50);
    expect(p.at(-1)?.tekst).toBe('Poruka 59');
  });

  // Zero is the lowest cursor accepted. Empty, non-numeric, fractional and negative values are
  // refused instead of being treated as no cursor.
  it.each([
    ['', 400],
    ['abc', 400],
    ['4.5', 400],
    ['-2', 400],
    ['0', 200],
  ])('a cursor of %j answers %i', async (nakon, status) => {
    const s = await proba();
    const r = await s.zovi('GET', `/api/ekipa/poruke?nakon=${nakon}`, { token: await s.prijavi(EKIPA) });
    expect(r.status).toBe(status);
    if (status === 400) expect(kod(r.body)).toBe('NEISPRAVNO');
  });

  // Covers content as well as type: whitespace alone counts as empty. The count before and after
  // shows that a refused message is not stored either.
  it.each([
    ['an empty text', ''],
    ['spaces only', '   \n '],
    ['501 characters', 'x'.repeat(501)],
    ['no text', undefined],
    ['a number', 5],
  ])('refuses %s with 400', async (_ime, tekst) => {
    const s = await proba();
    const token = await s.prijavi(EKIPA);
    const prije = (await poruke(s, token)).length;
    const r = await posalji(s, token, tekst);
    expect([r.status, kod(r.body)]).toEqual([400, 'NEISPRAVNO']);
    expect((await poruke(s, token)).length).toBe(prije);
  });

  // The two statuses tell the cases apart: 409 when there is a team that is only proposed, 404
  // when there is none. Reading and writing must agree.
  it.each([
    ['a proposed team', CEKAMO, 409],
    ['no team', BEZ_EKIPE, 404],
  ])('%s has no chat', async (_ime, email, status) => {
    const s = await proba();
    const token = await s.prijavi(email);
    expect((await s.zovi('GET', '/api/ekipa/poruke', { token })).status).toBe(status);
    expect((await posalji(s, token, 'Bok')).status).toBe(status);
  });

  it('a leaver’s messages stay with the team under the name they wrote with', async () => {
    const s = await proba();
    const bruno = await s.prijavi(NAPUSTA.bruno);
    await posalji(s, bruno, 'Od ponedjeljka idem drugim putem.');
    // Bruno has to write before he leaves, because afterwards the chat is a 404 for him. What he
    // wrote is then read through Sara, who stays.
    await s.zovi('POST', '/api/ekipa/napusti', { token: bruno });
    expect((await s.zovi('GET', '/api/ekipa/poruke', { token: bruno })).status).toBe(404);
    const p = await poruke(s, await s.prijavi(NAPUSTA.sara));
    expect(p.at(-1)).toMatchObject({ ime: 'Bruno', ja: false, tekst: 'Od ponedjeljka idem drugim putem.' });
  });
});

describe('team-mates answering in development mode', () => {
  // Starts as a function that does nothing, so `afterEach` can call it even if no test has
  // replaced the random source.
  let vrati = () => {};
  afterEach(() => vrati());

  // Hands out the given numbers in order and starts over when they run out, so `[0.9]` answers
  // each draw with 0.9. The source is replaced only after `proba` has finished, so setting up the
  // instance uses up none of the numbers.
  async function zivo(dev: boolean, slucajno: number[], opcije: ProbaOpcije = {}) {
    const s = await proba({ dev, ...opcije });
    let i = 0;
    vrati = postaviSlucajno(() => slucajno[i++ % slucajno.length]);
    return s;
  }

  it('one of the others answers a few seconds later, on the next read', async () => {
    // 0.1: answer; 0.4: the second of three others; 0: its first text; 0.5: after 8 s
    const s = await zivo(true, [0.1, 0.4, 0, 0.5]);
    const token = await s.prijavi(EKIPA);
    const { poruka } = (await posalji(s, token, 'Kasnim 5 min')).body as PoslanaPorukaEkipe;
    // Seven seconds are too few and the eighth brings the reply, which pins the delay exactly.
    s.pomakni(7000);
    expect(await poruke(s, token, String(poruka.id))).toEqual([]);
    s.pomakni(1000);
    const odgovor = await poruke(s, token, String(poruka.id));
    expect(odgovor).toEqual([
      { id: poruka.id + 1, ja: false, ime: 'Marija', vrijeme: '8:00', tekst: 'Nema frke, pričekat ćemo.' },
    ]);
    // Reading past the reply finds nothing more: it was stored once and did not set off another.
    expect(await poruke(s, token, String(poruka.id + 1))).toEqual([]);
  });

  // The first two cases use the draws that produced a reply above, so the silence can come only
  // from the mode or the switch. In the third both are on and the draw alone differs.
  it.each([
    ['outside development mode', false, true, [0.1, 0.4, 0, 0.5]],
    ['with the switch off', true, false, [0.1, 0.4, 0, 0.5]],
    ['when the chance says no', true, true, [0.9]],
  ])('nobody answers %s', async (_ime, dev, ukljuceno, slucajno) => {
    const s = await zivo(dev, slucajno);
    if (!ukljuceno) {
      const r = await s.zovi('POST', '/dev/chat-susjedi', { body: { ukljuceno: false } });
      expect(r.body).toEqual({ ukljuceno: false });
    }
    const token = await s.prijavi(EKIPA);
    const { poruka } = (await posalji(s, token, 'Krećem')).body as PoslanaPorukaEkipe;
    // A minute is far beyond the eight seconds of the test above, so a reply that was merely late
    // would show up.
    s.pomakni(60_000);
    expect(await poruke(s, token, String(poruka.id))).toEqual([]);
  });

  it('other teams stay quiet', async () => {
    // Development mode and the lucky draws are the same as for Tomislav's team, which leaves the
    // team as the only difference.
    const s = await zivo(true, [0.1, 0.4, 0, 0.5]);
    const token = await s.prijavi(NAPUSTA.sara);
    const { poruka } = (await posalji(s, token, 'Krećem')).body as PoslanaPorukaEkipe;
    s.pomakni(60_000);
    expect(await poruke(s, token, String(poruka.id))).toEqual([]);
  });

  it('the switch exists only in development mode', async () => {
    const s = await proba();
    expect((await s.zovi('POST', '/dev/chat-susjedi', { body: { ukljuceno: true } })).status).toBe(404);
  });
});

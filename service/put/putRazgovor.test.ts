/*
 * Drives booking conversations through their HTTP calls and checks how the time of a last message
 * is worded. The conversation tests start from svijet(), which finds the seeded thread between Vid
 * and Dario through the list call itself. Reading is not neutral: citaj moves the reader's mark,
 * so the order of listing, reading and posting within a test decides the unread counts it expects.
 */
import type { Niti, PorukePuta, PoslanaPorukaPuta } from '@/api';

import { vrijemePoruke } from './pogled';
import { svijetPuta } from './probaPuta';
import { izZagreba } from './putVrijeme';
import { PUT_RACUNI, VOZAC_DARIO } from './seed';

const R = PUT_RACUNI;
type Greska = { error: { code: string; message: string } };

async function svijet() {
  const s = await svijetPuta();
  const { kao } = s;
  const niti = async (email: string) => ((await kao(email, 'GET', '/api/put/poruke')).body as Niti).niti;
  // A cursor that is 0 or left out sends no query at all; the server then starts from 0, so both
  // mean the whole conversation.
  const citaj = async (email: string, id: unknown, nakon?: number) =>
    (await kao(email, 'GET', `/api/put/poruke/${String(id)}${nakon ? `?nakon=${nakon}` : ''}`))
      .body as PorukePuta;
  // the seeded conversation: Vid's confirmed booking on Dario's ride
  const [nit] = (await niti(R.vid)).filter((n) => n.ime === 'Dario' && n.zadnja !== '');
  // The booking's id doubles as the id of its conversation in the `/poruke/:id` calls.
  return { ...s, kao, niti, citaj, id: nit.rezervacija_id };
}

describe('a booking conversation', () => {
  it('lists the thread on both sides with the other person, the route, the last line and what is unread', async () => {
    const s = await svijet();
    const [vid] = (await s.niti(R.vid)).filter((n) => n.rezervacija_id === s.id);
    const [dario] = (await s.niti(VOZAC_DARIO)).filter((n) => n.rezervacija_id === s.id);
    expect(vid).toMatchObject({
      ime: 'Dario',
      prezime: 'Babić',
      ruta: 'Zagreb → Zadar · Srijeda, 4. ožujka',
      zadnja: 'Gdje se točno nalazimo na kolodvoru?',
      vrijeme: '7:40',
      neprocitano: 1,
    });
    // One's own messages never count as unread: Vid has Dario's single answer waiting, while Dario
    // has one of Vid's three, his mark standing behind the second of them.
    expect(dario).toMatchObject({ ime: 'Vid', prezime: 'Pavić', neprocitano: 1 });
  });

  it('lists the waiting requests of the driver as threads without a message yet, after those with one', async () => {
    const s = await svijet();
    const niti = await s.niti(VOZAC_DARIO);
    expect(niti[0].rezervacija_id).toBe(s.id);
    // arrayContaining ignores order and further rows, so other requests in the seed would not
    // break this.
    expect(niti.slice(1).map((n) => [n.ime, n.zadnja, n.vrijeme, n.neprocitano])).toEqual(
      expect.arrayContaining([
        ['Borna', '', '', 0],
        ['Lea', '', '', 0],
      ]),
    );
  });

  it('answers everything, or what follows the cursor, and reading moves the read mark', async () => {
    const s = await svijet();
    const sve = await s.citaj(R.vid, s.id);
    expect(sve.poruke.map((p) => [p.tekst, p.ja])).toEqual([
      ['Bok! Mogu li ponijeti veći kofer?', true],
      ['Može, gepek je prazan.', false],
      ['Super, hvala!', true],
      ['Gdje se točno nalazimo na kolodvoru?', true],
    ]);
    expect((await s.niti(R.vid)).find((n) => n.rezervacija_id === s.id)?.neprocitano).toBe(0);
    // the driver's side is his own: still one unread until he reads
    expect((await s.niti(VOZAC_DARIO)).find((n) => n.rezervacija_id === s.id)?.neprocitano).toBe(1);
    // The cursor is exclusive: the id of the second message brings back the third and fourth. `ja`
    // is now false for the same lines, as it depends on who reads.
    const nakon = await s.citaj(VOZAC_DARIO, s.id, sve.poruke[1].id);
    expect(nakon.poruke.map((p) => [p.tekst, p.ja])).toEqual([
      ['Super, hvala!', false],
      ['Gdje se točno nalazimo na kolodvoru?', false],
    ]);
    // The answer held just the tail, yet the whole thread counts as read.
    expect((await s.niti(VOZAC_DARIO)).find((n) => n.rezervacija_id === s.id)?.neprocitano).toBe(0);
  });

  it('stores a trimmed message with a growing id, unread for the other side only', async () => {
    const s = await svijet();
    // Dario reads first to clear his seeded unread message; without this the count after the post
    // would be 2 instead of 1.
    await s.citaj(VOZAC_DARIO, s.id);
    const zadnji = (await s.citaj(R.vid, s.id)).poruke.at(-1)!.id;
    const r = await s.kao(R.vid, 'POST', `/api/put/poruke/${String(s.id)}`, { tekst: '  Kod perona 3.  ' });
    const { poruka } = r.body as PoslanaPorukaPuta;
    expect(poruka).toMatchObject({ tekst: 'Kod perona 3.', ja: true });
    expect(poruka.id).toBeGreaterThan(zadnji);
    expect((await s.niti(VOZAC_DARIO))[0]).toMatchObject({ zadnja: 'Kod perona 3.', neprocitano: 1 });
    expect((await s.niti(R.vid)).find((n) => n.rezervacija_id === s.id)?.neprocitano).toBe(0);
    // Asking from the former last id must give the new message alone, equal in all but `ja`.
    expect((await s.citaj(VOZAC_DARIO, s.id, zadnji)).poruke).toEqual([{ ...poruka, ja: false }]);
  });

  // The three cases fail at different checks, after trimming, by length and by type, but must
  // share one answer.
  it.each([
    ['spaces only', { tekst: '   ' }],
    ['1001 characters', { tekst: 'a'.repeat(1001) }],
    ['no text', {}],
  ])('refuses a message of %s', async (_ime, body) => {
    const s = await svijet();
    const r = await s.kao(R.vid, 'POST', `/api/put/poruke/${String(s.id)}`, body);
    expect([r.status, (r.body as Greska).error]).toEqual([
      400,
      { code: 'NEISPRAVNO', message: 'Poruka mora imati od 1 do 1000 znakova.' },
    ]);
  });

  it('is not there for anyone but its passenger and driver, and takes no broken cursor', async () => {
    const s = await svijet();
    for (const [metoda, body] of [
      ['GET', undefined],
      ['POST', { tekst: 'Bok' }],
    ] as const) {
      // Outsiders get the 404 of a conversation that does not exist, so the answer does not reveal
      // the booking.
      for (const email of [R.borna, R.marko]) {
        const r = await s.kao(email, metoda, `/api/put/poruke/${String(s.id)}`, body);
        expect([r.status, (r.body as Greska).error.code]).toEqual([404, 'NE_POSTOJI']);
      }
    }
    expect((await s.niti(R.borna)).map((n) => n.rezervacija_id)).not.toContain(s.id);
    // Vid belongs to the conversation, so the call gets past the 404 and reaches the cursor check.
    const r = await s.kao(R.vid, 'GET', `/api/put/poruke/${String(s.id)}?nakon=abc`);
    expect(r.status).toBe(400);
  });
});

describe('the time of the last message', () => {
  // With now at 10:00, 0:05 is still today and 23:59 is yesterday though barely ten hours old:
  // calendar days count, not elapsed hours.
  const sada = izZagreba('2026-03-04', 10, 0).getTime();
  it.each([
    ['earlier today', izZagreba('2026-03-04', 0, 5), '0:05'],
    ['yesterday', izZagreba('2026-03-03', 23, 59), 'Jučer'],
    ['before that', izZagreba('2026-02-28', 12, 0), '28. 2.'],
  ])('%s', (_ime, poslano, ocekivano) => {
    expect(vrijemePoruke(poslano.getTime(), sada)).toBe(ocekivano);
  });
});

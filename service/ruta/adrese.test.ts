/*
 * Checks address search at two levels. The first groups call the search, folding and reverse
 * lookup functions directly with fixed points, and the data group walks the tables for the rules
 * those functions rely on. The last group sends requests through a running service, sharing one
 * database and one session set up before its cases.
 */
import { udaljenost } from '@/map/geometry';

import { proba, type Proba } from '../core/proba';
import { EKIPA } from '../dev/svijet';
import { GRADOVI } from './adreseGradovi';
import { kucniBroj, obrnuto, slozi, sviUnosi, trazi } from './adresePravila';
import { ULICE, ZNAMENITOSTI } from './adreseZagreb';

/**
 * Both points equal the centres in GRADOVI, so a reverse lookup there has distance 0.
 */
const ZAGREB = { lat: 45.815, lon: 15.9819 };
const SPLIT = { lat: 43.5081, lon: 16.4402 };
/**
 * With no hits this is undefined, which makes toMatchObject fail. An omitted point reaches trazi
 * as undefined, whereas the route passes null.
 */
const prvi = (q: string, blizu?: { lat: number; lon: number }) => trazi(q, blizu)[0];

// Đ needs its own case: unlike č, ć, š and ž it has no Unicode decomposition, so stripping
// combining marks would leave it in place.
describe('folding', () => {
  it.each([
    ['Trg bana Josipa Jelačića', 'trg bana josipa jelacica'],
    ['ŠIBENIK', 'sibenik'],
    ['Đakovo', 'dakovo'],
    ['Ćićarija Žuta', 'cicarija zuta'],
  ])('%s → %s', (ulaz, izlaz) => expect(slozi(ulaz)).toBe(izlaz));
});

describe('search', () => {
  // The queries cover a word from the end of a name, a word cut short, and letters typed without
  // diacritics.
  it.each([
    ['jelacica', 'Trg bana Josipa Jelačića'],
    ['Jelačić', 'Trg bana Josipa Jelačića'],
    ['trg bana', 'Trg bana Josipa Jelačića'],
    ['ilica', 'Ilica'],
    ['avenija dubr', 'Avenija Dubrava'],
    ['maksimirska', 'Maksimirska cesta'],
    ['radnicka', 'Radnička cesta'],
    ['heinzelova', 'Heinzelova ulica'],
    ['vukovara', 'Ulica grada Vukovara'],
    ['glavni kolodvor', 'Glavni kolodvor'],
    ['autobusni kolodvor', 'Autobusni kolodvor'],
  ])('near Zagreb, %s finds %s first', (q, naziv) => {
    expect(prvi(q, ZAGREB)).toMatchObject({ naziv, opis: 'Zagreb' });
  });

  // For a town, opis is the county; for a station it is the town. Both "dakovo" and "djakovo" must
  // reach Đakovo, so the folded form alone is not enough.
  it.each([
    ['zagreb', 'Zagreb', 'Grad Zagreb'],
    ['split', 'Split', 'Splitsko-dalmatinska županija'],
    ['RIJEKA', 'Rijeka', 'Primorsko-goranska županija'],
    ['sibenik', 'Šibenik', 'Šibensko-kninska županija'],
    ['varazdin', 'Varaždin', 'Varaždinska županija'],
    ['dakovo', 'Đakovo', 'Osječko-baranjska županija'],
    ['djakovo', 'Đakovo', 'Osječko-baranjska županija'],
    ['slavonski', 'Slavonski Brod', 'Brodsko-posavska županija'],
    ['autobusni kolodvor split', 'Autobusni kolodvor Split', 'Split'],
    ['zeljeznicki osijek', 'Željeznički kolodvor Osijek', 'Osijek'],
  ])('without a point, %s finds %s (%s) first', (q, naziv, opis) => {
    expect(prvi(q)).toMatchObject({ naziv, opis });
  });

  it('puts the nearest first when a point is given', () => {
    expect(prvi('kolodvor', SPLIT)).toMatchObject({ opis: 'Split' });
    // Both Zagreb stations carry the same opis, so either name is accepted here.
    expect(['Glavni kolodvor', 'Autobusni kolodvor']).toContain(prvi('kolodvor', ZAGREB).naziv);
    const nadeno = trazi('kolodvor', SPLIT);
    const metri = nadeno.map((m) => udaljenost(SPLIT, m));
    // The copy matters: sort works in place, so sorting metri itself would compare the array with
    // itself and pass in any order.
    expect(metri).toEqual([...metri].sort((a, b) => a - b));
  });

  it('answers at most ten places', () => {
    // Exactly ten is required, so this also fails if the data stops holding ten matches.
    expect(trazi('autobusni kolodvor')).toHaveLength(10);
    expect(trazi('kolodvor', ZAGREB)).toHaveLength(10);
  });

  // None of these has two letters. "12" is long enough but holds only digits, and the point given
  // must not turn such input into a list of nearby places.
  it.each(['', ' ', 'a', ' z ', '12', '--'])('answers nothing for %j', (q) => {
    expect(trazi(q, ZAGREB)).toEqual([]);
  });

  it('names a house on a street whose numbers reach it, at its place on the line', () => {
    const radnicka = prvi('Radnička cesta 80', ZAGREB);
    expect(radnicka).toMatchObject({ naziv: 'Radnička cesta 80', opis: 'Zagreb' });
    expect(udaljenost(radnicka, { lat: 45.8003, lon: 16.0012 })).toBeLessThan(5);
    const pola = prvi('ilica 20', ZAGREB);
    expect(pola.naziv).toBe('Ilica 20');
    // between Ilica 1 and 40: to the west of the first, east of the second
    expect(pola.lon).toBeLessThan(15.9755);
    expect(pola.lon).toBeGreaterThan(15.9712);
  });

  it('gives the street itself for a number it does not have, and nothing else for a bare number', () => {
    expect(prvi('ilica 9999', ZAGREB).naziv).toBe('Ilica');
    // "split" alone finds the town, but a town has no house numbers, so the added 4 must leave no
    // result.
    expect(trazi('split 4', ZAGREB)).toEqual([]);
  });
});

describe('reverse lookup', () => {
  it('gives the nearest entry with its distance', () => {
    expect(obrnuto({ lat: 45.8131, lon: 15.9772 })).toMatchObject({
      naziv: 'Trg bana Josipa Jelačića',
      opis: 'Zagreb',
      udaljenost_m: 0,
    });
  });

  it('names the house number of the nearest street point', () => {
    // This point lies about 19 m from the place expected for number 80 above: roughly 11 m in
    // latitude and 16 m in longitude. That fits the 30 m limit below.
    const m = obrnuto({ lat: 45.8004, lon: 16.0014 });
    expect(m).toMatchObject({ naziv: 'Radnička cesta 80', opis: 'Zagreb' });
    expect(m?.udaljenost_m).toBeLessThan(30);
  });

  it('finds a town and its stations far from Zagreb', () => {
    // Split's two stations have their own positions roughly 400 m south, so the town entry wins
    // with distance 0.
    expect(obrnuto({ lat: 43.5081, lon: 16.4402 })).toMatchObject({ naziv: 'Split', udaljenost_m: 0 });
  });

  it('answers null beyond two kilometres', () => {
    // the open Adriatic between Split and Ancona
    expect(obrnuto({ lat: 43.2, lon: 15.2 })).toBeNull();
    // 2 km is the edge: 0.018° of latitude is about 2001 m, 0.0179° about 1990 m (from Vis)
    expect(obrnuto({ lat: 43.0617 - 0.018, lon: 16.1831 })).toBeNull();
    // Vis has no stations in GRADOVI, so the town itself is the entry expected here.
    expect(obrnuto({ lat: 43.0617 - 0.0179, lon: 16.1831 })).toMatchObject({ naziv: 'Vis' });
  });
});

describe('the data', () => {
  it('holds the seeded corridors and the centre of Zagreb', () => {
    const imena = new Set([...ULICE, ...ZNAMENITOSTI].map((u) => u.naziv));
    for (const n of [
      'Trg bana Josipa Jelačića',
      'Ilica',
      'Avenija Dubrava',
      'Maksimirska cesta',
      'Radnička cesta',
      'Heinzelova ulica',
      'Ulica grada Vukovara',
      'Glavni kolodvor',
      'Autobusni kolodvor',
    ]) {
      expect(imena).toContain(n);
    }
  });

  it('gives every popular trip town a bus station', () => {
    // The filter keeps a station given as true as well as one given as a pair, since both are
    // truthy.
    const sBusom = new Set(GRADOVI.filter((g) => g.autobusni).map((g) => g.naziv));
    for (const g of [
      'Split',
      'Rijeka',
      'Osijek',
      'Zadar',
      'Pula',
      'Varaždin',
      'Dubrovnik',
      'Šibenik',
      'Karlovac',
    ]) {
      expect(sBusom).toContain(g);
    }
    // Zagreb has no autobusni in its GRADOVI row, so the loop above cannot cover it; its station
    // comes from the landmarks.
    expect(trazi('Autobusni kolodvor', ZAGREB)[0]).toMatchObject({
      naziv: 'Autobusni kolodvor',
      opis: 'Zagreb',
    });
  });

  it('keeps every place inside Croatia and every station near its town', () => {
    // Offenders are collected rather than counted, so a failure prints the entries that left the
    // box.
    const izvan = sviUnosi().filter((m) => m.lat < 42.3 || m.lat > 46.6 || m.lon < 13.4 || m.lon > 19.5);
    expect(izvan).toEqual([]);
    // Only pairs are measured, because a station given as true has no position of its own. A
    // town's name appears once for each station over 3000 m away.
    const daleko = GRADOVI.flatMap((g) =>
      [g.autobusni, g.zeljeznicki]
        .filter((s): s is readonly [number, number] => Array.isArray(s))
        .filter(([lat, lon]) => udaljenost(g, { lat, lon }) > 3000)
        .map(() => g.naziv),
    );
    expect(daleko).toEqual([]);
  });

  it('numbers every street upwards, so each number has one place', () => {
    for (const u of ULICE) {
      const brojevi = u.tocke.map((t) => t[2]);
      // The name stands on both sides so that a failure shows which street is out of order. The
      // comparator is needed because the default sort compares text and would put 10 before 9.
      expect([u.naziv, brojevi]).toEqual([u.naziv, [...brojevi].sort((a, b) => a - b)]);
      // The lowest number must land exactly on the first point of the line, without interpolation
      // drift.
      expect(kucniBroj(u, brojevi[0])).toEqual({ lat: u.tocke[0][0], lon: u.tocke[0][1] });
    }
  });
});

describe('over HTTP', () => {
  // only reads: one database and one session serve every case
  let s: Proba;
  let token: string;
  // The login needs the running instance, so the two awaits must stay in this order.
  beforeAll(async () => {
    s = await proba();
    token = await s.prijavi(EKIPA);
  });

  it('asks for a session', async () => {
    // Both URLs are otherwise valid, so the 401 can only come from the missing token.
    expect((await s.zovi('GET', '/api/adresa?q=ilica')).status).toBe(401);
    expect((await s.zovi('GET', '/api/adresa/obrnuto?lat=45.8&lon=16')).status).toBe(401);
  });

  it('searches with and without a point and looks a point up', async () => {
    // The query leaves out "Josipa", so its words need not be adjacent in the name. Encoding is
    // needed for the spaces and the č.
    const q = encodeURIComponent('Trg bana Jelačića');
    const blizu = await s.zovi('GET', `/api/adresa?q=${q}&lat=45.8&lon=15.97`, { token });
    expect(blizu.status).toBe(200);
    expect((blizu.body as unknown[])[0]).toMatchObject({ naziv: 'Trg bana Josipa Jelačića', opis: 'Zagreb' });
    const bez = await s.zovi('GET', '/api/adresa?q=split', { token });
    expect((bez.body as unknown[])[0]).toMatchObject({ naziv: 'Split' });
    const tocka = await s.zovi('GET', '/api/adresa/obrnuto?lat=45.8131&lon=15.9772', { token });
    expect(tocka.body).toMatchObject({ naziv: 'Trg bana Josipa Jelačića', udaljenost_m: 0 });
    const nista = await s.zovi('GET', '/api/adresa/obrnuto?lat=43.2&lon=15.2', { token });
    // Finding nothing nearby is a normal answer: status 200 with a null body, not a 404.
    expect([nista.status, nista.body]).toEqual([200, null]);
  });

  // The 101 letters are one over the limit. A lone lat gets the pair message in search, but the
  // longitude message in reverse lookup, where both are required.
  it.each([
    ['/api/adresa', 'Upiši što tražiš.'],
    [`/api/adresa?q=${'a'.repeat(101)}`, 'Upit je predug.'],
    ['/api/adresa?q=ilica&lat=45.8', 'Za pretragu u blizini trebaju obje koordinate.'],
    ['/api/adresa?q=ilica&lat=sjever&lon=16', 'Geografska širina nije ispravna.'],
    ['/api/adresa?q=ilica&lat=45.8&lon=200', 'Geografska dužina nije ispravna.'],
    ['/api/adresa/obrnuto?lat=45.8', 'Geografska dužina nije ispravna.'],
    ['/api/adresa/obrnuto?lat=&lon=16', 'Geografska širina nije ispravna.'],
    ['/api/adresa/obrnuto?lat=1e3&lon=16', 'Geografska širina nije ispravna.'],
  ])('refuses %s with a Croatian message', async (put, poruka) => {
    const r = await s.zovi('GET', put, { token });
    expect([r.status, r.body]).toEqual([400, { error: { code: 'NEISPRAVNO', message: poruka } }]);
  });
});

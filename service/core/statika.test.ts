/*
 * Runs the static host on a small web export written to a temporary folder, and checks its caching
 * headers, revalidation, compression and answers for missing paths. One app is built before the
 * tests and shared by them; they only read from it, so their order does not matter. The fixture
 * files fall on both sides of the rules in statika: hashed and unhashed names, compressible and
 * other types, large and tiny bodies.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { createApp } from './app';
import { proba } from './proba';
import { jeHashirana, TRAJNO } from './statika';

/**
 * 32 hex digits, the exact length jeHashirana looks for before the extension.
 */
const HASH = '0d8f3153cc9bc434a5d658f790f9388f';
const SKRIPTA = `console.log(${JSON.stringify('Tandemo '.repeat(500))});`;

describe('static host', () => {
  let vani: string;
  let app: ReturnType<typeof createApp>;

  beforeAll(async () => {
    vani = mkdtempSync(path.join(tmpdir(), 'tandemo-statika-'));
    const mapa = path.join(vani, 'dist');
    mkdirSync(path.join(mapa, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(mapa, 'assets/fonts'), { recursive: true });
    mkdirSync(path.join(mapa, 'maplibre'));
    // The padding lifts the page over the 1024 bytes below which hono's compress leaves a body
    // alone; without it the gzip case for / would fail.
    writeFileSync(path.join(mapa, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
    // The name has no 32-digit hash, so this file counts as hashed only through its _expo/static
    // folder.
    writeFileSync(path.join(mapa, '_expo/static/js/web/entry-abc123.js'), SKRIPTA);
    writeFileSync(path.join(mapa, `assets/fonts/Glava.${HASH}.ttf`), 'f'.repeat(5000));
    writeFileSync(path.join(mapa, `assets/slika.${HASH}.png`), 'p'.repeat(5000));
    writeFileSync(path.join(mapa, 'maplibre/radnik.mjs'), 'self.onmessage=null;'.repeat(100));
    writeFileSync(path.join(mapa, 'kratko.txt'), 'malo');
    // The files must exist by now: statika resolves the folder with realpathSync when it is set up
    // and throws if it is missing.
    app = createApp({ db: (await proba({ prazno: true })).db, staticDir: mapa });
  });

  afterAll(() => rmSync(vani, { recursive: true, force: true }));

  // With no headers given there is no Accept-Encoding, so the body comes back uncompressed.
  const get = (put: string, headers: Record<string, string> = {}) => app.request(put, { headers });

  // The folder alone decides for _expo/static, even without a hash. Elsewhere the 32 digits
  // decide, so the eight in Font.0d8f3153.ttf are too few.
  it.each([
    [['_expo', 'static', 'js', 'web', 'entry-15317bd18926edcb95273751ea423cf7.js'], true],
    [['_expo', 'static', 'css', 'bez-hasha.css'], true],
    [['assets', 'node_modules', 'x', `KulimPark_700Bold.${HASH}.ttf`], true],
    [['assets', `icon.${HASH}@2x.png`], true],
    [['assets', `icon.${HASH}@1.5x.png`], true],
    [['index.html'], false],
    [['favicon.ico'], false],
    [['maplibre', 'maplibre-gl-worker.mjs'], false],
    [['assets', 'Font.0d8f3153.ttf'], false],
  ])('tells hashed names apart: %j → %s', (d, ocekivano) => {
    expect(jeHashirana(d)).toBe(ocekivano);
  });

  it.each([
    ['/_expo/static/js/web/entry-abc123.js'],
    [`/assets/fonts/Glava.${HASH}.ttf`],
    [`/assets/slika.${HASH}.png`],
  ])('lets the browser keep %s for a year without asking', async (put) => {
    const res = await get(put);
    expect(res.status).toBe(200);
    expect(res.headers.get('Cache-Control')).toBe(TRAJNO);
  });

  // The paths / and /dobrodoslica both end at index.html, the first as the folder's index, the
  // second because no such file exists and the path has no extension.
  it.each([['/'], ['/index.html'], ['/dobrodoslica'], ['/maplibre/radnik.mjs'], ['/kratko.txt']])(
    'asks the browser to check %s each time, with a validator that answers 304 when unchanged',
    async (put) => {
      const prvi = await get(put);
      expect(prvi.status).toBe(200);
      expect(prvi.headers.get('Cache-Control')).toBe('no-cache');
      const tag = prvi.headers.get('ETag');
      expect(tag).toMatch(/^W\/".+"$/);
      const lm = prvi.headers.get('Last-Modified');
      expect(lm).not.toBeNull();

      const opet = await get(put, { 'If-None-Match': tag! });
      expect(opet.status).toBe(304);
      expect(await opet.text()).toBe('');
      expect(opet.headers.get('ETag')).toBe(tag);

      // a strong form of the same tag, in a list, still matches (weak comparison)
      const lista = await get(put, { 'If-None-Match': `"drugi", ${tag!.slice(2)}` });
      // slice(2) cuts the W/ off, and istaOznaka removes it from its own tag too before comparing.
      expect(lista.status).toBe(304);
      expect((await get(put, { 'If-None-Match': 'W/"drugi"' })).status).toBe(200);
      // Last-Modified drops the milliseconds, so a file changed at 12.4 s is sent as 12 s. The
      // host rounds its own time down as well; otherwise 12.4 would count as newer than 12 and
      // never give 304.
      expect((await get(put, { 'If-Modified-Since': lm! })).status).toBe(304);
      expect((await get(put, { 'If-Modified-Since': 'Thu, 01 Jan 2015 00:00:00 GMT' })).status).toBe(200);
      // the tag wins over the date when both are sent
      expect((await get(put, { 'If-None-Match': 'W/"drugi"', 'If-Modified-Since': lm! })).status).toBe(200);
    },
  );

  // The tag is a hash of the content alone, so the address asked for does not change it.
  it('the deep-link fallback and index.html share one validator', async () => {
    const a = await get('/ekipa/cekamo');
    const b = await get('/index.html');
    expect(a.headers.get('ETag')).toBe(b.headers.get('ETag'));
  });

  it.each([
    ['/_expo/static/js/web/entry-abc123.js', SKRIPTA],
    ['/', null],
    [`/assets/fonts/Glava.${HASH}.ttf`, 'f'.repeat(5000)],
    ['/maplibre/radnik.mjs', 'self.onmessage=null;'.repeat(100)],
  ])('sends %s gzipped to a browser that accepts it', async (put, sadrzaj) => {
    const res = await get(put, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(res.headers.get('Content-Encoding')).toBe('gzip');
    expect(res.headers.get('Vary')).toContain('Accept-Encoding');
    // posluzi sets the length of the uncompressed file, which would be wrong for the gzipped body,
    // so compress has to drop it.
    expect(res.headers.get('Content-Length')).toBeNull();
    const zip = Buffer.from(await res.arrayBuffer());
    const tekst = gunzipSync(zip).toString('utf8');
    if (sadrzaj) {
      expect(tekst).toBe(sadrzaj);
      expect(zip.length).toBeLessThan(sadrzaj.length);
    } else expect(tekst).toContain('id="root"');
  });

  // Each row has its own reason: no Accept-Encoding, a type compress does not handle, and four
  // bytes, far below the threshold. The picture's 5000 equal letters would shrink well, so its
  // type alone decides.
  it.each([
    ['a browser that asks for no encoding', '/_expo/static/js/web/entry-abc123.js', {}],
    ['a picture', `/assets/slika.${HASH}.png`, { 'Accept-Encoding': 'gzip' }],
    ['a file too small to gain', '/kratko.txt', { 'Accept-Encoding': 'gzip' }],
  ])('leaves the body as it is for %s', async (_, put, headers: Record<string, string>) => {
    const res = await get(put, headers);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Encoding')).toBeNull();
    expect(res.headers.get('Content-Length')).toBe(String((await res.arrayBuffer()).byteLength));
  });

  it('a compressed answer keeps a validator that the next request can send back', async () => {
    const prvi = await get('/', { 'Accept-Encoding': 'gzip' });
    const tag = prvi.headers.get('ETag')!;
    const opet = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': tag });
    expect(opet.status).toBe(304);
  });

  // The .ttf extension keeps the missing asset from getting index.html with status 200. The /api
  // path matches VLASTITI and goes to next() before compression or any file lookup.
  it('a missing file is 404 and leaves the service paths alone', async () => {
    expect((await get(`/assets/nema.${HASH}.ttf`)).status).toBe(404);
    const api = await get('/api/nepostojece', { 'Accept-Encoding': 'gzip' });
    expect(api.status).toBe(404);
    expect(api.headers.get('Content-Encoding')).toBeNull();
  });
});

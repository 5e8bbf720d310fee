/*
 * Builds the service with createApp, directly or through proba, and sends it requests in process,
 * so no port is opened. The first blocks cover what the app wires around its routes: the JSON 404,
 * the body limit, the error handler, cross-origin access and the controls that exist in
 * development mode. The map block reads the style document and tests its geometry with small
 * point-in-polygon and nearness helpers. The web block lays out a throwaway export folder once,
 * then makes a fresh app over it in each test, so files, fallback and refusals are judged against
 * the same tree.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FeatureCollection, MultiLineString, MultiPolygon, Position } from 'geojson';

import type { Db } from '../db/baza';
import { EKIPA } from '../dev/svijet';
import { posta } from '../racun/schema';
import { createApp } from './app';
import { proba } from './proba';

/**
 * Ten minutes, 600,000 ms. The clock test sends it as 10 minutes and expects a code to be refused
 * once the full span has passed, so it has to agree with the lifetime the service applies.
 */
const KOD_VRIJEDI_MS = 10 * 60_000;

type Greska = { error: { code: string; message: string } };
/**
 * The cast checks nothing. A body without an error member yields undefined, and reading its code
 * then throws and fails the test.
 */
const greska = (b: unknown) => (b as Greska).error;

describe('service paths', () => {
  it('answers health without a session', async () => {
    const r = await (await proba()).zovi('GET', '/api/health');
    expect(r).toMatchObject({ status: 200, body: { ok: true } });
  });

  it('asks for a session before saying a call is not built', async () => {
    expect((await (await proba()).zovi('GET', '/api/danas')).status).toBe(401);
  });

  it.each([
    ['an unknown path', 'GET', '/api/nepostojece'],
    ['a known path with another method', 'POST', '/api/ja'],
    ['the dev controls outside development mode', 'GET', '/dev/posta.json'],
    ['dev sign-in outside development mode', 'POST', '/dev/prijava'],
    ['an unknown tile path', 'GET', '/tiles/1/2/3.pbf'],
  ])('answers %s with a JSON 404', async (_, metoda, put) => {
    // A body goes out with POST alone, because a fetch Request refuses one on GET.
    const r = await (
      await proba()
    ).zovi(metoda, put, { body: metoda === 'POST' ? { email: EKIPA } : undefined });
    expect(r.status).toBe(404);
    expect(greska(r.body)).toEqual({ code: 'NE_POSTOJI', message: 'Ova adresa ne postoji.' });
  });

  it('refuses an oversized JSON body', async () => {
    // The 100,000 letters pass the app's limit of 64 * 1024 = 65,536 bytes, and that limit runs
    // before the route sees the body.
    const r = await (
      await proba()
    ).zovi('POST', '/api/auth/kod', { body: { email: EKIPA, x: 'a'.repeat(100_000) } });
    expect(r.status).toBe(413);
    expect(greska(r.body).code).toBe('PREVELIKO');
  });

  it('turns a fault into a 500 with the error body, logging the fault but not the request', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A code that is not six digits makes the request fail inside the service, which sends the
      // error to the app's onError handler.
      const app = createApp({ db: (await proba()).db, codeGen: () => 'nije-kod' });
      const res = await app.request('/api/auth/kod', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: EKIPA }),
      });
      expect(res.status).toBe(500);
      expect(greska(await res.json()).code).toBe('GRESKA_SERVERA');
      expect(log).toHaveBeenCalledTimes(1);
      // mock.calls holds one argument list per call. Flattening them searches the prefix and the
      // stack text together for the address.
      expect(log.mock.calls.flat().join(' ')).not.toContain(EKIPA);
    } finally {
      // Restored even when an expectation fails, otherwise console.error would stay silenced for
      // the tests that follow.
      log.mockRestore();
    }
  });

  it('lets another origin call the service in development mode only', async () => {
    // What a browser sends ahead of a cross-origin GET that carries an Authorization header.
    const preflight = {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    };
    const dev = await (await proba({ dev: true })).app.request('/api/ja', preflight);
    expect(dev.headers.get('Access-Control-Allow-Origin')).toBe('*');
    expect(dev.headers.get('Access-Control-Allow-Headers')?.toLowerCase()).toContain('authorization');
    const bez = await (await proba()).app.request('/api/ja', preflight);
    expect(bez.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

describe('development controls', () => {
  it('signs in without a code, for tests', async () => {
    const s = await proba({ dev: true });
    const r = await s.zovi('POST', '/dev/prijava', { body: { email: EKIPA } });
    const { token } = r.body as { token: string };
    expect((await s.zovi('GET', '/api/ja', { token })).body).toMatchObject({ email: EKIPA });
    // No row in the outbox: this sign-in neither makes nor mails a code.
    expect(await s.db.$count(posta)).toBe(0);
    expect((await s.zovi('POST', '/dev/prijava', { body: { email: 'nije adresa' } })).status).toBe(400);
  });

  it('moves the service clock, which codes expire by', async () => {
    const s = await proba({ dev: true });
    await s.zovi('POST', '/api/auth/kod', { body: { email: EKIPA } });
    const prije = s.sada().getTime();
    const r = await s.zovi('POST', '/dev/sat', { body: { pomak_min: KOD_VRIJEDI_MS / 60_000 } });
    expect(r.status).toBe(200);
    // The exact difference holds only while the underlying clock stands still between the two
    // readings; the move itself must add 10 * 60,000 ms and nothing else.
    expect(Date.parse((r.body as { sada: string }).sada) - prije).toBe(KOD_VRIJEDI_MS);
    const potvrda = await s.zovi('POST', '/api/auth/potvrdi', {
      body: { email: EKIPA, kod: await s.zadnjiKod(EKIPA) },
    });
    expect(greska(potvrda.body).code).toBe('KOD_NEVAZECI');
  });

  // Missing, text and null: the text '30' is refused rather than converted to a number.
  it.each([[{}], [{ pomak_min: '30' }], [{ pomak_min: null }]])(
    'refuses a clock move of %o',
    async (body) => {
      const s = await proba({ dev: true });
      const r = await s.zovi('POST', '/dev/sat', { body });
      expect(r.status).toBe(400);
      expect(greska(r.body).code).toBe('POMAK_NEVAZECI');
    },
  );
});

type Stil = {
  version: number;
  sources: Record<string, { type: string; data: FeatureCollection }>;
  layers: { id: string; type: string; source?: string }[];
};

/**
 * Casts a ray from the point towards larger x and flips the answer at each edge it crosses; an odd
 * count means inside. For the square (0,0) (2,0) (2,2) (0,2) and the point (1,1), the edge at x =
 * 2 is crossed and the one at x = 0 is not, so the result is true.
 */
function uPoligonu([x, y]: Position, prsten: Position[]): boolean {
  let unutra = false;
  // j trails i by one and starts at the last vertex, so the closing edge is tested too.
  for (let i = 0, j = prsten.length - 1; i < prsten.length; j = i++) {
    const [xi, yi] = prsten[i];
    const [xj, yj] = prsten[j];
    // The first comparison is false for a horizontal edge, so the division by yj - yi never meets
    // zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) unutra = !unutra;
  }
  return unutra;
}

/**
 * Gives the name of the first feature that contains the point, or null at sea. A feature without
 * naziv would give the text 'undefined', which matches neither expected answer.
 */
function zemljaNa(kopno: FeatureCollection, tocka: Position): string | null {
  for (const f of kopno.features) {
    const mp = f.geometry as MultiPolygon;
    // Holes are left aside: the region's countries have none at these points.
    if (mp.coordinates.some((p) => uPoligonu(tocka, p[0]))) return String(f.properties?.naziv);
  }
  return null;
}

/**
 * Compares vertices, not the segments between them: some vertex must lie less than 0.05 degrees
 * away on both axes, about 5.5 km in latitude. A long straight segment passing close by would not
 * count.
 */
function blizu(linije: FeatureCollection, [x, y]: Position): boolean {
  const crte = linije.features.flatMap((f) => (f.geometry as MultiLineString).coordinates);
  return crte.some((l) => l.some(([a, b]) => Math.abs(a - x) < 0.05 && Math.abs(b - y) < 0.05));
}

describe('map style', () => {
  it('is an offline style whose layers draw from its own sources and whose land lies where Croatia is', async () => {
    const r = await (await proba()).zovi('GET', '/tiles/style.json');
    expect(r.status).toBe(200);
    const stil = r.body as Stil;
    expect(stil.version).toBe(8);
    expect(r.text).not.toMatch(/https?:\/\//);
    expect(stil.layers[0].type).toBe('background');
    expect(new Set(stil.layers.map((l) => l.id)).size).toBe(stil.layers.length);
    // The background layer draws from no source, so the check starts at the second layer.
    for (const l of stil.layers.slice(1)) expect(Object.keys(stil.sources)).toContain(l.source);
    for (const src of Object.values(stil.sources)) {
      expect(src.type).toBe('geojson');
      expect(src.data.features.length).toBeGreaterThan(0);
    }
    const kopno = stil.sources.kopno.data;
    expect(zemljaNa(kopno, [15.98, 45.81])).toBe('Croatia'); // Zagreb
    expect(zemljaNa(kopno, [16.44, 43.51])).toBe('Croatia'); // Split
    expect(zemljaNa(kopno, [14.5, 45.05])).toBe('Croatia'); // Krk, an island
    expect(zemljaNa(kopno, [15.2, 43.3])).toBeNull(); // open Adriatic
    expect(blizu(stil.sources.obala.data, [16.44, 43.505])).toBe(true); // Split's waterfront
    expect(blizu(stil.sources.granice.data, [15.69, 45.84])).toBe(true); // the Slovenian border at Bregana
    // The counter-check: Split is far from a border, so the nearness test must also be able to say
    // no.
    expect(blizu(stil.sources.granice.data, [16.44, 43.505])).toBe(false);
  });
});

describe('web app', () => {
  let db: Db;
  beforeAll(async () => {
    db = (await proba({ prazno: true })).db;
  });
  let mapa: string;
  let vani: string;

  beforeAll(() => {
    // The served folder sits inside this one, which leaves room for a file just outside it that
    // must not be reachable.
    vani = mkdtempSync(path.join(tmpdir(), 'tandemo-web-'));
    mapa = path.join(vani, 'dist');
    mkdirSync(path.join(mapa, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(mapa, 'assets'));
    writeFileSync(
      path.join(mapa, 'index.html'),
      '<!doctype html><title>Tandemo</title><div id="root"></div>',
    );
    writeFileSync(path.join(mapa, '_expo/static/js/web/entry-abc123.js'), 'console.log("app")');
    writeFileSync(path.join(mapa, 'assets/Font.ttf'), 'font');
    writeFileSync(path.join(mapa, 'maplibre-gl-csp-worker.js'), 'self.onmessage=null');
    writeFileSync(path.join(vani, 'tajna.txt'), 'TAJNA');
    // A link inside the served folder that leads back to its parent. It reaches tajna.txt without
    // any dot-dot in the path, so checking the request text alone would not stop it.
    symlinkSync(vani, path.join(mapa, 'prečac'));
  });

  afterAll(() => rmSync(vani, { recursive: true, force: true }));

  // Columns: path, exact content type, a part of Cache-Control, a part of the body. Only the
  // script with a hash in its name may be cached as immutable; the other three keep their names
  // across exports and must be revalidated.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache', 'id="root"'],
    ['/_expo/static/js/web/entry-abc123.js', 'text/javascript; charset=utf-8', 'immutable', 'console.log'],
    ['/assets/Font.ttf', 'font/ttf', 'no-cache', 'font'],
    ['/maplibre-gl-csp-worker.js', 'text/javascript; charset=utf-8', 'no-cache', 'onmessage'],
  ])('serves %s as a file', async (put, vrsta, predmemorija, sadrzaj) => {
    const res = await createApp({ db, staticDir: mapa }).request(put);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(vrsta);
    expect(res.headers.get('Cache-Control')).toContain(predmemorija);
    expect(await res.text()).toContain(sadrzaj);
  });

  it.each(['/dobrodoslica', '/ekipa/cekamo', '/kod?email=ana%40tandemo.test&za=60'])(
    'opens the app at the deep link %s',
    async (put) => {
      const res = await createApp({ db, staticDir: mapa }).request(put);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toContain('text/html');
      expect(await res.text()).toContain('id="root"');
    },
  );

  it('answers a missing asset with 404 rather than the app', async () => {
    // Falling back to index.html here would hand the browser HTML where it expects a script.
    const res = await createApp({ db, staticDir: mapa }).request('/_expo/static/js/web/nestalo.js');
    expect(res.status).toBe(404);
  });

  it('keeps its own paths out of the fallback', async () => {
    const app = createApp({ db, staticDir: mapa });
    for (const put of ['/api/nepostojece', '/dev/posta', '/tiles/nema.json']) {
      const res = await app.request(put);
      // Pairing the path with the status makes a failure name the path that caused it.
      expect([put, res.status]).toEqual([put, 404]);
      expect(greska(await res.json()).code).toBe('NE_POSTOJI');
    }
  });

  // Escaped dots, slashes and a backslash, the link by its encoded name, a null byte, and a
  // cut-off escape that decodeURIComponent throws on. Each must end as a plain 404, not as a 500.
  it.each([
    '/%2e%2e/tajna.txt',
    '/..%2ftajna.txt',
    '/..%5ctajna.txt',
    '/assets/%2e%2e/%2e%2e/tajna.txt',
    '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
    '/pre%C4%8Dac/tajna.txt',
    '/%00index.html',
    '/%E0%A4%A',
  ])('does not step outside the folder for %s', async (put) => {
    const res = await createApp({ db, staticDir: mapa }).request(put);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('TAJNA');
  });

  it('answers HEAD without a body', async () => {
    const res = await createApp({ db, staticDir: mapa }).request('/', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('fails at once when the folder does not exist', () => {
    // The throw comes while the app is being built, so a wrong folder shows at start and not at
    // the first page load.
    expect(() => createApp({ db, staticDir: path.join(vani, 'nema') })).toThrow();
  });
});

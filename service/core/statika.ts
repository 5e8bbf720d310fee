import { createHash } from 'node:crypto';
import { realpathSync, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context, MiddlewareHandler } from 'hono';
import { compress } from 'hono/compress';

const VRSTE: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Paths the service answers itself; the web app never stands in for them. */
export const VLASTITI = /^\/(api|dev|tiles)(\/|$)/;

function vrsta(datoteka: string): string {
  return VRSTE[path.extname(datoteka).toLowerCase()] ?? 'application/octet-stream';
}

/** The decoded segments of a request path, or null when one of them could step outside the folder. */
function dijelovi(pathname: string): string[] | null {
  try {
    const d = pathname.split('/').filter(Boolean).map(decodeURIComponent);
    return d.some((s) => s === '..' || s === '.' || /[\\/\0]/.test(s)) ? null : d;
  } catch {
    return null;
  }
}

type Nadena = { put: string; s: Stats };

async function datoteka(korijen: string, d: string[]): Promise<Nadena | null> {
  try {
    // realpath as well, so a link inside the folder cannot lead out of it either.
    const stvarna = await realpath(path.join(korijen, ...d));
    if (stvarna !== korijen && !stvarna.startsWith(korijen + path.sep)) return null;
    const s = await stat(stvarna);
    if (s.isFile()) return { put: stvarna, s };
    if (s.isDirectory()) return datoteka(korijen, [...d, 'index.html']);
    return null;
  } catch {
    return null;
  }
}

function nema(c: Context): Response {
  return c.text('Nije pronađeno.', 404);
}

/**
 * Expo names its bundles under _expo/static and every asset with a 32-digit content hash, so such an
 * address never changes its content: the browser may keep it for a year without asking again.
 */
export function jeHashirana(d: string[]): boolean {
  if (d[0] === '_expo' && d[1] === 'static') return true;
  // scaled pictures keep the hash before their @2x
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(d[d.length - 1] ?? '');
}

export const TRAJNO = 'public, max-age=31536000, immutable';

function oznaka(sadrzaj: Uint8Array): string {
  return `W/"${createHash('sha1').update(sadrzaj).digest('base64url').slice(0, 27)}"`;
}

// Weak comparison, as for GET; "*" matches any current file.
function istaOznaka(zaglavlje: string | undefined, tag: string): boolean {
  if (!zaglavlje) return false;
  const bez = (t: string) => t.trim().replace(/^W\//, '');
  return zaglavlje.split(',').some((t) => t.trim() === '*' || bez(t) === bez(tag));
}

function nepromijenjena(c: Context, tag: string, izmjena: Date): boolean {
  const inm = c.req.header('If-None-Match');
  if (inm !== undefined) return istaOznaka(inm, tag);
  const ims = Date.parse(c.req.header('If-Modified-Since') ?? '');
  // the header has whole seconds
  return Number.isFinite(ims) && Math.floor(izmjena.getTime() / 1000) * 1000 <= ims;
}

/** A file with its caching: hashed ones are immutable, the rest are asked about each time (ETag). */
async function posluzi(c: Context, f: Nadena, hashirana: boolean): Promise<Response> {
  const sadrzaj = new Uint8Array(await readFile(f.put));
  const zaglavlja: Record<string, string> = {
    'Content-Type': vrsta(f.put),
    'Last-Modified': f.s.mtime.toUTCString(),
  };
  if (hashirana) {
    zaglavlja['Cache-Control'] = TRAJNO;
  } else {
    zaglavlja['Cache-Control'] = 'no-cache';
    zaglavlja.ETag = oznaka(sadrzaj);
    if (nepromijenjena(c, zaglavlja.ETag, f.s.mtime)) return c.body(null, 304, zaglavlja);
  }
  zaglavlja['Content-Length'] = String(sadrzaj.byteLength);
  return c.body(sadrzaj, 200, zaglavlja);
}

async function odgovor(c: Context, korijen: string, pathname: string): Promise<Response> {
  const d = dijelovi(pathname);
  if (!d) return nema(c);
  const nadena = await datoteka(korijen, d);
  if (nadena) return posluzi(c, nadena, jeHashirana(d));
  // A missing asset stays missing; only route-like paths get the app.
  if (path.extname(d[d.length - 1] ?? '') !== '') return nema(c);
  const indeks = await datoteka(korijen, ['index.html']);
  return indeks ? posluzi(c, indeks, false) : nema(c);
}

/**
 * The exported web app: real files as they are, and index.html for every other path so that a deep
 * link such as /dobrodoslica opens the app, which then routes by itself. Text, scripts and fonts go
 * out compressed when the browser accepts it.
 */
export function statika(mapa: string): MiddlewareHandler {
  // Resolved once, so a missing folder fails at start rather than on the first request.
  const korijen = realpathSync(path.resolve(mapa));
  const sazmi = compress();
  return async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    // The service's own paths fall through to its JSON 404.
    if (VLASTITI.test(pathname)) return next();
    await sazmi(c, async () => {
      c.res = await odgovor(c, korijen, pathname);
    });
    return c.res;
  };
}

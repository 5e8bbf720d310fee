import { realpathSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context, MiddlewareHandler } from 'hono';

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

async function datoteka(korijen: string, d: string[]): Promise<string | null> {
  try {
    // realpath as well, so a link inside the folder cannot lead out of it either.
    const stvarna = await realpath(path.join(korijen, ...d));
    if (stvarna !== korijen && !stvarna.startsWith(korijen + path.sep)) return null;
    const s = await stat(stvarna);
    if (s.isFile()) return stvarna;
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
 * The exported web app: real files as they are, and index.html for every other path so that a deep
 * link such as /dobrodoslica opens the app, which then routes by itself.
 */
export function statika(mapa: string): MiddlewareHandler {
  // Resolved once, so a missing folder fails at start rather than on the first request.
  const korijen = realpathSync(path.resolve(mapa));
  return async (c, next) => {
    const pathname = new URL(c.req.url).pathname;
    // The service's own paths fall through to its JSON 404.
    if (VLASTITI.test(pathname)) return next();
    const d = dijelovi(pathname);
    if (!d) return nema(c);
    const nadena = await datoteka(korijen, d);
    if (nadena) {
      // Expo puts a content hash into every bundle name, so those never change under one address.
      const trajno = d[0] === '_expo' && d[1] === 'static';
      return c.body(new Uint8Array(await readFile(nadena)), 200, {
        'Content-Type': vrsta(nadena),
        'Cache-Control': trajno ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
    }
    // A missing asset stays missing; only route-like paths get the app.
    if (path.extname(d[d.length - 1] ?? '') !== '') return nema(c);
    const indeks = await datoteka(korijen, ['index.html']);
    if (!indeks) return nema(c);
    return c.body(new Uint8Array(await readFile(indeks)), 200, {
      'Content-Type': VRSTE['.html'],
      'Cache-Control': 'no-cache',
    });
  };
}

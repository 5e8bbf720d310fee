import { randomInt } from 'node:crypto';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { adreseRoutes } from './adrese';
import { authRoutes } from './auth';
import type { Env } from './context';
import { dan } from './dan';
import { devRoutes } from './dev';
import { ekipaDevRoutes, ekipaRoutes } from './ekipa';
import { zivotEkipe } from './ekipaZivot';
import { greska } from './errors';
import { nedovrseno } from './nedovrseno';
import { putRoutes } from './put';
import { putDevRoutes } from './putDev';
import { putObjavaRoutes } from './putObjava';
import { putRazgovorRoutes } from './putRazgovor';
import { profilDevRoutes, profilRoutes } from './profil';
import { obracunRoutes } from './obracun';
import { racunRoutes } from './racun';
import { rutaRoutes } from './ruta';
import { posadi } from './seed';
import { statika } from './statika';
import { Store } from './store';
import { mapStyleJson } from './style';

export type AppOptions = {
  /** The service clock; tests pass a fake one. */
  now?: () => Date;
  /** Makes the six-digit sign-in codes; tests fix it. */
  codeGen?: () => string;
  /** Development mode: the outbox, sign-in without a code and the clock controls under /dev. */
  dev?: boolean;
  /** Folder of the exported web app to serve at "/". */
  staticDir?: string;
  /** Development mode: seeded neighbours accept a proposed team on their own (default on; /dev/susjedi too). */
  susjedi?: boolean;
};

/** JSON requests are small; only the photo upload has a larger limit of its own. */
const JSON_MAX = 64 * 1024;

export function sestZnamenki(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function createApp(options: AppOptions = {}): { app: Hono<Env>; store: Store } {
  const store = new Store({ now: options.now });
  posadi(store);
  store.trazenje.oznaciPosadjene(store.racuni.keys());
  store.trazenje.susjediSami = !!options.dev && options.susjedi !== false;
  const app = new Hono<Env>();

  app.onError((err, c) => {
    // Only the error itself: request bodies (codes) and headers (tokens) stay out of the log.
    console.error('[service]', err instanceof Error ? (err.stack ?? err.message) : String(err));
    return greska(c, 500, 'GRESKA_SERVERA', 'Nešto je pošlo krivo na serveru. Pokušaj ponovno.');
  });

  if (options.dev) {
    // `expo start` serves the app from another origin; bearer tokens, no cookies, so any origin may call.
    app.use(
      '/api/*',
      cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type', 'Accept'], maxAge: 600 }),
    );
    app.use('/tiles/*', cors({ origin: '*' }));
  }

  const malo = bodyLimit({
    maxSize: JSON_MAX,
    onError: (c) => greska(c, 413, 'PREVELIKO', 'Zahtjev je prevelik.'),
  });
  app.use('/api/*', (c, next) => (c.req.path === '/api/profil/slika' ? next() : malo(c, next)));

  dan(app, store);
  app.get('/api/health', (c) =>
    c.json({ ok: true, usluga: 'tandemo', sada: store.sada().toISOString(), razvoj: !!options.dev }),
  );
  app.route('/api/auth', authRoutes(store, options.codeGen ?? sestZnamenki));
  app.route('/api', racunRoutes(store));
  app.route('/api', ekipaRoutes(store));
  app.route('/api/put', putRoutes(store));
  app.route('/api/put', putObjavaRoutes(store));
  app.route('/api/put', putRazgovorRoutes(store));
  app.route('/api', profilRoutes(store));
  app.route('/api', obracunRoutes(store));
  app.route('/api', adreseRoutes(store));
  app.route('/api', rutaRoutes(store));
  zivotEkipe(app, store, { dev: !!options.dev });
  nedovrseno(app, store);

  app.get('/tiles/style.json', (c) =>
    c.body(mapStyleJson(), 200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    }),
  );

  if (options.dev) app.route('/dev', devRoutes(store));
  if (options.dev) app.route('/dev', ekipaDevRoutes(store));
  if (options.dev) app.route('/dev', putDevRoutes(store));
  if (options.dev) app.route('/dev', profilDevRoutes(store));
  if (options.staticDir) app.get('*', statika(options.staticDir));

  app.notFound((c) => greska(c, 404, 'NE_POSTOJI', 'Ova adresa ne postoji.'));
  return { app, store };
}

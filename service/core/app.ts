import { randomInt } from 'node:crypto';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { Db } from '../db/baza';
import { uskladiDan } from '../dan';
import { danRoutes } from '../dan/routes';
import { devRoutes } from '../dev/routes';
import { ekipaRoutes } from '../ekipa/routes';
import { obracunRoutes } from '../obracun/routes';
import { putRoutes } from '../put/routes';
import { racunRoutes } from '../racun/routes';
import { rutaRoutes } from '../ruta/routes';
import type { Env, Opcije } from './context';
import { greska } from './errors';
import { pomakSata } from './sat';
import { statika } from './statika';
import { mapStyleJson } from './style';

export type AppOptions = {
  db: Db;
  /** The real clock; tests pass a fake one. The dev offset is added to it on every request. */
  now?: () => Date;
  /** Makes the six-digit sign-in codes; tests fix it. */
  codeGen?: () => string;
  /** Development mode: the outbox, sign-in without a code and the clock controls under /dev. */
  dev?: boolean;
  /** Folder of the exported web app to serve at "/". */
  staticDir?: string;
  /** Development mode: seeded neighbours accept a proposed team on their own (default on). */
  susjedi?: boolean;
};

/** JSON requests are small; only the photo upload has a larger limit of its own. */
const JSON_MAX = 64 * 1024;

export function sestZnamenki(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function createApp(options: AppOptions): Hono<Env> {
  const now = options.now ?? (() => new Date());
  const opcije: Opcije = {
    dev: !!options.dev,
    codeGen: options.codeGen ?? sestZnamenki,
    susjedi: !!options.dev && options.susjedi !== false,
  };
  const app = new Hono<Env>();

  app.onError((err, c) => {
    // Only the error itself: request bodies (codes) and headers (tokens) stay out of the log.
    console.error('[service]', err instanceof Error ? (err.stack ?? err.message) : String(err));
    return greska(c, 500, 'GRESKA_SERVERA', 'Nešto je pošlo krivo na serveru. Pokušaj ponovno.');
  });

  if (opcije.dev) {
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

  // Every request reads the shared clock once, so all it decides uses one moment.
  const kontekst = async (c: import('hono').Context<Env>, next: () => Promise<void>) => {
    c.set('db', options.db);
    c.set('opcije', opcije);
    c.set('sada', new Date(now().getTime() + (await pomakSata(options.db))));
    await next();
  };
  app.use('/api/*', kontekst);
  app.use('/dev/*', kontekst);
  // Legs and votes the clock has closed are logged before any call reads the day, the books or the team.
  app.use('/api/*', async (c, next) => {
    if (c.req.path !== '/api/health') await uskladiDan(c.get('db'), c.get('sada'));
    await next();
  });

  app.get('/api/health', (c) =>
    c.json({ ok: true, usluga: 'tandemo', sada: c.get('sada').toISOString(), razvoj: opcije.dev }),
  );
  app.route('/api', racunRoutes());
  app.route('/api', rutaRoutes());
  app.route('/api', ekipaRoutes());
  app.route('/api', danRoutes());
  app.route('/api', obracunRoutes());
  app.route('/api', putRoutes());

  app.get('/tiles/style.json', (c) =>
    c.body(mapStyleJson(), 200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'public, max-age=3600',
    }),
  );

  if (opcije.dev) app.route('/dev', devRoutes());
  if (options.staticDir) app.get('*', statika(options.staticDir));

  app.notFound((c) => greska(c, 404, 'NE_POSTOJI', 'Ova adresa ne postoji.'));
  return app;
}

import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { otvoriBazu } from '../db/baza';
import { posadiPrazno } from '../dev/reset';
import { createApp } from './app';
import { isLoopback, UPUTA, urlHost } from './flags';
import { opisBaze, procitajPostavke, type Postavke } from './postavke';
import { mapStyleJson } from './style';

function postavke(): Postavke {
  try {
    return procitajPostavke(process.argv.slice(2), process.env);
  } catch (e) {
    console.error(`${e instanceof Error ? e.message : String(e)}\n\n${UPUTA}`);
    process.exit(2);
  }
}

async function main(): Promise<void> {
  const p = postavke();
  // Taken at once: a signal that comes while the database opens must still end the process cleanly.
  let stop: () => void = () => process.exit(0);
  process.once('SIGTERM', () => stop());
  process.once('SIGINT', () => stop());

  if (p.staticDir && !existsSync(path.join(p.staticDir, 'index.html'))) {
    console.error(
      `No web build in ${path.resolve(p.staticDir)} (index.html missing). Run: node scripts/export-web.mjs`,
    );
    process.exit(1);
  }

  let baza;
  try {
    baza = await otvoriBazu(p.baza);
  } catch (e) {
    console.error(
      `The database could not be opened (${opisBaze(p.baza)}): ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  }
  if (p.dev && (await posadiPrazno(baza.db, new Date())))
    console.log('Seeded the development world into the empty database.');

  const app = createApp({ db: baza.db, dev: p.dev, staticDir: p.staticDir ?? undefined, codeGen: p.codeGen });

  const server = serve({ fetch: app.fetch, port: p.port, hostname: p.host }, (info) => {
    const base = `http://${urlHost(p.host)}:${info.port}`;
    // The e2e fixture reads this exact line to find the port.
    console.log(`Tandemo service: ${base}`);
    console.log(`Data: ${opisBaze(p.baza)}`);
    if (p.dev) console.log(`Sign-in codes appear at ${base}/dev/posta`);
    if (p.dev && !isLoopback(p.host)) {
      console.warn(
        'Warning: development mode on a network address lets anyone who can reach it sign in as any account.',
      );
    }
    // Built now rather than on the first map, which would otherwise wait for it.
    setImmediate(mapStyleJson);
  });

  server.on('error', (e: Error) => {
    console.error(`The service could not listen on ${p.host}:${p.port}: ${e.message}`);
    process.exit(1);
  });

  let gasi = false;
  stop = () => {
    if (gasi) return;
    gasi = true;
    server.close(() => {
      baza.zatvori().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
    // Keep-alive connections of a browser would otherwise hold the close open.
    if ('closeAllConnections' in server) server.closeAllConnections();
  };
}

void main();

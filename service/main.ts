/*
 * Starts the service from the command line and stops it on a signal. Settings and the web build
 * are checked before the app is created, so a bad start exits without announcing an address: code
 * 2 for bad settings, 1 for a missing build or a failed listen.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { serve } from '@hono/node-server';

import { fixedCode, isLoopback, readFlags, UPUTA, urlHost, type Flags } from './flags';
import { sPonovnimSijanjem } from './ponovo';
import { mapStyleJson } from './style';

function settings(): { flags: Flags; codeGen: (() => string) | undefined } {
  try {
    return { flags: readFlags(process.argv.slice(2)), codeGen: fixedCode(process.env.TANDEMO_KOD) };
  } catch (e) {
    console.error(`${e instanceof Error ? e.message : String(e)}\n\n${UPUTA}`);
    process.exit(2);
  }
}

const { flags, codeGen } = settings();

if (flags.staticDir && !existsSync(path.join(flags.staticDir, 'index.html'))) {
  console.error(
    `No web build in ${path.resolve(flags.staticDir)} (index.html missing). Run: node scripts/export-web.mjs`,
  );
  process.exit(1);
}

const app = sPonovnimSijanjem({ dev: flags.dev, staticDir: flags.staticDir ?? undefined, codeGen });

/**
 * The address uses the port reported by the server, because with --port 0 the flag does not hold
 * the real one.
 */
const server = serve({ fetch: app.fetch, port: flags.port, hostname: flags.host }, (info) => {
  const base = `http://${urlHost(flags.host)}:${info.port}`;
  // The e2e fixture reads this exact line to find the port.
  console.log(`Tandemo service: ${base}`);
  if (flags.dev) console.log(`Sign-in codes appear at ${base}/dev/posta`);
  if (flags.dev && !isLoopback(flags.host)) {
    console.warn(
      'Warning: development mode on a network address lets anyone who can reach it sign in as any account.',
    );
  }
  // Built now rather than on the first map, which would otherwise wait for it.
  setImmediate(mapStyleJson);
});

// A port already in use is reported through this event, not thrown by serve.
server.on('error', (e: Error) => {
  console.error(`The service could not listen on ${flags.host}:${flags.port}: ${e.message}`);
  process.exit(1);
});

function stop(): void {
  server.close(() => process.exit(0));
  // Keep-alive connections of a browser would otherwise hold the close open.
  if ('closeAllConnections' in server) server.closeAllConnections();
}

// With once, a second signal of the same kind meets the default action and ends a shutdown that
// hangs.
process.once('SIGTERM', stop);
process.once('SIGINT', stop);

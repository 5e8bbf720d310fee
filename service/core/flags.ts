/*
 * Turns command-line arguments into a checked settings record and answers small questions about
 * the address to bind. Reading stops with a throw at the first bad value; postavke.ts merges a
 * good result with the environment, and main.ts prints a thrown message above the usage text and
 * exits with code 2. The functions share no state, so they can be called in any order.
 */
import { parseArgs } from 'node:util';

export type Flags = {
  port: number;
  host: string;
  staticDir: string | null;
  dev: boolean;
};

export const UPUTA = `Usage: tsx service/main.ts [--port N] [--host ADDRESS] [--static DIR] [--dev]
  --port N        port to listen on (default 8080; 0 picks a free one)
  --host ADDRESS  address to bind (default 127.0.0.1; anything else exposes the service to the network)
  --static DIR    serve the exported web app from DIR at /
  --dev           development mode: the code outbox at /dev/posta, sign-in and clock controls under /dev
Environment: TANDEMO_KOD=123456 makes every sign-in code that value (for tests).`;

/** Reads the command line; a wrong flag or value throws with a message meant for the person who typed it. */
export function readFlags(argv: readonly string[]): Flags {
  const { values, positionals } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      dev: { type: 'boolean' },
    },
    strict: true,
    allowPositionals: true,
  });
  if (positionals.length) throw new Error(`unexpected argument: ${positionals[0]}`);
  const port = values.port === undefined ? 8080 : Number(values.port);
  // The digit pattern refuses spellings that Number would accept: "1e3" would become 1000 and
  // "0x50" would become 80. An absent option is tested as "8080" and passes.
  if (!/^\d+$/.test(values.port ?? '8080') || !Number.isInteger(port) || port > 65535) {
    throw new Error(`--port needs a whole number from 0 to 65535, got "${values.port}"`);
  }
  const host = values.host?.trim() ?? '127.0.0.1';
  if (!host) throw new Error('--host needs an address');
  // A blank folder becomes null here, just like an absent option, so the next line looks at the
  // raw value to tell them apart.
  const staticDir = values.static?.trim() || null;
  if (values.static !== undefined && !staticDir) throw new Error('--static needs a folder');
  return { port, host, staticDir, dev: values.dev ?? false };
}

/** A fixed code generator from TANDEMO_KOD, or undefined for random codes. */
export function fixedCode(value: string | undefined): (() => string) | undefined {
  if (value === undefined || value === '') return undefined;
  if (!/^\d{6}$/.test(value)) throw new Error('TANDEMO_KOD must be six digits');
  return () => value;
}

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/** The address as a URL host: IPv6 literals go in brackets. */
export function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

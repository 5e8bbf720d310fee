/*
 * Checks the service's start-up at two levels. The flag helpers are called directly, while the
 * process tests spawn the real service as a child, wait until its output announces an address,
 * talk to it over HTTP and end it with a signal. Every child gets port 0 when it is meant to
 * listen, so runs do not compete for a port, and a data folder that lives for one test. Output is
 * collected from the moment of spawning, because the assertions are about what was printed as much
 * as about what was answered.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fixedCode, isLoopback, readFlags, urlHost } from './flags';

/**
 * Children run with this as their working directory, so the relative script path works wherever
 * the tests were started from.
 */
const ROOT = path.resolve(__dirname, '..', '..');

describe('command line', () => {
  it.each([
    [[], { port: 8080, host: '127.0.0.1', staticDir: null, dev: false }],
    [['--port', '0', '--dev'], { port: 0, host: '127.0.0.1', staticDir: null, dev: true }],
    [
      ['--host', '0.0.0.0', '--static', 'dist', '--port', '9000'],
      { port: 9000, host: '0.0.0.0', staticDir: 'dist', dev: false },
    ],
  ])('reads %j', (argv, ocekivano) => {
    expect(readFlags(argv)).toEqual(ocekivano);
  });

  // The refusals come from different places: "--verbose" is stopped by parseArgs in strict mode,
  // "dist" gets through the parser as a positional and is refused by the check after it, and the
  // others fail the value checks.
  it.each([
    [['--port', 'osam'], /--port/],
    [['--port', '65536'], /--port/],
    [['--port', '80.5'], /--port/],
    [['--host', ' '], /--host/],
    [['--static', ''], /--static/],
    [['--verbose'], /verbose/],
    [['dist'], /unexpected argument/],
  ])('refuses %j', (argv, poruka) => {
    expect(() => readFlags(argv)).toThrow(poruka);
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['123456', '123456'],
  ])('TANDEMO_KOD=%j fixes the code to %j', (v, kod) => {
    // The optional call lets one table cover both outcomes: with no generator the expression is
    // undefined, otherwise it is the code the generator returns.
    expect(fixedCode(v)?.()).toBe(kod);
  });

  it.each(['12345', '12345a', '1234567'])('refuses TANDEMO_KOD=%j', (v) => {
    expect(() => fixedCode(v)).toThrow('six digits');
  });

  it.each([
    ['127.0.0.1', true, '127.0.0.1'],
    ['localhost', true, 'localhost'],
    ['::1', true, '[::1]'],
    ['0.0.0.0', false, '0.0.0.0'],
    ['192.168.1.20', false, '192.168.1.20'],
  ])('%s is loopback: %s, written in a URL as %s', (host, petlja, uUrlu) => {
    expect([isLoopback(host), urlHost(host)]).toEqual([petlja, uUrlu]);
  });
});

/**
 * The output is a function so that a caller gets the text collected so far, not a snapshot from
 * the start. The exit promise settles once and can be awaited repeatedly, even long after the
 * process has ended.
 */
type Proces = {
  proc: ChildProcess;
  izlaz: () => string;
  kraj: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
};

/**
 * Handed to each child as TANDEMO_DATA. Both processes of the restart test use the same folder,
 * which is how the second finds what the first stored.
 */
let podaci: string;
beforeEach(() => {
  podaci = mkdtempSync(path.join(tmpdir(), 'tandemo-podaci-'));
});
afterEach(() => rmSync(podaci, { recursive: true, force: true }));

/**
 * Later spreads win: a test's own variables override the defaults set here, and those override
 * whatever the shell running the tests has set.
 */
function pokreni(args: string[], env: Record<string, string> = {}): Proces {
  // node itself, not the tsx wrapper: its signal relay gives up after 30 ms on a busy machine
  const proc = spawn(process.execPath, ['--import', 'tsx', 'service/core/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, TANDEMO_DATA: podaci, DATABASE_URL: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a refusal on stderr and the address on stdout are searched
  // the same way. The order between the two streams is not guaranteed.
  let izlaz = '';
  proc.stdout?.on('data', (d: Buffer) => (izlaz += d.toString()));
  proc.stderr?.on('data', (d: Buffer) => (izlaz += d.toString()));
  const kraj = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    proc.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return { proc, izlaz: () => izlaz, kraj };
}

/**
 * Polls the collected output about every 50 ms. The pattern insists on the line break after the
 * port, so a chunk that ends in the middle of a number, such as ":80" of ":8080", is not taken for
 * the whole address.
 */
async function adresa(p: Proces): Promise<string> {
  for (;;) {
    const m = /Tandemo service: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(p.izlaz());
    if (m) return m[1];
    // Racing the pause against the exit ends the loop when the service dies early, and the error
    // then shows its output; otherwise the loop would spin until the test timed out.
    const gotov = await Promise.race([
      p.kraj.then(() => true),
      new Promise<false>((r) => setTimeout(() => r(false), 50)),
    ]);
    if (gotov) throw new Error(`service exited:\n${p.izlaz()}`);
  }
}

describe('service process', () => {
  it('announces its address once, shows where codes appear, keeps codes and tokens out of its output, and stops on SIGTERM', async () => {
    // A fixed code gives the test a known text to look for in the output later.
    const p = pokreni(['--port', '0', '--dev'], { TANDEMO_KOD: '246810' });
    try {
      const url = await adresa(p);
      const post = (put: string, body: unknown) =>
        fetch(url + put, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      expect((await post('/api/auth/kod', { email: 'proces@tandemo.test' })).status).toBe(200);
      const potvrda = await post('/api/auth/potvrdi', { email: 'proces@tandemo.test', kod: '246810' });
      const { token } = (await potvrda.json()) as { token: string };
      expect(token).toBeTruthy();
      const posta = (await (await fetch(`${url}/dev/posta.json`)).json()) as { poruke: { kod: string }[] };
      expect(posta.poruke[0].kod).toBe('246810');

      p.proc.kill('SIGTERM');
      // Code 0 with a null signal shows that the service's own handler finished the shutdown. A
      // process ended by the signal itself would report a null code and "SIGTERM".
      expect(await p.kraj).toEqual({ code: 0, signal: null });
      const izlaz = p.izlaz();
      expect(izlaz.match(/Tandemo service:/g)).toHaveLength(1);
      expect(izlaz).toContain(`Sign-in codes appear at ${url}/dev/posta`);
      expect(izlaz).not.toContain('246810');
      expect(izlaz).not.toContain(token);
    } finally {
      // Does nothing after a clean exit; if an assertion failed earlier, it keeps the child from
      // outliving the test.
      p.proc.kill('SIGKILL');
    }
  });

  it('without --dev has no outbox and says nothing about codes', async () => {
    const p = pokreni(['--port', '0']);
    try {
      const url = await adresa(p);
      expect((await fetch(`${url}/dev/posta`)).status).toBe(404);
      p.proc.kill('SIGINT');
      expect((await p.kraj).code).toBe(0);
      expect(p.izlaz()).not.toContain('/dev/posta');
    } finally {
      p.proc.kill('SIGKILL');
    }
  });

  // Exit code 2 means the settings themselves were refused; 1 means they were well formed but the
  // start failed, here on a folder without index.html. The address line is printed only once the
  // server listens, so none of these runs may show it.
  it.each([
    [['--port', 'x'], {}, 2, '--port needs a whole number'],
    [[], { TANDEMO_KOD: '12' }, 2, 'TANDEMO_KOD must be six digits'],
    [['--port', '0', '--static', 'nema-takve-mape'], {}, 1, 'No web build'],
    [['--port', '0'], { DATABASE_URL: 'mysql://x' }, 2, 'DATABASE_URL must be a postgres:// address'],
  ])('refuses to start with %j %j', async (args, env, kod, poruka) => {
    const p = pokreni(args, env);
    expect((await p.kraj).code).toBe(kod);
    expect(p.izlaz()).toContain(poruka);
    expect(p.izlaz()).not.toContain('Tandemo service:');
  });

  it('keeps accounts, sessions and what they changed across a restart, and seeds the dev world only once', async () => {
    const post = (url: string, put: string, body: unknown, token?: string) =>
      fetch(url + put, {
        method: put === '/api/profil' ? 'PUT' : 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(body),
      });
    const prvi = pokreni(['--port', '0', '--dev'], { TANDEMO_KOD: '135790' });
    let token: string;
    try {
      const url = await adresa(prvi);
      await post(url, '/api/auth/kod', { email: 'trajno@tandemo.test' });
      token = (
        (await (
          await post(url, '/api/auth/potvrdi', { email: 'trajno@tandemo.test', kod: '135790' })
        ).json()) as { token: string }
      ).token;
      const profil = { ime: 'Vesna', prezime: 'Horvat', mobitel: '+385 91 000 1111' };
      expect((await post(url, '/api/profil', profil, token)).status).toBe(204);
      // a seeded account changed before the restart must not be seeded over afterwards
      const seeded = (
        (await (await post(url, '/dev/prijava', { email: 'bez-profila@tandemo.test' })).json()) as {
          token: string;
        }
      ).token;
      expect((await post(url, '/api/profil', profil, seeded)).status).toBe(204);
      prvi.proc.kill('SIGTERM');
      // The first process must be gone before the second opens the same data folder, and the clean
      // exit shows that its database was closed first.
      expect((await prvi.kraj).code).toBe(0);
      expect(prvi.izlaz()).toContain('Seeded the development world');
    } finally {
      prvi.proc.kill('SIGKILL');
    }

    // Started without TANDEMO_KOD: the old token and the development sign-in are enough here, so
    // no code is needed.
    const drugi = pokreni(['--port', '0', '--dev']);
    try {
      const url = await adresa(drugi);
      const ja = await fetch(`${url}/api/ja`, { headers: { Authorization: `Bearer ${token}` } });
      expect(ja.status).toBe(200);
      expect(await ja.json()).toMatchObject({ email: 'trajno@tandemo.test', profil: { ime: 'Vesna' } });
      const seeded = (
        (await (await post(url, '/dev/prijava', { email: 'bez-profila@tandemo.test' })).json()) as {
          token: string;
        }
      ).token;
      const bez = await fetch(`${url}/api/ja`, { headers: { Authorization: `Bearer ${seeded}` } });
      // The seeded account still carries the name given before the restart, so the second start
      // left existing rows alone.
      expect(await bez.json()).toMatchObject({ profil: { ime: 'Vesna' } });
      expect(drugi.izlaz()).not.toContain('Seeded the development world');
      drugi.proc.kill('SIGTERM');
      expect((await drugi.kraj).code).toBe(0);
    } finally {
      drugi.proc.kill('SIGKILL');
    }
  });

  it('seeds nothing outside development mode', async () => {
    // The code has to be fixed because without --dev there is no outbox to read it from.
    const p = pokreni(['--port', '0'], { TANDEMO_KOD: '135790' });
    try {
      const url = await adresa(p);
      const post = (put: string, body: unknown) =>
        fetch(url + put, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        });
      await post('/api/auth/kod', { email: 'ekipa@tandemo.test' });
      const { token } = (await (
        await post('/api/auth/potvrdi', { email: 'ekipa@tandemo.test', kod: '135790' })
      ).json()) as {
        token: string;
      };
      // the seeded address is a new, empty account here
      const ja = await fetch(`${url}/api/ja`, { headers: { Authorization: `Bearer ${token}` } });
      expect(await ja.json()).toMatchObject({ email: 'ekipa@tandemo.test', profil: null, ruta: null });
    } finally {
      p.proc.kill('SIGKILL');
      // Waits for the killed process to end, so the clean-up that follows does not delete a folder
      // still in use.
      await p.kraj;
    }
  });
});

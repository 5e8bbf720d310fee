/*
 * Checks the flag helpers directly, then runs the service as a child process and judges it from
 * outside, by its HTTP answers, exit codes and printed text. A test that talks to the service must
 * first wait for the announced address, since the port is picked at start, and must wait for the
 * exit before it judges the exit code or the collected output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { fixedCode, isLoopback, readFlags, urlHost } from './flags';

/**
 * Also the working directory of the child, which is started with the relative path
 * service/main.ts.
 */
const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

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
    // The optional call yields undefined when there is no generator, so unset, empty and fixed
    // values fit one table.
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

type Proces = {
  proc: ChildProcess;
  izlaz: () => string;
  kraj: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
};

function pokreni(args: string[], env: Record<string, string> = {}): Proces {
  const proc = spawn(TSX, ['service/main.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a check that something was not printed covers stdout and
  // stderr together.
  let izlaz = '';
  proc.stdout?.on('data', (d: Buffer) => (izlaz += d.toString()));
  proc.stderr?.on('data', (d: Buffer) => (izlaz += d.toString()));
  // Listening starts right after the spawn, and the promise keeps the result, so a test may await
  // it long after the process has ended.
  const kraj = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    proc.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return { proc, izlaz: () => izlaz, kraj };
}

async function adresa(p: Proces): Promise<string> {
  for (;;) {
    // The newline is part of the match because output arrives in chunks: without it, a port cut
    // off after its first digits would be taken as whole.
    const m = /Tandemo service: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(p.izlaz());
    if (m) return m[1];
    // Looks again after 50 ms unless the process ends first; without the race, a failed start
    // would leave this loop waiting for a line that cannot come.
    const gotov = await Promise.race([
      p.kraj.then(() => true),
      new Promise<false>((r) => setTimeout(() => r(false), 50)),
    ]);
    if (gotov) throw new Error(`service exited:\n${p.izlaz()}`);
  }
}

describe('service process', () => {
  it('announces its address once, shows where codes appear, keeps codes and tokens out of its output, and stops on SIGTERM', async () => {
    // Port 0 avoids clashes with a port in use, and the fixed code gives the test a known value to
    // look for in the output.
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
      // A process ended by the signal itself would report a null code and the signal's name; code
      // 0 shows that it shut down by its own exit.
      expect(await p.kraj).toEqual({ code: 0, signal: null });
      const izlaz = p.izlaz();
      expect(izlaz.match(/Tandemo service:/g)).toHaveLength(1);
      expect(izlaz).toContain(`Sign-in codes appear at ${url}/dev/posta`);
      expect(izlaz).not.toContain('246810');
      expect(izlaz).not.toContain(token);
    } finally {
      // Matters when an assertion fails midway, as the child would otherwise outlive the test.
      p.proc.kill('SIGKILL');
    }
  });

  it('without --dev has no outbox and says nothing about codes', async () => {
    const p = pokreni(['--port', '0']);
    try {
      const url = await adresa(p);
      expect((await fetch(`${url}/dev/posta`)).status).toBe(404);
      // The other test stops the service with SIGTERM, so this one covers SIGINT.
      p.proc.kill('SIGINT');
      expect((await p.kraj).code).toBe(0);
      expect(p.izlaz()).not.toContain('/dev/posta');
    } finally {
      p.proc.kill('SIGKILL');
    }
  });

  it.each([
    [['--port', 'x'], {}, 2, '--port needs a whole number'],
    [[], { TANDEMO_KOD: '12' }, 2, 'TANDEMO_KOD must be six digits'],
    [['--port', '0', '--static', 'nema-takve-mape'], {}, 1, 'No web build'],
  ])('refuses to start with %j %j', async (args, env, kod, poruka) => {
    const p = pokreni(args, env);
    // Code 2 means a bad flag or environment value, code 1 a start that failed later, here for
    // want of index.html.
    expect((await p.kraj).code).toBe(kod);
    expect(p.izlaz()).toContain(poruka);
    expect(p.izlaz()).not.toContain('Tandemo service:');
  });
});

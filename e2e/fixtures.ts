import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const SESSION_KEY = 'lukomar.session';

export type Service = {
  /** Base URL of the stand-in service, which also serves the exported web app. */
  url: string;
  /** The newest sign-in code sent to an address, from the development outbox. */
  kod(email: string): Promise<string>;
  /** How many codes the outbox holds for an address. */
  brojKodova(email: string): Promise<number>;
  /** A session token for an account, without going through the code screens. */
  token(email: string): Promise<string>;
  /** Back to the freshly seeded world; done before every test. */
  reset(): Promise<void>;
};

type Poruka = { email: string; kod: string; poslano: string };

async function startService(): Promise<{ proc: ChildProcess; url: string; podaci: string }> {
  // each worker's service keeps its database in a folder of its own, removed when the worker ends
  const podaci = mkdtempSync(path.join(tmpdir(), 'tandemo-e2e-'));
  const proc = spawn(
    // node itself, not the tsx wrapper, so a stop signal reaches the service however busy the machine is
    process.execPath,
    [
      '--import',
      'tsx',
      'service/core/main.ts',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      '--static',
      process.env.TANDEMO_E2E_DIST ?? 'dist-e2e',
      '--dev',
    ],
    {
      cwd: ROOT,
      env: { ...process.env, TANDEMO_DATA: podaci, DATABASE_URL: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let errors = '';
  proc.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`service did not start:\n${out}\n${errors}`)), 30_000);
    proc.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = out.match(/Tandemo service: (http:\/\/127\.0\.0\.1:\d+)/);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`service exited with ${code}:\n${out}\n${errors}`));
    });
  });
  return { proc, url, podaci };
}

async function outbox(url: string): Promise<Poruka[]> {
  const res = await fetch(`${url}/dev/posta.json`);
  if (!res.ok) throw new Error(`outbox answered ${res.status}`);
  return ((await res.json()) as { poruke: Poruka[] }).poruke;
}

export const test = base.extend<
  { ulogiraj: (page: Page, email: string) => Promise<string>; svjez: void },
  { service: Service }
>({
  service: [
    async ({}, use) => {
      const { proc, url, podaci } = await startService();
      const service: Service = {
        url,
        async kod(email) {
          const hit = (await outbox(url)).find((p) => p.email === email.toLowerCase());
          if (!hit) throw new Error(`no code for ${email}`);
          return hit.kod;
        },
        async brojKodova(email) {
          return (await outbox(url)).filter((p) => p.email === email.toLowerCase()).length;
        },
        async token(email) {
          const res = await fetch(`${url}/dev/prijava`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ email }),
          });
          if (!res.ok) throw new Error(`dev sign-in answered ${res.status}`);
          return ((await res.json()) as { token: string }).token;
        },
        async reset() {
          const res = await fetch(`${url}/dev/reset`, { method: 'POST' });
          if (res.status !== 204) throw new Error(`reset answered ${res.status}`);
        },
      };
      await use(service);
      const ended = new Promise((r) => proc.once('exit', r));
      proc.kill('SIGTERM');
      await ended;
      rmSync(podaci, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => use(service.url),
  // every test starts from the seeded world, whatever the tests before it in this worker changed
  svjez: [
    async ({ service }, use) => {
      await service.reset();
      await use();
    },
    { auto: true },
  ],
  /** Stores a session token for the account before the app loads, as a returning user would have it. */
  ulogiraj: async ({ service }, use) => {
    await use(async (page, email) => {
      const token = await service.token(email);
      await page.addInitScript(
        ([key, value]) => {
          if (!sessionStorage.getItem('tandemo-e2e-seeded')) {
            localStorage.setItem(key, value);
            sessionStorage.setItem('tandemo-e2e-seeded', '1');
          }
        },
        [SESSION_KEY, token] as const,
      );
      return token;
    });
  },
});

export { expect, SESSION_KEY };

/** Screenshots for people to look at; git-ignored. */
export function artifact(name: string): string {
  return path.join(ROOT, 'e2e', 'artifacts', `${name}.png`);
}

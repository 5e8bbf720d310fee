// Helpers of the commute-day browser tests: one moment on both clocks, a second member in his own
// browser, the service's calls made as a member, and the axe sweep of a card.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';

import { artifact, expect, SESSION_KEY, type Service } from './fixtures';

export const DAN = {
  vozac: 'vozac.dan@tandemo.test', // Luka, drives Monday, Wednesday, Friday
  vozacica: 'vozacica.dan@tandemo.test', // Ivana, drives Tuesday, Thursday
  putnik: 'putnik.dan@tandemo.test', // Sara, rides
  glas: 'glas.dan@tandemo.test', // Nina, trial week
  glasOstali: ['zoran.dan@tandemo.test', 'mia.dan@tandemo.test', 'dino.dan@tandemo.test'],
  samVozac: 'bez-rezerve.dan@tandemo.test', // Goran, the only car of his team
  putnica: 'putnica.dan@tandemo.test', // Lea, rides with Goran
} as const;

/** A Zagreb wall-clock moment ("2027-03-01T06:50") as an instant; these tests stay in winter time. */
export const uZagrebu = (lokalno: string) => new Date(`${lokalno}:00+01:00`);

/** Sets the service's clock to a Zagreb moment. */
export async function postaviSat(service: Service, lokalno: string): Promise<void> {
  const res = await fetch(`${service.url}/dev/sat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sada: lokalno }),
  });
  if (!res.ok) throw new Error(`dev clock answered ${res.status}`);
}

/** Signs a member in and opens the today screen, the browser's clock at the service's moment. */
export async function otvoriDanas(
  page: Page,
  service: Service,
  email: string,
  lokalno: string,
): Promise<string> {
  await postaviSat(service, lokalno);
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
  await page.clock.install({ time: uZagrebu(lokalno) });
  await page.goto('/posao');
  return token;
}

/** A second member in a browser of his own, with the suite's phone settings. */
export async function drugiClan(browser: Browser, service: Service): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
}

/** A call of the service made as a member, outside any browser. */
export async function kaoClan(
  service: Service,
  token: string,
  metoda: 'GET' | 'POST',
  put: string,
  tijelo?: unknown,
): Promise<Response> {
  return fetch(`${service.url}${put}`, {
    method: metoda,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: tijelo === undefined ? undefined : JSON.stringify(tijelo),
  });
}

/**
 * Moves the browser's clock on to the next 30-second poll and waits for its answer, so that the
 * screen shows what the service says now.
 */
export async function sljedeciKrug(page: Page): Promise<void> {
  const odgovor = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/danas');
  await page.clock.fastForward(30_000);
  await odgovor;
}

/** Presses Tab until the target holds the focus; fails when it never does. */
export async function tabDo(page: Page, cilj: Locator, najvise = 40): Promise<void> {
  for (let i = 0; i < najvise; i++) {
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(cilj).toBeFocused();
}

/**
 * Runs axe on the page as it stands and keeps a screenshot; fails on serious or critical findings.
 * Colour contrast is judged on the brand palette elsewhere and is left out here, as in the main sweep.
 */
export async function pregledaj(page: Page, info: TestInfo, zaslon: string): Promise<void> {
  await page.screenshot({ path: artifact(`dan-a11y-${zaslon}`) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
  if (ozbiljni.length) await info.attach(`axe-${zaslon}`, { body: ozbiljni.join('\n') });
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

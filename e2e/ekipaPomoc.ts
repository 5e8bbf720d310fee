import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { artifact, expect, SESSION_KEY, type Service } from './fixtures';

/** The simulated team-mates answer on their own in development mode; these tests count messages. */
export async function bezSusjeda(service: Service): Promise<void> {
  const res = await fetch(`${service.url}/dev/chat-susjedi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ukljuceno: false }),
  });
  if (!res.ok) throw new Error(`chat switch answered ${res.status}`);
}

/** A second person in a browser of their own, signed in as a returning user. */
export async function drugaOsoba(
  browser: Browser,
  service: Service,
  email: string,
): Promise<{ page: Page; zatvori: () => Promise<void> }> {
  const ctx = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const token = await service.token(email);
  await ctx.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('tandemo-e2e-seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('tandemo-e2e-seeded', '1');
      }
    },
    [SESSION_KEY, token] as const,
  );
  return { page: await ctx.newPage(), zatvori: () => ctx.close() };
}

/** A call of the service as that person, outside any browser. */
export async function kaoOsoba(
  service: Service,
  email: string,
  metoda: string,
  put: string,
  tijelo?: unknown,
) {
  const token = await service.token(email);
  const res = await fetch(`${service.url}${put}`, {
    method: metoda,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: tijelo === undefined ? undefined : JSON.stringify(tijelo),
  });
  if (!res.ok) throw new Error(`${metoda} ${put} answered ${res.status}`);
  return res.status === 204 ? null : ((await res.json()) as unknown);
}

/**
 * Axe on the page as it stands, with a screenshot for people to look at. Serious and critical
 * findings fail; colour contrast of the brand palette is judged by the design sweep, not here.
 */
export async function pregledaj(page: Page, info: TestInfo, zaslon: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(zaslon) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
  await info.attach(`axe-${zaslon}`, {
    body: JSON.stringify(r.violations, null, 2),
    contentType: 'application/json',
  });
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

/** Presses Tab until the target holds the focus; fails when it never does. */
export async function tabDo(page: Page, cilj: Locator, najvise = 40): Promise<void> {
  for (let i = 0; i < najvise; i++) {
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(cilj).toBeFocused();
}

// Screens are opened the way a returning user reaches them: from the start gate, through the tabs.

/** The app from its start, for a member of a riding team: the gate leads to the today screen. */
export async function pocetak(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/posao$/);
}

/** The inbox, through the tab bar. */
export async function naPoruke(page: Page): Promise<void> {
  await pocetak(page);
  await page.getByRole('tab', { name: 'Poruke' }).click();
  await expect(page).toHaveURL(/\/poruke$/);
}

/** The team chat, through the inbox's team row. */
export async function naChat(page: Page): Promise<void> {
  await naPoruke(page);
  await page.getByRole('button', { name: 'Moja ekipa, grupni chat' }).click();
  await expect(page).toHaveURL(/\/chat$/);
}

/** The team tab, through the commute section's pills. */
export async function naEkipu(page: Page): Promise<void> {
  await pocetak(page);
  await page.getByRole('tab', { name: 'Ekipa' }).click();
  await expect(page).toHaveURL(/\/posao\/ekipa$/);
}

// Helpers of the team-finding and pickup-point browser tests.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { probnaBaza } from '../service/db/proba';
import { posadi } from '../service/dev/seed';
import { ruta } from '../service/ruta/schema';
import { artifact, expect, type Service } from './fixtures';

/** Calls the stand-in as a signed-in account would, outside the browser. */
export async function zovi(
  service: Service,
  token: string,
  metoda: 'GET' | 'POST' | 'PUT',
  put: string,
  tijelo?: unknown,
): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${service.url}${put}`, {
    method: metoda,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: tijelo === undefined ? undefined : JSON.stringify(tijelo),
  });
  const tekst = await res.text();
  return { status: res.status, body: tekst ? (JSON.parse(tekst) as unknown) : null };
}

/** Seeded neighbours answer proposals by themselves in development mode; tests answer for them. */
export async function bezSamostalnihSusjeda(service: Service): Promise<void> {
  const res = await fetch(`${service.url}/dev/susjedi`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ukljuceno: false }),
  });
  expect(res.status).toBe(200);
}

/** Every home coordinate of the seeded world, read from a fresh database with the same seed. */
export async function domoviSvijeta(): Promise<Set<number>> {
  const baza = await probnaBaza((db) => posadi(db, new Date()));
  try {
    const domovi = await baza.db.select({ lat: ruta.domLat, lon: ruta.domLon }).from(ruta);
    return new Set(domovi.flatMap((d) => (d.lat !== null && d.lon !== null ? [d.lat, d.lon] : [])));
  } finally {
    await baza.zatvori();
  }
}

/** Every number in a JSON value. */
export function brojevi(v: unknown): number[] {
  if (typeof v === 'number') return [v];
  if (Array.isArray(v)) return v.flatMap(brojevi);
  if (v && typeof v === 'object') return Object.values(v).flatMap(brojevi);
  return [];
}

/** Collects the JSON answers of the service that the page receives. */
export function slusajOdgovore(page: Page): { put: string; body: unknown }[] {
  const odgovori: { put: string; body: unknown }[] = [];
  page.on('response', (r) => {
    const put = new URL(r.url()).pathname;
    if (!put.startsWith('/api/')) return;
    if (!(r.headers()['content-type'] ?? '').includes('application/json')) return;
    r.json().then(
      (body: unknown) => odgovori.push({ put, body }),
      () => undefined,
    );
  });
  return odgovori;
}

/** A screenshot for people, and axe: no serious or critical finding (contrast is the palette's call). */
export async function pregledaj(page: Page, zaslon: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(zaslon) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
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

/** Opens a screen by its address, as a link or a reload would. */
export async function otvori(page: Page, put: string): Promise<void> {
  await page.goto(put);
  await expect(page).toHaveURL(new RegExp(`${put.replace(/[?]/g, '\\?')}$`));
}

/** Resolves once two screenshots of the map in a row are the same: the camera is at rest. */
export async function mirno(karta: Locator): Promise<Buffer> {
  let prev = await karta.screenshot();
  let last = prev;
  await expect
    .poll(
      async () => {
        last = await karta.screenshot();
        const same = last.equals(prev);
        prev = last;
        return same;
      },
      { intervals: [200] },
    )
    .toBe(true);
  return last;
}

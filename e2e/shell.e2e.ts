import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Presses a tab or pill and checks where it led and that it alone of its row is selected. */
async function idi(page: Page, name: string, url: RegExp) {
  await tab(page, name).click();
  await expect(page).toHaveURL(url);
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

// Highlight fills once the spring has settled: greenSoft, orangeSoft, cream2.
const FILL: Record<string, string> = {
  'Na posao': 'rgb(227, 241, 229)',
  Put: 'rgb(255, 230, 221)',
  Poruke: 'rgb(255, 241, 221)',
};

/** Waits until the highlight has sprung under the named tab and come to rest there in that tab's fill. */
async function istaknut(page: Page, name: string) {
  const box = async () => {
    const [h, t] = await Promise.all([
      page.getByTestId('tab-highlight').boundingBox(),
      tab(page, name).boundingBox(),
    ]);
    return h && t ? [Math.round(h.x - t.x), Math.round(h.width - t.width)] : null;
  };
  await expect.poll(box).toEqual([0, 0]);
  await expect(page.getByTestId('tab-highlight')).toHaveCSS('background-color', FILL[name]);
}

async function odabrani(page: Page): Promise<string[]> {
  return (
    page
      .getByRole('tab', { selected: true })
      // a screen's own segmented choice is a tab row too, without labels of its own: not navigation
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? '').filter((l) => l !== ''))
  );
}

test.describe('tabs and section pills', () => {
  test('a signed-in member walks the four tabs and every pill of the two modes', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, 'ekipa@tandemo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/posao$/);

    const traka = page.getByRole('tablist').filter({ has: tab(page, 'Na posao') });
    await expect(traka.getByRole('tab')).toHaveText(['Na posao', 'Put', 'Poruke', 'Profil']);
    const pilule = page.getByRole('tablist').filter({ has: tab(page, 'Danas') });
    await expect(pilule.getByRole('tab')).toHaveText(['Danas', 'Ekipa', 'Obračun']);
    expect(await odabrani(page)).toEqual(['Danas', 'Na posao']);
    await istaknut(page, 'Na posao');
    await page.screenshot({ path: artifact('shell-posao') });

    await idi(page, 'Ekipa', /\/posao\/ekipa$/);
    await idi(page, 'Obračun', /\/posao\/obracun$/);
    expect(await odabrani(page)).toEqual(['Obračun', 'Na posao']);
    await idi(page, 'Danas', /\/posao$/);

    await idi(page, 'Put', /\/put$/);
    await expect(
      page
        .getByRole('tablist')
        .filter({ has: tab(page, 'Traži') })
        .getByRole('tab'),
    ).toHaveText(['Traži', 'Objavi', 'Moje vožnje']);
    expect(await odabrani(page)).toEqual(['Traži', 'Put']);
    await istaknut(page, 'Put');
    await page.screenshot({ path: artifact('shell-put') });
    await idi(page, 'Objavi', /\/put\/objavi$/);
    await idi(page, 'Moje vožnje', /\/put\/voznje$/);
    expect(await odabrani(page)).toEqual(['Moje vožnje', 'Put']);

    // the inbox and the profile have no pill row; the inbox's own "Na posao / Put" switch is no pill
    await idi(page, 'Poruke', /\/poruke$/);
    const trakaTabova = page.getByRole('tablist').filter({ has: tab(page, 'Profil') });
    await expect(trakaTabova.getByRole('tab', { selected: true })).toHaveText(['Poruke']);
    await expect(page.getByRole('tab', { name: 'Danas' })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Traži' })).toHaveCount(0);
    await istaknut(page, 'Poruke');
    await page.screenshot({ path: artifact('shell-poruke') });
    await idi(page, 'Profil', /\/profil$/);
    expect(await odabrani(page)).toEqual(['Profil']);

    // a tab keeps the screen its pills last opened
    await idi(page, 'Put', /\/put\/voznje$/);
    expect(await odabrani(page)).toEqual(['Moje vožnje', 'Put']);
    await idi(page, 'Na posao', /\/posao$/);
    await istaknut(page, 'Na posao');
  });

  test('pressing the selected tab or pill stays put', async ({ page, ulogiraj }) => {
    await ulogiraj(page, 'ekipa@tandemo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/posao$/);
    await idi(page, 'Ekipa', /\/posao\/ekipa$/);

    const povijest = () => page.evaluate(() => window.history.length);
    const prije = await povijest();
    await tab(page, 'Na posao').click();
    await tab(page, 'Ekipa').click();
    await expect(page).toHaveURL(/\/posao\/ekipa$/);
    expect(await odabrani(page)).toEqual(['Ekipa', 'Na posao']);
    expect(await povijest()).toBe(prije);
    // a press that does navigate still works afterwards
    await idi(page, 'Obračun', /\/posao\/obracun$/);
  });

  test('the catalogue hands over to the start gate', async ({ page, ulogiraj }) => {
    await ulogiraj(page, 'ekipa@tandemo.test');
    await page.goto('/katalog');
    await expect(page).toHaveURL(/\/posao$/);
    await expect(tab(page, 'Na posao')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('first screen', () => {
  const MAPA = /\/_expo\/static\/js\/web\/maplibre-gl-[^/]*\.js$/;
  const WORKER = /maplibre-gl-worker/;

  test('the gate and the welcome screen load without the map library', async ({ page }) => {
    // the library is a chunk of its own in this build, so its absence below means something
    const dist = path.resolve(
      __dirname,
      '..',
      process.env.TANDEMO_E2E_DIST ?? 'dist-e2e',
      '_expo/static/js/web',
    );
    expect(readdirSync(dist).some((f) => /^maplibre-gl-.*\.js$/.test(f))).toBe(true);

    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    expect(requests.some((p) => p.startsWith('/_expo/static/js/web/entry-'))).toBe(true);
    expect(requests.filter((p) => MAPA.test(p) || WORKER.test(p))).toEqual([]);
  });
});

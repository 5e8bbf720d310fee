/*
 * Browser tests of the pickup-point screens, run as one seeded account: switching to another
 * point, a switch the service refuses, adding a point under the map pin, and opening the add
 * screen with unusable coordinates. Each test signs in and reaches the list through naTocke and
 * then acts in the page. Except for the refusal, each also asks the service directly through zovi,
 * so a screen that merely looks right still fails. The tests expect three seeded points with Trg
 * Dubrava as the own one, so a change made by one must not reach the next.
 */
import type { Page } from '@playwright/test';

import type { EkipaOdgovor, TockeOdgovor } from '../src/api';
import { EKIPA, SUSJEDI } from '../service/dev/svijet';
import { expect, test, type Service } from './fixtures';
import { mirno, otvori, pregledaj, tabDo, zovi } from './trazenjePomoc';

/**
 * The place where the pin starts. The address checked after "Dodaj točku" carries the same two
 * numbers, so both change together.
 */
const TRG = { lat: 45.8302, lon: 16.0547 };

async function naTocke(page: Page, ulogiraj: (p: Page, e: string) => Promise<string>) {
  await ulogiraj(page, EKIPA);
  await otvori(page, '/tocke');
  await expect(page.getByRole('heading', { name: 'Točke skupljanja' })).toBeVisible();
}

/**
 * The text filter matches part of a row, so the name must occur in one row alone. The locator is
 * looked up anew at each use and therefore survives a redrawn list.
 */
const red = (page: Page, naziv: string) => page.getByRole('listitem').filter({ hasText: naziv });

async function tockeSluzbe(service: Service, email: string) {
  const r = await zovi(service, await service.token(email), 'GET', '/api/ekipa/tocke');
  return (r.body as TockeOdgovor).tocke;
}

test.describe('pickup points', () => {
  test('the own point, and "Pokupi me" moves the user to another one', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await naTocke(page, ulogiraj);
    const trg = red(page, 'Trg Dubrava (tramvajska okretnica)');
    const klaka = red(page, 'Avenija Dubrava / Klaka');
    await expect(page.getByRole('listitem')).toHaveCount(3);
    await expect(trg.getByText('Ovdje te ekipa pokupi')).toBeVisible();
    // The own point offers no button; the choice below must swap this between the two rows.
    await expect(trg.getByRole('button')).toHaveCount(0);
    await expect(klaka.getByText('Tapni da te pokupe ovdje')).toBeVisible();
    // a disc per point on the map as well as in the list
    await expect(page.getByRole('img', { name: 'Točka 3' })).toHaveCount(2);
    await pregledaj(page, 'tocke-popis');

    const pokupi = klaka.getByRole('button', { name: 'Pokupi me' });
    await tabDo(page, pokupi);
    await page.keyboard.press('Enter');
    await expect(klaka.getByText('Ovdje te ekipa pokupi')).toBeVisible();
    await expect(klaka.getByRole('button')).toHaveCount(0);
    await expect(trg.getByRole('button', { name: 'Pokupi me' })).toBeVisible();
    await pregledaj(page, 'tocke-odabrana');

    // the service moved him, measured the new walk from his home, and a team-mate sees him board there
    const ja = (await zovi(service, await service.token(EKIPA), 'GET', '/api/ekipa')).body as EkipaOdgovor;
    expect(ja.ekipa?.moja_tocka?.naziv).toBe('Avenija Dubrava / Klaka');
    expect(ja.ekipa?.moja_tocka?.hodanje_m).toBeGreaterThan(140);
    const ana = (await zovi(service, await service.token(SUSJEDI.ana), 'GET', '/api/ekipa'))
      .body as EkipaOdgovor;
    // A missing team or point gives undefined, which toContain rejects, so the optional chaining
    // hides no failure.
    expect(ana.ekipa?.tocke.find((t) => t.naziv === 'Avenija Dubrava / Klaka')?.ukrcava).toContain(
      'Tomislav',
    );
  });

  test('a refused choice leaves the list as it was and says why', async ({ page, ulogiraj }) => {
    await naTocke(page, ulogiraj);
    // Only the choice is faked. The service never hears of it, so the seeded point must still be
    // the own one afterwards.
    await page.route('**/api/ekipa/tocke/moja', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'NEMA_TOCKE', message: 'Ta točka nije u tvojoj ekipi.' } }),
      }),
    );
    await red(page, 'Maksimirska / Ravnice').getByRole('button', { name: 'Pokupi me' }).click();
    await expect(page.getByRole('alert')).toContainText('Ta točka nije u tvojoj ekipi.');
    await expect(
      red(page, 'Trg Dubrava (tramvajska okretnica)').getByText('Ovdje te ekipa pokupi'),
    ).toBeVisible();
    await expect(red(page, 'Maksimirska / Ravnice').getByRole('button', { name: 'Pokupi me' })).toBeEnabled();
  });

  test('a new point is placed under the pin, named, and comes last on the list and the map', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await naTocke(page, ulogiraj);
    await page.getByRole('button', { name: 'Dodaj točku' }).click();
    await expect(page).toHaveURL(/\/tocka-nova\?lat=45\.8302&lon=16\.0547$/);
    await expect(page.getByRole('heading', { name: 'Nova točka skupljanja' })).toBeVisible();
    const karta = page.getByRole('region', { name: 'Karta' });
    // A drag begun while the camera still moves would start from an unknown place.
    await mirno(karta);

    // drag the map 120 px left and 100 px up: the place under the pin lies east and south of the start
    const box = (await karta.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Two legs of five moves each end 120 px left and 100 px up of the centre.
    await page.mouse.move(x - 60, y - 50, { steps: 5 });
    await page.mouse.move(x - 120, y - 100, { steps: 5 });
    await page.mouse.up();
    await mirno(karta);

    // The same path also serves the list by GET, so only POSTs count.
    let poslano = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/ekipa/tocke') poslano++;
    });
    const polje = page.getByLabel('Kako se zove');
    const dodaj = page.getByRole('button', { name: 'Dodaj točku' });
    // Trimmed, this is a single letter: too short, and Enter must not get round the disabled
    // button.
    await polje.fill('  K ');
    await expect(dodaj).toBeDisabled();
    await polje.press('Enter');
    await pregledaj(page, 'tocka-nova');
    // The 400 ms pause in pregledaj has given a wrongly sent request time to show up.
    expect(poslano).toBe(0);

    await polje.fill('  Kod Konzuma  ');
    await expect(dodaj).toBeEnabled();
    await polje.press('Enter');
    await expect(page).toHaveURL(/\/tocke$/);
    await expect(page.getByRole('listitem')).toHaveCount(4);
    await expect(page.getByRole('listitem').last()).toContainText('Kod Konzuma');
    await expect(page.getByRole('img', { name: 'Točka 4' })).toHaveCount(2);
    expect(poslano).toBe(1);

    const nova = (await tockeSluzbe(service, EKIPA)).at(-1)!;
    // The spaces typed around the name are gone, and adding a point does not make it the user's
    // own.
    expect(nova).toMatchObject({ naziv: 'Kod Konzuma', redoslijed: 4, moja: false });
    // about 1.7 m a pixel at zoom 15 here: 120 px is some 200 m east, 100 px some 170 m south
    expect(nova.lon - TRG.lon).toBeGreaterThan(0.0015);
    // A degree of longitude is about 78 km here, so 200 m is some 0.0026, inside both bounds.
    expect(nova.lon - TRG.lon).toBeLessThan(0.004);
    expect(TRG.lat - nova.lat).toBeGreaterThan(0.001);
    expect(TRG.lat - nova.lat).toBeLessThan(0.0025);
  });

  test('a link whose coordinates are no numbers opens the new point at Zagreb', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await naTocke(page, ulogiraj);
    // Number('') is 0 while Number('abc') is NaN, so a plain conversion would take the empty
    // latitude for the equator.
    await otvori(page, '/tocka-nova?lat=&lon=abc');
    await expect(page.getByRole('heading', { name: 'Nova točka skupljanja' })).toBeVisible();
    await page.getByLabel('Kako se zove').fill('Kod fontane');
    await page.getByRole('button', { name: 'Dodaj točku' }).click();
    await expect(page).not.toHaveURL(/tocka-nova/);
    expect((await tockeSluzbe(service, EKIPA)).at(-1)).toMatchObject({
      naziv: 'Kod fontane',
      lat: 45.813,
      lon: 15.977,
    });
  });
});

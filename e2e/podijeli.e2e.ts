/*
 * Covers the ways an invitation leaves the empty-corridor screen: by the clipboard, as text to
 * copy by hand, or through a share sheet. Each test first settles what the browser offers, then
 * signs in, lets `naPraznom` reach the screen and presses "Podijeli". The result is held against
 * `POZIV`, so the wording must match exactly.
 */
import type { Page } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

const POZIV = 'Tražim ekipu za vožnju na posao — aplikacija Tandemo. Vozimo zajedno i dijelimo trošak.';

/** A user on an empty corridor, as the team search leaves them. */
async function naPraznom(page: Page) {
  await page.goto('/posao');
  // The search has to lead to the empty screen itself: `/ekipa/prazno` opened by its address hands
  // over to the gate.
  await page.goto('/ekipa/trazimo');
  await expect(page).toHaveURL(/\/ekipa\/prazno$/);
  await expect(page.getByText('Pozovi susjeda')).toBeVisible();
}

// headless Chromium on Linux has no share sheet, as many desktop browsers do not
test.describe('"Podijeli" in a browser without a share sheet', () => {
  test('copies the invitation to the clipboard and says so', async ({ page, context, ulogiraj }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await ulogiraj(page, 'bez-ekipe@tandemo.test');
    await naPraznom(page);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');

    await page.getByRole('button', { name: 'Podijeli' }).click();
    await expect(page.getByText('Poveznica je kopirana.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(POZIV);
    await page.screenshot({ path: artifact('podijeli-kopirano') });
  });

  test('shows the invitation to copy by hand where the clipboard is closed too', async ({
    page,
    ulogiraj,
  }) => {
    // An init script runs in each new document before the page's own scripts, so it must be added
    // before the first load.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
    });
    await ulogiraj(page, 'bez-ekipe@tandemo.test');
    await naPraznom(page);

    await page.getByRole('button', { name: 'Podijeli' }).click();
    await expect(page.getByText('Kopiraj poruku i pošalji je sam:')).toBeVisible();
    await expect(page.getByText(POZIV, { exact: true })).toBeVisible();
    // Absence is checked after the hand-copy text shows, as a count of 0 would also hold before
    // the press had any effect.
    await expect(page.getByText('Poveznica je kopirana.')).toHaveCount(0);
    await page.screenshot({ path: artifact('podijeli-rucno') });
  });

  test('a share sheet, where the browser has one, gets the text and nothing is copied', async ({
    page,
    ulogiraj,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { podijeljeno: string[] };
      w.podijeljeno = [];
      Object.defineProperty(navigator, 'share', {
        value: (d: { text: string }) => {
          w.podijeljeno.push(d.text);
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await ulogiraj(page, 'bez-ekipe@tandemo.test');
    await naPraznom(page);

    await page.getByRole('button', { name: 'Podijeli' }).click();
    // Polled because the click may return before the text is handed over; expecting exactly one
    // entry also rules out a second share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { podijeljeno: string[] }).podijeljeno))
      .toEqual([POZIV]);
    await expect(page.getByText('Poveznica je kopirana.')).toHaveCount(0);
  });
});

/*
 * Checks where the root address leads, depending on the stored session token, the account behind
 * it and whether the service answers. Each test arranges the session first, opens the root and
 * then reads the resulting URL. A token refused with 401 is erased, while a failed connection
 * leaves it stored so that the retry can still use it.
 */
import { artifact, expect, SESSION_KEY, test } from './fixtures';

const NEMA_VEZE = 'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.';

test.describe('start gate', () => {
  test('a fresh browser is sent to the welcome screen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
  });

  test('a token the service refuses is dropped and the user meets the welcome screen', async ({ page }) => {
    await page.addInitScript((k) => {
      // An init script runs again on each document load. The sessionStorage mark limits the
      // seeding to the first load, so a later reload cannot put the token back and spoil the final
      // null check.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(k, 'istekao-token');
        sessionStorage.setItem('seeded', '1');
      }
    }, SESSION_KEY);
    // The wait starts before the navigation, since a response that arrives earlier would be
    // missed.
    const ja = page.waitForResponse((r) => r.url().endsWith('/api/ja'));
    await page.goto('/');
    expect((await ja).status()).toBe(401);
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
  });

  // Each seeded account stands for one row of the gate's decision.
  const odredista: [string, RegExp][] = [
    ['bez-profila@tandemo.test', /\/ime$/],
    ['bez-rute@tandemo.test', /\/posao$/],
    ['neaktivna-ruta@tandemo.test', /\/posao$/],
    ['bez-ekipe@tandemo.test', /\/posao$/],
    ['ekipa@tandemo.test', /\/posao$/],
    ['prijedlog@tandemo.test', /\/ekipa\/prijedlog$/],
    ['cekamo@tandemo.test', /\/ekipa\/cekamo$/],
  ];
  for (const [email, cilj] of odredista) {
    test(`${email} ends on ${cilj.source}`, async ({ page, ulogiraj }) => {
      await ulogiraj(page, email);
      await page.goto('/');
      await expect(page).toHaveURL(cilj);
    });
  }

  test('without the service the gate says so, and the retry works once it is back', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, 'bez-rute@tandemo.test');
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(NEMA_VEZE)).toBeVisible();
    const ponovno = page.getByRole('button', { name: 'Pokušaj ponovno' });
    await expect(ponovno).toBeVisible();
    await page.screenshot({ path: artifact('gate-bez-veze') });
    // Unlike after a 401, the token must survive here: the retry below reaches /posao without
    // another login.
    expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).not.toBeNull();

    await page.unroute('**/api/**');
    await ponovno.click();
    await expect(page).toHaveURL(/\/posao$/);
  });
});

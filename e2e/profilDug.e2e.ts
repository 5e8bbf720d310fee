/*
 * Checks that a debt stays on the creditor's settlement page after the debtor deletes the account.
 * The service clock is moved first, because the seeded books depend on it; then two users are
 * signed in side by side, and one page reloads after the other's deletion.
 */
import { expect, test, type Service } from './fixtures';

const DAVOR = 'davor.obracun@tandemo.test';
const MARKO = 'marko.obracun@tandemo.test';

/** Thursday 4 March 2027, 19:00 in Zagreb; the settlement team's books are seeded relative to the clock. */
const CETVRTAK = Date.parse('2027-03-04T18:00:00Z');

async function pomakni(service: Service, minuta: number): Promise<number> {
  const res = await fetch(`${service.url}/dev/sat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pomak_min: minuta }),
  });
  expect(res.status).toBe(200);
  return Date.parse(((await res.json()) as { sada: string }).sada);
}

const markovaStavka = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: /^Marko → tebi, Kaže da je uplata poslana/ });

test('a deleted account leaves its debt in sight of the team-mate it owes', async ({
  page,
  browser,
  service,
  ulogiraj,
}) => {
  const sada = await pomakni(service, 0);
  // The first call supplies the service's time; the gap to the target is then sent in whole
  // minutes.
  await pomakni(service, Math.round((CETVRTAK - sada) / 60_000));

  // Pages of one context share localStorage, so the second sign-in needs a context of its own.
  const ctx = await browser.newContext({
    baseURL: service.url,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const davor = await ctx.newPage();
  await ulogiraj(davor, DAVOR);
  await davor.goto('/posao/obracun');
  await expect(markovaStavka(davor)).toBeVisible();

  await ulogiraj(page, MARKO);
  await page.goto('/profil');
  await page.getByRole('button', { name: 'Obriši račun' }).click();
  await page.getByRole('dialog', { name: 'Obrisati račun?' }).getByRole('button', { name: 'Obriši' }).click();
  await expect(page).toHaveURL(/\/dobrodoslica$/);

  // Without a reload the row could be left over from before the deletion.
  await davor.reload();
  await expect(davor.getByText('Ovaj tjedan · 1. 3. – 7. 3.')).toBeVisible();
  await expect(markovaStavka(davor)).toBeVisible();
  await ctx.close();
});

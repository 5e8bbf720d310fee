/*
 * Drives the app into entrances and failures that a normal walk does not meet: deep links,
 * reloads, an ended session, unknown paths and broken answers from the service. Failures are
 * produced in the browser with page.route, so those requests get their answer without reaching the
 * service, while the other requests go through. The answers in KVAROVI are fed through kvar into
 * four screens by the loop at the end, and procitajTraku then checks what the failure bar says. A
 * route has to be in place before the action that sends its request.
 */
import type { Page, Route } from '@playwright/test';

import { artifact, expect, SESSION_KEY, test } from './fixtures';

/** What a person reads in a failure bar must never show the path, the status line or the answer. */
async function procitajTraku(page: Page): Promise<string> {
  // The locator must match a single alert: with two on the screen Playwright's strict mode fails
  // the check.
  const traka = page.getByRole('alert');
  await expect(traka).toBeVisible();
  const tekst = (await traka.innerText()).trim();
  // The pattern ignores case and also catches the opening of a JSON object, so a raw body such as
  // the truncated token answer fails here even without a status line.
  expect(tekst).not.toMatch(/HTTP|\/api\/|<html|Bad Gateway|\{"/i);
  return tekst;
}

/**
 * The name becomes part of a test title. The body is plain text, not an object, so that it can
 * hold malformed JSON.
 */
type Kvar = { ime: string; status: number; body: string; contentType: string };
/**
 * Three ways an answer can be unreadable: an error with nothing in it, an error that is not JSON,
 * and a success that breaks off. The last one gets past a client that looks at the status alone,
 * because 200 says all is well and only parsing fails.
 */
const KVAROVI: Kvar[] = [
  { ime: '500 with an empty body', status: 500, body: '', contentType: 'text/plain' },
  {
    ime: '502 with an HTML page',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1>nginx</body></html>',
    contentType: 'text/html',
  },
  {
    ime: 'a truncated JSON answer',
    status: 200,
    body: '{"token":"tajna-123',
    contentType: 'application/json',
  },
];

/**
 * Called with a failure it returns the handler that page.route expects, so one table row can be
 * attached to any address.
 */
const kvar = (k: Kvar) => (route: Route) =>
  route.fulfill({ status: k.status, body: k.body, contentType: k.contentType });

test.describe('the screen layer', () => {
  // Nobody signs in here. The list mixes plain, nested and query-carrying paths, and each goto is
  // a full page load, so the redirect has to work from a cold start.
  test('deep links to inner routes while signed out land on the welcome screen', async ({ page }) => {
    for (const put of ['/posao', '/put-voznja?id=7', '/ekipa/karta', '/chat', '/ime', '/posao/obracun']) {
      await page.goto(put);
      await expect(page).toHaveURL(/\/dobrodoslica$/);
      await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    }
  });

  // Each screen is opened by its address, with no earlier step to hand it state, and must still
  // offer its next button or send the user back one step.
  test('a reload of every sign-in screen leaves a way on', async ({ page }) => {
    await page.goto('/racun');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Pročitaj uvjete korištenja' })).toBeVisible();

    // the terms opened straight from a link confirm into the account screen
    await page.goto('/uvjeti?potvrda=1');
    await page.reload();
    const potvrdi = page.getByRole('button', { name: 'Pročitao sam, razumijem' });
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the terms
    // before scrolling.
    await page.getByText('Što je Tandemo').hover();
    // Scrolls another 800 px per round until the confirm button is enabled, so the length of the
    // terms need not be known. The 300 ms limit keeps a failed round from waiting out the default
    // timeout.
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(potvrdi).toBeEnabled({ timeout: 300 });
    }).toPass();
    await potvrdi.click();
    await expect(page).toHaveURL(/\/racun$/);

    await page.goto('/email');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Pošalji kod' })).toBeVisible();

    // Without an address in the query there is nothing to confirm, so the code screen gives way to
    // the e-mail screen, and its "sent to" sentence must not be left behind.
    await page.goto('/kod');
    await expect(page).toHaveURL(/\/email$/);
    await expect(page.getByText(/Poslali smo ga na/)).toHaveCount(0);

    // After a reload the address comes from the query alone, with %40 decoded to @ in the
    // sentence. The resend button may show up late, hence its longer timeout.
    await page.goto('/kod?email=ana%40primjer.hr&za=5');
    await page.reload();
    await expect(page.getByText('Poslali smo ga na ana@primjer.hr. Vrijedi 10 minuta.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Kod iz e-maila' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible({ timeout: 20_000 });

    await page.goto('/dobrodoslica');
    await page.reload();
    await page.getByRole('button', { name: 'Započni' }).click();
    await expect(page).toHaveURL(/\/racun$/);
  });

  test('a signed-in user who opens a sign-up screen is sent on to where the gate leads', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, 'bez-rute@tandemo.test');
    // The last entry carries an address, which keeps a signed-out visitor on the code screen; with
    // a session even that one is left.
    for (const put of ['/dobrodoslica', '/racun', '/email', '/kod?email=x%40y.hr']) {
      await page.goto(put);
      await expect(page).toHaveURL(/\/posao$/);
    }
  });

  test('a 401 on the name step shows its error, and "Dalje" then leads to the welcome screen', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, 'bez-profila@tandemo.test');
    await page.goto('/');
    await expect(page).toHaveURL(/\/ime$/);
    // Set once the name step is open, so the way there ran on real answers.
    await page.route('**/api/profil', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({
          error: { code: 'NIJE_PRIJAVLJEN', message: 'Prijava je istekla. Prijavi se ponovno.' },
        }),
      }),
    );
    // Names match as case-insensitive substrings, so without exact "Ime" would also find
    // "Prezime".
    await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Lucija');
    await page.getByRole('textbox', { name: 'Prezime' }).fill('Perić');
    await page.getByRole('textbox', { name: 'Broj mobitela' }).fill('91 234 5678');
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('alert')).toHaveText('Prijava je istekla. Prijavi se ponovno.');
    await expect(page).toHaveURL(/\/ime$/);
    // The session is already gone after the first press although the screen stays to show the
    // error. The key is passed as an argument because code run in the page cannot see variables of
    // the test.
    expect(await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY)).toBeNull();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page).toHaveURL(/\/dobrodoslica$/);
  });

  test('an unknown path shows a Croatian page with a way to the start; the route list is not there', async ({
    page,
    ulogiraj,
  }) => {
    // signed out, every path that is not public leads to the welcome screen
    await page.goto('/nema-je/nigdje');
    await expect(page).toHaveURL(/\/dobrodoslica$/);

    // Signing in is what makes the missing page visible: before it, an unknown path ends like any
    // protected one.
    await ulogiraj(page, 'bez-rute@tandemo.test');
    await page.goto('/nema-je/nigdje');
    await expect(page.getByRole('heading', { name: 'Ova stranica ne postoji' })).toBeVisible();
    await page.screenshot({ path: artifact('sloj-nepostojeca') });
    await page.getByRole('button', { name: 'Na početak' }).click();
    await expect(page).toHaveURL(/\/posao$/);

    // Expo Router can serve its own list of routes at this path; here it must look like any other
    // unknown address.
    await page.goto('/_sitemap');
    await expect(page.getByRole('heading', { name: 'Ova stranica ne postoji' })).toBeVisible();
    await expect(page.getByText('Sitemap', { exact: false })).toHaveCount(0);
  });

  // Three failures times four screens give twelve tests. Titles must differ within a file, so the
  // names in KVAROVI have to stay distinct.
  for (const k of KVAROVI) {
    test(`the start gate with ${k.ime} shows a Croatian failure`, async ({ page, ulogiraj }) => {
      await ulogiraj(page, 'bez-rute@tandemo.test');
      // The gate asks for the user as soon as the app opens, so the failure is attached before
      // goto.
      await page.route('**/api/ja', kvar(k));
      await page.goto('/');
      const tekst = await procitajTraku(page);
      expect(tekst).not.toContain('tajna');
      await expect(page.getByRole('button', { name: 'Pokušaj ponovno' })).toBeVisible();
    });

    test(`the code request with ${k.ime} shows a Croatian failure`, async ({ page }) => {
      await page.route('**/api/auth/kod', kvar(k));
      await page.goto('/email');
      await page.getByRole('textbox', { name: 'E-mail adresa' }).fill('ana@primjer.hr');
      await page.getByRole('button', { name: 'Pošalji kod' }).click();
      expect(await procitajTraku(page)).not.toContain('tajna');
      // The pattern has no end anchor, so a query after the path is accepted; moving on to the
      // code screen is not.
      await expect(page).toHaveURL(/\/email/);
    });

    test(`the code confirmation with ${k.ime} shows a Croatian failure`, async ({ page }) => {
      await page.route('**/api/auth/potvrdi', kvar(k));
      await page.goto('/kod?email=ana%40primjer.hr&za=60');
      const unos = page.getByRole('textbox', { name: 'Kod iz e-maila' });
      await unos.focus();
      // Sends a key event per digit. No button is pressed afterwards, so entering the sixth digit
      // must itself send the code.
      await unos.pressSequentially('123456');
      expect(await procitajTraku(page)).not.toContain('tajna');
      // The truncated answer comes with status 200 and the start of a token; nothing of it may be
      // stored as a session.
      expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
    });

    test(`the name step with ${k.ime} shows a Croatian failure`, async ({ page, ulogiraj }) => {
      await ulogiraj(page, 'bez-profila@tandemo.test');
      await page.goto('/');
      await expect(page).toHaveURL(/\/ime$/);
      await page.route('**/api/profil', kvar(k));
      await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Lucija');
      await page.getByRole('textbox', { name: 'Prezime' }).fill('Perić');
      await page.getByRole('textbox', { name: 'Broj mobitela' }).fill('91 234 5678');
      await page.getByRole('button', { name: 'Dalje' }).click();
      // This word stands only in the HTML answer, so it reveals that page's text even if its tags
      // were stripped.
      expect(await procitajTraku(page)).not.toContain('nginx');
      await expect(page).toHaveURL(/\/ime$/);
    });
  }
});

/*
 * Follows weekly settling of ride costs between a driver and his passengers, from balances that
 * are still building up, through marking and confirming payments, to the turn of the week, and
 * finally checks the impact screen. The tests run against the service's own clock, which is set to
 * a fixed Thursday before each of them because the expected dates and amounts hold for that week.
 * Where two people take part, each gets a separate browser context, and a page that is already
 * open is reloaded to see what the other one did.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Locator, Page, TestInfo } from '@playwright/test';

import { artifact, expect, test, type Service } from './fixtures';

const DAVOR = 'davor.obracun@tandemo.test';
const IVANA = 'ivana.obracun@tandemo.test';
const MARKO = 'marko.obracun@tandemo.test';

/** Thursday 4 March 2027, 19:00 in Zagreb: the week's legs up to Thursday's return have happened. */
const CETVRTAK = Date.parse('2027-03-04T18:00:00Z');
const MINUTA = 60_000;

/** Moves the service clock by minutes and answers where it now stands. */
async function pomakni(service: Service, minuta: number): Promise<number> {
  // The number sent is a shift from the current position, not an absolute time. A shift of zero
  // therefore just reads the clock, which naCetvrtak uses to find out how far it has to go.
  const res = await fetch(`${service.url}/dev/sat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pomak_min: minuta }),
  });
  expect(res.status).toBe(200);
  return Date.parse(((await res.json()) as { sada: string }).sada);
}

/** Sets the clock to Thursday evening before anything reads the books, which are seeded relative to it. */
async function naCetvrtak(service: Service) {
  const sada = await pomakni(service, 0);
  // The service takes whole minutes, so the clock lands within half a minute of the target. From
  // 17:58:40 UTC the gap is 80 seconds, which rounds to 1 minute and leaves the clock at 17:59:40.
  // A clock already past the target gets a negative shift.
  await pomakni(service, Math.round((CETVRTAK - sada) / MINUTA));
}

async function otvoriObracun(page: Page) {
  // Works only while the service clock stands in the week of 1 to 7 March, since the wait looks
  // for that week's title.
  await page.goto('/posao/obracun');
  await expect(page.getByText('Ovaj tjedan · 1. 3. – 7. 3.')).toBeVisible();
}

/** A second person on a second phone. */
async function drugi(
  browser: Browser,
  service: Service,
  ulogiraj: (p: Page, e: string) => Promise<string>,
  email: string,
) {
  // A context has its own storage, so this login does not replace the one on the first page. The
  // caller has to close the returned context.
  const ctx = await browser.newContext({
    baseURL: service.url,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const page = await ctx.newPage();
  await ulogiraj(page, email);
  return { ctx, page };
}

const kartica = (page: Page, naslov: string) => page.getByRole('group', { name: naslov, exact: true });

/**
 * Turns a shown amount into whole cents, so sums compare exactly: "0,81 €" becomes 0.81 and then
 * 81. Rounding is needed because products such as 0.29 * 100 fall just short of the integer.
 * Amounts must come without a thousands separator, and an empty text counts as 0.
 */
const euri = (t: string) => Math.round(Number(t.replace(/\s*€$/, '').replace(',', '.')) * 100);

/** Runs axe on the page as it stands; fails on serious or critical findings except the brand colours. */
async function pregledaj(page: Page, info: TestInfo, zaslon: string) {
  // A short pause lets the screen settle, so that the picture and the axe run see the same state.
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(`obracun-${zaslon}`), fullPage: true });
  const r = await new AxeBuilder({ page }).analyze();
  // Findings of minor or moderate impact are left out, and each remaining node becomes one line
  // that names its rule and target. Contrast findings are attached to the report below instead of
  // failing the test.
  const ozbiljni = r.violations
    .filter((v) => v.id !== 'color-contrast')
    .flatMap((v) =>
      v.nodes
        .filter((n) => n.impact === 'serious' || n.impact === 'critical')
        .map((n) => `${v.id} ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    );
  const kontrast = r.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => n.html));
  if (kontrast.length)
    await info.attach(`kontrast-${zaslon}`, { body: kontrast.join('\n'), contentType: 'text/plain' });
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

async function tabDo(page: Page, cilj: Locator, najvise = 40) {
  // Focus is checked before each press, so a target that already has it costs no Tab. After the
  // last allowed press the assertion below decides, and it fails if the element cannot be reached
  // by keyboard within that many steps.
  for (let i = 0; i < najvise; i++) {
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(cilj).toBeFocused();
}

test.beforeEach(async ({ service }) => {
  await naCetvrtak(service);
});

test('the driver sees both cards, every state of an open item and the arithmetic of a balance', async ({
  page,
  ulogiraj,
}, info) => {
  await ulogiraj(page, DAVOR);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Obračun' }).click();
  await expect(page).toHaveURL(/\/posao\/obracun$/);
  await expect(page.getByText('Ovaj tjedan · 1. 3. – 7. 3.')).toBeVisible();
  await expect(
    page.getByText('Obračun se zatvara nedjeljom. Plaćate se izravno, aplikacija samo bilježi.'),
  ).toBeVisible();

  const otvoreno = kartica(page, 'Za riješiti').getByRole('button');
  // Reads the labels at once without waiting for rows to appear, so the page has to be rendered by
  // now; the assertions above see to that.
  const redovi = await otvoreno.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // The trailing amount is cut from each label, for example ", 0,81 €", so this list fixes the
  // order, the direction, the state and the week. The items of the older week come first.
  expect(redovi.map((r) => r?.replace(/, [\d,]+ €$/, ''))).toEqual([
    'Ti → Ivana, Čeka potvrdu primitka · tjedan od 15. 2.',
    'Ti → Lana, Kaže da uplata nije stigla — provjeri · tjedan od 15. 2.',
    'Ivana → tebi, Čeka uplatu · tjedan od 22. 2.',
    'Ti → Lana, Plati pa označi · tjedan od 22. 2.',
    'Marko → tebi, Kaže da je uplata poslana — potvrdi · tjedan od 22. 2.',
  ]);

  // each card's total is the sum of its rows
  for (const [naslov, redova] of [
    ['Duguješ', 1],
    ['Duguju ti', 2],
  ] as const) {
    const k = kartica(page, naslov);
    const iznosi = await k
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => /([\d,]+ €)$/.exec(e.getAttribute('aria-label') ?? '')?.[1] ?? ''),
      );
    // The row count is checked before the sum, because a card whose rows went missing could
    // otherwise agree with a total of zero.
    expect(iznosi).toHaveLength(redova);
    // Takes the first text ending in € as the total, so the card must show its total ahead of its
    // rows.
    const ukupno = await k.getByText(/€$/).first().textContent();
    expect(euri(ukupno ?? '')).toBe(iznosi.reduce((s, t) => s + euri(t), 0));
  }
  await expect(page.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lana Božić, 6 vožnji, 2,31 €' })).toBeVisible();
  await pregledaj(page, info, 'vozac');

  // the row is reached and opened with the keyboard
  const ivana = page.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' });
  // Walks to the row with Tab instead of focusing it directly, which proves that it is in the tab
  // order.
  await tabDo(page, ivana);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dug\?/);
  await expect(page.getByRole('heading', { name: 'Ivana Radić' })).toBeVisible();
  await expect(page.getByText('Duguješ 0,81 € · 2 vožnji ovaj tjedan')).toBeVisible();
  // A share drops the fraction of a cent: 1,25 / 3 is 0,4167 and shows as 0,41. The 12,2 km ride
  // gives 1,22 / 3 = 0,4067, shown as 0,40, and together they make the 0,81 above.
  await expect(page.getByText('0,10 €/km × 12,5 km ÷ 3 = 0,41 €')).toBeVisible();
  await expect(page.getByText('1. 3. · jutro')).toBeVisible();
  await expect(page.getByText('1. 3. · povratak')).toBeVisible();
  await expect(page.getByText('12,2 km · 3 u autu')).toBeVisible();
  // the open item of an earlier week with her is marked paid and waits for her
  await expect(page.getByText('Ivana će potvrditi primitak')).toBeVisible();
  // the net is the sum of the two shares: 0,41 + 0,40
  await expect(page.getByText('0,40 €', { exact: true })).toBeVisible();
  // The earlier item is already marked as paid, so there is nothing left here for the driver to
  // mark.
  await expect(page.getByRole('button', { name: /Označi kao plaćeno/ })).toHaveCount(0);
  await pregledaj(page, info, 'dug');

  await page.getByRole('button', { name: 'Natrag' }).click();
  await expect(page).toHaveURL(/\/posao\/obracun$/);
});

test('a passenger marks an item paid, the driver confirms it on his phone, and it is gone for both', async ({
  page,
  browser,
  service,
  ulogiraj,
}, info) => {
  await ulogiraj(page, IVANA);
  await otvoriObracun(page);
  await page.getByRole('button', { name: /^Ti → Davor, Plati pa označi · tjedan od 22\. 2\./ }).click();
  await expect(page).toHaveURL(/\/dug\?/);
  const plati = page.getByRole('button', { name: /^Označi kao plaćeno \([\d,]+ €\)$/ });
  await expect(plati).toBeVisible();
  await pregledaj(page, info, 'dug-placanje');
  await plati.click();
  await expect(page.getByText('Davor će potvrditi primitak')).toBeVisible();
  // Once the item is marked the button goes away, so the same debt cannot be marked a second time
  // from this screen.
  await expect(plati).toHaveCount(0);
  await page.getByRole('button', { name: 'Natrag' }).click();
  await expect(
    page.getByRole('button', { name: /^Ti → Davor, Čeka potvrdu primitka · tjedan od 22\. 2\./ }),
  ).toBeVisible();

  // The driver signs in only after the item was marked, so his first view of the list already has
  // it waiting for confirmation.
  const davor = await drugi(browser, service, ulogiraj, DAVOR);
  await otvoriObracun(davor.page);
  await davor.page
    .getByRole('button', { name: /^Ivana → tebi, Kaže da je uplata poslana — potvrdi · tjedan od 22\. 2\./ })
    .click();
  await expect(davor.page).toHaveURL(/\/potvrda\?/);
  await expect(davor.page.getByRole('heading', { name: /^Uplata od Ivana · [\d,]+ €$/ })).toBeVisible();
  await expect(davor.page.getByText('Kaže da je uplata poslana. Potvrdi kad vidiš novac.')).toBeVisible();
  await pregledaj(davor.page, info, 'potvrda');
  await davor.page.getByRole('button', { name: 'Potvrđujem' }).click();
  await expect(davor.page.getByText('Potvrđeno. Ivana ti više ništa ne duguje.')).toBeVisible();
  await davor.page.getByRole('button', { name: 'Natrag na obračun' }).click();
  await expect(davor.page).toHaveURL(/\/posao\/obracun$/);
  // Waiting for a row that must remain shows that the list has loaded. The check for the missing
  // row would otherwise pass on a list that is still empty.
  await expect(davor.page.getByRole('button', { name: /^Ti → Lana, Plati pa označi/ })).toBeVisible();
  await expect(davor.page.getByRole('button', { name: /^Ivana → tebi/ })).toHaveCount(0);

  // The passenger's page was loaded before the confirmation, so it is reloaded to fetch the new
  // state. Again a remaining row is awaited before the absent one is checked.
  await page.reload();
  await expect(page.getByText('Ovaj tjedan · 1. 3. – 7. 3.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ti → Lana, Plati pa označi/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Ti → Davor/ })).toHaveCount(0);
  await davor.ctx.close();
});

test('the driver says the money did not arrive, and the passenger sees it and pays again', async ({
  page,
  browser,
  service,
  ulogiraj,
}) => {
  await ulogiraj(page, DAVOR);
  await otvoriObracun(page);
  // The item goes round a full circle in this test: reported as sent, refused by the driver,
  // marked again by the passenger, and back to reported as sent.
  await page.getByRole('button', { name: /^Marko → tebi, Kaže da je uplata poslana/ }).click();
  await page.getByRole('button', { name: 'Nije stiglo' }).click();
  await expect(page.getByText('Javili smo Marko da provjeri uplatu.')).toBeVisible();
  // After the refusal the same screen must not offer confirmation any more.
  await expect(page.getByRole('button', { name: 'Potvrđujem' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Natrag na obračun' }).click();
  await expect(
    page.getByRole('button', { name: /^Marko → tebi, Čeka uplatu · tjedan od 22\. 2\./ }),
  ).toBeVisible();

  const marko = await drugi(browser, service, ulogiraj, MARKO);
  await otvoriObracun(marko.page);
  const stavka = marko.page.getByRole('button', {
    name: /^Ti → Davor, Kaže da uplata nije stigla — provjeri · tjedan od 22\. 2\./,
  });
  await expect(stavka).toBeVisible();
  await marko.page.screenshot({ path: artifact('obracun-nije-stiglo'), fullPage: true });
  await stavka.click();
  await expect(
    marko.page.getByText('Davor kaže da uplata nije stigla. Provjeri pa je označi ponovno.'),
  ).toBeVisible();
  await marko.page.getByRole('button', { name: /^Označi kao plaćeno/ }).click();
  await expect(marko.page.getByText('Davor će potvrditi primitak')).toBeVisible();
  await marko.page.getByRole('button', { name: 'Natrag' }).click();
  await expect(
    marko.page.getByRole('button', { name: /^Ti → Davor, Čeka potvrdu primitka · tjedan od 22\. 2\./ }),
  ).toBeVisible();
  await marko.ctx.close();

  await page.reload();
  await expect(
    page.getByRole('button', { name: /^Marko → tebi, Kaže da je uplata poslana — potvrdi/ }),
  ).toBeVisible();
});

test('moving the clock past Sunday turns the week’s balances into open items', async ({
  page,
  service,
  ulogiraj,
}) => {
  await ulogiraj(page, DAVOR);
  await otvoriObracun(page);
  // Sunday 23:58 (the clock was set to the minute, give or take half of one): the week is still open
  await pomakni(service, (3 * 24 + 4) * 60 + 58);
  await page.reload();
  await expect(page.getByText('Ovaj tjedan · 1. 3. – 7. 3.')).toBeVisible();
  const salda = async (naslov: string) =>
    kartica(page, naslov)
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((e) => {
          // The label is split at a comma followed by a space, so the decimal comma stays whole:
          // "Ivana Radić, 2 vožnji, 0,81 €" gives the name, the skipped ride count and "0,81 €".
          // Just the first name is kept, because the rows of open items use that.
          const [ime = '', , iznos = ''] = (e.getAttribute('aria-label') ?? '').split(', ');
          return [ime.split(' ')[0], iznos] as const;
        }),
      );
  const dugujem = await salda('Duguješ');
  const dugujuMi = await salda('Duguju ti');
  // Guards the loops below, which would check nothing if both cards were empty.
  expect(dugujem.length + dugujuMi.length).toBeGreaterThan(0);

  // Three days, 4 hours and 58 minutes after Thursday 19:00 is Sunday 23:58, and 3 minutes more
  // make Monday 00:01. The half minute of tolerance in the starting time cannot move either point
  // across midnight.
  await pomakni(service, 3);
  await page.reload();
  await expect(page.getByText('Ovaj tjedan · 8. 3. – 14. 3.')).toBeVisible();
  await expect(page.getByText('Nikome ništa ovaj tjedan.')).toBeVisible();
  await expect(page.getByText('Nitko ništa ovaj tjedan.')).toBeVisible();
  // What the driver owes becomes an item for him to pay, with the same amount as the balance had;
  // what others owe him becomes an item that waits for their payment.
  for (const [ime, iznos] of dugujem) {
    await expect(
      page.getByRole('button', { name: `Ti → ${ime}, Plati pa označi · tjedan od 1. 3., ${iznos}` }),
    ).toBeVisible();
  }
  for (const [ime, iznos] of dugujuMi) {
    await expect(
      page.getByRole('button', { name: `${ime} → tebi, Čeka uplatu · tjedan od 1. 3., ${iznos}` }),
    ).toBeVisible();
  }
  // The loops show that the expected items exist; the count shows that closing the week made no
  // others.
  await expect(kartica(page, 'Za riješiti').getByRole('button', { name: /tjedan od 1\. 3\./ })).toHaveCount(
    dugujem.length + dugujuMi.length,
  );
  await page.screenshot({ path: artifact('obracun-novi-tjedan'), fullPage: true });
});

test('the impact screen switches its chart between euros and CO₂', async ({ page, ulogiraj }, info) => {
  await ulogiraj(page, MARKO);
  await page.goto('/ucinak');
  await expect(page.getByRole('heading', { name: 'Moj učinak' })).toBeVisible();
  await expect(page.getByText(/^Od \d{1,2}\. [a-zčćžšđ]+ \d{4}\.$/)).toBeVisible();
  await expect(page.getByText('ušteđeno')).toBeVisible();
  await expect(page.getByText('manje CO₂')).toBeVisible();
  // The word for tree changes its ending with the number in Croatian, so the pattern accepts all
  // three forms.
  await expect(page.getByText(/^Otprilike koliko \d+ stab(lo|la|ala) upije u godinu dana\.$/)).toBeVisible();
  // A locator is looked up anew on each use, so the check after the switch sees the page as it is
  // then.
  const eur = page.getByRole('img', { name: 'Graf po mjesecima, €' });
  await expect(eur).toBeVisible();
  await expect(page.getByRole('tab', { name: '€' })).toHaveAttribute('aria-selected', 'true');
  await pregledaj(page, info, 'ucinak-eur');

  const co2 = page.getByRole('tab', { name: 'CO₂' });
  await tabDo(page, co2);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('img', { name: 'Graf po mjesecima, CO₂' })).toBeVisible();
  await expect(eur).toHaveCount(0);
  await expect(co2).toHaveAttribute('aria-selected', 'true');
  await pregledaj(page, info, 'ucinak-co2');
});

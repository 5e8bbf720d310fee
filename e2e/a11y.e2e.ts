/*
 * Checks the welcome, sign-in and today screens with axe and walks through sign-in by keyboard, in
 * a real browser. Tests in the first group mostly bring a screen into a certain state (empty,
 * failed, read to the end) and hand it to pregledaj, which saves a screenshot, sorts the findings
 * and fails the test on the grave ones. The second group moves with tabDo and then checks focus,
 * control state or URL after the key presses. Seeded accounts come in through ulogiraj before the
 * first navigation, while sign-in tests use a new address and read its code from the service
 * fixture.
 */
import { randomBytes } from 'node:crypto';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

/**
 * Five random bytes give ten hex digits, so each call is in practice a new address. A reused one
 * could meet an existing account or the wait before another code is sent.
 */
const nova = () => `a11y-${randomBytes(5).toString('hex')}@primjer.hr`;
const NEMA_VEZE = 'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.';

// Colour contrast is judged on the brand palette, which is a design decision: its findings are
// attached to the test with their colours for the designers, and do not fail the sweep.
const SAMO_PRIJAVA = ['color-contrast'];

/**
 * One entry stands for one element, not one rule: a rule broken by three elements gives three
 * entries. The fields are plain strings so that a failed comparison with the empty list prints
 * them in full.
 */
type Nalaz = { pravilo: string; utjecaj: string; element: string; html: string; opis: string };

/** Runs axe on the page as it stands; fails on serious or critical findings, reports contrast. */
async function pregledaj(page: Page, info: TestInfo, zaslon: string) {
  // let entrance animations settle, so that axe sees the final colours and positions
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(`a11y-${zaslon}`) });
  const r = await new AxeBuilder({ page }).analyze();
  const ozbiljni: Nalaz[] = [];
  const kontrast: string[] = [];
  for (const v of r.violations) {
    for (const n of v.nodes) {
      // This has to come before the impact check: axe rates contrast as serious, so without the
      // branch and its continue these findings would fail the sweep.
      if (SAMO_PRIJAVA.includes(v.id)) {
        // The data of a check is untyped and may be absent. The empty object as fallback makes a
        // missing colour print as undefined instead of breaking the sweep.
        const d = (n.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
          expectedContrastRatio?: string;
          fontSize?: string;
          fontWeight?: string;
        };
        kontrast.push(
          `${zaslon}: ${n.target.join(' ')} "${textOf(n.html)}" ${d.fgColor} on ${d.bgColor} = ${d.contrastRatio} (needs ${d.expectedContrastRatio}, ${d.fontSize} ${d.fontWeight})`,
        );
        continue;
      }
      // Minor and moderate findings are dropped here and show up nowhere unless A11Y_SVE is set.
      if (n.impact !== 'serious' && n.impact !== 'critical') continue;
      ozbiljni.push({
        pravilo: v.id,
        utjecaj: n.impact,
        element: n.target.join(' '),
        html: n.html.slice(0, 200),
        opis: n.failureSummary ?? v.help,
      });
    }
  }
  // contrast axe could not settle (text over gradients, images, overlaps) is listed for review too
  for (const v of r.incomplete.filter((i) => i.id === 'color-contrast')) {
    for (const n of v.nodes) {
      const d = (n.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
        messageKey?: string;
      };
      // The messageKey is axe's own reason for not deciding, such as a gradient behind the text.
      // These lines join the contrast report and cannot fail the test.
      kontrast.push(
        `${zaslon} (unsure: ${d.messageKey}): ${n.target.join(' ')} "${textOf(n.html)}" ${d.fgColor} on ${d.bgColor} = ${d.contrastRatio}`,
      );
    }
  }
  // Any non-empty value switches this on, even 0. It prints the violations of all impacts,
  // contrast included, before the assertion can end the test.
  if (process.env.A11Y_SVE) {
    for (const v of r.violations)
      for (const n of v.nodes)
        console.log(`ALL ${zaslon} ${v.id} ${n.impact} ${n.target.join(' ')} ${n.html.slice(0, 120)}`);
  }
  if (kontrast.length) {
    // Attached before the assertion below, so the contrast report is kept even when the same
    // screen fails on something else.
    await info.attach(`kontrast-${zaslon}`, { body: kontrast.join('\n'), contentType: 'text/plain' });
    console.log(kontrast.join('\n'));
  }
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

/**
 * Reduces a snippet to its words for the report: `<b>Nastavi</b>` becomes Nastavi. An element with
 * no text inside, such as a bare input, gives an empty string.
 */
function textOf(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .trim()
    .slice(0, 60);
}

/** Presses Tab until the target holds the focus; fails when it never does. */
async function tabDo(page: Page, cilj: Locator, najvise = 30) {
  for (let i = 0; i < najvise; i++) {
    // Checked before each press, so a target that already has the focus costs no Tab. With the
    // default of 30, the result of the last press is judged by the assertion after the loop, which
    // also retries and gives the failure message.
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(cilj).toBeFocused();
}

/** Opens the terms from the account screen, scrolls to the end and confirms, as a reader would. */
async function procitajUvjete(page: Page) {
  await page.getByRole('button', { name: 'Pročitaj uvjete korištenja' }).click();
  await expect(page.getByRole('heading', { name: 'Uvjeti korištenja' })).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the text before
  // the scrolling starts.
  await page.getByText('Što je Tandemo').hover();
  const potvrdi = page.getByRole('button', { name: 'Pročitao sam, razumijem' });
  // Scrolls 800 pixels and allows 300 ms for the button, again and again, so the length of the
  // terms does not matter. While no button has this name yet, the inner assertion simply fails and
  // the next round scrolls on.
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(potvrdi).toBeEnabled({ timeout: 300 });
  }).toPass();
  await potvrdi.click();
  // Waits for the return to the account screen, so that callers can go on with the form at once.
  await expect(page).toHaveURL(/\/racun$/);
}

test.describe('accessibility of welcome and sign-in', () => {
  test('start gate without the service', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, 'bez-rute@tandemo.test');
    // Set before the first load, so the gate's own calls fail, while the page and its scripts lie
    // outside /api/ and still load.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(NEMA_VEZE)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pokušaj ponovno' })).toBeVisible();
    await pregledaj(page, info, 'gate-greska');
  });

  test('welcome screen', async ({ page }, info) => {
    await page.goto('/dobrodoslica');
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    await pregledaj(page, info, 'dobrodoslica');
  });

  test('account screen, empty and with a failure bar', async ({ page }, info) => {
    await page.goto('/racun');
    await expect(page.getByRole('heading', { name: 'Kreiraj račun' })).toBeVisible();
    await pregledaj(page, info, 'racun-prazan');

    await procitajUvjete(page);
    await page.getByRole('checkbox', { name: 'Prihvaćam uvjete korištenja i pravila privatnosti' }).click();
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(nova());
    // The service is cut off only after the form is complete, so the error bar examined below is
    // the answer to pressing the button.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Nastavi' }).click();
    await expect(page.getByText(NEMA_VEZE)).toBeVisible();
    await pregledaj(page, info, 'racun-greska');
  });

  test('terms screen, before and after reading to the end', async ({ page }, info) => {
    await page.goto('/uvjeti?potvrda=1');
    // Until the end is reached the button has this other name and is disabled; the wait below
    // looks for the name it should have afterwards.
    await expect(page.getByRole('button', { name: 'Pročitaj do kraja' })).toBeDisabled();
    await pregledaj(page, info, 'uvjeti');

    await page.getByText('Što je Tandemo').hover();
    const potvrdi = page.getByRole('button', { name: 'Pročitao sam, razumijem' });
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(potvrdi).toBeEnabled({ timeout: 300 });
    }).toPass();
    await pregledaj(page, info, 'uvjeti-kraj');
  });

  test('e-mail screen, empty and after a code asked for too soon', async ({ page }, info) => {
    const email = nova();
    await page.goto('/email?prijava=1');
    await expect(page.getByRole('heading', { name: 'Prijavi se' })).toBeVisible();
    await pregledaj(page, info, 'email');

    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page).toHaveURL(/\/kod\?/);
    // The address is not filled in again, so the screen has to keep it on the way back. The second
    // request then comes too soon, and the offer to use the code already sent is the sign that the
    // screen has reached that state.
    await page.getByRole('button', { name: 'Natrag' }).click();
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page.getByRole('button', { name: 'Već imam kod' })).toBeVisible();
    await pregledaj(page, info, 'email-prebrzo');
  });

  test('code screen, counting down and after a wrong code', async ({ page, service }, info) => {
    const email = nova();
    await page.goto('/email?prijava=1');
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page.getByText(/^Ponovno pošalji za /)).toBeVisible();
    await pregledaj(page, info, 'kod');

    // The real code is fetched only to avoid it: zeros are typed as the wrong code, or ones in the
    // rare case that zeros are right.
    const pravi = await service.kod(email);
    await page.keyboard.type(pravi === '000000' ? '111111' : '000000');
    // The countdown has given way to the resend button, which shows that the wrong code was
    // answered before axe looks at the screen.
    await expect(page.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
    await pregledaj(page, info, 'kod-krivi');
  });

  test('name step and its photo dialog', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, 'bez-profila@tandemo.test');
    await page.goto('/');
    // An account without a profile is taken from the start page to the name step, so this heading
    // also confirms the redirect.
    await expect(page.getByRole('heading', { name: 'Kako se zoveš?' })).toBeVisible();
    await pregledaj(page, info, 'ime');

    await page.getByRole('button', { name: 'Dodaj fotografiju' }).click();
    await expect(page.getByRole('button', { name: 'Odaberi iz galerije' })).toBeVisible();
    await pregledaj(page, info, 'ime-dijalog');
  });

  test('the photo sheet is a named dialog that keeps the keyboard inside and closes with Escape', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, 'bez-profila@tandemo.test');
    await page.goto('/');
    const portret = page.getByRole('button', { name: 'Dodaj fotografiju' });
    // The sheet is opened from the keyboard, so the focus starts on the page behind it and has to
    // be moved into the dialog by the app.
    await tabDo(page, portret);
    await page.keyboard.press('Enter');

    const dijalog = page.getByRole('dialog', { name: 'Fotografija' });
    await expect(dijalog).toBeVisible();
    await expect(dijalog.getByRole('heading', { name: 'Fotografija' })).toBeVisible();
    await expect(dijalog.getByText('Neobavezna. Vide je samo prijavljeni korisnici.')).toBeVisible();
    const gumbi = ['Odaberi iz galerije', 'Slikaj se', 'Odustani'];
    for (const g of gumbi) await expect(dijalog.getByRole('button', { name: g })).toBeVisible();
    // with no photo picked there is nothing to remove
    await expect(dijalog.getByRole('button', { name: 'Ukloni' })).toHaveCount(0);

    // going round the buttons never leaves the dialog for the screen behind it
    for (let i = 0; i < gumbi.length * 2 + 1; i++) {
      await page.keyboard.press('Tab');
      // With three buttons the loop makes seven presses, enough to go past the last button twice.
      // The check follows each press, so even a single step outside the dialog fails.
      expect(await dijalog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dijalog).toHaveCount(0);
    await expect(portret).toBeVisible();
  });

  test('today screen with its section pills and tab bar', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, 'ekipa@tandemo.test');
    await page.goto('/');
    // The start page redirects first; scanning before the URL and the tab are there would examine
    // the gate instead of the today screen.
    await expect(page).toHaveURL(/\/posao$/);
    await expect(page.getByRole('tab', { name: 'Danas' })).toBeVisible();
    await pregledaj(page, info, 'posao');
  });
});

test.describe('keyboard use of sign-in', () => {
  // the foot button takes both keys a button answers to
  for (const tipka of ['Enter', 'Space']) {
    test(`the account screen is done by keyboard alone, "Nastavi" with ${tipka}`, async ({ page }) => {
      await page.goto('/racun');
      await tabDo(page, page.getByRole('textbox', { name: 'E-mail adresa' }));
      await page.keyboard.type(nova());

      await tabDo(page, page.getByRole('button', { name: 'Pročitaj uvjete korištenja' }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Uvjeti korištenja' })).toBeVisible();
      // the text itself takes the focus, so the keys scroll it to its end
      await tabDo(page, page.getByRole('region', { name: 'Uvjeti korištenja' }));
      await page.screenshot({ path: artifact(`a11y-uvjeti-fokus-${tipka}`) });
      const potvrdi = page.getByRole('button', { name: 'Pročitao sam, razumijem' });
      // End is pressed again in every round, because scrolling and the button's change of state
      // may lag behind the key.
      await expect(async () => {
        await page.keyboard.press('End');
        await expect(potvrdi).toBeEnabled({ timeout: 300 });
      }).toPass();
      await tabDo(page, potvrdi);
      await page.keyboard.press(tipka);
      await expect(page).toHaveURL(/\/racun$/);

      const kvacica = page.getByRole('checkbox', {
        name: 'Prihvaćam uvjete korištenja i pravila privatnosti',
      });
      await tabDo(page, kvacica);
      // The box is ticked with Enter in both variants, as tipka varies only the buttons that
      // confirm and continue. Space on the box has its own test at the end.
      await page.keyboard.press('Enter');
      await expect(kvacica).toBeChecked();

      const nastavi = page.getByRole('button', { name: 'Nastavi' });
      // Tab passes over a disabled button, so it must be enabled before tabDo goes looking for it.
      await expect(nastavi).toBeEnabled();
      await tabDo(page, nastavi);
      await page.keyboard.press(tipka);
      await expect(page).toHaveURL(/\/kod\?/);
    });

    test(`the e-mail screen sends the code with ${tipka} on "Pošalji kod"`, async ({ page }) => {
      await page.goto('/email?prijava=1');
      const polje = page.getByRole('textbox', { name: 'E-mail adresa' });
      // The keys typed next go to whatever has the focus, so without this wait the first letters
      // could be lost while the screen is still opening.
      await expect(polje).toBeFocused();
      await page.keyboard.type(nova());
      const posalji = page.getByRole('button', { name: 'Pošalji kod' });
      await expect(posalji).toBeEnabled();
      await tabDo(page, posalji);
      await page.keyboard.press(tipka);
      await expect(page).toHaveURL(/\/kod\?/);
    });
  }

  test('the code input is reached with Tab and typed into, and the code signs in', async ({
    page,
    service,
  }) => {
    const email = nova();
    await page.goto('/email?prijava=1');
    await expect(page.getByRole('textbox', { name: 'E-mail adresa' })).toBeFocused();
    await page.keyboard.type(email);
    // Here the code is requested with Enter from inside the field, without going to the button.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/kod\?/);

    // The textbox and the drawn boxes share one accessible name and differ by role: this is the
    // input that takes the keys, and the button further down shows the digits.
    const unos = page.getByRole('textbox', { name: 'Kod iz e-maila' });
    await expect(unos).toBeFocused();
    // leave the input, then come back to it with the keyboard alone
    await page.getByRole('button', { name: 'Natrag' }).focus();
    // Shows that the focus really left; otherwise tabDo would return at once and the way back by
    // Tab would go untested.
    await expect(unos).not.toBeFocused();
    await tabDo(page, unos);
    const kod = await service.kod(email);
    // Half the code comes first, so the boxes can be compared while it is incomplete. The
    // remaining digits finish it, and the app signs in without another key.
    await page.keyboard.type(kod.slice(0, 3));
    const kutije = page.getByRole('button', { name: 'Kod iz e-maila' });
    await expect(kutije).toHaveText(kod.slice(0, 3));
    await page.keyboard.type(kod.slice(3));
    // A new address has no profile yet, so a successful sign-in leads to the name step and not to
    // the today screen.
    await expect(page).toHaveURL(/\/ime$/);
  });

  test('the acceptance box flips with Space', async ({ page }) => {
    await page.goto('/racun');
    // The terms are read through first, as in the other tests that tick this box; here the mouse
    // does it, since only the Space key on the box is under test.
    await procitajUvjete(page);
    const kvacica = page.getByRole('checkbox', { name: 'Prihvaćam uvjete korištenja i pravila privatnosti' });
    await tabDo(page, kvacica);
    await page.keyboard.press('Space');
    await expect(kvacica).toBeChecked({ timeout: 2000 });
  });
});

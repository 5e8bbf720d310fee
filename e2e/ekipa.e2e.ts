/*
 * Drives the team tab in a real browser: the team's overview, a vote on changed rules, and a
 * member leaving. Each test stores a session with `ulogiraj` before the first navigation, since
 * the token is written by an init script that runs when a page loads, then walks through the tabs
 * with `naEkipu`. Where one member's action must show for another, `drugaOsoba` opens a second
 * browser context against the same service. The service is shared by the worker's tests but reset
 * before each one, so a vote or a departure does not carry over.
 */
import type { Page } from '@playwright/test';

import { artifact, expect, test } from './fixtures';
import { drugaOsoba, naEkipu, pregledaj, tabDo } from './ekipaPomoc';

/**
 * Member of "Dubrava – Radnička", which has no proposal waiting for his vote.
 */
const TOMISLAV = 'ekipa@tandemo.test';
// "Borongaj – Radnička": Luka proposed 8 min and 4 min; Mia and Dora have not voted
const MIA = 'glas.mia@tandemo.test';
const DORA = 'glas.dora@tandemo.test';
// "Retkovec – Heinzelova": the rules of a new team, no proposal
const ZORAN = 'predlaze.zoran@tandemo.test';
// "Trnava – Vukovarska": three members
const HRVOJE = 'napusta.hrvoje@tandemo.test';
const SARA = 'napusta.sara@tandemo.test';

/**
 * Used as a button's accessible name, so it has to match the app's wording, dash included.
 */
const OBAVIJEST = 'Luka predlaže promjenu pravila — otvori Pravila.';

/**
 * A string name matches as a case-insensitive substring, so part of the group's label is enough.
 */
const stepper = (page: Page, ime: string) => page.getByRole('group', { name: ime });

/** The team tab's rules notice, then a yes on the rules screen. */
async function prihvati(page: Page, prije: string, poslije: string) {
  // The page must already carry the member's session, and that member must not have voted yet, or
  // the notice is absent.
  await naEkipu(page);
  await page.getByRole('button', { name: OBAVIJEST }).click();
  await expect(page).toHaveURL(/\/pravila$/);
  await expect(page.getByText('Luka predlaže:')).toBeVisible();
  await expect(page.getByText('Najveći obilazak po putniku: 8 min')).toBeVisible();
  await expect(page.getByText('Koliko vozač čeka: 4 min')).toBeVisible();
  // `prije` is the count before this vote, so it has to be checked ahead of the click.
  await expect(page.getByText(prije)).toBeVisible();
  await page.getByRole('button', { name: 'Prihvaćam' }).click();
  // Exact, so that a proposal line such as "Najveći obilazak po putniku: 8 min" cannot pass for
  // the bare label expected after the last vote.
  await expect(page.getByText(poslije, { exact: true })).toBeVisible();
}

test.describe('team tab', () => {
  test('the formed team: its name, figures, members and tiles', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, TOMISLAV);
    await naEkipu(page);
    await expect(page.getByRole('heading', { name: 'Moja ekipa' })).toBeVisible();
    await expect(page.getByText('Dubrava – Radnička')).toBeVisible();
    await expect(page.getByText('vožnji zajedno')).toBeVisible();
    // Pins the format only, whole digits, a decimal comma and the euro sign, as in "12,50 €"; the
    // amount itself is free.
    await expect(page.getByText(/^\d+,\d+ €$/)).toBeVisible();
    // Without `exact`, "Ti" would match any text containing "ti", and several matches fail the
    // assertion.
    await expect(page.getByText('Ti', { exact: true })).toBeVisible();
    await expect(page.getByText('Ana Kovačević')).toBeVisible();
    await expect(page.getByText('Vozi', { exact: true })).toHaveCount(1);
    for (const t of ['Pravila', 'Točke', 'Chat', 'Karta', 'Tjedan']) {
      await expect(page.getByRole('button', { name: t, exact: true })).toBeVisible();
    }
    // An absence check passes at once on a page still loading, so it comes after the tiles have
    // been seen.
    await expect(page.getByRole('button', { name: OBAVIJEST })).toHaveCount(0);
    await pregledaj(page, info, 'ekipa-tab');
  });

  test('the tiles are reached by keyboard; Enter on "Chat" opens the chat', async ({ page, ulogiraj }) => {
    await ulogiraj(page, TOMISLAV);
    await naEkipu(page);
    // Focus is moved by Tab alone, at most 40 presses, so a tile outside the tab order fails here.
    await tabDo(page, page.getByRole('button', { name: 'Chat', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/chat$/);
  });
});

test.describe('rules vote', () => {
  test('the notice leads to the vote, the count rises, and the last yes changes the rules', async ({
    page,
    ulogiraj,
    browser,
    service,
  }, info) => {
    await ulogiraj(page, MIA);
    await naEkipu(page);
    await page.screenshot({ path: artifact('ekipa-obavijest-pravila') });
    await page.getByRole('button', { name: OBAVIJEST }).click();
    // The one yes already counted is the proposer's: Luka makes 1, Mia 2, and Dora's vote
    // completes the 3.
    await expect(page.getByText('Prihvatilo 1 od 3')).toBeVisible();
    await pregledaj(page, info, 'pravila-prijedlog');
    await page.getByRole('button', { name: 'Prihvaćam' }).click();
    // Waiting for the new count also makes sure Mia's vote has been answered before Dora's page
    // loads and expects 2 of 3.
    await expect(page.getByText('Prihvatilo 2 od 3')).toBeVisible();
    // voted: nothing left to press, and no new proposal while this one is open
    for (const gumb of ['Prihvaćam', 'Ne slažem se', 'Predloži promjenu']) {
      await expect(page.getByRole('button', { name: gumb })).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/posao\/ekipa$/);
    // The notice goes once this member has voted, although the proposal is still open at 2 of 3.
    await expect(page.getByRole('button', { name: OBAVIJEST })).toHaveCount(0);

    // A separate context has its own storage, so Dora's session does not replace Mia's.
    const dora = await drugaOsoba(browser, service, DORA);
    await prihvati(dora.page, 'Prihvatilo 2 od 3', 'Najveći obilazak po putniku');
    // everyone said yes: the proposal is gone and the steppers stand at the new rules
    await expect(dora.page.getByText('Luka predlaže:')).toHaveCount(0);
    await expect(stepper(dora.page, 'Najveći obilazak')).toContainText('8 min');
    await expect(stepper(dora.page, 'Čekanje')).toContainText('4 min');
    // Disabled because the steppers now equal the rules in force, which leaves nothing to propose.
    await expect(dora.page.getByRole('button', { name: 'Predloži promjenu' })).toBeDisabled();
    await dora.page.screenshot({ path: artifact('pravila-nova') });
    await dora.zatvori();
  });

  test('a change is proposed with the steppers, within their bounds, and counts the proposer’s yes', async ({
    page,
    ulogiraj,
  }, info) => {
    await ulogiraj(page, ZORAN);
    await naEkipu(page);
    await page.getByRole('button', { name: 'Pravila', exact: true }).click();
    await expect(page).toHaveURL(/\/pravila$/);
    await expect(stepper(page, 'Najveći obilazak')).toContainText('5 min');
    await expect(stepper(page, 'Čekanje')).toContainText('3 min');
    const predlozi = page.getByRole('button', { name: 'Predloži promjenu' });
    await expect(predlozi).toBeDisabled();
    await pregledaj(page, info, 'pravila-stepperi');

    // the waiting time stops at 5 minutes
    const vise = page.getByRole('button', { name: 'Čekanje: više' });
    // One minute a click: 3 to 4, then 4 to 5, where the button must switch off.
    await vise.click();
    await vise.click();
    await expect(stepper(page, 'Čekanje')).toContainText('5 min');
    await expect(vise).toBeDisabled();
    await expect(predlozi).toBeEnabled();
    // back to the rules in force is no change
    await page.getByRole('button', { name: 'Čekanje: manje' }).click();
    // The second click brings 4 back to 3, the starting value; the proposal below relies on it, as
    // it expects a wait of 3 min.
    await page.getByRole('button', { name: 'Čekanje: manje' }).click();
    await expect(predlozi).toBeDisabled();

    await tabDo(page, page.getByRole('button', { name: 'Najveći obilazak: više' }));
    await page.keyboard.press('Enter');
    await expect(stepper(page, 'Najveći obilazak')).toContainText('6 min');
    await predlozi.click();
    await expect(page.getByText('Zoran predlaže:')).toBeVisible();
    await expect(page.getByText('Najveći obilazak po putniku: 6 min')).toBeVisible();
    await expect(page.getByText('Koliko vozač čeka: 3 min')).toBeVisible();
    // The team has two members and Zoran's own yes is the 1, so he gets no accept button.
    await expect(page.getByText('Prihvatilo 1 od 2')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Prihvaćam' })).toHaveCount(0);
  });
});

test.describe('leaving the team', () => {
  test('cancelling keeps the team; leaving hands the user to the gate and the others look for a replacement', async ({
    page,
    ulogiraj,
    browser,
    service,
  }, info) => {
    await ulogiraj(page, HRVOJE);
    await naEkipu(page);
    await expect(page.getByText('Trnava – Vukovarska')).toBeVisible();

    await page.getByRole('button', { name: 'Napusti ekipu' }).click();
    const dijalog = page.getByRole('dialog', { name: 'Napustiti ekipu?' });
    await expect(dijalog).toBeVisible();
    await expect(dijalog).toContainText(
      'Ekipa dobiva obavijest i traži zamjenu. Ti se vraćaš u traženje ekipe.',
    );
    // Runs while the dialog is open, so axe checks the dialog too.
    await pregledaj(page, info, 'ekipa-napusti-dijalog');
    await dijalog.getByRole('button', { name: 'Odustani' }).click();
    await expect(dijalog).toHaveCount(0);
    // Cancelling must only close the dialog, so the team's name is still there.
    await expect(page.getByText('Trnava – Vukovarska')).toBeVisible();

    await page.getByRole('button', { name: 'Napusti ekipu' }).click();
    // Scoped to the dialog because "Napusti" is also part of the page's own "Napusti ekipu"
    // button.
    await page
      .getByRole('dialog', { name: 'Napustiti ekipu?' })
      .getByRole('button', { name: 'Napusti' })
      .click();
    await expect(page).toHaveURL(/\/posao$/);
    // the today screen's no-team card, with the way to a new team
    await expect(page.getByRole('button', { name: 'Potraži ekipu' })).toBeVisible();
    await page.screenshot({ path: artifact('ekipa-napustena-danas') });
    await page.getByRole('tab', { name: 'Ekipa' }).click();
    await expect(page.getByText('Još nemaš ekipu')).toBeVisible();
    // Having no team is an ordinary state, not an error, so no alert may appear beside the
    // message.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: artifact('ekipa-bez-ekipe') });

    // Opened only after Hrvoje has left, so Sara's first load already shows the changed team.
    // `naEkipu` also proves that the gate still takes her to the today screen while a replacement
    // is sought.
    const sara = await drugaOsoba(browser, service, SARA);
    await naEkipu(sara.page);
    await expect(sara.page.getByText('Tražimo zamjenu za člana')).toBeVisible();
    await expect(sara.page.getByText('Hrvoje Kralj')).toHaveCount(0);
    await sara.page.screenshot({ path: artifact('ekipa-trazi-zamjenu') });
    await sara.zatvori();
  });
});

/*
 * Drives the design kit page the way a user would, by mouse, keyboard and accessible name, and
 * checks roles, states, sizes and colours. Each test opens the page afresh through otvori, so
 * counters and selections start from their initial values, while steps inside one test build on
 * each other. Sections are found by their heading through sekcija, which keeps lookups apart when
 * two sections hold similar controls. The last two tests run axe over the page and save a picture
 * of each section.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

/**
 * Pairs each section heading with the suffix of its screenshot file. The first part must equal the
 * heading on the page to the letter, because sekcija matches it exactly; the second goes into
 * names such as kit-tekst.
 */
const ODJELJCI = [
  ['Tekst', 'tekst'],
  ['Ikone', 'ikone'],
  ['Gumbi', 'gumbi'],
  ['Poruke', 'poruke'],
  ['Kartica, oznake i crta', 'kartica'],
  ['Osobe', 'osobe'],
  ['Ikonski gumbi i pločice', 'ikonski'],
  ['Učitavanje', 'ucitavanje'],
  ['Kontrole', 'kontrole'],
  ['Kalendar', 'kalendar'],
  ['Okvir', 'okvir'],
  ['Slike', 'slike'],
] as const;

/**
 * Sunday comes first because getUTCDay returns 0 for Sunday. This order is for lookup only and
 * says nothing about the calendar's own columns, which start on Monday.
 */
const DANI = ['Ned', 'Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub'];
/**
 * Indexed by month number minus one. The calendar title uses the full name, while citljiv cuts it
 * to three letters, so day 4 of month 3 in 2027, a Thursday, reads "Čet, 4. ožu".
 */
const MJESECI = [
  'siječanj',
  'veljača',
  'ožujak',
  'travanj',
  'svibanj',
  'lipanj',
  'srpanj',
  'kolovoz',
  'rujan',
  'listopad',
  'studeni',
  'prosinac',
];

/** The spoken name of a calendar day, as the calendar writes it. */
const citljiv = (g: number, m: number, d: number) =>
  `${DANI[new Date(Date.UTC(g, m - 1, d)).getUTCDay()]}, ${d}. ${MJESECI[m - 1].slice(0, 3)}`;

/**
 * Steps from the heading to its direct parent, so a section's heading has to be an immediate child
 * of the element that wraps the section. An extra wrapper around the heading would narrow every
 * lookup made through this helper.
 */
const sekcija = (page: Page, naslov: string) =>
  page.getByRole('heading', { name: naslov, exact: true }).locator('xpath=..');

/**
 * Waits for the page title before returning, so the callers start on a rendered page.
 */
async function otvori(page: Page) {
  await page.goto('/razvoj/kit');
  await expect(page.getByRole('heading', { name: 'Dizajn kit' })).toBeVisible();
}

/** Left edge of an element, in page pixels. */
const lijevo = async (el: Locator) => (await el.boundingBox())!.x;

test.describe('design kit page', () => {
  test('shows every piece with the names a screen reader gives them', async ({ page }) => {
    await otvori(page);
    for (const [naslov] of ODJELJCI)
      await expect(page.getByRole('heading', { name: naslov, exact: true })).toBeAttached();

    // the grid holds each of the 46 icons once, and bare icons stay out of the tree
    const ikone = sekcija(page, 'Ikone').getByRole('figure');
    // Together with the names checked below, the count catches an icon that was added or dropped
    // without this test being updated.
    await expect(ikone).toHaveCount(46);
    for (const ime of ['car', 'checkCircle', 'idcard', 'thermo', 'bus'])
      await expect(ikone.getByText(ime, { exact: true }).locator('xpath=..')).toHaveAccessibleName(ime);
    // An icon that is given a label is exposed as an image under that label, in contrast to the
    // bare ones.
    await expect(page.getByRole('img', { name: 'Ocjena' })).toBeVisible();

    await expect(page.getByRole('alert')).toHaveText(
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    );

    // faces are named by the person; one with no name at all is decoration and says nothing
    await expect(page.getByRole('img', { name: 'Ana Horvat', exact: true })).toHaveCount(2);
    // The initials come from the first two words only and are upper-cased: "marija ana kovač"
    // gives MA, not MAK or MK.
    await expect(page.getByRole('img', { name: 'marija ana kovač' })).toContainText('MA');
    await expect(sekcija(page, 'Osobe').getByText('?', { exact: true })).toBeVisible();
    // The pattern matches an empty or blank name. A count of zero shows that the "?" face is not
    // announced as an image without a name.
    await expect(sekcija(page, 'Osobe').getByRole('img', { name: /^\s*$/ })).toHaveCount(0);
    for (const rel of ['96 %', '87,5 %', '0 %'])
      await expect(page.getByRole('img', { name: `Pouzdanost ${rel}` })).toHaveText(rel);

    // two loading indicators and the step bar
    await expect(page.getByRole('progressbar', { name: 'Učitavanje' })).toHaveCount(2);
    await expect(page.getByRole('progressbar', { name: 'Korak 3 od 6' })).toBeAttached();

    // four joining figures (three here, one in the large spinner) and two logos, each read as "Tandemo"
    await expect(page.getByRole('img', { name: 'Tandemo', exact: true })).toHaveCount(6);
    // The text in the document stays "Tandemo" and the capitals come from CSS alone. The exact
    // match depends on that.
    await expect(sekcija(page, 'Slike').getByText('Tandemo', { exact: true })).toHaveCSS(
      'text-transform',
      'uppercase',
    );
    await expect(page.getByRole('img', { name: 'Shematski prikaz koridora' })).toBeAttached();
    await expect(page.getByRole('heading', { name: 'Ekipa' })).toBeAttached();
    await expect(page.getByText('Ekran E1 — dolazi kasnije')).toBeAttached();
  });

  test('buttons answer presses, and disabled ones do not', async ({ page }) => {
    await otvori(page);
    // One status line counts the presses of all the buttons used in this test, so each expected
    // number below includes every press before it.
    const brojac = sekcija(page, 'Gumbi').getByRole('status');
    await expect(brojac).toHaveText('Pritisaka: 0');
    const gumbi = ['Narančasti', 'Zeleni', 'Bijeli', 'Tamni', 'S ikonom', 'Mali', 'Uredi', 'Potvrdi'];
    // The index starts at 0, so the expected total after each click is i + 1: 1 after the first
    // button and 8 after the last. Checking inside the loop shows which button failed to count, or
    // counted twice.
    for (const [i, name] of gumbi.entries()) {
      const gumb = page.getByRole('button', { name, exact: true });
      await expect(gumb).toBeEnabled();
      await gumb.click();
      await expect(brojac).toHaveText(`Pritisaka: ${i + 1}`);
    }
    // a keyboard user presses them with Enter and Space
    const zeleni = page.getByRole('button', { name: 'Zeleni' });
    await zeleni.focus();
    await page.keyboard.press('Enter');
    await expect(brojac).toHaveText(`Pritisaka: ${gumbi.length + 1}`);
    await page.keyboard.press(' ');
    await expect(brojac).toHaveText(`Pritisaka: ${gumbi.length + 2}`);

    for (const name of ['Spremam…', 'Ugašen', 'Postavke']) {
      const gumb = page.getByRole('button', { name });
      await expect(gumb).toBeDisabled();
      // A plain click would wait for the button to become enabled and time out. Forcing it skips
      // that check and sends the press anyway, which is what shows that a disabled button ignores
      // it.
      await gumb.click({ force: true });
    }
    // Still 10, from eight clicks, one Enter and one Space; the three forced clicks added nothing.
    await expect(brojac).toHaveText(`Pritisaka: ${gumbi.length + 2}`);
    await expect(page.getByRole('button', { name: 'Spremam…' })).toHaveCSS('opacity', '0.45');

    // a button shrinks a little while it is held down
    const tamni = page.getByRole('button', { name: 'Tamni' });
    // Raw mouse moves use viewport coordinates and do not scroll by themselves, unlike a locator's
    // click. The button has to be in view before its box is measured.
    await tamni.scrollIntoViewIfNeeded();
    const sredina = (await tamni.boundingBox())!;
    await page.mouse.move(sredina.x + sredina.width / 2, sredina.y + sredina.height / 2);
    await page.mouse.down();
    // The matrix is a uniform scale of 0.97 without any shift. The assertion retries, so it also
    // copes with a shrink that is animated.
    await expect(tamni).toHaveCSS('transform', 'matrix(0.97, 0, 0, 0.97, 0, 0)');
    await page.mouse.up();
    await expect(tamni).toHaveCSS('transform', 'none');
    // Pressing and releasing by hand over the same button counts as one full press, which brings
    // the total to 11.
    await expect(brojac).toHaveText(`Pritisaka: ${gumbi.length + 3}`);

    // icon buttons are named by their label and are never smaller than a fingertip
    for (const name of ['Natrag', 'Podijeli', 'Zatvori']) {
      const gumb = page.getByRole('button', { name });
      const box = (await gumb.boundingBox())!;
      // Taking the smaller side means that both width and height must reach 44. The button name is
      // passed as the message so a failure tells which of the three is too small.
      expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
      await gumb.click();
    }
    // The three icon buttons raise the total from 11 to 14.
    await expect(brojac).toHaveText(`Pritisaka: ${gumbi.length + 6}`);
  });

  test('the slider reports its value and moves by keyboard, click and drag', async ({ page }) => {
    await otvori(page);
    // The slider is read through its ARIA attributes, so the range, the value and the spoken text
    // are checked as assistive technology receives them.
    const klizac = page.getByRole('slider', { name: 'Fleksibilnost dolaska' });
    await expect(klizac).toHaveAttribute('aria-valuemin', '0');
    await expect(klizac).toHaveAttribute('aria-valuemax', '60');
    await expect(klizac).toHaveAttribute('aria-valuenow', '15');
    await expect(klizac).toHaveAttribute('aria-valuetext', '15 min');
    await expect(sekcija(page, 'Kontrole').getByText('0 min – 60 min')).toBeVisible();

    await klizac.focus();
    // increment and decrement move one step, and stop at the ends
    const koraci: [string, number][] = [
      ['ArrowRight', 30],
      ['ArrowUp', 45],
      ['ArrowRight', 60],
      ['ArrowRight', 60],
      ['ArrowLeft', 45],
      ['Home', 0],
      ['ArrowDown', 0],
      ['End', 60],
    ];
    // The order of the steps matters, since each key acts on the value left by the one before.
    // From 15 the value goes 30, 45, 60, stays at 60, drops to 45, then 0, stays at 0 and ends at
    // 60. The steps that repeat a value prove the stops at both ends.
    for (const [tipka, vrijednost] of koraci) {
      await page.keyboard.press(tipka);
      await expect(klizac, `${tipka} → ${vrijednost}`).toHaveAttribute('aria-valuenow', String(vrijednost));
    }
    await expect(klizac).toHaveAttribute('aria-valuetext', '60 min');
    await expect(sekcija(page, 'Kontrole').getByText('60 min', { exact: true })).toBeVisible();

    // a touch at 40 % of the track gives 24, which snaps to 30; a drag follows the pointer to the end
    await klizac.scrollIntoViewIfNeeded();
    // Measured after scrolling, because the pointer positions below are all computed from this
    // box.
    const box = (await klizac.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.click(box.x + box.width * 0.4, y);
    await expect(klizac).toHaveAttribute('aria-valuenow', '30');
    // Two pixels inside the left edge is about 0 on the scale. The value must change on the press
    // itself, before the pointer moves.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await expect(klizac).toHaveAttribute('aria-valuenow', '0');
    // 60 % of a track that runs to 60 is 36, and the nearest multiple of 15 is 30.
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await expect(klizac).toHaveAttribute('aria-valuenow', '30');
    // The pointer ends 40 pixels beyond the right edge with the button still held. The drag must
    // go on outside the track, and the value is held at 60 instead of passing it.
    await page.mouse.move(box.x + box.width + 40, y, { steps: 5 });
    await expect(klizac).toHaveAttribute('aria-valuenow', '60');
    // Letting go outside the track must not change or reset the value.
    await page.mouse.up();
    await expect(klizac).toHaveAttribute('aria-valuenow', '60');
  });

  test('the counter stops at its bounds by disabling its buttons', async ({ page }) => {
    await otvori(page);
    const brojac = page.getByRole('group', { name: 'Broj mjesta' });
    const manje = brojac.getByRole('button', { name: 'Broj mjesta: manje' });
    const vise = brojac.getByRole('button', { name: 'Broj mjesta: više' });
    await expect(brojac).toContainText('1 mj.');
    await expect(manje).toBeDisabled();
    await expect(vise).toBeEnabled();
    // The counter starts at 1, so three presses bring it to the upper bound of 4.
    for (const n of [2, 3, 4]) {
      await vise.click();
      await expect(brojac).toContainText(`${n} mj.`);
    }
    await expect(vise).toBeDisabled();
    await expect(manje).toBeEnabled();
    // The forced click reaches for the disabled button despite its state; the count must stay at
    // 4.
    await vise.click({ force: true });
    await expect(brojac).toContainText('4 mj.');
    await manje.click();
    await expect(brojac).toContainText('3 mj.');
  });

  test('segmented choices select one tab, and the highlight slides to it', async ({ page }) => {
    await otvori(page);
    // The three lists are told apart by their position on the page: roles, directions, time of
    // day. A new tablist placed before or between them would shift these indexes.
    const [uloge, smjerovi, vrijeme] = [0, 1, 2].map((i) => page.getByRole('tablist').nth(i));
    // The assertions that use this locator expect a single match, so they also fail when two tabs
    // in one list are selected at the same time.
    const odabrani = (lista: Locator) => lista.getByRole('tab', { selected: true });

    await expect(odabrani(uloge)).toHaveText('Vozač');
    await expect(uloge.getByRole('tab')).toHaveText(['Vozač', 'Suvozač', 'Oboje']);
    await uloge.getByRole('tab', { name: 'Oboje' }).click();
    await expect(odabrani(uloge)).toHaveText('Oboje');
    // The exact match is needed because names are otherwise compared as substrings without regard
    // to case, and "Suvozač" contains "vozač".
    await expect(uloge.getByRole('tab', { name: 'Vozač', exact: true })).toHaveAttribute(
      'aria-selected',
      'false',
    );
    // tapping the selected option again keeps it
    await uloge.getByRole('tab', { name: 'Oboje' }).click();
    await expect(odabrani(uloge)).toHaveText('Oboje');

    await expect(odabrani(smjerovi)).toHaveText('Na posao');
    await smjerovi.getByRole('tab', { name: 'Povratak' }).click();
    await expect(odabrani(smjerovi)).toHaveText('Povratak');

    // the highlight comes to rest under the selected option, in the colour given for it
    const isticanje = vrijeme.getByTestId('prekidac-isticanje');
    // The highlight is first shown to be more than 100 pixels away from this option. Without that,
    // the later check that the two line up could pass with a highlight that had never moved.
    const vecer = vrijeme.getByRole('tab', { name: 'Večer' });
    await expect
      .poll(async () => Math.abs((await lijevo(isticanje)) - (await lijevo(vecer))))
      .toBeGreaterThan(100);
    await vecer.focus();
    await page.keyboard.press('Enter');
    await expect(odabrani(vrijeme)).toHaveText('Večer');
    // Polled because the highlight slides into place over time. Less than one pixel of difference
    // leaves room for fractional layout positions.
    await expect
      .poll(async () => Math.abs((await lijevo(isticanje)) - (await lijevo(vecer))))
      .toBeLessThan(1);
    await expect(smjerovi.getByTestId('prekidac-isticanje')).toHaveCSS(
      'background-color',
      'rgb(255, 230, 221)',
    );

    // Space selects too
    await vrijeme.getByRole('tab', { name: 'Podne' }).focus();
    await page.keyboard.press(' ');
    await expect(odabrani(vrijeme)).toHaveText('Podne');
  });

  test('switch, checkbox line and round toggles flip their checked state', async ({ page }) => {
    await otvori(page);
    const obavijesti = page.getByRole('switch', { name: 'Obavijesti' });
    await expect(obavijesti).toBeChecked();
    await obavijesti.click();
    await expect(obavijesti).not.toBeChecked();
    await obavijesti.focus();
    await page.keyboard.press(' ');
    await expect(obavijesti).toBeChecked();

    // the drawn switch is 50 × 30; its touch area reaches 7 beyond it on every side
    const dodir = (await obavijesti.boundingBox())!;
    // The touch area adds 7 on both sides of each dimension: 50 + 14 = 64 and 30 + 14 = 44.
    expect([dodir.width, dodir.height]).toEqual([64, 44]);

    const lokacija = page.getByRole('switch', { name: 'Dijeli lokaciju' });
    await expect(lokacija).toBeDisabled();
    await expect(lokacija).not.toBeChecked();
    // Forced so that the press is sent although the switch is disabled; its state must hold.
    await lokacija.click({ force: true });
    await expect(lokacija).not.toBeChecked();

    const uvjeti = page.getByRole('checkbox', { name: 'Prihvaćam uvjete korištenja' });
    await expect(uvjeti).not.toBeChecked();
    // a tap on the text of the line counts as well
    await page.getByText('Prihvaćam uvjete korištenja i pravila vožnje.').click();
    await expect(uvjeti).toBeChecked();
    await uvjeti.focus();
    await page.keyboard.press(' ');
    await expect(uvjeti).not.toBeChecked();

    // These toggles carry a spoken name such as "Dan Pon", which is longer than the text they
    // show.
    const dan = (d: string) => page.getByRole('checkbox', { name: `Dan ${d}` });
    await expect(dan('Pon')).toBeChecked();
    await expect(dan('Uto')).not.toBeChecked();
    // The days are independent of each other: Uto is switched on and must stay on after Pon is
    // switched off.
    await dan('Uto').click();
    await dan('Pon').click();
    await expect(dan('Uto')).toBeChecked();
    await expect(dan('Pon')).not.toBeChecked();
    await dan('Pet').focus();
    await page.keyboard.press(' ');
    await expect(dan('Pet')).toBeChecked();
    // without a spoken name of its own a toggle is read by its text
    await expect(page.getByRole('checkbox', { name: 'S', exact: true })).not.toBeChecked();
  });

  test('tiles and slots are radios that check the one chosen', async ({ page }) => {
    await otvori(page);
    const uloga = page.getByRole('radiogroup', { name: 'Uloga' });
    // Exact, because "Vozim" is also the beginning of "Vozim se" and a loose match would find both
    // radios.
    await expect(uloga.getByRole('radio', { name: 'Vozim', exact: true })).toBeChecked();
    await uloga.getByRole('radio', { name: 'Vozim se' }).click();
    await expect(uloga.getByRole('radio', { name: 'Vozim se' })).toBeChecked();
    await expect(uloga.getByRole('radio', { name: 'Vozim', exact: true })).not.toBeChecked();
    // Goes back by keyboard: focus is placed on the tile and Space checks it, so both ways of
    // choosing are covered.
    await uloga.getByRole('radio', { name: 'Vozim', exact: true }).focus();
    await page.keyboard.press(' ');
    await expect(uloga.getByRole('radio', { name: 'Vozim', exact: true })).toBeChecked();

    const polazak = page.getByRole('radiogroup', { name: 'Polazak' });
    await expect(polazak.getByRole('radio')).toHaveText(['7:00', '7:30', '8:00']);
    // The locator has to match one checked radio, so this also proves that the previous slot is
    // cleared when another is chosen.
    await expect(polazak.getByRole('radio', { checked: true })).toHaveAccessibleName('7:30');
    await polazak.getByRole('radio', { name: '8:00' }).click();
    await expect(polazak.getByRole('radio', { checked: true })).toHaveAccessibleName('8:00');
    // a chosen commute slot is dark green with white text; a chosen trip slot orange with dark ink
    await expect(polazak.getByRole('radio', { name: '8:00' })).toHaveCSS(
      'background-color',
      'rgb(0, 62, 27)',
    );
    // The text colour is read from the element that holds the text, while the background is read
    // from the radio around it.
    await expect(polazak.getByText('8:00')).toHaveCSS('color', 'rgb(255, 255, 255)');

    const putnika = page.getByRole('radiogroup', { name: 'Putnika' });
    await putnika.getByRole('radio', { name: '3' }).focus();
    await page.keyboard.press(' ');
    await expect(putnika.getByRole('radio', { checked: true })).toHaveAccessibleName('3');
    await expect(putnika.getByRole('radio', { name: '3' })).toHaveCSS('background-color', 'rgb(255, 91, 51)');
    await expect(putnika.getByText('3', { exact: true })).toHaveCSS('color', 'rgb(26, 23, 18)');
  });

  test('rows are buttons only when pressable; text fields and links answer', async ({ page }) => {
    await otvori(page);
    // A pattern is used because the row's accessible name holds more than its title; the next line
    // finds the address in it too.
    const kuca = page.getByRole('button', { name: /Kuća/ });
    await expect(kuca).toHaveAccessibleName(/Ilica 10, Zagreb/);
    await kuca.click();
    await expect(page.getByText('Otvoreno 1 puta')).toBeVisible();
    // These rows have no press action, so they must not be offered as buttons. The switch that is
    // also called "Obavijesti" does not disturb the count, because it has another role.
    for (const naslov of ['Posao', 'Bez desne strane', 'Obavijesti']) {
      await expect(page.getByRole('button', { name: new RegExp(`^${naslov}`) })).toHaveCount(0);
    }

    const email = page.getByRole('textbox', { name: 'E-mail adresa' });
    await expect(email).toHaveAttribute('placeholder', 'ime@primjer.hr');
    await email.fill('ana@primjer.hr');
    await expect(email).toHaveValue('ana@primjer.hr');
    // the box around a focused field takes the orange accent
    const okvir = email.locator('xpath=..');
    // Filling the field left the focus in it, so its box still shows the accent. Filling the next
    // field moves the focus away, and the border must then return to its resting colour.
    await expect(okvir).toHaveCSS('border-top-color', 'rgb(255, 91, 51)');
    await page.getByRole('textbox', { name: 'Napomena' }).fill('Čekam kod pošte.');
    await expect(okvir).toHaveCSS('border-top-color', 'rgb(234, 223, 206)');
    await expect(page.getByRole('textbox', { name: 'Napomena' })).toHaveValue('Čekam kod pošte.');

    // the link's touch area reaches 8 beyond its text on every side
    const poveznica = page.getByRole('button', { name: 'Pošalji kod ponovno' });
    const tekst = (await poveznica.getByText('Pošalji kod ponovno').boundingBox())!;
    const dodir = (await poveznica.boundingBox())!;
    // A reach of 8 on both sides adds 16 to each dimension. With precision 0, toBeCloseTo accepts
    // a difference below 0.5, which absorbs fractional text sizes.
    expect(dodir.height - tekst.height).toBeCloseTo(16, 0);
    expect(dodir.width - tekst.width).toBeCloseTo(16, 0);
    await poveznica.click();
    // Both links feed the same counter, so one click here and one Enter there make 2.
    await page.getByRole('button', { name: 'Obriši račun' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Poveznica pritisnuta 2 puta')).toBeVisible();
  });

  test('the calendar pages through three months from today and picks a day', async ({ page }) => {
    await otvori(page);
    // Today is taken from the browser, not from the test process, because the two may run in
    // different time zones and disagree about the date around midnight. The month is turned into 1
    // to 12, as citljiv expects.
    const [g, m, d] = await page.evaluate(() => {
      const t = new Date();
      return [t.getFullYear(), t.getMonth() + 1, t.getDate()];
    });
    const kal = sekcija(page, 'Kalendar');
    const natrag = kal.getByRole('button', { name: 'Prethodni mjesec' });
    const naprijed = kal.getByRole('button', { name: 'Sljedeći mjesec' });
    const odabrano = kal.getByRole('status');

    await expect(kal.getByText(`${MJESECI[m - 1]} ${g}.`)).toBeVisible();
    await expect(kal.getByRole('button', { name: citljiv(g, m, d) })).toHaveAttribute('aria-pressed', 'true');
    await expect(odabrano).toHaveText(`Odabrano: ${citljiv(g, m, d)}`);
    await expect(natrag).toBeDisabled();
    // On the first of the month there is no earlier day in the same month to try, so this part is
    // skipped.
    if (d > 1) {
      const jucer = kal.getByRole('button', { name: citljiv(g, m, d - 1) });
      await expect(jucer).toBeDisabled();
      await jucer.click({ force: true });
      await expect(odabrano).toHaveText(`Odabrano: ${citljiv(g, m, d)}`);
    }

    for (const i of [1, 2]) {
      await naprijed.click();
      // Shifts the month and wraps it past December. For November, m = 11 and i = 2 give 12 % 12 +
      // 1 = 1, January, and the next line adds floor(12 / 12) = 1 to the year.
      const mm = ((m - 1 + i) % 12) + 1;
      const gg = g + Math.floor((m - 1 + i) / 12);
      await expect(kal.getByText(`${MJESECI[mm - 1]} ${gg}.`)).toBeVisible();
    }
    // Two steps ahead is the last month on offer, so three can be seen in all, counting the
    // current one.
    await expect(naprijed).toBeDisabled();
    await expect(natrag).toBeEnabled();

    // the first of the month two ahead can be chosen, and becomes the one selected day
    const mm = ((m + 1) % 12) + 1;
    // The same calculation as in the loop with i = 2, since m - 1 + 2 is m + 1.
    const gg = g + Math.floor((m + 1) / 12);
    const prvi = kal.getByRole('button', { name: citljiv(gg, mm, 1) });
    await prvi.click();
    await expect(prvi).toHaveAttribute('aria-pressed', 'true');
    await expect(odabrano).toHaveText(`Odabrano: ${citljiv(gg, mm, 1)}`);
    await expect(kal.locator('[aria-pressed="true"]')).toHaveCount(1);
    // the weekday heads start on Monday
    await expect(kal.getByText('Pon', { exact: true })).toBeVisible();
  });

  test('has no accessibility findings beyond the palette', async ({ page }, info) => {
    await otvori(page);
    // Contrast findings are kept apart from the others, because only the second list decides
    // whether the test passes. Both lists gather the results of the two viewport heights, so one
    // element can appear twice.
    const kontrast: string[] = [];
    const ostalo: string[] = [];
    // once as a phone shows it, once tall enough that axe sees every section laid out, not scrolled away
    for (const visina of [844, 9000]) {
      await page.setViewportSize({ width: 390, height: visina });
      // let the entrance animations settle
      await page.waitForTimeout(500);
      const r = await new AxeBuilder({ page })
        // the page is a development harness without landmarks; every screen is framed the same way
        .disableRules(['region'])
        .analyze();
      for (const v of r.violations) {
        for (const n of v.nodes) {
          if (v.id === 'color-contrast') {
            // The colours and the ratio come from the data of the first check on the node. The
            // empty fallback keeps the report going when there is none; the line then prints
            // undefined in their place.
            const p = (n.any[0]?.data ?? {}) as {
              fgColor?: string;
              bgColor?: string;
              contrastRatio?: number;
            };
            // Tags are stripped so that the element's own text, cut at 40 characters, identifies
            // it in the report.
            kontrast.push(
              `${n.target.join(' ')} "${n.html.replace(/<[^>]*>/g, '').slice(0, 40)}": ${p.fgColor} on ${p.bgColor} = ${p.contrastRatio}`,
            );
          } else {
            ostalo.push(`${v.id} (${n.impact}) ${n.target.join(' ')}: ${n.html.slice(0, 160)}`);
          }
        }
      }
    }
    // the palette is the designers' call: its findings are reported with their colours, not failed
    if (kontrast.length) {
      await info.attach('kontrast', { body: kontrast.join('\n'), contentType: 'text/plain' });
      console.log(kontrast.join('\n'));
    }
    // Comparing with an empty list, not a count, makes a failure print every finding with its rule
    // and target.
    expect(ostalo).toEqual([]);
  });

  test('screenshots of each section', async ({ page }) => {
    // tall enough for the whole body to lay out without scrolling, so each section is drawn in full
    await page.setViewportSize({ width: 390, height: 9000 });
    await otvori(page);
    // Gives the entrance animations time to finish before the first picture.
    await page.waitForTimeout(500);
    for (const [naslov, ime] of ODJELJCI) {
      const el = sekcija(page, naslov);
      await expect(el).toBeVisible();
      await el.screenshot({ path: artifact(`kit-${ime}`), animations: 'disabled' });
    }
    // Back to phone height, so the last picture shows just what fits on the first screen.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: artifact('kit-vrh') });
  });
});

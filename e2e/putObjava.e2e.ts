/*
 * End-to-end tests of the driver's side of the ride board, with one long story and two short ones.
 * In the long test a driver publishes a ride in the main page while a passenger acts in a second
 * browser context, and the ride id from her alert notification ties the steps together: request,
 * approval, messages, rating. Its steps depend on one another and must keep their order; the
 * service clock in particular is moved forward after the messages are done. The short tests cover
 * publishing without a car and operating the form by keyboard.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';

import { artifact, expect, test, type Service } from './fixtures';

const VOZAC = 'vozac.dario@tandemo.test';
const PUTNICA = 'putnik.nina@tandemo.test';
const BEZ_AUTA = 'putnik.lea@tandemo.test';

// the towns as the gazetteer lists them first
const MJESTA = {
  Zagreb: 'Zagreb, Grad Zagreb',
  Split: 'Split, Splitsko-dalmatinska županija',
  Karlovac: 'Karlovac, Karlovačka županija',
} as const;

/**
 * Sunday comes first because getUTCDay() counts from it.
 */
const KRATKI = ['Ned', 'Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub'];

/** A day from today in Zagreb: its date and its slot label ("Pet 12."). */
function dan(n: number): { datum: string; slot: string } {
  const danas = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zagreb' }).format(new Date());
  const [g, m, d] = danas.split('-').map(Number);
  // A day past the month's end rolls over, so 30 April plus 5 becomes 5 May. Working in UTC keeps
  // the weekday and the date text on the same day.
  const t = new Date(Date.UTC(g, m - 1, d + n));
  const datum = t.toISOString().slice(0, 10);
  return { datum, slot: `${KRATKI[t.getUTCDay()]} ${t.getUTCDate()}.` };
}

/**
 * Opens a page for a second signed-in user with storage of its own, so driver and passenger can
 * act side by side. The caller has to close the context.
 */
async function druga(browser: Browser, service: Service, email: string): Promise<Page> {
  const ctx = await browser.newContext({
    baseURL: service.url,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const token = await service.token(email);
  // The script runs before the page's own on every navigation, so the session is there on first
  // load and after a reload. The token goes in as an argument because the function is sent to the
  // browser and cannot see variables of this scope.
  await ctx.addInitScript(([t]) => localStorage.setItem('lukomar.session', t), [token] as const);
  return ctx.newPage();
}

/**
 * Leaving out `body` makes a GET and passing one makes a POST with JSON. The answer is cast to T
 * unchecked, and a status outside 2xx throws.
 */
async function api<T>(service: Service, email: string, put: string, body?: unknown): Promise<T> {
  const res = await fetch(`${service.url}${put}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${await service.token(email)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${put} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Serious and critical axe findings of the page as it stands (contrast is the palette's, judged apart). */
async function axe(page: Page, ime: string) {
  // The pause does not wait for anything specific, so the caller must first have seen the state it
  // wants scanned.
  await page.waitForTimeout(300);
  await page.screenshot({ path: artifact(ime) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')}`),
  );
  expect(ozbiljni, ime).toEqual([]);
}

/**
 * Looking inside the log keeps inbox rows, which can show the same message text, out of the
 * counts.
 */
const poruke = (page: Page) => page.getByRole('log', { name: 'Poruke' });

/** The inbox's own switch, not the tab bar's tab of the same name. */
const odjeljak = (page: Page, ime: string) =>
  page
    .getByRole('tablist')
    .filter({ hasNot: page.getByRole('tab', { name: 'Profil' }) })
    .getByRole('tab', { name: ime });

/**
 * Chooses a town through the picker and waits to be back on the form. The exact label from MJESTA
 * avoids similarly named places.
 */
async function mjesto(page: Page, polje: string, upit: keyof typeof MJESTA) {
  await page.getByRole('button', { name: polje, exact: true }).click();
  await page.getByRole('textbox', { name: polje }).fill(upit);
  await page.getByRole('button', { name: MJESTA[upit], exact: true }).click();
  await expect(page).toHaveURL(/\/put\/objavi$/);
}

test('a driver publishes, takes a passenger, talks with her and is rated', async ({
  page,
  browser,
  service,
  ulogiraj,
}) => {
  // Two users, several scans and fixed waits share one test, hence three minutes.
  test.setTimeout(180_000);
  const polazak = dan(5);
  const povratak = dan(6);
  // the passenger asked earlier to be told of rides on this route and day
  await api(service, PUTNICA, '/api/put/obavijesti', {
    od: { naziv: 'Zagreb', lat: 45.815, lon: 15.9819 },
    do: { naziv: 'Split', lat: 43.5081, lon: 16.4402 },
    datum: polazak.datum,
    mjesta: 1,
    ukljuci: true,
  });

  await ulogiraj(page, VOZAC);
  await page.goto('/put/objavi');
  await expect(page.getByRole('heading', { name: 'Objavi vožnju' })).toBeVisible();
  await expect(page.getByText('Odaberi polazak i odredište pa izračunamo cijenu.')).toBeVisible();
  await mjesto(page, 'Odakle', 'Zagreb');
  await mjesto(page, 'Kamo', 'Split');
  // A stop is typed into a field on the form itself, so the picker helper, which first opens a
  // field by its button, does not fit.
  await page.getByRole('button', { name: 'Dodaj usputno stajanje' }).click();
  await page.getByRole('textbox', { name: 'Usputno stajanje' }).fill('Karlovac');
  await page.getByRole('button', { name: MJESTA.Karlovac, exact: true }).click();
  await expect(page.getByText(MJESTA.Karlovac)).toBeVisible();

  // With a return trip the form has two strips of days whose labels can coincide, so each choice
  // is made inside its named group.
  await page
    .getByRole('radiogroup', { name: 'Dan polaska' })
    .getByRole('radio', { name: polazak.slot })
    .click();
  // The switch has to be on first, as the return day is chosen from the group that comes with it.
  await page.getByRole('switch', { name: 'Povratak' }).click();
  await expect(page.getByText('Split → Zagreb')).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Dan povratka' })
    .getByRole('radio', { name: povratak.slot })
    .click();

  const cijena = page.getByRole('group', { name: 'Cijena po osobi' });
  await expect(page.getByText(/^Preporučeno i najviše: \d+,\d\d € za \d+ km$/)).toBeVisible();
  // Read before the price is lowered: this is the recommended price, which is also the highest
  // allowed.
  const najvise = await cijena.innerText();
  await page.getByRole('button', { name: 'Cijena po osobi: manje' }).click();
  const nizeTekst = (await cijena.innerText()).match(/\d+,\d\d €/)![0];
  // One press must take off half a euro. If the form starts at "25,00 €", the lowered "24,50 €"
  // becomes 24.5 and is compared with 25 − 0.5.
  expect(Number(nizeTekst.replace(/[^\d,]/g, '').replace(',', '.'))).toBe(
    Number(najvise.match(/(\d+,\d\d) €/)![1].replace(',', '.')) - 0.5,
  );
  // With manual approval the passenger's booking stays a request, which the driver accepts further
  // down.
  await page.getByRole('tab', { name: 'Ručno odobravam' }).click();
  await page.getByRole('textbox', { name: 'Poruka suvozačima (neobavezno)' }).fill('Krećem s perona 3.');
  await axe(page, 'put-objava-obrazac');

  await page.getByRole('button', { name: 'Objavi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vožnja je objavljena' })).toBeVisible();
  // The departure time was left alone, so 14:00 is the form's starting value, and the price must
  // be the lowered one.
  await expect(page.getByText(`Zagreb → Split · 14:00 · ${nizeTekst} po osobi · s povratkom`)).toBeVisible();
  await axe(page, 'put-objava-uspjeh');

  // the alert's notification names the new ride
  const { obavijesti } = (await (await fetch(`${service.url}/dev/put-obavijesti.json`)).json()) as {
    obavijesti: { email: string; naslov: string; voznja: number }[];
  };
  const obavijest = obavijesti.find((o) => o.email === PUTNICA);
  expect(obavijest?.naslov).toBe('Nova vožnja: Zagreb → Split');
  // The later steps use this id, so they act on the ride just published and not on a seeded one.
  const voznja = obavijest!.voznja;

  // the passenger opens the ride the notification names and asks for a seat
  const putnica = await druga(browser, service, PUTNICA);
  await putnica.goto(`/put-voznja?id=${voznja}`);
  await putnica.getByRole('button', { name: 'Rezerviraj' }).click();
  await putnica.getByRole('button', { name: 'Potvrdi' }).click();
  await expect(putnica.getByText('Zahtjev poslan. Dario će ga potvrditi.')).toBeVisible();

  // the driver accepts it on his trips
  await page.getByRole('button', { name: 'Moje vožnje' }).click();
  await expect(page).toHaveURL(/\/put\/voznje$/);
  await page.getByRole('tab', { name: 'Kao vozač' }).click();
  await expect(page.getByText('Nina Šimić želi 1 mjesto')).toBeVisible();
  await axe(page, 'put-voznje-vozac');
  // Enclosing divs match as well. `last()` takes the innermost in document order, since an outer
  // one could also hold the "Prihvati" button of another request.
  const kartica = page.locator('div', { has: page.getByText('Nina Šimić želi 1 mjesto') }).filter({
    has: page.getByRole('button', { name: 'Prihvati' }),
  });
  await kartica.last().getByRole('button', { name: 'Prihvati' }).click();
  await expect(page.getByText('Nina Šimić želi 1 mjesto')).toHaveCount(0);
  // Accepting Nina must leave the other waiting request as it was.
  await expect(page.getByText('Borna Vidović želi 2 mjesta')).toBeVisible();

  await putnica.reload();
  await expect(putnica.getByText('Rezervirano: 1 mjesto. Plaćaš vozaču izravno.')).toBeVisible();

  // she writes from the ride; he answers from the thread the inbox lists as unread
  await putnica.getByRole('button', { name: 'Poruka vozaču' }).click();
  await expect(putnica).toHaveURL(/\/put-razgovor\?/);
  await expect(putnica.getByRole('heading', { name: 'Dario Babić' })).toBeVisible();
  await putnica.getByRole('textbox', { name: 'Poruka' }).fill('Bok! Stižem na kolodvor u 13:50.');
  // She sends with Enter and he uses the button later, so both ways of sending are exercised.
  await putnica.getByRole('textbox', { name: 'Poruka' }).press('Enter');
  await expect(poruke(putnica).getByText('Bok! Stižem na kolodvor u 13:50.')).toHaveCount(1);

  // the driver finds her message as an unread thread in the inbox's trip section and answers there
  await page.getByRole('tab', { name: 'Poruke', exact: true }).click();
  await expect(page).toHaveURL(/\/poruke$/);
  await odjeljak(page, 'Put').click();
  await expect(odjeljak(page, 'Put')).toHaveAttribute('aria-selected', 'true');
  const ninina = page.getByRole('button', { name: /^Nina Šimić, Zagreb → Split · .+, nepročitano$/ });
  await expect(ninina).toHaveCount(1);
  await expect(ninina).toContainText('Bok! Stižem na kolodvor u 13:50.');
  // the seeded passenger's question waits for the driver too
  await expect(page.getByRole('button', { name: /^Vid .+, nepročitano$/ })).toHaveCount(1);
  await axe(page, 'put-poruke-vozac');
  // Removes the name in front and the unread mark at the end, leaving the route and day. That text
  // is then expected in the conversation, and again as the label of the row once it is read.
  const ruta = (await ninina.getAttribute('aria-label'))!.replace(/^Nina Šimić, |, nepročitano$/g, '');
  await ninina.click();
  await expect(page).toHaveURL(/\/put-razgovor\?/);
  await expect(page.getByRole('heading', { name: 'Nina Šimić' })).toBeVisible();
  // the inbox stays in the page under the conversation: its row holds the same texts, hidden
  await expect(page.getByText(ruta, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(poruke(page).getByText('Bok! Stižem na kolodvor u 13:50.')).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Poruka' }).fill('Super, vidimo se kod perona 3.');
  await page.getByRole('button', { name: 'Pošalji' }).click();
  await expect(page.getByRole('textbox', { name: 'Poruka' })).toHaveValue('');
  // Her page is not reloaded, so the answer has to arrive by itself within ten seconds.
  await expect(poruke(putnica).getByText('Super, vidimo se kod perona 3.')).toHaveCount(1, {
    timeout: 10_000,
  });
  // a few polls later each message is still there once on both sides
  await putnica.waitForTimeout(4500);
  for (const p of [page, putnica]) {
    await expect(poruke(p).getByText('Bok! Stižem na kolodvor u 13:50.')).toHaveCount(1);
    await expect(poruke(p).getByText('Super, vidimo se kod perona 3.')).toHaveCount(1);
  }
  await axe(putnica, 'put-razgovor');

  // back in the inbox the thread is read, and its last line is the driver's answer
  await page.getByRole('button', { name: 'Natrag' }).click();
  await expect(page).toHaveURL(/\/poruke$/);
  // The exact name has no unread mark, so the row matches only once the thread counts as read.
  const procitana = page.getByRole('button', { name: `Nina Šimić, ${ruta}`, exact: true });
  await expect(procitana).toContainText('Super, vidimo se kod perona 3.');
  await expect(page.getByRole('button', { name: /^Nina Šimić, .*nepročitano$/ })).toHaveCount(0);

  // the service clock passes the arrival; she rates the trip
  const prije = await api<{ vozac: { ocjena: number } }>(service, PUTNICA, `/api/put/voznje/${voznja}`);
  // The offset is 6 × 24 × 60 = 8640 minutes, or six days, which puts a ride leaving in five days
  // in the past.
  const sat = await fetch(`${service.url}/dev/sat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ pomak_min: 6 * 24 * 60 }),
  });
  expect(sat.ok).toBe(true);
  await putnica.goto('/put/voznje');
  const ocijeni = putnica.getByRole('button', { name: 'Ocijeni vožnju' });
  await expect(ocijeni.first()).toBeVisible();
  await putnica.getByRole('button', { name: /^Zagreb → Split, .*vozi Dario, Gotovo$/ }).waitFor();
  const voznjaDarija = putnica.getByRole('button', { name: /^Zagreb → Split, .*vozi Dario, Gotovo$/ });
  // /^Ocijen/ fits both "Ocijeni vožnju" and "Ocijenjeno", so the same locator still finds the
  // card after its button has changed.
  const mojaKartica = putnica
    .locator('div')
    .filter({ has: voznjaDarija })
    .filter({ has: putnica.getByRole('button', { name: /^Ocijen/ }) });
  await mojaKartica.last().getByRole('button', { name: 'Ocijeni vožnju' }).click();
  await expect(putnica.getByRole('heading', { name: 'Kako je bilo s Dario?' })).toBeVisible();
  // Without stars the rating cannot be sent. The exact name is needed because the ride's own
  // button also ends in "Gotovo".
  await expect(putnica.getByRole('button', { name: 'Gotovo', exact: true })).toBeDisabled();
  await putnica.getByRole('button', { name: '4 zvjezdica' }).click();
  await putnica.getByRole('checkbox', { name: 'Točna' }).click();
  await putnica.getByRole('checkbox', { name: 'Ugodna vožnja' }).click();
  await axe(putnica, 'put-ocjena');
  await putnica.getByRole('button', { name: 'Gotovo', exact: true }).click();
  await expect(mojaKartica.last().getByRole('button', { name: 'Ocijenjeno' })).toBeDisabled();
  await expect(putnica.getByRole('heading', { name: 'Kako je bilo s Dario?' })).toBeHidden();
  await putnica.waitForTimeout(400);
  await putnica.screenshot({ path: artifact('put-voznje-putnik') });

  const poslije = await api<{ vozac: { ocjena: number } }>(service, PUTNICA, `/api/put/voznje/${voznja}`);
  expect(poslije.vozac.ocjena).not.toBe(prije.vozac.ocjena);
  // Four stars must lower the driver's score; an average drops this way if it stood above 4
  // before.
  expect(poslije.vozac.ocjena).toBeLessThan(prije.vozac.ocjena);
  // This context was opened by hand, so the test closes it itself.
  await putnica.context().close();
});

test('an account without a car is sent to the car step', async ({ page, ulogiraj }) => {
  await ulogiraj(page, BEZ_AUTA);
  await page.goto('/put/objavi');
  await mjesto(page, 'Odakle', 'Zagreb');
  await mjesto(page, 'Kamo', 'Split');
  // The form can be filled in without a car; the missing car is reported when the driver tries to
  // publish.
  await page.getByRole('button', { name: 'Objavi', exact: true }).click();
  await expect(page.getByText('Za objavu vožnje treba auto. Dodaj ga u postavkama.')).toBeVisible();
  await page.screenshot({ path: artifact('put-objava-bez-auta') });
  await page.getByRole('button', { name: 'Dodaj auto' }).click();
  await expect(page).toHaveURL(/\/postavljanje\/auto\?uredi=1$/);
});

// Focus is set directly, so this covers what Enter and Space do on the controls, not the order in
// which Tab reaches them.
test('the publish form works from the keyboard', async ({ page, ulogiraj }) => {
  await ulogiraj(page, VOZAC);
  await page.goto('/put/objavi');
  await page.getByRole('button', { name: 'Odakle', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('textbox', { name: 'Odakle' }).fill('Zagreb');
  await page.getByRole('button', { name: MJESTA.Zagreb, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(MJESTA.Zagreb)).toBeVisible();
  const povratak = page.getByRole('switch', { name: 'Povratak' });
  await povratak.focus();
  await page.keyboard.press('Space');
  await expect(povratak).toHaveAttribute('aria-checked', 'true');
  const vise = page.getByRole('button', { name: 'Vrijeme polaska: više' });
  await vise.focus();
  await page.keyboard.press('Enter');
  // One press moves the time by a quarter of an hour, from 14:00 to 14:15.
  await expect(page.getByRole('group', { name: 'Vrijeme polaska' })).toContainText('14:15');
});

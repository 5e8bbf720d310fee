/*
 * Walks through the profile tab, the safety screen, the problem report and the verification page
 * in a browser, and checks the results on screen, in localStorage and by direct calls to the
 * service. Most tests enter through profil, which signs in and clicks the tab; those that open a
 * link sign in and go straight to the path. Stubs and init scripts act only on later requests and
 * documents, so tests install them before signing in. The axe helper also leaves a screenshot of
 * each screen it scans.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, Route } from '@playwright/test';

import { artifact, expect, SESSION_KEY, test } from './fixtures';

// Accounts of the profile area (service/seedProfil.ts) and read-only seeded ones.
const VOZAC = 'ekipa@tandemo.test';
const PUTNICA = 'neaktivna-ruta@tandemo.test';
const BEZ_RUTE = 'bez-rute@tandemo.test';
/**
 * Tests that change an account get one of their own, so a deletion or sign-out cannot end the
 * session another test relies on. The kontakt account serves three tests: its deletion is answered
 * by a stub and never reaches the service, and the other two only read it.
 */
const P = {
  foto: 'profil.foto@tandemo.test',
  hitni: 'profil.hitni@tandemo.test',
  kontakt: 'profil.kontakt@tandemo.test',
  prijava: 'profil.prijava@tandemo.test',
  odjava: 'profil.odjava@tandemo.test',
  brisanje: 'profil.brisanje@tandemo.test',
  vozacica: 'profil.vozacica@tandemo.test',
};

/**
 * The first test asserts these numbers as the page formats them: 52.4 becomes "52,4 kg CO₂", 41.5
 * becomes "41,50 €", 96 becomes "Pouzdanost 96 %" and 48 becomes "48 vožnji". Change both
 * together.
 */
const UCINAK = {
  voznji: 48,
  co2_kg: 52.4,
  usteda_eur: 41.5,
  stabala: 2,
  od: '2026-01-05',
  po_mjesecima: [],
  pouzdanost: 96,
};

/**
 * Also fixes the order of what vidljivePlocice returns, whatever the order on the page, so
 * expected arrays must follow it. A tile whose name is not listed here goes unnoticed.
 */
const PLOCICE = ['Ruta', 'Postavi rutu', 'Auto', 'Dolazak', 'Dani'];

/** Fails on serious or critical axe findings; colour contrast is the palette's call and is only listed. */
async function axe(page: Page, zaslon: string) {
  // let entrance animations settle, so that axe sees the final colours and positions
  await page.waitForTimeout(400);
  // Taken before the scan, so the picture exists even when the assertion below fails.
  await page.screenshot({ path: artifact(`profil-${zaslon}`) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // One string per failing element, with rule, selector and summary. Comparing the strings with an
  // empty array, not their count with zero, puts the details in the failure message.
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

/** Signs in as a returning user, passes the start gate and opens the profile tab. */
async function profil(page: Page, ulogiraj: (p: Page, e: string) => Promise<string>, email: string) {
  const token = await ulogiraj(page, email);
  await page.goto('/');
  // Waits for the start gate to finish its redirect, so that the tab click does not race it.
  // Accounts may land on /posao or on a page below /ekipa/, and both are accepted.
  await expect(page).toHaveURL(/\/(posao|ekipa\/.+)$/);
  await page.getByRole('tab', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/profil$/);
  // Handed back so that a test can still ask the service about this session after the browser has
  // dropped the token.
  return token;
}

/**
 * The handler answers by itself whatever the request method, so a matching request never reaches
 * the service.
 */
function impact(odgovor: { status: number; body: unknown }) {
  return (route: Route) =>
    route.fulfill({
      status: odgovor.status,
      contentType: 'application/json',
      body: JSON.stringify(odgovor.body),
    });
}

async function vidljivePlocice(page: Page): Promise<string[]> {
  const vidljive: string[] = [];
  for (const t of PLOCICE) {
    // count() does not wait; it reports what is on the page at that instant. Callers therefore
    // wait for the heading first, or a page still loading would give a short list. The exact match
    // keeps out buttons whose longer name merely contains a tile's word.
    if (await page.getByRole('button', { name: t, exact: true }).count()) vidljive.push(t);
  }
  return vidljive;
}

/** Records every "tel:" link the page opens, as the phone would receive it. */
async function pratiPozive(page: Page) {
  // Runs in each new document before the page's own scripts, so this helper must be called before
  // the first navigation. A full page load starts the list afresh, while moves within the app keep
  // it.
  await page.addInitScript(() => {
    const w = window as unknown as { __pozivi: string[]; navigation?: EventTarget };
    w.__pozivi = [];
    // In a browser without the Navigation API nothing is recorded, and the tests that expect calls
    // then fail.
    w.navigation?.addEventListener('navigate', (e) => {
      const url = (e as Event & { destination: { url: string } }).destination.url;
      if (!url.startsWith('tel:')) return;
      w.__pozivi.push(url);
      // the phone app would take it from here; a browser left to it waits on an external handler and
      // stops moving the focus
      e.preventDefault();
    });
  });
  // Returns a function, not the list, so that expect.poll can read it again until the call shows
  // up.
  return () => page.evaluate(() => (window as unknown as { __pozivi: string[] }).__pozivi);
}

/**
 * Gives null when nothing is stored under the key, which is what the signed-out checks expect. The
 * key is passed as an argument because the callback runs in the browser and cannot see this
 * module's imports.
 */
async function token(page: Page) {
  return page.evaluate((k) => localStorage.getItem(k), SESSION_KEY);
}

/**
 * Sent from the test process, not from the page, so a page.route stub on the same path does not
 * touch it: the status is the service's own answer.
 */
async function jaSTokenom(url: string, t: string | null) {
  return fetch(`${url}/api/ja`, { headers: { Authorization: `Bearer ${t}` } });
}

/** A small JPEG drawn by the browser itself, so the test needs no image file. */
async function jpeg(page: Page, boja: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((b) => {
    const c = document.createElement('canvas');
    c.width = 80;
    c.height = 80;
    const g = c.getContext('2d')!;
    g.fillStyle = b;
    g.fillRect(0, 0, 80, 80);
    return c.toDataURL('image/jpeg', 0.9);
  }, boja);
  // The data URL reads "data:image/jpeg;base64,<data>". Base64 has no comma, so the part after the
  // first one is the whole image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Presses Tab until the target holds the focus; fails when it never does. */
async function tabDo(page: Page, cilj: Locator, najvise = 40) {
  // The check comes before the key press, so a target already in focus costs no Tab. Focus stays
  // on the target, and the next call goes on from there. The loop does not look again after its
  // last press; the assertion below covers that case.
  for (let i = 0; i < najvise; i++) {
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(cilj).toBeFocused();
}

test.describe('profile', () => {
  test('the seeded driver sees the reliability, the impact and four tiles', async ({ page, ulogiraj }) => {
    // Set before profil, so the stub is already there when the profile asks for its figures.
    await page.route('**/api/ucinak', impact({ status: 200, body: UCINAK }));
    await profil(page, ulogiraj, VOZAC);
    await expect(page.getByRole('heading', { name: 'Tomislav Babić' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Pouzdanost 96 %' })).toBeVisible();
    await expect(page.getByText('pouzdanost · 48 vožnji')).toBeVisible();
    await expect(page.getByText('41,50 € · 52,4 kg CO₂')).toBeVisible();
    expect(await vidljivePlocice(page)).toEqual(['Ruta', 'Auto', 'Dolazak', 'Dani']);
    await axe(page, 'vozac');

    await page.getByRole('button', { name: /^Moj učinak/ }).click();
    await expect(page).toHaveURL(/\/ucinak$/);
  });

  test('without an impact record it shows no ratings and no figures, and no error', async ({
    page,
    ulogiraj,
  }) => {
    await page.route(
      '**/api/ucinak',
      impact({
        status: 501,
        body: { error: { code: 'NIJE_IZVEDENO', message: 'Ova mogućnost još nije dostupna.' } },
      }),
    );
    await profil(page, ulogiraj, VOZAC);
    await expect(page.getByRole('heading', { name: 'Tomislav Babić' })).toBeVisible();
    await expect(page.getByText('Bez ocjena')).toBeVisible();
    await expect(page.getByText('pouzdanost · 0 vožnji')).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet, so it means something
    // only after the visible texts above have been awaited.
    await expect(page.getByText(/kg CO₂/)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  for (const [tko, email, ime, plocice] of [
    ['a passenger with a route', PUTNICA, 'Mateja Blažević', ['Ruta', 'Dolazak', 'Dani']],
    ['a user without a route', BEZ_RUTE, 'Nikola Perić', ['Postavi rutu', 'Auto']],
  ] as const) {
    test(`${tko} sees the tiles ${plocice.join(', ')}`, async ({ page, ulogiraj }) => {
      await profil(page, ulogiraj, email);
      await expect(page.getByRole('heading', { name: ime })).toBeVisible();
      expect(await vidljivePlocice(page)).toEqual(plocice);
      // The tile count tells the screenshots apart: 3 for the passenger, 2 for the user without a
      // route. Another row with an equal count would share a name.
      await page.screenshot({ path: artifact(`profil-plocice-${plocice.length}`) });
    });
  }

  test('"Postavi rutu" opens the first step of the route setup', async ({ page, ulogiraj }) => {
    await profil(page, ulogiraj, BEZ_RUTE);
    await page.getByRole('button', { name: 'Postavi rutu' }).click();
    await expect(page).toHaveURL(/\/postavljanje\/dom$/);
  });

  test('the tiles open the route settings in edit mode', async ({ page, ulogiraj }) => {
    await profil(page, ulogiraj, VOZAC);
    for (const [plocica, put] of [
      ['Ruta', /\/uredi-rutu$/],
      ['Auto', /\/postavljanje\/auto\?uredi=1$/],
      ['Dolazak', /\/postavljanje\/dolazak\?uredi=1$/],
      ['Dani', /\/postavljanje\/dani\?uredi=1$/],
    ] as const) {
      await page.getByRole('button', { name: plocica, exact: true }).click();
      await expect(page).toHaveURL(put);
      // Each tile leaves the profile, so the test goes back and waits for its address before it
      // looks for the next tile.
      await page.goBack();
      await expect(page).toHaveURL(/\/profil$/);
    }
  });

  test('adding and removing a photo changes the portrait each time', async ({ page, ulogiraj }) => {
    await profil(page, ulogiraj, P.foto);
    // The name's ending fits both "Dodaj fotografiju" and "Promijeni fotografiju", so the button
    // is found with or without a photo.
    const portret = page.getByRole('button', { name: /fotografiju$/ });
    await expect(portret).toHaveAccessibleName('Dodaj fotografiju');
    await expect(portret.locator('img')).toHaveCount(0);

    const dodaj = async (boja: string, verzija: number) => {
      await page.getByRole('button', { name: /fotografiju$/ }).click();
      await expect(page.getByRole('dialog')).toContainText('Vide je samo prijavljeni korisnici.');
      // Both waits start before the click that triggers them and are awaited later; started
      // afterwards, they could miss the event. The version in the address ties the response to
      // this photo and not to the one before it.
      const izbor = page.waitForEvent('filechooser');
      const ucitana = page.waitForResponse(
        (r) => r.url().endsWith(`/api/profil/slika?v=${verzija}`) && r.request().method() === 'GET',
      );
      await page.getByRole('button', { name: 'Odaberi iz galerije' }).click();
      await (
        await izbor
      ).setFiles({ name: 'ja.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, boja) });
      expect((await ucitana).status()).toBe(200);
      await expect(page.getByRole('button', { name: 'Promijeni fotografiju' }).locator('img')).toHaveCount(1);
    };

    await dodaj('#2C4F8C', 1);
    await page.screenshot({ path: artifact('profil-fotografija') });
    await dodaj('#0E7A43', 2);

    await page.getByRole('button', { name: 'Promijeni fotografiju' }).click();
    // The image is loaded with a "?v=" query, so an address ending in "slika" together with the
    // method singles out the removal.
    const brisanje = page.waitForResponse(
      (r) => r.url().endsWith('/api/profil/slika') && r.request().method() === 'DELETE',
    );
    await page.getByRole('button', { name: 'Ukloni fotografiju' }).click();
    expect((await brisanje).status()).toBe(204);
    await expect(page.getByRole('button', { name: 'Dodaj fotografiju' }).locator('img')).toHaveCount(0);
    // Without a photo the portrait falls back to the initials.
    await expect(page.getByRole('img', { name: 'Lana Šimić' })).toContainText('LŠ');

    // The removal uses up a version as well: the photos before it load as 1 and 2, and the next
    // one as 4, not 3.
    await dodaj('#B4562E', 4);
  });

  test('"Odjava" leads to the welcome screen and the token is gone', async ({ page, ulogiraj, service }) => {
    const t = await profil(page, ulogiraj, P.odjava);
    await page.getByRole('button', { name: 'Odjava' }).click();
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    expect(await token(page)).toBeNull();
    // An empty localStorage shows only that the browser forgot the token. The 401 for the kept
    // copy shows that the service ended the session too.
    expect((await jaSTokenom(service.url, t)).status).toBe(401);
  });

  test('a deletion the service refuses keeps the user signed in, with the red bar', async ({
    page,
    ulogiraj,
    service,
  }) => {
    // Only DELETE is answered here. Other methods fall through, so the app can still load the
    // signed-in user from the same path.
    await page.route('**/api/ja', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({
            status: 500,
            contentType: 'application/json',
            body: JSON.stringify({
              error: { code: 'GRESKA_SERVERA', message: 'Nešto je pošlo krivo na serveru. Pokušaj ponovno.' },
            }),
          })
        : route.fallback(),
    );
    const t = await profil(page, ulogiraj, P.kontakt);
    await page.getByRole('button', { name: 'Obriši račun' }).click();
    const dijalog = page.getByRole('dialog', { name: 'Obrisati račun?' });
    await expect(dijalog).toContainText('Dugovi ostaju vidljivi 30 dana. Ovo se ne može poništiti.');
    await axe(page, 'brisanje-pitanje');
    await dijalog.getByRole('button', { name: 'Obriši' }).click();

    await expect(page.getByRole('alert')).toHaveText('Nešto je pošlo krivo na serveru. Pokušaj ponovno.');
    await expect(page).toHaveURL(/\/profil$/);
    expect(await token(page)).toBe(t);
    // The stub stopped the deletion inside the browser, so the service still knows both account
    // and token.
    expect((await jaSTokenom(service.url, t)).status).toBe(200);
    await axe(page, 'brisanje-odbijeno');
  });

  test('a deletion that succeeds leads to the welcome screen; the team looks for a replacement', async ({
    page,
    ulogiraj,
    service,
  }) => {
    const t = await profil(page, ulogiraj, P.brisanje);
    await page.getByRole('button', { name: 'Obriši račun' }).click();
    // Cancelling comes first: the dialog must close and the token must still work, which shows
    // that opening the question deletes nothing.
    await page
      .getByRole('dialog', { name: 'Obrisati račun?' })
      .getByRole('button', { name: 'Odustani' })
      .click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await jaSTokenom(service.url, t)).status).toBe(200);

    await page.getByRole('button', { name: 'Obriši račun' }).click();
    const brisanje = page.waitForResponse(
      (r) => r.url().endsWith('/api/ja') && r.request().method() === 'DELETE',
    );
    await page
      .getByRole('dialog', { name: 'Obrisati račun?' })
      .getByRole('button', { name: 'Obriši' })
      .click();
    expect((await brisanje).status()).toBe(204);
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    expect(await token(page)).toBeNull();
    expect((await jaSTokenom(service.url, t)).status).toBe(401);

    // The deleted user's token is refused by now, so the team is read through a remaining member.
    const iva = await service.token(P.vozacica);
    const { ekipa } = (await (
      await fetch(`${service.url}/api/ekipa`, { headers: { Authorization: `Bearer ${iva}` } })
    ).json()) as { ekipa: { stanje: string; clanovi: { ime: string }[] } };
    expect(ekipa.stanje).toBe('trazi_zamjenu');
    // toEqual compares the order too, so the service must list the remaining members in this
    // sequence.
    expect(ekipa.clanovi.map((c) => c.ime)).toEqual(['Iva', 'Marko']);
  });

  test('keyboard: the portrait, tiles, rows and links are reached with Tab and work with Enter', async ({
    page,
    ulogiraj,
  }) => {
    await profil(page, ulogiraj, VOZAC);
    await tabDo(page, page.getByRole('button', { name: 'Dodaj fotografiju' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Stopping here without Enter only proves that the tile is in the tab order; the next call
    // tabs on from it to the rows.
    await tabDo(page, page.getByRole('button', { name: 'Dani', exact: true }));
    await tabDo(page, page.getByRole('button', { name: /^Sigurnost u vožnji/ }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/sigurnost$/);
    await page.getByRole('button', { name: 'Natrag' }).click();
    await tabDo(page, page.getByRole('button', { name: 'Obriši račun' }));
  });
});

test.describe('safety', () => {
  test('a contact is saved; "Nazovi" opens the digits-only link; "Nazovi 112" always works', async ({
    page,
    ulogiraj,
    service,
  }) => {
    // Must precede profil, whose first page load is where the recorder gets installed.
    const pozivi = await pratiPozive(page);
    const t = await profil(page, ulogiraj, P.hitni);
    await page.getByRole('button', { name: /^Sigurnost u vožnji/ }).click();
    await expect(page.getByRole('heading', { name: 'Sigurnost tijekom vožnje' })).toBeVisible();

    const spremi = page.getByRole('button', { name: 'Spremi' });
    await expect(spremi).toBeDisabled();
    // No contact is saved yet and the form cannot be sent, but the emergency button already has to
    // work.
    await page.getByRole('button', { name: 'Nazovi 112' }).click();
    await expect.poll(pozivi).toEqual(['tel:112']);
    await axe(page, 'sigurnost-obrazac');

    // by keyboard, as someone without a pointer would
    await tabDo(page, page.getByRole('textbox', { name: 'Ime' }));
    await page.keyboard.type('Mama');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('textbox', { name: 'Broj' })).toBeFocused();
    // five digits are not a number yet; the sixth is
    await page.keyboard.type('098 76');
    await expect(spremi).toBeDisabled();
    await page.keyboard.type('5');
    await expect(spremi).toBeEnabled();
    // The pieces add up to "098 765 4321". The number is shown and stored with its spaces, while
    // the call link keeps only the digits: tel:0987654321.
    await page.keyboard.type(' 4321');
    await expect(spremi).toBeEnabled();
    await tabDo(page, spremi);
    await page.keyboard.press('Enter');

    await expect(page.getByText('098 765 4321')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Ime' })).toHaveCount(0);
    await axe(page, 'sigurnost-kontakt');
    // Without the exact match this name would also fit "Nazovi 112", and the click would fail on
    // two buttons.
    await page.getByRole('button', { name: 'Nazovi', exact: true }).click();
    // The list keeps growing across these steps because the app has stayed in one document since
    // the first call.
    await expect.poll(pozivi).toEqual(['tel:112', 'tel:0987654321']);
    await page.getByRole('button', { name: 'Nazovi 112' }).click();
    await expect.poll(pozivi).toEqual(['tel:112', 'tel:0987654321', 'tel:112']);

    // Read from the service with the same token, so the check covers what was saved and not just
    // what the screen shows.
    const spremljen = await (
      await fetch(`${service.url}/api/profil/hitni`, { headers: { Authorization: `Bearer ${t}` } })
    ).json();
    expect(spremljen).toEqual({ ime: 'Mama', mobitel: '098 765 4321' });
  });
});

test.describe('opened by a link or a reload', () => {
  test('the safety screen shows the saved contact and "Uredi" opens the form with it', async ({
    page,
    ulogiraj,
  }) => {
    const pozivi = await pratiPozive(page);
    await ulogiraj(page, P.kontakt);
    await page.goto('/sigurnost');
    await expect(page.getByText('Mama', { exact: true })).toBeVisible();
    await expect(page.getByText('098 765 4321')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'Nazovi', exact: true }).click();
    await expect.poll(pozivi).toEqual(['tel:0987654321']);

    await page.getByRole('button', { name: 'Uredi' }).click();
    await expect(page.getByRole('textbox', { name: 'Ime' })).toHaveValue('Mama');
    await expect(page.getByRole('textbox', { name: 'Broj' })).toHaveValue('098 765 4321');
    // Leaves the form without saving, so the account stays as the other tests expect it.
    await page.getByRole('button', { name: 'Odustani' }).click();
    await expect(page.getByRole('textbox', { name: 'Ime' })).toHaveCount(0);
  });

  test('the verification page shows the address', async ({ page, ulogiraj }) => {
    await ulogiraj(page, P.kontakt);
    await page.goto('/verifikacija');
    await expect(page.getByText(`${P.kontakt} · potvrđen kodom`)).toBeVisible();
  });
});

test.describe('problem report and verification', () => {
  test('a "Član" report is sent and listed on the development page', async ({ page, ulogiraj, service }) => {
    await profil(page, ulogiraj, P.prijava);
    await page.getByRole('button', { name: /^Prijavi problem/ }).click();
    await expect(page.getByRole('heading', { name: 'Prijavi problem' })).toBeVisible();
    const posalji = page.getByRole('button', { name: 'Pošalji' });
    await expect(posalji).toBeDisabled();
    await page.getByRole('tab', { name: 'Član' }).click();
    await expect(page.getByRole('tab', { name: 'Član' })).toHaveAttribute('aria-selected', 'true');
    const polje = page.getByRole('textbox', { name: 'Što se dogodilo?' });
    // Spaces alone do not count as a description, so the button has to stay disabled.
    await polje.fill('   ');
    await expect(posalji).toBeDisabled();
    // The timestamp makes the text unique, so the lookups below find this report even among
    // earlier ones.
    const tekst = `Vrijeđa ostale u chatu ekipe (${Date.now()}).`;
    await polje.fill(tekst);
    await axe(page, 'prijava');
    await posalji.click();

    await expect(page.getByRole('heading', { name: 'Prijava je poslana' })).toBeVisible();
    await expect(page.getByText('Javit ćemo ti se. Tvoja ekipa ne vidi prijavu.')).toBeVisible();
    await axe(page, 'prijava-poslana');

    const { prijave } = (await (await fetch(`${service.url}/dev/prijave.json`)).json()) as {
      prijave: { vrsta: string; tekst: string; email: string }[];
    };
    // The tab labelled "Član" is stored as "clan". If the report is missing, find gives undefined
    // and the match fails.
    expect(prijave.find((p) => p.tekst === tekst)).toMatchObject({ vrsta: 'clan', email: P.prijava });
    await page.getByRole('button', { name: 'Natrag na profil' }).click();
    await expect(page).toHaveURL(/\/profil$/);

    await page.goto(`${service.url}/dev/prijave`);
    await expect(page.getByRole('heading', { name: 'Prijave problema' })).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: tekst })).toContainText('Član');
    await page.screenshot({ path: artifact('profil-dev-prijave') });
  });

  test('verification shows the address confirmed by the code', async ({ page, ulogiraj }) => {
    await profil(page, ulogiraj, P.prijava);
    await page.getByRole('button', { name: /^Verifikacija/ }).click();
    await expect(page.getByRole('heading', { name: 'Verifikacija' })).toBeVisible();
    await expect(page.getByText(`${P.prijava} · potvrđen kodom`)).toBeVisible();
    await axe(page, 'verifikacija');
  });
});

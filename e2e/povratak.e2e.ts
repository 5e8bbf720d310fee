/*
 * Opens the app's screens by address and checks that each has a way on, both at once and after a
 * reload. `RUTE` and `LOSI` hold the cases; `provjeri` turns a row into a test, and `imaPutDalje`
 * asserts what the row's `dalje` asks for. One test compares `RUTE` with the keys of `RODITELJI`,
 * so a new key there needs a row here, development pages aside. The last group walks whole flows
 * and then goes back in the browser while `prati` records the addresses passed, since a redirect
 * could hide a finished step from a check of the final address.
 */
import type { Page } from '@playwright/test';

import { RODITELJI } from '../src/util/roditelji';
import { artifact, expect, test } from './fixtures';

/**
 * What leads on from a screen opened by a link or reloaded, where there is no history: the back
 * button to the screen's parent, the tab bar, or, for the screens a flow sends to, their own button.
 */
type Dalje = {
  /** The address the page settles on, for screens that hand over at once. */
  url?: RegExp;
  natrag?: RegExp;
  traka?: true;
  /**
   * Exact name of a button that is only looked for, not pressed; `/ekipa/trazimo` uses it even for
   * its own "Natrag", so no target is checked there.
   */
  gumb?: string;
};

/**
 * Without `racun` the link is opened by a visitor who has not signed in, as with `/racun` or
 * `/kod`.
 */
type Slucaj = { link: string; racun?: string; dalje: Dalje };

const CLAN = 'ekipa@tandemo.test';
const NA_POSAO = /\/posao$/;
const MJESTO = encodeURIComponent(JSON.stringify({ naziv: 'Zagreb', lat: 45.813, lon: 15.977 }));
const SPLIT = encodeURIComponent(JSON.stringify({ naziv: 'Split', lat: 43.508, lon: 16.44 }));

/**
 * Links double as test titles, and Playwright refuses two tests with the same title in one group,
 * so a link may stand only once here.
 */
const RUTE: Slucaj[] = [
  { link: '/', dalje: { url: /\/dobrodoslica$/, gumb: 'Započni' } },
  ...[
    '/posao',
    '/posao/ekipa',
    '/posao/obracun',
    '/put',
    '/put/objavi',
    '/put/voznje',
    '/poruke',
    '/profil',
  ].map((link): Slucaj => ({ link, racun: CLAN, dalje: { traka: true } })),
  { link: '/dobrodoslica', dalje: { gumb: 'Započni' } },
  { link: '/racun', dalje: { natrag: /\/dobrodoslica$/ } },
  { link: '/email?prijava=1', dalje: { natrag: /\/dobrodoslica$/ } },
  { link: '/kod?email=novi%40tandemo.test&za=60', dalje: { natrag: /\/dobrodoslica$/ } },
  // the gate sends every account without a profile here; the step itself is the way on
  { link: '/ime', racun: 'bez-profila@tandemo.test', dalje: { gumb: 'Dalje' } },
  { link: '/uvjeti?potvrda=1', dalje: { natrag: /\/racun$/ } },

  { link: '/postavljanje/dom', racun: CLAN, dalje: { natrag: NA_POSAO } },
  { link: '/postavljanje/posao', racun: CLAN, dalje: { natrag: /\/postavljanje\/dom$/ } },
  { link: '/postavljanje/dolazak', racun: CLAN, dalje: { natrag: /\/postavljanje\/posao$/ } },
  { link: '/postavljanje/povratak', racun: CLAN, dalje: { natrag: /\/postavljanje\/dolazak$/ } },
  { link: '/postavljanje/dani', racun: CLAN, dalje: { natrag: /\/postavljanje\/povratak$/ } },
  { link: '/postavljanje/uloga', racun: CLAN, dalje: { natrag: /\/postavljanje\/dani$/ } },
  { link: '/postavljanje/auto', racun: CLAN, dalje: { natrag: /\/postavljanje\/uloga$/ } },
  { link: '/postavljanje/hodanje', racun: CLAN, dalje: { natrag: /\/postavljanje\/uloga$/ } },
  { link: '/postavljanje/dolazak?uredi=1', racun: CLAN, dalje: { natrag: /\/uredi-rutu$/ } },
  { link: '/postavljanje/dom?samoKrajevi=1', racun: CLAN, dalje: { natrag: /\/uredi-rutu$/ } },
  { link: '/uredi-rutu', racun: CLAN, dalje: { natrag: /\/profil$/ } },

  // a member's search is refused, so the screen stays with its own "Natrag"
  { link: '/ekipa/trazimo', racun: CLAN, dalje: { gumb: 'Natrag' } },
  // without the search's report the screen hands over to the gate
  { link: '/ekipa/prazno', racun: CLAN, dalje: { url: NA_POSAO, traka: true } },
  { link: '/ekipa/prijedlog', racun: 'prijedlog@tandemo.test', dalje: { gumb: 'Ne odgovara mi' } },
  { link: '/ekipa/cekamo', racun: 'cekamo@tandemo.test', dalje: { gumb: 'U redu, čekam' } },
  // the gate: a formed team's day
  { link: '/ekipa/karta', racun: CLAN, dalje: { natrag: NA_POSAO } },
  { link: '/tocke', racun: CLAN, dalje: { natrag: /\/posao\/ekipa$/ } },
  { link: '/tocka-nova?lat=45.82&lon=16.03', racun: CLAN, dalje: { natrag: /\/tocke$/ } },
  { link: '/pravila', racun: CLAN, dalje: { natrag: /\/posao\/ekipa$/ } },
  { link: '/chat', racun: CLAN, dalje: { natrag: /\/posao\/ekipa$/ } },

  { link: '/ne-mogu?datum=2027-03-02&kada=jutro', racun: CLAN, dalje: { natrag: NA_POSAO } },
  { link: '/tjedan', racun: CLAN, dalje: { natrag: NA_POSAO } },
  { link: '/odsutan', racun: CLAN, dalje: { natrag: /\/tjedan$/ } },

  { link: '/dug?osoba=2&ime=Ana', racun: CLAN, dalje: { natrag: /\/posao\/obracun$/ } },
  {
    link: '/potvrda?osoba=2&ime=Ana&id=1&iznos=4.5&placeno=2027-03-01',
    racun: CLAN,
    dalje: { natrag: /\/posao\/obracun$/ },
  },
  { link: '/ucinak', racun: CLAN, dalje: { natrag: /\/profil$/ } },

  { link: '/put-mjesto?polje=trazi_od&naslov=Odakle', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/put-mjesto?polje=objavi_do&naslov=Kamo', racun: CLAN, dalje: { natrag: /\/put\/objavi$/ } },
  {
    link: `/put-rezultati?od=${MJESTO}&do=${SPLIT}&datum=2027-03-05&mjesta=1`,
    racun: CLAN,
    dalje: { natrag: /\/put$/ },
  },
  { link: '/put-voznja?id=1', racun: CLAN, dalje: { natrag: /\/put$/ } },
  {
    link: '/put-razgovor?id=1&ime=Ana&ruta=Zagreb%20%E2%86%92%20Split',
    racun: CLAN,
    dalje: { natrag: /\/poruke$/ },
  },

  { link: '/sigurnost', racun: CLAN, dalje: { natrag: /\/profil$/ } },
  { link: '/prijava', racun: CLAN, dalje: { natrag: /\/profil$/ } },
  { link: '/verifikacija', racun: CLAN, dalje: { natrag: /\/profil$/ } },

  { link: '/katalog', racun: CLAN, dalje: { url: NA_POSAO, traka: true } },
  { link: '/_sitemap', racun: CLAN, dalje: { gumb: 'Na početak' } },
];

// links whose parameters no screen made
const LOSI: Slucaj[] = [
  { link: '/put-voznja?id=abc', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/put-voznja?id=', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/put-voznja?id=999999&mjesta=abc', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/put-rezultati?od=%7Bnope&do=[]&mjesta=-3&datum=sutra', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/put-razgovor?id=abc', racun: CLAN, dalje: { natrag: /\/poruke$/ } },
  { link: '/put-mjesto?polje=nepoznato', racun: CLAN, dalje: { natrag: /\/put$/ } },
  { link: '/dug?osoba=abc', racun: CLAN, dalje: { natrag: /\/posao\/obracun$/ } },
  { link: '/dug', racun: CLAN, dalje: { natrag: /\/posao\/obracun$/ } },
  { link: '/potvrda?id=x&iznos=NaN&placeno=jucer', racun: CLAN, dalje: { natrag: /\/posao\/obracun$/ } },
  { link: '/tocka-nova?lat=abc&lon=', racun: CLAN, dalje: { natrag: /\/tocke$/ } },
  { link: '/ne-mogu?datum=abc&kada=x', racun: CLAN, dalje: { url: NA_POSAO, traka: true } },
  { link: '/postavljanje/dolazak?uredi=abc', racun: CLAN, dalje: { natrag: /\/postavljanje\/posao$/ } },
  { link: '/kod?email=', dalje: { url: /\/email$/, natrag: /\/dobrodoslica$/ } },
  { link: '/uvjeti?dio=nepoznato', dalje: { natrag: /\/racun$/ } },
];

const natragGumb = (page: Page) => page.getByRole('button', { name: 'Natrag', exact: true }).first();

// the inbox has a "Na posao" switch of its own, so the tab is looked for in the bar that has "Profil" too
const trakaNaPosao = (page: Page) =>
  page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Profil', exact: true }) })
    .getByRole('tab', { name: 'Na posao', exact: true });

/**
 * Checks every member the case gives, so they add up: `/kod?email=` must settle on `/email` and
 * show a back button too. The address comes first, so that after a hand-over the controls are
 * looked for on the screen reached. An empty `dalje` would pass with nothing checked, so a row
 * needs at least one member.
 */
async function imaPutDalje(page: Page, d: Dalje) {
  if (d.url) await expect(page).toHaveURL(d.url);
  if (d.traka) await expect(trakaNaPosao(page)).toBeVisible();
  if (d.gumb) await expect(page.getByRole('button', { name: d.gumb, exact: true }).first()).toBeVisible();
  if (d.natrag) await expect(natragGumb(page)).toBeVisible();
}

/**
 * A file name from a link: each run of other characters becomes one dash and the outer dashes go,
 * so `/dug?osoba=2&ime=Ana` gives `dug-osoba-2-ime-Ana`. For `/` nothing is left, hence the
 * fallback.
 */
const ime = (link: string) => link.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'pocetak';

function provjeri(s: Slucaj, snimi: boolean) {
  test(`${s.link}`, async ({ page, ulogiraj }) => {
    if (s.racun) await ulogiraj(page, s.racun);
    await page.goto(s.link);
    await imaPutDalje(page, s.dalje);
    // Reloads the address the page has settled on, which after a hand-over is no longer the link:
    // `/katalog` has become `/posao` by now.
    await page.reload();
    await imaPutDalje(page, s.dalje);
    if (snimi) await page.screenshot({ path: artifact(`povratak-${ime(s.link)}`) });
    if (s.dalje.natrag) {
      // Pressed last because it leaves the screen, which the screenshot and both checks above
      // still need. On the parent, one of three controls is enough.
      await natragGumb(page).click();
      await expect(page).toHaveURL(s.dalje.natrag);
      // the parent has a way on of its own
      await expect(
        trakaNaPosao(page)
          .or(natragGumb(page))
          .or(page.getByRole('button', { name: 'Započni' }))
          .first(),
      ).toBeVisible();
    }
  });
}

/**
 * Compared with the whole link, query included: `/postavljanje/dolazak` gets a screenshot, its
 * `?uredi=1` row does not.
 */
const SNIMI = new Set(['/put-voznja?id=abc', '/postavljanje/dolazak', '/dug?osoba=2&ime=Ana', '/chat']);

test.describe('every route opened by a link and then reloaded has a way on', () => {
  test('the table names every route of the app but the development pages', () => {
    // Queries are cut off, so `/put-voznja?id=1` covers `/put-voznja`. Rows of `LOSI` do not
    // count: a route tried only with bad parameters is still reported.
    const putovi = new Set(RUTE.map((s) => s.link.split('?')[0]));
    // Works one way only: a row whose path is not a key of `RODITELJI` goes unnoticed.
    const bez = Object.keys(RODITELJI).filter((p) => !putovi.has(p) && !p.startsWith('/razvoj/'));
    expect(bez).toEqual([]);
  });

  for (const s of RUTE) provjeri(s, SNIMI.has(s.link));
});

test.describe('links with bad parameters have a way on', () => {
  for (const s of LOSI) provjeri(s, SNIMI.has(s.link));
});

/**
 * Searches for an address and picks a suggestion. The click waits until a button with this exact
 * name appears, so `rezultat` must be spelled as the page shows it. Filling waits for its field in
 * the same way, which lets one call follow directly on another across two steps.
 */
async function nadiAdresu(page: Page, polje: string, upit: string, rezultat: string) {
  await page.getByRole('textbox', { name: polje }).fill(upit);
  await page.getByRole('button', { name: rezultat, exact: true }).click();
}

/** Every address the page shows from now on, history steps and redirects included. */
function prati(page: Page): string[] {
  const putovi: string[] = [];
  // Fires for history steps inside the app as well as for full loads, so a screen passed through
  // for a moment is recorded too.
  page.on('framenavigated', (f) => {
    // Frames inside the page are left out. Only the path is kept, so
    // `/postavljanje/posao?samoKrajevi=1` is stored as `/postavljanje/posao`.
    if (f === page.mainFrame()) putovi.push(new URL(f.url()).pathname);
  });
  // The array is live and keeps growing after the return, so callers read it once the page has
  // come to rest.
  return putovi;
}

test.describe("the browser's Back never walks into a finished flow", () => {
  test('a finished route setup', async ({ page, ulogiraj }) => {
    test.setTimeout(90_000);
    await ulogiraj(page, 'ruta.suvozac.nova@tandemo.test');
    await page.goto('/profil');
    await page.getByRole('button', { name: 'Postavi rutu' }).click();
    await nadiAdresu(page, 'Adresa doma', 'maksimirska 120', 'Maksimirska cesta 120, Zagreb');
    await nadiAdresu(page, 'Adresa posla', 'heinzelova 62', 'Heinzelova ulica 62, Zagreb');
    // Several steps have a button named "Dalje", so awaiting the new heading keeps the next press
    // from hitting the step before.
    await expect(page.getByRole('heading', { name: 'Kad trebaš biti na poslu?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Kad krećeš kući?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koje dane ideš na posao?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await page.getByRole('radio', { name: 'Vozim se' }).click();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await page.getByRole('button', { name: 'Gotovo, traži mi ekipu' }).click();
    await expect(page).toHaveURL(/\/ekipa\/(trazimo|prijedlog|prazno)/);

    // Recording starts only once the flow is over, or its own steps would fill the list and fail
    // the check at the end.
    const putovi = prati(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/profil$/);
    await expect(page.getByRole('tab', { name: 'Profil', exact: true })).toBeVisible();
    expect(putovi.filter((p) => p.startsWith('/postavljanje/'))).toEqual([]);
  });

  test('a finished ends-only run', async ({ page, ulogiraj }) => {
    test.setTimeout(90_000);
    await ulogiraj(page, 'ruta.pregled@tandemo.test');
    await page.goto('/profil');
    await page.getByRole('button', { name: 'Ruta' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    await page.getByRole('button', { name: /^Posao/ }).click();
    await nadiAdresu(page, 'Adresa doma', 'jelacica', 'Trg bana Josipa Jelačića, Zagreb');
    await expect(page).toHaveURL(/\/postavljanje\/posao\?samoKrajevi=1$/);
    await nadiAdresu(page, 'Adresa posla', 'vukovara 269', 'Ulica grada Vukovara 269, Zagreb');
    // The work step's address ends in `?samoKrajevi=1` and so does not match; the check waits
    // until the flow has really left it.
    await expect(page).toHaveURL(/\/posao$/);

    const putovi = prati(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/(profil|uredi-rutu)$/);
    await expect(page.getByRole('tab', { name: 'Profil', exact: true }).or(natragGumb(page))).toBeVisible();
    expect(putovi.filter((p) => p.startsWith('/postavljanje/'))).toEqual([]);
  });

  test('a finished sign-in', async ({ page, service }) => {
    // Gives the history a page from before the sign-in, so that Back has somewhere to land outside
    // the flow.
    await page.goto('/uvjeti');
    await page.goto('/dobrodoslica');
    await page.getByRole('button', { name: 'Započni' }).click();
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill('bez-rute@tandemo.test');
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page).toHaveURL(/\/kod\?/);
    const unos = page.getByRole('textbox', { name: 'Kod iz e-maila' });
    await expect(unos).toBeFocused();
    // No button is pressed after the code: typing it in must by itself finish the sign-in.
    await unos.pressSequentially(await service.kod('bez-rute@tandemo.test'));
    await expect(page).toHaveURL(/\/posao$/);

    const putovi = prati(page);
    await page.goBack();
    // the page before the sign-in
    await expect(page).toHaveURL(/\/uvjeti$/);
    // Anchored at both ends, so only whole paths match; `/uvjeti` is not in the pattern because
    // Back is meant to land there.
    expect(putovi.filter((p) => /^\/(dobrodoslica|racun|email|kod)$/.test(p))).toEqual([]);
  });
});

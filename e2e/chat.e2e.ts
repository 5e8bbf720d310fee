/*
 * Drives the team chat and the inbox in a browser against the worker's own service, checking what
 * gets sent, what the polls bring back and what the screen lists. Sending and polling share the
 * path /api/ekipa/poruke, so the response predicates and the route handlers tell them apart by
 * HTTP method. Tests sign in before opening a screen, because the token is planted by an init
 * script that runs only on later page loads. Waits for a request or response are registered before
 * the action that causes them. The trip conversations are answered from the NITI fixture in place
 * of the service.
 */
import type { Page, Response } from '@playwright/test';

import { artifact, expect, test } from './fixtures';
import { bezSusjeda, drugaOsoba, kaoOsoba, naChat, naPoruke, pregledaj, tabDo } from './ekipaPomoc';

// two members of the seeded formed team "Dubrava – Radnička", and one of a team still proposed
const TOMISLAV = 'ekipa@tandemo.test';
const ANA = 'ana.kovacevic@tandemo.test';
const PREDLOZENA = 'prijedlog@tandemo.test';

/**
 * Seeing this message means the chat's first load has been drawn, so later counts do not start
 * from an empty list.
 */
const ZADNJA_POSADENA = 'Imam ja jedan u torbi.';
const NEMA_VEZE = 'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.';

/**
 * A locator is looked up afresh on each use, so one taken before a poll also sees the rows the
 * poll adds.
 */
const poruke = (page: Page) => page.getByRole('log', { name: 'Poruke' });
const unos = (page: Page) => page.getByRole('textbox', { name: 'Poruka ekipi' });
/** The inbox's own switch, not the tab bar's tab of the same name. */
const odjeljak = (page: Page, ime: string) =>
  page
    .getByRole('tablist')
    .filter({ hasNot: page.getByRole('tab', { name: 'Profil' }) })
    .getByRole('tab', { name: ime });
/**
 * The pattern ends at the path, while the poll's pattern below also accepts a query string; the
 * end anchors keep deeper paths under /poruke out of both.
 */
const jePoslano = (r: Response) => r.request().method() === 'POST' && /\/api\/ekipa\/poruke$/.test(r.url());
const jeAnketa = (r: Response) =>
  r.request().method() === 'GET' && /\/api\/ekipa\/poruke(\?|$)/.test(r.url());

async function otvoriChat(page: Page) {
  await naChat(page);
  await expect(poruke(page).getByText(ZADNJA_POSADENA)).toBeVisible();
}

/** Waits for the next poll's answer to finish, so a message that would appear twice has had the chance. */
async function josJednaAnketa(page: Page) {
  // The wait looks only forward: a poll answered before this call does not count. Call it after
  // the message under test has been stored.
  await page.waitForResponse(jeAnketa, { timeout: 10_000 });
}

test.beforeEach(async ({ service }) => {
  await bezSusjeda(service);
});

test.describe('team chat', () => {
  test('what one member writes the other gets with the next poll, and each message is listed once on both sides', async ({
    page,
    ulogiraj,
    browser,
    service,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    // Ana needs a browser context of her own, since the session token lives in localStorage and a
    // second tab in the same context would share Tomislav's.
    const ana = await drugaOsoba(browser, service, ANA);
    await otvoriChat(ana.page);

    const T = 'Vidimo se u 7:10 kod Klake';
    const poslano = page.waitForResponse(jePoslano);
    await unos(page).fill(T);
    await page.getByRole('button', { name: 'Pošalji' }).click();
    await expect(unos(page)).toHaveValue('');
    // Has to come before Ana's wait below: a poll answered ahead of the store could otherwise be
    // the one picked up, and it would lack the text.
    await poslano;

    // the first poll Ana's screen makes after the message was stored already brings it
    const anina = await ana.page.waitForResponse(jeAnketa, { timeout: 10_000 });
    // Checking the body of the answer, and not just the screen, shows that the poll itself carried
    // the message.
    expect(await anina.text()).toContain(T);
    await expect(poruke(ana.page).getByText(T, { exact: true })).toBeVisible();
    // Asks for at least one author label, not exactly one, because other messages by Tomislav may
    // be in the list as well.
    await expect(poruke(ana.page).getByText(`Tomislav · `, { exact: false })).not.toHaveCount(0);

    const O = 'Može, ponijet ću kavu.';
    await unos(ana.page).fill(O);
    await unos(ana.page).press('Enter');
    await expect(poruke(page).getByText(O, { exact: true })).toBeVisible();

    // A count of 1 would pass at once, before a duplicate had time to show, so both screens first
    // go through another poll.
    await josJednaAnketa(page);
    await josJednaAnketa(ana.page);
    // Two screens times three texts gives six counts: the sender's own copy, the one received, and
    // a message that was there from the start.
    for (const p of [page, ana.page]) {
      for (const t of [T, O, ZADNJA_POSADENA])
        await expect(poruke(p).getByText(t, { exact: true })).toHaveCount(1);
    }
    await page.screenshot({ path: artifact('chat-tomislav') });
    await ana.page.screenshot({ path: artifact('chat-ana') });
    // The page fixture is closed by Playwright, but this context was opened by hand and is closed
    // by hand.
    await ana.zatvori();
  });

  test('a send whose answer comes after the poll that brought the message lists it once', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    const T = 'Stižem za dvije minute';
    let pusteno = false;
    await page.route('**/api/ekipa/poruke', async (route) => {
      // Anything but a send goes on untouched; holding the polls here too would block the very
      // answer the handler waits for.
      if (route.request().method() !== 'POST') return route.fallback();
      // Performs the real request, so the service stores the message while the page is still
      // waiting for its answer.
      const odgovor = await route.fetch();
      // hold the send's answer until a poll has brought the stored message first
      await page.waitForResponse(async (r) => jeAnketa(r) && (await r.text()).includes(T), {
        timeout: 10_000,
      });
      // Set only after the poll with the text has been seen. If that wait times out the handler
      // throws first and the flag stays false.
      pusteno = true;
      await route.fulfill({ response: odgovor });
    });
    const poslano = page.waitForResponse(jePoslano);
    await unos(page).fill(T);
    await unos(page).press('Enter');
    await poslano;
    // Proves the intended order took place: poll first, send's answer second. Without it the count
    // below could pass on an ordinary send.
    expect(pusteno).toBe(true);
    await josJednaAnketa(page);
    await expect(poruke(page).getByText(T, { exact: true })).toHaveCount(1);
  });

  test('a team-mate’s message stored just before the user’s own is still fetched, once and in its place', async ({
    page,
    ulogiraj,
    service,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    const RANIJE = 'Ana: i ja sam već vani';
    const MOJA = 'Tomislav: krećem sad';
    // The case is a screen that takes the id of its own new message as the point to poll from:
    // Ana's message, one id lower, would then never be fetched.
    await page.route('**/api/ekipa/poruke', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // Ana's message gets the id just below the one the user's message is about to get
      await kaoOsoba(service, ANA, 'POST', '/api/ekipa/poruke', { tekst: RANIJE });
      // Released only once Ana's call has been answered, which fixes the order in the service;
      // kaoOsoba throws on an error status, so a refused message cannot slip by.
      await route.continue();
    });
    const poslano = page.waitForResponse(jePoslano);
    await unos(page).fill(MOJA);
    await unos(page).press('Enter');
    await poslano;

    const ranije = poruke(page).getByText(RANIJE, { exact: true });
    const moja = poruke(page).getByText(MOJA, { exact: true });
    await expect(ranije).toHaveCount(1);
    // Counted before and after one more poll: the first count shows Ana's message was fetched, the
    // second that it is not added again.
    await josJednaAnketa(page);
    await expect(ranije).toHaveCount(1);
    await expect(moja).toHaveCount(1);
    const [a, b] = [await ranije.boundingBox(), await moja.boundingBox()];
    // A smaller y is higher on the screen, so the earlier message must be the upper one.
    // boundingBox gives null for an element that is not visible, and null also fails the check.
    expect(a && b && a.y < b.y).toBe(true);
  });

  test('a quick message sends exactly its text and leaves a half-typed one in the input', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    await unos(page).fill('Napola napisano');
    const zahtjev = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/ekipa\/poruke$/.test(r.url()),
    );
    await page.getByRole('button', { name: 'Kasnim 5 min' }).click();
    // toEqual on the whole body means the draft in the input may not travel along, neither in the
    // text nor in a further field.
    expect((await zahtjev).postDataJSON()).toEqual({ tekst: 'Kasnim 5 min' });
    await expect(poruke(page).getByText('Kasnim 5 min', { exact: true })).toHaveCount(1);
    await expect(unos(page)).toHaveValue('Napola napisano');
  });

  test('a failed send shows why and gives the text back; a text of spaces is not sent', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    const poslani: string[] = [];
    // The request event fires even for requests that a route later aborts, so the failed send is
    // recorded too.
    page.on('request', (r) => {
      if (r.method() === 'POST' && /\/api\/ekipa\/poruke$/.test(r.url())) poslani.push(r.postData() ?? '');
    });
    await page.route('**/api/ekipa/poruke', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionrefused') : route.fallback(),
    );

    const T = 'Ovo ne smije nestati';
    await unos(page).fill(T);
    await page.getByRole('button', { name: 'Pošalji' }).click();
    await expect(page.getByRole('alert')).toContainText(NEMA_VEZE);
    await expect(unos(page)).toHaveValue(T);
    await expect(poruke(page).getByText(T, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: artifact('chat-neuspjelo-slanje') });

    await unos(page).fill('   ');
    await unos(page).press('Enter');
    // Nothing visible marks a send that did not happen, so a full poll is waited out to give a
    // stray request time to leave.
    await josJednaAnketa(page);
    await expect(unos(page)).toHaveValue('   ');
    // The one entry is the aborted send of the first text; a POST for the spaces, or a repeat of
    // the failed one, would make it 2.
    expect(poslani).toHaveLength(1);
  });

  test('is used by keyboard alone: Tab to the input, Enter sends; Tab reaches the send button', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    await tabDo(page, unos(page));
    await page.keyboard.type('Tipkovnicom');
    await page.keyboard.press('Enter');
    await expect(poruke(page).getByText('Tipkovnicom', { exact: true })).toBeVisible();
    await expect(unos(page)).toBeFocused();

    // Typed without tabbing back, which works only because the focus stayed in the input after
    // Enter.
    await page.keyboard.type('I gumbom');
    const posalji = page.getByRole('button', { name: 'Pošalji' });
    await tabDo(page, posalji);
    await page.keyboard.press('Enter');
    await expect(poruke(page).getByText('I gumbom', { exact: true })).toBeVisible();
  });

  test('accessibility of the chat', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, TOMISLAV);
    await otvoriChat(page);
    await pregledaj(page, info, 'chat');
  });
});

/**
 * The two rows cover both cases: Marko's unread count of 2 must put "nepročitano" into his row's
 * name, while Iva has 0 unread and an empty time.
 */
const NITI = {
  niti: [
    {
      rezervacija_id: 41,
      ime: 'Marko',
      prezime: 'Horvat',
      ruta: 'Zagreb → Split',
      vrijeme: '14:05',
      zadnja: 'Čekam te kod kolodvora.',
      neprocitano: 2,
    },
    {
      rezervacija_id: 42,
      ime: 'Iva',
      prezime: 'Kos',
      ruta: 'Zagreb → Rijeka',
      vrijeme: '',
      zadnja: 'Hvala na vožnji!',
      neprocitano: 0,
    },
  ],
};

test.describe('inbox', () => {
  test('a formed team’s chat row opens the chat', async ({ page, ulogiraj }, info) => {
    await ulogiraj(page, TOMISLAV);
    await naPoruke(page);
    const red = page.getByRole('button', { name: 'Moja ekipa, grupni chat' });
    await expect(red).toBeVisible();
    await pregledaj(page, info, 'poruke-na-posao');
    await red.click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(poruke(page).getByText(ZADNJA_POSADENA)).toBeVisible();
  });

  test('a proposed team gets the closed line instead of the chat row, and its chat says why', async ({
    page,
    ulogiraj,
  }) => {
    // a member of a proposed team stays on the proposal screens, so the inbox is opened by its address
    await ulogiraj(page, PREDLOZENA);
    await page.goto('/poruke');
    await expect(page.getByText('Chat ekipe otvara se kad ekipa krene.')).toBeVisible();
    // Checked after the closed line is visible; on a screen still loading, a count of 0 would
    // prove nothing.
    await expect(page.getByRole('button', { name: 'Moja ekipa, grupni chat' })).toHaveCount(0);
    await page.goto('/chat');
    await expect(page.getByRole('alert')).toContainText('Chat ekipe otvara se kad ekipa krene.');
  });

  test('trip conversations with the unread mark, and one opens its conversation', async ({
    page,
    ulogiraj,
  }, info) => {
    // Registered before the app opens, so even the first request for the conversations gets the
    // fixture.
    await page.route('**/api/put/poruke', (route) => route.fulfill({ json: NITI }));
    await ulogiraj(page, TOMISLAV);
    await naPoruke(page);
    await odjeljak(page, 'Put').click();
    await expect(
      page.getByRole('button', { name: 'Marko Horvat, Zagreb → Split, nepročitano' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iva Kos, Zagreb → Rijeka' })).toBeVisible();
    await expect(page.getByText('14:05')).toBeVisible();
    await pregledaj(page, info, 'poruke-put');
    await page.getByRole('button', { name: /^Marko Horvat/ }).click();
    await expect(page).toHaveURL(/\/put-razgovor\?/);
    const url = new URL(page.url());
    // Query values come back decoded and as strings, so the number 41 is expected as '41'. An
    // extra parameter would fail the comparison.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id: '41',
      ime: 'Marko Horvat',
      ruta: 'Zagreb → Split',
    });
  });

  test('a failed first load of the trip conversations says so, and the retry brings them', async ({
    page,
    ulogiraj,
  }) => {
    // The handler reads this flag on each request, so flipping it changes the next answer without
    // registering a new route.
    let kvar = true;
    await page.route('**/api/put/poruke', (route) =>
      kvar
        ? route.fulfill({
            status: 500,
            json: { error: { code: 'GRESKA', message: 'Poruke se nisu učitale.' } },
          })
        : route.fulfill({ json: NITI }),
    );
    await ulogiraj(page, TOMISLAV);
    await naPoruke(page);
    await odjeljak(page, 'Put').click();
    await expect(page.getByRole('alert')).toContainText('Poruke se nisu učitale.');
    // A failed load must not pass for an empty inbox, so the empty-state line may not stand beside
    // the alert.
    await expect(page.getByText('Razgovori s vozačima i putnicima pojavit će se ovdje.')).toHaveCount(0);
    kvar = false;
    await page.getByRole('button', { name: 'Pokušaj ponovno' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(
      page.getByRole('button', { name: 'Marko Horvat, Zagreb → Split, nepročitano' }),
    ).toBeVisible();
  });
});

/*
 * Browser tests for the passenger's side of a ride-sharing board: search, booking, refusal,
 * cancellation, alerts, broken links, axe checks and keyboard use. Days are offsets from today's
 * date in Zagreb, and one helper turns an offset into the service's date text and the labels on
 * screen, so queries and clicks agree. Some tests first look up a ride's id over the HTTP API and
 * open it directly, while others walk through the screens as a user would. The expected times,
 * prices, drivers and free seats come from seeded rides, so a change to that seed must be matched
 * here.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';

import { artifact, expect, test, type Service } from './fixtures';

// Passengers of the seeded trip board without bookings of their own, and one with several.
const NINA = 'putnik.nina@tandemo.test';
const TENA = 'putnik.tena@tandemo.test';
const VID = 'putnik.vid@tandemo.test';
/**
 * Used for an API lookup alone: his confirmed trips lead to the ride that has no seats left.
 */
const PETAR = 'putnik.petar@tandemo.test';

/**
 * Indexed by getUTCDay(), where 0 is Sunday, so the list has to start with "Ned".
 */
const DANI = ['Ned', 'Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub'];
/**
 * Indexed by getUTCMonth(), where 0 is January. "velj" is the one entry longer than three letters,
 * and the calendar label cuts it to "vel".
 */
const MJESECI = ['sij', 'velj', 'ožu', 'tra', 'svi', 'lip', 'srp', 'kol', 'ruj', 'lis', 'stu', 'pro'];

/** Zagreb's calendar day `n` days from today, as the date text and the labels the screens give it. */
function dan(n: number) {
  // The en-CA format gives year-month-day with dashes, which the split below relies on. The zone
  // matters near midnight: at 23:30 UTC Zagreb is already on the next day.
  const danas = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zagreb' }).format(new Date());
  const [g, m, d] = danas.split('-').map(Number);
  // Date.UTC carries an overflowing day into the next month or year: 30 December with n = 4 asks
  // for day 34 and gives 3 January. Staying in UTC from here on keeps the runner's own zone and
  // clock changes from shifting the day.
  const t = new Date(Date.UTC(g, m - 1, d + n));
  const datum = t.toISOString().slice(0, 10);
  const tjedan = DANI[t.getUTCDay()];
  return {
    datum,
    // a quick slot and a strip slot: "Sub 27."
    slot: `${tjedan} ${t.getUTCDate()}.`,
    // the calendar's day button: "Sub, 27. pro"
    kalendar: `${tjedan}, ${t.getUTCDate()}. ${MJESECI[t.getUTCMonth()].slice(0, 3)}`,
  };
}

/**
 * The fields these tests take from a search hit. `polazak` is compared as text and has no leading
 * zero ("8:00"), and `slobodno` is the number of free seats.
 */
type Sazetak = { id: number; polazak: string; od_naziv: string; do_naziv: string; slobodno: number };

/**
 * Reads `put` from the service as the given user, outside the browser, with a token requested for
 * each call. A status outside 2xx throws with the path and status, so a failed lookup shows up
 * here and not as a missing field later.
 */
async function apiGet<T>(service: Service, email: string, put: string): Promise<T> {
  const token = await service.token(email);
  const res = await fetch(`${service.url}${put}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`${put} answered ${res.status}`);
  // The cast is not a check: T has to match what the endpoint really sends.
  return (await res.json()) as T;
}

/**
 * Shared by the API lookup and the hand-built results links, so both ask about the same two
 * points.
 */
const ZG = { lat: 45.8047, lon: 15.9937 };
const ST = { lat: 43.5046, lon: 16.4385 };

/** A seeded Zagreb → Split ride of day `n` leaving at `polazak`, as a passenger's search finds it. */
async function voznjaZgSt(service: Service, n: number, polazak: string): Promise<Sazetak> {
  const q = new URLSearchParams({
    od_lat: String(ZG.lat),
    od_lon: String(ZG.lon),
    do_lat: String(ST.lat),
    do_lon: String(ST.lon),
    datum: dan(n).datum,
    mjesta: '1',
  });
  // The search runs as VID whichever passenger the test signs in, and asks for one seat whatever
  // the test books afterwards.
  const { voznje } = await apiGet<{ voznje: Sazetak[] }>(service, VID, `/api/put/trazi?${q}`);
  // An exact text match, so '8:00' finds a ride and '08:00' would not. If two rides left at the
  // same time, the first in the service's order would be taken.
  const v = voznje.find((x) => x.polazak === polazak);
  if (!v) throw new Error(`no ride at ${polazak} on day ${n}`);
  return v;
}

/** Serious and critical axe findings fail; colour contrast is the palette's and only reported. */
async function axe(page: Page, info: TestInfo, zaslon: string) {
  // A fixed pause, not a wait for content: callers must already have awaited the screen or dialog
  // they want examined.
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifact(`put-a11y-${zaslon}`) });
  const r = await new AxeBuilder({ page }).analyze();
  // One entry per offending node, so a rule broken in three places gives three lines. The markup
  // is cut to 160 characters to keep the failure message readable.
  const ozbiljni = r.violations
    .filter((v) => v.id !== 'color-contrast')
    .flatMap((v) =>
      v.nodes
        .filter((n) => n.impact === 'serious' || n.impact === 'critical')
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    );
  const kontrast = r.violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes.map((n) => `${zaslon}: ${n.target.join(' ')}`));
  if (kontrast.length) await info.attach(`kontrast-${zaslon}`, { body: kontrast.join('\n') });
  // Comparing the list with [] instead of checking its length makes the failure print the findings
  // themselves.
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
}

/** Presses Tab until the target holds the focus; fails when it never does. */
async function tabDo(page: Page, cilj: Locator, najvise = 40) {
  // Focus is tested before each press, so a target that already has it costs no Tab. With the
  // default limit at most 40 presses are made.
  for (let i = 0; i < najvise; i++) {
    // The comparison runs inside the page. The locator must match a single element, as evaluate
    // rejects several.
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the last press, whose result the loop has not looked at yet.
  await expect(cilj).toBeFocused();
}

/** Picks a town through the place picker opened from a search field. */
async function odaberi(page: Page, polje: 'Odakle' | 'Kamo', grad: string) {
  // The parameter `polje` hides the module's helper of the same name in here, which is why the
  // button is located directly.
  await page.getByRole('button', { name: polje, exact: true }).click();
  await expect(page).toHaveURL(/\/put-mjesto\?/);
  const unos = page.getByRole('textbox', { name: polje });
  // Waiting for focus shows that the picker puts the cursor in its field unasked, and that the
  // field is ready before the typing starts.
  await expect(unos).toBeFocused();
  // Real key presses of the first four letters ("Zagr", "Spli"), so the suggestion has to come
  // from a partial name.
  await unos.pressSequentially(grad.slice(0, 4));
  // Anchoring on the name plus a comma picks the town itself and passes over places whose names
  // merely begin with or contain it.
  await page.getByRole('button', { name: new RegExp(`^${grad}, `) }).click();
  await expect(page).toHaveURL(/\/put$/);
}

/** Both ends of the ride are pinned inside the map, not beyond its edges. */
async function obaKrajaNaKarti(page: Page) {
  await expect(page.getByText('Natural Earth')).toBeVisible();
  // The boxes below are read once without retrying, so the wait for both markers has to come
  // first.
  await expect(page.locator('.maplibregl-marker')).toHaveCount(2);
  const karta = (await page.locator('canvas').first().boundingBox())!;
  for (const oznaka of await page.locator('.maplibregl-marker').all()) {
    const b = (await oznaka.boundingBox())!;
    // The marker's whole box counts, not just its centre: the left and top edges are checked here,
    // the right and bottom edges in the two lines after.
    expect(b.x).toBeGreaterThanOrEqual(karta.x);
    expect(b.y).toBeGreaterThanOrEqual(karta.y);
    expect(b.x + b.width).toBeLessThanOrEqual(karta.x + karta.width);
    expect(b.y + b.height).toBeLessThanOrEqual(karta.y + karta.height);
  }
}

/**
 * The exact match keeps longer button names that contain the word from being picked up.
 */
const polje = (page: Page, ime: 'Odakle' | 'Kamo') => page.getByRole('button', { name: ime, exact: true });

test.describe('finding and booking a seat', () => {
  test('from the search through the results to a booked instant ride, then the next trip on the search', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, NINA);
    await page.goto('/put');
    await expect(page.getByText('Bok, Nina')).toBeVisible();
    await page.getByRole('button', { name: 'Tražim' }).click();
    // Neither end of the route is chosen yet, so the search must not be possible.
    await expect(page.getByRole('button', { name: 'Traži', exact: true })).toBeDisabled();

    await odaberi(page, 'Odakle', 'Zagreb');
    await odaberi(page, 'Kamo', 'Split');
    await expect(polje(page, 'Odakle')).toContainText('Zagreb');
    await expect(polje(page, 'Kamo')).toContainText('Split');
    await page.getByRole('button', { name: 'Zamijeni smjer' }).click();
    await expect(polje(page, 'Odakle')).toContainText('Split');
    await expect(polje(page, 'Kamo')).toContainText('Zagreb');
    // The second swap restores Zagreb → Split, the direction the result checks below depend on.
    await page.getByRole('button', { name: 'Zamijeni smjer' }).click();
    await expect(polje(page, 'Odakle')).toContainText('Zagreb');

    const d = dan(4);
    // The day is chosen in the calendar, but the check falls on the strip slot, so both controls
    // have to agree on the same date.
    await page.getByRole('radio', { name: 'Drugi datum' }).click();
    await page.getByRole('button', { name: d.kalendar }).click();
    await expect(page.getByRole('radio', { name: d.slot })).toBeChecked();
    // One press goes from one seat to two. The count is then followed through "2 putnika",
    // `mjesta=2` in the ride's address and the "× 2" price.
    await page.getByRole('button', { name: 'Broj mjesta: više' }).click();
    await page.screenshot({ path: artifact('put-trazi-forma') });
    await page.getByRole('button', { name: 'Traži', exact: true }).click();

    await expect(page).toHaveURL(/\/put-rezultati\?/);
    await expect(page.getByText('Zagreb → Split')).toBeVisible();
    await expect(page.getByText('2 putnika')).toBeVisible();
    // A locator is evaluated anew at each use, so `nth(0)` below means whichever card is first
    // after the latest sort or filter.
    const kartice = page.getByRole('button', { name: /, vozi / });
    await expect(kartice).toHaveCount(2);
    await expect(kartice.nth(0)).toHaveAccessibleName(/^6:45 .*vozi Ante/);
    await expect(kartice.nth(1)).toHaveAccessibleName(/^12:15 .*vozi Luka/);
    await page.screenshot({ path: artifact('put-rezultati') });

    // By default the earlier departure leads. Sorting by price must bring the 12:15 ride to the
    // top, and the sort is switched off again so the next filter is tested by itself.
    await page.getByRole('checkbox', { name: 'Najjeftiniji' }).click();
    await expect(kartice.nth(0)).toHaveAccessibleName(/^12:15 .*vozi Luka/);
    await page.getByRole('checkbox', { name: 'Najjeftiniji' }).click();
    // Just Ante's ride confirms at once; Luka's waits for the driver, which the next test relies
    // on.
    await page.getByRole('checkbox', { name: 'Odmah potvrda' }).click();
    await expect(kartice).toHaveCount(1);
    await expect(kartice.nth(0)).toHaveAccessibleName(/vozi Ante/);

    await kartice.nth(0).click();
    await expect(page).toHaveURL(/\/put-voznja\?.*mjesta=2/);
    await expect(page.getByText('3 slobodna mjesta')).toBeVisible();
    await expect(page.getByText('Vožnja · 20,00 € × 2')).toBeVisible();
    await obaKrajaNaKarti(page);
    await page.screenshot({ path: artifact('put-voznja') });
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    const list = page.getByRole('dialog');
    // The total is 2 × 20,00 € = 40,00 €, and the closing sentence is the one for a seat that
    // needs no approval.
    await expect(
      list.getByText(/^2 mjesta · 40,00 €\. Plaćaš Ante izravno .* Mjesto je odmah tvoje\.$/),
    ).toBeVisible();
    await page.screenshot({ path: artifact('put-voznja-potvrda') });
    await list.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByText('Rezervirano. Ante te očekuje u 6:45.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Moje vožnje' })).toBeVisible();
    await page.screenshot({ path: artifact('put-voznja-rezervirano') });

    // the search screen names the trip as the next one
    await page.goto('/put');
    await expect(page.getByRole('heading', { name: 'Moja sljedeća vožnja' })).toBeVisible();
    const sljedeca = page.getByRole('button', { name: /^Zagreb → Split, .* · 6:45 · vozi Ante, Potvrđeno$/ });
    await expect(sljedeca).toBeVisible();
    await page.screenshot({ path: artifact('put-trazi-sljedeca'), fullPage: true });
    await sljedeca.click();
    await expect(page.getByText('Rezervirano: 2 mjesta. Plaćaš vozaču izravno.')).toBeVisible();
  });

  test('a ride the driver confirms shows the request as sent, also after a reload', async ({
    page,
    ulogiraj,
    service,
  }) => {
    // Luka's ride on the same day, the one a driver has to approve.
    const v = await voznjaZgSt(service, 4, '12:15');
    await ulogiraj(page, TENA);
    await page.goto(`/put-voznja?id=${v.id}`);
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    await expect(page.getByRole('dialog').getByText(/Vozač mora potvrditi zahtjev\.$/)).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByText('Zahtjev poslan. Luka će ga potvrditi.')).toBeVisible();
    // The wording changes from naming Luka to the general "vozač", so the second check reads the
    // state loaded for the booking, not the message left over from the click.
    await page.reload();
    await expect(page.getByText('Zahtjev poslan — vozač će ga potvrditi.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Poruka vozaču' })).toBeVisible();
    await page.screenshot({ path: artifact('put-voznja-zahtjev') });
  });

  test('a full ride cannot be booked', async ({ page, ulogiraj, service }) => {
    // Petar's seats fill Luka's Osijek ride
    const { kao_putnik } = await apiGet<{
      kao_putnik: { stanje: string; voznja: { id: number; od_naziv: string } }[];
    }>(service, PETAR, '/api/put/moje');
    // Petar has several bookings, so both the starting town and the confirmed state are needed to
    // single out the full ride.
    const puna = kao_putnik.find((r) => r.voznja.od_naziv.startsWith('Osijek') && r.stanje === 'potvrdena');
    if (!puna) throw new Error('the full seeded ride is missing');
    await ulogiraj(page, TENA);
    await page.goto(`/put-voznja?id=${puna.voznja.id}`);
    await expect(page.getByText(/· 0 slobodna mjesta$/)).toBeVisible();
    await obaKrajaNaKarti(page);
    await expect(page.getByRole('button', { name: 'Rezerviraj' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Mjesta: više' })).toBeDisabled();
  });

  test('three seats asked where two are free are refused with the service’s words', async ({
    page,
    ulogiraj,
    service,
  }) => {
    const v = await voznjaZgSt(service, 3, '10:00');
    // Guards the premise: with any other number of free seats the refusal text below would not
    // fit.
    expect(v.slobodno).toBe(2);
    await ulogiraj(page, TENA);
    // The seat count comes in through the link because the stepper will not go that high. The page
    // keeps the 3 and prices it, which leaves the refusal to the service.
    await page.goto(`/put-voznja?id=${v.id}&mjesta=3`);
    await expect(page.getByText('Vožnja · 24,50 € × 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mjesta: više' })).toBeDisabled();
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    const list = page.getByRole('dialog');
    await list.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(list.getByRole('alert')).toHaveText('Slobodna su još samo 2 mjesta.');
    await page.screenshot({ path: artifact('put-voznja-odbijeno') });
    // A refusal leaves the dialog open with its message, so it has to be dismissed by hand.
    await list.getByRole('button', { name: 'Odustani' }).click();
    await expect(list).toHaveCount(0);
  });

  test('cancelling a booking frees its seats and brings the booking card back', async ({
    page,
    ulogiraj,
    service,
  }) => {
    // The seats are followed through the whole test: 4 free, 2 after booking two, and 4 again
    // after cancelling.
    const v = await voznjaZgSt(service, 6, '8:00');
    await ulogiraj(page, VID);
    await page.goto(`/put-voznja?id=${v.id}&mjesta=2`);
    await expect(page.getByText(/· 4 slobodna mjesta$/)).toBeVisible();
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByText('Rezervirano. Marko te očekuje u 8:00.')).toBeVisible();

    // coming back later: the booking as the service has it, with its seats taken
    await page.reload();
    await expect(page.getByText('Rezervirano: 2 mjesta. Plaćaš vozaču izravno.')).toBeVisible();
    await expect(page.getByText(/· 2 slobodna mjesta$/)).toBeVisible();
    await page.getByRole('button', { name: 'Otkaži', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Rezerviraj' })).toBeEnabled();
    await expect(page.getByText(/· 4 slobodna mjesta$/)).toBeVisible();
    await expect(page.getByText(/^Rezervirano/)).toHaveCount(0);
    // Asks the service as well, since the page could show 4 without the seats having been
    // released.
    expect((await voznjaZgSt(service, 6, '8:00')).slobodno).toBe(4);
  });
});

test.describe('an empty day', () => {
  test('switches the alert on, and a nearby day reloads the list', async ({ page, ulogiraj, service }) => {
    await ulogiraj(page, NINA);
    // No seeded Zagreb → Split ride leaves on this day, while day 6 has one, which the test moves
    // to at the end.
    const prazan = dan(5);
    // The results page takes each town as JSON in the query string, and URLSearchParams does the
    // escaping.
    const q = new URLSearchParams({
      od: JSON.stringify({ naziv: 'Zagreb', ...ZG }),
      do: JSON.stringify({ naziv: 'Split', ...ST }),
      datum: prazan.datum,
      mjesta: '1',
    });
    await page.goto(`/put-rezultati?${q}`);
    await expect(page.getByRole('heading', { name: 'Nema vožnji za taj dan' })).toBeVisible();
    await page.getByRole('button', { name: 'Obavijesti me' }).click();
    await expect(page.getByText('Javit ćemo ti čim se pojavi vožnja za taj dan.')).toBeVisible();
    const { upozorenja } = (await (await fetch(`${service.url}/dev/put-obavijesti.json`)).json()) as {
      upozorenja: { email: string; datum: string }[];
    };
    // Other alerts and extra fields may be present; one entry with this passenger and this day is
    // enough.
    expect(upozorenja).toContainEqual(expect.objectContaining({ email: NINA, datum: prazan.datum }));
    await page.screenshot({ path: artifact('put-rezultati-prazno') });

    const sutra = dan(6);
    // The name is matched by ride count and price, not by day. The checked slot afterwards proves
    // that the click led to day 6.
    await page
      .getByRole('button', { name: /^.*, 1 vožnja od 21,00 €$/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: /vozi Marko/ })).toBeVisible();
    await expect(page.getByRole('radio', { name: sutra.slot })).toBeChecked();
  });
});

test.describe('links that lead nowhere', () => {
  for (const [ime, put] of [
    ['a ride without an id', '/put-voznja?id='],
    ['a ride id that climbs out of its path', '/put-voznja?id=..%2F..%2Fja&mjesta=abc'],
    ['a ride id of dots', '/put-voznja?id=..'],
    ['results with broken places and seats', '/put-rezultati?od=%7Bnope&do=[]&mjesta=-3&datum=sutra'],
  ] as const) {
    // Each link must end in a readable page without a script error, and whatever it asks of the
    // trip API must stay within the search and single-ride paths.
    test(`${ime} shows a Croatian page and asks only the trip paths`, async ({ page, ulogiraj }) => {
      const greske: string[] = [];
      // Both listeners are attached before sign-in and navigation, so errors and requests from the
      // first load are caught too.
      page.on('pageerror', (e) => greske.push(e.message));
      const pitanja: string[] = [];
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.startsWith('/api/put')) pitanja.push(u.pathname);
      });
      await ulogiraj(page, NINA);
      await page.goto(put);
      await expect(page.getByRole('alert').or(page.getByText('Nema vožnji za taj dan'))).toBeVisible();
      expect(greske).toEqual([]);
      // `[^/]+` allows one path segment after `voznje/`, so an id that added a slash would fail.
      // With no requests the loop checks nothing, which is why two cases are pinned down below.
      for (const p of pitanja) expect(p).toMatch(/^\/api\/put\/(trazi|voznje\/[^/]+)$/);
      // The page reads the id as "../../ja" and has to escape it again, so the slashes travel as
      // %2F inside one segment.
      if (put.includes('id=..%2F')) expect(pitanja).toContain('/api/put/voznje/..%2F..%2Fja');
      // Escaping cannot help with "..", because dots stay as they are and URL parsing would
      // resolve the segment away. Such an id, like an empty one, must be stopped before any
      // request.
      if (put.endsWith('id=') || put.endsWith('id=..')) expect(pitanja).toEqual([]);
    });
  }
});

test.describe('accessibility and keyboard of the trip board', () => {
  test('search, picker, results and a ride pass axe', async ({ page, ulogiraj, service }, info) => {
    await ulogiraj(page, NINA);
    await page.goto('/put');
    await page.getByRole('button', { name: 'Tražim' }).click();
    await expect(page.getByRole('heading', { name: 'Popularne rute' })).toBeVisible();
    await axe(page, info, 'trazi');

    await polje(page, 'Odakle').click();
    await page.getByRole('textbox', { name: 'Odakle' }).pressSequentially('Zag');
    // The scan should cover the picker with its suggestions, so the hit has to be on screen first.
    await expect(page.getByRole('button', { name: /^Zagreb, / })).toBeVisible();
    await axe(page, info, 'mjesto');

    const q = new URLSearchParams({
      od: JSON.stringify({ naziv: 'Zagreb', ...ZG }),
      do: JSON.stringify({ naziv: 'Split', ...ST }),
      datum: dan(4).datum,
      mjesta: '1',
    });
    await page.goto(`/put-rezultati?${q}`);
    await expect(page.getByRole('button', { name: /vozi Ante/ })).toBeVisible();
    await axe(page, info, 'rezultati');

    const v = await voznjaZgSt(service, 1, '7:30');
    await page.goto(`/put-voznja?id=${v.id}`);
    await expect(page.getByRole('button', { name: 'Rezerviraj' })).toBeVisible();
    await axe(page, info, 'voznja');
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open dialog is scanned separately from the ride screen beneath it.
    await axe(page, info, 'voznja-potvrda');
  });

  // Repeats the route from search to booking with key presses alone: tabDo moves the focus, Enter
  // presses buttons, and Space sets the radio and the checkbox.
  test('a search is done by keyboard alone', async ({ page, ulogiraj }) => {
    await ulogiraj(page, NINA);
    await page.goto('/put');
    await tabDo(page, page.getByRole('button', { name: 'Tražim' }));
    await page.keyboard.press('Enter');
    for (const [ime, grad] of [
      ['Odakle', 'Zagreb'],
      ['Kamo', 'Split'],
    ] as const) {
      await tabDo(page, polje(page, ime));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('textbox', { name: ime })).toBeFocused();
      await page.keyboard.type(grad.slice(0, 3));
      const hit = page.getByRole('button', { name: new RegExp(`^${grad}, `) });
      // The suggestion must exist before tabbing starts, or presses would be spent on a list that
      // is still loading.
      await expect(hit).toBeVisible();
      await tabDo(page, hit);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/put$/);
    }
    // Day 4 is picked straight from the strip here, without the calendar used in the first test.
    await tabDo(page, page.getByRole('radio', { name: dan(4).slot }));
    await page.keyboard.press('Space');
    await expect(page.getByRole('radio', { name: dan(4).slot })).toBeChecked();
    await tabDo(page, page.getByRole('button', { name: 'Traži', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/put-rezultati\?/);
    const filter = page.getByRole('checkbox', { name: 'Odmah potvrda' });
    await tabDo(page, filter);
    await page.keyboard.press('Space');
    await expect(filter).toBeChecked();
    const kartica = page.getByRole('button', { name: /vozi Ante/ });
    await tabDo(page, kartica);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/put-voznja\?/);
    await tabDo(page, page.getByRole('button', { name: 'Rezerviraj' }));
    await page.keyboard.press('Enter');
    const potvrdi = page.getByRole('dialog').getByRole('button', { name: 'Potvrdi' });
    // Reaching this button also shows that Tab gets into the open dialog.
    await tabDo(page, potvrdi);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Rezervirano. Ante te očekuje u 6:45.')).toBeVisible();
  });
});

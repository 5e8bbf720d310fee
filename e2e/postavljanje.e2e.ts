/*
 * Walks the route setup and the route overview in a browser, then compares what the screen shows
 * with what the service has stored. A test signs in with ulogiraj and drives the page through its
 * steps; where the stored result matters, ja reads it with the token from the sign-in, apart from
 * the page. pratiOdgovore is started before the first navigation and asked at the end, so it
 * covers the traffic of the whole walk. pregledaj stops along the way for a picture and an
 * accessibility check. Waits for a request are set up before the action that causes it and awaited
 * after, so a quick request is not missed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page, Response, TestInfo } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

const NOVA = 'ruta.nova@tandemo.test';
const SUVOZAC_NOVA = 'ruta.suvozac.nova@tandemo.test';
/**
 * The overview test expects the days P · S · P and leaves P U S · P; the role test expects Vozim
 * and leaves Oboje. Running them again on this account passes only when its route and role are put
 * back first.
 */
const PREGLED = 'ruta.pregled@tandemo.test';
const SUVOZAC = 'ruta.suvozac@tandemo.test';

/** Axe on the page as it stands: no serious or critical findings (contrast is the palette's, reported elsewhere). */
async function pregledaj(page: Page, info: TestInfo, zaslon: string) {
  // The picture is taken before the analysis, so it exists even when the check below fails.
  await page.screenshot({ path: artifact(`postavljanje-${zaslon}`) });
  const r = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Flattens the findings to one line per offending element, so a failed comparison with the empty
  // list prints the rule, the selector and the start of the markup.
  const ozbiljni = r.violations.flatMap((v) =>
    v.nodes
      .filter((n) => n.impact === 'serious' || n.impact === 'critical')
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
  expect(ozbiljni, `${zaslon}: serious or critical axe findings`).toEqual([]);
  // Counts the broken rules of any impact, so the number can be above zero although the check has
  // passed.
  await info.attach(`axe-${zaslon}`, { body: `${r.violations.length} findings`, contentType: 'text/plain' });
}

/** Presses Tab until the target holds the focus. */
async function tabDo(page: Page, cilj: Locator, najvise = 40) {
  // The focus is tested before each press, so a target that already holds it costs no Tab. Real
  // key presses are used because setting the focus by script would not show that the keyboard can
  // reach the target.
  for (let i = 0; i < najvise; i++) {
    if (await cilj.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the last allowed press: it accepts a target that this press has focused and
  // otherwise fails with a clear message.
  await expect(cilj).toBeFocused();
}

/** Every member named lat or lon anywhere in a JSON value. */
function koordinate(v: unknown): string[] {
  if (Array.isArray(v)) return v.flatMap(koordinate);
  if (v === null || typeof v !== 'object') return [];
  // A match reports the key whatever its value, even null, and does not look beneath it. For
  // example {a: [{lat: 1, lon: 2}], b: 3} gives lat and lon.
  return Object.entries(v).flatMap(([k, x]) => (k === 'lat' || k === 'lon' ? [k] : koordinate(x)));
}

/**
 * Watches the service's answers: the gazetteer's answers are public places, every other answer
 * must carry no coordinates at all (home and work never come back).
 */
function pratiOdgovore(page: Page) {
  const uvid: { put: string; koordinate: string[] }[] = [];
  // Bodies are read asynchronously while the listener itself returns at once, so the pending reads
  // are kept here to be awaited later.
  const cekaju: Promise<void>[] = [];
  page.on('response', (res: Response) => {
    const url = new URL(res.url());
    // The prefix also takes in the reverse lookup, /api/adresa/obrnuto.
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/adresa')) return;
    // An empty body counts as having no coordinates. A body that cannot be read or parsed adds no
    // entry, and the catch keeps it from rejecting the join below.
    cekaju.push(
      res
        .text()
        .then((t) => {
          uvid.push({
            put: `${res.request().method()} ${url.pathname}`,
            koordinate: t ? koordinate(JSON.parse(t)) : [],
          });
        })
        .catch(() => undefined),
    );
  });
  return async () => {
    // Waits for the reads started up to this moment; answers that arrive later are not waited for.
    // Call it once the last screen has settled.
    await Promise.all(cekaju);
    return uvid;
  };
}

async function ja(page: Page, token: string) {
  // This request does not go through the page, so the page's request and response listeners do not
  // see it.
  const res = await page.request.get('/api/ja', { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as {
    profil: { uloga?: string };
    ruta: Record<string, unknown> | null;
    vozilo: Record<string, unknown> | null;
  };
}

// the steps below stay in the page, hidden; the role query sees only the one on screen
const karta = (page: Page) => page.getByRole('region', { name: 'Karta' });

/** The chosen address by search: type, wait for the list, tap the place. */
async function nadiAdresu(page: Page, polje: string, upit: string, rezultat: string) {
  // fill sets the whole text in one go, and the click below waits until the result is in the list.
  // The exact name keeps a longer address that contains the same text from being tapped.
  await page.getByRole('textbox', { name: polje }).fill(upit);
  await page.getByRole('button', { name: rezultat, exact: true }).click();
}

test.describe('route setup', () => {
  test('a new driver sets the whole route and lands on the team search', async ({ page, ulogiraj }, info) => {
    test.setTimeout(120_000);
    const token = await ulogiraj(page, NOVA);
    const odgovori = pratiOdgovore(page);
    const posjeti: string[] = [];
    // Also fires when the address changes through the history without a page load, which is how a
    // single-page app moves between its steps.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) posjeti.push(new URL(f.url()).pathname);
    });
    await page.goto('/postavljanje/dom');

    // home: typed and tapped
    await expect(page.getByText('Korak 1 od 8')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Gdje stanuješ?' })).toBeVisible();
    await expect(page.getByText('Tvoja adresa se nikad ne prikazuje drugima')).toBeVisible();
    await expect(karta(page)).toBeVisible();
    await pregledaj(page, info, '1-dom');
    // The first lookup must already carry the whole typed text, not a part of it.
    const trazenje = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/adresa');
    await page.getByRole('textbox', { name: 'Adresa doma' }).fill('avenija dubrava 150');
    expect(new URL((await trazenje).url()).searchParams.get('q')).toBe('avenija dubrava 150');
    await expect(page.getByRole('button', { name: 'Avenija Dubrava 150, Zagreb' })).toBeVisible();
    await page.screenshot({ path: artifact('postavljanje-1-dom-rezultati') });
    await page.getByRole('button', { name: 'Avenija Dubrava 150, Zagreb' }).click();

    // work: the map dragged, then confirmed with a preview
    await expect(page.getByRole('heading', { name: 'Gdje radiš?' })).toBeVisible();
    await expect(page.getByText('Korak 2 od 8')).toBeVisible();
    await expect(karta(page)).toBeVisible();
    const box = (await karta(page).boundingBox())!;
    const obrnuto = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/adresa/obrnuto');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The drag is split into small moves so that the map receives a run of pointer events, not a
    // single jump. Pulling a north-up map right and up brings a place to the south-west under its
    // centre.
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 - 160, { steps: 12 });
    await page.mouse.up();
    await obrnuto;
    await expect(page.getByText(/^Blizu: .+, Zagreb$/)).toBeVisible();
    await pregledaj(page, info, '2-posao');
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    // The decimal part is optional and uses a comma, so both 7 km, ~18 min and 7,4 km, ~18 min
    // fit.
    await expect(page.getByText(/^\d+(,\d)? km, ~\d+ min$/)).toBeVisible();
    await expect(page.getByText(/^Avenija Dubrava 150, Zagreb → .+/)).toBeVisible();
    await pregledaj(page, info, '2-posao-pregled');
    await page.getByRole('button', { name: 'Dalje' }).click();

    // arrival by keyboard: the slot is chosen with Space
    await expect(page.getByRole('heading', { name: 'Kad trebaš biti na poslu?' })).toBeVisible();
    await expect(page.getByText('Korak 3 od 8')).toBeVisible();
    await expect(page.getByRole('radio', { name: '7:45' })).toHaveAttribute('aria-checked', 'true');
    const slot = page.getByRole('radio', { name: '7:30' });
    await tabDo(page, slot);
    await page.keyboard.press('Space');
    await expect(slot).toHaveAttribute('aria-checked', 'true');
    // The window is the chosen slot with 15 minutes to either side, 7:15 to 7:45 around 7:30; the
    // stored jutro_flex_min of 15 is checked at the end.
    await expect(page.getByTestId('prozor')).toHaveText(/7:15.*7:45/);
    await pregledaj(page, info, '3-dolazak');
    await page.getByRole('button', { name: 'Dalje' }).click();

    await expect(page.getByRole('heading', { name: 'Kad krećeš kući?' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '16:00' })).toHaveAttribute('aria-checked', 'true');
    await pregledaj(page, info, '4-povratak');
    await page.getByRole('button', { name: 'Dalje' }).click();

    // days: Tuesday and Thursday off, by keyboard
    await expect(page.getByRole('heading', { name: 'Koje dane ideš na posao?' })).toBeVisible();
    await expect(page.getByText('Svaki radni dan')).toBeVisible();
    // The step opens with all five working days ticked, so pressing Space on these two clears
    // them.
    for (const dan of ['Utorak', 'Četvrtak']) {
      await tabDo(page, page.getByRole('checkbox', { name: dan }));
      await page.keyboard.press('Space');
    }
    await expect(page.getByText('Ponedjeljak, Srijeda, Petak')).toBeVisible();
    await pregledaj(page, info, '5-dani');
    await page.getByRole('button', { name: 'Dalje' }).click();

    await expect(page.getByRole('heading', { name: 'Voziš ili se voziš?' })).toBeVisible();
    await expect(page.getByText('Korak 6 od 8')).toBeVisible();
    // Without exact, the name would also match Vozim se, since role names are matched by
    // substring.
    const vozim = page.getByRole('radio', { name: 'Vozim', exact: true });
    await tabDo(page, vozim);
    await page.keyboard.press('Space');
    await expect(vozim).toHaveAttribute('aria-checked', 'true');
    await pregledaj(page, info, '6-uloga');
    await page.getByRole('button', { name: 'Dalje' }).click();

    // the car
    await expect(page.getByRole('heading', { name: 'Tvoj auto' })).toBeVisible();
    await expect(page.getByText('Korak 7 od 8')).toBeVisible();
    const dalje = page.getByRole('button', { name: 'Dalje' });
    // Checked before anything is typed; the button must open only after make, plate, colour and
    // seats have been given.
    await expect(dalje).toBeDisabled();
    await page.getByRole('textbox', { name: 'Marka i model' }).fill('Škoda Octavia');
    // Typed in lower case on purpose: the stored plate is expected as ZG 1234-AB.
    await page.getByRole('textbox', { name: 'Registracija' }).fill('zg 1234-ab');
    await page.getByRole('radio', { name: 'Plava', exact: true }).click();
    await page.getByRole('checkbox', { name: '4 suvozača' }).click();
    await expect(dalje).toBeEnabled();
    await pregledaj(page, info, '7-auto');
    await dalje.click();

    // walking: 800 m by the slider's keys
    await expect(page.getByRole('heading', { name: 'Koliko daleko može biti točka?' })).toBeVisible();
    await expect(page.getByText('Korak 8 od 8')).toBeVisible();
    await expect(karta(page)).toBeVisible();
    const klizac = page.getByRole('slider', { name: 'Udaljenost do točke' });
    await tabDo(page, klizac);
    // The passenger test leaves the slider alone and stores 500, so three steps of 100 m make the
    // 800 expected here.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(klizac).toHaveAttribute('aria-valuetext', '800 m');
    await pregledaj(page, info, '8-hodanje');
    await page.getByRole('button', { name: 'Gotovo, traži mi ekipu' }).click();
    await expect(page).toHaveURL(/\/ekipa\/trazimo$/);

    expect(posjeti).not.toContain('/postavljanje/dom?samoKrajevi=1');
    const zapis = await ja(page, token);
    expect(zapis.profil.uloga).toBe('vozim');
    // The comparison is exact, so a missing or an additional field in the stored car fails.
    expect(zapis.vozilo).toEqual({
      marka: 'Škoda Octavia',
      boja: 'Plava',
      registracija: 'ZG 1234-AB',
      slobodnih_mjesta: 4,
    });
    // Other fields are allowed here. The days add up as one bit per weekday from Monday: Monday 1,
    // Wednesday 4 and Friday 16 make 21. The two ends appear only as flags that they are set.
    expect(zapis.ruta).toMatchObject({
      aktivna: true,
      ima_dom: true,
      ima_posao: true,
      jutro_cilj: '7:30',
      jutro_flex_min: 15,
      povratak_cilj: '16:00',
      dani: 21,
      max_hodanje_m: 800,
      nacin_dolaska: 'pjesice',
    });
    const uvid = await odgovori();
    // Order and extra calls do not matter here. GET /api/ja has to come from the page itself,
    // because the helper's own read is not recorded.
    expect(uvid.map((u) => u.put)).toEqual(
      expect.arrayContaining([
        'PUT /api/ruta',
        'PUT /api/ruta/krajevi',
        'POST /api/ruta/pregled',
        'GET /api/ja',
      ]),
    );
    // Comparing the filtered entries with an empty list makes a failure name the call and the keys
    // it returned.
    expect(uvid.filter((u) => u.koordinate.length > 0)).toEqual([]);
  });

  test('a passenger skips the car step and counts seven steps', async ({ page, ulogiraj }, info) => {
    test.setTimeout(90_000);
    const token = await ulogiraj(page, SUVOZAC_NOVA);
    const putevi: string[] = [];
    // Records each address the main frame passes through, so a car step that was shown only for a
    // moment would still be found.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) putevi.push(new URL(f.url()).pathname);
    });
    await page.goto('/postavljanje/dom');
    await nadiAdresu(page, 'Adresa doma', 'maksimirska 120', 'Maksimirska cesta 120, Zagreb');
    await expect(page.getByRole('heading', { name: 'Gdje radiš?' })).toBeVisible();
    // a tapped result goes on at once, without a preview
    await nadiAdresu(page, 'Adresa posla', 'heinzelova 62', 'Heinzelova ulica 62, Zagreb');
    await expect(page.getByRole('heading', { name: 'Kad trebaš biti na poslu?' })).toBeVisible();
    // Two steps, arrival and return, are accepted with their defaults; the heading checked next
    // shows that both were left.
    await page.getByRole('button', { name: 'Dalje' }).click();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koje dane ideš na posao?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByText('Korak 6 od 8')).toBeVisible();
    await page.getByRole('radio', { name: 'Vozim se' }).click();
    // the counter follows the role at once
    await expect(page.getByText('Korak 6 od 7')).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koliko daleko može biti točka?' })).toBeVisible();
    await expect(page.getByText('Korak 7 od 7')).toBeVisible();
    // This is how the passenger reaches the meeting point and is separate from the role: it is
    // stored as nacin_dolaska auto, while the car record stays null.
    await page.getByRole('tab', { name: 'Autom' }).click();
    await expect(
      page.getByText('Dovezeš se do točke i tamo ostaviš auto. Ekipa zna da dolaziš autom.'),
    ).toBeVisible();
    await pregledaj(page, info, '8-hodanje-autom');
    await page.getByRole('button', { name: 'Gotovo, traži mi ekipu' }).click();
    await expect(page).toHaveURL(/\/ekipa\/trazimo$/);
    expect(putevi).not.toContain('/postavljanje/auto');
    const zapis = await ja(page, token);
    expect(zapis.profil.uloga).toBe('vozim_se');
    expect(zapis.vozilo).toBeNull();
    expect(zapis.ruta).toMatchObject({ aktivna: true, nacin_dolaska: 'auto', max_hodanje_m: 500 });
  });

  test('the overview edits the arrival and the days, and shows the new values', async ({
    page,
    ulogiraj,
  }, info) => {
    test.setTimeout(90_000);
    await ulogiraj(page, PREGLED);
    await page.goto('/uredi-rutu');
    await expect(page.getByRole('heading', { name: 'Uredi rutu' })).toBeVisible();
    await expect(page.getByText('Promjena rute može značiti novu ekipu')).toBeVisible();
    // The day row has five places from Monday to Friday, with a dot for a day off: Monday,
    // Wednesday and Friday read P · S · P.
    for (const t of [
      'Postavljen — ne prikazuje se nikome',
      'Postavljen — mijenja se zajedno s domom',
      '07:45 ±0 min',
      '16:30 ±30 min',
      'P · S · P',
      'Vozim',
      '1,5 km',
    ]) {
      await expect(page.getByText(t, { exact: true })).toBeVisible();
    }
    await pregledaj(page, info, '9-uredi-rutu');
    // a reload reads the stored session first and stays on the overview
    await page.reload();
    await expect(page.getByText('P · S · P', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/uredi-rutu$/);

    // Only the start of the name is matched, so the test does not depend on the rest of the row
    // button's name.
    await page.getByRole('button', { name: /^Dolazak/ }).click();
    await expect(page.getByRole('heading', { name: 'Kad trebaš biti na poslu?' })).toBeVisible();
    // The heading above is awaited first; otherwise a missing counter could simply mean that the
    // step had not been drawn yet.
    await expect(page.getByText(/Korak \d od \d/)).toHaveCount(0);
    // the stored 07:45 arrives as the slot 7:45, exactly on time
    await expect(page.getByRole('radio', { name: '7:45' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Točno u 7:45')).toBeVisible();
    await page.getByRole('radio', { name: '8:00' }).click();
    await pregledaj(page, info, '3-dolazak-uredi');
    await page.getByRole('button', { name: 'Spremi' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    // Moving the slot must leave the tolerance alone: the route came in with ±0 and keeps it. The
    // new time is shown without a leading zero, unlike the 07:45 it replaces.
    await expect(page.getByText('8:00 ±0 min', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^Dani/ }).click();
    await expect(page.getByText('Ponedjeljak, Srijeda, Petak')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Utorak' }).click();
    await page.getByRole('button', { name: 'Spremi' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    // Tuesday fills the second place, and Thursday keeps its dot.
    await expect(page.getByText('P U S · P', { exact: true })).toBeVisible();

    // the walking step in edit mode has no map, only the schema
    await page.getByRole('button', { name: /^Hodanje/ }).click();
    await expect(
      page.getByText('Karta se vidi kad biraš kuću — adresu ne držimo na telefonu.'),
    ).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Autom' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('slider', { name: 'Udaljenost do točke' })).toHaveAttribute(
      'aria-valuetext',
      '1,5 km',
    );
    await pregledaj(page, info, '8-hodanje-uredi');
    // Changes only the way of getting to the point; the overview must still show 1,5 km
    // afterwards, so switching the tab may not reset the distance.
    await page.getByRole('tab', { name: 'Pješice' }).click();
    await page.getByRole('button', { name: 'Spremi' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    await expect(page.getByText('1,5 km', { exact: true })).toBeVisible();
  });

  test('a role other than passenger opens the car in edit mode, with a custom colour; a refused save keeps the draft', async ({
    page,
    ulogiraj,
  }, info) => {
    test.setTimeout(90_000);
    const token = await ulogiraj(page, PREGLED);
    await page.goto('/uredi-rutu');
    await page.getByRole('button', { name: /^Uloga/ }).click();
    await expect(page.getByRole('radio', { name: 'Vozim', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('radio', { name: 'Oboje' }).click();
    // With a role that drives, the edit goes on to the car step instead of straight back to the
    // overview; uredi=1 keeps that step in edit mode.
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page).toHaveURL(/\/postavljanje\/auto\?uredi=1$/);
    // The stored colour is not one of the offered choices, so the step has to select the custom
    // option and put the stored text into its field.
    await expect(page.getByRole('radio', { name: 'Druga boja' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('textbox', { name: 'Koja boja' })).toHaveValue('Tamnoplava');
    await expect(page.getByRole('textbox', { name: 'Registracija' })).toHaveValue('ZG 5521-IH');

    // sixteen characters: enough for the button, too many for the service
    await page.getByRole('textbox', { name: 'Registracija' }).fill('ZG 5521-IHABCDEF');
    await page.getByRole('button', { name: 'Spremi' }).click();
    // The refusal comes from the service, so the step must show its message and stay open with
    // both fields as they were.
    await expect(page.getByRole('alert')).toHaveText('Registracija mora imati od 4 do 15 znakova.');
    await expect(page.getByRole('textbox', { name: 'Registracija' })).toHaveValue('ZG 5521-IHABCDEF');
    await expect(page.getByRole('textbox', { name: 'Koja boja' })).toHaveValue('Tamnoplava');
    await pregledaj(page, info, '7-auto-greska');
    // Ten characters, within the limit, and in lower case again: the stored plate is checked in
    // upper case.
    await page.getByRole('textbox', { name: 'Registracija' }).fill('zg 5521-ih');
    await page.getByRole('button', { name: 'Spremi' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    await expect(page.getByText('Oboje', { exact: true })).toBeVisible();
    const zapis = await ja(page, token);
    expect(zapis.vozilo).toMatchObject({ boja: 'Tamnoplava', registracija: 'ZG 5521-IH' });
  });

  test('"Posao" on the overview sets home and work again and returns to the start gate', async ({
    page,
    ulogiraj,
  }, info) => {
    test.setTimeout(90_000);
    const token = await ulogiraj(page, PREGLED);
    const odgovori = pratiOdgovore(page);
    await page.goto('/uredi-rutu');
    // The work row leads to the home step first, because both ends are sent together and the page
    // has no stored home to send.
    await page.getByRole('button', { name: /^Posao/ }).click();
    await expect(page.getByRole('heading', { name: 'Gdje stanuješ?' })).toBeVisible();
    await expect(
      page.getByText(/^Dom postavljaš ponovno jer ga aplikacija nikad ne prima natrag/),
    ).toBeVisible();
    await pregledaj(page, info, '1-dom-krajevi');
    await nadiAdresu(page, 'Adresa doma', 'jelacica', 'Trg bana Josipa Jelačića, Zagreb');
    await expect(page).toHaveURL(/\/postavljanje\/posao\?samoKrajevi=1$/);
    // Tapping a work result sends both ends at once, without a preview, so the wait has to be
    // ready before the search.
    const krajevi = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/ruta/krajevi');
    await nadiAdresu(page, 'Adresa posla', 'vukovara 269', 'Ulica grada Vukovara 269, Zagreb');
    const tijelo = (await krajevi).postDataJSON() as {
      dom: { naziv: string };
      posao: Record<string, unknown>;
    };
    expect(tijelo.dom.naziv).toBe('Trg bana Josipa Jelačića, Zagreb');
    // The exact key list shows that the work place goes out without its address text, while home
    // carries a name.
    expect(Object.keys(tijelo.posao).sort()).toEqual(['lat', 'lon']);
    // the gate: an active route without a team goes to the today screen
    await expect(page).toHaveURL(/\/posao$/);
    expect((await ja(page, token)).ruta).toMatchObject({ aktivna: true, ima_dom: true, ima_posao: true });
    expect((await odgovori()).filter((u) => u.koordinate.length > 0)).toEqual([]);
  });

  test('a pass without places saves the route and then asks for home and work on the map', async ({
    page,
    ulogiraj,
  }, info) => {
    test.setTimeout(90_000);
    const token = await ulogiraj(page, NOVA);
    const odgovori = pratiOdgovore(page);
    const putevi: string[] = [];
    // Collects only the route calls, in the order they are sent, for the two exact comparisons
    // below.
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.startsWith('/api/ruta')) putevi.push(`${r.method()} ${u.pathname}`);
    });
    // entered at the last step (a link, or a reload that dropped the draft): no places are known
    await page.goto('/postavljanje/hodanje');
    await expect(
      page.getByText('Karta se vidi kad biraš kuću — adresu ne držimo na telefonu.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Gotovo, traži mi ekipu' }).click();
    await expect(page).toHaveURL(/\/postavljanje\/dom\?samoKrajevi=1$/);
    // With no places known, only the route itself is saved; the ends must not be sent yet, and the
    // route stays inactive until they are.
    expect(putevi).toEqual(['PUT /api/ruta']);
    expect((await ja(page, token)).ruta).toMatchObject({ aktivna: false, ima_dom: false });

    // home confirmed where the map opened, work placed by dragging and previewed
    await expect(page.getByRole('heading', { name: 'Gdje stanuješ?' })).toBeVisible();
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page).toHaveURL(/\/postavljanje\/posao\?samoKrajevi=1$/);
    await expect(karta(page)).toBeVisible();
    const box = (await karta(page).boundingBox())!;
    // Waits for the answer, not just the request, because no address label is checked before the
    // point is confirmed.
    const obrnuto = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/adresa/obrnuto');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 + 60, { steps: 10 });
    await page.mouse.up();
    await obrnuto;
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByText(/^Odabrano na karti → .+/)).toBeVisible();
    await pregledaj(page, info, '2-posao-krajevi');
    // After a dragged and previewed point the ends are sent by Dalje, not by Potvrdi, so the wait
    // is set up here.
    const krajevi = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/ruta/krajevi');
    await page.getByRole('button', { name: 'Dalje' }).click();
    const tijelo = (await krajevi).postDataJSON() as { dom: Record<string, unknown>; posao: object };
    // A home confirmed on the map has no searched address, so this fixed text is sent as its name.
    expect(tijelo.dom).toMatchObject({ naziv: 'Odabrano na karti' });
    expect(Object.keys(tijelo.posao).sort()).toEqual(['lat', 'lon']);
    // The end anchor matters: the work step's own address also contains /posao, but there a query
    // follows it.
    await expect(page).toHaveURL(/\/posao$/);
    // The full sequence: the route saved first, one preview for the confirmed work point, then the
    // ends. A second preview or a repeated save would fail.
    expect(putevi).toEqual(['PUT /api/ruta', 'POST /api/ruta/pregled', 'PUT /api/ruta/krajevi']);
    expect((await ja(page, token)).ruta).toMatchObject({ aktivna: true, ima_dom: true, ima_posao: true });
    expect((await odgovori()).filter((u) => u.koordinate.length > 0)).toEqual([]);
  });

  test('the work step without a home gives way to the home step, which goes on to work', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, NOVA);
    await page.goto('/postavljanje/posao');
    await expect(page.getByRole('heading', { name: 'Gdje radiš?' })).toBeVisible();
    // Work can be confirmed but not previewed, since a route needs a home; the page is expected to
    // switch to the home step instead.
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByRole('heading', { name: 'Gdje stanuješ?' })).toBeVisible();
    // The anchored pattern allows no query, so this is the ordinary setup and not the pass that
    // only sets the ends.
    await expect(page).toHaveURL(/\/postavljanje\/dom$/);
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await expect(page.getByRole('heading', { name: 'Gdje radiš?' })).toBeVisible();
    await expect(page).toHaveURL(/\/postavljanje\/posao$/);
    // the home confirmed untouched names itself and is where the work step opens
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    // The map has not been moved, so work lies where home does; the pattern accepts a distance of
    // zero as well, such as 0 km, ~0 min.
    await expect(page.getByText(/^\d+(,\d)? km, ~\d+ min$/)).toBeVisible();
    await expect(page.getByText('Odabrano na karti → posao')).toBeVisible();
  });

  test('a passenger edits the return and keeps the role from the overview', async ({ page, ulogiraj }) => {
    const token = await ulogiraj(page, SUVOZAC);
    await page.goto('/uredi-rutu');
    await expect(page.getByText('16:15 ±15 min', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /^Povratak/ }).click();
    await expect(page.getByRole('heading', { name: 'Kad krećeš kući?' })).toBeVisible();
    await expect(page.getByRole('radio', { name: '16:15' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: '17:30' }).click();
    await page.getByRole('button', { name: 'Spremi' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    await expect(page.getByText('17:30 ±15 min', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: /^Uloga/ }).click();
    await expect(page.getByRole('radio', { name: 'Vozim se' })).toHaveAttribute('aria-checked', 'true');
    // A passenger has no car step to go on to, so the same button returns to the overview.
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page).toHaveURL(/\/uredi-rutu$/);
    await expect(page.getByText('Vozim se', { exact: true })).toBeVisible();
    const zapis = await ja(page, token);
    expect(zapis.profil.uloga).toBe('vozim_se');
    expect(zapis.vozilo).toBeNull();
    // Only the return was edited, so the morning time and the days must be unchanged. All five
    // days make 1 + 2 + 4 + 8 + 16 = 31.
    expect(zapis.ruta).toMatchObject({ povratak_cilj: '17:30', jutro_cilj: '8:00', dani: 31 });
  });

  test('the walking circle covers the chosen distance on the ground', async ({ page, ulogiraj }) => {
    test.setTimeout(90_000);
    await ulogiraj(page, SUVOZAC_NOVA);
    await page.goto('/postavljanje/dom');
    await nadiAdresu(page, 'Adresa doma', 'trg bana', 'Trg bana Josipa Jelačića, Zagreb');

    // The work step opens on the home at zoom 15. One arrow key pans the map by 100 units of the
    // page, and the reverse lookups tell where the centre went: that is the map's scale.
    await expect(page.getByRole('heading', { name: 'Gdje radiš?' })).toBeVisible();
    await expect(karta(page)).toBeVisible();
    // The first entry is the starting centre, written by hand; it must equal the position the
    // search gives for the chosen home, because the east-west scale is measured from it.
    const pomaci: { lat: number; lon: number }[] = [{ lat: 45.8131, lon: 15.9772 }];
    // The order is fixed by the sums below: entries 0 and 1 differ by the move east, entries 1 and
    // 2 by the move south.
    for (const tipka of ['ArrowRight', 'ArrowDown']) {
      const zahtjev = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/adresa/obrnuto');
      // The map takes arrow keys only while it holds the focus. Each pass waits for its own lookup
      // before the next key is pressed.
      await karta(page).focus();
      await page.keyboard.press(tipka);
      const q = new URL((await zahtjev).url()).searchParams;
      pomaci.push({ lat: Number(q.get('lat')), lon: Number(q.get('lon')) });
    }
    // A degree of longitude shrinks with the cosine of the latitude, here about 0.697, while a
    // degree of latitude does not, so only the eastward sum uses it.
    const cos = Math.cos((45.8131 * Math.PI) / 180);
    const R = 6371008.8;
    // Metres on the ground per page unit: the angle in radians times the radius at this latitude,
    // divided by the 100 units moved. With 512-unit tiles this gives about 1.66 at zoom 15.
    const istok = ((((pomaci[1].lon - pomaci[0].lon) * Math.PI) / 180) * R * cos) / 100;
    // Latitude falls on the way south, so the later value is subtracted from the earlier one to
    // keep the result positive.
    const jug = ((((pomaci[1].lat - pomaci[2].lat) * Math.PI) / 180) * R) / 100;
    // The map's projection has the same scale in both directions at one spot, so the two
    // measurements must agree within 3 percent; otherwise the measured scale cannot be used below.
    expect(Math.abs(jug / istok - 1)).toBeLessThan(0.03);

    // on to the walking step as a passenger
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await page.getByRole('button', { name: 'Dalje' }).click();
    for (const naslov of ['Kad trebaš biti na poslu?', 'Kad krećeš kući?', 'Koje dane ideš na posao?']) {
      await expect(page.getByRole('heading', { name: naslov })).toBeVisible();
      await page.getByRole('button', { name: 'Dalje' }).click();
    }
    await page.getByRole('radio', { name: 'Vozim se' }).click();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koliko daleko može biti točka?' })).toBeVisible();
    const klizac = page.getByRole('slider', { name: 'Udaljenost do točke' });
    await klizac.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(klizac).toHaveAttribute('aria-valuetext', '800 m');

    const krug = (await page.getByTestId('krug-hodanja').boundingBox())!;
    // Zero digits means within half a unit, so a width between 169.5 and 170.5 passes.
    expect(krug.width).toBeCloseTo(170, 0);
    // The app opens the map at log2(156543.03392 × cos φ ÷ (2 × 800 ÷ 170)) − 1: the written rule
    // counts 256-unit tiles, the map view 512-unit ones, so its zoom levels sit one lower.
    const zoom = Math.log2((156543.03392 * cos) / ((2 * 800) / 170)) - 1;
    // Each zoom level down doubles the metres per unit, so the scale measured at 15 is multiplied
    // by 2 to the power of about 2.5, or 5.65. With a radius of 85 units, 85 × 1.66 × 5.65 comes
    // to about 800 m; leaving out the minus one above would give about 400.
    const naZemlji = (krug.width / 2) * istok * 2 ** (15 - zoom);
    console.log(
      `[krug] ${istok.toFixed(3)} m per unit at zoom 15 (256-unit tiles would give ${((156543.03392 * cos) / 2 ** 15).toFixed(3)}); the circle's radius is ${naZemlji.toFixed(0)} m on the ground for 800 m`,
    );
    // Three percent of 800 allows a radius between 776 and 824 m.
    expect(Math.abs(naZemlji / 800 - 1)).toBeLessThan(0.03);
  });
});

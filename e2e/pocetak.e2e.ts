/*
 * Checks how the web app starts: which screen opens first, which service calls go out meanwhile,
 * and when scripts and fonts are loaded. The first two tests inject biljeznik before navigating;
 * it keeps its notes on window.__start, and the test reads them back once the screen has settled.
 * The third test swaps the storage read for a failing one, also before navigation. The last two
 * judge an ordinary start afterwards, from the browser's own resource timings and font list.
 * Listeners and injected scripts must be in place before goto, or the earliest events are lost.
 */
import { artifact, expect, SESSION_KEY, test } from './fixtures';

// What the page notes from its first byte: the path when its own scripts start, whether the gate's
// spinner was ever in the page, and every request to the service.
function biljeznik() {
  // Playwright serializes this function and runs it in the page, so nothing from this module can
  // be used inside it.
  const w = window as unknown as { __start: { put: string; spinner: boolean } };
  w.__start = { put: location.pathname, spinner: false };
  document.addEventListener('DOMContentLoaded', () => (w.__start.put = location.pathname));
  // The flag is never cleared, so a spinner that is gone again by the time the test looks still
  // counts.
  new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"]')) w.__start.spinner = true;
  }).observe(document, { subtree: true, childList: true });
}

test.describe('web start', () => {
  test('a fresh start opens the welcome screen at once: no gate, no service call', async ({ page }) => {
    const pozivi: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) pozivi.push(r.url());
    });
    await page.addInitScript(biljeznik);
    await page.goto('/?izvor=letak#vrh');
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    // the page moved before any script ran, keeping what followed the path
    expect(await page.evaluate(() => location.pathname + location.search + location.hash)).toBe(
      '/dobrodoslica?izvor=letak#vrh',
    );
    const start = await page.evaluate(() => (window as unknown as { __start: object }).__start);
    expect(start).toEqual({ put: '/dobrodoslica', spinner: false });
    // Waiting for a quiet network first gives a late service call the time to show up in the list.
    await page.waitForLoadState('networkidle');
    expect(pozivi).toEqual([]);
    // the move replaced the entry: Back leaves the app instead of returning to the gate
    const prije = new URL(page.url()).origin;
    await page.goBack();
    expect(page.url().startsWith(prije)).toBe(false);
  });

  test('a stored session still starts at the gate, which sends the user on', async ({ page, ulogiraj }) => {
    await ulogiraj(page, 'bez-ekipe@tandemo.test');
    await page.addInitScript(biljeznik);
    const ja = page.waitForRequest((r) => r.url().endsWith('/api/ja'));
    // the service calls made while the page is still at the gate
    const naVratima: string[] = [];
    page.on('request', (r) => {
      const put = new URL(r.url()).pathname;
      // The path is read when the request goes out, so calls made after the gate has moved the
      // user on are left out.
      if (put.startsWith('/api/') && new URL(page.url()).pathname === '/')
        naVratima.push(`${r.method()} ${put}`);
    });
    await page.goto('/');
    await ja;
    await expect(page).toHaveURL(/\/posao$/);
    const start = await page.evaluate(() => (window as unknown as { __start: { put: string } }).__start);
    expect(start.put).toBe('/');
    expect(naVratima).toEqual(['GET /api/ja', 'GET /api/ekipa']);
  });

  test('an unreadable storage leaves the decision to the gate', async ({ page }) => {
    await page.addInitScript((k) => {
      // Only the session key throws; other keys read as absent. Patching the prototype covers
      // local and session storage alike.
      Storage.prototype.getItem = function (key: string) {
        if (key === k) throw new Error('blocked');
        return null;
      };
    }, SESSION_KEY);
    await page.goto('/');
    await expect(page).toHaveURL(/\/dobrodoslica$/);
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
  });

  test("fonts and the later screens' shared code are asked for only once the entry script is in", async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    const zahtjevi = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .map((e) => ({ ime: new URL(e.name).pathname, pocetak: e.startTime, kraj: e.responseEnd })),
    );
    const ulaz = zahtjevi.find((z) => /\/entry-[0-9a-f]+\.js$/.test(z.ime));
    const poslije = zahtjevi.filter((z) => /\.ttf$|\/__common-[0-9a-f]+\.js$/.test(z.ime));
    expect(ulaz).toBeDefined();
    // These two checks keep the loop below from passing on an empty list.
    expect(poslije.some((z) => z.ime.includes('/__common-'))).toBe(true);
    expect(poslije.filter((z) => z.ime.endsWith('.ttf')).length).toBeGreaterThan(0);
    // Both times share the page's clock in milliseconds: with the entry script in at 300, a font
    // asked for at 300 passes and one at 299 fails.
    for (const z of poslije) expect(z.pocetak).toBeGreaterThanOrEqual(ulaz!.kraj);

    // the first later screen still opens, with the shared code run just before its own
    await page.getByRole('button', { name: 'Započni' }).click();
    await expect(page).toHaveURL(/\/racun$/);
    await expect(page.getByRole('heading').first()).toBeVisible();
  });

  test('the welcome screen draws exactly the faces the page fetches ahead', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Započni' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const { nacrtana, unaprijed, ucitana } = await page.evaluate(() => {
      const nacrtana = new Set<string>();
      const walk = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n; n = walk.nextNode()) {
        const el = n.parentElement;
        // Blank text and hidden elements draw nothing, so their fonts must not count.
        if (!el || !n.nodeValue?.trim() || !el.checkVisibility()) continue;
        // Takes the first family of the computed list without its quotes: "Some Face", serif gives
        // Some Face.
        nacrtana.add(getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/"/g, ''));
      }
      // The file name up to its first dot has to equal the family name: /x/Face.1a2b.ttf gives
      // Face.
      const unaprijed = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
        (l) => decodeURI(new URL(l.href).pathname).split('/').pop()!.split('.')[0],
      );
      const ucitana = [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => f.family.replace(/"/g, ''));
      return { nacrtana: [...nacrtana].sort(), unaprijed: unaprijed.sort(), ucitana };
    });
    expect(unaprijed.length).toBeGreaterThan(0);
    // Both lists are sorted, so order is no matter, but a face preloaded twice would fail, as only
    // the drawn ones are deduplicated.
    expect(nacrtana).toEqual(unaprijed);
    // the page's own rules name the files, so every face drawn is in by the time the fonts settle
    for (const lice of nacrtana) expect(ucitana).toContain(lice);
    await page.screenshot({ path: artifact('pocetak-dobrodoslica') });
  });
});

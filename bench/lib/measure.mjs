// Page loads measured inside the page, and the small statistics the cases print.

/** The link of the throttled runs: 40 ms added to every request, 10 Mbit/s each way. */
export const THROTTLED = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};

const VIEWPORT = { width: 390, height: 844 };

/**
 * Runs in the page from its first byte: notes `performance.now()` the first time the awaited text is
 * on screen (in the viewport, not hidden, not transparent), and whether its font face had loaded by then.
 */
function watcher({ text, pathname }) {
  const w = window;
  const onScreen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    );
  };
  const faceLoaded = (el) => {
    const family = getComputedStyle(el)
      .fontFamily.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    for (const f of document.fonts)
      if (f.family.replace(/^["']|["']$/g, '') === family) return f.status === 'loaded';
    return false;
  };
  const find = () => {
    if (pathname && location.pathname !== pathname) return null;
    if (!document.body) return null;
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement;
      if (el && n.nodeValue.includes(text) && onScreen(el)) return el;
    }
    return null;
  };
  const check = () => {
    if (w.__bench) return;
    const el = find();
    if (el) w.__bench = { ms: performance.now(), face: faceLoaded(el) };
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // style and font changes that no mutation reports are caught on the next frame
  const frame = () => {
    check();
    if (!w.__bench) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * One start in a fresh browser context (empty cache, empty storage unless `storage` is given):
 * opens `url`, waits until `text` is on screen (at `pathname`, when given), then until the network is
 * quiet. Answers the time from navigation start, whether the text's face had loaded, every resource
 * the page fetched and every request with its method.
 */
export async function start(browser, url, { text, pathname, throttle = false, storage, warm = false }) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  try {
    if (storage) {
      await context.addInitScript((entries) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        sessionStorage.setItem('bench-seeded', '1');
      }, storage);
    }
    await context.addInitScript(watcher, { text, pathname });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    if (throttle) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    if (warm) {
      // a first visit fills the cache; the measured one is the second
      await page.goto(url);
      await page.waitForFunction(() => window.__bench, null, { timeout: 60_000, polling: 25 });
      await page.waitForLoadState('networkidle');
    }
    const requests = [];
    const onRequest = (r) => requests.push({ method: r.method(), url: r.url() });
    page.on('request', onRequest);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench, null, { timeout: 60_000, polling: 25 });
    const seen = await page.evaluate(() => window.__bench);
    await page.waitForLoadState('networkidle');
    page.off('request', onRequest);
    const resources = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (e) => ({
          url: e.name,
          type: e.initiatorType,
          start: e.startTime,
          end: e.responseEnd,
          transfer: e.transferSize,
          encoded: e.encodedBodySize,
          decoded: e.decodedBodySize,
        }),
      ),
    );
    return { ms: seen.ms, face: seen.face, resources, requests };
  } finally {
    await context.close();
  }
}

export function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Runs every side `runs` times, interleaved (A B, B A, A B, …) so that a change in the machine's load
 * touches both sides alike. Answers the results of each side by its name.
 */
export async function interleave(runs, sides) {
  const names = Object.keys(sides);
  const out = Object.fromEntries(names.map((n) => [n, []]));
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? [...names].reverse() : names;
    for (const n of order) out[n].push(await sides[n]());
  }
  return out;
}

export const ms = (x) => `${Math.round(x)} ms`;
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ratio = (a, b) => (a / b).toFixed(2);

/** A line of a figure table: label, then cells padded to a width. */
export function row(label, ...cells) {
  return `  ${label.padEnd(30)}${cells.map((c) => String(c).padStart(12)).join('')}`;
}

/** The middle spread of a sample, for seeing how steady the figure is. */
export function spread(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p) => s[Math.min(s.length - 1, Math.max(0, Math.round(p * (s.length - 1))))];
  return `${Math.round(q(0.25))}–${Math.round(q(0.75))}`;
}

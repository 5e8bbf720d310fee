import type { Locator, Page, Request, Route } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The ways a service call can fail, as a user meets them: no answer within the client's time-out, a
 * lost connection, a broken service, a proxy's HTML page, a refused session, a cut-off body, and a
 * 2xx answer whose members are missing, null or of the wrong type.
 */
export const KVAROVI = [
  'visi',
  'mreza',
  '500 prazno',
  '502 html',
  '401',
  'krnji json',
  'bez clanova',
  'null clanovi',
  'krivi tipovi',
] as const;
export type Kvar = (typeof KVAROVI)[number];

/** The client's time-out for an ordinary call (src/api/transport.ts), and a margin past it. */
const ISTEK_MS = 10_000 + 1_500;

export type KvarOpcije = {
  /** The call's path (and query), as a string it must contain or a pattern over the path. */
  put: string | RegExp;
  /** Only calls with this method; any by default. */
  metoda?: string;
  kvar: Kvar;
  /**
   * Members to break, as dotted paths into the answer (`tocke.*.naziv`, `*` for each item);
   * every top-level member when not given.
   */
  clanovi?: readonly string[];
  /** Break only the first matching call; later ones go through. Default: every one. */
  jednom?: boolean;
};

export type Postavljeni = {
  /** How many calls the fault has caught so far. */
  pogoci: () => number;
  /** Every call that matched, faulted or not (for counting requests of a double press). */
  pozivi: () => number;
  /** Takes the fault away; later calls reach the service. */
  makni: () => Promise<void>;
};

const slaze = (put: string | RegExp, req: Request, metoda?: string): boolean => {
  if (metoda && req.method() !== metoda.toUpperCase()) return false;
  const u = new URL(req.url());
  // the web page's own files share the origin; only the service's calls answer JSON
  if (req.resourceType() !== 'fetch' && req.resourceType() !== 'xhr') return false;
  const tekst = u.pathname + u.search;
  return typeof put === 'string' ? tekst.includes(put) : put.test(tekst);
};

/** A value of another type than `v`, that a schema must refuse. */
function drugiTip(v: unknown): unknown {
  if (typeof v === 'string') return 7;
  if (v === null) return 7;
  return 'x';
}

function slomi(v: unknown, staza: string[], kvar: Kvar): void {
  if (typeof v !== 'object' || v === null) return;
  const [prvi, ...ostatak] = staza;
  const rec = v as Record<string, unknown>;
  const kljucevi = prvi === '*' ? Object.keys(rec) : [prvi];
  for (const k of kljucevi) {
    if (!(k in rec)) continue;
    if (ostatak.length > 0) {
      slomi(rec[k], ostatak, kvar);
    } else if (kvar === 'bez clanova') {
      delete rec[k];
    } else if (kvar === 'null clanovi') {
      rec[k] = null;
    } else {
      rec[k] = drugiTip(rec[k]);
    }
  }
}

/** The real answer with its members broken; an answer that is not an object is left as sent. */
export function slomljen(tijelo: unknown, kvar: Kvar, clanovi?: readonly string[]): unknown {
  if (typeof tijelo !== 'object' || tijelo === null) return tijelo;
  const kopija = structuredClone(tijelo);
  const staze = clanovi ?? Object.keys(kopija);
  for (const s of staze) slomi(kopija, s.split('.'), kvar);
  return kopija;
}

async function udari(route: Route, kvar: Kvar, clanovi?: readonly string[]): Promise<void> {
  switch (kvar) {
    case 'visi':
      // never answered: the client's own timer gives up (see `istekni`)
      return;
    case 'mreza':
      return route.abort('internetdisconnected');
    case '500 prazno':
      return route.fulfill({ status: 500, body: '' });
    case '502 html':
      return route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
      });
    case '401':
      return route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'UNAUTHORIZED', message: null } }),
      });
    case 'krnji json':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"id": 1, "ime": "An' });
    default: {
      const odgovor = await route.fetch();
      const tekst = await odgovor.text();
      let tijelo: unknown;
      try {
        tijelo = tekst === '' ? undefined : JSON.parse(tekst);
      } catch {
        return route.fulfill({ response: odgovor, body: tekst });
      }
      return route.fulfill({
        response: odgovor,
        contentType: 'application/json',
        body: JSON.stringify(slomljen(tijelo, kvar, clanovi)),
      });
    }
  }
}

/**
 * Makes the matching service calls of `page` fail in one of the ways of `KVAROVI`. Set it up before
 * the call goes out (before `goto` for a first load). For 'visi', call `pripremiSat` before the page
 * loads and `istekni` once the call is out.
 */
export async function pokvari(page: Page, o: KvarOpcije): Promise<Postavljeni> {
  let pogoci = 0;
  let pozivi = 0;
  const obradi = async (route: Route, req: Request) => {
    if (!slaze(o.put, req, o.metoda)) return route.fallback();
    pozivi++;
    if (o.jednom && pogoci > 0) return route.fallback();
    pogoci++;
    await udari(route, o.kvar, o.clanovi);
  };
  await page.route('**/*', obradi);
  return {
    pogoci: () => pogoci,
    pozivi: () => pozivi,
    makni: () => page.unroute('**/*', obradi),
  };
}

/** Counts the matching calls without changing them (a double press must send one). */
export async function brojiPozive(
  page: Page,
  put: string | RegExp,
  metoda?: string,
): Promise<{ pozivi: () => number; makni: () => Promise<void> }> {
  let pozivi = 0;
  const obradi = async (route: Route, req: Request) => {
    if (slaze(put, req, metoda)) pozivi++;
    await route.fallback();
  };
  await page.route('**/*', obradi);
  return { pozivi: () => pozivi, makni: () => page.unroute('**/*', obradi) };
}

/** The page's clock under the test's hand, so that a hang can pass the time-out at once. */
export async function pripremiSat(page: Page): Promise<void> {
  await page.clock.install();
}

/** Moves the page's clock past the client's time-out (after `pripremiSat`). */
export async function istekni(page: Page): Promise<void> {
  await page.clock.fastForward(ISTEK_MS);
}

/** Uncaught errors of the page, collected from the moment this is called. */
export function pratiGreske(page: Page): string[] {
  const greske: string[] = [];
  page.on('pageerror', (e) => greske.push(e.message));
  return greske;
}

/** Words that must never reach a Croatian screen: leaked values and English error text. */
export const TEHNICKI = /\b(undefined|NaN|null|Error|Invalid)\b/;

export type Izlaz = {
  /** The red bar must show (default true); false where a screen hands over instead of showing it. */
  crvena?: boolean;
  /** A screen's own way on where it has neither a back button nor the tab bar (a proposal's answer). */
  dalje?: Locator;
};

/**
 * What every fault cell asserts: no uncaught error, a page with content, no technical or English
 * text, the red bar, and a way on (a back button or the tab bar).
 */
export async function provjeriIshod(page: Page, greske: string[], o: Izlaz = {}): Promise<void> {
  const tijelo = page.locator('body');
  if (o.crvena ?? true) await expect(page.getByRole('alert').first()).toBeVisible();
  await expect(tijelo).not.toHaveText(/^\s*$/);
  const tekst = await tijelo.innerText();
  expect(tekst, 'technical text on screen').not.toMatch(TEHNICKI);
  const natrag = page.getByRole('button', { name: /natrag/i });
  const traka = page.getByRole('tablist');
  const putevi =
    (await natrag.count()) + (await traka.count()) + (o.dalje && (await o.dalje.isEnabled()) ? 1 : 0);
  expect(putevi, 'no way on').toBeGreaterThan(0);
  expect(greske, 'uncaught page errors').toEqual([]);
}

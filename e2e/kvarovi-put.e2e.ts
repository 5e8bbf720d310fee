/*
 * Drives the app in a real browser against the running service and checks two promises: a request
 * that fails leaves the user an error and a way on, and a double press sends one request. For
 * first loads, each screen is crossed with a list of faults, every pair running in its own
 * signed-in browser context, and the failures are gathered so that one assertion names them all.
 * The action tests follow the same pattern with the fault put in just before the press. Ids needed
 * for urls are read beforehand from the service's API, and the debt tests first move the service's
 * clock.
 */
import type { Browser, Page } from '@playwright/test';

import { artifact, expect, test, type Service } from './fixtures';
import {
  brojiPozive,
  istekni,
  KVAROVI,
  pokvari,
  pratiGreske,
  pripremiSat,
  provjeriIshod,
  type Kvar,
} from './kvarovi';

// Accounts of the seeded world: the settlement week, trip passengers, the profile area.
const DAVOR = 'davor.obracun@tandemo.test';
const IVANA = 'ivana.obracun@tandemo.test';
const NINA = 'putnik.nina@tandemo.test';
const TENA = 'putnik.tena@tandemo.test';
const PETAR = 'putnik.petar@tandemo.test';
const VOZAC = 'ekipa@tandemo.test';
const HITNI = 'profil.hitni@tandemo.test';
const KONTAKT = 'profil.kontakt@tandemo.test';

/**
 * Both the API lookup in voznja and the results screen's url are built from this pair, so they ask
 * for the same route.
 */
const ZG = { naziv: 'Zagreb, Autobusni kolodvor', lat: 45.8047, lon: 15.9937 };
const ST = { naziv: 'Split, Autobusni kolodvor', lat: 43.5046, lon: 16.4385 };

/** Thursday 4 March 2027, 19:00 in Zagreb: the settlement week has open items then. */
const CETVRTAK = Date.parse('2027-03-04T18:00:00Z');

type Ulogiraj = (p: Page, e: string) => Promise<string>;

/**
 * Moves the service's clock, not the browser's or this process's. It has to run before anything
 * reads the open items, since they depend on the service's date.
 */
async function naCetvrtak(service: Service) {
  const pomakni = async (pomak_min: number) => {
    const res = await fetch(`${service.url}/dev/sat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ pomak_min }),
    });
    expect(res.status).toBe(200);
    return Date.parse(((await res.json()) as { sada: string }).sada);
  };
  // A shift of 0 serves to learn the service's present time, which the real shift is then measured
  // from.
  const sada = await pomakni(0);
  // The difference is in milliseconds and the endpoint takes whole minutes: with sada at 17:00Z on
  // the target day, 3,600,000 / 60,000 gives 60. A clock already past the target gives a negative
  // shift.
  await pomakni(Math.round((CETVRTAK - sada) / 60_000));
}

/**
 * Reads the API from the test process as the given account, without a browser page, so faults and
 * counters set on a page don't touch it. The answer is cast to T, not checked; a status outside
 * 2xx throws with the path and the status.
 */
async function apiGet<T>(service: Service, email: string, put: string): Promise<T> {
  const token = await service.token(email);
  const res = await fetch(`${service.url}${put}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!res.ok) throw new Error(`${put} answered ${res.status}`);
  return (await res.json()) as T;
}

/** Zagreb's calendar day `n` days from today. */
function dan(n: number): string {
  // The en-CA format gives year-month-day, which splits straight into numbers. The time zone
  // matters near midnight: 23:30 UTC in winter is already the next day in Zagreb. The time comes
  // from this process, so naCetvrtak doesn't change the result.
  const danas = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zagreb' }).format(new Date());
  const [g, m, d] = danas.split('-').map(Number);
  // Date.UTC rolls a day past the month's end into the next month: 2027-02-27 with n = 4 becomes
  // February 31 and comes out as 2027-03-03. Counting in UTC keeps a change to summer time from
  // shifting the day.
  return new Date(Date.UTC(g, m - 1, d + n)).toISOString().slice(0, 10);
}

type Sazetak = { id: number; polazak: string; slobodno: number };

/** A seeded Zagreb → Split ride of day `n` leaving at `polazak`. */
async function voznja(service: Service, n: number, polazak: string): Promise<Sazetak> {
  const q = new URLSearchParams({
    od_lat: String(ZG.lat),
    od_lon: String(ZG.lon),
    do_lat: String(ST.lat),
    do_lon: String(ST.lon),
    datum: dan(n),
    mjesta: '1',
  });
  const { voznje } = await apiGet<{ voznje: Sazetak[] }>(service, NINA, `/api/put/trazi?${q}`);
  // The departure must match as the exact string, such as '12:15'; if several rides leave then,
  // the first one listed is taken.
  const v = voznje.find((x) => x.polazak === polazak);
  if (!v) throw new Error(`no ride at ${polazak} on day ${n}`);
  return v;
}

/** A screen that loads: who opens it, where, and the call its first load makes. */
type Zaslon = {
  /**
   * Also part of the screenshot's file name, so two screens with the same name would overwrite
   * each other's pictures.
   */
  ime: string;
  email: string;
  url: string;
  poziv: string | RegExp;
};

/** A fresh phone signed in as `email`, so that no fault, clock or session of one cell leaks into the next. */
async function telefon(browser: Browser, service: Service, ulogiraj: Ulogiraj, email: string) {
  const ctx = await browser.newContext({
    baseURL: service.url,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const page = await ctx.newPage();
  await ulogiraj(page, email);
  return { ctx, page };
}

/**
 * Opens the screen with its first load broken by `kvar` and checks what the user is left with.
 * Answers the failure's text, or null when the cell passes.
 */
async function celija(
  browser: Browser,
  service: Service,
  ulogiraj: Ulogiraj,
  z: Zaslon,
  kvar: Kvar,
): Promise<string | null> {
  // This stands outside the try: a phone that can't be opened or signed in ends the whole table
  // instead of counting as one failed cell.
  const { ctx, page } = await telefon(browser, service, ulogiraj, z.email);
  try {
    const greske = pratiGreske(page);
    // The clock has to be prepared before the page loads, because istekni acts on it later, once
    // the request is known to hang.
    if (kvar === 'visi') await pripremiSat(page);
    // The fault goes in after sign-in, which could otherwise run into it, and before goto, so that
    // the very first load meets it.
    const k = await pokvari(page, { put: z.poziv, metoda: 'GET', kvar });
    await page.goto(z.url);
    // Proves that the fault was really met. Without this wait, a poziv that matches nothing would
    // let the cell judge a screen that loaded normally. More than one hit is fine, as a screen may
    // ask again.
    await expect.poll(k.pogoci, { timeout: 10_000 }).toBeGreaterThan(0);
    if (kvar === 'visi') await istekni(page);
    await provjeriIshod(page, greske);
    await page.screenshot({ path: artifact(`kvar-${z.ime}-${kvar.replace(/ /g, '-')}`) });
    return null;
  } catch (e) {
    await page.screenshot({ path: artifact(`kvar-${z.ime}-${kvar.replace(/ /g, '-')}-pao`) });
    // Playwright's messages run over many lines; the first one is enough to tell the cells apart
    // in the list.
    return `${z.ime} × ${kvar}: ${(e as Error).message.split('\n')[0]}`;
  } finally {
    await ctx.close();
  }
}

/** Every fault on one screen's first load; a failing cell is named, the rest still run. */
async function tablica(
  browser: Browser,
  service: Service,
  ulogiraj: Ulogiraj,
  z: Zaslon,
  kvarovi: readonly Kvar[] = KVAROVI,
) {
  const pali: string[] = [];
  for (const kvar of kvarovi) {
    const p = await celija(browser, service, ulogiraj, z, kvar);
    if (p) pali.push(p);
  }
  // Comparing with an empty list makes the report print each failed cell. With 5 faults and 2
  // failures the message reads "3 of 5 cells pass".
  expect(pali, `${kvarovi.length - pali.length} of ${kvarovi.length} cells pass`).toEqual([]);
}

test.describe('a first load that fails leaves a red bar and a way on', () => {
  // One test runs its faults one after another, each with a new context and sign-in, so the limit
  // has to cover their sum.
  test.describe.configure({ timeout: 240_000 });

  const rezultati = `/put-rezultati?${new URLSearchParams({
    od: JSON.stringify(ZG),
    do: JSON.stringify(ST),
    datum: dan(4),
    mjesta: '1',
  })}`;

  // An anchored pattern such as the one for /api/obracun leaves out longer paths like
  // /api/obracun/detalj, so only the screen's own load is meant.
  const staticni: Zaslon[] = [
    { ime: 'obracun', email: DAVOR, url: '/posao/obracun', poziv: /^\/api\/obracun$/ },
    { ime: 'ucinak', email: DAVOR, url: '/ucinak', poziv: '/api/ucinak' },
    { ime: 'put', email: NINA, url: '/put', poziv: '/api/put/popularne' },
    { ime: 'put-rezultati', email: NINA, url: rezultati, poziv: '/api/put/trazi' },
    { ime: 'put-voznje', email: NINA, url: '/put/voznje', poziv: '/api/put/moje' },
    { ime: 'profil', email: VOZAC, url: '/profil', poziv: /^\/api\/ja$/ },
    { ime: 'verifikacija', email: VOZAC, url: '/verifikacija', poziv: /^\/api\/ja$/ },
  ];
  // These urls are known while the tests are being declared. The screens whose url needs an id
  // from the service have tests of their own below, where the id can be read first.
  for (const z of staticni) {
    test(z.ime, async ({ browser, service, ulogiraj }) => {
      await tablica(browser, service, ulogiraj, z);
    });
  }

  // both members of the emergency contact may be absent or null (no contact yet): such an answer is
  // no fault, and the screen rightly shows the empty form
  test('sigurnost', async ({ browser, service, ulogiraj }) => {
    const z = { ime: 'sigurnost', email: KONTAKT, url: '/sigurnost', poziv: '/api/profil/hitni' };
    const kvarovi = KVAROVI.filter((k) => k !== 'bez clanova' && k !== 'null clanovi');
    await tablica(browser, service, ulogiraj, z, kvarovi);
  });

  test('dug', async ({ browser, service, ulogiraj }) => {
    await naCetvrtak(service);
    const o = await apiGet<{ otvoreno: { osoba_id: number; ime: string; prezime: string }[] }>(
      service,
      IVANA,
      '/api/obracun',
    );
    // Needs at least one open item, which is why the clock is moved before the list is read.
    const s = o.otvoreno[0];
    const q = new URLSearchParams({ osoba: String(s.osoba_id), ime: `${s.ime} ${s.prezime}` });
    await tablica(browser, service, ulogiraj, {
      ime: 'dug',
      email: IVANA,
      url: `/dug?${q}`,
      poziv: '/api/obracun/detalj',
    });
  });

  test('put-voznja', async ({ browser, service, ulogiraj }) => {
    const v = await voznja(service, 4, '12:15');
    // With id 42 the pattern is ^/api/put/voznje/42$, which matches neither ride 421 nor a longer
    // path under ride 42.
    await tablica(browser, service, ulogiraj, {
      ime: 'put-voznja',
      email: TENA,
      url: `/put-voznja?id=${v.id}`,
      poziv: new RegExp(`^/api/put/voznje/${v.id}$`),
    });
  });

  test('put-razgovor', async ({ browser, service, ulogiraj }) => {
    const { kao_putnik } = await apiGet<{ kao_putnik: { id: number }[] }>(service, PETAR, '/api/put/moje');
    const id = kao_putnik[0].id;
    // The pattern has no end anchor, so a query or a further segment after the id still matches.
    await tablica(browser, service, ulogiraj, {
      ime: 'put-razgovor',
      email: PETAR,
      url: `/put-razgovor?id=${id}&ime=Luka`,
      poziv: new RegExp(`^/api/put/poruke/${id}`),
    });
  });
});

/** The faults a sent action meets; a 2xx with broken members only where the action reads its answer. */
const KVAROVI_RADNJE: readonly Kvar[] = ['mreza', '500 prazno', '502 html', 'krnji json'];

test.describe('a main action that fails leaves its red bar and a way on', () => {
  test.describe.configure({ timeout: 240_000 });

  test('booking a seat', async ({ browser, service, ulogiraj }) => {
    const v = await voznja(service, 4, '12:15');
    const pali: string[] = [];
    // Seven cells: the four common faults and three where the answer arrives as JSON but its
    // members are unusable.
    for (const kvar of [...KVAROVI_RADNJE, 'bez clanova', 'null clanovi', 'krivi tipovi'] as const) {
      const { ctx, page } = await telefon(browser, service, ulogiraj, TENA);
      try {
        const greske = pratiGreske(page);
        await page.goto(`/put-voznja?id=${v.id}`);
        await page.getByRole('button', { name: 'Rezerviraj' }).click();
        await pokvari(page, { put: '/rezerviraj', metoda: 'POST', kvar });
        await page.getByRole('dialog').getByRole('button', { name: 'Potvrdi' }).click();
        await provjeriIshod(page, greske);
        // The four common faults end with provjeriIshod; only these three must also show the
        // request as sent, next to the alert about the incomplete answer.
        if (kvar === 'bez clanova' || kvar === 'null clanovi' || kvar === 'krivi tipovi') {
          // the seat was booked though the answer could not be read: the ride read again says so
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await expect(page.getByText('Zahtjev poslan — vozač će ga potvrditi.')).toBeVisible();
          await expect(page.getByRole('alert')).toHaveText(/^Odgovor poslužitelja nije potpun\./);
        }
        await page.screenshot({ path: artifact(`kvar-rezervacija-${kvar.replace(/ /g, '-')}`) });
      } catch (e) {
        pali.push(`${kvar}: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        await ctx.close();
      }
      // a broken answer may have booked the seat: the next cell starts from the seeded world
      await service.reset();
    }
    expect(pali).toEqual([]);
  });

  test('saving the emergency contact', async ({ browser, service, ulogiraj }) => {
    const pali: string[] = [];
    for (const kvar of [...KVAROVI_RADNJE, 'krivi tipovi'] as const) {
      const { ctx, page } = await telefon(browser, service, ulogiraj, HITNI);
      try {
        const greske = pratiGreske(page);
        await page.goto('/sigurnost');
        await page.getByRole('textbox', { name: 'Ime' }).fill('Mama');
        await page.getByRole('textbox', { name: 'Broj' }).fill('098 765 4321');
        // The screen loads from this same path with GET, so the method keeps the fault on the save
        // alone.
        await pokvari(page, { put: '/api/profil/hitni', metoda: 'PUT', kvar });
        await page.getByRole('button', { name: 'Spremi' }).click();
        await provjeriIshod(page, greske);
        // what was typed survives the failure
        await expect(page.getByRole('textbox', { name: 'Ime' })).toHaveValue('Mama');
      } catch (e) {
        pali.push(`${kvar}: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        await ctx.close();
      }
      // a broken answer may follow a stored contact: the next cell starts with none
      await service.reset();
    }
    expect(pali).toEqual([]);
  });

  test('marking a debt paid', async ({ browser, service, ulogiraj }) => {
    await naCetvrtak(service);
    const pali: string[] = [];
    // There is no reset between these cells: each finds the debt under the same unpaid label, so
    // no fault in the list may let the payment through.
    for (const kvar of KVAROVI_RADNJE) {
      const { ctx, page } = await telefon(browser, service, ulogiraj, IVANA);
      try {
        const greske = pratiGreske(page);
        await page.goto('/posao/obracun');
        await page.getByRole('button', { name: /^Ti → Davor, Plati pa označi/ }).click();
        await pokvari(page, { put: '/api/obracun/platio', metoda: 'POST', kvar });
        await page.getByRole('button', { name: /^Označi kao plaćeno/ }).click();
        await provjeriIshod(page, greske);
        // The button must be usable again, not merely visible, so that the user can retry.
        await expect(page.getByRole('button', { name: /^Označi kao plaćeno/ })).toBeEnabled();
      } catch (e) {
        pali.push(`${kvar}: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        await ctx.close();
      }
    }
    expect(pali).toEqual([]);
  });
});

test.describe('a double press sends once', () => {
  test('the search, a popular route and a booking', async ({ page, service, ulogiraj }) => {
    // Read up front for the last leg, because the search below finds no ride whose id could be
    // used.
    const v = await voznja(service, 4, '12:15');
    await ulogiraj(page, TENA);

    const adrese = await brojiPozive(page, '/api/adresa');
    await page.goto('/put');
    const ruta = page.getByRole('button', { name: /^Zagreb → Split, od / });
    await ruta.dblclick();
    // pozivi() is read once, without waiting. The enabled search button signals that the towns are
    // filled in, so the count is taken only after that.
    await expect(page.getByRole('button', { name: 'Traži', exact: true })).toBeEnabled();
    // one lookup for each town, not two
    expect(adrese.pozivi()).toBe(2);

    const trazi = await brojiPozive(page, '/api/put/trazi');
    await page.getByRole('button', { name: 'Traži', exact: true }).dblclick();
    await expect(page).toHaveURL(/\/put-rezultati\?/);
    // the route's towns on today's date find no ride: the empty day and its alert
    await expect(page.getByRole('heading', { name: 'Nema vožnji za taj dan' })).toBeVisible();
    expect(trazi.pozivi()).toBe(1);

    const alarmi = await brojiPozive(page, '/api/put/obavijesti', 'POST');
    await page.getByRole('button', { name: 'Obavijesti me' }).dblclick();
    await expect(page.getByText('Javit ćemo ti čim se pojavi vožnja za taj dan.')).toBeVisible();
    expect(alarmi.pozivi()).toBe(1);

    const rezervacije = await brojiPozive(page, '/rezerviraj', 'POST');
    await page.goto(`/put-voznja?id=${v.id}`);
    await page.getByRole('button', { name: 'Rezerviraj' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Potvrdi' }).dblclick();
    // Either wording passes, a request awaiting the driver or a seat booked at once.
    await expect(page.getByText(/^Zahtjev poslan\.|^Rezervirano\./)).toBeVisible();
    expect(rezervacije.pozivi()).toBe(1);
  });

  test('a message in a trip conversation', async ({ page, service, ulogiraj }) => {
    const { kao_putnik } = await apiGet<{ kao_putnik: { id: number }[] }>(service, PETAR, '/api/put/moje');
    const id = kao_putnik[0].id;
    await ulogiraj(page, PETAR);
    // Counting only POST to the exact path keeps the loading of the conversation out of the
    // number.
    const slanja = await brojiPozive(page, new RegExp(`^/api/put/poruke/${id}$`), 'POST');
    await page.goto(`/put-razgovor?id=${id}&ime=Luka`);
    await page.getByRole('textbox', { name: 'Poruka' }).fill('Stižem za 5 min');
    await page.getByRole('button', { name: 'Pošalji' }).dblclick();
    // The count in the log catches a message shown twice, the one below a message sent twice.
    await expect(page.getByRole('log').getByText('Stižem za 5 min')).toHaveCount(1);
    expect(slanja.pozivi()).toBe(1);
  });

  test('saving the emergency contact and marking a debt paid', async ({ page, service, ulogiraj }) => {
    await ulogiraj(page, HITNI);
    const spremanja = await brojiPozive(page, '/api/profil/hitni', 'PUT');
    await page.goto('/sigurnost');
    await page.getByRole('textbox', { name: 'Ime' }).fill('Mama');
    await page.getByRole('textbox', { name: 'Broj' }).fill('098 765 4321');
    await page.getByRole('button', { name: 'Spremi' }).dblclick();
    await expect(page.getByRole('button', { name: 'Uredi' })).toBeVisible();
    expect(spremanja.pozivi()).toBe(1);

    await naCetvrtak(service);
    // The fixture's page is signed in as another account, and a separate context shares no cookies
    // or storage with it.
    const druga = await page.context().browser()!.newContext({
      baseURL: service.url,
      locale: 'hr-HR',
      timezoneId: 'Europe/Zagreb',
    });
    const ivana = await druga.newPage();
    await ulogiraj(ivana, IVANA);
    const placanja = await brojiPozive(ivana, '/api/obracun/platio', 'POST');
    await ivana.goto('/posao/obracun');
    await ivana.getByRole('button', { name: /^Ti → Davor, Plati pa označi/ }).click();
    await ivana.getByRole('button', { name: /^Označi kao plaćeno/ }).dblclick();
    await expect(ivana.getByText('Davor će potvrditi primitak')).toBeVisible();
    expect(placanja.pozivi()).toBe(1);
    await druga.close();
  });
});

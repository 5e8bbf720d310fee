/*
 * Puts the commute and team screens through injected faults, driven by two tables: UCITAVANJA for
 * first loads and RADNJE for main actions. Each row becomes one test that signs in, sets the
 * clock, and takes its faults one after another on the same page, lifting each before the next.
 * First loads reopen the screen for every fault, while actions stay on one page load and so also
 * show that the screen remains usable after a failure. Action tests end with an undisturbed double
 * press that must send a single request. Leaving the team has its own test, because it goes
 * through a confirmation dialog.
 */
import type { Locator, Page } from '@playwright/test';

import { DAN, postaviSat, uZagrebu } from './danPomoc';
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

const CLAN = 'ekipa@tandemo.test';
const PREDLOZENA = 'prijedlog@tandemo.test';
const CEKA = 'cekamo@tandemo.test';
/**
 * A Monday, one of the days DAN.vozac drives, early enough for the "Krećem" button. In Zagreb
 * winter time it is 05:50 UTC.
 */
const PONEDJELJAK = '2027-03-01T06:50';

/** The team record: its top-level member may be null (no team), so the members inside it are broken. */
const UNUTAR_EKIPE = ['ekipa.stanje', 'ekipa.clanovi', 'ekipa.jutro_polazak'];

type Ucitavanje = {
  ime: string;
  racun: string;
  link: string;
  /** The screen's first load. */
  poziv: string | RegExp;
  clanovi?: string[];
  /** The commute screens run on the service's Monday morning. */
  ponedjeljak?: true;
};

/**
 * The anchored /^\/api\/ekipa$/ matches the team record alone and leaves paths such as
 * /api/ekipa/poruke working; the chat's pattern has no end anchor, so its polls match with
 * whatever follows.
 */
const UCITAVANJA: Ucitavanje[] = [
  { ime: 'danas', racun: DAN.vozac, link: '/posao', poziv: '/api/danas', ponedjeljak: true },
  { ime: 'tjedan', racun: DAN.vozac, link: '/tjedan', poziv: '/api/raspored', ponedjeljak: true },
  { ime: 'ekipa', racun: CLAN, link: '/posao/ekipa', poziv: '/api/ekipa/detalj' },
  { ime: 'pravila', racun: CLAN, link: '/pravila', poziv: '/api/ekipa/detalj' },
  { ime: 'tocke', racun: CLAN, link: '/tocke', poziv: '/api/ekipa/tocke' },
  { ime: 'chat', racun: CLAN, link: '/chat', poziv: /^\/api\/ekipa\/poruke/ },
  { ime: 'poruke', racun: CLAN, link: '/poruke', poziv: /^\/api\/ekipa$/, clanovi: UNUTAR_EKIPE },
  {
    ime: 'prijedlog',
    racun: PREDLOZENA,
    link: '/ekipa/prijedlog',
    poziv: /^\/api\/ekipa$/,
    clanovi: UNUTAR_EKIPE,
  },
  { ime: 'cekamo', racun: CEKA, link: '/ekipa/cekamo', poziv: /^\/api\/ekipa$/, clanovi: UNUTAR_EKIPE },
  { ime: 'uredi-rutu', racun: CLAN, link: '/uredi-rutu', poziv: /^\/api\/ja$/ },
  { ime: 'dom', racun: CLAN, link: '/postavljanje/dom', poziv: /^\/api\/ja$/ },
];

// a refused session may drop the stored token, so it goes last: the cells after it would have none
const REDOM: Kvar[] = [...KVAROVI.filter((k) => k !== '401'), '401'];

/**
 * Must run before the page is opened, so the app starts on the prepared clock. For a Monday row
 * the service and the browser are set to the same moment; moving just one would leave them
 * disagreeing about which day it is.
 */
async function otvori(page: Page, service: Service, o: { ponedjeljak?: true }) {
  if (o.ponedjeljak) {
    await postaviSat(service, PONEDJELJAK);
    await page.clock.install({ time: uZagrebu(PONEDJELJAK) });
  } else {
    await pripremiSat(page);
  }
}

test.describe('a failed first load', () => {
  for (const e of UCITAVANJA) {
    test(`${e.ime}: every fault shows its bar and a way on`, async ({ page, service, ulogiraj }) => {
      // One test covers the whole list of faults with a page load for each, hence the longer
      // limit.
      test.setTimeout(120_000);
      await ulogiraj(page, e.racun);
      await otvori(page, service, e);
      const greske = pratiGreske(page);
      for (const kvar of REDOM) {
        await test.step(kvar, async () => {
          // In place before goto, because the fault is meant for the request the screen makes
          // while opening.
          const k = await pokvari(page, { put: e.poziv, kvar, clanovi: e.clanovi });
          await page.goto(e.link);
          if (kvar === 'visi') {
            // The hanging request must have been caught before istekni is called, or there would
            // be nothing pending to run out.
            await expect.poll(() => k.pogoci()).toBeGreaterThan(0);
            await istekni(page);
          }
          await provjeriIshod(page, greske);
          if (kvar === 'null clanovi') await page.screenshot({ path: artifact(`kvar-posao-${e.ime}`) });
          // Lifted before the next round, so that two faults never act on the same request.
          await k.makni();
        });
      }
    });
  }
});

/**
 * The locators are functions of the page because the table is built when the file loads, before a
 * test has a page to offer.
 */
type Radnja = {
  ime: string;
  racun: string;
  link: string;
  /** Ready to act: the screen's record is in. */
  spreman: (p: Page) => Locator;
  poziv: string | RegExp;
  metoda: string;
  /** Presses the main action once; `dvaput` presses it twice in a row. */
  pritisni: (p: Page, dvaput?: boolean) => Promise<void>;
  /** What must still show after a failure: the input or the record the user acted on. */
  ostaje: (p: Page) => Locator;
  /** The screen's own way on, where it has no back button or tab bar (the proposal's other answer). */
  dalje?: (p: Page) => Locator;
  ponedjeljak?: true;
};

/**
 * dblclick sends the second click straight after the first, without waiting for the screen to
 * react in between.
 */
const klik = async (l: Locator, dvaput?: boolean) => (dvaput ? l.dblclick() : l.click());

const RADNJE: Radnja[] = [
  {
    ime: 'krećem',
    racun: DAN.vozac,
    link: '/posao',
    spreman: (p) => p.getByRole('button', { name: 'Krećem' }),
    poziv: '/api/voznja/krecem',
    metoda: 'POST',
    pritisni: (p, d) => klik(p.getByRole('button', { name: 'Krećem' }), d),
    ostaje: (p) => p.getByRole('heading', { name: 'Danas voziš ti' }),
    ponedjeljak: true,
  },
  {
    ime: 'odsutnost',
    racun: DAN.vozac,
    link: '/odsutan',
    // exact matters: names match by substring otherwise, and "13. 3." or "23. 3." contains "3. 3."
    // too.
    spreman: (p) => p.getByRole('button', { name: '3. 3.', exact: true }),
    poziv: '/api/odsutnost',
    metoda: 'POST',
    // Called five times on one page: once for each of four faults, then for the double press. The
    // days are picked only while the range is not showing, so later calls go straight to saving.
    pritisni: async (p, d) => {
      if (!(await p.getByText('Od 3. 3. do 5. 3.').isVisible())) {
        await p.getByRole('button', { name: '3. 3.', exact: true }).click();
        await p.getByRole('button', { name: '5. 3.', exact: true }).click();
      }
      await klik(p.getByRole('button', { name: 'Spremi' }), d);
    },
    // the chosen range survives a failed save
    ostaje: (p) => p.getByText('Od 3. 3. do 5. 3.'),
    ponedjeljak: true,
  },
  {
    ime: 'pokupi me',
    racun: CLAN,
    link: '/tocke',
    // More than one stop can offer this button, and Playwright refuses to click a locator that
    // matches several elements.
    spreman: (p) => p.getByRole('button', { name: 'Pokupi me' }).first(),
    poziv: '/api/ekipa/tocke/moja',
    metoda: 'PUT',
    pritisni: (p, d) => klik(p.getByRole('button', { name: 'Pokupi me' }).first(), d),
    ostaje: (p) => p.getByRole('button', { name: 'Pokupi me' }).first(),
  },
  {
    ime: 'brza poruka',
    racun: CLAN,
    link: '/chat',
    spreman: (p) => p.getByRole('button', { name: 'Kasnim 5 min' }),
    poziv: '/api/ekipa/poruke',
    metoda: 'POST',
    pritisni: (p, d) => klik(p.getByRole('button', { name: 'Kasnim 5 min' }), d),
    ostaje: (p) => p.getByRole('button', { name: 'Kasnim 5 min' }),
  },
  {
    ime: 'prijedlog pravila',
    racun: CLAN,
    link: '/pravila',
    spreman: (p) => p.getByRole('button', { name: 'Najveći obilazak: više' }),
    poziv: /^\/api\/ekipa\/pravila$/,
    metoda: 'POST',
    pritisni: async (p, d) => {
      const predlozi = p.getByRole('button', { name: 'Predloži promjenu' });
      // The proposal can be sent only once a value differs. After a failed send the change is
      // still there and the button enabled, so the value is not raised again on each round.
      if (await predlozi.isDisabled())
        await p.getByRole('button', { name: 'Najveći obilazak: više' }).click();
      await klik(predlozi, d);
    },
    ostaje: (p) => p.getByRole('button', { name: 'Predloži promjenu' }),
  },
  {
    ime: 'prihvaćam',
    racun: PREDLOZENA,
    link: '/ekipa/prijedlog',
    spreman: (p) => p.getByRole('button', { name: 'Prihvaćam' }),
    poziv: '/api/ekipa/odgovor',
    metoda: 'POST',
    pritisni: (p, d) => klik(p.getByRole('button', { name: 'Prihvaćam' }), d),
    ostaje: (p) => p.getByRole('button', { name: 'Prihvaćam' }),
    // The other answer serves as the way on here, and provjeriIshod receives it; rows without
    // dalje pass undefined.
    dalje: (p) => p.getByRole('button', { name: 'Ne odgovara mi' }),
  },
];

/**
 * '401' is left out because it may cost the stored token, and the rounds after it run on the same
 * page load and session.
 */
const KVAROVI_RADNJE: Kvar[] = ['mreza', '500 prazno', '502 html', 'krnji json'];

test.describe('a failed main action', () => {
  for (const r of RADNJE) {
    test(`${r.ime}: every fault shows its bar over the screen; a double press sends once`, async ({
      page,
      service,
      ulogiraj,
    }) => {
      await ulogiraj(page, r.racun);
      await otvori(page, service, r);
      const greske = pratiGreske(page);
      await page.goto(r.link);
      await expect(r.spreman(page)).toBeVisible();
      for (const kvar of KVAROVI_RADNJE) {
        await test.step(kvar, async () => {
          const k = await pokvari(page, { put: r.poziv, metoda: r.metoda, kvar });
          await r.pritisni(page);
          // A single press has to reach the fault exactly once; waiting for it also ensures the
          // failure happened before its outcome is judged.
          await expect.poll(() => k.pogoci()).toBe(1);
          await provjeriIshod(page, greske, { dalje: r.dalje?.(page) });
          // Checked while the failure is showing: the error may not take away what the user typed,
          // chose or acted on.
          await expect(r.ostaje(page)).toBeVisible();
          await k.makni();
        });
      }
      await page.screenshot({ path: artifact(`kvar-posao-radnja-${r.ime.replace(/\s/g, '-')}`) });

      // Counting starts only after the faulty rounds, so their four requests are not part of the
      // total.
      const brojac = await brojiPozive(page, r.poziv, r.metoda);
      // Registered before the press so a quick answer is not missed. match turns a string path
      // into a pattern, so both kinds of poziv work here.
      const odgovor = page.waitForResponse(
        (res) => res.request().method() === r.metoda && new URL(res.url()).pathname.match(r.poziv) !== null,
      );
      await r.pritisni(page, true);
      await odgovor;
      // whatever a second request would do, it would have left by the time the screen settles
      await expect(page.getByRole('button', { name: /Šaljem…|Spremam…|…$/ })).toHaveCount(0);
      expect(brojac.pozivi()).toBe(1);
      expect(greske).toEqual([]);
    });
  }

  test('leaving the team: the link waits with "Napuštam…", one dialog for a double tap, one request', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, CLAN);
    const greske = pratiGreske(page);
    await page.goto('/posao/ekipa');
    await expect(page.getByText('Moja ekipa')).toBeVisible();
    // Set after the screen has loaded, and on the leave request alone, so the team's details are
    // already on view when it fails.
    const k = await pokvari(page, { put: '/api/ekipa/napusti', metoda: 'POST', kvar: '500 prazno' });
    await page.getByRole('button', { name: 'Napusti ekipu' }).click();
    // Without exact this would also match the "Napusti ekipu" link that opened the dialog.
    await page.getByRole('button', { name: 'Napusti', exact: true }).click();
    await provjeriIshod(page, greske);
    await k.makni();

    const brojac = await brojiPozive(page, '/api/ekipa/napusti', 'POST');
    const dijalog = page.getByRole('heading', { name: 'Napustiti ekipu?' });
    // the second click of a double one lands on the first dialog (its backdrop cancels it): never a second
    await page.getByRole('button', { name: 'Napusti ekipu' }).dblclick();
    await expect(page.getByRole('button', { name: /^(Napusti ekipu|Napusti)$/ }).first()).toBeVisible();
    // Both 0 and 1 are fine, depending on whether the second click closed the dialog. The next
    // line reopens it in the first case, so the test goes on from exactly one dialog either way.
    expect(await dijalog.count()).toBeLessThanOrEqual(1);
    if ((await dijalog.count()) === 0) await page.getByRole('button', { name: 'Napusti ekipu' }).click();
    await expect(dijalog).toHaveCount(1);
    // the service holds the leave a moment, so the busy link can be seen
    await page.route('**/api/ekipa/napusti', async (route) => {
      // 800 ms keeps the request open long enough for the disabled "Napuštam…" state to be
      // observed.
      await new Promise((r) => setTimeout(r, 800));
      // fallback hands the request to handlers registered earlier, where continue would send it
      // straight out past them.
      await route.fallback();
    });
    await page.getByRole('button', { name: 'Napusti', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Napuštam…' })).toBeDisabled();
    // Leaving the team's address marks the end of the action, so the count below is taken after
    // the request has done its work.
    await expect(page).not.toHaveURL(/\/posao\/ekipa$/);
    expect(brojac.pozivi()).toBe(1);
    expect(greske).toEqual([]);
  });
});

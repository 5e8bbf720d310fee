/*
 * Browser tests of finding a team: the search, the proposal, the team map, the answers of the
 * others, the empty corridor and the start gate. The page shows one user, while zovi plays the
 * other members and reads what the service really holds. Tests that depend on the search's minimum
 * time go through trazi, which stops the page clock before the screen opens; they then step it by
 * hand and mostly let it run again. Where neighbours would answer proposals by themselves and
 * disturb the count, bezSamostalnihSusjeda has to run before the search.
 */
import type { Page } from '@playwright/test';

import type { EkipaOdgovor } from '../src/api';
import { CEKAMO, PRIJEDLOG } from '../service/dev/svijet';
import { RUTA_SEED } from '../service/ruta/seed';
import { SLOBODNI, TRAZE } from '../service/ekipa/seed';
import { expect, test, type Service } from './fixtures';
import {
  bezSamostalnihSusjeda,
  brojevi,
  domoviSvijeta,
  mirno,
  otvori,
  pregledaj,
  slusajOdgovore,
  tabDo,
  zovi,
} from './trazenjePomoc';

/**
 * The offset is written out, so the instant is the same whatever time zone the test machine uses.
 * It sets the page's clock only, not the service's.
 */
const POCETAK = new Date('2026-12-21T06:30:00+01:00').getTime();

/** Signs in and opens the search with the page clock held, so the test says when time passes. */
async function trazi(page: Page, ulogiraj: (p: Page, e: string) => Promise<string>, email: string) {
  const token = await ulogiraj(page, email);
  // The clock is installed after the sign-in and before the screen opens, so the timers of the
  // search are created on the held clock.
  await page.clock.install({ time: POCETAK });
  await page.clock.pauseAt(POCETAK + 1000);
  // Listening starts before the navigation, or a quick answer could pass unseen. The promise goes
  // back inside an object, because an async function returning it bare would make the caller wait
  // for the answer.
  const odgovor = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ekipa/trazi');
  await otvori(page, '/ekipa/trazimo');
  return { odgovor, token };
}

/** The e-mail addresses of the other members of a user's team, among the seeded free commuters. */
async function clanoviOsim(service: Service, email: string): Promise<string[]> {
  const moji = (
    (await zovi(service, await service.token(email), 'GET', '/api/ekipa')).body as EkipaOdgovor
  ).ekipa!.clanovi.map((c) => c.profil_id);
  // The team lists profile ids and not addresses, so each candidate asks for their own team and is
  // matched by the entry marked as themselves. Nothing filters out the user asked about, who must
  // therefore not be among the candidates.
  const drugi: string[] = [];
  for (const kandidat of [...Object.values(SLOBODNI), ...Object.values(RUTA_SEED)]) {
    const r = (await zovi(service, await service.token(kandidat), 'GET', '/api/ekipa')).body as EkipaOdgovor;
    const ja = r.ekipa?.clanovi.find((c) => c.ja);
    if (ja && moji.includes(ja.profil_id)) drugi.push(kandidat);
  }
  return drugi;
}

/**
 * Answers a proposal as another member. The status is checked here, so a refused answer fails at
 * once and not later as a heading that never changes.
 */
const odgovori = async (service: Service, email: string, prihvacam: boolean) => {
  const r = await zovi(service, await service.token(email), 'POST', '/api/ekipa/odgovor', { prihvacam });
  expect(r.status).toBe(204);
};

test.describe('finding a team', () => {
  test('search, proposal, team map, accepting and the others’ answers until "Idemo"', async ({
    page,
    service,
    ulogiraj,
  }) => {
    test.setTimeout(120_000);
    // The heading further down must count one answer at a time, so only this test may answer for
    // the neighbours.
    await bezSamostalnihSusjeda(service);
    // Listening from before the first screen, so that the check for home coordinates at the end
    // covers the whole journey.
    const promet = slusajOdgovore(page);

    // the search stays at least 2.5 s however quickly the service answers
    const { odgovor, token } = await trazi(page, ulogiraj, TRAZE.nina);
    await expect(page.getByText('Gledamo tko ide u tvom smjeru…')).toBeVisible();
    await expect(page.getByText('Tražimo ekipu na tvom koridoru')).toBeVisible();
    // The answer is in before the clock moves, so whatever waiting remains is the screen's own.
    expect((await odgovor).status()).toBe(200);
    await page.clock.runFor(1500);
    await expect(page.getByText('Uspoređujemo vremena polaska…')).toBeVisible();
    // 1500 + 900 = 2400 ms, just short of the minimum: the search must still show. The last 100 ms
    // make 2500 and bring the proposal.
    await page.clock.runFor(900);
    await expect(page.getByText('Uspoređujemo vremena polaska…')).toBeVisible();
    await expect(page).toHaveURL(/\/ekipa\/trazimo$/);
    await page.clock.runFor(100);
    await expect(page.getByRole('heading', { name: 'Našli smo ti ekipu' })).toBeVisible();
    // From here the page's timers run unaided, which the polling on the waiting screen needs.
    await page.clock.resume();

    // the team the rule formed from the seeded world, as the service holds it: Goran drives
    const tim = ((await zovi(service, token, 'GET', '/api/ekipa')).body as EkipaOdgovor).ekipa!;
    expect(tim.clanovi.filter((c) => c.vozi).map((c) => c.ime)).toEqual(['Goran']);
    // The user's own row reads "Ti" in place of a name. The texts are matched exactly, since "Ti"
    // as a part would also be found inside other words.
    const imena = tim.clanovi.map((c) => (c.ja ? 'Ti' : `${c.ime} ${c.prezime}`));
    for (const ime of imena) await expect(page.getByText(ime, { exact: true })).toBeVisible();
    await expect(page.getByText('Vozi', { exact: true })).toHaveCount(1);
    // Everybody but the one driver is a passenger: a team of four shows one "Vozi" and three
    // "Putnik".
    await expect(page.getByText('Putnik', { exact: true })).toHaveCount(imena.length - 1);
    await expect(page.getByText(/^Polazak \d{1,2}:\d\d · dolazak \d{1,2}:\d\d$/)).toBeVisible();
    await expect(page.getByText(/^Ušteda ~\d+(,\d+)? €\/mj · \d+(,\d+)? kg CO₂$/)).toBeVisible();
    await pregledaj(page, 'trazenje-prijedlog');

    // the team map: three views that only move the camera
    await page.getByRole('button', { name: 'Otvori kartu ekipe' }).click();
    await expect(page).toHaveURL(/\/ekipa\/karta$/);
    await expect(page.getByRole('heading', { name: 'Karta ekipe' })).toBeVisible();
    await expect(page.getByText('Kućne adrese nisu na karti i ne vidi ih nitko, ni ekipa.')).toBeAttached();
    await expect(page.getByText(/^Ukrcava: /).first()).toBeVisible();
    const karta = page.getByRole('region', { name: 'Karta' });
    await expect(karta).toBeVisible();
    let prije = await mirno(karta);
    // Each view is compared with the one before it, so the order matters: neighbouring views must
    // differ, and the first must differ from the camera the map opens with.
    for (const pogled of ['Posao', 'Polazak', 'Sve']) {
      await page.getByRole('tab', { name: pogled }).click();
      await expect(page.getByRole('tab', { name: pogled })).toHaveAttribute('aria-selected', 'true');
      const poslije = await mirno(karta);
      expect(poslije.equals(prije), `the "${pogled}" view moves the camera`).toBe(false);
      prije = poslije;
    }
    await pregledaj(page, 'trazenje-karta');
    await page.getByRole('button', { name: 'Natrag' }).click();

    // accepting by keyboard
    const prihvacam = page.getByRole('button', { name: 'Prihvaćam' });
    await expect(prihvacam).toBeVisible();
    await tabDo(page, prihvacam);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/ekipa\/cekamo$/);
    const drugi = await clanoviOsim(service, TRAZE.nina);
    // Proves that every other member was found among the seeded accounts. With one missing, the
    // loop below would end while the team still waits.
    expect(drugi).toHaveLength(imena.length - 1);
    await expect(
      page.getByRole('heading', { name: `Čekamo još ${drugi.length} od ${drugi.length}` }),
    ).toBeVisible();
    // The single mark is the user's own, as nobody else has answered yet.
    await expect(page.getByText('Prihvaćeno')).toHaveCount(1);
    await pregledaj(page, 'trazenje-cekamo');

    // the others answer through the service; each answer shows at a poll
    for (const [i, email] of drugi.entries()) {
      await odgovori(service, email, true);
      // With three others, the first answer (i = 0) leaves 2, so the heading reads "Čekamo još 2
      // od 3" beside two marks, the user's included. The third leaves 0, which switches the
      // heading, beside four marks.
      const ostalo = drugi.length - i - 1;
      const naslov = ostalo ? `Čekamo još ${ostalo} od ${drugi.length}` : 'Svi su prihvatili';
      await expect(page.getByRole('heading', { name: naslov })).toBeVisible();
      await expect(page.getByText('Prihvaćeno')).toHaveCount(i + 2);
    }
    await expect(page.getByText('Probni tjedan počinje u ponedjeljak.')).toBeVisible();
    await pregledaj(page, 'trazenje-svi');
    await page.getByRole('button', { name: 'Idemo' }).click();
    await expect(page).toHaveURL(/\/posao$/);

    // nothing the service sent on the way holds a home coordinate
    const domovi = await domoviSvijeta();
    // Guards the check below: had the listener caught nothing, an empty list of leaks would prove
    // nothing.
    expect(promet.map((o) => o.put)).toEqual(expect.arrayContaining(['/api/ekipa/trazi', '/api/ekipa']));
    // Numbers are compared exactly with the seeded homes. Each hit keeps its path, so a failure
    // names the answer that carried it.
    const procurilo = promet.flatMap((o) =>
      brojevi(o.body)
        .filter((x) => domovi.has(x))
        .map((x) => `${o.put}: ${x}`),
    );
    expect(procurilo).toEqual([]);
  });

  test('a new passenger who keeps the wizard’s defaults on the seeded corridor gets a team formed by the rule', async ({
    page,
    service,
    ulogiraj,
  }) => {
    test.setTimeout(90_000);
    const token = await ulogiraj(page, RUTA_SEED.suvozacNova);
    await otvori(page, '/postavljanje/dom');
    await page.getByRole('textbox', { name: 'Adresa doma' }).fill('avenija dubrava 150');
    // Picking a suggestion completes the step; neither address is followed by "Dalje".
    await page.getByRole('button', { name: 'Avenija Dubrava 150, Zagreb', exact: true }).click();
    await page.getByRole('textbox', { name: 'Adresa posla' }).fill('heinzelova 62');
    await page.getByRole('button', { name: 'Heinzelova ulica 62, Zagreb', exact: true }).click();
    // arrival, return and days as the wizard offers them
    await expect(page.getByRole('heading', { name: 'Kad trebaš biti na poslu?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Kad krećeš kući?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koje dane ideš na posao?' })).toBeVisible();
    await page.getByRole('button', { name: 'Dalje' }).click();
    // Apart from the two addresses, this is the one answer the test chooses itself.
    await page.getByRole('radio', { name: 'Vozim se' }).click();
    await page.getByRole('button', { name: 'Dalje' }).click();
    await expect(page.getByRole('heading', { name: 'Koliko daleko može biti točka?' })).toBeVisible();
    await page.getByRole('button', { name: 'Gotovo, traži mi ekipu' }).click();

    await expect(page).toHaveURL(/\/ekipa\/trazimo$/);
    await expect(page.getByText('Tražimo ekipu na tvom koridoru')).toBeVisible();
    // The page clock is not held in this test, so this wait spans the search's minimum time.
    await expect(page.getByRole('heading', { name: 'Našli smo ti ekipu' })).toBeVisible();
    const tim = ((await zovi(service, token, 'GET', '/api/ekipa')).body as EkipaOdgovor).ekipa!;
    // The passenger has not answered, so the team must still be a proposal, even though this test
    // leaves the neighbours answering by themselves.
    expect(tim.stanje).toBe('predlozena');
    expect(tim.clanovi.filter((c) => c.vozi).map((c) => c.ime)).toEqual(['Goran']);
    expect(tim.tocke.length).toBeGreaterThan(0);
    for (const c of tim.clanovi)
      await expect(page.getByText(c.ja ? 'Ti' : `${c.ime} ${c.prezime}`, { exact: true })).toBeVisible();
  });

  test('the search screen while the service thinks, a failed search and "Pokušaj ponovno"', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await bezSamostalnihSusjeda(service);
    await ulogiraj(page, TRAZE.nina);
    // The Promise executor runs at once and replaces this empty function with the real resolver,
    // so calling pusti later releases the held answer.
    let pusti: () => void = () => undefined;
    const drzi = new Promise<void>((r) => (pusti = r));
    // The answer is held until pusti is called, which keeps the search screen up for as long as
    // the inspection takes.
    await page.route('**/api/ekipa/trazi', async (route) => {
      await drzi;
      await route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'NEDOSTUPNO', message: 'Usluga trenutno nije dostupna.' } }),
      });
    });
    await otvori(page, '/ekipa/trazimo');
    // The clock runs freely here, so any of the three messages may be showing at this moment.
    await expect(page.getByRole('status')).toHaveText(
      /^(Gledamo tko ide u tvom smjeru…|Uspoređujemo vremena polaska…|Slažemo točke skupljanja…)$/,
    );
    await pregledaj(page, 'trazenje-trazimo');
    pusti();
    await expect(page.getByRole('alert')).toBeVisible();
    // Must come before the retry, which would otherwise meet the faked 503 again.
    await page.unroute('**/api/ekipa/trazi');
    await pregledaj(page, 'trazenje-trazimo-greska');
    const ponovno = page.getByRole('button', { name: 'Pokušaj ponovno' });
    await tabDo(page, ponovno);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Našli smo ti ekipu' })).toBeVisible();
  });

  test('"Natrag" during the search: the search sent still opens its screen', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await bezSamostalnihSusjeda(service);
    const { odgovor } = await trazi(page, ulogiraj, TRAZE.nina);
    // Leaves while the clock stands still, so the minimum time cannot have run out before the tap.
    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/posao$/);
    // Only once the answer is in does the clock run the full minimum, so both conditions are met
    // while another screen is open.
    await odgovor;
    await page.clock.runFor(2500);
    await expect(page.getByRole('heading', { name: 'Našli smo ti ekipu' })).toBeVisible();
  });

  test('a lonely arrival time: the empty corridor, the nearest match, and moving the arrival finds a team', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await bezSamostalnihSusjeda(service);
    await trazi(page, ulogiraj, TRAZE.ivana);
    await page.clock.runFor(2500);
    // The second search, after the arrival is moved, has its own minimum time and must get through
    // it without the test stepping the clock.
    await page.clock.resume();
    await expect(page).toHaveURL(/\/ekipa\/prazno$/);
    await expect(
      page.getByRole('heading', {
        name: /^Na tvom koridoru je još \d+ osob[ae], ali nijedna ne putuje u tvoje vrijeme$/,
      }),
    ).toBeVisible();
    await expect(page.getByText('Najbliži pogodak')).toBeVisible();
    await expect(page.getByText('Luka stiže na posao u 7:40, ti u 6:15')).toBeVisible();
    await expect(page.getByText(/^S ekipom bi ušteda bila oko \d+(,\d+)? € mjesečno$/)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Javit ćemo ti' })).toHaveAttribute('aria-checked', 'true');
    await pregledaj(page, 'trazenje-prazno');

    const pomakni = page.getByRole('button', { name: 'Pomakni dolazak na 7:40' });
    await tabDo(page, pomakni);
    await page.keyboard.press('Enter');
    // Moving the arrival starts the new search by itself, with no further tap.
    await expect(page.getByText('Tražimo ekipu na tvom koridoru')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Našli smo ti ekipu' })).toBeVisible();
    await expect(page.getByText('Ti', { exact: true })).toBeVisible();
  });

  test('nobody on the corridor at all', async ({ page, ulogiraj }) => {
    await trazi(page, ulogiraj, TRAZE.marko);
    await page.clock.runFor(2500);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: 'Na tvom koridoru još nema nikoga' })).toBeVisible();
    // With nobody on the corridor there is no one to compare with, unlike the lonely arrival time
    // above.
    await expect(page.getByText('Najbliži pogodak')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Podijeli' })).toBeVisible();
    await page.getByRole('button', { name: 'Natrag na Na posao' }).click();
    await expect(page).toHaveURL(/\/posao$/);
  });

  test('the notification switch flips back when the service refuses, and stays when it agrees', async ({
    page,
    ulogiraj,
  }) => {
    await trazi(page, ulogiraj, TRAZE.ivana);
    await page.clock.runFor(2500);
    await page.clock.resume();
    const prekidac = page.getByRole('switch', { name: 'Javit ćemo ti' });
    await expect(prekidac).toHaveAttribute('aria-checked', 'true');

    // The switch ends where it began, so its state alone could not tell a refused change from a
    // click that did nothing. The count proves that a request went out.
    let pokusaja = 0;
    await page.route('**/api/ruta/obavijesti', (route) => {
      pokusaja++;
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 'NEDOSTUPNO', message: 'Usluga trenutno nije dostupna.' } }),
      });
    });
    await prekidac.click();
    await expect.poll(() => pokusaja).toBe(1);
    await expect(prekidac).toHaveAttribute('aria-checked', 'true');
    // The refusal is shown by the switch going back and not by an alert.
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.unroute('**/api/ruta/obavijesti');
    // Set up after the fake is removed and before the key is pressed, so it catches the service's
    // own answer.
    const spremljeno = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/ruta/obavijesti');
    await prekidac.focus();
    await page.keyboard.press('Space');
    expect((await spremljeno).status()).toBe(204);
    await expect(prekidac).toHaveAttribute('aria-checked', 'false');
    // the next search reports the stored choice
    await page.getByRole('button', { name: 'Potraži ponovno' }).click();
    await expect(page.getByRole('switch', { name: 'Javit ćemo ti' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});

test.describe('answers and the start gate', () => {
  test('declining the proposal leads to the start gate, which sends a user without a team on', async ({
    page,
    ulogiraj,
  }) => {
    await ulogiraj(page, PRIJEDLOG);
    await page.goto('/');
    // The start address alone must bring a user with an open proposal to it.
    await expect(page).toHaveURL(/\/ekipa\/prijedlog$/);
    await page.getByRole('button', { name: 'Ne odgovara mi' }).click();
    await expect(page).toHaveURL(/\/posao$/);
  });

  test('a team dissolved while waiting leads to the start gate at the next poll', async ({
    page,
    service,
    ulogiraj,
  }) => {
    await ulogiraj(page, CEKAMO);
    await page.goto('/');
    await expect(page).toHaveURL(/\/ekipa\/cekamo$/);
    // This account has already accepted, and one of the two others has too, so a single answer is
    // outstanding.
    await expect(page.getByRole('heading', { name: 'Čekamo još 1 od 2' })).toBeVisible();
    // the driver says no: the team has nobody to drive it
    await odgovori(service, 'stjepan.saric@tandemo.test', false);
    // Nothing is tapped or reloaded after the refusal, so the move can come only from the page
    // asking the service again.
    await expect(page).toHaveURL(/\/posao$/);
  });
});

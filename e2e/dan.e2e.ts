/*
 * Plays the commute day through its turns: the ride out and back, cancellations, absences, the
 * trial vote, the weekend and the polling itself. The tests set the time themselves, on the
 * service with postaviSat and in the browser with page.clock. Members who need no screen act
 * directly through kaoClan with their own token, and a screen that is already open then learns of
 * it through sljedeciKrug. A leg runs in a fixed order, with the driver's departure before the
 * arrival, and the tests follow that order.
 */
import { artifact, expect, test } from './fixtures';
import { DAN, drugiClan, kaoClan, otvoriDanas, postaviSat, sljedeciKrug, uZagrebu } from './danPomoc';

/**
 * Two moments of one Monday: 6:50 comes before the 7:10 departure, and 20:05 is past the 20:00
 * limit from which a cancellation counts as late.
 */
const PONEDJELJAK_JUTRO = '2027-03-01T06:50';
const PONEDJELJAK_NAVECER = '2027-03-01T20:05';

test.describe('the commute day', () => {
  test('a whole Monday as driver and as passenger: the morning leg, the afternoon status and the return', async ({
    page,
    browser,
    service,
  }) => {
    await otvoriDanas(page, service, DAN.vozac, PONEDJELJAK_JUTRO);
    await expect(page.getByRole('heading', { name: 'Danas voziš ti' })).toBeVisible();
    await expect(page.getByText('Ponedjeljak, 1. ožujka · kreni u 7:10')).toBeVisible();
    await expect(page.getByText('3 putnika')).toBeVisible();
    await page.screenshot({ path: artifact('dan-vozim') });

    // Driver and passenger are signed in at the same time, so the passenger gets a browser context
    // with its own storage.
    const ctx = await drugiClan(browser, service);
    const sara = await ctx.newPage();
    try {
      await otvoriDanas(sara, service, DAN.putnik, PONEDJELJAK_JUTRO);
      await expect(sara.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
      await expect(sara.getByText('Danas, 7:19')).toBeVisible();

      await page.getByRole('button', { name: 'Krećem' }).click();
      // Seeing this first matters for the passenger's poll below: asked before the departure was
      // stored, it could still bring the old card.
      await expect(page.getByRole('heading', { name: 'Na putu na posao' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Stigli smo' })).toBeVisible();

      // the passenger's screen learns it from its own 30-second poll
      await sljedeciKrug(sara);
      await expect(sara.getByRole('heading', { name: 'Luka je na putu' })).toBeVisible();
      await expect(sara.getByText('Vozi: Luka')).toBeVisible();
      await expect(sara.getByText('Škoda Octavia · plava · ZG 2468-LH')).toBeVisible();
      await sara.screenshot({ path: artifact('dan-krenuo') });
      await sara.getByRole('button', { name: 'U autu sam' }).click();
      await expect(sara.getByRole('heading', { name: 'Na putu na posao' })).toBeVisible();
      await expect(sara.getByText('Sretan put')).toBeVisible();
      // a passenger ends nothing
      await expect(sara.getByRole('button', { name: 'Stigli smo' })).toHaveCount(0);
      await sara.screenshot({ path: artifact('dan-u-voznji') });

      await page.getByRole('button', { name: 'Stigli smo' }).click();
      await expect(page.getByRole('heading', { name: 'Povratak u 16:00' })).toBeVisible();
      await sljedeciKrug(sara);
      await expect(sara.getByRole('heading', { name: 'Povratak u 16:00' })).toBeVisible();
      await expect(sara.getByText('Vozi Luka', { exact: true })).toBeVisible();
      await expect(
        sara.getByText('Računamo da se vraćaš u 16:00. Ne trebaš ništa potvrđivati.'),
      ).toBeVisible();

      await sara.getByRole('radio', { name: '17:30' }).click();
      await expect(sara.getByText('Ekipa zna da kasniš do 17:30 i ide bez tebe')).toBeVisible();
      // Picking only the time must also mark 'Kasnim', so the two choices are checked together.
      await expect(sara.getByRole('radio', { name: 'Kasnim' })).toHaveAttribute('aria-checked', 'true');
      await expect(sara.getByRole('radio', { name: '17:30' })).toHaveAttribute('aria-checked', 'true');
      await sara.screenshot({ path: artifact('dan-popodne-kasnim') });
      // The rest of the test needs this step: a late passenger is left out of the 16:00 return,
      // and below she boards it. The wording must go back to what it was and 'Kasnim' must be
      // cleared.
      await sara.getByRole('button', { name: 'Ipak se vraćam u 16:00' }).click();
      await expect(
        sara.getByText('Računamo da se vraćaš u 16:00. Ne trebaš ništa potvrđivati.'),
      ).toBeVisible();
      await expect(sara.getByRole('radio', { name: 'Kasnim' })).toHaveAttribute('aria-checked', 'false');
      await sara.screenshot({ path: artifact('dan-popodne') });

      // the return, twenty minutes before it leaves work at 16:00
      await postaviSat(service, '2027-03-01T15:45');
      // Both open pages follow the service's new time; otherwise the screens and the answers they
      // load would belong to different hours.
      for (const p of [page, sara]) await p.clock.setSystemTime(uZagrebu('2027-03-01T15:45'));
      await sljedeciKrug(page);
      await expect(page.getByRole('heading', { name: 'Povratak voziš ti' })).toBeVisible();
      await expect(page.getByText('Vozite se redom')).toBeVisible();
      await page.getByRole('button', { name: 'Krećem' }).click();
      await expect(page.getByRole('heading', { name: 'Na putu kući' })).toBeVisible();
      await sljedeciKrug(sara);
      await expect(sara.getByRole('heading', { name: 'Luka je na putu' })).toBeVisible();
      // The wait begins before the click, and the body is read afterwards. The heading alone would
      // not show which leg was sent.
      const uAutu = sara.waitForRequest((r) => new URL(r.url()).pathname === '/api/voznja/u-autu');
      await sara.getByRole('button', { name: 'U autu sam' }).click();
      // in the afternoon the passenger boards the return, not the morning's leg
      expect((await uAutu).postDataJSON()).toEqual({ smjer: 'povratak' });
      await expect(sara.getByRole('heading', { name: 'Na putu kući' })).toBeVisible();
      await page.getByRole('button', { name: 'Stigli smo' }).click();
      // the day is over: both see Tuesday's ride, which Ivana drives
      await expect(page.getByText('Sutra, 7:16')).toBeVisible();
      await expect(page.getByText('Vozi: Ivana')).toBeVisible();
      await sljedeciKrug(sara);
      // Only the shape of the time is checked, so 'Sutra, 7:16' would pass, and so would any other
      // minute.
      await expect(sara.getByText(/^Sutra, \d+:\d\d$/)).toBeVisible();
      await expect(sara.getByText('Vozi: Ivana')).toBeVisible();
    } finally {
      // In a finally block, so the extra context is closed even when a check above fails.
      await ctx.close();
    }
  });

  test('out of order and by the wrong member, the ride actions are refused in Croatian', async ({
    service,
  }) => {
    await postaviSat(service, PONEDJELJAK_JUTRO);
    const sara = await service.token(DAN.putnik);
    const luka = await service.token(DAN.vozac);
    // With no import of that name, Response is the fetch type, whose status is a property and not
    // a method. The pair lets one comparison cover both the HTTP status and the error code.
    const odbijeno = async (r: Response) => [
      r.status,
      ((await r.json()) as { error: { code: string } }).error.code,
    ];
    // The member is refused for not being the driver, although departing is the right next step.
    expect(
      await odbijeno(await kaoClan(service, sara, 'POST', '/api/voznja/krecem', { smjer: 'na_posao' })),
    ).toEqual([403, 'NIJE_VOZAC']);
    // Now the member is right and the order is wrong: an arrival before any departure. It also
    // shows that the refused attempt above did not start the ride.
    expect(
      await odbijeno(await kaoClan(service, luka, 'POST', '/api/voznja/stigli', { smjer: 'na_posao' })),
    ).toEqual([409, 'NIJE_KRENUO']);
    // A function, so that each call sends a new request. The repeat must answer 204 like the
    // first, not a conflict.
    const krecem = () => kaoClan(service, luka, 'POST', '/api/voznja/krecem', { smjer: 'na_posao' });
    expect((await krecem()).status).toBe(204);
    // a second tap on a weak signal changes nothing
    expect((await krecem()).status).toBe(204);
  });

  test('after 20:00, cancelling tomorrow warns, shows on the card and can be taken back', async ({
    page,
    service,
  }) => {
    // One minute before the limit, to pin it down: no warning at 19:59, a warning at exactly
    // 20:00.
    await otvoriDanas(page, service, DAN.putnik, '2027-03-01T19:59');
    await page.getByRole('button', { name: 'Ne mogu' }).click();
    // The address carries the day of the ride, 2 March, and not the day on which the passenger
    // cancels.
    await expect(page).toHaveURL(/\/ne-mogu\?datum=2027-03-02&kada=Sutra$/);
    await expect(page.getByRole('heading', { name: 'Ne mogu sutra' })).toBeVisible();
    await expect(page.getByText('Kasni otkaz utječe na tvoju pouzdanost')).toHaveCount(0);

    await page.goBack();
    // Going back and opening the screen again makes it judge the time afresh.
    await page.clock.setSystemTime(uZagrebu('2027-03-01T20:00'));
    await page.getByRole('button', { name: 'Ne mogu' }).click();
    await expect(page.getByText('Kasni otkaz utječe na tvoju pouzdanost')).toBeVisible();
    const javi = page.getByRole('button', { name: 'Javi ekipi' });
    await expect(javi).toBeDisabled();
    await page.getByRole('radio', { name: 'Bolest' }).click();
    await expect(page.getByRole('radio', { name: 'Bolest' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: artifact('dan-ne-mogu') });
    await javi.click();

    await expect(page).toHaveURL(/\/posao$/);
    await expect(page.getByText('Javio si ekipi da ne dolaziš.')).toBeVisible();
    // A cancelled ride offers only the way back, 'Ipak dolazim'; taking the cancellation back must
    // restore this button and remove the notice.
    await expect(page.getByRole('button', { name: 'Ne mogu' })).toHaveCount(0);
    await page.screenshot({ path: artifact('dan-sutra-otkazao') });
    await page.getByRole('button', { name: 'Ipak dolazim' }).click();
    await expect(page.getByRole('button', { name: 'Ne mogu' })).toBeVisible();
    await expect(page.getByText('Javio si ekipi da ne dolaziš.')).toHaveCount(0);
  });

  test('the driver cancelling hands the day to the reserve, and the others see who takes over', async ({
    page,
    service,
  }) => {
    await postaviSat(service, PONEDJELJAK_NAVECER);
    const ivana = await service.token(DAN.vozacica);
    // The driver cancels through the service because the test is about what the others see. The
    // screen is opened only afterwards, so its first load already has the change and no poll is
    // needed.
    const r = await kaoClan(service, ivana, 'POST', '/api/voznja/ne-mogu', {
      datum: '2027-03-02',
      razlog: 'auto',
    });
    expect(r.status).toBe(204);

    await otvoriDanas(page, service, DAN.putnik, PONEDJELJAK_NAVECER);
    await expect(page.getByText('Ivana ne može — Luka preuzima')).toBeVisible();
    await expect(page.getByText('Vozi: Luka')).toBeVisible();
    // The ride still takes place with the reserve driving, so the passenger can still cancel.
    // Without a reserve, as in the next test, there is no ride to cancel and the button is gone.
    await expect(page.getByRole('button', { name: 'Ne mogu' })).toBeVisible();
    await page.screenshot({ path: artifact('dan-sutra-zamjena') });
  });

  test('without a reserve, the driver cancelling leaves the others to find their own way', async ({
    page,
    service,
  }) => {
    await postaviSat(service, PONEDJELJAK_NAVECER);
    const goran = await service.token(DAN.samVozac);
    const r = await kaoClan(service, goran, 'POST', '/api/voznja/ne-mogu', {
      datum: '2027-03-02',
      razlog: 'bolestan',
    });
    expect(r.status).toBe(204);

    await otvoriDanas(page, service, DAN.putnica, PONEDJELJAK_NAVECER);
    // Waiting for this text first gives the two zero counts below their meaning, as they would
    // also pass on an empty screen.
    await expect(
      page.getByText('Vozač ne može, a ekipa nema rezervu. Danas se snađi drugim prijevozom.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ne mogu' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ipak dolazim' })).toHaveCount(0);
    await page.screenshot({ path: artifact('dan-sutra-bez-vozaca') });
  });

  test('"/ne-mogu" without its ride leads to the today screen', async ({ page, service }) => {
    await otvoriDanas(page, service, DAN.putnik, PONEDJELJAK_NAVECER);
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    // A typed address lacks the datum and kada that the card's button adds, so the screen has no
    // ride to cancel.
    await page.goto('/ne-mogu');
    await expect(page).toHaveURL(/\/posao$/);
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
  });

  test('an absence across two months takes the driver out of the week schedule', async ({
    page,
    service,
  }) => {
    await otvoriDanas(page, service, DAN.vozac, '2027-03-01T05:00');
    await expect(page.getByText('Ti voziš u ponedjeljak, srijedu i petak')).toBeVisible();
    await page.getByRole('button', { name: /Ovaj tjedan/ }).click();
    await expect(page.getByRole('heading', { name: 'Tjedni raspored' })).toBeVisible();
    // each column of the driver row: the face's initial over the first name
    const vozaci = page.getByText('Vozi', { exact: true }).locator('..').locator(':scope > div');
    // An array is compared by number and order: the row's label first, then Monday to Friday. The
    // same locator is used again after the absence is saved, since it looks the row up afresh each
    // time.
    await expect(vozaci).toHaveText(['Vozi', 'LLuka', 'IIvana', 'LLuka', 'IIvana', 'LLuka']);
    await page.screenshot({ path: artifact('dan-tjedan') });

    await page.getByRole('button', { name: /Odsutnost od–do/ }).click();
    await expect(page.getByText('Ožujak 2027')).toBeVisible();
    // past days cannot be chosen
    await page.getByRole('button', { name: 'Prethodni mjesec' }).click();
    await expect(page.getByText('Veljača 2027')).toBeVisible();
    // 26 February is before the current day, 1 March. The first day that can be chosen is today
    // itself, as the check after the month change shows.
    await expect(page.getByRole('button', { name: '26. 2.', exact: true })).toBeDisabled();
    await page.getByRole('button', { name: 'Sljedeći mjesec' }).click();
    await expect(page.getByRole('button', { name: '1. 3.', exact: true })).toBeEnabled();
    // The range starts in March and ends in April, so the chosen start has to survive turning the
    // page of the calendar.
    await page.getByRole('button', { name: '3. 3.', exact: true }).click();
    await expect(page.getByText('Odaberi zadnji dan')).toBeVisible();
    await page.getByRole('button', { name: 'Sljedeći mjesec' }).click();
    await expect(page.getByText('Travanj 2027')).toBeVisible();
    await page.getByRole('button', { name: '2. 4.', exact: true }).click();
    await expect(page.getByText('Od 3. 3. do 2. 4.')).toBeVisible();
    await page.screenshot({ path: artifact('dan-odsutan-travanj') });
    // Saving happens from the March page, so the end chosen in April must be kept while it is out
    // of view.
    await page.getByRole('button', { name: 'Prethodni mjesec' }).click();
    await page.screenshot({ path: artifact('dan-odsutan-ozujak') });
    await page.getByRole('button', { name: 'Spremi' }).click();

    // back on the schedule, which reloads on focus: Ivana drives the days Luka is away
    await expect(page.getByRole('heading', { name: 'Tjedni raspored' })).toBeVisible();
    // The absence starts on Wednesday, 3 March. Monday and Tuesday stay as they were, Wednesday
    // and Friday pass from Luka to Ivana, and Thursday was hers already.
    await expect(vozaci).toHaveText(['Vozi', 'LLuka', 'IIvana', 'IIvana', 'IIvana', 'IIvana']);
    await page.screenshot({ path: artifact('dan-tjedan-odsutan') });
  });

  test('the trial team votes to stay together and the count shows', async ({ page, service }) => {
    await otvoriDanas(page, service, DAN.glas, PONEDJELJAK_JUTRO);
    await expect(page.getByText('Probni tjedan je gotov')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Ostajete zajedno?' })).toBeVisible();
    // Only the end of the text is fixed; other words may stand before this sentence.
    await expect(page.getByText(/Glasanje se zatvara u ponedjeljak u 20:00\.$/)).toBeVisible();
    // the vote stands above the section pills
    const glas = await page.getByRole('heading', { name: 'Ostajete zajedno?' }).boundingBox();
    const pills = await page.getByRole('tab', { name: 'Danas' }).boundingBox();
    // A smaller y is higher on the page. The boxes are null for elements that are not visible, so
    // the assertions here rely on both being on screen.
    expect(glas!.y).toBeLessThan(pills!.y);
    await page.screenshot({ path: artifact('dan-glasanje') });

    await page.getByRole('button', { name: 'Da, ostajemo' }).click();
    await expect(page.getByText('Tvoj glas je zabilježen. Čekamo još 3.')).toBeVisible();
    await page.screenshot({ path: artifact('dan-glasanje-glasao') });

    // The remaining members vote without a screen of their own. The message above still waits for
    // 3, so 'Svi su glasali' can appear only when this list covers all of them.
    for (const email of DAN.glasOstali) {
      const t = await service.token(email);
      expect((await kaoClan(service, t, 'POST', '/api/ekipa/glas', { ostajem: true })).status).toBe(204);
    }
    // Those votes did not pass through this page, so it takes a poll to show them.
    await sljedeciKrug(page);
    await expect(page.getByText('Tvoj glas je zabilježen. Svi su glasali.')).toBeVisible();
  });

  test('on Saturday the card is the weekend with the next ride', async ({ page, service }) => {
    await otvoriDanas(page, service, DAN.putnik, '2027-03-06T10:00');
    await expect(page.getByRole('heading', { name: 'Vikend' })).toBeVisible();
    await expect(page.getByText('Nema vožnji do ponedjeljka')).toBeVisible();
    // On Saturday the next ride is not tomorrow, so the card names the weekday.
    await expect(page.getByText('Ponedjeljak, 7:19')).toBeVisible();
    await expect(page.getByText('Vozi Luka · Utrine (kod tržnice)')).toBeVisible();
    await page.screenshot({ path: artifact('dan-vikend') });
  });

  test('the pickup point opens the web map search at its coordinates', async ({ page, service }) => {
    // The route is set on the context because the map opens in a new tab, which a route on this
    // page would not cover. The fixed answer also keeps the test off the real map site.
    await page
      .context()
      .route('https://www.openstreetmap.org/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<title>karta</title>' }),
      );
    await otvoriDanas(page, service, DAN.putnik, PONEDJELJAK_NAVECER);
    // Listening starts before the click, or the new tab could open unnoticed.
    const nova = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Otvori Utrine (kod tržnice) u kartama' }).click();
    const karta = await nova;
    await karta.waitForLoadState();
    // The %2C is the encoded comma between latitude and longitude.
    expect(karta.url()).toBe('https://www.openstreetmap.org/search?query=45.7795%2C15.9951');
  });

  test('leaving the tab stops the 30-second poll; coming back loads at once', async ({ page, service }) => {
    const danas: number[] = [];
    // Attached before the screen opens, so the first load is counted too. The count should go 1
    // after loading, 2 after one round, still 2 while away and 3 after coming back.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/danas') danas.push(Date.now());
    });
    await otvoriDanas(page, service, DAN.putnik, PONEDJELJAK_NAVECER);
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    expect(danas).toHaveLength(1);
    await sljedeciKrug(page);
    expect(danas).toHaveLength(2);

    await page.getByRole('tab', { name: 'Put' }).click();
    await expect(page).toHaveURL(/\/put$/);
    // Longer than three 30-second rounds, so a timer left running would be due and would add a
    // request.
    await page.clock.fastForward(95_000);
    // give a stray request every chance to show before counting
    await page.waitForTimeout(500);
    expect(danas).toHaveLength(2);

    const povratak = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/danas');
    await page.getByRole('tab', { name: 'Na posao' }).click();
    await povratak;
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    // The first answer is already in, so this pause is for a second one: coming back must load
    // once and leave the count at 3, not 4.
    await page.waitForTimeout(500);
    expect(danas).toHaveLength(3);
  });

  test('a failed poll keeps the card under a red bar; a failed first load offers a retry', async ({
    page,
    service,
  }) => {
    await otvoriDanas(page, service, DAN.putnik, PONEDJELJAK_NAVECER);
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    // The route breaks only after the card has loaded, because the test needs something on screen
    // for the failed poll to leave in place.
    await page.route('**/api/danas', (r) => r.abort('connectionrefused'));
    await page.clock.fastForward(30_000);
    const nemaVeze = page.getByText('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.');
    await expect(nemaVeze).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    await page.screenshot({ path: artifact('dan-greska-kruga') });

    // The route is still broken, so the reloaded page has no card to keep and must offer a retry
    // instead.
    await page.reload();
    await expect(nemaVeze).toBeVisible();
    const ponovno = page.getByRole('button', { name: 'Pokušaj ponovno' });
    await expect(ponovno).toBeVisible();
    // Has to come before the click, or the retry would fail in the same way.
    await page.unroute('**/api/danas');
    await ponovno.click();
    await expect(page.getByRole('heading', { name: 'Bok, Sara' })).toBeVisible();
    await expect(nemaVeze).toHaveCount(0);
  });
});

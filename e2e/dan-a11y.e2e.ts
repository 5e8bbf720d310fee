/*
 * Runs the accessibility check over the screens of the commute day and repeats the main actions
 * with the keyboard alone. A table gives each today card its account, its time and, where the card
 * depends on the ride's progress, the steps to play through the service beforehand; a loop makes
 * one test of each row. The keyboard tests tab to a control, press Enter and wait for the visible
 * result before moving on.
 */
import { expect, test } from './fixtures';
import { DAN, kaoClan, otvoriDanas, postaviSat, pregledaj, tabDo } from './danPomoc';

/**
 * Both fall on the same Monday, written without a time zone. The morning one is twenty minutes
 * before the driver's 7:10 departure.
 */
const JUTRO = '2027-03-01T06:50';
const NAVECER = '2027-03-01T20:05';

test.describe('accessibility of the commute day', () => {
  // Each card, reached the way the day reaches it: the service's own actions move the day on first.
  const karte: {
    zaslon: string;
    email: string;
    sada: string;
    /**
     * Names the last step reached, not the only one: 'stigli' also plays the departure and the
     * boarding before it.
     */
    prije?: 'krenuo' | 'u_autu' | 'stigli';
    vidi: string;
  }[] = [
    {
      zaslon: 'nema-ekipe-bez-rute',
      email: 'bez-rute@tandemo.test',
      sada: JUTRO,
      vidi: 'Ruta još nije postavljena',
    },
    { zaslon: 'nema-ekipe', email: 'bez-ekipe@tandemo.test', sada: JUTRO, vidi: 'Tvoja ruta' },
    { zaslon: 'sutra', email: DAN.putnik, sada: NAVECER, vidi: 'Bok, Sara' },
    { zaslon: 'glasanje', email: DAN.glas, sada: JUTRO, vidi: 'Ostajete zajedno?' },
    { zaslon: 'vozim', email: DAN.vozac, sada: JUTRO, vidi: 'Danas voziš ti' },
    { zaslon: 'krenuo', email: DAN.putnik, sada: JUTRO, prije: 'krenuo', vidi: 'Luka je na putu' },
    { zaslon: 'u-voznji', email: DAN.putnik, sada: JUTRO, prije: 'u_autu', vidi: 'Na putu na posao' },
    { zaslon: 'popodne', email: DAN.putnik, sada: JUTRO, prije: 'stigli', vidi: 'Povratak u 16:00' },
    { zaslon: 'vikend', email: DAN.putnik, sada: '2027-03-06T10:00', vidi: 'Nema vožnji do ponedjeljka' },
  ];
  for (const k of karte) {
    // The name also labels the check's result, and Playwright refuses two tests with the same
    // title in a file, so each row needs its own.
    test(`today screen: ${k.zaslon}`, async ({ page, service }, info) => {
      if (k.prije) {
        // The time is set before the ride actions because they run ahead of otvoriDanas, which is
        // handed the same time only later.
        await postaviSat(service, k.sada);
        const luka = await service.token(DAN.vozac);
        const sara = await service.token(DAN.putnik);
        const smjer = { smjer: 'na_posao' };
        expect((await kaoClan(service, luka, 'POST', '/api/voznja/krecem', smjer)).status).toBe(204);
        // For 'u_autu' this boards the passenger and the next condition is skipped; for 'stigli'
        // both run; for 'krenuo' neither does.
        if (k.prije !== 'krenuo') {
          expect((await kaoClan(service, sara, 'POST', '/api/voznja/u-autu', smjer)).status).toBe(204);
        }
        if (k.prije === 'stigli') {
          expect((await kaoClan(service, luka, 'POST', '/api/voznja/stigli', smjer)).status).toBe(204);
        }
      }
      await otvoriDanas(page, service, k.email, k.sada);
      await expect(page.getByText(k.vidi, { exact: true })).toBeVisible();
      // Runs only once the expected text is visible, so the check sees the card and not a loading
      // screen.
      await pregledaj(page, info, k.zaslon);
    });
  }

  test('the driver leaves with the keyboard alone', async ({ page, service }) => {
    await otvoriDanas(page, service, DAN.vozac, JUTRO);
    const krecem = page.getByRole('button', { name: 'Krećem' });
    await tabDo(page, krecem);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Na putu na posao' })).toBeVisible();
    const stigli = page.getByRole('button', { name: 'Stigli smo' });
    await tabDo(page, stigli);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Povratak u 16:00' })).toBeVisible();
  });

  test("can't come: reasons and sending by keyboard, and axe", async ({ page, service }, info) => {
    await otvoriDanas(page, service, DAN.putnik, NAVECER);
    const neMogu = page.getByRole('button', { name: 'Ne mogu' });
    await tabDo(page, neMogu);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Ne mogu sutra' })).toBeVisible();
    await pregledaj(page, info, 'ne-mogu');
    const plan = page.getByRole('radio', { name: 'Drugi plan' });
    await tabDo(page, plan);
    await page.keyboard.press('Enter');
    // The choice has to be confirmed before going on, since the send button stays disabled until a
    // reason is chosen.
    await expect(plan).toHaveAttribute('aria-checked', 'true');
    await tabDo(page, page.getByRole('button', { name: 'Javi ekipi' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Javio si ekipi da ne dolaziš.')).toBeVisible();
  });

  test('week schedule and absence grid: axe, and a range chosen by keyboard', async ({
    page,
    service,
  }, info) => {
    await otvoriDanas(page, service, DAN.vozac, '2027-03-01T05:00');
    await page.getByRole('button', { name: /Ovaj tjedan/ }).click();
    await expect(page.getByRole('heading', { name: 'Tjedni raspored' })).toBeVisible();
    await expect(page.getByText('Pon', { exact: true })).toBeVisible();
    await pregledaj(page, info, 'tjedan');

    await page.getByRole('button', { name: /Odsutnost od–do/ }).click();
    await expect(page.getByText('Ožujak 2027')).toBeVisible();
    for (const dan of ['8. 3.', '12. 3.']) {
      // The exact match matters: as a partial name, '8. 3.' would also fit '18. 3.' and '28. 3.'.
      // The first press sets the start of the range and the second its end.
      const gumb = page.getByRole('button', { name: dan, exact: true });
      await tabDo(page, gumb, 60);
      await page.keyboard.press('Enter');
      await expect(gumb).toHaveAttribute('aria-pressed', 'true');
    }
    await expect(page.getByText('Od 8. 3. do 12. 3.')).toBeVisible();
    await pregledaj(page, info, 'odsutan');
    const spremi = page.getByRole('button', { name: 'Spremi' });
    await tabDo(page, spremi, 60);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Tjedni raspored' })).toBeVisible();
  });
});

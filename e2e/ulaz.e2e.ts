import { randomBytes } from 'node:crypto';

import type { Page } from '@playwright/test';

import { artifact, expect, SESSION_KEY, test } from './fixtures';

/**
 * A random address per call keeps a test from meeting an account or a resend wait left by another.
 * Hex digits and the fixed parts are all lower case, which the first test needs when it types the
 * address in capitals and expects this form back.
 */
const nova = () => `nova-${randomBytes(5).toString('hex')}@primjer.hr`;

/** Types a code into the hidden input behind the six boxes, as the keyboard would. */
async function upisiKod(page: Page, kod: string) {
  // The helper doesn't click: the screen has to put the focus in the input itself, both on arrival
  // and after a rejected code. Keys pressed before that would be lost.
  const unos = page.getByRole('textbox', { name: 'Kod iz e-maila' });
  await expect(unos).toBeFocused();
  await unos.pressSequentially(kod);
}

/** A small landscape JPEG drawn by the browser itself, so the test needs no image file. */
async function jpeg(page: Page): Promise<Buffer> {
  // The callback runs inside the page and its result is serialised on the way back, so the image
  // travels as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 96;
    c.height = 64;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2C4F8C';
    g.fillRect(0, 0, 96, 64);
    g.fillStyle = '#FF5B33';
    g.beginPath();
    g.arc(48, 32, 22, 0, Math.PI * 2);
    g.fill();
    return c.toDataURL('image/jpeg', 0.9);
  });
  // A data URL is a header, a comma and the payload. Base64 contains no comma, so the second piece
  // is the whole image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test.describe('welcome and sign-in', () => {
  test('a new user reads the terms, signs in with the code and gives a name, phone and photo', async ({
    page,
    service,
  }) => {
    const email = nova();
    await page.goto('/dobrodoslica');
    await expect(page.getByText('podijeli dan!')).toBeVisible();
    await expect(page.getByText('Manje gužve · manje CO₂')).toBeVisible();
    await page.screenshot({ path: artifact('ulaz-dobrodoslica') });
    await page.getByRole('button', { name: 'Započni' }).click();

    await expect(page).toHaveURL(/\/racun$/);
    await expect(page.getByRole('heading', { name: 'Kreiraj račun' })).toBeVisible();
    // Spaces and capitals are deliberate: the code screen, the code lookup and the stored account
    // are later checked against the trimmed lower-case address.
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(`  ${email.toUpperCase()} `);
    await page.screenshot({ path: artifact('ulaz-racun') });
    const nastavi = page.getByRole('button', { name: 'Nastavi' });
    // The address is filled in, yet the button stays locked until the terms are accepted.
    await expect(nastavi).toBeDisabled();

    await page.getByRole('button', { name: 'Pročitaj uvjete korištenja' }).click();
    await expect(page).toHaveURL(/\/uvjeti\?potvrda=1$/);
    await expect(page.getByRole('heading', { name: 'Uvjeti korištenja' })).toBeVisible();
    const zakljucano = page.getByRole('button', { name: 'Pročitaj do kraja' });
    await expect(zakljucano).toBeDisabled();
    await expect(page.getByText('Dođi do kraja teksta da možeš potvrditi.')).toBeVisible();
    await page.screenshot({ path: artifact('ulaz-uvjeti') });

    // scroll with the wheel, as a reader would, until the last line comes into view
    await page.getByText('Što je Tandemo').hover();
    const potvrdi = page.getByRole('button', { name: 'Pročitao sam, razumijem' });
    // One turn of the wheel may not reach the end, so the block repeats scroll and check until the
    // button unlocks. The 300 ms limit makes a failed check give up quickly and scroll again. The
    // wheel acts where the pointer is, hence the hover over the text beforehand.
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(potvrdi).toBeEnabled({ timeout: 300 });
    }).toPass();
    await expect(page.getByText('Dođi do kraja teksta da možeš potvrditi.')).toHaveCount(0);
    await page.screenshot({ path: artifact('ulaz-uvjeti-kraj') });
    await potvrdi.click();

    await expect(page).toHaveURL(/\/racun$/);
    const kvacica = page.getByRole('checkbox', { name: 'Prihvaćam uvjete korištenja i pravila privatnosti' });
    // Confirming that the terms were read doesn't tick the box; consent stays a separate step.
    await expect(kvacica).not.toBeChecked();
    await expect(nastavi).toBeDisabled();
    await kvacica.click();
    await expect(kvacica).toBeChecked();
    await page.screenshot({ path: artifact('ulaz-racun-kvacica') });

    // the link inside the checkbox line opens the terms again, locked, and leaves the tick alone
    await page.getByText('uvjete korištenja i pravila privatnosti', { exact: true }).click();
    await expect(page).toHaveURL(/\/uvjeti\?potvrda=1$/);
    await expect(page.getByRole('button', { name: 'Pročitaj do kraja' })).toBeDisabled();
    await page.getByRole('button', { name: 'Natrag' }).click();
    await expect(page).toHaveURL(/\/racun$/);
    await expect(kvacica).toBeChecked();
    await nastavi.click();

    await expect(page).toHaveURL(/\/kod\?/);
    await expect(page.getByText(`Poslali smo ga na ${email}. Vrijedi 10 minuta.`)).toBeVisible();
    // Accepts 1:00 and 0:50 to 0:59, which leaves a slow run about ten seconds before the check
    // fails.
    await expect(page.getByText(/^Ponovno pošalji za (1:00|0:5\d)$/)).toBeVisible();
    await page.screenshot({ path: artifact('ulaz-kod') });
    await upisiKod(page, await service.kod(email));

    await expect(page).toHaveURL(/\/ime$/);
    await expect(page.getByRole('heading', { name: 'Kako se zoveš?' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Lucija');
    await page.getByRole('textbox', { name: 'Prezime' }).fill('Perić');
    await page.getByRole('textbox', { name: 'Broj mobitela' }).fill('91 234 5678');
    await expect(page.getByText('Lucija Perić')).toBeVisible();

    await page.getByRole('button', { name: 'Dodaj fotografiju' }).click();
    // The wait is started before the click and awaited after it, since a chooser that opened
    // earlier would be missed.
    const izbor = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Odaberi iz galerije' }).click();
    await (await izbor).setFiles({ name: 'ja.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await expect(page.getByRole('button', { name: 'Promijeni fotografiju' })).toBeVisible();
    await expect(page.getByText('Fotografiju vide samo prijavljeni')).toBeVisible();
    await page.screenshot({ path: artifact('ulaz-ime') });

    // Registered before the click for the same reason. The method is compared too, because the
    // photo is read back from this same path with GET.
    const slika = page.waitForResponse(
      (r) => r.url().endsWith('/api/profil/slika') && r.request().method() === 'PUT',
    );
    await page.getByRole('button', { name: 'Dalje' }).click();
    expect((await slika).status()).toBe(204);
    await expect(page).toHaveURL(/\/posao$/);

    // what the service now holds for the account
    const token = await page.evaluate((k) => localStorage.getItem(k), SESSION_KEY);
    expect(token).toBeTruthy();
    const auth = { Authorization: `Bearer ${token}` };
    const ja = (await (await fetch(`${service.url}/api/ja`, { headers: auth })).json()) as {
      email: string;
      ima_sliku: boolean;
      profil: { ime: string; prezime: string; mobitel?: string };
    };
    // Fields not named here are ignored. The number typed as 91 234 5678 is stored with +385 put
    // directly in front and its spaces kept.
    expect(ja).toMatchObject({
      email,
      ima_sliku: true,
      profil: { ime: 'Lucija', prezime: 'Perić', mobitel: '+38591 234 5678' },
    });
    const foto = await fetch(`${service.url}/api/profil/slika`, { headers: auth });
    expect(foto.headers.get('content-type')).toBe('image/jpeg');
    const bajtovi = new Uint8Array(await foto.arrayBuffer());
    // A JPEG begins with FF D8, and the next marker starts with FF, so this looks at the bytes
    // themselves and not just at the declared type.
    expect([...bajtovi.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  test('a returning user signs in through "Prijavi se" and meets the start gate', async ({
    page,
    service,
  }) => {
    const email = 'bez-rute@tandemo.test';
    await page.goto('/racun');
    await page.getByRole('button', { name: 'Prijavi se' }).click();
    await expect(page).toHaveURL(/\/email\?prijava=1$/);
    await expect(page.getByRole('heading', { name: 'Prijavi se' })).toBeVisible();
    const polje = page.getByRole('textbox', { name: 'E-mail adresa' });
    await expect(polje).toBeFocused();
    const posalji = page.getByRole('button', { name: 'Pošalji kod' });
    await expect(posalji).toBeDisabled();
    // Typed in mixed case, while the code is fetched under the lower-case address: both must lead
    // to the same account.
    await polje.fill('Bez-Rute@Tandemo.test');
    await page.screenshot({ path: artifact('ulaz-email') });
    // Submits from the keyboard, so the form has to work without a press on the button.
    await polje.press('Enter');

    await expect(page).toHaveURL(/\/kod\?/);
    await upisiKod(page, await service.kod(email));
    // seeded with a profile and no route, so the gate sends it to the today screen
    await expect(page).toHaveURL(/\/posao$/);

    // Back through the history never shows a sign-up screen again
    await page.goBack();
    await expect(page).not.toHaveURL(/\/(kod|email|racun)/);
    await expect(page.getByRole('textbox', { name: 'Kod iz e-maila' })).toHaveCount(0);
  });

  test('a wrong code empties the boxes and offers a new code at once; the right one still works', async ({
    page,
    service,
  }) => {
    const email = nova();
    await page.goto('/email?prijava=1');
    await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page).toHaveURL(/\/kod\?/);
    await expect(page.getByText(/^Ponovno pošalji za /)).toBeVisible();

    const pravi = await service.kod(email);
    // The wrong code must differ from the right one in every run: if the service happened to issue
    // 000000, 111111 is typed instead.
    const krivi = pravi === '000000' ? '111111' : '000000';
    await upisiKod(page, krivi);
    const traka = page.getByText('Kod nije ispravan ili je istekao. Zatraži novi kod.');
    await expect(traka).toBeVisible();
    // a warning, not a failure
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
    await expect(page.getByText(/^Ponovno pošalji za /)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Kod iz e-maila' })).toHaveValue('');
    // The hidden input and the drawn boxes share one label but differ in role. An empty input
    // alone wouldn't show that the boxes had dropped their digits.
    await expect(page.getByRole('button', { name: 'Kod iz e-maila' })).not.toContainText(/\d/);
    await page.screenshot({ path: artifact('ulaz-kod-krivi') });

    // The same code is used after the miss, so one wrong attempt must not use it up.
    await upisiKod(page, pravi);
    await expect(page).toHaveURL(/\/ime$/);
  });

  test('a second code asked for too soon warns, and "Već imam kod" opens the code screen', async ({
    page,
    service,
  }) => {
    const email = nova();
    await page.goto('/email?prijava=1');
    const polje = page.getByRole('textbox', { name: 'E-mail adresa' });
    await polje.fill(email);
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page).toHaveURL(/\/kod\?/);
    await page.getByRole('button', { name: 'Natrag' }).click();

    await expect(page).toHaveURL(/\/email\?prijava=1$/);
    await expect(polje).toHaveValue(email);
    await page.getByRole('button', { name: 'Pošalji kod' }).click();
    await expect(page.getByText(/^Novi kod možeš zatražiti za \d+ s\.$/)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The refused request must not issue another code; the count stays at the one from the first
    // press.
    expect(await service.brojKodova(email)).toBe(1);
    await page.screenshot({ path: artifact('ulaz-email-prebrzo') });

    await page.getByRole('button', { name: 'Već imam kod' }).click();
    await expect(page).toHaveURL(/\/kod\?/);
    await expect(page.getByText(/^Ponovno pošalji za (1:00|0:59)$/)).toBeVisible();
    // Only one code was issued, so the one from the first request is what signs in here.
    await upisiKod(page, await service.kod(email));
    await expect(page).toHaveURL(/\/ime$/);
  });
});

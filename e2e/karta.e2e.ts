import type { Locator, Page } from '@playwright/test';

import { artifact, expect, test } from './fixtures';

/** Counts screenshot pixels near each colour, decoding the PNG in the page itself. */
async function boje(
  page: Page,
  el: Locator,
  colours: Record<string, string>,
): Promise<Record<string, number>> {
  const png = (await el.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, wanted]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const px = ctx.getImageData(0, 0, c.width, c.height).data;
      const rgb = Object.entries(wanted).map(
        ([k, hex]) => [k, [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))] as const,
      );
      const out: Record<string, number> = Object.fromEntries(rgb.map(([k]) => [k, 0]));
      for (let i = 0; i < px.length; i += 4) {
        for (const [k, [r, g, b]] of rgb) {
          if (Math.abs(px[i] - r) + Math.abs(px[i + 1] - g) + Math.abs(px[i + 2] - b) <= 12) out[k]++;
        }
      }
      return out;
    },
    [png, colours] as const,
  );
}

/** Resolves once two screenshots of the map in a row are the same: the camera is at rest. */
async function mirno(map: Locator): Promise<Buffer> {
  let prev = await map.screenshot();
  let last = prev;
  await expect
    .poll(
      async () => {
        last = await map.screenshot();
        const same = last.equals(prev);
        prev = last;
        return same;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

const brojac = (page: Page) => page.getByRole('status');

test.describe('map view', () => {
  test('draws the offline style and tells user moves from moves made by code', async ({ page }) => {
    // zooming out notch by notch, waiting for each to settle, takes a while
    test.setTimeout(120_000);
    const requests: string[] = [];
    page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    const style = page.waitForResponse((r) => new URL(r.url()).pathname === '/tiles/style.json');
    await page.goto('/razvoj/karta');
    const odgovor = await style;
    expect(odgovor.status()).toBe(200);
    expect((await odgovor.json()) as { version: number }).toMatchObject({ version: 8 });

    const map = page.locator('canvas.maplibregl-canvas');
    await expect(map).toBeVisible();
    await expect(brojac(page)).toHaveText('Korisnički pomaci: 0');
    // the library and its worker come only with the first map
    expect(requests.some((p) => /^\/_expo\/static\/js\/web\/maplibre-gl-[^/]*\.js$/.test(p))).toBe(true);
    expect(requests).toContain('/maplibre/maplibre-gl-worker.mjs');

    // land from the style, and the harness's orange route and green circle drawn over it
    await expect
      .poll(async () => {
        const n = await boje(page, map, { kopno: '#F4F1EA', ruta: '#FF5B33' });
        return n.kopno > 10_000 && n.ruta > 200;
      })
      .toBe(true);
    const prije = await mirno(map);
    await page.screenshot({ path: artifact('karta-zagreb') });

    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - 60, y + 40, { steps: 8 });
    await page.mouse.move(x - 120, y + 80, { steps: 8 });
    await page.mouse.up();
    await expect(brojac(page)).toHaveText('Korisnički pomaci: 1');
    const povuceno = await mirno(map);
    expect(povuceno.equals(prije)).toBe(false);

    for (const gumb of ['Pomakni', 'Obuhvati']) {
      const start = await mirno(map);
      await page.getByRole('button', { name: gumb }).click();
      const kraj = await mirno(map);
      // the camera went somewhere, and the counter did not hear of it
      expect(kraj.equals(start), `${gumb} moved the camera`).toBe(false);
      await expect(brojac(page)).toHaveText('Korisnički pomaci: 1');
    }

    // every wheel notch is a user move of its own, even a lone one; zooming out goes on until the coast is in view
    await page.mouse.move(x, y);
    let notches = 0;
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 600);
          notches++;
          await expect(brojac(page)).toHaveText(`Korisnički pomaci: ${1 + notches}`);
          await mirno(map);
          const n = await boje(page, map, { kopno: '#F4F1EA', more: '#E9E4D8', obala: '#C8BFAE' });
          return n.kopno > 150_000 && n.more > 150_000 && n.obala > 2_000;
        },
        { timeout: 40_000 },
      )
      .toBe(true);
    await page.screenshot({ path: artifact('karta-hrvatska') });
  });
});

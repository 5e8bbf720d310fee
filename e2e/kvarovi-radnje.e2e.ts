import { randomBytes } from 'node:crypto';

import type { Browser, Locator, Page } from '@playwright/test';

import { artifact, expect, test, type Service } from './fixtures';
import { brojiPozive, pokvari, pratiGreske, provjeriIshod, type Kvar } from './kvarovi';

const DARIO = 'vozac.dario@tandemo.test';
const VID = 'putnik.vid@tandemo.test';
const DAVOR = 'davor.obracun@tandemo.test';
const IVANA = 'ivana.obracun@tandemo.test';

const MJESTA = { Zagreb: 'Zagreb, Grad Zagreb', Split: 'Split, Splitsko-dalmatinska županija' } as const;

/** Thursday 4 March 2027, 19:00 in Zagreb: the settlement week has open items then. */
const CETVRTAK = Date.parse('2027-03-04T18:00:00Z');

/** Faults that never reach the service: the cell leaves the seeded world as it was. */
const BEZ_SLUZBE: readonly Kvar[] = ['mreza', '500 prazno', 'krnji json'];
/** And a 2xx whose members are missing, for the actions that read their answer. */
const S_ODGOVOROM: readonly Kvar[] = [...BEZ_SLUZBE, 'bez clanova'];

type Ulogiraj = (p: Page, e: string) => Promise<string>;

const nova = () => `radnje-${randomBytes(5).toString('hex')}@primjer.hr`;

async function telefon(browser: Browser, service: Service, ulogiraj: Ulogiraj, email?: string) {
  const ctx = await browser.newContext({
    baseURL: service.url,
    locale: 'hr-HR',
    timezoneId: 'Europe/Zagreb',
  });
  const page = await ctx.newPage();
  if (email) await ulogiraj(page, email);
  return { ctx, page };
}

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
  const sada = await pomakni(0);
  await pomakni(Math.round((CETVRTAK - sada) / 60_000));
}

async function kaoRacun<T>(service: Service, email: string, put: string, body?: unknown): Promise<T | null> {
  const res = await fetch(`${service.url}${put}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${await service.token(email)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${put} answered ${res.status}`);
  return res.status === 204 ? null : ((await res.json()) as T);
}

async function mjesto(page: Page, polje: string, upit: keyof typeof MJESTA) {
  await page.getByRole('button', { name: polje, exact: true }).click();
  await page.getByRole('textbox', { name: polje }).fill(upit);
  await page.getByRole('button', { name: MJESTA[upit], exact: true }).click();
  await expect(page).toHaveURL(/\/put\/objavi$/);
}

/** One action of a screen, broken by each fault in a fresh phone, then pressed twice on a working one. */
type Radnja = {
  ime: string;
  poziv: string | RegExp;
  metoda: string;
  kvarovi: readonly Kvar[];
  /** Opens the screen up to the moment before the action; answers the phone's page. */
  pripremi: (page: Page) => Promise<void>;
  /** The action itself; `dvaput` presses it twice in a row. */
  pritisni: (page: Page, dvaput?: boolean) => Promise<void>;
  /** What must still show after a failure: the input or the control the user acted on. */
  ostaje: (page: Page) => Locator;
  /** Waits for what shows once the action went through. */
  uspjeh: (page: Page) => Promise<void>;
  /** Who is signed in; a new account where the action belongs to sign-in. */
  racun?: string | (() => string);
  /** The screen's own way on, where it has no back button or tab bar. */
  dalje?: (page: Page) => Locator;
  prije?: (service: Service) => Promise<void>;
};

const klik = (l: Locator, dvaput?: boolean) => (dvaput ? l.dblclick() : l.click());

/** Reaches the code step for a new address; answers the address. */
async function doKoda(page: Page): Promise<string> {
  const email = nova();
  await page.goto('/email?prijava=1');
  await page.getByRole('textbox', { name: 'E-mail adresa' }).fill(email);
  await page.getByRole('button', { name: 'Pošalji kod' }).click();
  await expect(page).toHaveURL(/\/kod\?/);
  await expect(page.getByRole('textbox', { name: 'Kod iz e-maila' })).toBeFocused();
  return email;
}

function radnje(service: Service): Radnja[] {
  const adrese = new Map<Page, string>();
  return [
    {
      ime: 'pregled cijene',
      racun: DARIO,
      poziv: '/api/put/pregled',
      metoda: 'POST',
      kvarovi: S_ODGOVOROM,
      pripremi: async (p) => {
        await p.goto('/put/objavi');
        await expect(p.getByRole('heading', { name: 'Objavi vožnju' })).toBeVisible();
        await mjesto(p, 'Odakle', 'Zagreb');
      },
      // the preview goes out as soon as both ends are chosen
      pritisni: (p) => mjesto(p, 'Kamo', 'Split'),
      ostaje: (p) => p.getByRole('button', { name: 'Pokušaj ponovno' }),
      uspjeh: (p) => expect(p.getByRole('button', { name: 'Objavi', exact: true })).toBeEnabled(),
    },
    {
      ime: 'objava',
      racun: DARIO,
      poziv: /^\/api\/put\/voznje$/,
      metoda: 'POST',
      kvarovi: S_ODGOVOROM,
      pripremi: async (p) => {
        await p.goto('/put/objavi');
        await mjesto(p, 'Odakle', 'Zagreb');
        await mjesto(p, 'Kamo', 'Split');
        await expect(p.getByRole('button', { name: 'Objavi', exact: true })).toBeEnabled();
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: 'Objavi', exact: true }), d),
      ostaje: (p) => p.getByRole('button', { name: 'Objavi', exact: true }),
      uspjeh: (p) => expect(p.getByRole('heading', { name: 'Vožnja je objavljena' })).toBeVisible(),
    },
    ...(['Prihvati', 'Odbij'] as const).map((gumb): Radnja => ({
      ime: gumb,
      racun: DARIO,
      poziv: /^\/api\/put\/rezervacije\/[^/]+\/odgovor$/,
      metoda: 'POST',
      kvarovi: BEZ_SLUZBE,
      pripremi: async (p) => {
        await p.goto('/put/voznje');
        await p.getByRole('tab', { name: 'Kao vozač' }).click();
        await expect(p.getByRole('button', { name: gumb, exact: true })).toHaveCount(2);
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: gumb, exact: true }).first(), d),
      ostaje: (p) => p.getByRole('button', { name: gumb, exact: true }).first(),
      // of the two waiting requests (Borna's and Lea's) the answered one leaves the list
      uspjeh: (p) => expect(p.getByRole('button', { name: gumb, exact: true })).toHaveCount(1),
    })),
    {
      ime: 'ocjena',
      racun: VID,
      poziv: /^\/api\/put\/rezervacije\/[^/]+\/ocjena$/,
      metoda: 'POST',
      kvarovi: BEZ_SLUZBE,
      pripremi: async (p) => {
        await p.goto('/put/voznje');
        await p.getByRole('button', { name: 'Ocijeni vožnju' }).first().click();
        await expect(p.getByRole('heading', { name: /^Kako je bilo s / })).toBeVisible();
        await p.getByRole('button', { name: '4 zvjezdica' }).click();
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: 'Gotovo', exact: true }), d),
      // the dialog closes over the failure; the trip keeps its button to rate again
      ostaje: (p) => p.getByRole('button', { name: 'Ocijeni vožnju' }),
      uspjeh: (p) => expect(p.getByRole('button', { name: 'Ocijenjeno' }).first()).toBeDisabled(),
    },
    {
      ime: 'potvrda primitka',
      racun: DAVOR,
      poziv: '/api/obracun/potvrda',
      metoda: 'POST',
      kvarovi: BEZ_SLUZBE,
      prije: async (s) => {
        await naCetvrtak(s);
        const o = await kaoRacun<{ otvoreno: { id: number; ime: string; ja_dugujem: boolean }[] }>(
          s,
          IVANA,
          '/api/obracun',
        );
        const stavka = o?.otvoreno.find((x) => x.ime === 'Davor' && x.ja_dugujem);
        if (!stavka) throw new Error('Ivana owes Davor nothing');
        await kaoRacun(s, IVANA, '/api/obracun/platio', { id: stavka.id });
      },
      pripremi: async (p) => {
        await p.goto('/posao/obracun');
        await p.getByRole('button', { name: /^Ivana → tebi, Kaže da je uplata poslana/ }).click();
        await expect(p).toHaveURL(/\/potvrda\?/);
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: 'Potvrđujem' }), d),
      ostaje: (p) => p.getByRole('button', { name: 'Potvrđujem' }),
      uspjeh: (p) => expect(p.getByText('Potvrđeno. Ivana ti više ništa ne duguje.')).toBeVisible(),
    },
    {
      ime: 'zahtjev za kod',
      poziv: '/api/auth/kod',
      metoda: 'POST',
      kvarovi: S_ODGOVOROM,
      pripremi: async (p) => {
        await p.goto('/email?prijava=1');
        await p.getByRole('textbox', { name: 'E-mail adresa' }).fill(nova());
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: 'Pošalji kod' }), d),
      ostaje: (p) => p.getByRole('textbox', { name: 'E-mail adresa' }),
      uspjeh: (p) => expect(p).toHaveURL(/\/kod\?/),
    },
    {
      ime: 'potvrda koda',
      poziv: '/api/auth/potvrdi',
      metoda: 'POST',
      kvarovi: BEZ_SLUZBE,
      pripremi: async (p) => {
        adrese.set(p, await doKoda(p));
      },
      // six digits confirm on their own; the double is the keyboard's Enter after them
      pritisni: async (p, d) => {
        const unos = p.getByRole('textbox', { name: 'Kod iz e-maila' });
        await unos.pressSequentially(await service.kod(adrese.get(p)!));
        if (d) await unos.press('Enter');
      },
      ostaje: (p) => p.getByRole('textbox', { name: 'Kod iz e-maila' }),
      // a new account goes on to its name
      uspjeh: (p) => expect(p).toHaveURL(/\/ime$/),
    },
    {
      ime: 'spremanje imena',
      racun: nova,
      poziv: /^\/api\/profil$/,
      metoda: 'PUT',
      kvarovi: BEZ_SLUZBE,
      pripremi: async (p) => {
        await p.goto('/ime');
        await p.getByRole('textbox', { name: 'Ime', exact: true }).fill('Lucija');
        await p.getByRole('textbox', { name: 'Prezime' }).fill('Perić');
        await p.getByRole('textbox', { name: 'Broj mobitela' }).fill('91 234 5678');
      },
      pritisni: (p, d) => klik(p.getByRole('button', { name: 'Dalje' }), d),
      ostaje: (p) => p.getByRole('textbox', { name: 'Prezime' }),
      // the gate sends an account without a profile here: the step itself is the way on
      dalje: (p) => p.getByRole('button', { name: 'Dalje' }),
      uspjeh: (p) => expect(p).not.toHaveURL(/\/ime$/),
    },
  ];
}

const IMENA = [
  'pregled cijene',
  'objava',
  'Prihvati',
  'Odbij',
  'ocjena',
  'potvrda primitka',
  'zahtjev za kod',
  'potvrda koda',
  'spremanje imena',
];

test.describe('an action that fails leaves its red bar and a way on; a double press sends once', () => {
  test.describe.configure({ timeout: 180_000 });

  for (const ime of IMENA) {
    test(ime, async ({ browser, service, ulogiraj }) => {
      const r = radnje(service).find((x) => x.ime === ime)!;
      await r.prije?.(service);
      const racun = typeof r.racun === 'function' ? r.racun() : r.racun;
      const pali: string[] = [];
      for (const kvar of r.kvarovi) {
        const { ctx, page } = await telefon(browser, service, ulogiraj, racun);
        try {
          const greske = pratiGreske(page);
          await r.pripremi(page);
          const k = await pokvari(page, { put: r.poziv, metoda: r.metoda, kvar });
          await r.pritisni(page);
          await expect.poll(k.pogoci).toBe(1);
          await provjeriIshod(page, greske, { dalje: r.dalje?.(page) });
          await expect(r.ostaje(page).first()).toBeVisible();
          await page.screenshot({
            path: artifact(`kvar-radnja-${ime.replace(/ /g, '-')}-${kvar.replace(/ /g, '-')}`),
          });
        } catch (e) {
          await page.screenshot({
            path: artifact(`kvar-radnja-${ime.replace(/ /g, '-')}-${kvar.replace(/ /g, '-')}-pao`),
          });
          pali.push(`${kvar}: ${(e as Error).message.split('\n')[0]}`);
        } finally {
          await ctx.close();
        }
      }
      expect(pali, `${r.kvarovi.length - pali.length} of ${r.kvarovi.length} cells pass`).toEqual([]);

      // on a working service: one request for a double press, and the action goes through
      const { ctx, page } = await telefon(browser, service, ulogiraj, racun);
      const greske = pratiGreske(page);
      await r.pripremi(page);
      const brojac = await brojiPozive(page, r.poziv, r.metoda);
      await r.pritisni(page, true);
      await r.uspjeh(page);
      await expect(page.getByRole('button', { name: /…$/ })).toHaveCount(0);
      expect(brojac.pozivi()).toBe(1);
      expect(greske).toEqual([]);
      await ctx.close();
    });
  }
});

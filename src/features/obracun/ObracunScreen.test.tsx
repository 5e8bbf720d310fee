import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, getObracun, setAuth } from '@/api';
import { postaviTrenutniPut } from '@/util/rute';
import { textColor } from '@/ui/tokens';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { ObracunScreen } from './ObracunScreen';
import { boja, obracun, saldo, sesija, stavka, tonTrake } from './testPomoc';

jest.mock('@/session', () => jest.requireActual<typeof import('./testPomoc')>('./testPomoc').sesijaModul());
// Only the settlement call is replaced; setAuth and ApiError stay real, because the loading tests
// use both.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getObracun: jest.fn() }));
const ucitaj = jest.mocked(getObracun);

/** Where a row led, with the parameters it handed over. */
function Odrediste({ put }: { put: string }) {
  // Router parameters arrive as strings, which is why the expected texts quote ids and amounts.
  const p = useLocalSearchParams();
  return <Text>{`${put} ${JSON.stringify(p)}`}</Text>;
}

function pokreni() {
  return renderEkran(
    {
      'posao/obracun': ObracunScreen,
      dug: () => <Odrediste put="/dug" />,
      potvrda: () => <Odrediste put="/potvrda" />,
    },
    '/posao/obracun',
  );
}

/**
 * Lets settled promises and the renders they cause finish before the next assertion.
 */
const pusti = () => act(async () => undefined);
/** The accessible name of a host element, in whichever prop the platform carries it. */
const ime = (el: { props: Record<string, unknown> }) => el.props.accessibilityLabel ?? el.props['aria-label'];
/** A titled card: a group named by its title (a screen reader's grouping, not an element of its own). */
function kartica(naslov: string) {
  // The string check keeps host elements only. Composite components in the tree can carry the same
  // props, and would match as well.
  const [el] = screen.root.findAll(
    (n) => typeof n.type === 'string' && n.props.role === 'group' && n.props['aria-label'] === naslov,
  );
  // Failing here names the missing card, where an undefined element would fail later with a less
  // helpful message.
  if (!el) throw new Error(`no card "${naslov}"`);
  return el;
}

/**
 * One item for each state a row can show: for the user's own debts paid, reported as not received
 * and still to pay; for debts owed to him, reported as sent and still awaited. Items without a
 * week use the helper's default, which the rows show as 23. 2.
 */
const PET = [
  stavka({
    id: 30,
    ime: 'Ivana',
    prezime: 'Radić',
    osoba_id: 9,
    placeno: true,
    tjedan: '2026-04-13',
    iznos: 0.65,
  }),
  stavka({ id: 31, nije_primio: true, tjedan: '2026-04-13', iznos: 0.49 }),
  stavka({ id: 32, tjedan: '2026-04-20', iznos: 0.45 }),
  stavka({
    id: 33,
    ime: 'Marko',
    prezime: 'Šimić',
    osoba_id: 11,
    ja_dugujem: false,
    placeno: true,
    iznos: 1.14,
  }),
  stavka({
    id: 34,
    ime: 'Ivana',
    prezime: 'Radić',
    osoba_id: 9,
    ja_dugujem: false,
    nije_primio: true,
    iznos: 1.1,
  }),
];

beforeEach(() => {
  ucitaj.mockReset();
});

describe('the week', () => {
  // The week runs from 2026-04-28 to 2026-05-03, so it crosses a month end and has single-digit
  // parts: it must read 28. 4. – 3. 5. and not 03. 05.
  it('says "Ovaj tjedan" and spins until the record arrives, then gives the week without leading zeros', async () => {
    const poziv = odgoda<ReturnType<typeof obracun>>();
    ucitaj.mockReturnValue(poziv.p);
    pokreni();
    expect(screen.getByText('Ovaj tjedan')).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Učitavanje' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Obračun' })).toBeSelected();

    await act(async () => poziv.ok(obracun({ tjedan_od: '2026-04-28', tjedan_do: '2026-05-03' })));
    expect(screen.getByText('Ovaj tjedan · 28. 4. – 3. 5.')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Obračun' })).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByText('Obračun se zatvara nedjeljom. Plaćate se izravno, aplikacija samo bilježi.'),
    ).toBeVisible();
  });
});

describe('open items', () => {
  // The expected names follow the order of the fixture, so any sorting or grouping by the screen
  // would fail here.
  it('lists each item in the order received, with its label and week', async () => {
    ucitaj.mockResolvedValue(obracun({ otvoreno: PET }));
    pokreni();
    await pusti();
    const redovi = within(kartica('Za riješiti')).getAllByRole('button');
    expect(redovi.map(ime)).toEqual([
      'Ti → Ivana, Čeka potvrdu primitka · tjedan od 13. 4., 0,65 €',
      'Ti → Lana, Kaže da uplata nije stigla — provjeri · tjedan od 13. 4., 0,49 €',
      'Ti → Lana, Plati pa označi · tjedan od 20. 4., 0,45 €',
      'Marko → tebi, Kaže da je uplata poslana — potvrdi · tjedan od 23. 2., 1,14 €',
      'Ivana → tebi, Čeka uplatu · tjedan od 23. 2., 1,10 €',
    ]);
    // The avatar belongs to the other person even where the row's text points towards the user.
    expect(within(redovi[3]).getByRole('img', { name: 'Marko Šimić' })).toBeVisible();
  });

  it('opens the payer’s side for what the user owes and the receipt for what is owed', async () => {
    ucitaj.mockResolvedValue(obracun({ otvoreno: PET }));
    const app = pokreni();
    await pusti();
    // Two rows start with the same name, so the pattern also includes the instruction; it matches
    // item 32 and not 31.
    fireEvent.press(screen.getByRole('button', { name: /^Ti → Lana, Plati/ }));
    expect(app.getPathname()).toBe('/dug');
    // The paid flag travels as text: empty for unpaid here, "1" for the paid item below.
    expect(
      screen.getByText('/dug {"osoba":"7","ime":"Lana Božić","id":"32","iznos":"0.45","placeno":""}'),
    ).toBeVisible();

    act(() => router.back());
    await pusti();
    fireEvent.press(screen.getByRole('button', { name: /^Marko → tebi/ }));
    expect(app.getPathname()).toBe('/potvrda');
    expect(
      screen.getByText('/potvrda {"osoba":"11","ime":"Marko Šimić","id":"33","iznos":"1.14","placeno":"1"}'),
    ).toBeVisible();
  });

  // The balance heading is checked first because it appears once the record is in; without it, the
  // missing card could just mean that loading had not finished.
  it('hides the card when nothing is open', async () => {
    ucitaj.mockResolvedValue(obracun());
    pokreni();
    await pusti();
    expect(screen.getByRole('heading', { name: 'Duguješ' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Za riješiti' })).toBeNull();
  });
});

describe('balances', () => {
  it('shows both cards with their totals in their colours, and a row per person', async () => {
    ucitaj.mockResolvedValue(
      obracun({
        dugujem: [saldo({ voznji: 1, iznos: 0.41 })],
        duguju_mi: [
          saldo({ osoba_id: 7, ime: 'Lana', prezime: 'Božić', voznji: 6, iznos: 2.31 }),
          saldo({ osoba_id: 11, ime: 'Marko', prezime: 'Šimić', voznji: 2, iznos: 0.1 }),
          saldo({ osoba_id: 12, ime: 'Ana', prezime: 'Kos', voznji: 1, iznos: 0.2 }),
        ],
      }),
    );
    pokreni();
    await pusti();
    const duguju = within(kartica('Duguju ti'));
    // 2,31 + 0,10 + 0,20, added in order and rounded only when shown
    expect(boja(duguju.getByText('2,61 €'))).toBe(textColor.positive);
    // The count takes the singular form for one ride: 1 vožnja, but 2 vožnji and 6 vožnji.
    expect(duguju.getAllByRole('button').map(ime)).toEqual([
      'Lana Božić, 6 vožnji, 2,31 €',
      'Marko Šimić, 2 vožnji, 0,10 €',
      'Ana Kos, 1 vožnja, 0,20 €',
    ]);
    // With a single person the total and the row both read 0,41 €, so the first match, the total,
    // is the one whose colour is checked.
    expect(boja(within(kartica('Duguješ')).getAllByText('0,41 €')[0])).toBe(textColor.accent);
    expect(screen.getByRole('button', { name: 'Ivana Radić, 1 vožnja, 0,41 €' })).toBeVisible();
  });

  // A balance row stands for a person and not for one week's item, so it hands over no id, amount
  // or paid flag.
  it('opens the rides with a person from a balance row', async () => {
    ucitaj.mockResolvedValue(obracun({ dugujem: [saldo()] }));
    const app = pokreni();
    await pusti();
    fireEvent.press(screen.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' }));
    expect(app.getPathname()).toBe('/dug');
    expect(screen.getByText('/dug {"osoba":"9","ime":"Ivana Radić"}')).toBeVisible();
  });

  // Both cards stay on screen at zero, unlike the card of open items, which disappears when empty.
  it('shows zero totals and the empty lines when nobody owes anybody', async () => {
    ucitaj.mockResolvedValue(obracun());
    pokreni();
    await pusti();
    expect(within(kartica('Duguješ')).getByText('0,00 €')).toBeVisible();
    expect(within(kartica('Duguju ti')).getByText('0,00 €')).toBeVisible();
    expect(screen.getByText('Nikome ništa ovaj tjedan.')).toBeVisible();
    expect(screen.getByText('Nitko ništa ovaj tjedan.')).toBeVisible();
  });
});

describe('loading', () => {
  // Session readiness, the token and the current path live in modules and outlast a render, so a
  // leftover value would leak into the next test.
  afterEach(() => {
    sesija.postavi(true);
    setAuth(null, null);
    postaviTrenutniPut('');
  });

  it('waits for the stored session before it asks, as after opening the page by its address', async () => {
    // Not ready stands for the moment after a cold start when the stored session has not been read
    // yet.
    sesija.postavi(false);
    postaviTrenutniPut('/posao/obracun');
    ucitaj.mockResolvedValue(obracun({ dugujem: [saldo()] }));
    const app = pokreni();
    await pusti();
    // not sent away for want of a session that is still being read
    expect(app.getPathname()).toBe('/posao/obracun');
    expect(ucitaj).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The token is set before the session is declared ready, because becoming ready is what
    // releases the request.
    setAuth('tok', null);
    await act(async () => sesija.postavi(true));
    // Becoming ready triggers exactly one load, with no earlier attempt to repeat.
    expect(ucitaj).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' })).toBeVisible();
  });

  it('shows a failed first load in a red bar with a retry whose success clears it', async () => {
    // The rejection applies to one call, so the retry gets the answer queued further down.
    ucitaj.mockRejectedValueOnce(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    pokreni();
    await pusti();
    expect(tonTrake(screen.getByText('Nema veze sa serverom.'))).toBe('red');
    expect(screen.queryByRole('progressbar')).toBeNull();

    ucitaj.mockResolvedValueOnce(obracun({ dugujem: [saldo()] }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(ucitaj).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' })).toBeVisible();
    expect(screen.queryByText('Nema veze sa serverom.')).toBeNull();
  });

  it('loads again on every focus; a failed reload keeps the record and says nothing', async () => {
    ucitaj.mockResolvedValueOnce(obracun({ dugujem: [saldo()] }));
    pokreni();
    await pusti();
    fireEvent.press(screen.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' }));
    // Queued after the first load has finished, so the failure hits the read that going back
    // triggers.
    ucitaj.mockRejectedValueOnce(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    act(() => router.back());
    await pusti();
    // The second call proves that the reload did happen; otherwise a row still on screen would say
    // nothing about how failures are handled.
    expect(ucitaj).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Ivana Radić, 2 vožnji, 0,81 €' })).toBeVisible();
    expect(screen.queryByText('Nema veze sa serverom.')).toBeNull();
  });
});

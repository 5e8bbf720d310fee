/*
 * Renders the debt page at /dug with a query string and checks what it shows for given rides and
 * open settlement items. Three service calls are mocked, so a test sets their answers first, then
 * renders, flushes pending promises and reads the screen. The first group covers loading, the net
 * and the row texts. The second covers paying: which open item the button is for, and what the
 * page shows after a recorded or refused payment. A test that expects a second read swaps the
 * mocked answer between the first load and the action that triggers it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, getDetaljDuga, getObracun, platio, type DetaljDuga, type VoznjaDuga } from '@/api';
import { textColor } from '@/ui/tokens';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Dug } from './Dug';
import { boja, obracun, stavka, tonTrake } from './testPomoc';

// The rest of the module stays real because the tests build genuine ApiError objects, whose code
// decides how a refusal is handled.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getDetaljDuga: jest.fn(),
  getObracun: jest.fn(),
  platio: jest.fn(),
}));
// The helper is required inside the factory because jest hoists this call above the imports, where
// an imported name is not yet usable.
jest.mock('@/session', () => jest.requireActual<typeof import('./testPomoc')>('./testPomoc').sesijaModul());
const detalj = jest.mocked(getDetaljDuga);
const naObracun = jest.mocked(getObracun);
const plati = jest.mocked(platio);

/**
 * An empty async act lets promises that have already settled run their callbacks and the resulting
 * renders before the next assertion.
 */
const pusti = () => act(async () => undefined);

/**
 * The default ride is consistent with the default rate: 0.10 × 12.5 km ÷ 3 people is 0.4167, so
 * the share is 0.42, owed by the user.
 */
function voznja(o: Partial<VoznjaDuga> = {}): VoznjaDuga {
  return { datum: '2026-03-02', smjer: 'na_posao', km: 12.5, u_autu: 3, iznos: 0.42, ja_dugujem: true, ...o };
}

/**
 * The record as the service returns it; k is the price per kilometre that the arithmetic line
 * prints.
 */
function zapis(voznje: VoznjaDuga[], k = 0.1): DetaljDuga {
  return { k, voznje };
}

/**
 * The default address names a person but no item, so the page has to choose the open item itself.
 * The name is percent-encoded, as a real address would carry it.
 */
function pokreni(upit = 'osoba=7&ime=Lana%20Bo%C5%BEi%C4%87') {
  return renderEkran({ dug: Dug }, `/dug?${upit}`);
}

/**
 * The third ride runs the other way, so its share is subtracted from the first two.
 */
const NET_NULA = [
  voznja({ iznos: 0.1 }),
  voznja({ iznos: 0.2, smjer: 'povratak' }),
  voznja({ datum: '2026-03-03', iznos: 0.3, ja_dugujem: false }),
];

// The settlement read gets a default answer with nothing open. The other two mocks have none after
// the reset, so each test that needs them must give one before it renders or taps.
beforeEach(() => {
  detalj.mockReset();
  naObracun.mockReset().mockResolvedValue(obracun());
  plati.mockReset();
});

describe('the rides with one person', () => {
  it('spins, then gives the net, the arithmetic of the first ride and a row per ride', async () => {
    const poziv = odgoda<DetaljDuga>();
    // A promise held open by the test keeps the page in its loading state long enough to assert on
    // it.
    detalj.mockReturnValue(poziv.p);
    pokreni();
    // The title comes from the address, so it is there before anything has loaded.
    expect(screen.getByRole('heading', { name: 'Lana Božić' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(detalj).toHaveBeenCalledWith('7');

    await act(async () =>
      poziv.ok(
        zapis([
          voznja(),
          voznja({ datum: '2026-03-03', smjer: 'povratak', km: 1234.25, u_autu: 2, iznos: 61.71 }),
          voznja({ datum: '2026-03-04', km: 8, iznos: 0.27, ja_dugujem: false }),
        ]),
      ),
    );
    // 0.42 + 61.71 owed by the user, minus 0.27 owed to him, leaves 61.86.
    expect(screen.getByText('Duguješ 61,86 € · 3 vožnji ovaj tjedan')).toBeVisible();
    expect(screen.getByText('Kako računamo')).toBeVisible();
    expect(screen.getByText('0,10 €/km × 12,5 km ÷ 3 = 0,42 €')).toBeVisible();
    expect(screen.getByText('Vozač plaća svoj dio sam, pa nikad ne zarađuje.')).toBeVisible();

    expect(screen.getByText('2. 3. · jutro')).toBeVisible();
    expect(screen.getByText('12,5 km · 3 u autu')).toBeVisible();
    expect(screen.getByText('3. 3. · povratak')).toBeVisible();
    expect(screen.getByText('1.234,25 km · 2 u autu')).toBeVisible();
    // What the user owes has no sign and the accent colour; a share owed to him gets a plus and
    // the positive colour.
    expect(boja(screen.getByText('61,71 €'))).toBe(textColor.accent);
    expect(boja(screen.getByText('+0,27 €'))).toBe(textColor.positive);
  });

  // The second case is 0.10 + 0.20 − 0.31, one cent in the user's favour. An empty week also
  // counts as a zero net and keeps the "Duguješ" wording.
  it.each([
    // 0,10 + 0,20 − 0,30 is 5.55e-17 as floats: no debt at all
    ['shares that cancel out', NET_NULA, 'Duguješ 0,00 € · 3 vožnji ovaj tjedan'],
    [
      'a net the other way, also out of floats',
      [voznja({ iznos: 0.1 }), voznja({ iznos: 0.2 }), voznja({ iznos: 0.31, ja_dugujem: false })],
      'Duguje ti 0,01 € · 3 vožnji ovaj tjedan',
    ],
    ['no ride at all', [], 'Duguješ 0,00 € · 0 vožnji ovaj tjedan'],
  ])('decides the net on whole cents: %s', async (_, voznje, linija) => {
    detalj.mockResolvedValue(zapis(voznje));
    pokreni();
    await pusti();
    expect(screen.getByText(linija)).toBeVisible();
    // a zero net is not a debt that waits for Sunday
    expect(screen.queryByText('Plaćanje se označava nakon nedjeljnog obračuna.')).toBeNull();
  });

  it('shows the empty line and no arithmetic when the week has no ride with the person', async () => {
    detalj.mockResolvedValue(zapis([]));
    pokreni();
    await pusti();
    expect(screen.getByText('Ovaj tjedan nema vožnji s ovom osobom.')).toBeVisible();
    expect(screen.queryByText('Kako računamo')).toBeNull();
  });

  // Rounded to two decimals, 0.085 would read 0,09, and 0,09 × 10 ÷ 2 would give 0,45 beside a
  // share of 0,42.
  it('writes a rate with the decimals it has, so that the line adds up', async () => {
    detalj.mockResolvedValue(zapis([voznja({ km: 10, u_autu: 2, iznos: 0.42 })], 0.085));
    pokreni();
    await pusti();
    expect(screen.getByText('0,085 €/km × 10 km ÷ 2 = 0,42 €')).toBeVisible();
  });

  // Rides of the running week give a positive net, but the default settlement has no open item, so
  // there is nothing to mark as paid and the note replaces the button.
  it('says a debt of this week is paid after Sunday, when nothing is open yet', async () => {
    detalj.mockResolvedValue(zapis([voznja()]));
    pokreni();
    await pusti();
    expect(screen.getByText('Plaćanje se označava nakon nedjeljnog obračuna.')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Označi kao plaćeno/ })).toBeNull();
  });

  // Both reads fail with different messages, which shows that the rides' failure is reported and
  // the settlement's is swallowed.
  it('shows a failed load in a red bar, and ignores a failed settlement read', async () => {
    detalj.mockRejectedValue(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    naObracun.mockRejectedValue(new ApiError('Servis ne radi.', 500, 'GRESKA'));
    pokreni();
    await pusti();
    expect(tonTrake(screen.getByText('Nema veze sa serverom.'))).toBe('red');
    expect(screen.queryByText('Servis ne radi.')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // the retry loads again, and its success clears the failure
    detalj.mockResolvedValue(zapis([voznja()]));
    // The settlement read still fails here, so the rides alone decide whether the page counts as
    // loaded.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Kako računamo')).toBeVisible();
    expect(screen.queryByText('Nema veze sa serverom.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pokušaj ponovno' })).toBeNull();
  });
});

describe('paying', () => {
  // Two unpaid weeks with the same person, older first. The order matters where no id is given,
  // because the first match is then offered.
  const DVA_TJEDNA = [
    stavka({ id: 31, tjedan: '2026-02-16', iznos: 0.49 }),
    stavka({ id: 32, tjedan: '2026-02-23', iznos: 0.45 }),
  ];

  // The address names item 32, the second in the list, so falling back to the first match would
  // pay 31 and fail the test.
  it('pays the tapped week, not the first open one with that person', async () => {
    detalj.mockResolvedValue(zapis([voznja()]));
    naObracun.mockResolvedValue(obracun({ otvoreno: DVA_TJEDNA }));
    const poziv = odgoda<void>();
    plati.mockReturnValue(poziv.p);
    pokreni('osoba=7&ime=Lana%20Bo%C5%BEi%C4%87&id=32&iznos=0.45&placeno=');
    await pusti();

    fireEvent.press(screen.getByRole('button', { name: 'Označi kao plaćeno (0,45 €)' }));
    expect(plati).toHaveBeenCalledWith(32);
    const zauzet = screen.getByRole('button', { name: 'Spremam…' });
    expect(zauzet).toBeDisabled();
    // a second tap while the first is on its way sends nothing
    fireEvent.press(zauzet);
    // The count is still one although the busy button was pressed again.
    expect(plati).toHaveBeenCalledTimes(1);

    // The answer to the reload is set before the payment resolves, because the page reads again as
    // soon as it succeeds.
    naObracun.mockResolvedValue(obracun({ otvoreno: [DVA_TJEDNA[0], { ...DVA_TJEDNA[1], placeno: true }] }));
    await act(async () => poziv.ok());
    await pusti();
    // One read on opening and one after the payment, for the rides and the settlement alike.
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(naObracun).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: /Označi kao plaćeno/ })).toBeNull();
    expect(tonTrake(screen.getByText('Lana će potvrditi primitak'))).toBe('green');
  });

  // Item 29 comes first but belongs to another person, and 40 is owed to the user, so 31 is the
  // first that qualifies.
  it('without an item named, offers the first open one the user owes that person', async () => {
    detalj.mockResolvedValue(zapis([voznja()]));
    naObracun.mockResolvedValue(
      obracun({
        otvoreno: [
          stavka({ id: 29, osoba_id: 9, iznos: 3 }),
          ...DVA_TJEDNA,
          stavka({ id: 40, ja_dugujem: false }),
        ],
      }),
    );
    plati.mockResolvedValue();
    pokreni();
    await pusti();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Označi kao plaćeno (0,49 €)' })),
    );
    expect(plati).toHaveBeenCalledWith(31);
  });

  // This refusal does not mean the item has changed, so the button must come back enabled for
  // another try.
  it('keeps the button and shows the refusal when the payment is not recorded', async () => {
    detalj.mockResolvedValue(zapis([voznja()]));
    naObracun.mockResolvedValue(obracun({ otvoreno: DVA_TJEDNA }));
    plati.mockRejectedValue(new ApiError('Plaćanje označava onaj tko plaća.', 403, 'NISI_PLATITELJ'));
    pokreni('osoba=7&ime=Lana%20Bo%C5%BEi%C4%87&id=31');
    await pusti();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Označi kao plaćeno (0,49 €)' })),
    );
    expect(tonTrake(screen.getByText('Plaćanje označava onaj tko plaća.'))).toBe('red');
    expect(screen.getByRole('button', { name: 'Označi kao plaćeno (0,49 €)' })).toBeEnabled();
    expect(screen.queryByText('Lana će potvrditi primitak')).toBeNull();
  });

  // After either refusal the item may already be settled on the service, so the page must not go
  // on trusting the list it holds.
  it.each([
    ['settled already (409)', new ApiError('Ova stavka je već plaćena.', 409, 'VEC_PLACENO')],
    [
      'answered with a record too broken to read',
      new ApiError('Odgovor poslužitelja nije potpun. Pokušaj ponovno.', 200, 'NEPOTPUN_ODGOVOR'),
    ],
  ])('an item %s reads the record again and shows the refusal over it, without the button', async (_, e) => {
    detalj.mockResolvedValue(zapis([voznja()]));
    naObracun.mockResolvedValue(obracun({ otvoreno: DVA_TJEDNA }));
    plati.mockRejectedValue(e);
    pokreni('osoba=7&ime=Lana%20Bo%C5%BEi%C4%87&id=31');
    await pusti();
    // Set only after the first load, so the page opens with item 31 unpaid and learns that it is
    // paid from the second read.
    naObracun.mockResolvedValue(obracun({ otvoreno: [{ ...DVA_TJEDNA[0], placeno: true }, DVA_TJEDNA[1]] }));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Označi kao plaćeno (0,49 €)' })),
    );
    await pusti();
    expect(naObracun).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: /Označi kao plaćeno/ })).toBeNull();
    // Both bars show together: the red one explains the refused tap, the green one gives the
    // item's present state.
    expect(tonTrake(screen.getByText(e.message))).toBe('red');
    expect(tonTrake(screen.getByText('Lana će potvrditi primitak'))).toBe('green');
  });

  // A payment reported as not received leaves placeno unset, so the item is payable again and the
  // yellow bar appears together with the button.
  it('tells the payer that the money did not arrive, and lets him mark it paid again', async () => {
    detalj.mockResolvedValue(zapis([voznja()]));
    naObracun.mockResolvedValue(obracun({ otvoreno: [stavka({ id: 31, nije_primio: true, iznos: 0.49 })] }));
    pokreni('osoba=7&ime=Lana%20Bo%C5%BEi%C4%87&id=31');
    await pusti();
    expect(
      tonTrake(screen.getByText('Lana kaže da uplata nije stigla. Provjeri pa je označi ponovno.')),
    ).toBe('yellow');
    expect(screen.getByRole('button', { name: 'Označi kao plaćeno (0,49 €)' })).toBeEnabled();
  });

  // In the last case item 41 could be paid, but the address names 99. A named item that is not
  // found must not fall back to another one.
  it.each([
    ['the person owes the user', [stavka({ id: 40, ja_dugujem: false })], 'id=40'],
    ['the item named is with someone else', [stavka({ id: 41, osoba_id: 9 })], 'id=41'],
    ['the item named is not open', [stavka({ id: 41 })], 'id=99'],
  ])('never shows the footer when %s', async (_, otvoreno, id) => {
    detalj.mockResolvedValue(zapis([voznja({ ja_dugujem: false })]));
    naObracun.mockResolvedValue(obracun({ otvoreno }));
    pokreni(`osoba=7&ime=Lana&${id}`);
    await pusti();
    // Waiting for the loaded header first proves that the missing button is a decision and not
    // just a page still loading.
    expect(screen.getByText('Duguje ti 0,42 € · 1 vožnji ovaj tjedan')).toBeVisible();
    expect(screen.queryByRole('button', { name: /Označi kao plaćeno/ })).toBeNull();
  });
});

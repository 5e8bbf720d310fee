/*
 * Tests UcinakScreen inside a rendered router, with getUcinak and the session replaced. The usual
 * order is to set the answer of ucitaj, render with pokreni, let promises settle with pusti and
 * then read the screen. The tests cover the figures, a failed load and its retry, the heights and
 * colours of the chart bars, and when the load is made. The session flag lives in testPomoc and
 * outlasts a single test, so the block that switches it also restores it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { ApiError, getUcinak, type Ucinak } from '@/api';
import { palette, textColor } from '@/ui/tokens';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { boja, sesija, tonTrake } from './testPomoc';
import { UcinakScreen } from './UcinakScreen';

// jest lifts this call above the imports, so the factory loads testPomoc itself. It gets the same
// module instance as the import, which is why sesija.postavi in a test reaches the mocked
// useSession.
jest.mock('@/session', () => jest.requireActual<typeof import('./testPomoc')>('./testPomoc').sesijaModul());
// Only getUcinak is replaced; the rest stays real, so ApiError here is the same class the screen's
// error handling sees.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getUcinak: jest.fn() }));
const ucitaj = jest.mocked(getUcinak);

/**
 * An async act with an empty body lets settled promises run their handlers and the resulting state
 * updates render before the next check.
 */
const pusti = () => act(async () => undefined);

/**
 * A full record whose fields a test can override, since o is spread last. In both units the first
 * month is half of the second (24 of 48, 6.25 of 12.5) and the third is zero, so both charts must
 * give the same heights.
 */
function ucinak(o: Partial<Ucinak> = {}): Ucinak {
  return {
    voznji: 86,
    co2_kg: 41.5,
    usteda_eur: 168.36,
    stabala: 3,
    od: '2025-10-13',
    po_mjesecima: [
      { mjesec: 'lis', eur: 24, co2: 6.25 },
      { mjesec: 'stu', eur: 48, co2: 12.5 },
      { mjesec: 'pro', eur: 0, co2: 0 },
    ],
    pouzdanost: 96,
    ...o,
  };
}

function pokreni() {
  return renderEkran({ ucinak: UcinakScreen }, '/ucinak');
}

/** Height and colour of each bar, left to right. */
function stupci() {
  // The style may be nested or an array, so it is flattened before the two values are read.
  return screen.getAllByTestId(/^stupac-/).map((el) => {
    const st = StyleSheet.flatten(el.props.style);
    return [st.height, st.backgroundColor];
  });
}

beforeEach(() => {
  // A reset drops the call count and also any answers left over, so the toHaveBeenCalledTimes
  // checks start from zero.
  ucitaj.mockReset();
});

describe('the figures', () => {
  it('spins, then shows the first day, the three figures as sent and the tree comparison', async () => {
    // The answer is held back by hand so that the spinner can be checked before the record
    // arrives.
    const poziv = odgoda<Ucinak>();
    ucitaj.mockReturnValue(poziv.p);
    pokreni();
    expect(screen.getByRole('heading', { name: 'Moj učinak' })).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => poziv.ok(ucinak()));

    expect(screen.getByText('Od 13. listopada 2025.')).toBeVisible();
    expect(boja(screen.getByText('168,36 €'))).toBe(textColor.accent);
    expect(screen.getByText('ušteđeno')).toBeVisible();
    expect(boja(screen.getByText('41,5 kg'))).toBe(textColor.positive);
    expect(screen.getByText('manje CO₂')).toBeVisible();
    expect(screen.getByText('86')).toBeVisible();
    expect(screen.getByText('vožnje')).toBeVisible();
    expect(tonTrake(screen.getByText('Otprilike koliko 3 stabla upije u godinu dana.'))).toBe('green');
  });

  it('writes figures with the decimal comma and without rounding them', async () => {
    // 1234.567 would lose a digit in a format with two decimals, and the expected text also shows
    // that thousands are not grouped.
    ucitaj.mockResolvedValue(ucinak({ usteda_eur: 1234.567, co2_kg: 0.125, voznji: 1 }));
    pokreni();
    await pusti();
    expect(screen.getByText('1234,567 €')).toBeVisible();
    expect(screen.getByText('0,125 kg')).toBeVisible();
  });

  // 1 and 21 take the same noun form and 7 takes another; the form for 3 is covered by the first
  // test. Zero must leave the bar out, which the null stands for.
  it.each([
    [0, null],
    [1, 'Otprilike koliko 1 stablo upije u godinu dana.'],
    [21, 'Otprilike koliko 21 stablo upije u godinu dana.'],
    [7, 'Otprilike koliko 7 stabala upije u godinu dana.'],
  ])('with %s trees', async (stabala, tekst) => {
    ucitaj.mockResolvedValue(ucinak({ stabala }));
    pokreni();
    await pusti();
    if (tekst) expect(screen.getByText(tekst)).toBeVisible();
    else expect(screen.queryByText(/^Otprilike koliko/)).toBeNull();
  });

  it('has no line under the title without a first day', async () => {
    // The field is removed from the record altogether, not set to an empty text.
    const { od: _, ...bez } = ucinak();
    ucitaj.mockResolvedValue(bez);
    pokreni();
    await pusti();
    expect(screen.getByText('ušteđeno')).toBeVisible();
    expect(screen.queryByText(/^Od /)).toBeNull();
  });

  it('shows a failed load in a red bar and nothing else', async () => {
    ucitaj.mockRejectedValue(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    pokreni();
    await pusti();
    expect(tonTrake(screen.getByText('Nema veze sa serverom.'))).toBe('red');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Po mjesecima')).toBeNull();
  });

  it('retries a failed load on "Pokušaj ponovno"; its success clears the failure', async () => {
    ucitaj.mockRejectedValueOnce(new ApiError('Nema veze sa serverom.', 0, 'MREZA'));
    pokreni();
    await pusti();
    // The second answer is queued only after the first load has failed, so the record on screen
    // can come only from the retry.
    ucitaj.mockResolvedValueOnce(ucinak());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(ucitaj).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Po mjesecima')).toBeVisible();
    expect(screen.queryByText('Nema veze sa serverom.')).toBeNull();
  });
});

describe('the monthly chart', () => {
  it('draws euros first, then CO₂ from the other field, without a new call', async () => {
    ucitaj.mockResolvedValue(ucinak());
    pokreni();
    await pusti();
    // The accessible name carries the unit, so finding the image by name also proves which unit is
    // drawn.
    const graf = screen.getByRole('img', { name: 'Graf po mjesecima, €' });
    expect(within(graf).getByText('lis')).toBeVisible();
    expect(within(graf).getByText('48')).toBeVisible();
    expect(screen.getByRole('tab', { name: '€' })).toBeSelected();
    // the largest value fills the 150 high area; zero keeps the 2 high minimum
    expect(stupci()).toEqual([
      [75, palette.orange],
      [150, palette.orange],
      [2, palette.orange],
    ]);

    // A plain press is enough, with no promise to wait for: the other unit is already in the
    // loaded record.
    fireEvent.press(screen.getByRole('tab', { name: 'CO₂' }));
    const co2 = screen.getByRole('img', { name: 'Graf po mjesecima, CO₂' });
    expect(within(co2).getByText('6,25')).toBeVisible();
    expect(within(co2).getByText('12,5')).toBeVisible();
    expect(stupci()).toEqual([
      [75, palette.green],
      [150, palette.green],
      [2, palette.green],
    ]);
    expect(ucitaj).toHaveBeenCalledTimes(1);
  });

  it('keeps every bar at its minimum when all values are zero', async () => {
    ucitaj.mockResolvedValue(
      ucinak({
        po_mjesecima: [
          { mjesec: 'sij', eur: 0, co2: 0 },
          { mjesec: 'velj', eur: 0, co2: 0 },
        ],
      }),
    );
    pokreni();
    await pusti();
    // With only zeros the scale is 1, so each height is 0 / 1 × 150 = 0 and is raised to the
    // minimum of 2.
    expect(stupci()).toEqual([
      [2, palette.orange],
      [2, palette.orange],
    ]);
  });

  it('scales values under 1 to a scale of 1', async () => {
    ucitaj.mockResolvedValue(ucinak({ po_mjesecima: [{ mjesec: 'sij', eur: 0.5, co2: 0.2 }] }));
    pokreni();
    await pusti();
    // The scale stays at 1, so 0.5 gives 0.5 / 1 × 150 = 75. Scaled to its own largest value the
    // bar would be 150 high.
    expect(stupci()).toEqual([[75, palette.orange]]);
  });
});

describe('loading', () => {
  // Runs even when a test fails halfway, so a session left unread cannot keep later tests from
  // loading.
  afterEach(() => sesija.postavi(true));

  it('waits for the stored session before it asks', async () => {
    // Must come before the render, or the screen would load at once.
    sesija.postavi(false);
    ucitaj.mockResolvedValue(ucinak());
    pokreni();
    await pusti();
    expect(ucitaj).not.toHaveBeenCalled();
    // postavi tells the subscribed screen to render again; the async act also covers the load that
    // this starts.
    await act(async () => sesija.postavi(true));
    expect(ucitaj).toHaveBeenCalledTimes(1);
    expect(screen.getByText('41,5 kg')).toBeVisible();
  });

  it('loads once, not again when the screen is shown again', async () => {
    ucitaj.mockResolvedValue(ucinak());
    // A second route is needed so that there is a screen to go to and come back from.
    renderEkran({ ucinak: UcinakScreen, dug: () => <Text>dug</Text> }, '/ucinak');
    await pusti();
    act(() => router.push('/dug'));
    await pusti();
    act(() => router.back());
    await pusti();
    expect(screen.getByText('41,5 kg')).toBeVisible();
    expect(ucitaj).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the screen where a receiver confirms or denies a payment, opened by address with the item
 * described in the query string. The first group covers how parameters become the question,
 * including missing and malformed ones. The second follows an answer from the press through the
 * mocked call to the message and the way back, with a promise settled by hand wherever the state
 * during sending matters.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, potvrdiPrimitak } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Potvrda } from './Potvrda';
import { tonTrake } from './testPomoc';

// Only the sending call is replaced; the rest of the module, ApiError included, stays real.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), potvrdiPrimitak: jest.fn() }));
const odgovori = jest.mocked(potvrdiPrimitak);

const pusti = () => act(async () => undefined);
/**
 * A function rather than a stored element, so each use looks at the current tree and fails if the
 * button is gone.
 */
const potvrdjujem = () => screen.getByRole('button', { name: 'Potvrđujem' });
const nijeStiglo = () => screen.getByRole('button', { name: 'Nije stiglo' });

/**
 * The query goes in already encoded, as in an address: Marko%20%C5%A0imi%C4%87 reaches the screen
 * as Marko Šimić.
 */
function pokreni(upit: string) {
  return renderEkran({ potvrda: Potvrda }, `/potvrda?${upit}`);
}

beforeEach(() => {
  // Also clears answers queued for one call, so a rejection left over from one test cannot reach
  // the next.
  odgovori.mockReset();
});

describe('what the receiver is asked', () => {
  // Each row gives a title, the query and the expected heading, note and face name. A missing
  // iznos and the text abc both end as 0,00 €, and a missing placeno reads the same as an empty
  // one: not marked yet.
  it.each([
    [
      'an item the payer marked paid',
      'id=33&ime=Marko%20%C5%A0imi%C4%87&iznos=1.14&placeno=1',
      'Uplata od Marko · 1,14 €',
      'Kaže da je uplata poslana. Potvrdi kad vidiš novac.',
      'Marko Šimić',
    ],
    [
      'an item not marked yet',
      'id=34&ime=Ivana%20Radi%C4%87&iznos=1.1&placeno=',
      'Ivana ti duguje 1,10 €',
      'Uplata još nije označena. Možeš je potvrditi i sada.',
      'Ivana Radić',
    ],
    [
      'a one-word name and no amount',
      'id=35&ime=Lana',
      'Lana ti duguje 0,00 €',
      'Uplata još nije označena. Možeš je potvrditi i sada.',
      'Lana',
    ],
    [
      'an amount that is no number',
      'id=36&ime=Lana%20Bo%C5%BEi%C4%87&iznos=abc&placeno=1',
      'Uplata od Lana · 0,00 €',
      'Kaže da je uplata poslana. Potvrdi kad vidiš novac.',
      'Lana Božić',
    ],
  ])('%s', (_, upit, naslov, napomena, lice) => {
    pokreni(upit);
    expect(screen.getByRole('heading', { name: naslov })).toBeVisible();
    expect(screen.getByText(napomena)).toBeVisible();
    expect(screen.getByRole('img', { name: lice })).toBeVisible();
    expect(potvrdjujem()).toBeEnabled();
    expect(nijeStiglo()).toBeEnabled();
  });

  it('draws the initials of a one-word name as one letter', () => {
    pokreni('id=35&ime=Lana');
    expect(screen.getByText('L')).toBeVisible();
  });
});

describe('answering', () => {
  it.each([
    ['Potvrđujem', true, 'Potvrđeno. Marko ti više ništa ne duguje.', 'green'],
    ['Nije stiglo', false, 'Javili smo Marko da provjeri uplatu.', 'yellow'],
  ] as const)(
    '"%s" sends the answer once and then offers only the way back',
    async (gumb, primio, poruka, ton) => {
      odgovori.mockResolvedValue();
      pokreni('id=33&ime=Marko%20%C5%A0imi%C4%87&iznos=1.14&placeno=1');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: gumb })));
      expect(odgovori).toHaveBeenCalledTimes(1);
      // The id is passed on as the text from the address, not turned into a number.
      expect(odgovori).toHaveBeenCalledWith('33', primio);
      expect(tonTrake(screen.getByText(poruka))).toBe(ton);
      // Both answers must vanish after a success, so the same item cannot be answered again from
      // this view.
      expect(screen.queryByRole('button', { name: 'Potvrđujem' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Nije stiglo' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Natrag na obračun' })).toBeVisible();
    },
  );

  it('sends one answer at a time, with no busy label and both buttons left enabled', async () => {
    const poziv = odgoda<void>();
    odgovori.mockReturnValue(poziv.p);
    pokreni('id=33&ime=Marko%20%C5%A0imi%C4%87&iznos=1.14&placeno=1');
    // Three presses while the first call is pending: the later two are dropped, not queued, so one
    // call with true is all that goes out.
    fireEvent.press(potvrdjujem());
    fireEvent.press(nijeStiglo());
    fireEvent.press(potvrdjujem());
    expect(odgovori).toHaveBeenCalledTimes(1);
    expect(odgovori).toHaveBeenCalledWith('33', true);
    // The buttons stay enabled throughout, so the guard against double sending cannot lie in their
    // disabled state.
    expect(potvrdjujem()).toBeEnabled();
    expect(nijeStiglo()).toBeEnabled();
    expect(screen.queryByText('Spremam…')).toBeNull();

    await act(async () => poziv.ok());
    expect(screen.getByText('Potvrđeno. Marko ti više ništa ne duguje.')).toBeVisible();
    expect(screen.queryByText('Javili smo Marko da provjeri uplatu.')).toBeNull();
  });

  it('keeps both buttons after a failed answer, and clears the error on the next try', async () => {
    // Rejects one call only; the second try gets its own answer below.
    odgovori.mockRejectedValueOnce(new ApiError('Ova stavka je već riješena.', 409, 'RIJESENO'));
    pokreni('id=33&ime=Marko%20%C5%A0imi%C4%87&iznos=1.14&placeno=1');
    await act(async () => fireEvent.press(potvrdjujem()));
    expect(tonTrake(screen.getByText('Ova stavka je već riješena.'))).toBe('red');
    expect(potvrdjujem()).toBeEnabled();
    expect(nijeStiglo()).toBeEnabled();

    const poziv = odgoda<void>();
    odgovori.mockReturnValue(poziv.p);
    fireEvent.press(nijeStiglo());
    // Read while the second call is still pending, which shows that the error goes when a try
    // starts and not when it succeeds.
    expect(screen.queryByText('Ova stavka je već riješena.')).toBeNull();
    await act(async () => poziv.ok());
    expect(odgovori).toHaveBeenLastCalledWith('33', false);
    expect(screen.getByText('Javili smo Marko da provjeri uplatu.')).toBeVisible();
  });

  it('goes back to the settlement, also when it was opened without history', async () => {
    odgovori.mockResolvedValue();
    // The screen is the first one opened, so there is no earlier entry to return to and the button
    // must lead to the settlement path by itself.
    const app = renderEkran(
      { potvrda: Potvrda, 'posao/obracun': () => <Text>obračun</Text> },
      '/potvrda?id=33&ime=Marko&iznos=1&placeno=1',
    );
    // The way back is offered only after a successful answer, so one has to be sent first.
    await act(async () => fireEvent.press(potvrdjujem()));
    fireEvent.press(screen.getByRole('button', { name: 'Natrag na obračun' }));
    await pusti();
    expect(app.getPathname()).toBe('/posao/obracun');
  });
});

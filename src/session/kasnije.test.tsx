/*
 * Covers kasnije with a loader that succeeds and with one that fails first. Each case calls
 * kasnije itself, because the loaded screen and the pending promise live in that call's closure
 * and would otherwise carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { kasnije } from './kasnije';

function Ekran() {
  return <Text>Tvoje vožnje</Text>;
}

describe('a screen whose code comes later', () => {
  it('fetches the code once, and a screen opened again draws at once', async () => {
    const ucitaj = jest.fn(async () => Ekran);
    const Zaslon = kasnije(ucitaj);
    const prvi = render(<Zaslon />);
    expect(screen.queryByText('Tvoje vožnje')).toBeNull();
    expect(await screen.findByText('Tvoje vožnje')).toBeTruthy();
    prvi.unmount();

    // A new mount starts with empty state but reads the screen already held by the closure, so the
    // synchronous getByText finds it.
    render(<Zaslon />);
    // no wait: the code is here
    expect(screen.getByText('Tvoje vožnje')).toBeTruthy();
    expect(ucitaj).toHaveBeenCalledTimes(1);
  });

  it('says so when the code does not arrive, and fetches again on "Pokušaj ponovno"', async () => {
    const ucitaj = jest
      .fn<Promise<typeof Ekran>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Ekran);
    const Zaslon = kasnije(ucitaj);
    render(<Zaslon />);
    expect(
      await screen.findByText('Ova stranica se nije učitala. Provjeri vezu pa pokušaj ponovno.'),
    ).toBeTruthy();
    // The rejection cleared the kept promise, so this press leads to a second call of the loader.
    fireEvent.press(screen.getByText('Pokušaj ponovno'));
    expect(await screen.findByText('Tvoje vožnje')).toBeTruthy();
    expect(ucitaj).toHaveBeenCalledTimes(2);
  });
});

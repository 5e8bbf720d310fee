/*
 * Presses the share button with `podijeli` mocked and checks what each outcome leaves on screen:
 * nothing, the green copied notice, or the text itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { podijeli } from './dijeljenje';
import { PodijeliGumb } from './PodijeliGumb';

jest.mock('./dijeljenje', () => ({ podijeli: jest.fn() }));

const TEKST = 'Vozimo zajedno i dijelimo trošak.';

async function pritisni() {
  fireEvent.press(screen.getByRole('button', { name: 'Podijeli' }));
  // The mocked promise settles in a microtask; the async act lets the resulting state update
  // render before the assertions run.
  await act(async () => undefined);
}

describe('PodijeliGumb', () => {
  // Clears recorded calls and queued results, so no outcome carries over into the next case.
  beforeEach(() => jest.mocked(podijeli).mockReset());

  it.each([
    ['podijeljeno', false, false],
    ['odustao', false, false],
    ['kopirano', true, false],
    ['rucno', false, true],
  ] as const)('after "%s": the green bar %p, the text to copy %p', async (ishod, zelena, rucno) => {
    jest.mocked(podijeli).mockResolvedValue(ishod);
    render(<PodijeliGumb tekst={TEKST} />);
    await pritisni();
    expect(podijeli).toHaveBeenCalledWith(TEKST);
    expect(screen.queryByText('Poveznica je kopirana.') !== null).toBe(zelena);
    expect(screen.queryByText(TEKST) !== null).toBe(rucno);
  });

  it('a later share that goes through takes the hand-copy text away', async () => {
    // Consumed in order: the first press gets 'rucno', the second 'kopirano'.
    jest.mocked(podijeli).mockResolvedValueOnce('rucno').mockResolvedValueOnce('kopirano');
    render(<PodijeliGumb tekst={TEKST} />);
    await pritisni();
    expect(screen.getByText(TEKST)).toBeVisible();
    await pritisni();
    expect(screen.queryByText(TEKST)).toBeNull();
    expect(screen.getByText('Poveznica je kopirana.')).toBeVisible();
  });
});

/*
 * Tests the calendar through what a user can reach: month titles, the two arrows and day buttons
 * found by their accessible names. The first group fixes the clock, because the default range
 * starts from today; the second passes its own first day and does not depend on the clock. The
 * selected day belongs to the caller, so the cases check the calls to set and the drawn selection
 * separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Kalendar, danas } from './Kalendar';

// Replaces the drawn icons with plain views that keep the same testID. The real react-native is
// required inside the factory because Jest hoists this call above the imports.
jest.mock('./Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

const natrag = () => screen.getByRole('button', { name: 'Prethodni mjesec' });
const naprijed = () => screen.getByRole('button', { name: 'Sljedeći mjesec' });
const dan = (ime: string) => screen.getByRole('button', { name: ime });

describe('Kalendar with its defaults', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0 in this constructor, so 10 is November.
    jest.setSystemTime(new Date(2025, 10, 20, 9, 30)); // Thursday 20 November 2025
  });
  afterEach(() => jest.useRealTimers());

  it('pages from the current month two months ahead and no further', () => {
    render(<Kalendar val={danas()} set={jest.fn()} />);
    expect(screen.getByText('studeni 2025.')).toBeOnTheScreen();
    expect(natrag()).toBeDisabled();
    fireEvent.press(naprijed());
    fireEvent.press(naprijed());
    expect(screen.getByText('siječanj 2026.')).toBeOnTheScreen();
    expect(naprijed()).toBeDisabled();
    // A press on the disabled arrow must leave the title as it was.
    fireEvent.press(naprijed());
    expect(screen.getByText('siječanj 2026.')).toBeOnTheScreen();
    fireEvent.press(natrag());
    expect(screen.getByText('prosinac 2025.')).toBeOnTheScreen();
    expect(natrag()).toBeEnabled();
  });

  it('offers today and later, never a day before today', () => {
    const set = jest.fn();
    render(<Kalendar val="2025-11-21" set={set} />);
    expect(dan('Sri, 19. stu')).toBeDisabled();
    fireEvent.press(dan('Sri, 19. stu'));
    fireEvent.press(dan('Čet, 20. stu'));
    // One call in total shows that the press on the 19th, the day before today, was ignored.
    expect(set.mock.calls).toEqual([['2025-11-20']]);
    expect(dan('Pet, 21. stu')).toBeSelected();
    expect(dan('Čet, 20. stu')).not.toBeSelected();
  });
});

describe('Kalendar from a given first day', () => {
  it('opens on the month of a later selection and keeps the range counted from the first day', () => {
    // Three months from 30 December are December, January and February, so the selected February
    // is the last page and the forward arrow is off.
    render(<Kalendar val="2026-02-10" set={jest.fn()} odDatuma="2025-12-30" mjeseci={3} />);
    expect(screen.getByText('veljača 2026.')).toBeOnTheScreen();
    expect(naprijed()).toBeDisabled();
    expect(dan('Uto, 10. vel')).toBeSelected();
  });

  it('leaves the selection to the caller', () => {
    const set = jest.fn();
    // The mocked set never changes val, so after the press the 2nd must still be drawn as
    // selected.
    render(<Kalendar val="2026-03-02" set={set} odDatuma="2026-03-01" />);
    fireEvent.press(dan('Pet, 6. ožu'));
    expect(set).toHaveBeenCalledWith('2026-03-06');
    expect(dan('Pon, 2. ožu')).toBeSelected();
    expect(dan('Pet, 6. ožu')).not.toBeSelected();
  });

  // Weeks start on Monday, so the empty cells equal the weekdays before the 1st: 1 February 2024
  // is a Thursday, which leaves three.
  it.each([
    // [first day, leading empty cells, day cells]
    ['2026-02-01', 6, 28], // a month that starts on a Sunday
    ['2025-09-01', 0, 30], // a month that starts on a Monday
    ['2024-02-01', 3, 29], // leap February
  ])('the month of %s has %p empty cells and %p days', (od, praznih, dana) => {
    render(<Kalendar val={od} set={jest.fn()} odDatuma={od} />);
    expect(screen.queryAllByTestId('kalendar-prazno')).toHaveLength(praznih);
    // every button but the two arrows is a day
    expect(screen.getAllByRole('button')).toHaveLength(dana + 2);
    expect(screen.getByText('Pon')).toBeOnTheScreen();
    expect(screen.getByText('Ned')).toBeOnTheScreen();
  });
});

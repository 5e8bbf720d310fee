/*
 * Checks the joining figure in its two modes: with progress given by the caller, and looping by
 * itself. Both groups read the drawing from the props of SVG elements found by test ID, so those
 * IDs and the dash offsets must stay in step with the component. The looping tests use fake timers
 * and count the pending ones to tell whether a loop is alive.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LINIJE, SUSRET_TOCKA } from './znak';
import { SPAJANJE_TRAJANJE, Spajanje } from './Spajanje';

// Share of line i on screen: an absent line is 0, otherwise what its dash offset leaves visible.
const nacrtano = (i: number) => {
  const el = screen.queryByTestId(`znak-linija-${i}`);
  // An offset of half the path's length reads as 0.5, and an offset of 0 as a whole line.
  return el ? 1 - Number(el.props.strokeDashoffset) / LINIJE[i].duljina : 0;
};
const linije = () => [0, 1, 2].map(nacrtano);
const susret = () => screen.queryByTestId('znak-susret')?.props.r ?? 0;

describe('Spajanje driven by the caller', () => {
  it('at half way shows the top line whole, the middle half drawn, and nothing of the rest', () => {
    jest.useFakeTimers();
    render(<Spajanje napredak={0.5} />);
    expect(linije().map((d) => Number(d.toFixed(3)))).toEqual([1, 0.5, 0]);
    expect(screen.queryByTestId('znak-susret')).toBeNull();
    expect(screen.queryByTestId('znak-strelica')).toBeNull();
    expect(screen.queryByTestId('znak-glava')).toBeNull();
    expect(screen.getByTestId('znak-tocka-1').props.opacity).toBe(1);
    expect(screen.getByTestId('znak-tocka-2').props.opacity).toBe(0.25);
    // nothing runs by itself while the caller drives it
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('at the end shows every line, the full meeting dot and the whole arrow', () => {
    render(<Spajanje napredak={1} />);
    expect(linije()).toEqual([1, 1, 1]);
    expect(susret()).toBeCloseTo(SUSRET_TOCKA.r, 6);
    expect(Number(screen.getByTestId('znak-strelica').props.strokeDashoffset)).toBe(0);
    expect(screen.getByTestId('znak-glava').props.opacity).toBe(1);
  });

  // Both end at 0 by different ways: NaN fails the finite check, while -1 is clamped.
  it.each([NaN, -1])('treats a progress of %p as the start', (napredak) => {
    render(<Spajanje napredak={napredak} />);
    expect(linije()).toEqual([0, 0, 0]);
    expect(screen.getByTestId('znak-tocka-0').props.opacity).toBe(0.25);
  });

  it('is one image named Tandemo, 0.72 as high as it is wide', () => {
    render(<Spajanje size={110} napredak={1} />);
    const slika = screen.getByRole('img', { name: 'Tandemo' });
    expect(slika).toBeTruthy();
    // 110 × 0.72 is 79.2, which is expected as a whole 79.
    expect(screen.UNSAFE_getByType('RNSVGSvgView' as never).props).toMatchObject({ width: 110, height: 79 });
  });
});

describe('Spajanje on its own', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // a frame every 16 ms, as on a 60 Hz screen, instead of the test preset's one per millisecond
    jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number);
  });
  afterEach(() => {
    // The spy was placed on top of the fake timers, so it is taken off before them.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each frame sets React state, so the clock is moved inside `act` to have the renders applied
  // before reading.
  const korak = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws in 1400 ms, holds for the pause, goes back in 260 ms and starts again', () => {
    render(<Spajanje />);
    expect(linije()).toEqual([0, 0, 0]);

    korak(SPAJANJE_TRAJANJE.crtanje / 2);
    // The middle line is left unchecked, because 700 ms is not a multiple of 16 ms and no frame
    // falls exactly on half.
    const pola = linije();
    expect(pola[0]).toBe(1);
    expect(pola[2]).toBe(0);

    korak(SPAJANJE_TRAJANJE.crtanje / 2 + 20);
    expect(linije()).toEqual([1, 1, 1]);
    expect(susret()).toBeCloseTo(SUSRET_TOCKA.r, 3);

    // The clock now stands at 1620 ms, still inside the pause, which runs from 1400 to 1660.
    korak(SPAJANJE_TRAJANJE.stanka - 60);
    expect(linije()).toEqual([1, 1, 1]);

    // a frame's lag is carried into each step, so look just after the return rather than on its last frame
    korak(SPAJANJE_TRAJANJE.povratak + 100);
    // At 1980 ms the next drawing has begun, but the easing keeps it tiny: 60 of 1400 ms gives
    // about 0.0003 of the progress.
    linije().forEach((d) => expect(d).toBeLessThan(0.01));

    korak(SPAJANJE_TRAJANJE.crtanje);
    expect(linije()).toEqual([1, 1, 1]);
  });

  it('stops looping when it goes away', () => {
    const { unmount } = render(<Spajanje />);
    korak(300);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops looping once the caller takes over, and loops again when it lets go', () => {
    const { rerender } = render(<Spajanje />);
    korak(300);
    rerender(<Spajanje napredak={0.2} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(nacrtano(0)).toBeCloseTo(0.6, 6);
    rerender(<Spajanje />);
    // Looping again starts from a new value at 0, so a full drawing time is needed, whatever
    // progress the caller had reached.
    korak(SPAJANJE_TRAJANJE.crtanje + 40);
    expect(linije()).toEqual([1, 1, 1]);
  });
});

/*
 * Checks the still artwork, the placement of the markers and the life of their loops, by reading
 * the styles and props of the rendered elements. Icons are replaced by plain views that expose
 * their name and colour, and the loops are switched to the JS driver so that their frames can be
 * read. Jest computes no layout, so the map tests send the layout event themselves and the marker
 * tests compare offsets rather than positions on screen. The loop tests move a fake clock and
 * count the timers left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CarBadge } from './CarBadge';
import { Dot } from './Dot';
import { Logo } from './Logo';
import { MapPlaceholder } from './MapPlaceholder';
import { Pin } from './Pin';
import { Placeholder } from './Placeholder';
import { pokrij } from './pokrij';

jest.mock('../Icon', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, so the factory
  // cannot rely on them.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The colour travels in `aria-label`, which lets a test read it back from the rendered view.
    Icon: ({ name, color }: { name: string; color?: string }) => (
      <MockView testID={`icon-${name}`} aria-label={color} />
    ),
  };
});

// The native driver does its work outside JavaScript under Jest; the same loops on the JS driver show their frames.
jest.mock('./petlja', () => ({
  ...jest.requireActual<typeof import('./petlja')>('./petlja'),
  NATIVNO: false,
}));

/**
 * Merges nested style arrays as React Native does: falsy entries drop out and later ones win, so
 * `[{ a: 1 }, [false, { a: 2 }]]` becomes `{ a: 2 }`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const svg = () => screen.UNSAFE_getAllByType('RNSVGSvgView' as never)[0];

describe('Logo', () => {
  it('shows the still, fully drawn mark with the word at width × 0.155, read as Tandemo', () => {
    render(<Logo />);
    expect(screen.getByRole('img', { name: 'Tandemo' })).toBeTruthy();
    // 232 × 0.72 is 167.04, so 167; the word's size below is 232 × 0.155 = 35.96, so 36.
    expect(svg().props).toMatchObject({ width: 232, height: 167 });
    expect(
      [0, 1, 2].map((i) => Number(screen.getByTestId(`znak-linija-${i}`).props.strokeDashoffset)),
    ).toEqual([0, 0, 0]);
    expect(screen.getByTestId('znak-glava').props.opacity).toBe(1);
    // The finished state would include the meeting dot; its absence shows that the logo leaves it
    // out on purpose.
    expect(screen.queryByTestId('znak-susret')).toBeNull();
    const rijec = flat(screen.getByText('Tandemo').props.style);
    expect(rijec).toMatchObject({
      fontFamily: 'KulimPark_700Bold',
      fontSize: 36,
      textTransform: 'uppercase',
    });
    expect(rijec.letterSpacing).toBeGreaterThan(0);
  });

  it('without the word mark shows only the mark', () => {
    render(<Logo size={112} wordmark={false} />);
    expect(screen.getByRole('img', { name: 'Tandemo' })).toBeTruthy();
    // Searches rendered text only, so the image's accessible name does not count as a match.
    expect(screen.queryByText(/tandemo/i)).toBeNull();
    expect(svg().props).toMatchObject({ width: 112, height: 81 });
  });
});

describe('Placeholder', () => {
  it('reads the screen code in its note under the title and icon', () => {
    render(<Placeholder icon="users" title="Još nemaš ekipu" code="E1" />);
    expect(screen.getByRole('heading', { name: 'Još nemaš ekipu' })).toBeTruthy();
    expect(screen.getByText('Ekran E1 — dolazi kasnije')).toBeTruthy();
    expect(screen.getByTestId('icon-users')).toBeTruthy();
  });
});

describe('MapPlaceholder', () => {
  const mapa = (el: React.ReactElement) => {
    render(el);
    return screen.getByRole('img', { name: 'Shematski prikaz koridora' });
  };
  // Without this event the stored size stays 0 × 0 and no drawing is mounted. The handler sits on
  // the view around the image, hence the start from `parent`.
  const rasporedi = (w: number, h: number) =>
    act(() =>
      fireEvent(screen.getByRole('img', { name: 'Shematski prikaz koridora' }).parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: w, height: h } },
      }),
    );

  it.each([
    [430, 932],
    [390, 110],
  ])('covers a %i × %i area with its drawing, centred', (w, h) => {
    mapa(<MapPlaceholder />);
    rasporedi(w, h);
    // The expected values come from the same function the component uses, so this checks that its
    // result is applied, not the calculation itself. The two areas are one near the design
    // proportions and one very flat.
    const k = pokrij(w, h);
    const crtez = screen.getByTestId('mapa-crtez');
    expect(crtez.props).toMatchObject({ width: k.width, height: k.height });
    expect(flat(crtez.props.style)).toMatchObject({ left: k.left, top: k.top });
  });

  it('lays its children over the map and draws the route only when given', () => {
    const { rerender } = render(
      <MapPlaceholder>
        <Text>iznad</Text>
      </MapPlaceholder>,
    );
    rasporedi(390, 844);
    expect(screen.getByText('iznad')).toBeTruthy();
    expect(screen.queryByTestId('mapa-ruta')).toBeNull();
    // The component stays mounted and keeps its measured size, so the route appears without
    // another layout event.
    rerender(<MapPlaceholder route={{ d: 'M70 650 C 140 560, 170 520, 210 430', color: '#FF5B33' }} />);
    expect(screen.getByTestId('mapa-ruta').props.d).toBe('M70 650 C 140 560, 170 520, 210 430');
  });
});

describe('markers', () => {
  // the anchor is the nearest drawn element around the marker's own box
  const sidroOd = (testID: string) => {
    let el = screen.getByTestId(testID).parent;
    // Host elements have a string as their type; the loop climbs past the composite components
    // between them.
    while (el && typeof el.type !== 'string') el = el.parent;
    return flat(el?.props.style);
  };

  it.each([
    [50, 50, 30],
    [50, 50, 40],
    [50, 50, 64],
    [18, 79, 38],
  ])('a pin at %i %, %i % of size %i stands with its tip on that point', (x, y, size) => {
    render(
      <View>
        <Pin x={x} y={y} size={size} icon="home" />
      </View>,
    );
    expect(sidroOd('pin')).toMatchObject({
      position: 'absolute',
      left: `${x}%`,
      top: `${y}%`,
      width: 0,
      height: 0,
    });
    // the pin's box hangs from the point, centred on it; its last child is the teardrop
    const tijelo = flat(screen.getByTestId('pin').props.style);
    // Both offsets are measured from the 0 × 0 anchor: `bottom` 0 puts the box's lower edge on the
    // point, and minus half the width centres it.
    expect(tijelo.bottom).toBe(0);
    expect(tijelo.left).toBe(-tijelo.width / 2);
    expect(screen.getByTestId('icon-home').props['aria-label']).toBe('#FFFFFF');
  });

  it('puts a pin label in a bubble above the pin', () => {
    render(<Pin x={82} y={24} icon="briefcase" label="Posao" />);
    expect(screen.getByText('Posao')).toBeTruthy();
    // The bubble must make the box grow upwards only, or the tip would leave its point.
    expect(flat(screen.getByTestId('pin').props.style).bottom).toBe(0);
  });

  // The last case stands on a corner of the area, where per cent values of 0 and 100 must work
  // like the others.
  it.each([
    [36, 64, 13],
    [50, 50, 14],
    [0, 100, 20],
  ])('a dot at %i %, %i % of diameter %i is centred on that point', (x, y, s) => {
    render(<Dot x={x} y={y} s={s} />);
    expect(sidroOd('dot')).toMatchObject({ position: 'absolute', left: `${x}%`, top: `${y}%` });
    // Half the diameter is not rounded: 13 gives -6.5.
    expect(flat(screen.getByTestId('dot').props.style)).toMatchObject({
      left: -s / 2,
      top: -s / 2,
      width: s,
      height: s,
    });
  });

  it('centres a car badge on its point', () => {
    render(<CarBadge x={40} y={60} />);
    expect(sidroOd('car-badge')).toMatchObject({ left: '40%', top: '60%' });
    const znacka = flat(screen.getByTestId('car-badge').props.style);
    expect(znacka.left).toBe(-znacka.width / 2);
    expect(znacka.top).toBe(-znacka.height / 2);
  });
});

describe('repeating marker animations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside `act`, so that what the frames change is applied before the next
  // reading.
  const korak = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('the pulse ring spreads to 3.6× while fading from 55 % and starts over', () => {
    render(<Dot x={50} y={50} pulse />);
    const prsten = () => flat(screen.getByTestId('dot-puls').props.style);
    expect(prsten().opacity).toBeCloseTo(0.55, 3);
    // Stops 10 ms short of the full 1600, while the ring is at its widest and before the loop
    // starts over.
    korak(1590);
    expect(prsten().transform[0].scale).toBeGreaterThan(3.5);
    expect(prsten().opacity).toBeLessThan(0.02);
    // This is about 390 ms into the second pulse, where the eased scale is near 2.1; a pulse that
    // ran only once would still stand at 3.6.
    korak(400);
    expect(prsten().transform[0].scale).toBeLessThan(3.5);
  });

  it.each([
    ['a pulsing dot', <Dot key="d" x={50} y={50} pulse />],
    ['a moving car badge', <CarBadge key="c" x={50} y={50} moving />],
  ])('%s stops animating when it goes away', (_, el) => {
    const { unmount } = render(el);
    korak(200);
    // Proves that the loop was running, so the zero after unmounting means something.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // a running loop would keep asking for frames; a stopped one leaves at most a last one-off callback
    korak(20000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a car badge told to stop moving ends its loop and returns to where it stands', () => {
    const { rerender } = render(<CarBadge x={20} y={20} moving />);
    // After 3 s the badge has covered 18 % of its path, about 12.6 right and 19.8 down, so the
    // zeros expected below show a reset and not just a stop.
    korak(3000);
    rerender(<CarBadge x={20} y={20} />);
    korak(20000);
    expect(jest.getTimerCount()).toBe(0);
    expect(flat(screen.getByTestId('car-badge').props.style).transform).toEqual([
      { translateX: 0 },
      { translateY: 0 },
    ]);
  });

  it('a still dot or car badge runs nothing, and the car badge stays put', () => {
    render(
      <View>
        <Dot x={10} y={10} />
        <CarBadge x={20} y={20} />
      </View>,
    );
    // The ring is not mounted at all for a still dot, rather than being hidden.
    expect(screen.queryByTestId('dot-puls')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    expect(flat(screen.getByTestId('car-badge').props.style).transform).toEqual([
      { translateX: 0 },
      { translateY: 0 },
    ]);
  });

  it('a moving car badge glides 70 right and 110 down over 10 s, then back', () => {
    render(<CarBadge x={20} y={20} moving />);
    const pomak = () => flat(screen.getByTestId('car-badge').props.style).transform;
    korak(10000);
    const [dx, dy] = pomak();
    // With 0 digits the match allows a difference below 0.5, room enough for a frame's lag, as the
    // easing is almost flat at the turn.
    expect(dx.translateX).toBeCloseTo(70, 0);
    expect(dy.translateY).toBeCloseTo(110, 0);
    korak(10000);
    // Only an upper bound, since at 20 s the badge may be ending one round or just beginning the
    // next.
    expect(pomak()[0].translateX).toBeLessThan(1);
  });
});

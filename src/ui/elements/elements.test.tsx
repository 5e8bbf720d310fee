/*
 * Renders the element components and checks what a user or a screen reader would find: texts,
 * roles, accessible names and flattened styles. Theme colours are compared with palette and tones,
 * while sizes and the 44-unit touch target are written out as numbers, so a changed constant shows
 * up here. The web variant of the touch widening is called as a plain function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { OsobaPrikaz } from '@/util/display';

import { ICON_NAMES, Icon } from '../Icon';
import { palette, tones, type Tone } from '../tokens';
import { prosiriDodir as webDodir } from './dodir.web';
import { Bar, Button, Face, IconBtn, Rel, Spinner } from './index';

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * property; no style at all gives an empty object.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

/**
 * Builds a person around a full name. `extra` is spread last, so a test sets just the fields it
 * cares about, such as photo or reliability.
 */
const osoba = (full: string, extra: Partial<OsobaPrikaz> = {}): OsobaPrikaz => ({
  name: full.trim().split(' ')[0] ?? '',
  full,
  color: '#2C4F8C',
  reliability: 0,
  ...extra,
});

describe('Icon', () => {
  it('draws all 46 names and stays hidden from screen readers without a label', () => {
    // The Set counts distinct names, so a repeated entry cannot stand in for a missing one.
    expect(new Set(ICON_NAMES).size).toBe(46);
    for (const name of ICON_NAMES) {
      const { unmount } = render(<Icon name={name} />);
      // Queries set to skip hidden elements would miss an aria-hidden icon, so hidden ones are
      // asked for explicitly.
      const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
      expect(icon.props['aria-hidden']).toBe(true);
      expect(JSON.stringify(screen.toJSON())).toContain('RNSVG');
      // Each icon is removed before the next, so the tree searched above holds one icon at a time.
      unmount();
    }
  });

  it('is announced by its label when given one', () => {
    render(<Icon name="star" label="Ocjena" />);
    expect(screen.getByRole('img', { name: 'Ocjena' })).toBeOnTheScreen();
  });

  it('fills its solid parts in the icon colour', () => {
    render(<Icon name="star" color="#123456" />);
    // The fill may be serialised as a packed integer or as text: 4279383126 is 0xFF123456, the
    // same colour with full alpha in front.
    expect(JSON.stringify(screen.toJSON())).toMatch(
      /"fill":\{"type":0,"payload":4279383126\}|"fill":"#123456"/,
    );
  });
});

describe('Face', () => {
  // The last column follows from Face: 0.4 of the diameter for one word, 0.33 when the trimmed
  // name contains a space. So 44 gives 17.6, rounded to 18, or 14.52, rounded to 15. "T " loses
  // its space in the trim and counts as one word: 56 × 0.4 = 22.4, rounded to 22.
  it.each([
    ['one word', 'ana', 44, 'A', 18],
    ['three lower-case words', 'ana marija horvat', 44, 'AM', 15],
    ['surrounding and repeated spaces', '  ivo   ivić ', 60, 'II', 20],
    ['the name step placeholder', 'T ', 56, 'T', 22],
  ])('%s: %j at %d shows %s at size %d', (_, full, s, text, fontSize) => {
    render(<Face p={osoba(full)} s={s} />);
    const face = screen.getByRole('img', { name: full });
    expect(flat(face.props.style)).toMatchObject({ width: s, height: s });
    const initials = screen.getByText(text);
    expect(flat(initials.props.style)).toMatchObject({ fontSize, color: palette.white });
    // the disc behind the initials is the person's colour
    let disc = initials.parent;
    // Climbs from the text to the nearest ancestor with a background, so the test does not depend
    // on how many wrappers lie between.
    while (disc && !flat(disc.props.style).backgroundColor) disc = disc.parent;
    expect(flat(disc?.props.style).backgroundColor).toBe('#2C4F8C');
  });

  it('shows "?" for a name of spaces only, and keeps that face away from screen readers', () => {
    render(<Face p={osoba('   ')} />);
    expect(screen.queryByRole('img')).toBeNull();
    const initials = screen.getByText('?', { includeHiddenElements: true });
    expect(flat(initials.props.style)).toMatchObject({ fontSize: 18, color: palette.white });
    // The same query without hidden elements finds nothing, which shows that the "?" is drawn but
    // not announced.
    expect(screen.queryByText('?')).toBeNull();
  });

  it('shows the photo instead of initials and colour, and falls back when it fails to load', () => {
    const photo = { uri: 'https://t.test/api/profil/slika?id=3', headers: { Authorization: 'Bearer x' } };
    const { UNSAFE_root } = render(<Face p={osoba('Ana Horvat', { photo })} />);
    expect(screen.queryByText('AH')).toBeNull();
    // The photo has no test id or accessible name, so it is found by its address and its error
    // handler.
    const image = UNSAFE_root.findAll(
      (n) => n.props.source?.uri === photo.uri && typeof n.props.onError === 'function',
    )[0];
    expect(image.props.source.headers).toEqual(photo.headers);
    expect(JSON.stringify(screen.toJSON())).not.toContain('#2C4F8C');

    // Calling the handler makes Face remember this address as failed, which sets state and
    // therefore needs act; the next render draws the initials.
    act(() => image.props.onError({ error: 'HTTP 404' }));
    expect(screen.getByText('AH')).toBeOnTheScreen();
  });

  it('draws the ring outside the disc without changing its size', () => {
    render(<Face p={osoba('Iva')} s={40} ring />);
    const face = screen.getByRole('img', { name: 'Iva' });
    expect(flat(face.props.style)).toMatchObject({ width: 40, height: 40 });
    // Face draws the rings before the disc, so they are its first two children. Orange comes first
    // and white covers its inner part: 40 + 2 × 4.5 = 49 and 40 + 2 × 2.5 = 45.
    const rings = face.children.slice(0, 2).map((c) => (typeof c === 'string' ? {} : flat(c.props.style)));
    expect(rings).toEqual([
      expect.objectContaining({ backgroundColor: palette.orange, top: -4.5, width: 49 }),
      expect.objectContaining({ backgroundColor: palette.white, top: -2.5, width: 45 }),
    ]);
  });
});

describe('Button', () => {
  it('answers presses and shrinks while pressed', () => {
    const onPress = jest.fn();
    const { UNSAFE_root } = render(<Button label="Dalje" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Dalje' });
    // the style Pressable asks for while a finger is down
    const [pressable] = UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
    // Pressable takes a function of the press state as its style, so both states can be checked
    // without holding a touch.
    const style = pressable.props.style as (s: { pressed: boolean }) => unknown;
    expect(flat(style({ pressed: true })).transform).toEqual([{ scale: 0.97 }]);
    expect(flat(style({ pressed: false })).transform).toBeUndefined();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled and says so', () => {
    const onPress = jest.fn();
    render(<Button label="Spremam…" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Spremam…' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(flat(button.props.style).opacity).toBe(0.45);
  });

  // Each row gives the variant, its fill and its text colour; the label is checked against the
  // third column, not just the background.
  it.each([
    ['orange', palette.orange, palette.ink],
    ['green', palette.greenDark, palette.white],
    ['ghost', palette.white, palette.ink],
    ['dark', palette.ink, palette.white],
  ] as const)('%s fills with %s and writes in %s', (variant, fill, ink) => {
    render(<Button label="Spremi" variant={variant} icon="check" />);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Spremi').props.style).color).toBe(ink);
  });
});

describe('IconBtn', () => {
  it.each([30, 42, 44, 56])('a %d-unit button never has a touch area under 44', (s) => {
    const onPress = jest.fn();
    render(<IconBtn name="back" label="Natrag" s={s} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Natrag' });
    // prosiriDodir leaves hitSlop out when there is nothing to add, as for 44 and 56, so a missing
    // value counts as zero.
    const slop = button.props.hitSlop ?? { top: 0, bottom: 0, left: 0, right: 0 };
    expect(s + slop.left + slop.right).toBeGreaterThanOrEqual(44);
    expect(s + slop.top + slop.bottom).toBeGreaterThanOrEqual(44);
    // The two checks above would pass with too much slop as well; this one pins the exact amount,
    // 7 for a side of 30 and 1 for 42.
    expect(slop.left).toBe(Math.max(0, (44 - s) / 2));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it.each([
    [30, 7],
    [42, 1],
    [48, 0],
  ])('on the web a %d-unit button grows by %d on each side and keeps its place', (s, d) => {
    // Calls the web module directly, because the rendered buttons in these tests use hitSlop. A
    // side of 48 needs no widening and returns no style.
    const style = (webDodir(s).style ?? {}) as { margin?: number; padding?: number };
    expect(style.padding ?? 0).toBe(d);
    // Padding and margin must cancel out, or the neighbours of the button would shift.
    expect((style.margin ?? 0) + (style.padding ?? 0)).toBe(0);
  });
});

describe('Bar', () => {
  // The cases come from the keys of tones, so a newly added tone is tested without touching this
  // list.
  it.each(Object.keys(tones) as Tone[])('%s uses its tone colours', (tone) => {
    render(
      <Bar tone={tone} icon="alert" testID="bar">
        Nema veze s poslužiteljem.
      </Bar>,
    );
    expect(flat(screen.getByTestId('bar').props.style).backgroundColor).toBe(tones[tone].bg);
    expect(flat(screen.getByText('Nema veze s poslužiteljem.').props.style).color).toBe(tones[tone].fg);
    // Searches the whole rendered tree, so an icon left in the ink colour fails as well as a text.
    expect(JSON.stringify(screen.toJSON())).not.toContain(palette.ink);
  });

  it('announces failures at once', () => {
    render(<Bar tone="red">Kod nije ispravan.</Bar>);
    expect(screen.getByRole('alert')).toHaveTextContent('Kod nije ispravan.');
  });
});

describe('Rel', () => {
  // Zero must still be shown, and a fraction is written with a decimal comma.
  it.each([
    [0, '0 %'],
    [96, '96 %'],
    [87.5, '87,5 %'],
  ])('%d → %s', (reliability, text) => {
    render(<Rel p={osoba('Ana Horvat', { reliability })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(`Pouzdanost ${text}`)).toBeOnTheScreen();
  });
});

describe('Spinner', () => {
  it('small turns once every 900 ms and stops when it goes away', () => {
    // The spies still call the real functions, so the animation is created as usual and can be
    // inspected.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Spinner small />);
    expect(screen.getByRole('progressbar', { name: 'Učitavanje' })).toBeOnTheScreen();
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 900 });
    // Spying after the render is early enough: the cleanup looks up `stop` on this same object
    // when the component unmounts.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });

  it('large shows the joining figure', () => {
    jest.useFakeTimers();
    const { unmount } = render(<Spinner />);
    expect(screen.getByRole('progressbar', { name: 'Učitavanje' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Tandemo', { includeHiddenElements: true })).toBeTruthy();
    unmount();
    jest.useRealTimers();
  });
});

/*
 * Renders the controls and checks them from the outside: the role, name and state they announce,
 * and the calls they make when touched. The callbacks are mocks that feed nothing back, so a
 * control keeps its old value until a test rerenders it with new props. Controls that share a
 * contract run through the same table of tests. Icons are replaced by marked views and time is
 * faked before the first test runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { Txt } from '../Txt';

import {
  Circle,
  Choice,
  Klizac,
  Kvacica,
  LinkButton,
  Prekidac,
  Row,
  Seg,
  Slot,
  Stepper,
  Switch,
  TextField,
} from './index';

// Draws the icon as a marked empty view, so that the tests do not depend on the drawings.
jest.mock('../Icon', () => {
  // Jest lifts this mock above the imports, so the factory cannot lean on an imported View and
  // fetches the real one itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Icon: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

// The switch and the sliding highlight animate on timers; fake ones keep them inside each test.
jest.useFakeTimers();

describe('Klizac', () => {
  // One formatter serves the read-out, both ends of the range text and the announced text.
  const minute = (n: number) => `${n} min`;

  // The value stays as rendered however often onChange is called, so each expected number is
  // worked out from the same start.
  function klizac(value = 15, onChange = jest.fn()) {
    render(
      <Klizac
        min={0}
        max={60}
        step={15}
        value={value}
        onChange={onChange}
        label="Fleksibilnost"
        prikaz={minute}
      />,
    );
    return { traka: screen.getByRole('slider', { name: 'Fleksibilnost' }), onChange };
  }

  it('shows the read-out and the range, and announces its value', () => {
    const { traka } = klizac(15);
    expect(screen.getByText('15 min')).toBeOnTheScreen();
    expect(screen.getByText('0 min – 60 min')).toBeOnTheScreen();
    // `now` stays a bare number while `text` carries the formatted form.
    expect(traka).toHaveAccessibilityValue({ min: 0, max: 60, now: 15, text: '15 min' });
  });

  it('reports a snapped value on the first touch and on every move, even when it did not change', () => {
    const { traka, onChange } = klizac(15);
    // Nothing is laid out in a test, so the width has to be reported by hand before a touch can be
    // turned into a share of the track.
    fireEvent(traka, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } } });
    // The track starts at page x 50; the first touch lands 80 in (40 %).
    fireEvent(traka, 'responderGrant', { nativeEvent: { pageX: 130, locationX: 80 } });
    // Moves report locationX of whatever view is under the finger, so only pageX may count.
    fireEvent(traka, 'responderMove', { nativeEvent: { pageX: 135, locationX: 3 } });
    // 400 and 0 lie beyond the two ends of the track, which spans page x 50 to 250.
    fireEvent(traka, 'responderMove', { nativeEvent: { pageX: 400, locationX: 3 } });
    fireEvent(traka, 'responderMove', { nativeEvent: { pageX: 0, locationX: 3 } });
    // 80 of 200 is 24 min, 1.6 steps, so 30. The move to 135 gives 85 of 200, 25.5 min, and 30
    // again, which is still reported. The last two are held at the ends, 60 and 0.
    expect(onChange.mock.calls).toEqual([[30], [30], [60], [0]]);
  });

  it('takes the touch at once', () => {
    const { traka } = klizac();
    // The handler is called directly because the test is about its answer: true claims the gesture
    // on touch down.
    expect(traka.props.onStartShouldSetResponder()).toBe(true);
  });

  it.each([
    ['increment', 60, 60],
    ['decrement', 0, 0],
    ['increment', 20, 35],
  ])('%s from %p reports %p', (actionName, value, expected) => {
    const { traka, onChange } = klizac(value);
    // At a bound the unchanged value is still reported, 60 from 60. From 20 one step of 15 gives
    // 35, with no snapping to 30 or 45.
    fireEvent(traka, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('Stepper', () => {
  it.each([
    // [n, min, max, minus enabled, plus enabled]
    [1, 1, 4, false, true],
    [4, 1, 4, true, false],
    [2, 1, 4, true, true],
    [0, 0, undefined, false, true],
    [99, 0, undefined, true, true], // without max plus is never disabled
    [0, 1, 4, false, true], // below min: the bound is the disabled button, not a clamp
  ])('n %p in %p…%p', (n, min, max, minus, plus) => {
    const set = jest.fn();
    render(<Stepper n={n} set={set} min={min} max={max} label="Broj mjesta" />);
    const manje = screen.getByRole('button', { name: 'Broj mjesta: manje' });
    const vise = screen.getByRole('button', { name: 'Broj mjesta: više' });
    expect(manje.props.accessibilityState.disabled).toBe(!minus);
    expect(vise.props.accessibilityState.disabled).toBe(!plus);
    fireEvent.press(manje);
    fireEvent.press(vise);
    // Both buttons are pressed in every row, and a disabled one must add no call. For n 0 in 1…4
    // only plus counts, so the calls are [[1]]; for n 2 they are [[1], [3]].
    expect(set.mock.calls).toEqual([...(minus ? [[n - 1]] : []), ...(plus ? [[n + 1]] : [])]);
  });

  it.each([
    [{}, '3'],
    [{ unit: 'min' }, '3 min'],
    [{ unit: 'min', prikaz: 'tri' }, 'tri'],
  ])('with %p shows %p', (extra, tekst) => {
    render(<Stepper n={3} set={jest.fn()} label="Čekanje" {...extra} />);
    // The group's text joins all three parts in order. The first sign is the typographic minus
    // that Stepper draws, not a hyphen.
    expect(screen.getByLabelText('Čekanje')).toHaveTextContent(`−${tekst}+`);
  });
});

describe.each([
  ['Seg', Seg],
  ['Prekidac', Prekidac],
])('%s', (_, Control) => {
  it('marks the chosen option and reports every tap, also on the chosen one', () => {
    const set = jest.fn();
    render(<Control opts={['Pješice', 'Autom']} val="Autom" set={set} />);
    // Role queries match only accessibility elements, and a plain View is not one, so the tab list
    // is looked up by its props.
    expect(screen.UNSAFE_queryByProps({ role: 'tablist' })).not.toBeNull();
    expect(screen.getByRole('tab', { name: 'Autom' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Pješice' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Autom' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Pješice' }));
    // The first tap is on the option that is already chosen, and it must be reported like the
    // other.
    expect(set.mock.calls).toEqual([['Autom'], ['Pješice']]);
  });

  it('selects nothing when the value is not an option', () => {
    render(<Control opts={['Sve', 'Polazak', 'Posao']} val="Drugo" set={jest.fn()} />);
    // getAllByRole throws when it finds nothing, so this loop cannot pass by running zero times.
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });
});

describe('Prekidac highlight', () => {
  // Reports a track 208 wide. Less a padding of 4 at both ends that leaves 200, or 100 for each of
  // two options.
  function mjeri() {
    fireEvent(screen.UNSAFE_getByProps({ role: 'tablist' }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 208, height: 48 } },
    });
  }
  // A query instead of a get, because several tests expect null here.
  const isticanje = () => screen.queryByTestId('prekidac-isticanje');
  const pomak = () => isticanje()?.props.style.transform[0].translateX;

  it('is drawn only once measured, and rests on the first option for an unknown value', () => {
    render(<Prekidac opts={['Na posao', 'Put']} val="nešto" set={jest.fn()} />);
    // Before the layout event there is no width to draw with.
    expect(isticanje()).toBeNull();
    mjeri();
    expect(isticanje()).toHaveStyle({ width: 100 });
    expect(pomak()).toBe(0);
  });

  it('is not drawn for a single option', () => {
    render(<Prekidac opts={['Sve']} val="Sve" set={jest.fn()} />);
    mjeri();
    // The track has been measured by now, so the missing highlight is due to the single option and
    // not to a missing layout.
    expect(isticanje()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Sve' })).toBeSelected();
  });

  it('springs to the new option in the new colour', () => {
    const boje = ['#E3F1E5', '#FFE6DD'];
    const props = { opts: ['Na posao', 'Put'], set: jest.fn(), boje };
    render(<Prekidac {...props} val="Na posao" />);
    mjeri();
    // An animated colour comes out as rgba text: E3, F1, E5 in hex are 227, 241, 229.
    expect(isticanje()).toHaveStyle({ backgroundColor: 'rgba(227, 241, 229, 1)' });
    screen.rerender(<Prekidac {...props} val="Put" />);
    // Runs the spring to its end inside act, so that the updates it causes are applied before the
    // checks.
    act(() => jest.runAllTimers());
    // One option further is one width of 100; the loose comparison leaves room for the fraction a
    // spring may end on.
    expect(pomak()).toBeCloseTo(100);
    expect(isticanje()).toHaveStyle({ backgroundColor: 'rgba(255, 230, 221, 1)' });
  });
});

describe('Switch', () => {
  it.each([true, false])('on %p is a checked-state switch and a tap reports the opposite', (on) => {
    const set = jest.fn();
    render(<Switch on={on} set={set} label="Povratak" />);
    const sw = screen.getByRole('switch', { name: 'Povratak' });
    // The aria props are read back in their native form, where Pressable merges them into
    // accessibilityState.
    expect(sw.props.accessibilityState).toMatchObject({ checked: on, disabled: false });
    fireEvent.press(sw);
    expect(set).toHaveBeenCalledWith(!on);
  });

  it('ignores taps while disabled', () => {
    const set = jest.fn();
    render(<Switch on={false} set={set} disabled label="Povratak" />);
    const sw = screen.getByRole('switch', { name: 'Povratak' });
    expect(sw).toBeDisabled();
    fireEvent.press(sw);
    expect(set).not.toHaveBeenCalled();
  });
});

describe.each([
  [
    'Kvacica',
    (on: boolean, onTap: () => void) => (
      <Kvacica on={on} set={onTap} label="Prihvaćam uvjete">
        <Txt>Prihvaćam uvjete</Txt>
      </Kvacica>
    ),
  ],
  [
    'Circle',
    (on: boolean, onTap: () => void) => <Circle on={on} onPress={onTap} label="3" a11y="Prihvaćam uvjete" />,
  ],
])('%s', (_, nacrtaj) => {
  it.each([true, false])('on %p is announced as a checkbox in that state', (on) => {
    const tap = jest.fn();
    render(nacrtaj(on, tap));
    const box = screen.getByRole('checkbox', { name: 'Prihvaćam uvjete' });
    if (on) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    // Only the number of calls is compared, so one body serves both a `set` that receives a value
    // and a plain onPress.
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

it('Kvacica reports the flipped value and draws the check only when on', () => {
  const set = jest.fn();
  render(
    <Kvacica on={false} set={set} label="Uvjeti">
      <Txt>Uvjeti</Txt>
    </Kvacica>,
  );
  expect(screen.queryByTestId('icon-check')).toBeNull();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(set).toHaveBeenCalledWith(true);
  // The mock did not flip anything, so the new state has to be passed in before the check can
  // appear.
  screen.rerender(
    <Kvacica on set={set} label="Uvjeti">
      <Txt>Uvjeti</Txt>
    </Kvacica>,
  );
  expect(screen.getByTestId('icon-check')).toBeOnTheScreen();
});

it('Circle is announced by its label when no separate name is given', () => {
  render(<Circle on label="Pon" onPress={jest.fn()} />);
  expect(screen.getByRole('checkbox', { name: 'Pon' })).toBeChecked();
});

describe.each([
  [
    'Choice',
    (on: boolean, p: () => void) => (
      <Choice on={on} onPress={p} label="Vozač">
        <Txt>Vozim</Txt>
      </Choice>
    ),
  ],
  [
    'Slot',
    (on: boolean, p: () => void) => <Slot on={on} onPress={p} label="Vozač" tone="orange" icon="cal" />,
  ],
])('%s', (_, nacrtaj) => {
  it.each([true, false])('on %p is a radio with that selected state', (on) => {
    const p = jest.fn();
    render(nacrtaj(on, p));
    const radio = screen.getByRole('radio', { name: 'Vozač' });
    // For Slot this reads the aria-selected that odabranRadio adds on native platforms; its web
    // form carries aria-checked alone.
    if (on) expect(radio).toBeSelected();
    else expect(radio).not.toBeSelected();
    fireEvent.press(radio);
    expect(p).toHaveBeenCalledTimes(1);
  });
});

describe('Row', () => {
  it('is a button with a chevron when pressable', () => {
    const p = jest.fn();
    render(<Row icon="cal" title="Ovaj tjedan" sub="Raspored vožnji" onPress={p} />);
    // The pattern matches part of the name, so the test holds even if the subtitle is announced
    // along with the title.
    fireEvent.press(screen.getByRole('button', { name: /Ovaj tjedan/ }));
    expect(p).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon-fwd')).toBeOnTheScreen();
    expect(screen.getByText('Raspored vožnji')).toBeOnTheScreen();
  });

  it('without onPress is no button', () => {
    render(<Row icon="home" title="Povratak 16:30" right={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Povratak 16:30')).toBeOnTheScreen();
  });

  it.each([
    ['left out', undefined, true],
    ['given as nothing', null, false],
    ['given as an element', <Txt key="r">12,50 €</Txt>, false],
  ])('with right %s shows a chevron: %p', (_, right, chevron) => {
    render(<Row title="Obračun" right={right} />);
    // An explicit undefined counts as left out and brings the chevron; null is a deliberate
    // nothing and does not.
    expect(screen.queryByTestId('icon-fwd') !== null).toBe(chevron);
  });
});

describe('TextField', () => {
  it('is named by its label unless the input has its own', () => {
    render(
      <>
        <TextField label="Ime" value="" onChangeText={jest.fn()} />
        <TextField label="Mobitel" accessibilityLabel="Broj mobitela" />
      </>,
    );
    expect(screen.getByLabelText('Ime')).toBeOnTheScreen();
    expect(screen.getByLabelText('Broj mobitela')).toBeOnTheScreen();
    // The input's own name replaces the label as its accessible name, though the label text is
    // still drawn above it.
    expect(screen.queryByLabelText('Mobitel')).toBeNull();
  });

  it('passes input props through, calls the focus handlers and forwards its ref', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitEditing = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <TextField
        ref={ref}
        label="E-mail adresa"
        icon="mail"
        keyboardType="email-address"
        maxLength={80}
        value=""
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
      />,
    );
    const input = screen.getByLabelText('E-mail adresa');
    expect(input.props).toMatchObject({ keyboardType: 'email-address', maxLength: 80 });
    fireEvent(input, 'focus');
    // The value prop stays empty; the event only has to reach the handler with the typed text.
    fireEvent.changeText(input, 'ana@x.hr');
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('ana@x.hr');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // A focus function on the ref shows that it reached the text input itself and not the box
    // around it.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

it('LinkButton is a button named by its text', () => {
  const p = jest.fn();
  render(<LinkButton label="Prijavi se" onPress={p} />);
  fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
  expect(p).toHaveBeenCalledTimes(1);
});

describe('touch areas beyond the drawn control', () => {
  it.each([
    ['switch', 7, <Switch key="s" on={false} set={jest.fn()} label="Povratak" />],
    ['checkbox', 6, <Kvacica key="k" on={false} set={jest.fn()} label="Uvjeti" />],
    ['button', 8, <LinkButton key="l" label="Prijavi se" onPress={jest.fn()} />],
  ] as const)('a %s reaches %d points out on every side', (role, d, el) => {
    render(el);
    // hitSlop widens the touch area without moving the drawing. The 7 for the switch is the number
    // Switch passes to dosegDodira.
    expect(screen.getByRole(role).props.hitSlop).toEqual({ top: d, bottom: d, left: d, right: d });
  });
});

/*
 * Drives Body through synthetic touches and checks when a pull is taken over, when it refreshes,
 * where the content rests and how much bottom padding it gets. drag calls the responder handlers
 * found on the body view in the order the responder system would, with made-up time stamps that
 * set the speed. Fake timers then play the springs out, and contentShift reads where the content
 * ended up. The module-level clock carries on from one drag to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NadTrakom } from '../nav/NadTrakom';
import { Txt } from '../Txt';
import { Body } from './Body';

// The indicator reports what it would draw: a fixed progress while pulled, its own loop while refreshing.
jest.mock('../art/Spajanje', () => {
  // jest.mock is lifted above the imports, so the factory has to fetch Text for itself.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Spajanje: ({ napredak }: { napredak?: number }) => (
      <Text testID="spajanje">{napredak === undefined ? 'petlja' : String(napredak)}</Text>
    ),
  };
});

/**
 * Only the bottom inset varies, since Body's padding depends on it.
 */
const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom },
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
function show(node: ReactNode, bottom = 0) {
  return render(<SafeAreaProvider initialMetrics={metrics(bottom)}>{node}</SafeAreaProvider>);
}

type Point = { x: number; y: number; t: number };

// Touch history as the responder system hands it to the pan responder: one finger from (0, 0).
let clock = 1000;
/**
 * The pan responder works out distance and speed from touchHistory, not from nativeEvent, so both
 * the current and the previous position carry a time.
 */
function event(cur: Point, prev: Point) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: cur.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: cur.x,
          currentPageY: cur.y,
          currentTimeStamp: cur.t,
          previousPageX: prev.x,
          previousPageY: prev.y,
          previousTimeStamp: prev.t,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * Drags the body through the given points (each `ms` apart) and lets go unless `hold`.
 * Returns whether the pull gesture took the drag over.
 */
function drag(points: [number, number][], ms: number, hold = false): boolean {
  const body = screen.getByTestId('body');
  // Jumps well past the previous drag: the pan responder skips a move whose time stamp it has
  // already handled, so times must keep rising.
  const start = { x: 0, y: 0, t: (clock += 10_000) };
  // Starting a touch resets the gesture's distance and speed, so nothing is left over from an
  // earlier drag.
  body.props.onStartShouldSetResponderCapture(event(start, start));
  let prev = start;
  let taken = false;
  points.forEach(([x, y], i) => {
    const cur = { x, y, t: (clock = prev.t + ms) };
    const e = event(cur, prev);
    act(() => {
      if (i === 0) {
        // The takeover is asked for at the first point only; when it is refused, the remaining
        // points move nothing.
        taken = body.props.onMoveShouldSetResponderCapture(e);
        if (taken) body.props.onResponderGrant(e);
      } else if (taken) {
        body.props.onResponderMove(e);
      }
    });
    prev = cur;
  });
  // Letting go repeats the last point, so the release adds no distance. With `hold` the pull stays
  // open for the test to inspect.
  if (taken && !hold) act(() => body.props.onResponderRelease(event(prev, prev)));
  return taken;
}

/**
 * Lists the points of a vertical pull, ending exactly at `to` even when the step does not divide
 * it: 110 in steps of 40 gives 40, 80, 110.
 */
const straight = (to: number, step: number): [number, number][] => {
  const out: [number, number][] = [];
  for (let y = step; y < to; y += step) out.push([0, y]);
  out.push([0, to]);
  return out;
};

/**
 * A promise that the test settles when it chooses. The executor runs at once, so both functions
 * are assigned before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const contentShift = () => {
  const style = screen.getByTestId('body-content').props.style as { transform?: { translateY: number }[] }[];
  // Flattens the style array into one object; the shift is the first entry of its transform.
  const flat = Object.assign({}, ...[style].flat(2));
  return (flat.transform as { translateY: number }[])[0].translateY;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Body pull-to-refresh', () => {
  // The distance must be more than 8, not equal to it. A pull of 10 is refused with 7 sideways and
  // accepted with 6, so the steepness limit lies between those two.
  it.each([
    ['a straight pull down past 8', 0, 9, true],
    ['a pull of exactly 8', 0, 8, false],
    ['a pull mostly sideways', 7, 10, false],
    ['a pull just steep enough', 6, 10, true],
    ['a push upwards', 0, -20, false],
  ])('%s (dx %d, dy %d) is taken over: %s', (_name, dx, dy, taken) => {
    show(<Body onOsvjezi={jest.fn(() => Promise.resolve())} />);
    expect(drag([[dx, dy]], 16, true)).toBe(taken);
  });

  it.each([
    // drag 360 → pull 151: enough however slowly it is pulled
    ['a slow long pull', 360, 40, 100, true],
    // drag 300 → pull 126, slow: springs back
    ['a slow medium pull', 300, 40, 100, false],
    // drag 120 → pull 50.4 with a flick of 2 units/ms
    ['a quick flick past 48', 120, 40, 20, true],
    // drag 110 → pull 46.2, even at 4 units/ms
    ['a very fast short pull', 110, 40, 10, false],
  ])('%s to %d (steps of %d every %d ms) refreshes: %s', async (_name, to, step, ms, refreshes) => {
    const onOsvjezi = jest.fn(() => Promise.resolve());
    show(<Body onOsvjezi={onOsvjezi} />);
    expect(drag(straight(to, step), ms)).toBe(true);
    // Checked before any timer advances, so the refresh has to be requested by the release itself
    // and not after a spring.
    expect(onOsvjezi).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Lets the springs and the refresh promise finish inside act, before the test ends.
    await act(async () => jest.advanceTimersByTime(3000));
  });

  it('moves the content by 0.42 of the drag and draws the indicator in proportion', () => {
    show(<Body onOsvjezi={jest.fn(() => Promise.resolve())} />);
    expect(screen.queryByTestId('spajanje')).toBeNull();
    drag(straight(180, 30), 50, true);
    // 180 × 0.42 = 75.6, about half the threshold, which Indicator rounds to 0.5.
    expect(contentShift()).toBeCloseTo(75.6);
    expect(screen.getByTestId('spajanje')).toHaveTextContent('0.5');
  });

  it('does not take over a drag while the content is scrolled down', async () => {
    const onOsvjezi = jest.fn(() => Promise.resolve());
    show(<Body onOsvjezi={onOsvjezi} />);
    const scroll = screen.getByTestId('body-content').children[0] as ReactTestInstance;
    // Body learns the scroll position from this event alone; the same drag is refused at 200 and
    // accepted once the offset is back at 0.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    expect(drag(straight(400, 40), 100)).toBe(false);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(drag(straight(400, 40), 100)).toBe(true);
    expect(onOsvjezi).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(3000));
  });

  it('springs back when the system takes the gesture away', () => {
    const onOsvjezi = jest.fn(() => Promise.resolve());
    show(<Body onOsvjezi={onOsvjezi} />);
    // Held, because the termination below takes the place of a release. The pull is long enough to
    // refresh if it were let go.
    drag(straight(400, 40), 100, true);
    act(() =>
      screen
        .getByTestId('body')
        .props.onResponderTerminate(event({ x: 0, y: 400, t: clock }, { x: 0, y: 400, t: clock })),
    );
    act(() => jest.advanceTimersByTime(3000));
    expect(onOsvjezi).not.toHaveBeenCalled();
    expect(contentShift()).toBeCloseTo(0);
  });

  it.each(['resolves', 'rejects'] as const)(
    'holds the content while the refresh runs, refuses a second pull, and settles when it %s',
    async (outcome) => {
      const run = deferred();
      const onOsvjezi = jest.fn(() => run.promise);
      show(<Body onOsvjezi={onOsvjezi} />);

      drag(straight(400, 40), 100);
      act(() => jest.advanceTimersByTime(3000));
      // While the promise is pending the content rests at 104, and the indicator gets no progress
      // value, so it runs its own loop.
      expect(contentShift()).toBeCloseTo(104);
      expect(screen.getByTestId('spajanje')).toHaveTextContent('petlja');

      expect(drag(straight(400, 40), 100)).toBe(false);
      expect(onOsvjezi).toHaveBeenCalledTimes(1);

      // The async act lets the promise's handlers run first; only then is there a spring back for
      // the timers to play.
      await act(async () => {
        if (outcome === 'resolves') run.resolve();
        else run.reject(new Error('mreža'));
      });
      act(() => jest.advanceTimersByTime(3000));
      expect(contentShift()).toBeCloseTo(0);
      expect(screen.queryByTestId('spajanje')).toBeNull();

      // A third pull shows that the refusal ends with the refresh, whether it succeeded or failed.
      expect(drag(straight(400, 40), 100)).toBe(true);
      expect(onOsvjezi).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(3000));
    },
  );

  it('offers no pull gesture without onOsvjezi', () => {
    show(<Body />);
    expect(screen.getByTestId('body').props.onMoveShouldSetResponderCapture).toBeUndefined();
  });
});

describe('Body bottom padding', () => {
  // Outside the tabs the padding is a fixed 26, whatever the inset. In a tab it is the bar's 68,
  // the inset but at least 10, and 12 more: 114 with an inset of 34, 90 with none.
  it.each([
    ['outside the tabs', false, 34, 26],
    ['in a tab, phone with a home bar', true, 34, 68 + 34 + 12],
    ['in a tab, phone without a bottom inset', true, 0, 68 + 10 + 12],
  ])('%s', (_name, inTabs, inset, padding) => {
    show(
      <NadTrakom.Provider value={inTabs}>
        <Body>
          <Txt>Zadnji red</Txt>
        </Body>
      </NadTrakom.Provider>,
      inset,
    );
    const scroll = screen.getByTestId('body-content').children[0] as unknown as {
      props: { contentContainerStyle: unknown };
    };
    // The content style is a nested array, so it is merged in order before the padding is
    // compared.
    expect(Object.assign({}, ...[scroll.props.contentContainerStyle].flat(3))).toMatchObject({
      paddingBottom: padding,
    });
  });
});

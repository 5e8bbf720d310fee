import { useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Pull distances in layout units, velocity in units per millisecond. */
export const POVUCI = {
  pocetak: 8,
  faktor: 0.42,
  prag: 150,
  brzina: 1.1,
  brziPrag: 48,
  drzi: 104,
} as const;

export type Osvjezi = () => Promise<unknown> | void;

const pullOf = (drag: number) => Math.max(0, drag * POVUCI.faktor);

function startsRefresh(pull: number, vy: number): boolean {
  return pull >= POVUCI.prag || (vy >= POVUCI.brzina && pull >= POVUCI.brziPrag);
}

/** The pull-to-refresh gesture of one scrolling body. Only one refresh runs at a time. */
class Povlacenje {
  readonly pull = new Animated.Value(0);
  readonly handlers: GestureResponderHandlers;
  private atTop = true;
  private busy = false;
  private live = true;
  private taken = 0;
  private action: Osvjezi | undefined;

  constructor(private readonly onRefreshing: (on: boolean) => void) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => {
        const take =
          this.action != null &&
          this.atTop &&
          !this.busy &&
          g.dy > POVUCI.pocetak &&
          g.dy > 1.5 * Math.abs(g.dx);
        // the responder restarts its count at the grant; keep the distance already pulled
        if (take) this.taken = g.dy;
        return take;
      },
      onPanResponderGrant: () => this.pull.stopAnimation(),
      onPanResponderMove: (_, g) => this.pull.setValue(pullOf(this.taken + g.dy)),
      onPanResponderRelease: (_, g) => {
        if (startsRefresh(pullOf(this.taken + g.dy), g.vy)) this.start();
        else this.settle();
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  use(action: Osvjezi | undefined) {
    this.action = action;
    this.live = true;
  }

  end() {
    this.live = false;
  }

  scrolled(y: number) {
    this.atTop = y <= 1;
  }

  private spring(toValue: number, speed: number, bounciness: number) {
    Animated.spring(this.pull, { toValue, speed, bounciness, useNativeDriver: false }).start();
  }

  private settle() {
    this.spring(0, 14, 4);
  }

  private start() {
    const run = this.action;
    if (!run) return this.settle();
    this.busy = true;
    this.onRefreshing(true);
    this.spring(POVUCI.drzi, 12, 0);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(run());
    } catch (e) {
      done = Promise.reject(e);
    }
    // the screen shows its own errors; here a failure only ends the refresh
    void done
      .catch(() => undefined)
      .then(() => {
        this.busy = false;
        if (!this.live) return;
        this.onRefreshing(false);
        this.settle();
      });
  }
}

/** `pull` is how far the content is moved down; `refreshing` is true while the screen's refresh runs. */
export function usePovuci(onOsvjezi: Osvjezi | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const [ctl] = useState(() => new Povlacenje(setRefreshing));

  useEffect(() => {
    ctl.use(onOsvjezi);
  }, [ctl, onOsvjezi]);

  useEffect(() => () => ctl.end(), [ctl]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    ctl.scrolled(e.nativeEvent.contentOffset.y);

  return { pull: ctl.pull, refreshing, handlers: onOsvjezi ? ctl.handlers : undefined, onScroll };
}

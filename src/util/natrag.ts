import {
  router,
  useLocalSearchParams,
  useNavigation,
  usePathname,
  type Href,
  type NativeStackNavigationProp,
} from 'expo-router';

import { roditelj, type Parametri } from './roditelji';

/**
 * Goes back when there is somewhere to go back to, else replaces the screen with its parent:
 * a reloaded web page or a screen opened from a link has no history.
 */
export function natrag(roditelj: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(roditelj);
}

/**
 * The way back of the screen on display: back through its history, or to its parent of the route
 * table's parents. Null when it has neither (a tab screen, the gate, the first sign-in screen).
 * `parametri` stands in for the route's own parameters where they cannot be read (an error screen).
 */
export function useNatrag(parametri?: Parametri): (() => void) | null {
  const navigation = useNavigation();
  const put = usePathname();
  const lokalni = useLocalSearchParams();
  const cilj = roditelj(put, parametri ?? lokalni);
  if (!navigation.canGoBack() && cilj == null) return null;
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (cilj != null) router.replace(cilj);
  };
}

type Navigacija = NativeStackNavigationProp<Record<string, object | undefined>>;

/** Whether a navigator is a stack, read from its state: a tab navigator has no history to clear. */
const jeStog = (n: Navigacija | undefined): n is Navigacija => n?.getState()?.type === 'stack';

/**
 * Ends the flow the screen is in (the setup wizard, a run of home and work, the sign-in) and opens
 * `kamo` in its place. The flow's screens leave the history, in the app and in the browser alike,
 * so Back goes to where the flow was opened from and never into its finished steps.
 */
export function useZavrsi(): (kamo: Href) => void {
  const navigation = useNavigation<Navigacija>();
  return (kamo) => {
    const roditelj = navigation.getParent<Navigacija | undefined>();
    // the whole flow out of the stack under it, then the destination on top: the web page's history
    // steps back over the flow's entries and adds one
    if (jeStog(navigation) && jeStog(roditelj) && roditelj.getState().routes.length > 1) {
      roditelj.pop();
      router.push(kamo);
      return;
    }
    // opened with nothing under it: back to the flow's first screen, which the destination replaces
    if (jeStog(navigation) && navigation.getState().index > 0) navigation.popToTop();
    router.replace(kamo);
  };
}

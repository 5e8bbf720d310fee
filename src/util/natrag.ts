import {
  router,
  useLocalSearchParams,
  useNavigation,
  usePathname,
  type Href,
  type NativeStackNavigationProp,
} from 'expo-router';
import { Platform } from 'react-native';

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

let tokSeZavrsava = false;

/**
 * True while a flow steps back over its screens on its way to its destination: the route guard
 * leaves the flow's first screen alone then (a sign-in steps back over the welcome screen).
 */
export function zavrsavaSeTok(): boolean {
  return tokSeZavrsava;
}

/**
 * Runs `dalje` once the web page's history has stepped back over the screens just taken off the
 * stack: done in the same moment, the page would see one change and only replace its address.
 */
function kadStraniceOdu(makni: () => void, dalje: () => void): void {
  let gotovo = false;
  tokSeZavrsava = true;
  const jednom = () => {
    if (gotovo) return;
    gotovo = true;
    window.removeEventListener('popstate', jednom);
    tokSeZavrsava = false;
    dalje();
  };
  window.addEventListener('popstate', jednom);
  makni();
  // should the page not step back at all, the destination still opens
  setTimeout(jednom, 1500);
}

/**
 * Ends the flow the screen is in (the setup wizard, a run of home and work, the sign-in) and opens
 * `kamo` in its place. In the app a replace does that; a web page also keeps an address for each
 * screen of the flow, so there the flow's screens leave the stack first and the page steps back over
 * them. Back then goes to where the flow was opened from and never into its finished steps.
 */
export function useZavrsi(): (kamo: Href) => void {
  const navigation = useNavigation<Navigacija>();
  return (kamo) => {
    if (Platform.OS !== 'web' || !jeStog(navigation)) {
      router.replace(kamo);
      return;
    }
    const roditelj = navigation.getParent<Navigacija | undefined>();
    if (jeStog(roditelj) && roditelj.getState().routes.length > 1) {
      // the whole flow out of the stack under it, then the destination on top
      kadStraniceOdu(
        () => roditelj.pop(),
        () => router.push(kamo),
      );
    } else if (navigation.getState().index > 0) {
      // opened with nothing under it: back to the flow's first screen, which the destination replaces
      kadStraniceOdu(
        () => navigation.popToTop(),
        () => router.replace(kamo),
      );
    } else {
      router.replace(kamo);
    }
  };
}

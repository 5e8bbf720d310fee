/*
 * Mounts AppRoot with the fonts, splash screen, storage, first request and notifications mocked,
 * and checks what happens between loading the module and drawing the first screen. The mocked
 * useFonts result decides whether the children appear, while the stored token is read
 * independently of it. Zaslon prints the session's ready flag, so its text also proves that the
 * children sit inside the session holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { readSession } from '@/platform/storage';

import { AppRoot } from './AppRoot';
import { zatraziPrvi } from './prviZapis';
import { useSession } from './SessionProvider';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('@/platform/storage', () => ({
  readSession: jest.fn(async () => null),
  writeSession: jest.fn(async () => undefined),
  deleteSession: jest.fn(async () => undefined),
}));
jest.mock('./prviZapis', () => ({ zatraziPrvi: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ dohvatiObavijesti: jest.fn(async () => null) }));

const fonts = jest.mocked(useFonts);
const hide = jest.mocked(SplashScreen.hideAsync);
// read before any case clears the mocks: the hold is taken once, when the module loads
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

function Zaslon() {
  const { ready } = useSession();
  return <Text>{ready ? 'Spremno' : 'Čitam'}</Text>;
}

const app = () => (
  <AppRoot>
    <Zaslon />
  </AppRoot>
);

beforeEach(() => {
  // Clearing keeps the implementation that returns a promise, which AppRoot needs because it
  // chains catch on the result. The fonts mock is reset fully, so each case sets its own answer.
  hide.mockClear();
  fonts.mockReset();
});

describe('AppRoot', () => {
  it('keeps the splash up from the moment the app loads', () => {
    expect(heldAtLoad).toBe(1);
  });

  it('asks for the six faces by the names the design tokens use', () => {
    fonts.mockReturnValue([false, null]);
    render(app());
    expect(Object.keys(fonts.mock.calls[0][0] as object).sort()).toEqual([
      'KulimPark_700Bold',
      'PlusJakartaSans_400Regular',
      'PlusJakartaSans_500Medium',
      'PlusJakartaSans_600SemiBold',
      'PlusJakartaSans_700Bold',
      'PlusJakartaSans_800ExtraBold',
    ]);
  });

  it.each([
    ['the fonts load', [true, null]],
    ['a font fails to load', [false, new Error('font')]],
  ] as const)(
    'shows nothing behind the splash until %s, then the app inside the session holder',
    async (_name, done) => {
      fonts.mockReturnValue([false, null]);
      const view = render(app());
      expect(view.toJSON()).toBeNull();
      expect(hide).not.toHaveBeenCalled();

      fonts.mockReturnValue(done as [boolean, Error | null]);
      // The mocked hook holds no state and cannot cause a render itself, so the new font answer is
      // seen only when the tree is rendered again.
      view.rerender(app());
      await act(async () => undefined);
      expect(hide).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('Spremno')).toBeTruthy();
    },
  );

  it('reads the stored token while the faces are still loading', async () => {
    // Earlier cases mounted the app and read storage too; without this the count of one would
    // include their reads.
    jest.mocked(readSession).mockClear();
    fonts.mockReturnValue([false, null]);
    const view = render(app());
    await act(async () => undefined);
    expect(readSession).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['opened at the start gate', 1, true],
    ['opened at another screen', 0, false],
  ])(
    "%s, asks for the gate's first answer %i time(s) while the faces still load",
    async (_c, puta, naPocetku) => {
      // Only this mount reads "tok"; later reads fall back to the default null.
      jest.mocked(readSession).mockResolvedValueOnce('tok');
      jest.mocked(zatraziPrvi).mockClear();
      fonts.mockReturnValue([false, null]);
      const view = render(
        <AppRoot naPocetku={naPocetku}>
          <Zaslon />
        </AppRoot>,
      );
      await act(async () => undefined);
      expect(view.toJSON()).toBeNull();
      // Comparing the whole call list checks the count and the argument together: 1 expects one
      // call with "tok", 0 expects an empty list.
      expect(jest.mocked(zatraziPrvi).mock.calls).toEqual(puta ? [['tok']] : []);
    },
  );
});

/*
 * Draws a small route tree whose layouts pass uGranici as screenLayout, and makes one screen throw
 * on demand to see what the boundary leaves standing. The flag `pokvaren` links screen and tests:
 * it is set before each test, and a test that expects recovery clears it after the first render.
 * What follows is then driven by pressing the fallback's buttons or a tab.
 */
import { Stack, Tabs } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabBar } from '@/ui/nav/TabBar';

import { uGranici } from './Granica';

// whether the faulty screen throws when it draws
let pokvaren = false;

/**
 * Reads the flag while drawing, so changing it has no effect until something renders this screen
 * again.
 */
function Kvar() {
  if (pokvaren) throw new Error('zapis bez člana');
  return <Text>Obračun tjedna</Text>;
}

const ekran = (tekst: string) =>
  function Ekran() {
    return <Text>{tekst}</Text>;
  };

// the app's shape in small: a stack over the tabs, a tab with its own stack, a pushed screen
const routes = {
  // Boundaries nest here, and the innermost one catches: a throw in posao/obracun stops at the
  // posao stack's, so the tabs layout above stays mounted.
  _layout: () => <Stack screenLayout={uGranici} screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => (
    <Tabs screenLayout={uGranici} tabBar={(p) => <TabBar {...p} />} screenOptions={{ headerShown: false }} />
  ),
  '(tabs)/posao/_layout': () => <Stack screenLayout={uGranici} screenOptions={{ headerShown: false }} />,
  '(tabs)/posao/index': ekran('Danas'),
  '(tabs)/posao/obracun': Kvar,
  '(tabs)/profil': ekran('Moj profil'),
  dug: Kvar,
  'postavljanje/_layout': () => <Stack screenLayout={uGranici} screenOptions={{ headerShown: false }} />,
  'postavljanje/dolazak': Kvar,
  'uredi-rutu': ekran('Pregled rute'),
};

const bar = () => screen.UNSAFE_getByProps({ role: 'tablist' });
const gumb = (name: string) => screen.getByRole('button', { name });

describe('the boundary around every screen', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    pokvaren = true;
    // React reports a caught error on its own too; the boundary's line is the one looked for
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows its own screen in place of a tab screen that throws, and keeps the tab bar', () => {
    renderRouter(routes, { initialUrl: '/posao/obracun' });
    expect(screen.getByText('Nešto je pošlo po zlu.')).toBeVisible();
    expect(screen.queryByText('Obračun tjedna')).toBeNull();
    expect(within(bar()).getAllByRole('tab').length).toBeGreaterThan(1);
    // a tab screen has the tab bar as its way on, no back button
    expect(screen.queryByRole('button', { name: 'Natrag' })).toBeNull();
    // The last argument is React's component stack, whose text depends on the tree, so only its
    // type is checked.
    expect(log).toHaveBeenCalledWith(
      '[zaslon] greška pri crtanju:',
      expect.objectContaining({ message: 'zapis bez člana' }),
      expect.any(String),
    );

    // The flag is still set, yet the profile draws: it neither reads the flag nor shares the
    // failed screen's boundary.
    fireEvent.press(within(bar()).getByRole('tab', { name: 'Profil' }));
    expect(screen.getByText('Moj profil')).toBeVisible();
  });

  it('"Pokušaj ponovno" draws the screen again', () => {
    renderRouter(routes, { initialUrl: '/posao/obracun' });
    // Cleared before the press, because the button sets `pala` to false and that draws the
    // children at once.
    pokvaren = false;
    fireEvent.press(gumb('Pokušaj ponovno'));
    expect(screen.getByText('Obračun tjedna')).toBeVisible();
    expect(screen.queryByText('Nešto je pošlo po zlu.')).toBeNull();
  });

  it('stays on its screen when the screen throws again', () => {
    renderRouter(routes, { initialUrl: '/posao/obracun' });
    fireEvent.press(gumb('Pokušaj ponovno'));
    // The press resets `pala`, the screen throws again, and getDerivedStateFromError sets it back
    // to true.
    expect(screen.getByText('Nešto je pošlo po zlu.')).toBeVisible();
  });

  it.each([
    ['/dug', '/posao/obracun', 'Obračun tjedna'],
    // the step's own parameter still picks its parent
    ['/postavljanje/dolazak?uredi=1', '/uredi-rutu', 'Pregled rute'],
  ])('a pushed screen %s opened alone leads back to its parent %s', (put, roditelj, tamo) => {
    const app = renderRouter(routes, { initialUrl: put });
    expect(screen.getByText('Nešto je pošlo po zlu.')).toBeVisible();
    // Needed for the first row, whose parent /posao/obracun is drawn by the same faulty component
    // as /dug.
    pokvaren = false;
    fireEvent.press(gumb('Natrag'));
    expect(app.getPathname()).toBe(roditelj);
    expect(screen.getByText(tamo)).toBeVisible();
  });
});

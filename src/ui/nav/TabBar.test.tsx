/*
 * Mounts the bar as the `tabBar` of a tab navigator, so presses go through actual `tabPress`
 * events and listeners. Two tabs hold nested stacks, which lets the tests press a selected tab
 * while it shows a deeper screen. Module-level variables steer the listeners and the layout, and
 * are reset before each test.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabBar } from './TabBar';

// Which tabs a listener cancels, and every tabPress the navigator emitted, by route name.
let cancel = new Set<string>();
/**
 * Records a press even when it is then cancelled, because the listener pushes the name before it
 * calls `preventDefault`.
 */
let pressed: string[] = [];
/**
 * Read when the layout renders, so a test has to set it before `start()`.
 */
let hideBar = false;

/**
 * The listener looks up `cancel` at the time of the press, so a test can change the set after
 * rendering and the next press obeys it.
 */
function tabPress(name: string) {
  return {
    tabPress: (e: { preventDefault: () => void }) => {
      pressed.push(name);
      if (cancel.has(name)) e.preventDefault();
    },
  };
}

const ekran = (name: string) =>
  function Ekran() {
    return <Text>{name}</Text>;
  };

/**
 * `skriveno` is a registered route that the bar must give no button.
 */
const routes = {
  _layout: () => (
    <Tabs tabBar={(p) => <TabBar {...p} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="posao"
        listeners={tabPress('posao')}
        options={hideBar ? { tabBarStyle: { display: 'none' } } : undefined}
      />
      <Tabs.Screen name="put" listeners={tabPress('put')} />
      <Tabs.Screen name="poruke" listeners={tabPress('poruke')} />
      <Tabs.Screen name="profil" listeners={tabPress('profil')} />
      <Tabs.Screen name="skriveno" />
    </Tabs>
  ),
  'posao/_layout': () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  'posao/index': ekran('Danas'),
  'posao/ekipa': ekran('Ekipa'),
  'put/_layout': () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
  'put/index': ekran('Traži'),
  poruke: ekran('Sandučić'),
  profil: ekran('Moj profil'),
  skriveno: ekran('Skriveno'),
};

function start(url = '/posao') {
  const app = renderRouter(routes, { initialUrl: url });
  return { path: () => app.getPathname() };
}

// The list itself is not an accessibility element on native (its tabs are), so it is found by role prop.
const bar = () => screen.UNSAFE_getByProps({ role: 'tablist' });
/**
 * Searches from the list anew on each call, so the result reflects the latest render.
 */
const tabs = () => within(bar()).getAllByRole('tab');
const tab = (name: string) => within(bar()).getByRole('tab', { name });
const selectedTab = () => tabs().filter((t) => t.props.accessibilityState?.selected);

// These variables outlive a single test; without the reset, a cancelled tab or a hidden bar would
// leak into the next one.
beforeEach(() => {
  cancel = new Set();
  pressed = [];
  hideBar = false;
});

describe('TabBar', () => {
  it('is a tab list of the four tabs in order, the focused one selected; other routes get no button', () => {
    start();
    expect(tabs().map((t) => t.props.accessibilityLabel)).toEqual(['Na posao', 'Put', 'Poruke', 'Profil']);
    expect(tab('Na posao')).toBeSelected();
    expect(selectedTab()).toHaveLength(1);
  });

  it('moves to another tab on press', () => {
    const app = start();
    fireEvent.press(tab('Poruke'));
    expect(app.path()).toBe('/poruke');
    expect(screen.getByText('Sandučić')).toBeVisible();
    expect(selectedTab()).toEqual([tab('Poruke')]);
    expect(pressed).toEqual(['poruke']);
  });

  it('keeps the current tab when a listener cancels tabPress', () => {
    cancel.add('put');
    const app = start();
    fireEvent.press(tab('Put'));
    expect(pressed).toEqual(['put']);
    expect(app.path()).toBe('/posao');
    expect(selectedTab()).toEqual([tab('Na posao')]);
    // the same press goes through once nobody cancels it
    cancel.clear();
    // Shows that the first press was stopped by the listener alone, not by a button that does not
    // work.
    fireEvent.press(tab('Put'));
    expect(app.path()).toBe('/put');
  });

  it.each([
    ['on the tab root', '/posao', null],
    ['on a sibling screen the pills replaced in', '/posao/ekipa', 'replace'],
    ['on a screen pushed onto the tab stack', '/posao/ekipa', 'push'],
  ] as const)('pressing the selected tab %s still emits tabPress but navigates nowhere', (_, url, how) => {
    const app = start('/posao');
    // Replace and push reach the same path with different stacks: replace leaves one screen, push
    // leaves the tab root underneath. Only the pushed case has something to pop, so an unchanged
    // path there shows that the press did not return to the root.
    if (how) act(() => router[how](url));
    expect(app.path()).toBe(url);
    fireEvent.press(tab('Na posao'));
    // a stack reacts to tabPress a frame later (the router runs on fake timers)
    act(() => jest.advanceTimersByTime(100));
    // The event must still fire for the selected tab, so that listeners hear the press although
    // the path stays put.
    expect(pressed).toEqual(['posao']);
    expect(app.path()).toBe(url);
    expect(selectedTab()).toEqual([tab('Na posao')]);
  });

  it('draws no highlight until the bar is measured, then one tab wide', () => {
    start();
    expect(screen.queryByTestId('tab-highlight')).toBeNull();
    // The test renderer performs no layout, so the measurement is sent by hand; a width of 336
    // gives a highlight of (336 - 8) / 4 = 82.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 336, height: 62 } } });
    expect(screen.getByTestId('tab-highlight')).toHaveStyle({ width: (336 - 8) / 4 });
  });

  it('draws nothing when the focused screen sets the bar to display none', () => {
    hideBar = true;
    start();
    // Shows that the screen did render, so the missing tabs below are not just the result of an
    // empty tree.
    expect(screen.getByText('Danas')).toBeVisible();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Looks for the list by prop, since a role query could miss it even if it were drawn.
    expect(screen.UNSAFE_queryAllByProps({ role: 'tablist' })).toHaveLength(0);
  });
});

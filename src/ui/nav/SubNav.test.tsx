/*
 * Runs the pill row in a stack whose start screen has no pills, with three sibling screens that
 * each show the row. Pressing a pill should swap siblings in place, so the tests check the path
 * after the press and again after going back: landing on the start screen shows that nothing was
 * stacked.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { POSAO_PILLS } from './pills';
import { SubNav } from './SubNav';

/**
 * Counts screen mounts across the whole file, so a test that reads it must zero it first.
 */
let mounts = 0;

/**
 * Called once per route when the map is built, not during a render; a new component function on
 * each render would remount the screen and spoil the count.
 */
const ekran = (on: string, title: string) =>
  function Ekran() {
    useEffect(() => {
      mounts++;
    }, []);
    return (
      <>
        <SubNav pills={POSAO_PILLS} on={on} mode="posao" />
        <Text>{title}</Text>
      </>
    );
  };

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Početak</Text>,
  'posao/index': ekran('danas', 'Današnji dan'),
  'posao/ekipa': ekran('ekipa', 'Moja ekipa'),
  'posao/obracun': ekran('obracun', 'Tjedni obračun'),
};

const pill = (name: string) => screen.getByRole('tab', { name });

describe('SubNav', () => {
  it('shows the pills as tabs in order with the current one selected', () => {
    renderRouter(routes, { initialUrl: '/posao/ekipa' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Danas',
      'Ekipa',
      'Obračun',
    ]);
    expect(pill('Ekipa')).toBeSelected();
    expect(pill('Danas')).not.toBeSelected();
    expect(pill('Obračun')).not.toBeSelected();
  });

  it('replaces the screen with the pressed sibling, so back skips the siblings', () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/posao'));
    fireEvent.press(pill('Ekipa'));
    expect(app.getPathname()).toBe('/posao/ekipa');
    fireEvent.press(pill('Obračun'));
    expect(app.getPathname()).toBe('/posao/obracun');
    expect(screen.getByText('Tjedni obračun')).toBeVisible();
    // After one push and two replaces the stack is still two deep, so a single step back reaches
    // the start.
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });

  it('does nothing when the selected pill is pressed', () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/posao/ekipa'));
    // Reset after the push, because opening the screen counts as a mount too.
    mounts = 0;
    fireEvent.press(pill('Ekipa'));
    // Gives a delayed navigation time to happen before its absence is checked.
    act(() => jest.advanceTimersByTime(100));
    expect(app.getPathname()).toBe('/posao/ekipa');
    // the screen was not opened again in place of itself
    expect(mounts).toBe(0);
    // still one screen above the start: the press stacked nothing
    act(() => router.back());
    expect(app.getPathname()).toBe('/');
  });
});

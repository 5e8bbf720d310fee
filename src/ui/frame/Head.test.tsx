/*
 * Renders the header inside an in-memory router, because its back button depends on navigation
 * state as well as on props. The navigation tests open or push a route, then check the button, the
 * resulting path and the title shown. The remaining tests check how the step props turn into a
 * text line and a segmented bar.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { Head } from './Head';

/**
 * The stack's own header is off, so the titles and back button found come from Head.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Head title="Prvi" />,
  tjedan: () => <Head title="Drugi" />,
  odsutan: () => <Head title="Bez povratka" back={false} />,
};

/**
 * Gives null instead of throwing when the button is absent, so one lookup serves both the absence
 * checks and the presses.
 */
const natrag = () => screen.queryByRole('button', { name: 'Natrag' });

describe('Head', () => {
  it('shows no back button on a screen with neither history nor a parent', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('Prvi')).toBeVisible();
    expect(natrag()).toBeNull();
  });

  // a link or a reloaded web page opens a screen with no history under it
  it.each([
    ['/tjedan', '/posao', 'Danas'],
    ['/postavljanje/dolazak', '/postavljanje/posao', 'Posao'],
    ['/postavljanje/dolazak?uredi=1', '/uredi-rutu', 'Pregled'],
  ])('opened alone, %s goes back to its parent %s', (put, roditelj, naslov) => {
    // The last two rows open the same screen and differ only in the query: uredi=1 changes the
    // parent from /postavljanje/posao to /uredi-rutu.
    const app = renderRouter(
      {
        ...routes,
        posao: () => <Head title="Danas" />,
        'uredi-rutu': () => <Head title="Pregled" />,
        'postavljanje/posao': () => <Head title="Posao" />,
        'postavljanje/dolazak': () => <Head title="Dolazak" />,
      },
      { initialUrl: put },
    );
    fireEvent.press(natrag()!);
    expect(app.getPathname()).toBe(roditelj);
    expect(screen.getByText(naslov)).toBeVisible();
  });

  it('goes back one screen from a pushed screen', () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/tjedan'));
    expect(screen.getByText('Drugi')).toBeVisible();
    fireEvent.press(natrag()!);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Prvi')).toBeVisible();
  });

  it('hides the back button when told to, even with somewhere to go back to', () => {
    renderRouter(routes, { initialUrl: '/' });
    // The push leaves history under the screen, so the missing button is due to back={false}.
    act(() => router.push('/odsutan'));
    expect(screen.getByText('Bez povratka')).toBeVisible();
    expect(natrag()).toBeNull();
  });

  it.each([
    [7, 7, 7, 0],
    [7, 8, 7, 1],
    [2, undefined, 2, 4],
  ])(
    'step %d of %s: the step line, and a bar with %d filled and %d empty segments',
    (step, koraka, on, off) => {
      // Must match Head's default for koraka: step 2 with undefined gives 2 filled and 6 - 2 = 4
      // empty segments.
      const od = koraka ?? 6;
      renderRouter({ index: () => <Head title="Korak" step={step} koraka={koraka} /> }, { initialUrl: '/' });
      expect(screen.getByText(`Korak ${step} od ${od}`)).toBeVisible();
      expect(screen.getByLabelText(`Korak ${step} od ${od}`)).toBeVisible();
      expect(screen.queryAllByTestId('segment-on')).toHaveLength(on);
      expect(screen.queryAllByTestId('segment-off')).toHaveLength(off);
    },
  );

  it('draws no step line or bar without a step', () => {
    renderRouter({ index: () => <Head title="Naslov" sub="Podnaslov" /> }, { initialUrl: '/' });
    expect(screen.getByText('Podnaslov')).toBeVisible();
    expect(screen.queryByText(/^Korak/)).toBeNull();
    // The prefix pattern covers both segment-on and segment-off.
    expect(screen.queryAllByTestId(/^segment/)).toHaveLength(0);
  });
});

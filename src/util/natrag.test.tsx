/*
 * Renders a small route tree in memory and walks it through a flow whose last screen calls
 * `useZavrsi`, then checks the path and what back still reaches. The flow is entered once from
 * another screen and once directly by its address, since the two leave different entries under the
 * destination.
 */
import { router, Stack, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useZavrsi } from './natrag';

/** The last step of a flow: its button ends the flow on `kamo`. */
const zadnji = (naslov: string, kamo: Href) =>
  function Zadnji() {
    const zavrsi = useZavrsi();
    return (
      <Pressable role="button" aria-label="Gotovo" onPress={() => zavrsi(kamo)}>
        <Text>{naslov}</Text>
      </Pressable>
    );
  };

const ekran = (tekst: string) =>
  function Ekran() {
    return <Text>{tekst}</Text>;
  };

/**
 * The `postavljanje` screens sit in a nested stack of their own, so the root stack holds the whole
 * flow as one entry. Replacing that entry drops the three pushed steps together; with the steps
 * directly in the root stack, a replace would remove only the last one.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: ekran('Danas'),
  profil: ekran('Profil'),
  'postavljanje/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'postavljanje/dom': ekran('Prvi korak'),
  'postavljanje/posao': ekran('Drugi korak'),
  'postavljanje/hodanje': zadnji('Zadnji korak', '/ekipa/trazimo'),
  'ekipa/trazimo': ekran('Cilj'),
};

// on a phone; the web page's own history is the browser suite's to see
describe('ending a flow', () => {
  it('takes the flow out of the history: back from the destination goes to where it was opened', () => {
    const app = renderRouter(routes, { initialUrl: '/profil' });
    act(() => router.push('/postavljanje/dom'));
    act(() => router.push('/postavljanje/posao'));
    act(() => router.push('/postavljanje/hodanje'));
    fireEvent.press(screen.getByRole('button', { name: 'Gotovo' }));
    expect(app.getPathname()).toBe('/ekipa/trazimo');
    act(() => router.back());
    expect(app.getPathname()).toBe('/profil');
    expect(router.canGoBack()).toBe(false);
  });

  it('opened by a link, the flow leaves nothing behind the destination', () => {
    // Starting inside the flow leaves no entry under it in the root stack, so once the destination
    // takes its place there is nothing to go back to.
    const app = renderRouter(routes, { initialUrl: '/postavljanje/dom' });
    act(() => router.push('/postavljanje/hodanje'));
    fireEvent.press(screen.getByRole('button', { name: 'Gotovo' }));
    expect(app.getPathname()).toBe('/ekipa/trazimo');
    expect(screen.getByText('Cilj')).toBeVisible();
    expect(router.canGoBack()).toBe(false);
  });
});

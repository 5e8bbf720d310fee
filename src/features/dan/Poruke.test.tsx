/*
 * Renders the Poruke screen in a test router with the two network calls mocked, and checks what
 * each section shows as answers arrive, fail and are polled again. Each test sets the mocked
 * answers first, then opens the screen, lets the promises settle and, for conversations, switches
 * section. Fake timers drive the polling, so ten seconds pass instantly. The mocks are shared by
 * all tests and reset before each one.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';

import { ApiError, getEkipa, putNiti, type Ekipa, type EkipaOdgovor, type Nit, type Niti } from '@/api';
import { palette, textColor } from '@/ui/tokens';

import { renderEkran } from '../../../jest/router';
import { Poruke } from './Poruke';

// Only the two calls are replaced; the rest of the module stays real, so ApiError and the error
// texts behave as in the app. Jest hoists this call above the imports, which is why the screen
// already receives the mocks.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEkipa: jest.fn(),
  putNiti: jest.fn(),
}));

const ekipa = jest.mocked(getEkipa);
const niti = jest.mocked(putNiti);

const MREZA = new ApiError('Nema veze sa serverom.', 0, 'MREZA');

function tim(stanje: string): EkipaOdgovor {
  return {
    ekipa: {
      stanje,
      clanovi: [],
      tocke: [],
      moja_tocka: null,
      bez_rezerve: false,
      jutro_polazak: '7:10',
      jutro_dolazak: '7:42',
      usteda: null,
    } satisfies Ekipa,
  };
}

/**
 * Only `neprocitano` decides how a row looks: above 0 is unread, 0 is read. Every row shares the
 * surname Horvat, which lets a test find all rows with one pattern.
 */
const nit = (id: number, ime: string, neprocitano: number, zadnja = 'Vidimo se na kolodvoru'): Nit => ({
  rezervacija_id: id,
  ime,
  prezime: 'Horvat',
  ruta: 'Zagreb → Split',
  vrijeme: '18:05',
  zadnja,
  neprocitano,
});

/**
 * Stands in for the conversation screen and prints the route parameters it received, so a test can
 * check them as one line of text.
 */
function Razgovor() {
  const p = useLocalSearchParams();
  return <Text>{`razgovor ${String(p.id)} ${String(p.ime)} ${String(p.ruta)}`}</Text>;
}

/**
 * An empty async act lets promises that are already resolved deliver their state updates before
 * the next expectation.
 */
const pusti = () => act(async () => undefined);
/**
 * The act is async so that the calls started by a fired timer also settle, not just the timer
 * itself.
 */
const sekunde = (s: number) => act(async () => jest.advanceTimersByTime(s * 1000));
/**
 * The screen starts on "Na posao", so a test about conversations has to switch before their
 * section is rendered.
 */
const naPut = () => fireEvent.press(screen.getByRole('tab', { name: 'Put' }));

/**
 * Returns once the first answers have settled. Mocked answers for the first load must therefore be
 * set before calling it.
 */
async function otvori() {
  renderEkran({ poruke: Poruke, chat: () => <Text>chat</Text>, 'put-razgovor': Razgovor }, '/poruke');
  await pusti();
}

// The clock is faked before any render, so the polling timer is created on it. mockReset drops the
// previous test's answers and call counts; the defaults are then an active team and no
// conversations.
beforeEach(() => {
  jest.useFakeTimers();
  ekipa.mockReset().mockResolvedValue(tim('aktivna'));
  niti.mockReset().mockResolvedValue({ niti: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('team chat entry', () => {
  // Only "predlozena" closes the chat. The unknown state is listed to pin that a state the client
  // has never heard of still gets the row.
  test.each([
    ['aktivna', true],
    ['probni', true],
    ['trazi_zamjenu', true],
    ['raspustena', true],
    ['nepoznato_stanje', true],
    ['predlozena', false],
  ])('a team in the state %s: chat row %s', async (stanje, red) => {
    ekipa.mockResolvedValue(tim(stanje));
    await otvori();
    // Both expectations together prove that exactly one of the two is on screen: the row, or the
    // line saying the chat is closed.
    expect(screen.queryByRole('button', { name: 'Moja ekipa, grupni chat' }) !== null).toBe(red);
    expect(screen.queryByText('Chat ekipe otvara se kad ekipa krene.') !== null).toBe(!red);
  });

  test('no team shows the closed line, and a later failed poll keeps it without an error', async () => {
    // No team is a successful answer meaning "closed", so the section counts as loaded and the
    // failure ten seconds later stays hidden.
    ekipa.mockResolvedValue({ ekipa: null });
    await otvori();
    expect(screen.getByText('Chat ekipe otvara se kad ekipa krene.')).toBeVisible();
    ekipa.mockRejectedValue(MREZA);
    await sekunde(10);
    expect(screen.getByText('Chat ekipe otvara se kad ekipa krene.')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a failed first team call says so with a retry, never that the chat is closed', async () => {
    // Here no answer has ever come, so closed is not known and must not be claimed; only the
    // conversations call succeeds.
    ekipa.mockRejectedValue(MREZA);
    await otvori();
    expect(screen.getByRole('alert')).toHaveTextContent('Nema veze sa serverom.');
    expect(screen.queryByText('Chat ekipe otvara se kad ekipa krene.')).toBeNull();
    ekipa.mockResolvedValue(tim('aktivna'));
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.getByRole('button', { name: 'Moja ekipa, grupni chat' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the row opens the chat', async () => {
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Moja ekipa, grupni chat' }));
    await pusti();
    expect(screen.getByText('chat')).toBeVisible();
  });
});

describe('loading', () => {
  test('both calls at once on focus and again every 10 seconds', async () => {
    await otvori();
    expect([ekipa.mock.calls.length, niti.mock.calls.length]).toEqual([1, 1]);
    // Nine seconds and then one more pin the interval from both sides: no second call at 9 s, one
    // at 10 s.
    await sekunde(9);
    expect(ekipa).toHaveBeenCalledTimes(1);
    await sekunde(1);
    expect([ekipa.mock.calls.length, niti.mock.calls.length]).toEqual([2, 2]);
  });

  test('no conversations yet is said without an error', async () => {
    await otvori();
    naPut();
    expect(screen.getByText('Razgovori s vozačima i putnicima pojavit će se ovdje.')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a failed first conversations call shows its red bar and a retry that loads them', async () => {
    niti.mockRejectedValue(MREZA);
    await otvori();
    // The failure belongs to the trip section, so its bar appears only after switching there.
    naPut();
    expect(screen.getByRole('alert')).toHaveTextContent('Nema veze sa serverom.');
    expect(screen.queryByText('Razgovori s vozačima i putnicima pojavit će se ovdje.')).toBeNull();
    niti.mockResolvedValue({ niti: [nit(5, 'Marko', 0)] });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.getByText('Marko Horvat')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a failed conversations call keeps the list shown before', async () => {
    niti.mockResolvedValue({ niti: [nit(5, 'Marko', 0)] });
    await otvori();
    naPut();
    expect(screen.getByText('Marko Horvat')).toBeVisible();
    // The second load fails after a good first one. The row must survive and no alert may appear,
    // because an older list is still usable.
    niti.mockRejectedValue(MREZA);
    await sekunde(10);
    expect(screen.getByText('Marko Horvat')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('trip conversations', () => {
  // One unread conversation (2 messages) and one read (0), with different last lines so that each
  // text can be looked up on its own.
  const popis: Niti = { niti: [nit(7, 'Marko', 2), nit(9, 'Lana', 0, 'Hvala, stižem.')] };

  test('rows in the order received; unread ones bold with a dot, read ones muted without', async () => {
    niti.mockResolvedValue(popis);
    await otvori();
    naPut();
    const redovi = screen.getAllByRole('button', { name: /Horvat/ });
    // The label is read under either prop name, since the rendered element may carry one or the
    // other.
    expect(redovi.map((r) => r.props.accessibilityLabel ?? r.props['aria-label'])).toEqual([
      'Marko Horvat, Zagreb → Split, nepročitano',
      'Lana Horvat, Zagreb → Split',
    ]);
    const stil = (tekst: string) => StyleSheet.flatten(screen.getByText(tekst).props.style);
    expect(stil('Vidimo se na kolodvoru')).toMatchObject({ color: palette.ink });
    expect(stil('Hvala, stižem.')).toMatchObject({ color: textColor.muted });
    // Boldness is compared through the font family: the unread line uses weight 700 and the read
    // one 500, and the two must not resolve to the same font.
    expect(stil('Vidimo se na kolodvoru').fontFamily).not.toBe(stil('Hvala, stižem.').fontFamily);
    expect(screen.getAllByTestId('neprocitano')).toHaveLength(1);
  });

  test('a conversation opens with its booking, name and route', async () => {
    niti.mockResolvedValue(popis);
    await otvori();
    naPut();
    // The pattern matches only the start of the label, because the route follows the name there.
    fireEvent.press(screen.getByRole('button', { name: /^Lana Horvat/ }));
    await pusti();
    expect(screen.getByText('razgovor 9 Lana Horvat Zagreb → Split')).toBeVisible();
  });
});

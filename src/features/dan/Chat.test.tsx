/*
 * Runs the Chat screen through the router against a fake service: getPoruke and posaljiPoruku are
 * mocks, the rest of '@/api' stays real. The array server stands for the stored messages; tests
 * push to it, then advance the fake clock so that a poll fetches what is new. Checks read the
 * rendered bubbles, the input and the cursors the polls sent. Tests open the screen with otvori,
 * which lets the first load finish.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { ApiError, getPoruke, posaljiPoruku, type PorukaEkipe, type PoslanaPorukaEkipe } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Chat } from './Chat';

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPoruke: jest.fn(),
  posaljiPoruku: jest.fn(),
}));

const dohvati = jest.mocked(getPoruke);
const salji = jest.mocked(posaljiPoruku);

/**
 * Status 0 is not null and zaPrikaz defaults to true, so errorText returns this message itself
 * rather than one of its own texts.
 */
const NEMA_VEZE = new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA');

/** The service's side: messages in the order stored, answered after a cursor as it answers them. */
let server: PorukaEkipe[];
const poruka = (id: number, ime: string, tekst: string, ja = false): PorukaEkipe => ({
  id,
  ja,
  ime,
  vrijeme: '7:45',
  tekst,
});
/**
 * The mock reads server at call time, so a test may still replace or extend the array afterwards.
 * With 10, 11 and 12 stored, cursor 11 answers only 12; without a cursor it answers all three.
 */
function servis() {
  dohvati.mockImplementation(async (nakon) => ({
    poruke: server.filter((p) => nakon == null || p.id > Number(nakon)),
  }));
}

/**
 * Lets answers already settled reach the screen without moving the fake clock, so no poll falls
 * due.
 */
const pusti = () => act(async () => undefined);
const sekunde = (s: number) => act(async () => jest.advanceTimersByTime(s * 1000));
const unos = () => screen.getByLabelText('Poruka ekipi');
/** The texts of the bubbles, top to bottom (name lines and the faces' initials left out). */
const tekstovi = () =>
  within(screen.getByTestId('poruke'))
    .queryAllByText(/^(?!.* · )(?![A-ZČĆŠĐŽ]{1,2}$)/)
    .map((t) => t.props.children as string);
/**
 * One entry per load in call order; a load without a cursor shows as null, so the list also counts
 * the loads.
 */
const kursori = () => dohvati.mock.calls.map(([nakon]) => nakon ?? null);

async function otvori() {
  renderEkran({ chat: Chat }, '/chat');
  await pusti();
}

// The fake clock must be in place before Chat renders and starts its timers. mockReset also drops
// implementations left by the previous test, so servis comes after it.
beforeEach(() => {
  jest.useFakeTimers();
  dohvati.mockReset();
  salji.mockReset();
  server = [poruka(10, 'Ana', 'Dobro jutro!'), poruka(11, 'Tomislav', 'Krećem u 7:10', true)];
  servis();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  test('the first load sends no cursor, later ones the last id received, every 4 seconds', async () => {
    await otvori();
    expect(kursori()).toEqual([null]);
    server.push(poruka(12, 'Ivan', 'Evo me'));
    // Two steps of 4 s, not one of 8: the first answer has to arrive and move the cursor to 12
    // before the next poll reads it.
    await sekunde(4);
    await sekunde(4);
    expect(kursori()).toEqual([null, 11, 12]);
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Evo me']);
  });

  test('an empty first answer leaves no cursor', async () => {
    server = [];
    await otvori();
    expect(screen.getByText('Još nema poruka. Javi se ekipi!')).toBeVisible();
    // The cursor is still 0, which Chat sends as undefined, so this poll asks for everything
    // again.
    await sekunde(4);
    expect(kursori()).toEqual([null, null]);
  });

  test('others carry their name and time and a face; own messages carry neither', async () => {
    await otvori();
    expect(screen.getByText('Ana · 7:45')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Ana ' })).toBeVisible();
    expect(screen.queryByText('Tomislav · 7:45')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Tomislav ' })).toBeNull();
  });

  test('a failed load shows its error and the polls go on', async () => {
    await otvori();
    dohvati.mockRejectedValueOnce(NEMA_VEZE);
    await sekunde(4);
    expect(screen.getByRole('alert')).toHaveTextContent(NEMA_VEZE.message);
    server.push(poruka(12, 'Ivan', 'Evo me'));
    await sekunde(4);
    // The failed poll leaves the cursor at 11, so the next one asks from there and misses nothing.
    expect(kursori()).toEqual([null, 11, 11]);
    expect(screen.getByText('Evo me')).toBeVisible();
  });

  test('scrolls to the end 50 ms after the number of messages changes', async () => {
    const naKraj = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await otvori();
    await act(async () => jest.advanceTimersByTime(49));
    expect(naKraj).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(naKraj).toHaveBeenCalledTimes(1);
    // This poll brings nothing after 11; the count stays 2 and must not start another scroll.
    await sekunde(4);
    expect(naKraj).toHaveBeenCalledTimes(1);
    naKraj.mockRestore();
  });
});

describe('sending', () => {
  function primiSlanje() {
    // Stores the text under the next id, 12 after 11 or 1 in an empty store, and keeps it there so
    // that later polls can return it too.
    salji.mockImplementation(async (tekst) => {
      const p = poruka((server.at(-1)?.id ?? 0) + 1, 'Tomislav', tekst, true);
      server.push(p);
      return { poruka: p };
    });
  }

  test('clears the input at once and shows the message once the service stored it', async () => {
    primiSlanje();
    await otvori();
    fireEvent.changeText(unos(), 'Kasnim dvije minute');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    // Checked before the answer is let through: clearing does not wait for the service.
    expect(unos().props.value).toBe('');
    await pusti();
    expect(salji).toHaveBeenCalledWith('Kasnim dvije minute');
    // The poll still asks from 11 and gets message 12 a second time; the list must not repeat it.
    await sekunde(4);
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Kasnim dvije minute']);
  });

  test('the keyboard’s send key sends the text as typed', async () => {
    primiSlanje();
    await otvori();
    fireEvent.changeText(unos(), ' Bok ekipo ');
    fireEvent(unos(), 'submitEditing');
    await pusti();
    expect(salji).toHaveBeenCalledWith(' Bok ekipo ');
  });

  test.each(['', '   ', '\n\t '])('the text %j is not sent and stays as it was', async (tekst) => {
    await otvori();
    fireEvent.changeText(unos(), tekst);
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    await pusti();
    expect(salji).not.toHaveBeenCalled();
    expect(unos().props.value).toBe(tekst);
  });

  test('a quick message sends exactly its text and leaves a half-typed text in the input', async () => {
    primiSlanje();
    await otvori();
    fireEvent.changeText(unos(), 'Sutra');
    fireEvent.press(screen.getByRole('button', { name: 'Kasnim 5 min' }));
    await pusti();
    expect(salji.mock.calls).toEqual([['Kasnim 5 min']]);
    expect(unos().props.value).toBe('Sutra');
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Kasnim 5 min']);
  });

  test('a double tap on a quick message sends and shows it once; a tap after the answer sends again', async () => {
    const odgovor = odgoda<PoslanaPorukaEkipe>();
    // The answer is held back so that the second tap falls while the first send is open.
    salji.mockReturnValueOnce(odgovor.p);
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Kasnim 5 min' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kasnim 5 min' }));
    await act(async () => odgovor.ok({ poruka: poruka(12, 'Tomislav', 'Kasnim 5 min', true) }));
    expect(salji).toHaveBeenCalledTimes(1);
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Kasnim 5 min']);
    // The held answer never entered server, so this send gets id 12 again, and the call count, not
    // the list, shows that it went out.
    primiSlanje();
    fireEvent.press(screen.getByRole('button', { name: 'Kasnim 5 min' }));
    await pusti();
    expect(salji).toHaveBeenCalledTimes(2);
  });

  test('a message the poll brought before the send’s answer is listed once', async () => {
    const odgovor = odgoda<PoslanaPorukaEkipe>();
    salji.mockReturnValue(odgovor.p);
    await otvori();
    fireEvent.changeText(unos(), 'Tu sam');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    const moja = poruka(12, 'Tomislav', 'Tu sam', true);
    server.push(moja);
    await sekunde(4);
    await act(async () => odgovor.ok({ poruka: moja }));
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Tu sam']);
    await sekunde(4);
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Tu sam']);
  });

  test('a team-mate’s message stored just before the user’s own is fetched after the send’s answer', async () => {
    await otvori();
    // Ana's 12 reaches the service, then the user's own message becomes 13
    server.push(poruka(12, 'Ana', 'Stižem za minutu'));
    const moja = poruka(13, 'Tomislav', 'Evo me na Trgu', true);
    salji.mockImplementation(async () => {
      server.push(moja);
      return { poruka: moja };
    });
    fireEvent.changeText(unos(), 'Evo me na Trgu');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    await pusti();
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Evo me na Trgu']);

    await sekunde(4);
    // Had the send's answer moved the cursor to 13, this poll would have skipped Ana's 12 for
    // good. Asking from 11 brings 12 and 13, and 12 lands between 11 and 13.
    expect(kursori()).toEqual([null, 11]);
    expect(tekstovi()).toEqual(['Dobro jutro!', 'Krećem u 7:10', 'Stižem za minutu', 'Evo me na Trgu']);
    await sekunde(4);
    expect(kursori()).toEqual([null, 11, 13]);
    expect(tekstovi()).toHaveLength(4);
  });

  test('a failed send shows its error and puts the text back into the empty input', async () => {
    salji.mockRejectedValue(NEMA_VEZE);
    await otvori();
    fireEvent.changeText(unos(), 'Kasnim 10 min');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    expect(unos().props.value).toBe('');
    await pusti();
    expect(unos().props.value).toBe('Kasnim 10 min');
    expect(screen.getByRole('alert')).toHaveTextContent(NEMA_VEZE.message);
  });

  test('a failed send leaves alone what the user typed meanwhile', async () => {
    const odgovor = odgoda<PoslanaPorukaEkipe>();
    salji.mockReturnValue(odgovor.p);
    await otvori();
    fireEvent.changeText(unos(), 'Prva poruka');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    // Typed while the send is open, so the input is no longer empty when the failure arrives.
    fireEvent.changeText(unos(), 'Druga');
    await act(async () => odgovor.ne(NEMA_VEZE));
    expect(unos().props.value).toBe('Druga');
  });

  test('a failed quick message offers its text again in the empty input', async () => {
    salji.mockRejectedValue(NEMA_VEZE);
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Krećem' }));
    await pusti();
    // Quick messages go through the same failure path, so the text can be sent again from the
    // input.
    expect(unos().props.value).toBe('Krećem');
  });
});

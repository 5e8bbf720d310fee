/*
 * Tests the team search screen against fake time, with the search request and the session check
 * mocked. Most tests decide when and how the request answers, move the clock step by step and
 * check which route is on display just before and at the 2500 ms minimum. The rest cover retrying,
 * leaving during a search, and starting before the stored session has been read. The slot for an
 * empty result is shared module state, so it is cleared before each test.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  ApiError,
  citamSesiju,
  imaSesiju,
  sesijaJeProcitana,
  traziEkipu,
  type Prazno,
  type TrazenjeEkipe,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Trazimo } from './Trazimo';
import { zadnjePrazno } from './zadnjePrazno';

// The functions that mark the session as being read and as read stay real, so a test can drive the
// wait for the session through the module itself.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), traziEkipu: jest.fn(), imaSesiju: jest.fn() }));
const trazi = jest.mocked(traziEkipu);
const sesija = jest.mocked(imaSesiju);

const PRAZNO: Prazno = {
  u_koridoru: 3,
  najblizi: { ime: 'Luka', jutro_cilj: '7:40' },
  moj_jutro_cilj: '6:15',
  usteda_mj: 37,
};

/**
 * Moves the clock inside an async act, so promise callbacks and state updates settle as well.
 * ms(0) is used to settle an answer without letting time pass.
 */
const ms = (n: number) => act(async () => void jest.advanceTimersByTime(n));
/**
 * The names in the last argument are the routes the search can lead to; the tests recognise each
 * by its path shown as text.
 */
const pokreni = () =>
  renderEkran({ 'ekipa/trazimo': Trazimo }, '/ekipa/trazimo', [
    'index',
    'ekipa/prijedlog',
    'ekipa/prazno',
    'posao',
  ]);
const tu = () => screen.getByText('Tražimo ekipu na tvom koridoru');

beforeEach(() => {
  // Jest's fake timers also replace Date, which matters here: the screen works out its remaining
  // wait from Date.now(), so both must move together.
  jest.useFakeTimers();
  trazi.mockReset();
  sesija.mockReturnValue(true);
  zadnjePrazno.isprazni();
});
afterEach(() => jest.useRealTimers());

describe('the search', () => {
  it('turns its progress text every 1.5 s, from the first', async () => {
    // A promise that never settles keeps the search running, so the text is the only thing that
    // changes.
    trazi.mockReturnValue(new Promise(() => undefined));
    pokreni();
    expect(screen.getByText('Gledamo tko ide u tvom smjeru…')).toBeVisible();
    await ms(1500);
    expect(screen.getByText('Uspoređujemo vremena polaska…')).toBeVisible();
    await ms(1500);
    expect(screen.getByText('Slažemo točke skupljanja…')).toBeVisible();
    // After 4.5 s the index has gone 0, 1, 2 and back to 0, so the first text returns. The single
    // call checked below shows that a text change does not search again.
    await ms(1500);
    expect(screen.getByText('Gledamo tko ide u tvom smjeru…')).toBeVisible();
    expect(trazi).toHaveBeenCalledTimes(1);
  });

  it('an answer after 300 ms opens the proposal 2500 ms after the start', async () => {
    const o = odgoda<TrazenjeEkipe>();
    trazi.mockReturnValue(o.p);
    pokreni();
    await ms(300);
    await act(async () => o.ok({ ekipa: { stanje: 'predlozena' } }));
    // 300 ms have passed already, so 2199 more makes 2499, one short of the minimum; the next
    // millisecond opens the proposal.
    await ms(2199);
    expect(tu()).toBeVisible();
    await ms(1);
    expect(screen.getByText('/ekipa/prijedlog')).toBeVisible();
  });

  it('an answer after 4 s opens at once', async () => {
    const o = odgoda<TrazenjeEkipe>();
    trazi.mockReturnValue(o.p);
    pokreni();
    await ms(4000);
    expect(tu()).toBeVisible();
    await act(async () => o.ok({ ekipa: { stanje: 'predlozena' } }));
    // The minimum is long over, but the screen still waits on a timer of no length, which needs
    // this turn of the clock to fire.
    await ms(0);
    expect(screen.getByText('/ekipa/prijedlog')).toBeVisible();
  });

  it('an answer whose ekipa is null is still a team found', async () => {
    // The presence of the ekipa key decides, not its value, so null must not be taken for an empty
    // corridor.
    trazi.mockResolvedValue({ ekipa: null });
    pokreni();
    // Settles the answer first, so that the timer for the minimum exists before the clock is moved
    // past it.
    await ms(0);
    await ms(2500);
    expect(screen.getByText('/ekipa/prijedlog')).toBeVisible();
  });

  it('an empty corridor goes into the slot, then to its screen', async () => {
    trazi.mockResolvedValue({ prazno: PRAZNO });
    pokreni();
    await ms(0);
    await ms(2500);
    expect(zadnjePrazno.get()).toEqual(PRAZNO);
    expect(screen.getByText('/ekipa/prazno')).toBeVisible();
  });

  it('a failure shows its text and "Pokušaj ponovno", which searches again with the same minimum', async () => {
    trazi.mockRejectedValueOnce(
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
    );
    pokreni();
    await ms(0);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    );
    expect(screen.queryByText('Tražimo ekipu na tvom koridoru')).toBeNull();
    trazi.mockResolvedValueOnce({ ekipa: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await ms(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tu()).toBeVisible();
    // The minimum is counted again from the retry and not from the first search, so the full 2500
    // ms must pass after the tap.
    await ms(2499);
    expect(tu()).toBeVisible();
    await ms(1);
    expect(screen.getByText('/ekipa/prijedlog')).toBeVisible();
    expect(trazi).toHaveBeenCalledTimes(2);
  });

  it('"Natrag" goes to the commute tab; the search sent still opens its screen when it answers', async () => {
    const o = odgoda<TrazenjeEkipe>();
    trazi.mockReturnValue(o.p);
    pokreni();
    fireEvent.press(screen.getByRole('button', { name: 'Natrag' }));
    expect(screen.getByText('/posao')).toBeVisible();
    // The screen is already gone when the answer comes, yet the wait and the navigation still run,
    // so the user is taken from the commute tab to the result.
    await act(async () => o.ok({ prazno: PRAZNO }));
    await ms(2499);
    expect(screen.getByText('/posao')).toBeVisible();
    await ms(1);
    expect(screen.getByText('/ekipa/prazno')).toBeVisible();
    expect(zadnjePrazno.get()).toEqual(PRAZNO);
  });
});

describe('guards', () => {
  it('a page reloaded before the stored token is read waits for it, then searches', async () => {
    trazi.mockReturnValue(new Promise(() => undefined));
    // Marks the session as still being read, so the screen has to subscribe and wait;
    // sesijaJeProcitana below then releases it.
    citamSesiju();
    pokreni();
    await ms(0);
    expect(trazi).not.toHaveBeenCalled();
    await act(async () => sesijaJeProcitana());
    expect(trazi).toHaveBeenCalledTimes(1);
  });

  it('without a session sends no search and leaves for the start gate', async () => {
    sesija.mockReturnValue(false);
    pokreni();
    await ms(0);
    expect(trazi).not.toHaveBeenCalled();
    expect(screen.getByText('/')).toBeVisible();
  });

  it('"Pokušaj ponovno" tapped twice sends one search', async () => {
    trazi.mockRejectedValueOnce(
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
    );
    trazi.mockReturnValue(new Promise(() => undefined));
    pokreni();
    await ms(0);
    const gumb = screen.getByRole('button', { name: 'Pokušaj ponovno' });
    fireEvent.press(gumb);
    fireEvent.press(gumb);
    // One call is the failed first search and one is the retry. The second press finds the first
    // one's search still running and returns at once.
    expect(trazi).toHaveBeenCalledTimes(2);
  });
});

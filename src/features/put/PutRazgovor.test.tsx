/*
 * Tests the conversation screen through the real router, with the two message calls mocked and the
 * clock faked. A small in-memory `server` array answers loads by cursor, so a test adds messages
 * to it, moves time forward and checks which cursors were asked for and which texts are listed.
 * The cases cover polling, focus, failed loads and the order and recovery of sent messages.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiError, putPoruke, putPosalji, type PorukaPuta, type PoslanaPorukaPuta } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';

import { PutRazgovor } from './PutRazgovor';

// Only the two network calls are replaced. The rest of the module stays real, so `ApiError` and
// `errorText` behave as in the app.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  putPoruke: jest.fn(),
  putPosalji: jest.fn(),
}));

const dohvati = jest.mocked(putPoruke);
const salji = jest.mocked(putPosalji);

const NEMA_VEZE = new ApiError('fetch failed', null, 'MREZA', false);

/** The service's side of the conversation, answered after a cursor as it answers. */
let server: PorukaPuta[];
const poruka = (id: number, tekst: string, ja = false): PorukaPuta => ({ id, tekst, ja });
/**
 * Returns only ids above the cursor: with 10, 11 and 12 stored, cursor 11 yields just 12, and no
 * cursor yields all three.
 */
function servis() {
  dohvati.mockImplementation(async (_id, nakon) => ({
    poruke: server.filter((p) => nakon == null || p.id > Number(nakon)),
  }));
}

/**
 * Lets settled promises and the state updates they cause finish inside `act`, without moving the
 * clock.
 */
const pusti = () => act(async () => undefined);
/**
 * Moves the fake clock and then flushes promises, so a poll that falls due is also answered before
 * the test goes on.
 */
const sekunde = (s: number) => act(async () => jest.advanceTimersByTime(s * 1000));
const unos = () => screen.getByLabelText('Poruka');
/**
 * Reads the texts in the order they are rendered, so the assertions check sorting as well as
 * content.
 */
const tekstovi = () =>
  within(screen.getByTestId('poruke'))
    .queryAllByText(/./)
    .map((t) => t.props.children as string);
/**
 * The cursor of each load so far, in call order; an omitted cursor is recorded as null.
 */
const kursori = () => dohvati.mock.calls.map(([, nakon]) => nakon ?? null);

/**
 * Flushes once after rendering, so the first load is already answered when this returns. The extra
 * `tjedan` route gives the focus test somewhere to go.
 */
async function otvori(upit = '?id=77&ime=Marko%20Horvat&ruta=Zagreb%20%E2%86%92%20Split%20%C2%B7%20Petak') {
  const app = renderEkran({ 'put-razgovor': PutRazgovor }, `/put-razgovor${upit}`, ['tjedan']);
  await pusti();
  return app;
}

// `mockReset` also drops implementations, so `servis` has to install the answering one again for
// each test.
beforeEach(() => {
  jest.useFakeTimers();
  dohvati.mockReset();
  salji.mockReset();
  server = [poruka(10, 'Bok, vidimo se na kolodvoru?'), poruka(11, 'Može, u 7:20.', true)];
  servis();
});

afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('shows the other person and the route, and fetches all, then what follows the last id, every 4 s', async () => {
    await otvori();
    expect(screen.getByText('Marko Horvat')).toBeTruthy();
    expect(screen.getByText('Zagreb → Split · Petak')).toBeTruthy();
    expect(dohvati.mock.calls[0][0]).toBe('77');
    server.push(poruka(12, 'Super.'));
    await sekunde(4);
    await sekunde(4);
    // The first poll asks after 11 and brings 12, which the second poll then uses as its cursor.
    expect(kursori()).toEqual([null, 11, 12]);
    expect(tekstovi()).toEqual(['Bok, vidimo se na kolodvoru?', 'Može, u 7:20.', 'Super.']);
  });

  it('opened from the ride, has the name as its title and no subtitle', async () => {
    await otvori('?id=77&ime=Marko%20Horvat');
    expect(screen.getByText('Marko Horvat')).toBeTruthy();
    expect(screen.queryByText('Zagreb → Split · Petak')).toBeNull();
  });

  it('an empty first answer leaves no cursor, so the next one asks for everything again', async () => {
    server = [];
    await otvori();
    expect(screen.getByText('Još nema poruka. Napiši prvu!')).toBeTruthy();
    await sekunde(4);
    expect(kursori()).toEqual([null, null]);
  });

  it('stops while another screen is on top and fetches at once on coming back', async () => {
    await otvori();
    act(() => router.push('/tjedan'));
    // Twelve seconds would be three polls, yet the count stays at the single opening load.
    await sekunde(12);
    expect(dohvati).toHaveBeenCalledTimes(1);
    act(() => router.back());
    await pusti();
    // No time passes after going back, so the second load comes from regaining focus, and it
    // continues from the kept cursor 11.
    expect(kursori()).toEqual([null, 11]);
  });

  it('shows a failed fetch and goes on polling', async () => {
    dohvati.mockRejectedValueOnce(NEMA_VEZE);
    await otvori();
    expect(screen.getByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    // The rejection is set for one call only, so the next poll reaches the normal answer.
    await sekunde(4);
    expect(tekstovi()).toEqual(['Bok, vidimo se na kolodvoru?', 'Može, u 7:20.']);
  });

  it('a failed first fetch offers "Pokušaj ponovno", which fetches at once; its answer clears the bar', async () => {
    dohvati.mockRejectedValueOnce(NEMA_VEZE);
    await otvori();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(dohvati).toHaveBeenCalledTimes(2);
    expect(tekstovi()).toEqual(['Bok, vidimo se na kolodvoru?', 'Može, u 7:20.']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks nothing for a link without a booking', async () => {
    await otvori('?ime=X');
    expect(dohvati).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent('Razgovor ne postoji.');
  });
});

describe('sending', () => {
  it('empties the input at once and lists the message once, though a poll brings it before the answer', async () => {
    await otvori();
    // Holds the send open, so the test decides that the poll is answered first.
    const o = odgoda<PoslanaPorukaPuta>();
    salji.mockReturnValue(o.p);
    fireEvent.changeText(unos(), 'Stižem za 5 min ');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    expect(unos().props.value).toBe('');
    expect(salji).toHaveBeenCalledWith('77', 'Stižem za 5 min ');
    // the driver's reply is stored first, then the user's message; the poll brings both
    server.push(poruka(12, 'Čekam te.'), poruka(13, 'Stižem za 5 min', true));
    await sekunde(4);
    // The send is answered only now, with id 13 already in the list from the poll; it must merge
    // instead of appearing twice.
    await act(async () => o.ok({ poruka: poruka(13, 'Stižem za 5 min', true) }));
    await sekunde(4);
    expect(tekstovi()).toEqual([
      'Bok, vidimo se na kolodvoru?',
      'Može, u 7:20.',
      'Čekam te.',
      'Stižem za 5 min',
    ]);
    // The last cursor is 13 because the poll itself delivered 12 and 13.
    expect(kursori()).toEqual([null, 11, 13]);
  });

  it('does not move the cursor past a message of the other side that is not fetched yet', async () => {
    await otvori();
    // The service gives the sent message id 13 while the screen has loaded only up to 11, leaving
    // 12 unseen.
    salji.mockResolvedValue({ poruka: poruka(13, 'Evo me', true) });
    fireEvent.changeText(unos(), 'Evo me');
    fireEvent.press(screen.getByRole('button', { name: 'Pošalji' }));
    await pusti();
    server.push(poruka(12, 'Gdje si?'), poruka(13, 'Evo me', true));
    await sekunde(4);
    // Had sending moved the cursor to 13, message 12 would never be fetched.
    expect(kursori()).toEqual([null, 11]);
    // Message 12 arrives after 13 was shown, yet is listed before it.
    expect(tekstovi()).toEqual(['Bok, vidimo se na kolodvoru?', 'Može, u 7:20.', 'Gdje si?', 'Evo me']);
  });

  it('sends nothing for spaces and leaves them in the input', async () => {
    await otvori();
    fireEvent.changeText(unos(), '   ');
    fireEvent(unos(), 'submitEditing');
    expect(salji).not.toHaveBeenCalled();
    expect(unos().props.value).toBe('   ');
  });

  // Each row gives the case name, what is typed while the send is pending and what the input must
  // hold after it fails.
  it.each([
    ['an empty input gets the text back', '', 'Stižem za 5 min'],
    ['a new text typed meanwhile stays', 'Ipak kasnim', 'Ipak kasnim'],
  ])('on a failed send, %s', async (_ime, upisano, ostaje) => {
    await otvori();
    const o = odgoda<PoslanaPorukaPuta>();
    salji.mockReturnValue(o.p);
    fireEvent.changeText(unos(), 'Stižem za 5 min');
    fireEvent(unos(), 'submitEditing');
    // Typed after the submit has emptied the input and before the failure arrives.
    fireEvent.changeText(unos(), upisano);
    await act(async () => o.ne(NEMA_VEZE));
    expect(unos().props.value).toBe(ostaje);
    expect(screen.getByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
  });
});

/*
 * Runs the code entry screen inside a small router, with the two API calls and the session
 * replaced by mocks. The cases follow the screen from the countdown through typing, confirming and
 * resending to being opened without an address. Fake timers drive the countdown and the delayed
 * focus, while promises that a test settles by hand hold a call open so the screen can be examined
 * midway. Checks go through visible text, roles, the tone of the bar and the current route.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { ApiError, confirmCode, requestCode, type OdgovorKoda, type PotvrdaKoda } from '@/api';
import { useSession } from '@/session';
import { palette } from '@/ui/tokens';

import { Kod } from './Kod';
import { tonTrake } from './testPomoc';

// Only the two network calls are replaced. `ApiError` and `errorText` stay real, so the screen's
// `instanceof` check and its message texts work on the errors built here.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  requestCode: jest.fn(),
  confirmCode: jest.fn(),
}));
jest.mock('@/session', () => ({ useSession: jest.fn() }));

/**
 * Typed handles on the very mocks the screen calls, so each test can set their answers and inspect
 * their arguments.
 */
const trazi = jest.mocked(requestCode);
const potvrdi = jest.mocked(confirmCode);
/**
 * Kept outside the session mock so that a test can delay or fail the storing of the token;
 * `beforeEach` hands it to the screen through `useSession`.
 */
const signIn = jest.fn<Promise<void>, [string]>();

const EMAIL = 'ana.horvat@primjer.hr';
/**
 * The screen branches on the code 'KOD_NEVAZECI', not on the status or the wording. The message is
 * what the bar is expected to show.
 */
const NEVAZECI = new ApiError('Kod nije ispravan ili je istekao. Zatraži novi kod.', 400, 'KOD_NEVAZECI');
const TOKEN: PotvrdaKoda = { token: 'tok-3f9a' };

/**
 * Opens the screen by URL, as the app does. Leaving out `za` drops the parameter altogether, which
 * is a different case from passing '0'. The index route exists so that the move to '/' after
 * success has somewhere to land.
 */
function pokreni(za?: string) {
  const upit = za === undefined ? '' : `&za=${za}`;
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Početak</Text>,
      kod: Kod,
    },
    { initialUrl: `/kod?email=${EMAIL}${upit}` },
  );
}

/** A promise the test settles itself, to look at the screen while a call is under way. */
function odgoda<T>() {
  // The empty functions only satisfy the compiler. A promise runs its executor at once, so both
  // are replaced by the real settlers before the object is returned.
  let ok: (v: T) => void = () => undefined;
  let ne: (e: unknown) => void = () => undefined;
  const p = new Promise<T>((a, b) => {
    ok = a;
    ne = b;
  });
  return { p, ok, ne };
}

/** The hidden input behind the boxes (the row of boxes carries the same name). */
const unos = () =>
  screen.getAllByLabelText('Kod iz e-maila').find((e) => typeof e.props.onChangeText === 'function')!;
/**
 * Hands over the whole new content of the input, not one key press, so a second call replaces what
 * the first one typed.
 */
const upisi = (tekst: string) => fireEvent.changeText(unos(), tekst);
/** The digits the six boxes show, in order. */
const kutije = () =>
  within(screen.getByRole('button', { name: 'Kod iz e-maila' }))
    .queryAllByText(/^\d$/)
    .map((t) => t.props.children as string)
    .join('');
/** The boxes that carry the orange edge of the next digit. */
const sRubom = () =>
  screen
    .getAllByTestId(/^kutija-/)
    .filter((k) => StyleSheet.flatten(k.props.style).borderColor === palette.orange)
    .map((k) => k.props.testID as string);
/**
 * Wrapped in `act` so that the state changes made by each tick are rendered before the next check.
 */
const sekunde = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));

// Fake timers have to be on before a test renders, because the screen starts its interval when it
// mounts.
beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` drops answers as well as recorded calls, so a rejection set in one test cannot
  // reach the next.
  trazi.mockReset();
  potvrdi.mockReset();
  signIn.mockReset().mockResolvedValue(undefined);
  jest.mocked(useSession).mockReturnValue({ ready: true, token: null, signIn, signOut: jest.fn() });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('countdown', () => {
  // A missing, zero or non-numeric `za` falls back to a full minute; only the usable 45 is taken
  // as given.
  test.each([
    ['45', '0:45'],
    [undefined, '1:00'],
    ['0', '1:00'],
    ['nije-broj', '1:00'],
  ])('za=%s starts at %s', (za, tekst) => {
    pokreni(za);
    expect(screen.getByText(`Ponovno pošalji za ${tekst}`)).toBeVisible();
  });

  // Traced from 45: one second gives 44, 35 more give 9, shown as 0:09, and the last 9 reach zero.
  // The five seconds after that check that the count stays at zero and the link remains.
  test('ticks once a second, writes seconds with two digits and ends in the resend link', () => {
    pokreni('45');
    sekunde(1);
    expect(screen.getByText('Ponovno pošalji za 0:44')).toBeVisible();
    sekunde(35);
    expect(screen.getByText('Ponovno pošalji za 0:09')).toBeVisible();
    sekunde(9);
    expect(screen.queryByText(/Ponovno pošalji za/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
    sekunde(5);
    expect(screen.queryByText(/Ponovno pošalji za/)).toBeNull();
  });
});

describe('typing the code', () => {
  test('shows the address and an input set up for one-time codes', () => {
    pokreni();
    expect(screen.getByText(`Poslali smo ga na ${EMAIL}. Vrijedi 10 minuta.`)).toBeVisible();
    // With nothing typed, the next digit belongs to the first box.
    expect(sRubom()).toEqual(['kutija-0']);
    expect(unos().props).toMatchObject({
      autoFocus: true,
      caretHidden: true,
      keyboardType: 'number-pad',
      textContentType: 'oneTimeCode',
    });
  });

  // '1a2' loses its letter and becomes '12'. Two digits put the edge on index 2, the third box,
  // and are too few to start a confirmation.
  test('keeps digits only, fills the boxes in order and moves the orange edge along', () => {
    pokreni();
    upisi('1a2');
    expect(kutije()).toBe('12');
    expect(sRubom()).toEqual(['kutija-2']);
    expect(potvrdi).not.toHaveBeenCalled();
  });

  test('a pasted "12 34-56" becomes 123456 and is confirmed at once; a seventh digit changes nothing', async () => {
    // Held open so that the checks below see the screen while the confirmation is still running.
    const poziv = odgoda<PotvrdaKoda>();
    potvrdi.mockReturnValue(poziv.p);
    pokreni();
    upisi('12 34-56');
    expect(potvrdi).toHaveBeenCalledWith(EMAIL, '123456');
    expect(kutije()).toBe('123456');
    expect(screen.getByText('Provjeravam…')).toBeVisible();
    expect(screen.queryByText(/Ponovno pošalji/)).toBeNull();

    // Both changes arrive during the running confirmation and are dropped whole: the boxes keep
    // 123456 and no second call goes out.
    upisi('1234567');
    upisi('654321');
    expect(kutije()).toBe('123456');
    expect(potvrdi).toHaveBeenCalledTimes(1);
    // Settles the open call inside `act`, so the updates that follow it do not spill past the end
    // of the test.
    await act(async () => poziv.ne(NEVAZECI));
  });

  test('seven digits typed at once keep the first six', () => {
    // A promise that stays pending is enough here, since only the argument of the call matters.
    potvrdi.mockReturnValue(new Promise(() => undefined));
    pokreni();
    upisi('9876543');
    expect(potvrdi).toHaveBeenCalledWith(EMAIL, '987654');
  });
});

describe('confirmation', () => {
  // Confirming and storing are held separately, which makes the stretch between them visible: the
  // code is accepted, but the token is not stored yet.
  test('success: "Kod potvrđen", the token is stored, then the start gate takes over', async () => {
    const poziv = odgoda<PotvrdaKoda>();
    potvrdi.mockReturnValue(poziv.p);
    const spremanje = odgoda<void>();
    signIn.mockReturnValue(spremanje.p);
    const app = pokreni();
    upisi('123456');

    await act(async () => poziv.ok(TOKEN));
    expect(signIn).toHaveBeenCalledWith('tok-3f9a');
    expect(tonTrake(screen.getByText('Kod potvrđen'))).toBe('green');
    // no box carries the edge once the code is accepted, and the input takes nothing more
    expect(sRubom()).toEqual([]);
    expect(unos()).toHaveProp('editable', false);
    // Still on the code screen, because the move waits for `signIn` to finish.
    expect(app.getPathname()).toBe('/kod');

    await act(async () => spremanje.ok());
    expect(app.getPathname()).toBe('/');
    expect(screen.getByText('Početak')).toBeVisible();
  });

  test('a wrong code: yellow bar, empty boxes, the resend link at once, focus back in the input', async () => {
    potvrdi.mockRejectedValue(NEVAZECI);
    // Starts with 50 seconds left, so the resend link seen below can only come from the failure
    // ending the countdown early.
    pokreni('50');
    // the input's own component, under its host element, is what takes the focus
    const fokus = jest.spyOn(unos().parent!.instance as { focus: () => void }, 'focus');
    upisi('111111');
    // An empty async `act` gives the rejected promise time to run its handlers and the screen time
    // to render.
    await act(async () => undefined);

    const traka = screen.getByText('Kod nije ispravan ili je istekao. Zatraži novi kod.');
    expect(tonTrake(traka)).toBe('yellow');
    expect(kutije()).toBe('');
    expect(screen.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
    expect(sRubom()).toEqual(['kutija-0']);
    // the focus returns on the next turn, after the emptied input has rendered
    expect(fokus).not.toHaveBeenCalled();
    // Advancing by zero is enough to fire a timeout of 0 ms, the one that returns the focus.
    act(() => jest.advanceTimersByTime(0));
    expect(fokus).toHaveBeenCalledTimes(1);

    // a new code can be typed right away, and clears the old message
    const drugi = odgoda<PotvrdaKoda>();
    potvrdi.mockReturnValue(drugi.p);
    upisi('222222');
    expect(potvrdi).toHaveBeenLastCalledWith(EMAIL, '222222');
    expect(screen.queryByText('Kod nije ispravan ili je istekao. Zatraži novi kod.')).toBeNull();
    // Lets the second confirmation finish before the test ends.
    await act(async () => drugi.ne(NEVAZECI));
  });

  test('no connection: red bar, empty boxes, and the countdown keeps running', async () => {
    // The code 'MREZA' leads to the connection text; the raw timeout message is not what the
    // person reads.
    potvrdi.mockRejectedValue(new ApiError('Timeout after 10000 ms', null, 'MREZA'));
    pokreni('50');
    upisi('123456');
    await act(async () => undefined);

    const traka = screen.getByText('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.');
    expect(tonTrake(traka)).toBe('red');
    expect(kutije()).toBe('');
    // Only the minutes are matched, as the point is that the countdown survived, not which second
    // it shows. The code was not refused, so the wait for a new one still applies.
    expect(screen.getByText(/^Ponovno pošalji za 0:/)).toBeVisible();
  });

  // Here the service accepts the code and only `signIn` fails. The green state has to be taken
  // back in full: the input is editable again and the route is unchanged.
  test('storing the token fails: the code is spent, so the screen asks for a new one', async () => {
    potvrdi.mockResolvedValue(TOKEN);
    signIn.mockRejectedValue(new Error('SecureStore unavailable'));
    const app = pokreni('50');
    upisi('123456');
    await act(async () => undefined);

    const traka = screen.getByText(
      'Nismo uspjeli spremiti prijavu na ovaj uređaj. Zatraži novi kod i pokušaj ponovno.',
    );
    expect(tonTrake(traka)).toBe('red');
    expect(screen.queryByText('Kod potvrđen')).toBeNull();
    expect(kutije()).toBe('');
    expect(screen.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
    expect(unos()).toHaveProp('editable', true);
    expect(app.getPathname()).toBe('/kod');
  });
});

describe('resend', () => {
  // Gets to the resend link the way a person would, by letting a three-second countdown run out.
  async function doLinka() {
    pokreni('3');
    sekunde(3);
    return screen.getByRole('button', { name: 'Ponovno pošalji kod' });
  }

  test('success: a green "Poslali smo novi kod." and the countdown from the answer', async () => {
    const poziv = odgoda<OdgovorKoda>();
    trazi.mockReturnValue(poziv.p);
    const link = await doLinka();
    // Two presses while the first request is pending must lead to one request.
    fireEvent.press(link);
    fireEvent.press(link);
    expect(trazi).toHaveBeenCalledTimes(1);
    expect(trazi).toHaveBeenCalledWith(EMAIL);

    await act(async () => poziv.ok({ ponovnoZaSek: 90 }));
    // The answer's 90 seconds replace the expired countdown and read as 1:30.
    expect(tonTrake(screen.getByText('Poslali smo novi kod.'))).toBe('green');
    expect(screen.getByText('Ponovno pošalji za 1:30')).toBeVisible();
  });

  // Neither failure restarts the countdown, so it stays at zero and the link can be pressed again
  // at once.
  test.each([
    [
      'too soon',
      new ApiError('Novi kod možeš zatražiti za 12 s.', 429, 'PREBRZO'),
      'Novi kod možeš zatražiti za 12 s.',
    ],
    [
      'no connection',
      new ApiError('Network error: offline', null, 'MREZA'),
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    ],
  ])('%s: a red bar, and the link stays', async (_slucaj, greska, tekst) => {
    trazi.mockRejectedValue(greska);
    fireEvent.press(await doLinka());
    await act(async () => undefined);
    expect(tonTrake(screen.getByText(tekst))).toBe('red');
    expect(screen.getByRole('button', { name: 'Ponovno pošalji kod' })).toBeVisible();
  });

  test('a new attempt clears the last message', async () => {
    // The two answers are used in order: the first resend succeeds with a short wait of 2 seconds,
    // the second stays pending.
    trazi.mockResolvedValueOnce({ ponovnoZaSek: 2 });
    const drugi = odgoda<OdgovorKoda>();
    trazi.mockReturnValueOnce(drugi.p);
    fireEvent.press(await doLinka());
    await act(async () => undefined);
    expect(screen.getByText('Poslali smo novi kod.')).toBeVisible();
    // Uses up those 2 seconds, because the link is back only once the countdown is over.
    sekunde(2);
    fireEvent.press(screen.getByRole('button', { name: 'Ponovno pošalji kod' }));
    // Checked before the second answer arrives, so it is the start of the attempt that removes the
    // message.
    expect(screen.queryByText('Poslali smo novi kod.')).toBeNull();
    await act(async () => drugi.ok({ ponovnoZaSek: 60 }));
  });
});

describe('opened without an address', () => {
  // Covers a missing address, an empty one and `%20`, which decodes to a single space and counts
  // as empty after trimming.
  it.each(['/kod', '/kod?email=', '/kod?email=%20'])('%s goes to the e-mail screen', async (url) => {
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        kod: Kod,
        email: () => <Text>E-mail</Text>,
      },
      { initialUrl: url },
    );
    expect(await screen.findByText('E-mail')).toBeTruthy();
    expect(app.getPathname()).toBe('/email');
    // Makes sure the redirect did not leave the code screen's sentence with a blank address
    // behind.
    expect(screen.queryByText(/Poslali smo ga na/)).toBeNull();
  });
});

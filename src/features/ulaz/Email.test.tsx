/*
 * Runs the e-mail screen in an in-memory router that has a small /kod route to land on. Only
 * requestCode is replaced, so the address rules, the choice of error text and the navigation run
 * for real. Tests that submit first set the mock's answer, then render, type and send, and read
 * the outcome from the screen or from the route's path and params.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, requestCode, type OdgovorKoda } from '@/api';

import { Email } from './Email';
import { tonTrake } from './testPomoc';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), requestCode: jest.fn() }));

const trazi = jest.mocked(requestCode);

function KodStub() {
  const params = useLocalSearchParams();
  return <Text>{`kod ${JSON.stringify(params)}`}</Text>;
}

function pokreni(initialUrl = '/email?prijava=1') {
  return renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, email: Email, kod: KodStub },
    { initialUrl },
  );
}

const polje = () => screen.getByLabelText('E-mail adresa');
const posalji = () => screen.getByRole('button', { name: 'Pošalji kod' });

// Resetting drops the answer as well as the call count, so a promise left pending or rejecting by
// one test can't leak into the next.
beforeEach(() => trazi.mockReset());

test.each([
  ['/email?prijava=1', 'Prijavi se', 'Upiši e-mail adresu svog računa — kod stiže na nju.'],
  ['/email', 'Tvoja e-mail adresa', 'Poslat ćemo ti kod za prijavu.'],
])('%s is titled %j', (url, naslov, odlomak) => {
  pokreni(url);
  expect(screen.getByRole('heading', { name: naslov })).toBeVisible();
  expect(screen.getByText(odlomak)).toBeVisible();
  expect(screen.getByText('Adresu koristimo samo za prijavu. Ne prikazuje se drugima.')).toBeVisible();
});

test('the field is focused, unlabelled on screen and set up for e-mail', () => {
  pokreni();
  expect(polje().props).toMatchObject({
    autoFocus: true,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    returnKeyType: 'send',
  });
  // the field's name is for screen readers only; no label text is drawn above it
  expect(screen.queryByText('E-mail adresa')).toBeNull();
});

// The third row is the accepted address without its spaces and with a one-letter ending, which is
// enough to refuse it.
test.each([
  ['', false],
  ['ana@primjer', false],
  ['ana@primjer.h', false],
  ['  ana@primjer.hr ', true],
])('%j enables "Pošalji kod": %s', (tekst, ok) => {
  // the answer never comes: this case is about whether the request goes out at all
  trazi.mockReturnValue(new Promise(() => undefined));
  pokreni();
  fireEvent.changeText(polje(), tekst);
  if (ok) expect(posalji()).toBeEnabled();
  else expect(posalji()).toBeDisabled();
  // The keyboard's send key doesn't go through the button, so this proves that the handler checks
  // the address itself and not just the disabled state.
  fireEvent(polje(), 'submitEditing');
  expect(trazi).toHaveBeenCalledTimes(ok ? 1 : 0);
});

test('sends the address trimmed and in lower case once, with a busy label, and opens the code screen', async () => {
  let odgovori: (o: OdgovorKoda) => void = () => undefined;
  // Keeps the request open so the busy state can be examined; calling odgovori settles it later.
  trazi.mockReturnValue(new Promise((r) => (odgovori = r)));
  const app = pokreni();
  fireEvent.changeText(polje(), ' Marko.Babic@Primjer.HR  ');
  fireEvent.press(posalji());

  expect(screen.getByRole('button', { name: 'Šaljem…' })).toBeDisabled();
  // A second submit while the first is pending must not send another code.
  fireEvent(polje(), 'submitEditing');
  expect(trazi).toHaveBeenCalledTimes(1);
  expect(trazi).toHaveBeenCalledWith('marko.babic@primjer.hr');

  await act(async () => odgovori({ ponovnoZaSek: 60 }));
  expect(app.getPathname()).toBe('/kod');
  // The wait arrives as the number 60 but is read back as '60', since route params are strings.
  expect(app.getSearchParams()).toEqual({ email: 'marko.babic@primjer.hr', za: '60' });
});

test('too soon: a yellow bar and "Već imam kod", which opens the code screen with a minute to wait', async () => {
  trazi.mockRejectedValue(new ApiError('Novi kod možeš zatražiti za 31 s.', 429, 'PREBRZO'));
  const app = pokreni();
  fireEvent.changeText(polje(), 'Marko@Primjer.hr ');
  fireEvent.press(posalji());

  const traka = await screen.findByText('Novi kod možeš zatražiti za 31 s.');
  expect(tonTrake(traka)).toBe('yellow');
  expect(posalji()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Već imam kod' }));
  expect(app.getPathname()).toBe('/kod');
  // The refusal gives its wait only inside the message, so the screen passes a fixed 60 even
  // though the text says 31.
  expect(app.getSearchParams()).toEqual({ email: 'marko@primjer.hr', za: '60' });
});

// The refusal is shown in its own words, while the connection error and the TypeError have their
// messages replaced by fixed texts.
test.each([
  [
    'a refusal',
    new ApiError('Upiši ispravnu e-mail adresu.', 400, 'EMAIL_NEVAZECI'),
    'Upiši ispravnu e-mail adresu.',
  ],
  [
    'no connection',
    new ApiError('Network error: offline', null, 'MREZA'),
    'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
  ],
  ['a fault', new TypeError('x is undefined'), 'Nešto je pošlo krivo. Pokušaj ponovno.'],
])('%s is a red bar without the shortcut', async (_slucaj, greska, tekst) => {
  trazi.mockRejectedValue(greska);
  const app = pokreni();
  fireEvent.changeText(polje(), 'marko@primjer.hr');
  fireEvent.press(posalji());

  expect(tonTrake(await screen.findByText(tekst))).toBe('red');
  expect(screen.queryByRole('button', { name: 'Već imam kod' })).toBeNull();
  expect(app.getPathname()).toBe('/email');
  expect(polje()).toHaveDisplayValue('marko@primjer.hr');
});

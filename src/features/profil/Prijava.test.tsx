/*
 * Drives the problem report screen through a test router, with prijavi mocked and the rest of the
 * api module real. The tests follow a report from the empty form through kind, text and sending to
 * the confirmation, then the failure path, where the form must survive for another try. They find
 * elements by role, label and text, so the Croatian wording is part of what they check.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, prijavi } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Prijava } from './Prijava';

// requireActual keeps ApiError and the error texts real; only the sending call is replaced.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), prijavi: jest.fn() }));

const posalji = jest.mocked(prijavi);

/**
 * getByRole throws when nothing matches, so each lookup also asserts the button's current label.
 */
const gumb = (name: string) => screen.getByRole('button', { name });
const polje = () => screen.getByLabelText('Što se dogodilo?');

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so the default success has to be
  // set after it.
  jest.resetAllMocks();
  posalji.mockResolvedValue(undefined);
});

test('the form: three kinds with "Vožnja" chosen, the text field and the privacy note', () => {
  renderEkran({ prijava: Prijava }, '/prijava');
  expect(screen.getByRole('heading', { name: 'Prijavi problem' })).toBeVisible();
  expect(screen.getAllByRole('tab')).toHaveLength(3);
  expect(screen.getByRole('tab', { name: 'Vožnja', selected: true })).toBeVisible();
  expect(screen.getByRole('tab', { name: 'Član', selected: false })).toBeVisible();
  expect(screen.getByRole('tab', { name: 'Aplikacija', selected: false })).toBeVisible();
  expect(polje().props).toMatchObject({ placeholder: 'Opiši ukratko…', multiline: true, maxLength: 2000 });
  expect(screen.getByText('Prijava ide nama, ne tvojoj ekipi')).toBeVisible();
});

test('a text of spaces keeps "Pošalji" disabled', () => {
  renderEkran({ prijava: Prijava }, '/prijava');
  expect(gumb('Pošalji')).toBeDisabled();
  fireEvent.changeText(polje(), '   \n  ');
  expect(gumb('Pošalji')).toBeDisabled();
  fireEvent.changeText(polje(), ' Kasni. ');
  expect(gumb('Pošalji')).toBeEnabled();
});

test.each([
  ['Vožnja', 'voznja'],
  ['Član', 'clan'],
  ['Aplikacija', 'aplikacija'],
])('a report of the kind "%s" goes out as %s with the text as typed', async (oznaka, vrsta) => {
  renderEkran({ prijava: Prijava }, '/prijava');
  fireEvent.press(screen.getByRole('tab', { name: oznaka }));
  fireEvent.changeText(polje(), ' Puši u autu. ');
  await act(async () => fireEvent.press(gumb('Pošalji')));
  // The surrounding spaces are expected to arrive: trimming decides whether the button is enabled,
  // not what is sent.
  expect(posalji).toHaveBeenCalledWith(vrsta, ' Puši u autu. ');
});

test('while sending the button is busy; once sent the screen says so and leads back to the profile', async () => {
  // A promise held open by the test keeps the screen in its sending state until poziv.ok().
  const poziv = odgoda<void>();
  posalji.mockReturnValue(poziv.p);
  // Both routes render the same component because only the path is checked; starting on /profil
  // gives the later push a screen to go back to.
  const r = renderEkran({ prijava: Prijava, profil: Prijava }, '/profil');
  act(() => router.push('/prijava'));
  fireEvent.changeText(polje(), 'Kasni svaki dan.');
  fireEvent.press(gumb('Pošalji'));
  expect(gumb('Šaljem…')).toBeDisabled();
  fireEvent.press(gumb('Šaljem…'));
  expect(posalji).toHaveBeenCalledTimes(1);

  await act(async () => poziv.ok());
  expect(screen.getByRole('heading', { name: 'Prijava je poslana' })).toBeVisible();
  expect(screen.getByText('Javit ćemo ti se. Tvoja ekipa ne vidi prijavu.')).toBeVisible();
  expect(screen.queryByLabelText('Što se dogodilo?')).toBeNull();
  fireEvent.press(gumb('Natrag na profil'));
  expect(r.getPathname()).toBe('/profil');
});

test('"Natrag na profil" on a screen opened without history replaces it with the profile', async () => {
  // Opened directly, the report has no earlier screen, so leaving depends on the fallback path.
  const r = renderEkran({ prijava: Prijava }, '/prijava', ['profil']);
  fireEvent.changeText(polje(), 'x');
  await act(async () => fireEvent.press(gumb('Pošalji')));
  fireEvent.press(gumb('Natrag na profil'));
  expect(r.getPathname()).toBe('/profil');
});

test('a failed report shows the error and keeps the kind and the text', async () => {
  // Only the first call fails; the retry gets the default success from beforeEach. The message "x"
  // must not appear: the text shown comes from the code MREZA.
  posalji.mockRejectedValueOnce(new ApiError('x', null, 'MREZA'));
  renderEkran({ prijava: Prijava }, '/prijava');
  fireEvent.press(screen.getByRole('tab', { name: 'Član' }));
  fireEvent.changeText(polje(), 'Vrijeđa u chatu.');
  await act(async () => fireEvent.press(gumb('Pošalji')));
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
  );
  expect(polje().props.value).toBe('Vrijeđa u chatu.');
  expect(screen.getByRole('tab', { name: 'Član', selected: true })).toBeVisible();
  await act(async () => fireEvent.press(gumb('Pošalji')));
  expect(posalji).toHaveBeenLastCalledWith('clan', 'Vrijeđa u chatu.');
  expect(screen.getByRole('heading', { name: 'Prijava je poslana' })).toBeVisible();
});

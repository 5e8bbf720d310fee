/*
 * Checks the verification screen: the address once it loads, the failure with its retry, and the
 * wait for the stored session. The session fake is a small external store, made of a flag and a
 * set of listeners, so a test can flip readiness while the screen is mounted and see it render
 * again. The flag must be set before rendering, and the flip must happen inside act.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';

import { ApiError, getJa, type Ja } from '@/api';
import { useSession } from '@/session';

import { renderEkran } from '../../../jest/router';
import { Verifikacija } from './Verifikacija';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getJa: jest.fn() }));
jest.mock('@/session', () => ({ useSession: jest.fn() }));

const ja = jest.mocked(getJa);
const ANA: Ja = { email: 'ana@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null };

// the session holder's "stored token has been read", switchable from a test
let procitana = true;
/**
 * Callbacks of the mounted components that read the fake session; React adds and removes them
 * through the subscription below.
 */
const slusaci = new Set<() => void>();
/**
 * The flag changes before the listeners run, because React reads the snapshot again when it is
 * notified.
 */
function sesijaProcitana() {
  procitana = true;
  slusaci.forEach((f) => f());
}

beforeEach(() => {
  jest.resetAllMocks();
  // One test leaves the flag false until midway, so it is put back here for the next.
  procitana = true;
  // The fake may use a React hook because useSession is itself called during render.
  jest.mocked(useSession).mockImplementation(() => {
    const ready = useSyncExternalStore(
      (f) => {
        slusaci.add(f);
        return () => slusaci.delete(f);
      },
      () => procitana,
    );
    // The token appears together with readiness, like a session that was just read from storage.
    return { ready, token: ready ? 't' : null, signIn: jest.fn(), signOut: jest.fn() };
  });
});

test('shows the address the account signs in with, confirmed by the code, and what that means', async () => {
  ja.mockResolvedValue(ANA);
  renderEkran({ verifikacija: Verifikacija }, '/verifikacija');
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: 'Verifikacija' })).toBeVisible();
  expect(screen.getByText('E-mail')).toBeVisible();
  expect(screen.getByText('ana@primjer.hr · potvrđen kodom')).toBeVisible();
  expect(screen.getByText('Što to znači?')).toBeVisible();
  expect(
    screen.getByText(
      'Svaki račun je prijavljen kodom na svoju e-mail adresu. Osobnu iskaznicu ne tražimo i ne čuvamo. Broj mobitela služi samo da te ekipa može nazvati — ne provjeravamo ga i ne prikazuje se javno.',
    ),
  ).toBeVisible();
  // Rendering again with the loaded address must not start another load.
  expect(ja).toHaveBeenCalledTimes(1);
});

test('a failed load leaves the address out under its red bar; the retry brings it and clears the bar', async () => {
  ja.mockRejectedValueOnce(new ApiError('x', null, 'MREZA'));
  renderEkran({ verifikacija: Verifikacija }, '/verifikacija');
  await act(async () => undefined);
  // The full match shows that the line has no address and no stray separator in front of it.
  expect(screen.getByText('potvrđen kodom')).toBeVisible();
  expect(screen.getByRole('alert')).toHaveTextContent(/^Nema veze sa serverom/);

  ja.mockResolvedValueOnce(ANA);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
  expect(ja).toHaveBeenCalledTimes(2);
  expect(screen.getByText('ana@primjer.hr · potvrđen kodom')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
});

test('opened by a link before the stored session is read, it waits for it and then loads once', async () => {
  procitana = false;
  ja.mockResolvedValue(ANA);
  renderEkran({ verifikacija: Verifikacija }, '/verifikacija');
  await act(async () => undefined);
  // A request at this point would go out without a token.
  expect(ja).not.toHaveBeenCalled();
  await act(async () => sesijaProcitana());
  expect(ja).toHaveBeenCalledTimes(1);
  expect(screen.getByText('ana@primjer.hr · potvrđen kodom')).toBeVisible();
});

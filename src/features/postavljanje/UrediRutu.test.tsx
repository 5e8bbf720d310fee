/*
 * Checks that a failed read of the account leaves the route page usable, with an error bar, a way
 * back and a retry that clears the bar once the second read succeeds.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, getJa, type Ja } from '@/api';

import { renderEkran } from '../../../jest/router';
import { UrediRutu } from './UrediRutu';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getJa: jest.fn() }));
jest.mock('@/session', () => ({
  useSession: () => ({ ready: true, token: 'tok', signIn: jest.fn(), signOut: jest.fn() }),
}));

const JA: Ja = { email: 'ana@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null };
/**
 * Lets the pending `getJa` promise settle and the page render its outcome.
 */
const pusti = () => act(async () => undefined);

beforeEach(() => jest.mocked(getJa).mockReset());

describe('a failed load of the account', () => {
  it.each([
    ['a lost connection', new ApiError('x', null, 'MREZA')],
    ['a broken answer', new ApiError('x', 200, 'NEPOTPUN_ODGOVOR')],
  ])('after %s shows its bar, a retry and a way back, and the retry clears it', async (_o, greska) => {
    // One failure, then success for any later call, so the retry alone decides when the bar goes.
    jest.mocked(getJa).mockRejectedValueOnce(greska).mockResolvedValue(JA);
    renderEkran({ 'uredi-rutu': UrediRutu }, '/uredi-rutu', ['profil']);
    await pusti();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.queryByRole('alert')).toBeNull();
    // The first load and the retry, with no repeat by itself.
    expect(getJa).toHaveBeenCalledTimes(2);
  });
});

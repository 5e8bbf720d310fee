import { act, screen } from 'expo-router/testing-library';

import { ApiError, getJa } from '@/api';

import { renderEkran } from '../../../jest/router';
import { Verifikacija } from './Verifikacija';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getJa: jest.fn() }));

const ja = jest.mocked(getJa);

beforeEach(() => jest.resetAllMocks());

test('shows the address the account signs in with, confirmed by the code, and what that means', async () => {
  ja.mockResolvedValue({ email: 'ana@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null });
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
  expect(ja).toHaveBeenCalledTimes(1);
});

test('a failed load leaves the address out and shows no error', async () => {
  ja.mockRejectedValue(new ApiError('x', null, 'MREZA'));
  renderEkran({ verifikacija: Verifikacija }, '/verifikacija');
  await act(async () => undefined);
  expect(screen.getByText('potvrđen kodom')).toBeVisible();
  expect(screen.queryByRole('alert')).toBeNull();
});

/*
 * Renders the safety screen in a test router and drives the emergency contact card through
 * loading, editing, saving and calling. The contact requests, the session and Linking are faked,
 * while the form rule and the error texts are the real code. Tests queue their answers first, then
 * open the screen with pokreni, then type or press, because the load starts as soon as the screen
 * mounts with a ready session.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { ApiError, getHitni, setHitni, type HitniKontakt } from '@/api';
import { useSession } from '@/session';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { NE_MOZE_NAZVATI, Sigurnost } from './Sigurnost';

// Spreading the real module keeps ApiError and errorText working, which the red bar assertions
// depend on; just the two contact requests are replaced.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getHitni: jest.fn(), setHitni: jest.fn() }));
jest.mock('@/session', () => ({ useSession: jest.fn() }));

const ucitaj = jest.mocked(getHitni);
const spremi = jest.mocked(setHitni);
const otvori = jest.spyOn(Linking, 'openURL');
const mozeLi = jest.spyOn(Linking, 'canOpenURL');

const MAMA: HitniKontakt = { ime: 'Mama', mobitel: '098 765 4321' };
const NEMA_VEZE = 'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.';

/**
 * The empty async act lets the already settled load promise run its handlers, so a test that
 * awaits this sees the screen after loading and not the spinner.
 */
async function pokreni() {
  renderEkran({ sigurnost: Sigurnost, profil: Sigurnost }, '/sigurnost');
  await act(async () => undefined);
}

/**
 * A string name has to match in full, so 'Nazovi' does not find the "Nazovi 112" button.
 */
const gumb = (name: string) => screen.getByRole('button', { name });
/**
 * Uses the query form, which gives null when there is no red bar, so tests can assert its absence
 * too.
 */
const crveno = () => screen.queryByRole('alert');

function upisi(ime: string, broj: string) {
  fireEvent.changeText(screen.getByLabelText('Ime'), ime);
  fireEvent.changeText(screen.getByLabelText('Broj'), broj);
}

beforeEach(() => {
  // The reset drops answers as well as recorded calls, so the session and Linking defaults have to
  // be set again after it.
  jest.resetAllMocks();
  jest.mocked(useSession).mockReturnValue({ ready: true, token: 't', signIn: jest.fn(), signOut: jest.fn() });
  otvori.mockResolvedValue(true);
  // Calls are expected to open even though canOpenURL answers false here, so making the call
  // depend on that answer would break the tests below.
  mozeLi.mockResolvedValue(false);
});

test('the frame: title, the privacy line, live sharing to come, and 112', async () => {
  ucitaj.mockResolvedValue(MAMA);
  await pokreni();
  expect(screen.getByRole('heading', { name: 'Sigurnost tijekom vožnje' })).toBeVisible();
  expect(screen.getByText('Hitni kontakt')).toBeVisible();
  expect(screen.getByText('Vidiš ga samo ti.')).toBeVisible();
  expect(screen.getByText('Dijeljenje vožnje uživo stiže u sljedećem izdanju.')).toBeVisible();
  expect(ucitaj).toHaveBeenCalledTimes(1);
});

test('a user without a contact starts in the form; "Spremi" waits for a name and six digits', async () => {
  ucitaj.mockResolvedValue({ ime: null, mobitel: null });
  await pokreni();
  expect(screen.getByLabelText('Ime').props).toMatchObject({ placeholder: 'Mama' });
  expect(screen.getByLabelText('Broj').props).toMatchObject({
    placeholder: '098 765 4321',
    keyboardType: 'phone-pad',
  });
  // The rows sit around the limit: '098 76' has five digits, '09 87 65' has exactly six, '+385 #*'
  // has three, and a name of two spaces counts as empty.
  for (const [ime, broj, moze] of [
    ['', '', false],
    ['Mama', '098 76', false],
    ['  ', '098 765 4321', false],
    ['Mama', '09 87 65', true],
    ['Mama', '+385 #*', false],
  ] as const) {
    upisi(ime, broj);
    if (moze) expect(gumb('Spremi')).toBeEnabled();
    else expect(gumb('Spremi')).toBeDisabled();
  }
});

test('saving sends the texts as typed, closes the form and shows what the service answered', async () => {
  // An empty object stands for fields that are absent rather than null; both must lead to the open
  // form.
  ucitaj.mockResolvedValue({});
  // The answer is held back so that the busy state can be observed before poziv.ok releases it.
  const poziv = odgoda<HitniKontakt>();
  spremi.mockReturnValue(poziv.p);
  await pokreni();
  upisi(' Mama ', ' 098 765 4321 ');
  fireEvent.press(gumb('Spremi'));
  // The surrounding spaces go out untouched: the form rule trims just for its check, and tidying
  // the record is left to the service.
  expect(spremi).toHaveBeenCalledWith(' Mama ', ' 098 765 4321 ');
  expect(gumb('Spremam…')).toBeDisabled();
  // A press during the save must not send a second request.
  fireEvent.press(gumb('Spremam…'));
  expect(spremi).toHaveBeenCalledTimes(1);

  await act(async () => poziv.ok(MAMA));
  expect(screen.queryByLabelText('Ime')).toBeNull();
  expect(screen.getByText('Mama')).toBeVisible();
  expect(screen.getByText('098 765 4321')).toBeVisible();

  // editing starts from the saved record, and can be left without saving
  fireEvent.press(gumb('Uredi'));
  // The field holds 'Mama' and not ' Mama ', because the drafts were refilled from the service's
  // answer.
  expect(screen.getByLabelText('Ime').props.value).toBe('Mama');
  fireEvent.changeText(screen.getByLabelText('Ime'), 'Tata');
  fireEvent.press(gumb('Odustani'));
  expect(screen.getByText('Mama')).toBeVisible();
  expect(spremi).toHaveBeenCalledTimes(1);
});

test('a failed save shows the error and keeps what was typed', async () => {
  ucitaj.mockResolvedValue({ ime: null, mobitel: null });
  // '098 765' has six digits and passes the form's own rule, so the request really goes out and
  // the refusal comes from the service.
  spremi.mockRejectedValue(new ApiError('Broj kontakta mora imati barem 6 znamenki.', 400, 'NEISPRAVNO'));
  await pokreni();
  upisi('Mama', '098 765');
  await act(async () => fireEvent.press(gumb('Spremi')));
  expect(crveno()).toHaveTextContent('Broj kontakta mora imati barem 6 znamenki.');
  expect(screen.getByLabelText('Ime').props.value).toBe('Mama');
  expect(screen.getByLabelText('Broj').props.value).toBe('098 765');
  // the next try clears it
  spremi.mockResolvedValue(MAMA);
  await act(async () => fireEvent.press(gumb('Spremi')));
  expect(crveno()).toBeNull();
});

// The link keeps the digits and a leading plus. Spaces, # and * are dropped, so '098 765
// 4321#*21#' becomes 098765432121, while the card still shows the text as stored.
test.each([
  ['098 765 4321', 'tel:0987654321'],
  ['+385 98 765 4321', 'tel:+385987654321'],
  ['098 765 4321#*21#', 'tel:098765432121'],
])('"Nazovi" for the number %j opens %s, and the number shows as typed', async (mobitel, veza) => {
  ucitaj.mockResolvedValue({ ime: 'Mama', mobitel });
  await pokreni();
  expect(screen.getByText(mobitel)).toBeVisible();
  await act(async () => fireEvent.press(gumb('Nazovi')));
  expect(otvori).toHaveBeenCalledWith(veza);
});

// The 112 button must work in whatever state the contact card is in, including a failed load.
test.each<[string, () => void]>([
  ['with a contact', () => ucitaj.mockResolvedValue(MAMA)],
  ['without one', () => ucitaj.mockResolvedValue({ ime: null, mobitel: null })],
  ['when the contact cannot be loaded', () => ucitaj.mockRejectedValue(new ApiError('x', null, 'MREZA'))],
])('"Nazovi 112" opens tel:112 %s', async (_, pripremi) => {
  pripremi();
  await pokreni();
  await act(async () => fireEvent.press(gumb('Nazovi 112')));
  expect(otvori).toHaveBeenCalledWith('tel:112');
});

test('a contact that cannot be loaded shows its red bar and a retry, not an empty contact', async () => {
  // Fails once, so the answer queued later in the test belongs to the retry.
  ucitaj.mockRejectedValueOnce(new ApiError('x', null, 'MREZA'));
  await pokreni();
  expect(crveno()).toHaveTextContent(NEMA_VEZE);
  // Claiming that no contact is set would be wrong here, since the screen does not know; the form
  // stays closed for the same reason.
  expect(screen.queryByText('Nije postavljen')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Nazovi' })).toBeNull();
  expect(screen.queryByLabelText('Ime')).toBeNull();

  ucitaj.mockResolvedValueOnce(MAMA);
  await act(async () => fireEvent.press(gumb('Pokušaj ponovno')));
  expect(ucitaj).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Mama')).toBeVisible();
  expect(gumb('Nazovi')).toBeEnabled();
  expect(crveno()).toBeNull();
});

test('a device that cannot place the call says so', async () => {
  ucitaj.mockResolvedValue(MAMA);
  // A rejected openURL must end as a message in the red bar and not as an unhandled rejection.
  otvori.mockRejectedValue(new Error('no dialer'));
  await pokreni();
  await act(async () => fireEvent.press(gumb('Nazovi 112')));
  expect(crveno()).toHaveTextContent(NE_MOZE_NAZVATI);
});

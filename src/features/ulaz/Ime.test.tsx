/*
 * Tests the screen that collects a name, a phone number and an optional photo, inside a router
 * with only that screen and a plain index route. The save, the upload, push registration, the
 * action sheet and both photo sources are mocks, so each test decides how they answer and in what
 * order they settle. Helpers drive the screen as a user would: one fills the fields, another opens
 * the photo sheet with its answer already queued. Most assertions then follow the chain of save,
 * upload, push and navigation, or show where it stops.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError, putProfil, setAuth } from '@/api';
import { actionSheet, type ActionSheetOptions } from '@/platform/dialogs';
import { registerPush } from '@/session';
import { odaberiSliku, posaljiSliku, slikajSliku, type PripremljenaSlika } from '@/util/photo';
import { postaviTrenutniPut } from '@/util/rute';

import { Ime } from './Ime';
import { tonTrake } from './testPomoc';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), putProfil: jest.fn() }));
jest.mock('@/session', () => ({ registerPush: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/dialogs', () => ({ actionSheet: jest.fn() }));
// Only these three functions are replaced; anything else the screen uses from this module runs for
// real.
jest.mock('@/util/photo', () => ({
  ...jest.requireActual('@/util/photo'),
  odaberiSliku: jest.fn(),
  slikajSliku: jest.fn(),
  posaljiSliku: jest.fn(),
}));

const profil = jest.mocked(putProfil);
const sheet = jest.mocked(actionSheet);
const galerija = jest.mocked(odaberiSliku);
const kamera = jest.mocked(slikajSliku);
const posalji = jest.mocked(posaljiSliku);
const push = jest.mocked(registerPush);

const SLIKA: PripremljenaSlika = {
  bajtovi: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]),
  uri: 'file:///cache/ja.jpg',
};

function pokreni() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Početak</Text>,
      ime: Ime,
    },
    { initialUrl: '/ime' },
  );
}

/** The sheet answers with the button of this label, or a dismissal for null. */
function izaberi(oznaka: string | null) {
  // Answers with an index, as the real sheet's callers expect, looked up by label in the buttons
  // actually offered. An absent label throws instead of returning -1, so asking for 'Ukloni' with
  // no photo picked shows up as an error. Each queued answer serves one opening of the sheet.
  sheet.mockImplementationOnce(async (o: ActionSheetOptions) => {
    if (oznaka === null) return null;
    const i = o.buttons.findIndex((b) => b.label === oznaka);
    if (i < 0) throw new Error(`no button ${oznaka}`);
    return i;
  });
}

/**
 * Opens the photo sheet and waits for the chosen action to finish. The answer has to be queued
 * before the press, because the press is what opens the sheet.
 */
async function fotografija(oznaka: string | null) {
  izaberi(oznaka);
  // The button is renamed once a photo is held. The first lookup returns null when it finds
  // nothing, so the second can try the other name and fail the test if neither is there.
  const gumb =
    screen.queryByRole('button', { name: 'Promijeni fotografiju' }) ??
    screen.getByRole('button', { name: 'Dodaj fotografiju' });
  await act(async () => fireEvent.press(gumb));
}

function upisi(ime: string, prezime: string, mobitel: string) {
  fireEvent.changeText(screen.getByLabelText('Ime'), ime);
  fireEvent.changeText(screen.getByLabelText('Prezime'), prezime);
  fireEvent.changeText(screen.getByLabelText('Broj mobitela'), mobitel);
}

const dalje = () => screen.getByRole('button', { name: 'Dalje' });

beforeEach(() => {
  // also drops answers queued for a single call that an earlier test left unused
  jest.resetAllMocks();
  // The reset also removes the implementation given to registerPush in its mock factory, so the
  // three calls are made to succeed again here. The sheet, the library and the camera get no
  // default; a test that uses them sets its own answer.
  push.mockResolvedValue(undefined);
  profil.mockResolvedValue(undefined);
  posalji.mockResolvedValue(undefined);
});

test('has no way back, and shows the placeholder person until a name is typed', () => {
  pokreni();
  expect(screen.getByRole('heading', { name: 'Kako se zoveš?' })).toBeVisible();
  expect(screen.queryByRole('button', { name: 'Natrag' })).toBeNull();
  expect(screen.getByText('Tvoje ime')).toBeVisible();
  expect(screen.getByText('Dodaj fotografiju (neobavezno)')).toBeVisible();
  // the placeholder person "T" is drawn with initials
  expect(screen.getByText('T')).toBeVisible();

  // The preview trims both names but keeps their case, while the initials are capitals: ' ana '
  // and ' horvat' give 'ana horvat' and 'AH'.
  fireEvent.changeText(screen.getByLabelText('Ime'), ' ana ');
  fireEvent.changeText(screen.getByLabelText('Prezime'), ' horvat');
  expect(screen.getByText('ana horvat')).toBeVisible();
  expect(screen.getByText('AH')).toBeVisible();
});

test('the fields are set up for names and a phone number', () => {
  pokreni();
  expect(screen.getByLabelText('Ime').props).toMatchObject({
    autoCapitalize: 'words',
    autoComplete: 'given-name',
  });
  expect(screen.getByLabelText('Prezime').props).toMatchObject({
    autoCapitalize: 'words',
    autoComplete: 'family-name',
  });
  expect(screen.getByLabelText('Broj mobitela').props).toMatchObject({
    placeholder: '91 234 5678',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    returnKeyType: 'done',
  });
  expect(screen.getByText('+385')).toBeVisible();
  expect(screen.getByText('HR')).toBeVisible();
});

// Digits are what count in the number: '91 234 56' has seven and is refused, '91 234 567' has
// eight and passes, and '9123456a' has eight characters but only seven digits. A name of nothing
// but spaces counts as empty.
test.each([
  ['Ana', 'Horvat', '91 234 56', false],
  ['Ana', 'Horvat', '91 234 567', true],
  ['Ana', 'Horvat', '9123456a', false],
  ['   ', 'Horvat', '91 234 5678', false],
  ['Ana', '  ', '91 234 5678', false],
])('%j %j %j enables "Dalje": %s', (ime, prezime, mobitel, ok) => {
  // the save never answers: this case is about whether it starts at all
  profil.mockReturnValue(new Promise(() => undefined));
  pokreni();
  upisi(ime, prezime, mobitel);
  if (ok) expect(dalje()).toBeEnabled();
  else expect(dalje()).toBeDisabled();
  // Submitting from the keyboard goes round the disabled button, so the handler has to refuse by
  // itself.
  fireEvent(screen.getByLabelText('Broj mobitela'), 'submitEditing');
  expect(profil).toHaveBeenCalledTimes(ok ? 1 : 0);
});

// A number that starts with 0 or + is only trimmed. The others get +385 directly in front, with
// their inner spaces kept, so '91 234 5678' goes out as '+38591 234 5678'.
test.each([
  ['91 234 5678', '+38591 234 5678'],
  ['  91 234 5678 ', '+38591 234 5678'],
  ['091 234 5678', '091 234 5678'],
  [' +385 91 234 5678', '+385 91 234 5678'],
  ['+49 151 2345678', '+49 151 2345678'],
])('the phone %j is sent as %j', async (mobitel, poslano) => {
  pokreni();
  upisi(' Ana ', 'Horvat ', mobitel);
  await act(async () => fireEvent.press(dalje()));
  // the names go as typed; only the number is shaped
  expect(profil).toHaveBeenCalledWith({ ime: ' Ana ', prezime: 'Horvat ', mobitel: poslano });
});

test('"Dalje" saves with a busy label, uploads the picked photo, starts push and hands over to the start gate', async () => {
  galerija.mockResolvedValue(SLIKA);
  let spremljeno: () => void = () => undefined;
  // The save is held open so the test can see what happens before it settles and what happens
  // after.
  profil.mockReturnValue(new Promise<void>((r) => (spremljeno = r)));
  const app = pokreni();
  upisi('Ana', 'Horvat', '91 234 5678');
  await fotografija('Odaberi iz galerije');
  // Picking a photo only keeps it on the screen; the upload belongs to "Dalje".
  expect(posalji).not.toHaveBeenCalled();

  fireEvent.press(dalje());
  const zauzet = screen.getByRole('button', { name: 'Spremam…' });
  expect(zauzet).toBeDisabled();
  // Tries to start a second save while the first is still pending.
  fireEvent(screen.getByLabelText('Broj mobitela'), 'submitEditing');
  expect(profil).toHaveBeenCalledTimes(1);
  // The upload must wait for the save, so that a refused profile never leads to an uploaded photo.
  expect(posalji).not.toHaveBeenCalled();

  // Settling the save inside act lets the upload, the push registration and the navigation run
  // before the checks below.
  await act(async () => spremljeno());
  expect(posalji).toHaveBeenCalledWith(SLIKA);
  expect(push).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/');
});

test('a failed upload is ignored: the profile stands and the user goes on', async () => {
  kamera.mockResolvedValue(SLIKA);
  posalji.mockRejectedValue(new ApiError('Fotografija je prevelika. Najviše 2 MB.', 413, 'SLIKA_PREVELIKA'));
  const app = pokreni();
  upisi('Ana', 'Horvat', '91 234 5678');
  await fotografija('Slikaj se');
  await act(async () => fireEvent.press(dalje()));
  expect(posalji).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledTimes(1);
  expect(app.getPathname()).toBe('/');
});

test('a failed save shows a red bar and keeps everything typed', async () => {
  // With the save rejected the chain must end there: no upload, no push registration and no change
  // of route, though a photo is ready.
  profil.mockRejectedValue(new ApiError('Upiši ispravan broj mobitela.', 400, 'PROFIL_NEVAZECI'));
  galerija.mockResolvedValue(SLIKA);
  const app = pokreni();
  upisi('Ana', 'Horvat', '91 234 5678');
  await fotografija('Odaberi iz galerije');
  await act(async () => fireEvent.press(dalje()));

  expect(tonTrake(screen.getByText('Upiši ispravan broj mobitela.'))).toBe('red');
  expect(posalji).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
  expect(app.getPathname()).toBe('/ime');
  expect(screen.getByLabelText('Broj mobitela')).toHaveDisplayValue('91 234 5678');
  expect(screen.getByRole('button', { name: 'Promijeni fotografiju' })).toBeVisible();
  // Being enabled again shows that the busy state was cleared after the failure, so the user can
  // retry.
  expect(dalje()).toBeEnabled();
});

describe('photo', () => {
  test('the sheet offers the library and the camera, and "Ukloni" only once a photo is picked', async () => {
    galerija.mockResolvedValue(SLIKA);
    pokreni();
    // Dismissing the sheet still records the options it was opened with, which is all this step
    // needs.
    await fotografija(null);
    expect(sheet).toHaveBeenLastCalledWith({
      title: 'Fotografija',
      message: 'Neobavezna. Vide je samo prijavljeni korisnici.',
      buttons: [
        { label: 'Odaberi iz galerije', style: 'default' },
        { label: 'Slikaj se', style: 'default' },
        { label: 'Odustani', style: 'cancel' },
      ],
    });

    await fotografija('Odaberi iz galerije');
    expect(screen.getByText('Fotografiju vide samo prijavljeni')).toBeVisible();
    await fotografija(null);
    // 'Ukloni' takes index 2, which belonged to 'Odustani' while no photo was held. What an index
    // means therefore depends on the buttons offered at that opening.
    expect(sheet.mock.lastCall?.[0].buttons.map((b) => [b.label, b.style])).toEqual([
      ['Odaberi iz galerije', 'default'],
      ['Slikaj se', 'default'],
      ['Ukloni', 'destructive'],
      ['Odustani', 'cancel'],
    ]);
  });

  test('a picked photo replaces the initials; "Ukloni" brings them back and nothing is uploaded', async () => {
    galerija.mockResolvedValue(SLIKA);
    pokreni();
    upisi('Ana', 'Horvat', '91 234 5678');
    expect(screen.getByText('AH')).toBeVisible();

    await fotografija('Odaberi iz galerije');
    expect(screen.queryByText('AH')).toBeNull();
    expect(screen.getByRole('button', { name: 'Promijeni fotografiju' })).toBeVisible();

    await fotografija('Ukloni');
    expect(screen.getByText('AH')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dodaj fotografiju' })).toBeVisible();
    expect(screen.getByText('Dodaj fotografiju (neobavezno)')).toBeVisible();

    // Removing the photo must clear what would be uploaded and not just the preview; the profile
    // itself is still saved.
    await act(async () => fireEvent.press(dalje()));
    expect(profil).toHaveBeenCalledTimes(1);
    expect(posalji).not.toHaveBeenCalled();
  });

  test.each([
    ['library', 'Odaberi iz galerije'],
    ['camera', 'Slikaj se'],
  ])('cancelling the %s keeps the photo picked before', async (_izvor, oznaka) => {
    galerija.mockResolvedValueOnce(SLIKA);
    pokreni();
    await fotografija('Odaberi iz galerije');
    // Both sources get a cancelled answer although the row uses only one of them; the one left
    // over is dropped by the reset before the next test.
    galerija.mockResolvedValueOnce(null);
    kamera.mockResolvedValueOnce(null);
    await fotografija(oznaka);
    expect(screen.getByRole('button', { name: 'Promijeni fotografiju' })).toBeVisible();
    // Cancelling isn't a failure, so no bar may appear.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The failures are plain Errors told apart by their message code. One that isn't recognised,
  // such as 'ENOSPC', gets the general text rather than its own.
  test.each([
    [
      'library refused',
      'Odaberi iz galerije',
      new Error('NEMA_DOPUSTENJA'),
      'Nema pristupa fotografijama. Dopusti ga u postavkama telefona.',
    ],
    [
      'camera refused',
      'Slikaj se',
      new Error('NEMA_DOPUSTENJA_KAMERA'),
      'Nema pristupa kameri. Dopusti ga u postavkama telefona.',
    ],
    [
      'no photo modules',
      'Slikaj se',
      new Error('NEMA_MODULA'),
      'Ovaj build nema fotografije — instaliraj noviju verziju aplikacije.',
    ],
    ['another failure', 'Odaberi iz galerije', new Error('ENOSPC'), 'Nešto je pošlo krivo. Pokušaj ponovno.'],
  ])('%s: a red bar, and the rest of the screen works', async (_slucaj, oznaka, greska, tekst) => {
    // Both sources fail, so a row may choose either. Only the library is made to work again below,
    // which is why the second try always goes there.
    galerija.mockRejectedValue(greska);
    kamera.mockRejectedValue(greska);
    const app = pokreni();
    await fotografija(oznaka);
    expect(tonTrake(screen.getByText(tekst))).toBe('red');

    // the next try starts clean
    galerija.mockResolvedValue(SLIKA);
    await fotografija('Odaberi iz galerije');
    expect(screen.queryByText(tekst)).toBeNull();

    upisi('Ana', 'Horvat', '91 234 5678');
    await act(async () => fireEvent.press(dalje()));
    expect(app.getPathname()).toBe('/');
  });
});

describe('a session dropped while saving', () => {
  // The token and the current path are real module state that resetting mocks doesn't touch, so
  // they are put back by hand for later tests.
  afterEach(() => {
    setAuth(null, null);
    postaviTrenutniPut('');
  });

  it('shows the refusal, and "Dalje" then hands over to the start gate instead of sending again', async () => {
    // The session exists when the screen is drawn; only the save takes it away.
    setAuth('tok', null);
    postaviTrenutniPut('/ime');
    // Used for one call only. A second save would get the default success and also end at '/', so
    // the final call count is what proves that nothing was sent again.
    profil.mockImplementationOnce(async () => {
      // the transport drops the token before the 401 reaches the screen
      setAuth(null, null);
      throw new ApiError('Prijava je istekla ili ne vrijedi. Prijavi se ponovno.', 401, 'NIJE_PRIJAVLJEN');
    });
    const app = pokreni();
    upisi('Ana', 'Horvat', '91 234 5678');
    await act(async () => fireEvent.press(dalje()));
    expect(await screen.findByText('Prijava je istekla ili ne vrijedi. Prijavi se ponovno.')).toBeTruthy();
    // The first press stays here so that the refusal can be read; leaving takes a second one.
    expect(app.getPathname()).toBe('/ime');
    await act(async () => fireEvent.press(dalje()));
    expect(app.getPathname()).toBe('/');
    expect(profil).toHaveBeenCalledTimes(1);
  });
});

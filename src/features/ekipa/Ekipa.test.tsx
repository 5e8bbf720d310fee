/*
 * Renders the team tab inside a test router with the two API calls mocked, and checks what the
 * user sees and where each press leads. A test first sets what getEkipaE or napustiEkipu will
 * answer, then opens the tab, acts, and flushes pending promises before it asserts. Reloads are
 * provoked by leaving for a second screen and coming back, since the tab loads on focus. The leave
 * dialog is driven through a spy on Alert.alert that stands for the user's choice.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { ApiError, getEkipaE, napustiEkipu, type EkipaDetalj } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Ekipa } from './Ekipa';

// The rest of the module stays real. ApiError in particular must be the same class the tab
// imports, or its instanceof check for a 404 would fail.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEkipaE: jest.fn(),
  napustiEkipu: jest.fn(),
}));

const detalj = jest.mocked(getEkipaE);
const napusti = jest.mocked(napustiEkipu);

/**
 * The pair differs in what the tab makes of it: status 404 leads to the placeholder, status 500 to
 * a red bar with this message.
 */
const NEMA = new ApiError('Još nemaš ekipu.', 404, 'NEMA_EKIPE');
const PADAO = new ApiError('Nešto je pošlo krivo na serveru. Pokušaj ponovno.', 500, 'GRESKA_SERVERA');

/**
 * The three members cover the reliability cases: 96, a real 0, and null for no ratings. One of
 * them drives, which is why the role counts below are one "Vozi" and two "Putnik".
 */
const DETALJ: EkipaDetalj = {
  stanje: 'aktivna',
  naziv: 'Dubrava – Radnička',
  voznji_zajedno: 46,
  usteda_eur: 12.5,
  clanovi: [
    {
      ime: 'Tomislav',
      prezime: 'Babić',
      profil_id: 1,
      ima_sliku: false,
      pouzdanost: 96,
      ja: true,
      vozi: true,
    },
    {
      ime: 'Ana',
      prezime: 'Kovačević',
      profil_id: 2,
      ima_sliku: false,
      pouzdanost: 0,
      ja: false,
      vozi: false,
    },
    {
      ime: 'Ivan',
      prezime: 'Novak',
      profil_id: 3,
      ima_sliku: false,
      pouzdanost: null,
      ja: false,
      vozi: false,
    },
  ],
  pravila: { max_obilazak_min: 5, cekanje_min: 3 },
  prijedlog: null,
};

/**
 * A null moj_glas means the user has not voted yet; tests spread this object and set true or false
 * to make the vote count as given.
 */
const PRIJEDLOG = {
  predlagac: 'Ana',
  max_obilazak_min: 8,
  cekanje_min: 4,
  prihvatilo: 1,
  clanova: 3,
  moj_glas: null,
};

/** A screen to leave to and come back from, so the tab gains focus again. */
function Drugo() {
  return (
    <Pressable role="button" onPress={() => router.back()}>
      <Text>Natrag na ekipu</Text>
    </Pressable>
  );
}

/**
 * An empty async act lets promises that are already settled run their callbacks and lets React
 * apply the resulting state before the next assertion.
 */
const pusti = () => act(async () => undefined);

/**
 * The tab is a real component here and /pravila is the helper screen below which focus returns.
 * The listed routes have no component of their own, and the tests recognise them by their path
 * shown as text.
 */
async function otvori() {
  renderEkran({ 'posao/ekipa': Ekipa, pravila: Drugo }, '/posao/ekipa', [
    'index',
    'tocke',
    'chat',
    'ekipa/karta',
    'tjedan',
  ]);
  await pusti();
}

/**
 * Set the new mock answer before calling this: coming back triggers the reload, and the final
 * flush lets its result reach the screen.
 */
async function ponovnoFokus() {
  await act(async () => router.push('/pravila'));
  fireEvent.press(screen.getByRole('button', { name: 'Natrag na ekipu' }));
  await pusti();
}

/** Answers the leave dialog with the button of that label and records the buttons shown. */
function dijalog(odgovor: string) {
  // One entry per opened dialog, so gumbi[0] holds the buttons of the first. The chosen button's
  // onPress runs inside the alert call itself, so the dialog is answered at once.
  const gumbi: AlertButton[][] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_naslov, _poruka, b = []) => {
    gumbi.push(b);
    b.find((x) => x.text === odgovor)?.onPress?.();
  });
  return gumbi;
}

// Every test starts with a team that loads and a leave that succeeds, and the Alert spy of the
// test before is undone. Tests override just the answer they are about.
beforeEach(() => {
  detalj.mockReset().mockResolvedValue(DETALJ);
  napusti.mockReset().mockResolvedValue(undefined);
  jest.restoreAllMocks();
});

describe('the team', () => {
  test('the team’s name above "Moja ekipa", its figures, and members with roles and reliability', async () => {
    await otvori();
    expect(screen.getByText('Dubrava – Radnička')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Moja ekipa' })).toBeVisible();
    expect(screen.getByText('46')).toBeVisible();
    expect(screen.getByText('12,5 €')).toBeVisible();
    expect(screen.getByText('Ti')).toBeVisible();
    expect(screen.getByText('Ana Kovačević')).toBeVisible();
    expect(screen.getAllByText('Vozi')).toHaveLength(1);
    expect(screen.getAllByText('Putnik')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Pouzdanost 96 %' })).toBeVisible();
    // no ratings yet is not the same as 0 %
    expect(screen.getByRole('img', { name: 'Pouzdanost 0 %' })).toBeVisible();
    expect(screen.getAllByText('Bez ocjena')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Ekipa', selected: true })).toBeVisible();
  });

  // The first two states replace the team's name by a phrase of their own; the dissolved state
  // falls back to the name, like the active one.
  test.each([
    ['probni', 'Probni tjedan'],
    ['trazi_zamjenu', 'Tražimo zamjenu za člana'],
    ['raspustena', 'Dubrava – Radnička'],
  ])('a team in the state %s shows "%s" over the heading', async (stanje, red) => {
    detalj.mockResolvedValue({ ...DETALJ, stanje });
    await otvori();
    expect(screen.getByText(red)).toBeVisible();
  });

  // The expected text for "Pravila" is the helper screen's button, as that route has a component;
  // the others are recognised by their path.
  test.each([
    ['Pravila', 'Natrag na ekipu'],
    ['Točke', '/tocke'],
    ['Chat', '/chat'],
    ['Karta', '/ekipa/karta'],
    ['Tjedan', '/tjedan'],
  ])('the tile %s opens its screen (%s)', async (plocica, ondje) => {
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: plocica }));
    await pusti();
    expect(screen.getByText(ondje)).toBeVisible();
  });
});

describe('the rules notice', () => {
  const TEKST = 'Ana predlaže promjenu pravila — otvori Pravila.';

  test('shows while the user has not voted, and opens the rules', async () => {
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: PRIJEDLOG });
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: TEKST }));
    await pusti();
    expect(screen.getByText('Natrag na ekipu')).toBeVisible();
  });

  // A no counts as a vote as much as a yes does, so false must hide the notice just like true. A
  // check for a falsy vote would break the second case.
  test.each([
    ['the user said yes', { ...PRIJEDLOG, moj_glas: true }],
    ['the user said no', { ...PRIJEDLOG, moj_glas: false }],
    ['there is no proposal', null],
  ])('is gone when %s', async (_ime, prijedlog) => {
    detalj.mockResolvedValue({ ...DETALJ, prijedlog });
    await otvori();
    expect(screen.queryByText(TEKST)).toBeNull();
  });

  test('a vote elsewhere shows when the tab gains focus again', async () => {
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: PRIJEDLOG });
    await otvori();
    // Changed after the first load is done, so the notice can only go through the reload on focus.
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: { ...PRIJEDLOG, moj_glas: true } });
    await ponovnoFokus();
    expect(screen.queryByText(TEKST)).toBeNull();
  });
});

describe('loading', () => {
  test('without a team: the placeholder and no error', async () => {
    detalj.mockRejectedValue(NEMA);
    await otvori();
    expect(screen.getByRole('heading', { name: 'Još nemaš ekipu' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The hook may still hold the earlier team here, so this guards the order of branches in the
  // tab: the no-team state has to win over held data.
  test('a 404 over an older detail still shows the placeholder, without an error', async () => {
    await otvori();
    detalj.mockRejectedValue(NEMA);
    await ponovnoFokus();
    expect(screen.getByRole('heading', { name: 'Još nemaš ekipu' })).toBeVisible();
    expect(screen.queryByText('Moja ekipa')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Covers the way back: a successful load has to clear the no-team flag, or the placeholder would
  // stay over the new team.
  test('a team again after the placeholder shows the team', async () => {
    detalj.mockRejectedValue(NEMA);
    await otvori();
    detalj.mockResolvedValue(DETALJ);
    await ponovnoFokus();
    expect(screen.getByText('Moja ekipa')).toBeVisible();
  });

  test('a first load that fails shows the red bar in place of the spinner', async () => {
    // A promise settled by hand keeps the first load pending, which makes the spinner observable
    // before the failure replaces it.
    const prvi = odgoda<EkipaDetalj>();
    detalj.mockReturnValue(prvi.p);
    await otvori();
    expect(screen.getByRole('progressbar', { name: 'Učitavanje' })).toBeVisible();
    await act(async () => prvi.ne(PADAO));
    expect(screen.getByRole('alert')).toHaveTextContent(PADAO.message);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Unlike a 404, a 500 says nothing about the team, so the loaded one stays and the bar is added
  // to it.
  test('a failed reload keeps the team and adds the red bar', async () => {
    await otvori();
    detalj.mockRejectedValue(PADAO);
    await ponovnoFokus();
    expect(screen.getByText('Moja ekipa')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(PADAO.message);
  });
});

describe('leaving', () => {
  test('asks first, with a cancel and a destructive button', async () => {
    const gumbi = dijalog('Odustani');
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    await pusti();
    // The buttons and the options need only be present here; the buttons' labels and styles are
    // compared separately through the recorded list.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Napustiti ekipu?',
      'Ekipa dobiva obavijest i traži zamjenu. Ti se vraćaš u traženje ekipe.',
      expect.anything(),
      expect.anything(),
    );
    expect(gumbi[0].map((b) => [b.text, b.style])).toEqual([
      ['Odustani', 'cancel'],
      ['Napusti', 'destructive'],
    ]);
    // cancelling calls nothing
    expect(napusti).not.toHaveBeenCalled();
    expect(screen.getByText('Moja ekipa')).toBeVisible();
  });

  test('"Napusti" leaves the team and hands the user to the start gate', async () => {
    dijalog('Napusti');
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    await pusti();
    expect(napusti).toHaveBeenCalledTimes(1);
    // The index route shows its path, so this text proves the redirect to the start gate.
    expect(screen.getByText('/')).toBeVisible();
  });

  // The tab must navigate on a successful outcome alone; a rejected call leaves the route
  // untouched.
  test('a failed leave keeps the user on the tab with the red bar', async () => {
    dijalog('Napusti');
    napusti.mockRejectedValue(PADAO);
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent(PADAO.message);
    expect(screen.getByText('Moja ekipa')).toBeVisible();
  });

  test('a second tap opens no second dialog; while leaving the link reads "Napuštam…" and sends once', async () => {
    const gumbi: AlertButton[][] = [];
    // This spy records the buttons but presses none, so the dialog stays open until the test
    // presses one. The second tap therefore lands while the first confirmation is still pending.
    jest.spyOn(Alert, 'alert').mockImplementation((_n, _p, b = []) => void gumbi.push(b));
    const d = odgoda<void>();
    napusti.mockReturnValue(d.p);
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    await pusti();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Confirming starts the request, which hangs on the deferred promise, so the busy label and
    // the disabled link can be checked before it resolves.
    await act(async () => gumbi[0].find((b) => b.text === 'Napusti')?.onPress?.());
    const link = screen.getByRole('button', { name: 'Napuštam…' });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    await pusti();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(napusti).toHaveBeenCalledTimes(1);
    // Resolving the request completes the leave, and only then does the start gate appear.
    await act(async () => d.ok());
    expect(screen.getByText('/')).toBeVisible();
  });

  // Ekipa itself has no code that clears the error of a leave, so this pins behaviour the tab gets
  // from its loading hooks.
  test('the red bar of a failed leave goes once the tab loads again after a visit elsewhere', async () => {
    dijalog('Napusti');
    napusti.mockRejectedValue(PADAO);
    await otvori();
    fireEvent.press(screen.getByRole('button', { name: 'Napusti ekipu' }));
    await pusti();
    expect(screen.getByRole('alert')).toBeVisible();
    await ponovnoFokus();
    expect(screen.getByText('Moja ekipa')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a failed first load', () => {
  test('offers a retry that brings the team', async () => {
    // The first call rejects and later ones resolve: the opening load fails and the retry gets the
    // team, without any change of focus.
    detalj.mockRejectedValueOnce(PADAO).mockResolvedValue(DETALJ);
    await otvori();
    expect(screen.getByRole('alert')).toHaveTextContent(PADAO.message);
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await pusti();
    expect(screen.getByText('Moja ekipa')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

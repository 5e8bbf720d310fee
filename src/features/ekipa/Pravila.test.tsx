/*
 * Renders the team rules screen with its three service calls mocked and checks it through what a
 * user sees and presses. Each test queues an answer for the load, opens the screen, and then swaps
 * in the answer that the reload after a proposal or a vote should bring. The shared mocks are set
 * again before each test, so the order of mock changes inside a test decides which load sees which
 * data. Between them the groups cover the steppers, an open proposal with its vote, and a failed
 * first load.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import {
  ApiError,
  getEkipaE,
  glasajPravila,
  predloziPravila,
  type EkipaDetalj,
  type PrijedlogPravila,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Pravila } from './Pravila';

// The real module is spread in first, so ApiError stays the true class while the three calls
// become mocks.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getEkipaE: jest.fn(),
  predloziPravila: jest.fn(),
  glasajPravila: jest.fn(),
}));

const detalj = jest.mocked(getEkipaE);
const predlozi = jest.mocked(predloziPravila);
const glasaj = jest.mocked(glasajPravila);

/**
 * A conflict that means the data on screen is out of date; the test using it expects a second
 * load, unlike the plain 400 refusal.
 */
const PADAO = new ApiError('Već postoji otvoren prijedlog. Prvo glasajte o njemu.', 409, 'PRIJEDLOG_OTVOREN');

/**
 * The starting point for the stepper arithmetic in the tests: a detour of 7 and a wait of 2, with
 * no open proposal.
 */
const DETALJ: EkipaDetalj = {
  stanje: 'aktivna',
  naziv: 'Dubrava – Radnička',
  voznji_zajedno: 4,
  usteda_eur: 3,
  clanovi: [],
  pravila: { max_obilazak_min: 7, cekanje_min: 2 },
  prijedlog: null,
};
/**
 * A null moj_glas means the user has not voted yet, which is what makes the two vote buttons
 * appear.
 */
const PRIJEDLOG: PrijedlogPravila = {
  predlagac: 'Ana',
  max_obilazak_min: 10,
  cekanje_min: 4,
  prihvatilo: 2,
  clanova: 4,
  moj_glas: null,
};

/**
 * The empty async act lets promises that have already settled run their callbacks, and the state
 * updates they cause are applied before the next check.
 */
const pusti = () => act(async () => undefined);
const tipka = (ime: string) => screen.getByRole('button', { name: ime });
/**
 * The button is looked up again before each press, so a press acts on the screen as the previous
 * one left it. The name must match at that moment, which matters for buttons whose label changes
 * while sending.
 */
const tapni = (ime: string, puta = 1) => {
  for (let i = 0; i < puta; i++) fireEvent.press(tipka(ime));
};

/**
 * The answer for the first load has to be set before this is called, because the load is already
 * flushed when it returns. A mock changed afterwards is seen only by a reload.
 */
async function otvori() {
  renderEkran({ pravila: Pravila }, '/pravila');
  await pusti();
}

beforeEach(() => {
  // The reset also drops call counts and queued one-time answers, so toHaveBeenCalledTimes counts
  // from zero in each test.
  detalj.mockReset().mockResolvedValue(DETALJ);
  predlozi.mockReset().mockResolvedValue(undefined);
  glasaj.mockReset().mockResolvedValue(undefined);
});

describe('no open proposal', () => {
  test('the steppers start at the rules in force; only a change can be proposed', async () => {
    await otvori();
    expect(screen.getByText('7 min')).toBeVisible();
    expect(screen.getByText('2 min')).toBeVisible();
    expect(tipka('Predloži promjenu')).toBeDisabled();
    // Goes 7 to 8 and back to 7: returning to the rule in force must disable the button again, so
    // the comparison is by value and not by whether a stepper was touched.
    tapni('Najveći obilazak: više');
    expect(tipka('Predloži promjenu')).toBeEnabled();
    tapni('Najveći obilazak: manje');
    expect(tipka('Predloži promjenu')).toBeDisabled();
    tapni('Čekanje: manje');
    expect(tipka('Predloži promjenu')).toBeEnabled();
  });

  // The step counts overshoot on purpose. From 7, eight presses reach 15 and the other four of the
  // 12 must do nothing; from 2, a single press down reaches 1 and the other five must do nothing.
  test.each([
    ['the detour stops at 15', 'Najveći obilazak', 12, '15 min', 'više'],
    ['the detour stops at 0', 'Najveći obilazak', -12, '0 min', 'manje'],
    ['the waiting stops at 5', 'Čekanje', 6, '5 min', 'više'],
    ['the waiting stops at 1', 'Čekanje', -6, '1 min', 'manje'],
  ])('%s', async (_ime, stepper, koraka, ocekivano, smjer) => {
    await otvori();
    // The sign of koraka picks the button and its absolute value the number of presses.
    tapni(`${stepper}: ${koraka > 0 ? 'više' : 'manje'}`, Math.abs(koraka));
    expect(screen.getByText(ocekivano)).toBeVisible();
    expect(tipka(`${stepper}: ${smjer}`)).toBeDisabled();
  });

  test('proposing sends both values, then loads the proposal card', async () => {
    await otvori();
    tapni('Najveći obilazak: više', 3);
    tapni('Čekanje: više');
    // Set after the first load, so only the reload that follows the proposal gets it. Its values
    // match the presses: 7 + 3 = 10 and 2 + 1 = 3.
    detalj.mockResolvedValue({
      ...DETALJ,
      prijedlog: {
        ...PRIJEDLOG,
        predlagac: 'Tomislav',
        max_obilazak_min: 10,
        cekanje_min: 3,
        prihvatilo: 1,
        moj_glas: true,
      },
    });
    tapni('Predloži promjenu');
    await pusti();
    expect(predlozi).toHaveBeenCalledWith(10, 3);
    // One call for opening the screen and one for the reload after the proposal.
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tomislav predlaže:')).toBeVisible();
    expect(screen.getByText('Prihvatilo 1 od 4')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Predloži promjenu' })).toBeNull();
  });

  test('while the proposal is under way its button is busy and a second tap sends nothing', async () => {
    // A promise settled by hand keeps the request open, so the busy state can be checked before it
    // ends.
    const poziv = odgoda<void>();
    predlozi.mockReturnValue(poziv.p);
    await otvori();
    tapni('Najveći obilazak: više');
    tapni('Predloži promjenu');
    expect(tipka('Šaljem…')).toBeDisabled();
    fireEvent.press(tipka('Šaljem…'));
    // Settling inside act lets the reload and the clearing of the busy label finish before the
    // test goes on.
    await act(async () => poziv.ok());
    expect(predlozi).toHaveBeenCalledTimes(1);
  });

  test('a refused proposal shows its error and keeps the chosen values', async () => {
    const odbijen = new ApiError('Vrijednost nije dopuštena.', 400, 'NEISPRAVNO');
    predlozi.mockRejectedValue(odbijen);
    await otvori();
    tapni('Najveći obilazak: više');
    tapni('Predloži promjenu');
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent(odbijen.message);
    expect(screen.getByText('8 min')).toBeVisible();
    // No reload may follow this refusal: each load puts the steppers back to the rules in force,
    // which would turn the chosen 8 into 7.
    expect(detalj).toHaveBeenCalledTimes(1);
  });

  test('a proposal refused because another opened meanwhile shows that one, with the refusal over it', async () => {
    predlozi.mockRejectedValue(PADAO);
    await otvori();
    // The first load has already shown no proposal; from here on a load finds Ana's.
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: PRIJEDLOG });
    tapni('Najveći obilazak: više');
    tapni('Predloži promjenu');
    await pusti();
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ana predlaže:')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent(PADAO.message);
  });

  test('the home address note and the agreement warning', async () => {
    await otvori();
    expect(
      screen.getByText('Skupljanje je uvijek na točkama — kućna adresa se ne dijeli ni s ekipom.'),
    ).toBeVisible();
    expect(screen.getByText('Promjena traži suglasnost svih članova')).toBeVisible();
  });
});

describe('an open proposal', () => {
  test('shows the proposed values and the count, takes the vote and hides the buttons after it', async () => {
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: PRIJEDLOG });
    await otvori();
    expect(screen.getByText('Ana predlaže:')).toBeVisible();
    expect(screen.getByText('Najveći obilazak po putniku: 10 min')).toBeVisible();
    expect(screen.getByText('Koliko vozač čeka: 4 min')).toBeVisible();
    expect(screen.getByText('Prihvatilo 2 od 4')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Čekanje: više' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Predloži promjenu' })).toBeNull();

    // Stands in for the service having counted the vote: the card takes 3 from the reload and does
    // not add one itself.
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: { ...PRIJEDLOG, prihvatilo: 3, moj_glas: true } });
    tapni('Prihvaćam');
    await pusti();
    expect(glasaj).toHaveBeenCalledWith(true);
    expect(screen.getByText('Prihvatilo 3 od 4')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Prihvaćam' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ne slažem se' })).toBeNull();
  });

  test('"Ne slažem se" sends no; both buttons wait while it runs', async () => {
    const poziv = odgoda<void>();
    glasaj.mockReturnValue(poziv.p);
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: PRIJEDLOG });
    await otvori();
    tapni('Ne slažem se');
    expect(glasaj).toHaveBeenCalledWith(false);
    // The button not pressed keeps its label but is disabled, while the pressed one reads
    // "Šaljem…".
    expect(tipka('Prihvaćam')).toBeDisabled();
    expect(tipka('Šaljem…')).toBeDisabled();
    // Swapped while the vote is still open, so the reload that follows it finds no proposal.
    detalj.mockResolvedValue(DETALJ);
    await act(async () => poziv.ok());
    // the proposal closed: the steppers are back at the rules in force
    expect(screen.getByText('7 min')).toBeVisible();
  });

  test('a vote on a proposal that closed meanwhile loads the rules again: no vote buttons, the refusal shown', async () => {
    const zatvoren = new ApiError('Prijedlog je već zatvoren.', 409, 'PRIJEDLOG_ZATVOREN');
    glasaj.mockRejectedValue(zatvoren);
    // The one-time answer serves the opening load, and every later load gets the rules without a
    // proposal.
    detalj.mockResolvedValueOnce({ ...DETALJ, prijedlog: PRIJEDLOG }).mockResolvedValue(DETALJ);
    await otvori();
    tapni('Prihvaćam');
    await pusti();
    expect(screen.queryByRole('button', { name: 'Prihvaćam' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(zatvoren.message);
  });

  test('once voted: the count without buttons and no footer', async () => {
    // A no is a vote too: false must hide the buttons just as true does, and only null leaves
    // them.
    detalj.mockResolvedValue({ ...DETALJ, prijedlog: { ...PRIJEDLOG, moj_glas: false } });
    await otvori();
    expect(screen.getByText('Prihvatilo 2 od 4')).toBeVisible();
    // the header's way back is all that is left
    expect(
      screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(['Natrag']);
  });
});

describe('loading', () => {
  test('a failed first load shows the red bar in place of the spinner', async () => {
    detalj.mockRejectedValue(new ApiError('Još nemaš ekipu.', 404, 'NEMA_EKIPE'));
    await otvori();
    expect(screen.getByRole('alert')).toHaveTextContent('Još nemaš ekipu.');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a failed first load offers a retry that brings the rules', async () => {
    // The failure is used up by the first load, so the retry gets the rules.
    detalj.mockRejectedValueOnce(new ApiError('x', null, 'MREZA')).mockResolvedValue(DETALJ);
    await otvori();
    tapni('Pokušaj ponovno');
    await pusti();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('7 min')).toBeVisible();
  });
});

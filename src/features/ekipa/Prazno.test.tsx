/*
 * Checks the screen shown when the search found no team, feeding it a report through the
 * zadnjePrazno slot and following where its buttons lead. The service calls and the share sheet
 * are mocked, while the slot is the real one. Navigation is recognised by the path text that
 * appears after a press. Promises settled by hand let the tests look at the screen while a request
 * is open, which matters most for the switch, since it moves before the service has answered.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, setJutro, setObavijesti, type Prazno as PraznoZapis } from '@/api';
import { podijeli } from '@/platform/dijeljenje';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Prazno, POZIV_SUSJEDA } from './Prazno';
import { zadnjePrazno } from './zadnjePrazno';

// Only the two calls that change something are replaced; ApiError stays real.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), setJutro: jest.fn(), setObavijesti: jest.fn() }));
jest.mock('@/platform/dijeljenje', () => ({ podijeli: jest.fn() }));
const jutro = jest.mocked(setJutro);
const obavijesti = jest.mocked(setObavijesti);

/**
 * The obavijesti field is left out on purpose, so the default report also covers the switch's
 * fallback to on.
 */
const IZVJESCE: PraznoZapis = {
  u_koridoru: 3,
  najblizi: { ime: 'Luka', jutro_cilj: '7:40' },
  moj_jutro_cilj: '6:15',
  usteda_mj: 37.5,
};

/**
 * The slot has to be filled before rendering, because the screen reads it while it renders.
 * Passing null empties it, since the default report applies only when the argument is left out.
 */
function pokreni(p: PraznoZapis | null = IZVJESCE) {
  zadnjePrazno.set(p);
  return renderEkran({ 'ekipa/prazno': Prazno }, '/ekipa/prazno', ['index', 'ekipa/trazimo', 'posao']);
}
const tapni = (ime: string) => fireEvent.press(screen.getByRole('button', { name: ime }));
const prekidac = () => screen.getByRole('switch', { name: 'Javit ćemo ti' });
const pusti = () => act(async () => undefined);

// The two service mocks have no default answer after the reset. A test that presses the switch
// must supply a promise, because the screen calls catch on the result.
beforeEach(() => {
  jutro.mockReset();
  obavijesti.mockReset();
  jest.mocked(podijeli).mockReset().mockResolvedValue('podijeljeno');
});

describe('the empty corridor', () => {
  it('with nothing in the slot goes to the start gate', () => {
    pokreni(null);
    expect(screen.getByText('/')).toBeVisible();
  });

  it('tells how many are on the corridor, with a dot for each up to four', () => {
    // Seven people but four dots: the title gives the true number while the drawing is capped.
    pokreni({ ...IZVJESCE, u_koridoru: 7 });
    expect(screen.getByRole('heading')).toHaveTextContent(
      'Na tvom koridoru je još 7 osoba, ali nijedna ne putuje u tvoje vrijeme',
    );
    expect(screen.getAllByTestId('dot')).toHaveLength(4);
  });

  it('an empty corridor has no dots, no nearest match, and no saving line at 0', () => {
    // Zero people, no match and a zero saving together, so each optional part has to drop out by
    // itself.
    pokreni({ u_koridoru: 0, najblizi: null, moj_jutro_cilj: '8:00', usteda_mj: 0 });
    expect(screen.getByRole('heading')).toHaveTextContent('Na tvom koridoru još nema nikoga');
    expect(screen.queryAllByTestId('dot')).toHaveLength(0);
    expect(screen.queryByText('Najbliži pogodak')).toBeNull();
    expect(screen.queryByText(/ušteda/)).toBeNull();
  });

  it('shows the saving with a decimal comma', () => {
    pokreni();
    expect(screen.getByText('S ekipom bi ušteda bila oko 37,5 € mjesečno')).toBeVisible();
  });
});

describe('the nearest match', () => {
  it('moves the arrival to the match’s time and searches again', async () => {
    // Kept open so that the busy label can be seen and pressed before the save ends.
    const o = odgoda<void>();
    jutro.mockReturnValue(o.p);
    pokreni();
    expect(screen.getByText('Luka stiže na posao u 7:40, ti u 6:15')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Luka' })).toBeVisible();
    tapni('Pomakni dolazak na 7:40');
    expect(jutro).toHaveBeenCalledWith('7:40');
    expect(screen.getByRole('button', { name: 'Spremam…' })).toBeDisabled();
    // The button is found under its new name; being disabled, it must not send a second time.
    tapni('Spremam…');
    expect(jutro).toHaveBeenCalledTimes(1);
    // Only once the save has succeeded may the screen move on to the search.
    await act(async () => o.ok());
    expect(screen.getByText('/ekipa/trazimo')).toBeVisible();
  });

  it('a refusal shows its text and lets the user try again', async () => {
    // Refuses once; the second attempt further down gets its own success.
    jutro.mockRejectedValueOnce(new ApiError('Vrijeme dolaska mora biti oblika 7:45.', 400, 'NEISPRAVNO'));
    pokreni();
    tapni('Pomakni dolazak na 7:40');
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent('Vrijeme dolaska mora biti oblika 7:45.');
    jutro.mockResolvedValueOnce();
    // Finding the button under its normal name also shows that the busy state ended after the
    // refusal.
    tapni('Pomakni dolazak na 7:40');
    await pusti();
    expect(screen.getByText('/ekipa/trazimo')).toBeVisible();
  });
});

describe('what the user can do', () => {
  it('invites a neighbour through the share sheet', async () => {
    pokreni();
    tapni('Podijeli');
    await pusti();
    expect(podijeli).toHaveBeenCalledWith(
      'Tražim ekipu za vožnju na posao — aplikacija Tandemo. Vozimo zajedno i dijelimo trošak.',
    );
    expect(POZIV_SUSJEDA).toMatch(/Tandemo/);
  });

  it('the switch starts on when the report does not say, and sends each change', async () => {
    obavijesti.mockResolvedValue();
    pokreni();
    expect(prekidac()).toBeChecked();
    fireEvent.press(prekidac());
    // Checked before any promise is flushed: the request goes out with the press itself.
    expect(obavijesti).toHaveBeenLastCalledWith(false);
    await pusti();
    expect(prekidac()).not.toBeChecked();
  });

  it('starts off when the report says so', () => {
    pokreni({ ...IZVJESCE, obavijesti: false });
    expect(prekidac()).not.toBeChecked();
  });

  it('flips back silently when the service refuses', async () => {
    const o = odgoda<void>();
    obavijesti.mockReturnValue(o.p);
    pokreni();
    fireEvent.press(prekidac());
    // The switch is already off although the request is still open.
    expect(prekidac()).not.toBeChecked();
    await act(async () =>
      o.ne(new ApiError('Nešto je pošlo krivo na serveru. Pokušaj ponovno.', 500, 'GRESKA_SERVERA')),
    );
    expect(prekidac()).toBeChecked();
    // The refused switch shows no message, unlike the refused change of arrival time.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a late refusal does not undo a later flip', async () => {
    const prvi = odgoda<void>();
    // The first request stays open while the second succeeds at once, so the answers arrive in the
    // opposite order to the presses.
    obavijesti.mockReturnValueOnce(prvi.p).mockResolvedValueOnce();
    pokreni();
    fireEvent.press(prekidac());
    fireEvent.press(prekidac());
    // By now the switch has gone on, off and on again. The refusal belongs to press 1 while the
    // counter stands at 2, so it must not touch the state.
    await act(async () => prvi.ne(new ApiError('x', 500, 'GRESKA_SERVERA')));
    expect(prekidac()).toBeChecked();
  });

  it.each([
    ['Potraži ponovno', '/ekipa/trazimo'],
    ['Natrag na Na posao', '/posao'],
  ])('"%s" goes to %s', (gumb, put) => {
    pokreni();
    tapni(gumb);
    expect(screen.getByText(put)).toBeVisible();
  });
});

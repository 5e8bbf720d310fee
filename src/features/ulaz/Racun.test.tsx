/*
 * Walks through the sign-up flow from the welcome screen to the account screen, with the terms
 * opened and confirmed in between. Those three screens are real and share one router, so moving
 * between them is tested along with what each one shows. The code and e-mail screens are stubs
 * that print their parameters, and the request for a code is mocked. Whether the terms were read
 * lives in `procitano`, outside the screens, so it is emptied before each test. Scrolling is
 * simulated with made-up sizes, which is how a test gets to the end of the terms.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ScrollView, Text } from 'react-native';

import { ApiError, requestCode, type OdgovorKoda } from '@/api';

import { Dobrodoslica } from './Dobrodoslica';
import { procitano } from './procitano';
import { tonTrake } from './testPomoc';
import { Racun } from './Racun';
import { Uvjeti } from './Uvjeti';
import { ZADNJA_IZMJENA } from './uvjetiTekst';

// Everything but the request stays real, so errors built here get their texts from the same code
// the app uses.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), requestCode: jest.fn() }));

const trazi = jest.mocked(requestCode);
/**
 * A plain successful answer for a test that only needs the request to finish.
 */
const ODGOVOR: OdgovorKoda = { ponovnoZaSek: 60 };

/** Stands in for the screens this flow opens; shows the parameters it was given. */
function Odrediste({ ime }: { ime: string }) {
  // Prints the parameters as JSON, so a failed check shows in the rendered output what the flow
  // passed on.
  const params = useLocalSearchParams();
  return <Text>{`${ime} ${JSON.stringify(params)}`}</Text>;
}

/**
 * Starts at the account screen unless a test names another URL. Routes are registered under the
 * names the screens navigate to, so a renamed route has to change here as well.
 */
function pokreni(initialUrl = '/racun') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      dobrodoslica: Dobrodoslica,
      racun: Racun,
      uvjeti: Uvjeti,
      kod: () => <Odrediste ime="kod" />,
      email: () => <Odrediste ime="email" />,
    },
    { initialUrl },
  );
}

/** The terms scrolled so that the window's lower edge is `doKraja` units above the end of the text. */
function pomakni(doKraja: number) {
  // The sizes are free to choose because the test renderer does no layout. Only the distance
  // counts: 3000 - 700 - 24 puts the offset at 2276, which leaves 24 units below the window.
  const sadrzaj = 3000;
  const vidljivo = 700;
  // the account screen stays mounted under the terms; scroll the one that holds them
  const svitak = screen.UNSAFE_getAllByType(ScrollView).find((v) => within(v).queryByText(ZADNJA_IZMJENA));
  fireEvent.scroll(svitak!, {
    nativeEvent: {
      contentOffset: { x: 0, y: sadrzaj - vidljivo - doKraja },
      layoutMeasurement: { width: 390, height: vidljivo },
      contentSize: { width: 390, height: sadrzaj },
    },
  });
}

/**
 * Functions, not stored elements, so each check looks the control up afresh after a render.
 */
const nastavi = () => screen.getByRole('button', { name: 'Nastavi' });
const kvacica = () =>
  screen.getByRole('checkbox', { name: 'Prihvaćam uvjete korištenja i pravila privatnosti' });

/** Opens the terms from the account screen, reads them to the end and confirms. */
function procitajUvjete() {
  fireEvent.press(screen.getByRole('button', { name: 'Pročitaj uvjete korištenja' }));
  // Has to come before the press: until the end is reached, the button carries another label and
  // is disabled.
  pomakni(0);
  fireEvent.press(screen.getByRole('button', { name: 'Pročitao sam, razumijem' }));
}

beforeEach(() => {
  // This store outlives a rendered screen, so without emptying it the terms would count as read in
  // the tests that follow.
  procitano.isprazni();
  trazi.mockReset();
});

describe('welcome', () => {
  test('shows the headline and the chip, and "Započni" opens the account screen', () => {
    const app = pokreni('/dobrodoslica');
    for (const t of [
      'Podijeli put,',
      'podijeli trošak,',
      'podijeli dan!',
      'Manje gužve · manje CO₂',
      'Poveži se s ljudima iz svoje okolice za svakodnevni put na posao — ili pronađi vožnju za putovanje. Jeftinije, zelenije i druželjubivije.',
    ]) {
      expect(screen.getByText(t)).toBeVisible();
    }
    // The welcome screen is the start of the flow and offers no way back.
    expect(screen.queryByRole('button', { name: 'Natrag' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Započni' }));
    expect(app.getPathname()).toBe('/racun');
    expect(screen.getByText('Kreiraj račun')).toBeVisible();
  });
});

describe('account screen', () => {
  // Before reading there is a button and no checkbox; after reading it is the other way round.
  test('offers the terms first; once they are read, an unticked checkbox takes their place', () => {
    const app = pokreni();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(
      screen.getByText('Kratko je. Kad dođeš do kraja, ovdje se otvara kvačica za prihvaćanje.'),
    ).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Pročitaj uvjete korištenja' }));
    expect(app.getPathname()).toBe('/uvjeti');
    // The parameter `potvrda` is what makes the terms screen show its confirmation button.
    expect(app.getSearchParams()).toEqual({ potvrda: '1' });
    pomakni(0);
    fireEvent.press(screen.getByRole('button', { name: 'Pročitao sam, razumijem' }));

    expect(app.getPathname()).toBe('/racun');
    expect(procitano.get().uvjeti).toBe(true);
    expect(screen.queryByRole('button', { name: 'Pročitaj uvjete korištenja' })).toBeNull();
    // Confirming that the text was read is not the same as accepting it, so the tick is left to
    // the person.
    expect(kvacica()).not.toBeChecked();
    expect(
      screen.getByText(
        'Ukratko: mi povezujemo ljude, vožnju dogovarate sami. Kućna adresa se ne prikazuje nikome.',
      ),
    ).toBeVisible();
  });

  // Adds the conditions one at a time and then takes them away again, so each is seen to block the
  // button by itself.
  test('"Nastavi" needs a valid address, the tick and the terms read', () => {
    pokreni();
    const polje = screen.getByLabelText('E-mail adresa');
    fireEvent.changeText(polje, 'ana@primjer.hr');
    expect(nastavi()).toBeDisabled();

    procitajUvjete();
    expect(nastavi()).toBeDisabled();
    fireEvent.press(kvacica());
    expect(kvacica()).toBeChecked();
    expect(nastavi()).toBeEnabled();

    // An ending of one letter is refused, although the tick and the terms are in order.
    fireEvent.changeText(polje, 'ana@primjer.h');
    expect(nastavi()).toBeDisabled();
    fireEvent.changeText(polje, 'ana@primjer.hr');
    fireEvent.press(kvacica());
    expect(nastavi()).toBeDisabled();

    // neither the button nor the keyboard's send key asks for a code while it is disabled
    fireEvent.press(nastavi());
    // The keyboard's send key does not pass through the button, so the check has to hold there
    // too.
    fireEvent(polje, 'submitEditing');
    expect(trazi).not.toHaveBeenCalled();
  });

  test('sends the address trimmed and in lower case, shows the busy label, then opens the code screen', async () => {
    // Keeps the promise's resolver, so the test decides when the answer arrives and can look at
    // the busy state first.
    let odgovori: (o: OdgovorKoda) => void = () => undefined;
    trazi.mockReturnValue(new Promise((r) => (odgovori = r)));
    const app = pokreni();
    procitajUvjete();
    fireEvent.press(kvacica());
    // Spaces around the address and capital letters in it, to be gone by the time of the request.
    fireEvent.changeText(screen.getByLabelText('E-mail adresa'), '  Ana.Horvat@Primjer.HR ');

    fireEvent(screen.getByLabelText('E-mail adresa'), 'submitEditing');
    const zauzet = screen.getByRole('button', { name: 'Šaljem kod…' });
    expect(zauzet).toBeDisabled();
    // A press on the busy button must not ask for a second code.
    fireEvent.press(zauzet);
    expect(trazi).toHaveBeenCalledTimes(1);
    expect(trazi).toHaveBeenCalledWith('ana.horvat@primjer.hr');

    await act(async () => odgovori({ ponovnoZaSek: 45 }));
    expect(app.getPathname()).toBe('/kod');
    // The wait comes back as the text '45', because it travels as a URL parameter. The address is
    // the cleaned one, not the one typed.
    expect(app.getSearchParams()).toEqual({ email: 'ana.horvat@primjer.hr', za: '45' });
  });

  // Each row gives a name, the expected tone, the error and the text on screen. For the first two
  // the service's own message is shown; for a lost connection a fixed sentence takes the place of
  // the timeout message.
  test.each([
    [
      'PREBRZO',
      'yellow',
      new ApiError('Novi kod možeš zatražiti za 42 s.', 429, 'PREBRZO'),
      'Novi kod možeš zatražiti za 42 s.',
    ],
    [
      'another refusal',
      'red',
      new ApiError('Upiši ispravnu e-mail adresu.', 400, 'EMAIL_NEVAZECI'),
      'Upiši ispravnu e-mail adresu.',
    ],
    [
      'no connection',
      'red',
      new ApiError('Timeout after 10000 ms', null, 'MREZA'),
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    ],
  ])('%s shows a %s bar and keeps what was typed', async (_slucaj, ton, greska, tekst) => {
    trazi.mockRejectedValue(greska);
    const app = pokreni();
    procitajUvjete();
    fireEvent.press(kvacica());
    fireEvent.changeText(screen.getByLabelText('E-mail adresa'), 'ana@primjer.hr');
    fireEvent.press(nastavi());

    // Waits for the bar, which appears only after the rejected request has been handled.
    const traka = await screen.findByText(tekst);
    expect(traka).toBeVisible();
    expect(tonTrake(traka)).toBe(ton);
    // a failure interrupts the reader; a warning waits
    if (ton === 'red') expect(screen.getByRole('alert')).toHaveTextContent(tekst);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(app.getPathname()).toBe('/racun');
    // A failure must not cost the person their input: address and tick remain, so the next attempt
    // is one press away.
    expect(screen.getByLabelText('E-mail adresa')).toHaveDisplayValue('ana@primjer.hr');
    expect(kvacica()).toBeChecked();
    expect(nastavi()).toBeEnabled();
    // a code asked for too soon is already on its way: the code screen is offered
    const precac = screen.queryByRole('button', { name: 'Već imam kod' });
    // `toMatchObject` checks the address alone and leaves room for other parameters on this
    // shortcut.
    if (ton === 'yellow') {
      fireEvent.press(precac!);
      expect(app.getPathname()).toBe('/kod');
      expect(app.getSearchParams()).toMatchObject({ email: 'ana@primjer.hr' });
    } else {
      expect(precac).toBeNull();
    }
  });

  test('a new attempt clears the last failure', async () => {
    // The first request is refused and the second is held open, in that order.
    trazi.mockRejectedValueOnce(new ApiError('Novi kod možeš zatražiti za 42 s.', 429, 'PREBRZO'));
    let odgovori: (o: OdgovorKoda) => void = () => undefined;
    trazi.mockReturnValueOnce(new Promise((r) => (odgovori = r)));
    pokreni();
    procitajUvjete();
    fireEvent.press(kvacica());
    fireEvent.changeText(screen.getByLabelText('E-mail adresa'), 'ana@primjer.hr');
    fireEvent.press(nastavi());
    await screen.findByText('Novi kod možeš zatražiti za 42 s.');
    fireEvent.press(nastavi());
    // The second request has no answer yet, so the message can only have gone because a new
    // attempt began.
    expect(screen.queryByText('Novi kod možeš zatražiti za 42 s.')).toBeNull();
    // Answers the open request inside `act`, so its updates are finished before the test ends.
    await act(async () => odgovori(ODGOVOR));
  });

  test('the link in the checkbox line opens the terms again without flipping the tick', () => {
    const app = pokreni();
    procitajUvjete();
    // The link sits in the sentence that belongs to the checkbox, so a press on it could easily
    // count as a press on the label.
    fireEvent.press(screen.getByText('uvjete korištenja i pravila privatnosti'));
    expect(app.getPathname()).toBe('/uvjeti');
    expect(app.getSearchParams()).toEqual({ potvrda: '1' });
    // read before, yet the confirmation starts locked again
    expect(screen.getByRole('button', { name: 'Pročitaj do kraja' })).toBeDisabled();
    // Leaves without confirming again; the checkbox is still there because the earlier reading
    // counts.
    fireEvent.press(screen.getByRole('button', { name: 'Natrag' }));
    expect(kvacica()).not.toBeChecked();
  });

  test('the words beside the box tick it as a label would; the link is a control of its own, outside the box', () => {
    pokreni();
    procitajUvjete();
    // a link inside the checkbox could be reached neither by keyboard nor by a screen reader
    expect(within(kvacica()).queryByRole('link')).toBeNull();
    expect(screen.getByRole('link', { name: 'uvjete korištenja i pravila privatnosti' })).toBeVisible();
    // A text given as a string must match in full, so the closing full stop selects the whole
    // sentence and not the link inside it.
    const recenica = screen.getByText('Prihvaćam uvjete korištenja i pravila privatnosti.');
    fireEvent.press(recenica);
    expect(kvacica()).toBeChecked();
    // A second press takes the tick away, which shows that the words toggle the box and do not
    // merely set it.
    fireEvent.press(recenica);
    expect(kvacica()).not.toBeChecked();
  });

  // People who already have an account skip the terms; the parameter tells the e-mail screen that
  // they came to sign in.
  test('"Prijavi se" opens the e-mail sign-in with prijava=1', () => {
    const app = pokreni();
    expect(screen.getByText('Imaš račun?')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'Prijavi se' }));
    expect(app.getPathname()).toBe('/email');
    expect(app.getSearchParams()).toEqual({ prijava: '1' });
  });

  test('coming back to a fresh account screen keeps the terms read but not the tick or the address', async () => {
    const app = pokreni('/dobrodoslica');
    fireEvent.press(screen.getByRole('button', { name: 'Započni' }));
    procitajUvjete();
    fireEvent.press(kvacica());
    fireEvent.changeText(screen.getByLabelText('E-mail adresa'), 'ana@primjer.hr');
    // Going back removes the account screen, and its tick and address go with it. The reading is
    // remembered in `procitano`, so the new screen opens with the checkbox already in place.
    fireEvent.press(screen.getByRole('button', { name: 'Natrag' }));
    expect(app.getPathname()).toBe('/dobrodoslica');

    fireEvent.press(screen.getByRole('button', { name: 'Započni' }));
    // Waits for the new screen, so the check does not depend on how quickly the transition
    // settles.
    await waitFor(() => expect(kvacica()).not.toBeChecked());
    expect(screen.getByLabelText('E-mail adresa')).toHaveDisplayValue('');
  });
});

describe('terms screen', () => {
  test('unlocks within 24 units of the end and stays unlocked when scrolled back up', () => {
    pokreni('/uvjeti?potvrda=1');
    expect(screen.getByText('Dođi do kraja teksta da možeš potvrditi.')).toBeVisible();
    // Checks the limit from both sides: 500 and 25 units from the end keep the button locked, and
    // 24 opens it.
    pomakni(500);
    pomakni(25);
    expect(screen.getByRole('button', { name: 'Pročitaj do kraja' })).toBeDisabled();

    pomakni(24);
    expect(screen.getByRole('button', { name: 'Pročitao sam, razumijem' })).toBeEnabled();
    expect(screen.queryByText('Dođi do kraja teksta da možeš potvrditi.')).toBeNull();

    // Far from the end again, yet the button stays open: having reached the end once is enough.
    pomakni(2000);
    expect(screen.getByRole('button', { name: 'Pročitao sam, razumijem' })).toBeEnabled();
  });

  test('pressing the locked button does nothing', () => {
    pokreni('/uvjeti?potvrda=1');
    fireEvent.press(screen.getByRole('button', { name: 'Pročitaj do kraja' }));
    // The press must leave no trace in the store, or the account screen would offer the checkbox
    // unread.
    expect(procitano.get().uvjeti).toBe(false);
  });

  // The last column is the number of headings below the title. The privacy part has 5 with and
  // without the confirmation button, so the button adds no heading of its own.
  test.each([
    ['/uvjeti', 'Uvjeti korištenja', 13],
    ['/uvjeti?dio=privatnost', 'Pravila privatnosti', 5],
    ['/uvjeti?dio=privatnost&potvrda=1', 'Pravila privatnosti', 5],
  ])('%s is titled %j', (url, naslov, odjeljaka) => {
    pokreni(url);
    const naslovi = screen.getAllByRole('heading');
    // The title in the header comes first in the order of rendering.
    expect(naslovi[0]).toHaveTextContent(naslov);
    // the header's title, the sections and, with the terms of use, the heading between the two parts
    expect(naslovi).toHaveLength(1 + odjeljaka);
    // The two parts word this promise differently, so either sentence will do, as long as exactly
    // one element matches.
    expect(
      screen.getByText(/Kućnu adresu ne prikazujemo nikome|Tvoju kućnu adresu ne prikazujemo nikome/),
    ).toBeVisible();
    expect(screen.getByText(/Zadnja izmjena/)).toBeVisible();
    const traka = url.includes('potvrda=1');
    // Compares presence with the URL, so the same line checks that the button is there with
    // `potvrda=1` and absent without it.
    expect(screen.queryByRole('button', { name: 'Pročitaj do kraja' }) !== null).toBe(traka);
  });
});

test('the terms opened with no history behind them (a reload) still lead on to the account screen', async () => {
  // Opened directly by URL, so there is no earlier screen to go back to.
  const app = pokreni('/uvjeti?potvrda=1');
  pomakni(0);
  fireEvent.press(screen.getByRole('button', { name: 'Pročitao sam, razumijem' }));
  // Confirming must open the account screen itself here, and the checkbox found there shows that
  // the reading was recorded on the way.
  expect(app.getPathname()).toBe('/racun');
  expect(kvacica()).toBeTruthy();
  expect(procitano.get().uvjeti).toBe(true);
});

/*
 * The tests mount the trips screen in a test router and drive it as a user would, by role, label
 * and visible text, while mocks stand in for the list call and the two sending calls. A test first
 * queues what the list call returns for the first load and for the reload, then opens the screen,
 * switches to the driver view where needed, presses, and checks both the screen and the recorded
 * calls. Promises settled by hand hold a call open, so the states between a press and its answer
 * can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import {
  ApiError,
  putMoje,
  putOcijeni,
  putOdgovor,
  type Moje,
  type RezervacijaPutnika,
  type VoznjaVozaca,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';

import { Voznje } from './Voznje';

// Three calls are replaced and the rest of the module stays real, so the error texts and state
// labels checked below come from the real helpers.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  putMoje: jest.fn(),
  putOdgovor: jest.fn(),
  putOcijeni: jest.fn(),
}));

const moje = jest.mocked(putMoje);
const odgovor = jest.mocked(putOdgovor);
const ocijeni = jest.mocked(putOcijeni);

/**
 * The ride's id is 100 more than the booking's, so booking 2 belongs to ride 102. A rating sent
 * under the wrong one of the two ids would fail the test.
 */
const rezervacija = (id: number, stanje: string, ocijenjeno = false): RezervacijaPutnika => ({
  id,
  stanje,
  ocijenjeno,
  voznja: {
    id: 100 + id,
    datum: '2026-03-06',
    dan: 'Petak, 6. ožujka',
    polazak: '7:30',
    od_naziv: 'Zagreb, Autobusni kolodvor',
    do_naziv: 'Split, Autobusni kolodvor',
    vozac: { ime: 'Marko', prezime: 'Horvat' },
  },
});

/**
 * The passengers hold three seats together, 2 confirmed and 1 waiting, while the row expected
 * below says "2 putnika", so a plain sum of seats would fail.
 */
const voznja = (
  id: number,
  zahtjevi: VoznjaVozaca['zahtjevi'] = [],
  stanje = 'objavljena',
): VoznjaVozaca => ({
  id,
  stanje,
  dan: 'Srijeda, 4. ožujka',
  polazak: '9:00',
  od_naziv: 'Zagreb, Autobusni kolodvor',
  do_naziv: 'Zadar, Autobusni kolodvor',
  putnici: [
    { stanje: 'potvrdena', mjesta: 2 },
    { stanje: 'ceka', mjesta: 1 },
  ],
  zahtjevi,
});

/**
 * Order and seats both matter: index 0 of a button list means Borna, id 41, and the seat counts 2
 * and 1 exercise both "mjesta" and "mjesto".
 */
const ZAHTJEVI = [
  { id: 41, ime: 'Borna', prezime: 'Vidović', mjesta: 2 },
  { id: 42, ime: 'Lea', prezime: 'Knežević', mjesta: 1 },
];

/**
 * Of the three bookings only number 2 is driven and unrated, so exactly one "Ocijeni vožnju"
 * button exists. Both requests hang on ride 7; ride 8 has none and carries a state without a label
 * of its own.
 */
const SVE: Moje = {
  kao_putnik: [rezervacija(1, 'potvrdena'), rezervacija(2, 'odvozena'), rezervacija(3, 'odvozena', true)],
  kao_vozac: [voznja(7, ZAHTJEVI), voznja(8, [], 'nepoznato_stanje')],
};

function otvori() {
  return renderEkran({ 'put/voznje': Voznje }, '/put/voznje', ['put-voznja']);
}

/**
 * Can be pressed before the list has arrived, because the view switch is drawn whether or not
 * there is data.
 */
const kaoVozac = () => fireEvent.press(screen.getByRole('tab', { name: 'Kao vozač' }));

// A reset also drops queued one-time answers, not just the call counts, so an answer left unused
// by one test cannot feed the next.
beforeEach(() => {
  moje.mockReset();
  odgovor.mockReset();
  ocijeni.mockReset();
});

describe('the two views', () => {
  it('lists the bookings with their states, and the requests only above the rides as driver', async () => {
    moje.mockResolvedValue(SVE);
    otvori();
    // Waits for the load; the checks after it can then query at once.
    await screen.findAllByText('Zagreb → Split');
    expect(screen.getAllByText('Petak, 6. ožujka · 7:30 · vozi Marko')).toHaveLength(3);
    expect(screen.getByText('Potvrđeno')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ocijeni vožnju' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Ocijenjeno' })).toBeDisabled();
    expect(screen.queryByText('Novi zahtjev')).toBeNull();

    // No waiting is needed here: one answer carries both lists, so switching views loads nothing.
    kaoVozac();
    expect(screen.getAllByText('Novi zahtjev')).toHaveLength(2);
    expect(screen.getByText('Borna Vidović želi 2 mjesta')).toBeTruthy();
    expect(screen.getByText('Lea Knežević želi 1 mjesto')).toBeTruthy();
    // Two matches, one per request card, since both requests name ride 7. The next line's two
    // matches are the cards of rides 7 and 8, which share day, time and passengers.
    expect(screen.getAllByText('Zagreb → Zadar · Srijeda, 4. ožujka')).toHaveLength(2);
    expect(screen.getAllByText('Srijeda, 4. ožujka · 9:00 · 2 putnika')).toHaveLength(2);
    // a state the table does not know shows as itself
    expect(screen.getByText('nepoznato_stanje')).toBeTruthy();
    expect(screen.getByText('Objavljeno')).toBeTruthy();
  });

  it.each([
    ['Kao putnik', 'Još nemaš rezervacija.'],
    ['Kao vozač', 'Još nisi objavio vožnju.'],
  ])('an empty list %s says so', async (pogled, tekst) => {
    moje.mockResolvedValue({ kao_putnik: [], kao_vozac: [] });
    otvori();
    // The switch happens while the list is still out. The text is awaited because it appears only
    // for a loaded empty list, not during loading.
    fireEvent.press(screen.getByRole('tab', { name: pogled }));
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(screen.queryByText('Novi zahtjev')).toBeNull();
  });

  it('opens the ride of a card', async () => {
    moje.mockResolvedValue(SVE);
    const app = otvori();
    kaoVozac();
    // Rides 7 and 8 have the same route, day and time, so the pattern also pins the state at the
    // end of the label, which leaves ride 7 alone.
    fireEvent.press(await screen.findByRole('button', { name: /^Zagreb → Zadar, .*Objavljeno$/ }));
    expect(await screen.findByText('/put-voznja')).toBeTruthy();
    // The id arrives as the text '7', not as a number.
    expect(app.getSearchParams()).toEqual({ id: '7' });
  });
});

describe('a failed first load', () => {
  it("shows its red bar and a retry; the retry's success clears it", async () => {
    // The first load fails and later ones succeed, so the second call counted below is the retry.
    moje.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false)).mockResolvedValue(SVE);
    otvori();
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    // The async act lets the retry's promise settle, so the following checks need no waiting.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(moje).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Ocijeni vožnju' })).toHaveLength(1);
  });
});

describe('answering a request', () => {
  it('sends one answer per card however fast both buttons are pressed, then loads again', async () => {
    // The first list holds both requests and the reloaded one only Lea's, as if the service had
    // taken Borna's answer.
    moje.mockResolvedValueOnce(SVE).mockResolvedValue({ ...SVE, kao_vozac: [voznja(7, [ZAHTJEVI[1]])] });
    const o = odgoda<void>();
    odgovor.mockReturnValueOnce(o.p);
    otvori();
    kaoVozac();
    // Borna's card comes first
    fireEvent.press((await screen.findAllByRole('button', { name: 'Prihvati' }))[0]);
    // Pressed while the acceptance is still out. The single recorded call [41, true] at the end
    // shows that this press sent nothing.
    fireEvent.press(screen.getAllByRole('button', { name: 'Odbij' })[0]);
    expect(screen.getAllByRole('button', { name: 'Odbij' })[0]).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Odbij' })[1]).toBeEnabled();
    // the pressed button says its answer is on its way; the other card's do not
    expect(screen.getByRole('button', { name: 'Šaljem…' })).toBeDisabled();
    // Two cards normally give two such buttons; Borna's now reads "Šaljem…", which leaves Lea's.
    expect(screen.getAllByRole('button', { name: 'Prihvati' })).toHaveLength(1);
    await act(async () => o.ok());
    expect(odgovor.mock.calls).toEqual([[41, true]]);
    await waitFor(() => expect(screen.queryByText('Borna Vidović želi 2 mjesta')).toBeNull());
    expect(moje).toHaveBeenCalledTimes(2);
  });

  it('keeps an answered request shut while the list loads again, so no second answer goes out', async () => {
    // Here the answer settles at once and the reload is the call held open, the reverse of the
    // test above.
    const ponovo = odgoda<Moje>();
    moje.mockResolvedValueOnce(SVE).mockReturnValueOnce(ponovo.p);
    odgovor.mockResolvedValue(undefined);
    otvori();
    kaoVozac();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Prihvati' }))[0]);
    // The second list call starts only after the answer has settled, so its count marks the moment
    // to check.
    await waitFor(() => expect(moje).toHaveBeenCalledTimes(2));
    // the answer has settled and the reload is still out: Borna's card is still shown
    expect(screen.getByText('Borna Vidović želi 2 mjesta')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Odbij' })[0]).toBeDisabled();
    // Borna's buttons have their usual labels back by now, so index 0 is his card again and both
    // presses aim at the shut request.
    fireEvent.press(screen.getAllByRole('button', { name: 'Odbij' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Prihvati' })[0]);
    // Lea's request was not answered and stays open
    expect(screen.getAllByRole('button', { name: 'Prihvati' })[1]).toBeEnabled();
    await act(async () => ponovo.ok({ ...SVE, kao_vozac: [voznja(7, [ZAHTJEVI[1]])] }));
    expect(screen.queryByText('Borna Vidović želi 2 mjesta')).toBeNull();
    expect(odgovor.mock.calls).toEqual([[41, true]]);
  });

  it('offers a failed answer again once the reloaded list still has the request', async () => {
    const ponovo = odgoda<Moje>();
    // Three loads in order: the first list, the reload held open after the failed answer, and the
    // reload after the second attempt.
    moje.mockResolvedValueOnce(SVE).mockReturnValueOnce(ponovo.p).mockResolvedValue(SVE);
    odgovor
      .mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false))
      .mockResolvedValue(undefined);
    otvori();
    kaoVozac();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Prihvati' }))[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    // whether the answer reached the service is known only from the fresh list
    expect(screen.getAllByRole('button', { name: 'Prihvati' })[0]).toBeDisabled();
    // The card opens again only once this reload has settled, with the request still listed.
    await act(async () => ponovo.ok(SVE));
    expect(screen.getAllByRole('button', { name: 'Prihvati' })[0]).toBeEnabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Prihvati' })[0]);
    // The same pair twice is intended: the failed attempt, then the repeated one.
    await waitFor(() =>
      expect(odgovor.mock.calls).toEqual([
        [41, true],
        [41, true],
      ]),
    );
  });

  it('lets another card answer while one is under way', async () => {
    moje.mockResolvedValue(SVE);
    // The first answer never settles, so Borna's card stays busy to the end. Lea's answer still
    // goes out because each card has its own runner.
    odgovor.mockReturnValueOnce(odgoda<void>().p).mockResolvedValueOnce(undefined);
    otvori();
    kaoVozac();
    const [prvi, drugi] = await screen.findAllByRole('button', { name: 'Odbij' });
    fireEvent.press(prvi);
    fireEvent.press(drugi);
    await waitFor(() =>
      expect(odgovor.mock.calls).toEqual([
        [41, false],
        [42, false],
      ]),
    );
  });

  it('shows a refused answer and keeps the request the service still lists', async () => {
    moje.mockResolvedValue(SVE);
    // A refusal from the service appears in its own words, unlike the connection failure above,
    // which is shown as a general text.
    odgovor.mockRejectedValue(new ApiError('Slobodno je još samo 1 mjesto.', 409, 'NEMA_MJESTA', true));
    otvori();
    kaoVozac();
    fireEvent.press((await screen.findAllByRole('button', { name: 'Prihvati' }))[0]);
    expect(await screen.findByRole('alert')).toHaveTextContent('Slobodno je još samo 1 mjesto.');
    // A refused answer reloads the list too; the request stays on screen because that list still
    // has it.
    await waitFor(() => expect(moje).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Borna Vidović želi 2 mjesta')).toBeTruthy();
  });
});

// the ride cards carry the state "Gotovo" too; the dialog's button is the one inside the dialog
const gotovoGumb = () =>
  within(screen.getByLabelText('Ocjena vožnje')).getByRole('button', { name: 'Gotovo' });

describe('rating', () => {
  // Opens the dialog for booking 2, the only one with a rating button, and returns the dialog's
  // "Gotovo" as it was before any star was tapped.
  async function otvoriOcjenu() {
    moje.mockResolvedValue(SVE);
    otvori();
    fireEvent.press(await screen.findByRole('button', { name: 'Ocijeni vožnju' }));
    return gotovoGumb();
  }

  it('needs a star before "Gotovo", and sends the last star tapped with the tags in the order chosen', async () => {
    ocijeni.mockResolvedValue(undefined);
    const gotovo = await otvoriOcjenu();
    expect(screen.getByText('Kako je bilo s Marko?')).toBeTruthy();
    expect(screen.getByText('Zagreb → Split · Petak, 6. ožujka')).toBeTruthy();
    expect(gotovo).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '4 zvjezdica' }));
    // The second tap goes below the first: 4 then 2 must give 2, so stars neither add up nor keep
    // the highest tap.
    fireEvent.press(screen.getByRole('button', { name: '2 zvjezdica' }));
    expect(screen.getByRole('button', { name: '2 zvjezdica' })).toHaveProp('aria-pressed', true);
    expect(screen.getByRole('button', { name: '3 zvjezdica' })).toHaveProp('aria-pressed', false);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Čist auto' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Točna' }));
    // Tapped twice, which puts the tag on and takes it off again, so it is missing from the tags
    // sent.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sigurna vožnja' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sigurna vožnja' }));
    expect(screen.getByRole('checkbox', { name: 'Čist auto' })).toBeChecked();
    fireEvent.press(gotovoGumb());
    // The first 2 is the booking's id and the second is the number of stars. "Čist auto" precedes
    // "Točna" because it was tapped first.
    await waitFor(() => expect(ocijeni).toHaveBeenCalledWith(2, 2, ['Čist auto', 'Točna']));
    await waitFor(() => expect(moje).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Kako je bilo s Marko?')).toBeNull();
  });

  it('sends nothing on "Odustani", and a new opening starts from no stars and no tags', async () => {
    await otvoriOcjenu();
    fireEvent.press(screen.getByRole('button', { name: '5 zvjezdica' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Točna' }));
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(ocijeni).not.toHaveBeenCalled();
    // The same booking is opened again, so what is checked is the reset at opening, not a change
    // of booking.
    fireEvent.press(screen.getByRole('button', { name: 'Ocijeni vožnju' }));
    expect(gotovoGumb()).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'Točna' })).not.toBeChecked();
  });

  it('keeps the dialog busy until the rating call ends, and a double press sends once', async () => {
    const o = odgoda<void>();
    ocijeni.mockReturnValue(o.p);
    await otvoriOcjenu();
    fireEvent.press(screen.getByRole('button', { name: '4 zvjezdica' }));
    fireEvent.press(gotovoGumb());
    // The search is limited to the dialog, so a button elsewhere on the screen cannot satisfy
    // these checks.
    const dijalog = within(screen.getByLabelText('Ocjena vožnje'));
    const salje = dijalog.getByRole('button', { name: 'Šaljem…' });
    expect(salje).toBeDisabled();
    expect(dijalog.getByRole('button', { name: 'Odustani' })).toBeDisabled();
    fireEvent.press(salje);
    // Checked without waiting: the first press has already made its call, and the second adds
    // none.
    expect(ocijeni).toHaveBeenCalledTimes(1);
    await act(async () => o.ok());
    expect(screen.queryByText('Kako je bilo s Marko?')).toBeNull();
    expect(moje).toHaveBeenCalledTimes(2);
  });

  it('shows a failed rating and offers it again after the reload', async () => {
    // A failed rating closes the dialog as well. The error shows on the screen, and the reloaded
    // list still has booking 2 unrated, so its button returns.
    ocijeni.mockRejectedValue(new ApiError('fetch failed', null, 'MREZA', false));
    await otvoriOcjenu();
    fireEvent.press(screen.getByRole('button', { name: '3 zvjezdica' }));
    fireEvent.press(gotovoGumb());
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    await waitFor(() => expect(moje).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Ocijeni vožnju' })).toBeEnabled();
  });
});

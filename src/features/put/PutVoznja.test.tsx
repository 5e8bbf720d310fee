/*
 * Runs the ride screen inside a test router, with the four service calls and the confirm dialog
 * mocked, and checks what the user sees and which requests go out. A test first sets what
 * putDetalj answers, then opens a link through otvori, and most go on to press buttons and look at
 * the screen again. The groups follow the life of a ride: reading the link, showing the ride,
 * booking, the passenger's own booking, and the driver's cancellation. The mocks are shared by the
 * whole file and reset before each test. Where the moment of an answer matters, odgoda gives a
 * promise that the test settles itself.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import {
  ApiError,
  citamSesiju,
  putDetalj,
  putOtkaziRez,
  putOtkaziVoznju,
  putRezerviraj,
  sesijaJeProcitana,
  type RezervacijaOdgovor,
  type VoznjaDetalj,
} from '@/api';
import { confirm } from '@/platform/dialogs';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { BEZ_VOZNJE, PutVoznja } from './PutVoznja';

// Four calls are replaced and the rest of the module stays real: the tests build real ApiError
// objects and open and close the real session gate. Jest lifts this call above the imports, so
// PutVoznja already receives the mocks when it loads.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  putDetalj: jest.fn(),
  putRezerviraj: jest.fn(),
  putOtkaziRez: jest.fn(),
  putOtkaziVoznju: jest.fn(),
}));
// After a reset this mock answers undefined, which the screen takes as "no". A test that expects
// the ride to be cancelled must therefore set the answer to true.
jest.mock('@/platform/dialogs', () => ({ confirm: jest.fn() }));
// The map draws nothing under Jest; it reports its framing and the pinned dots.
jest.mock('@/map', () => {
  // Jest runs this factory before the file's own imports are ready, so react-native has to be
  // required in here and cannot come from an import above.
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Centre and zoom are printed as one text with three decimals, so a single string checks the
    // whole framing and small rounding differences don't matter.
    Karta: ({ center, zoom, oznake }: import('@/map').KartaProps) => (
      <View testID="karta">
        <Text>{`karta ${center?.lat.toFixed(3)} ${center?.lon.toFixed(3)} z${zoom}`}</Text>
        {oznake}
      </View>
    ),
    // The id alone is drawn and the children of the annotation are dropped, so a pin is looked up
    // by the text "oznaka polaziste". That is separate from the testIDs of the stop list, which
    // begin with "oznaka-".
    ViewAnnotation: ({ id }: { id: string }) => <Text>{`oznaka ${id}`}</Text>,
  };
});

/**
 * jest.mocked changes the type and nothing else: these are the same functions the screen calls, so
 * an answer set here reaches it.
 */
const detalj = jest.mocked(putDetalj);
const rezerviraj = jest.mocked(putRezerviraj);
const otkaziRez = jest.mocked(putOtkaziRez);
const otkaziVoznju = jest.mocked(putOtkaziVoznju);
const potvrdi = jest.mocked(confirm);

/**
 * Builds a complete ride and lets a test change what it is about. The override is spread last, so
 * it wins, but it replaces nested objects whole: a test that changes the rating has to give the
 * name and surname too. Unchanged, the ride is instant, has two free seats at 22 each, and carries
 * no booking of the user, which leads to the booking card.
 */
const voznja = (izmjena: Partial<VoznjaDetalj> = {}): VoznjaDetalj => ({
  dan: 'Petak, 6. ožujka',
  polazak: '7:30',
  trajanje: '4 h 20 min',
  slobodno: 2,
  cijena: 22,
  odmah_potvrda: true,
  od: { lat: 45.8047, lon: 15.9937 },
  do: { lat: 43.5046, lon: 16.4385 },
  stajalista: [
    { vrijeme: '7:30', naziv: 'Zagreb, Autobusni kolodvor' },
    { vrijeme: '8:20', naziv: 'Karlovac, Autobusni kolodvor' },
    { vrijeme: '11:50', naziv: 'Split, Autobusni kolodvor' },
  ],
  vozac: { ime: 'Marko', prezime: 'Horvat', ocjena: 4.75 },
  vozac_voznji: 48,
  vozac_od: '2021',
  auto: 'Škoda Octavia, siva',
  poruka: 'Krećem s perona.',
  glazba: true,
  ljubimci: false,
  pusenje: false,
  prtljaga: true,
  ja_vozim: false,
  moja_rezervacija: null,
  ...izmjena,
});

/**
 * The query is appended as written, so it needs its own "?" and an empty string means a link with
 * no parameters. The two extra routes are the places this screen leads to; a test knows it has
 * arrived by finding the path as text.
 */
function otvori(upit: string) {
  return renderEkran({ 'put-voznja': PutVoznja }, `/put-voznja${upit}`, ['put/voznje', 'put-razgovor']);
}

/**
 * Pressing this opens the confirmation sheet and sends nothing yet. The request goes out with
 * "Potvrdi" in the sheet.
 */
const rezerviraj1 = () => fireEvent.press(screen.getByRole('button', { name: 'Rezerviraj' }));
const plus = () => screen.getByRole('button', { name: 'Mjesta: više' });
const minus = () => screen.getByRole('button', { name: 'Mjesta: manje' });

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the recorded calls and also any queued answers. Without it an unused
  // mockResolvedValueOnce would be served to the next test, and the call counts would add up
  // across tests.
  detalj.mockReset();
  rezerviraj.mockReset();
  otkaziRez.mockReset();
  otkaziVoznju.mockReset();
  potvrdi.mockReset();
});

afterEach(() => {
  // a test that stopped half-way must not leave the session unread for the next
  sesijaJeProcitana();
  jest.useRealTimers();
});

describe('the link', () => {
  // Each of these links has to come out of idIzLinka as null, which makes the screen show
  // BEZ_VOZNJE and switch its loading off. "%20%20" is two spaces once decoded, and ".." would
  // step up one level if it were put into a URL path.
  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
    ['with a blank id', '?id=%20%20'],
    ['with a dot-dot id', '?id=..'],
  ])('%s shows that the ride does not exist and asks nothing', async (_ime, upit) => {
    otvori(upit);
    expect(await screen.findByRole('alert')).toHaveTextContent(BEZ_VOZNJE);
    expect(detalj).not.toHaveBeenCalled();
  });

  it('waits for the stored session before it asks', async () => {
    detalj.mockResolvedValue(voznja());
    // The session has to be marked as being read before the screen is opened, or the first request
    // would already be out by the time of the check below.
    citamSesiju();
    otvori('?id=5');
    // An empty async act lets pending promises run, so the missing call below means that the
    // screen is waiting and not that the test looked too early.
    await act(async () => undefined);
    expect(detalj).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => sesijaJeProcitana());
    expect(await screen.findByText('Petak, 6. ožujka')).toBeTruthy();
    expect(detalj).toHaveBeenCalledTimes(1);
  });

  it('hands any other id to the call as it came (the call encodes it)', async () => {
    detalj.mockRejectedValue(new ApiError('Vožnja ne postoji.', 404, 'NE_POSTOJI'));
    // Encoding here keeps the slashes from breaking the link itself; the router decodes it again.
    // The id merely contains "..", so it is not turned away like the bare ".." above, and the
    // screen must pass it on without changing it.
    otvori(`?id=${encodeURIComponent('../../ja')}`);
    expect(await screen.findByRole('alert')).toHaveTextContent('Vožnja ne postoji.');
    expect(detalj).toHaveBeenCalledWith('../../ja');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A seat count that cannot be used falls back to 1 and is not rounded or cut: "1.5" gives 1 for
  // the same reason as "dva".
  it.each([
    ['missing', '', 1],
    ['zero', '&mjesta=0', 1],
    ['not a number', '&mjesta=dva', 1],
    ['a fraction', '&mjesta=1.5', 1],
    ['three', '&mjesta=3', 3],
  ])('seats %s (%j) read as %d', async (_ime, upit, n) => {
    // Four free seats leave room for the largest row, so the count shown depends on the link
    // alone.
    detalj.mockResolvedValue(voznja({ slobodno: 4 }));
    otvori(`?id=5${upit}`);
    expect(await screen.findByText(`Vožnja · 22,00 € × ${n}`)).toBeTruthy();
  });
});

describe('the ride', () => {
  it('shows the day, free seats, stops, driver, car, message and preferences', async () => {
    detalj.mockResolvedValue(voznja());
    otvori('?id=5');
    expect(await screen.findByText('Petak, 6. ožujka')).toBeTruthy();
    // The noun follows the number: 2 gives "slobodna mjesta" here, while a later test with one
    // seat expects "1 slobodno mjesto".
    expect(screen.getByText('4 h 20 min · 2 slobodna mjesta')).toBeTruthy();
    // 2.3 degrees of latitude apart: the widest level (6, one lower in MapLibre's count), centred between
    // the two; hidden from screen readers
    const skriveno = { includeHiddenElements: true };
    // The centre is the midpoint of the two ends: (45.8047 + 43.5046) / 2 = 44.65465, printed as
    // 44.655, and (15.9937 + 16.4385) / 2 = 16.2161, printed as 16.216.
    expect(screen.getByText('karta 44.655 16.216 z5', skriveno)).toBeTruthy();
    expect(screen.getByText('oznaka polaziste', skriveno)).toBeTruthy();
    expect(screen.getByText('oznaka odrediste', skriveno)).toBeTruthy();
    // The same text searched without the option must not be found; this is the line that proves
    // the hiding.
    expect(screen.queryByText('karta 44.655 16.216 z5')).toBeNull();
    // The marks follow the position in the list: the first stop, those on the way, and the last.
    // The order of the result matters as much as the names.
    expect(screen.getAllByTestId(/^oznaka-/).map((o) => o.props.testID)).toEqual([
      'oznaka-prva',
      'oznaka-usput',
      'oznaka-zadnja',
    ]);
    // Stops are numbered from zero, so stajaliste-1 is the second one, Karlovac at 8:20.
    expect(within(screen.getByTestId('stajaliste-1')).getByText('8:20')).toBeTruthy();
    expect(screen.getByText('Marko Horvat')).toBeTruthy();
    expect(screen.getByText('4,75')).toBeTruthy();
    expect(screen.getByText('· 48 vožnji · član od 2021.')).toBeTruthy();
    expect(screen.getByText('Škoda Octavia, siva')).toBeTruthy();
    expect(screen.getByText('Krećem s perona.')).toBeTruthy();
    // All four preferences are shown whichever way they are set: false turns into a negative
    // wording such as "Bez ljubimaca", and the line is not left out.
    for (const t of ['Glazba', 'Bez ljubimaca', 'Ne puši se', 'Prtljaga'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it('without a rating shows the chip, and hides an empty car and message', async () => {
    detalj.mockResolvedValue(
      voznja({ vozac: { ime: 'Ema', prezime: 'M', ocjena: null }, auto: '', poruka: '' }),
    );
    otvori('?id=5');
    expect(await screen.findByText('Bez ocjena')).toBeTruthy();
    expect(screen.queryByText('Škoda Octavia, siva')).toBeNull();
    expect(screen.queryByText('Krećem s perona.')).toBeNull();
  });

  it('shows a failed load in place of the spinner, with a retry whose success clears it', async () => {
    // A null status stands for a request that got no answer. The screen puts its own wording in
    // place of the raw "fetch failed", which is why the text checked below differs from the one
    // given here.
    detalj.mockRejectedValueOnce(new ApiError('fetch failed', null, 'MREZA', false));
    otvori('?id=5');
    expect(await screen.findByRole('alert')).toHaveTextContent(/Nema veze sa serverom/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first answer was queued for one call, so the retry needs its own. It has to be set
    // before the button is pressed, because the press starts the request.
    detalj.mockResolvedValueOnce(voznja());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(screen.getByText('Petak, 6. ožujka')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('booking', () => {
  it('books the seats on an instant ride and names the driver and time', async () => {
    detalj.mockResolvedValue(voznja());
    // Holding the answer back keeps the screen in its sending state long enough to check the label
    // and the second tap.
    const ide = odgoda<RezervacijaOdgovor>();
    rezerviraj.mockReturnValue(ide.p);
    otvori('?id=5&mjesta=2');
    // The total 22 × 2 = 44 stands in two places, on the booking card and in the foot, even before
    // the sheet is opened.
    expect(await screen.findAllByText('44,00 €')).toHaveLength(2);
    rezerviraj1();
    expect(
      screen.getByText(
        '2 mjesta · 44,00 €. Plaćaš Marko izravno — gotovinom ili prijenosom. Mjesto je odmah tvoje.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    expect(screen.getByRole('button', { name: 'Šaljem…' })).toBeDisabled();
    // a second tap while it is sent sends nothing more
    fireEvent.press(screen.getByRole('button', { name: 'Šaljem…' }));
    await act(async () => ide.ok({ stanje: 'potvrdena' }));
    // Comparing the whole call list proves two things at once: the id goes out as the text from
    // the link, and two taps made one request.
    expect(rezerviraj.mock.calls).toEqual([['5', 2]]);
    expect(screen.getByText('Rezervirano. Marko te očekuje u 7:30.')).toBeTruthy();
    expect(screen.queryByText('Potvrdi rezervaciju')).toBeNull();
    // the detail is not reloaded after a booking
    expect(detalj).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Moje vožnje' }));
    expect(await screen.findByText('/put/voznje')).toBeTruthy();
  });

  it('sends a request on a ride the driver confirms', async () => {
    detalj.mockResolvedValue(voznja({ odmah_potvrda: false }));
    // The wording after booking follows the state in this answer, while the last sentence of the
    // sheet follows odmah_potvrda of the ride. Both are set to the waiting case here.
    rezerviraj.mockResolvedValue({ stanje: 'ceka' });
    otvori('?id=5');
    await screen.findByText('Petak, 6. ožujka');
    rezerviraj1();
    expect(screen.getByText(/^1 mjesto · 22,00 €\. .* Vozač mora potvrditi zahtjev\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    expect(await screen.findByText('Zahtjev poslan. Marko će ga potvrditi.')).toBeTruthy();
  });

  it('a refusal of the seats asked reads the ride again and keeps the refusal in the sheet, which cannot resend it', async () => {
    detalj.mockResolvedValue(voznja({ slobodno: 2 }));
    rezerviraj.mockRejectedValue(new ApiError('Slobodna su još samo 2 mjesta.', 409, 'NEMA_MJESTA'));
    otvori('?id=5&mjesta=3');
    expect(await screen.findByText('Vožnja · 22,00 € × 3')).toBeTruthy();
    // The link asks for 3 while 2 are free. The wish is kept as it came, so the count stands above
    // the upper limit: it cannot go up, but it can come down.
    expect(plus()).toBeDisabled();
    expect(minus()).toBeEnabled();
    expect(screen.getAllByText('66,00 €').length).toBeGreaterThan(0);
    rezerviraj1();
    // The async act waits for the refusal and for the reload that follows it, so the checks below
    // see the settled screen.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' })));
    expect(rezerviraj).toHaveBeenCalledWith('5', 3);
    // One read for opening the screen and one after the refusal. NEMA_MJESTA is an error that
    // tells the screen its ride is out of date.
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Potvrdi rezervaciju')).toBeTruthy();
    // the bar shows once, in the sheet
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Slobodna su još samo 2 mjesta.');
    expect(screen.getByRole('button', { name: 'Potvrdi' })).toBeDisabled();
    // closed, the refusal stays over the screen until the next action
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(screen.queryByText('Potvrdi rezervaciju')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Slobodna su još samo 2 mjesta.');
    // Lowering the count does not clear the refusal by itself. Opening the sheet again does: it
    // empties the error and enables "Potvrdi", as the next lines check.
    fireEvent.press(minus());
    rezerviraj1();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Potvrdi' })).toBeEnabled();
  });

  it('a booking that lost the last seat shows the ride as full under the refusal', async () => {
    detalj.mockResolvedValueOnce(voznja({ slobodno: 1 }));
    rezerviraj.mockRejectedValue(new ApiError('Mjesta su popunjena.', 409, 'NEMA_MJESTA'));
    otvori('?id=5');
    expect(await screen.findByText('4 h 20 min · 1 slobodno mjesto')).toBeTruthy();
    // The fresh ride has to be queued before the booking is confirmed, because the reload starts
    // as soon as the refusal arrives.
    detalj.mockResolvedValueOnce(voznja({ slobodno: 0 }));
    rezerviraj1();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' })));
    expect(screen.getByText('4 h 20 min · 0 slobodna mjesta')).toBeTruthy();
    expect(screen.queryByText('4 h 20 min · 1 slobodno mjesto')).toBeNull();
    // With no seat left the screen is still in its booking state, so the sheet stays open and
    // shows the refusal, but the same request cannot be sent again.
    expect(screen.getByRole('button', { name: 'Potvrdi' })).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Mjesta su popunjena.');
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(screen.getByRole('button', { name: 'Rezerviraj' })).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Mjesta su popunjena.');
  });

  it('a booking answered without its state reads the ride again, which shows the seat booked', async () => {
    detalj.mockResolvedValueOnce(voznja());
    // Status 200 with an incomplete body leaves it open whether the seat was booked. The screen
    // must not guess, so it asks for the ride again.
    rezerviraj.mockRejectedValue(
      new ApiError('Odgovor poslužitelja nije potpun. Pokušaj ponovno.', 200, 'NEPOTPUN_ODGOVOR'),
    );
    otvori('?id=5');
    await screen.findByText('Petak, 6. ožujka');
    detalj.mockResolvedValueOnce(voznja({ moja_rezervacija: { id: 81, stanje: 'potvrdena', mjesta: 1 } }));
    rezerviraj1();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' })));
    expect(screen.getByText('Rezervirano: 1 mjesto. Plaćaš vozaču izravno.')).toBeTruthy();
    // The fresh ride carries an active booking, which ends the booking state. The sheet closes by
    // this alone, and the error moves from the sheet to the screen.
    expect(screen.queryByRole('button', { name: 'Rezerviraj' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(/^Odgovor poslužitelja nije potpun\./);
  });

  it('a ride with no free seat cannot be booked', async () => {
    detalj.mockResolvedValue(voznja({ slobodno: 0 }));
    otvori('?id=5');
    await screen.findByText('4 h 20 min · 0 slobodna mjesta');
    // With 0 free the upper limit is held at 1, equal to the lower one, so the count stands at 1
    // and neither button can move it.
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Rezerviraj' })).toBeDisabled();
  });

  it('"Odustani" closes the sheet and sends nothing', async () => {
    detalj.mockResolvedValue(voznja());
    otvori('?id=5');
    await screen.findByText('Petak, 6. ožujka');
    rezerviraj1();
    fireEvent.press(screen.getByRole('button', { name: 'Odustani' }));
    expect(screen.queryByText('Potvrdi rezervaciju')).toBeNull();
    expect(rezerviraj).not.toHaveBeenCalled();
  });
});

describe('the user’s own booking', () => {
  // The seat count in the text comes from the booking and not from the link: the link gives no
  // seats, which would read as 1, yet the second row expects 2.
  it.each([
    ['confirmed', 'potvrdena', 1, 'Rezervirano: 1 mjesto. Plaćaš vozaču izravno.'],
    ['confirmed for two', 'potvrdena', 2, 'Rezervirano: 2 mjesta. Plaćaš vozaču izravno.'],
    ['waiting', 'ceka', 1, 'Zahtjev poslan — vozač će ga potvrditi.'],
  ])('%s: the status and a way to write to the driver', async (_ime, stanje, mjesta, tekst) => {
    detalj.mockResolvedValue(voznja({ moja_rezervacija: { id: 81, stanje, mjesta } }));
    const app = otvori('?id=5');
    expect(await screen.findByText(tekst)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rezerviraj' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Poruka vozaču' }));
    expect(await screen.findByText('/put-razgovor')).toBeTruthy();
    // The conversation is opened by the id of the booking, 81, and not by that of the ride, 5.
    // Link parameters are text, so the number arrives as "81".
    expect(app.getSearchParams()).toEqual({ id: '81', ime: 'Marko Horvat' });
  });

  // The service still sends a booking that has ended, so its mere presence is not enough: its
  // state decides whether the seat card or the booking is shown.
  it.each(['odbijena', 'otkazana'])(
    'a booking that is %s is not active: booking shows again',
    async (stanje) => {
      detalj.mockResolvedValue(voznja({ moja_rezervacija: { id: 81, stanje, mjesta: 1 } }));
      otvori('?id=5');
      expect(await screen.findByRole('button', { name: 'Rezerviraj' })).toBeEnabled();
      expect(screen.queryByRole('button', { name: 'Otkaži' })).toBeNull();
    },
  );

  it('after booking, leaving and coming back, cancelling brings the booking card back, not the old result', async () => {
    // Three reads are expected, each with its own answer: no booking at first, a confirmed one
    // after coming back, and a cancelled one after "Otkaži".
    detalj.mockResolvedValueOnce(voznja());
    rezerviraj.mockResolvedValue({ stanje: 'potvrdena' });
    otvori('?id=5&mjesta=2');
    await screen.findByText('Petak, 6. ožujka');
    rezerviraj1();
    fireEvent.press(screen.getByRole('button', { name: 'Potvrdi' }));
    await screen.findByText('Rezervirano. Marko te očekuje u 7:30.');

    detalj.mockResolvedValueOnce(voznja({ moja_rezervacija: { id: 81, stanje: 'potvrdena', mjesta: 2 } }));
    // A push keeps the ride screen mounted underneath, so the result of the booking survives in
    // its state. Coming back gives it focus, which reads the ride again, and the booking in the
    // fresh answer takes precedence over that result.
    act(() => router.push('/put-razgovor'));
    await screen.findByText('/put-razgovor');
    act(() => router.back());
    expect(await screen.findByText('Rezervirano: 2 mjesta. Plaćaš vozaču izravno.')).toBeTruthy();

    otkaziRez.mockResolvedValue(undefined);
    detalj.mockResolvedValueOnce(voznja({ moja_rezervacija: { id: 81, stanje: 'otkazana', mjesta: 2 } }));
    fireEvent.press(screen.getByRole('button', { name: 'Otkaži' }));
    expect(await screen.findByRole('button', { name: 'Rezerviraj' })).toBeTruthy();
    expect(otkaziRez).toHaveBeenCalledWith(81);
    // A passenger's cancellation asks no question first, unlike the driver's.
    expect(potvrdi).not.toHaveBeenCalled();
    // The pattern covers both "Rezervirano: 2 mjesta…" and the older "Rezervirano. Marko te
    // očekuje…". The second would return here if cancelling did not clear the result kept on the
    // screen.
    expect(screen.queryByText(/^Rezervirano/)).toBeNull();
    expect(detalj).toHaveBeenCalledTimes(3);
  });

  it('a failed cancellation keeps the booking and says why', async () => {
    detalj.mockResolvedValue(voznja({ moja_rezervacija: { id: 81, stanje: 'ceka', mjesta: 1 } }));
    otkaziRez.mockRejectedValue(new ApiError('Ova vožnja je već krenula.', 409, 'VOZNJA_KRENULA'));
    otvori('?id=5');
    fireEvent.press(await screen.findByRole('button', { name: 'Otkaži' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ova vožnja je već krenula.');
    expect(screen.getByText('Zahtjev poslan — vozač će ga potvrditi.')).toBeTruthy();
    // a stale screen reads the ride again; the refusal stays over it
    await act(async () => undefined);
    expect(detalj).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Ova vožnja je već krenula.');
  });
});

describe('the driver’s own ride', () => {
  // ja_vozim alone turns the screen into the driver's view; the free seats and the price stay as
  // for a passenger.
  const mojaVoznja = voznja({ ja_vozim: true });

  it('offers only the cancellation of the ride; "Ne" sends nothing', async () => {
    detalj.mockResolvedValue(mojaVoznja);
    potvrdi.mockResolvedValue(false);
    otvori('?id=5');
    expect(await screen.findByText('Ovo je tvoja vožnja.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Rezerviraj' })).toBeNull();
    expect(screen.queryByText(/^Vožnja · /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Otkaži vožnju' }));
    // The dialog answers through a promise. It has to settle before the last check, or a
    // cancellation sent after "Ne" would go unnoticed.
    await act(async () => undefined);
    expect(potvrdi).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Otkazati vožnju?',
        message: 'Svi putnici dobivaju obavijest.',
        cancelLabel: 'Ne',
        confirmLabel: 'Otkaži',
        destructive: true,
      }),
    );
    expect(otkaziVoznju).not.toHaveBeenCalled();
  });

  it('cancelled from a link with no history, goes to the user’s trips', async () => {
    detalj.mockResolvedValue(mojaVoznja);
    potvrdi.mockResolvedValue(true);
    otkaziVoznju.mockResolvedValue(undefined);
    // Opened straight from a link, the screen has nothing to go back to, so the path handed to
    // natrag is used.
    otvori('?id=5');
    fireEvent.press(await screen.findByRole('button', { name: 'Otkaži vožnju' }));
    expect(await screen.findByText('/put/voznje')).toBeTruthy();
    expect(otkaziVoznju).toHaveBeenCalledWith('5');
  });

  it('a failed cancellation stays and says why', async () => {
    detalj.mockResolvedValue(mojaVoznja);
    potvrdi.mockResolvedValue(true);
    // The same refusal as for a passenger also makes the screen read the ride again. The driver's
    // bar must still be there afterwards, with the reason beside it.
    otkaziVoznju.mockRejectedValue(new ApiError('Ova vožnja je već krenula.', 409, 'VOZNJA_KRENULA'));
    otvori('?id=5');
    fireEvent.press(await screen.findByRole('button', { name: 'Otkaži vožnju' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ova vožnja je već krenula.');
    expect(screen.getByText('Ovo je tvoja vožnja.')).toBeTruthy();
  });
});

/*
 * Walks the setup steps through a mounted router, with the API calls, the session and the map
 * replaced by mocks, and checks what is shown, what is sent and where each step leads. The step
 * screens sit under one DraftProvider, so a choice made on one step is still in the draft on the
 * next. The account record reaches that draft through the mocked getJa, which a test can delay,
 * refuse or swap for an empty record. The expected values come from the rules in pravila:
 * normalised times, day bits, step counts and distance limits. The mocks are reset to a working
 * account and a ready session before each test.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import {
  ApiError,
  getJa,
  putKrajevi,
  putRuta,
  putUloga,
  putVozilo,
  searchAddress,
  type Ja,
  type Mjesto,
} from '@/api';
import type { KartaProps } from '@/map';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Auto } from './Auto';
import { Dani } from './Dani';
import { Dolazak } from './Dolazak';
import { Dom } from './Dom';
import { DraftProvider } from './draft';
import { Hodanje } from './Hodanje';
import { KRUG_PX } from './pravila';
import { Posao } from './Posao';
import { Povratak } from './Povratak';
import { UlogaScreen } from './UlogaScreen';

// The real module is spread in first so that ApiError stays the real class, which the tests
// construct for refused calls. Just the network functions listed here are replaced.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getJa: jest.fn(),
  putRuta: jest.fn(),
  putKrajevi: jest.fn(),
  putUloga: jest.fn(),
  putVozilo: jest.fn(),
  searchAddress: jest.fn(),
  reverseAddress: jest.fn(),
}));

/** The session holder, with `ready` switched by the test. */
const mockSesija = {
  stanje: { ready: true, token: 'tok' as string | null, signIn: jest.fn(), signOut: jest.fn() },
  slusaci: new Set<() => void>(),
  // Builds a new state object instead of changing the old one: useSyncExternalStore compares
  // snapshots by identity, so a change in place would not render anything again. The swap comes
  // before the listeners are called because they read the new snapshot at once.
  postavi(ready: boolean) {
    this.stanje = { ...this.stanje, ready };
    this.slusaci.forEach((f) => f());
  },
};
// Jest hoists this call above the imports, so React has to be fetched inside the factory.
// mockSesija is read when the hook runs, by which time the constant has been set, and its "mock"
// prefix is what lets a hoisted factory refer to it.
jest.mock('@/session', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useSession: () =>
      useSyncExternalStore(
        (f: () => void) => {
          mockSesija.slusaci.add(f);
          return () => mockSesija.slusaci.delete(f);
        },
        () => mockSesija.stanje,
      ),
  };
});

const mockKamera = jest.fn();
const mockZoom = jest.fn<void, [number | undefined]>();
/**
 * Stands in for the map: it shows its children, offers the two camera methods through the ref, and
 * passes the zoom to mockZoom whenever it changes, so a test can read the latest one from
 * lastCall.
 */
function MockKarta({ ref, children, zoom }: KartaProps) {
  useEffect(() => mockZoom(zoom), [zoom]);
  useImperativeHandle(ref, () => ({ easeTo: mockKamera, fitBounds: jest.fn() }), []);
  return <View testID="karta">{children}</View>;
}
// MockKarta has to stay a function declaration. The factory uses its value as soon as the module
// is first loaded, during the imports, when a constant declared in this file would not be set yet.
jest.mock('@/map', () => ({ ...jest.requireActual('@/map'), Karta: MockKarta }));

const ja = jest.mocked(getJa);
const ruta = jest.mocked(putRuta);
const krajevi = jest.mocked(putKrajevi);
const uloga = jest.mocked(putUloga);
const vozilo = jest.mocked(putVozilo);

/** A commuter with a stored route, a car of a colour of their own and the passenger role. */
const JA: Ja = {
  email: 'iva@primjer.hr',
  ima_sliku: false,
  profil: { ime: 'Iva', prezime: 'Babić', uloga: 'vozim_se' },
  ruta: {
    aktivna: true,
    ima_dom: true,
    ima_posao: true,
    jutro_cilj: '07:50',
    jutro_flex_min: 0,
    povratak_cilj: '16:30',
    povratak_flex_min: 45,
    dani: 21 + 32,
    max_hodanje_m: 1500,
    nacin_dolaska: 'auto',
  },
  vozilo: { marka: 'Kia Ceed', boja: 'Tamnoplava', registracija: 'ZG 5521-IH', slobodnih_mjesta: 3 },
};
/**
 * JA's route as it comes out of the draft: "07:50" loses its leading zero, 21 + 32 is 53, and the
 * three flags aktivna, ima_dom and ima_posao are gone because sedamPolja picks the seven route
 * fields by name.
 */
const SPREMLJENA = {
  jutro_cilj: '7:50',
  jutro_flex_min: 0,
  povratak_cilj: '16:30',
  povratak_flex_min: 45,
  dani: 53,
  max_hodanje_m: 1500,
  nacin_dolaska: 'auto',
};
/**
 * With profile, route and car all null, izRacuna returns an empty object, so the draft keeps
 * ZADANI_DRAFT, including the role "oboje" and an empty make and plate.
 */
const NOVI: Ja = { email: 'novi@primjer.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null };

/**
 * The keys are route paths. The provider wraps the Stack in the layout, above the steps, so moving
 * between them keeps the draft; a provider inside a step would start it afresh.
 */
const KORACI = {
  'postavljanje/_layout': () => (
    <DraftProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </DraftProvider>
  ),
  'postavljanje/dom': Dom,
  'postavljanje/posao': Posao,
  'postavljanje/dolazak': Dolazak,
  'postavljanje/povratak': Povratak,
  'postavljanje/dani': Dani,
  'postavljanje/uloga': UlogaScreen,
  'postavljanje/auto': Auto,
  'postavljanje/hodanje': Hodanje,
};
/**
 * Places outside the setup that the steps lead to. The helper tamo recognises arrival by finding
 * the path as text on the screen.
 */
const DRUGDJE = ['index', 'uredi-rutu', 'ekipa/trazimo'];

let ekran: ReturnType<typeof renderEkran>;

async function otvori(url: string) {
  ekran = renderEkran(KORACI, url, DRUGDJE);
  // Lets promises that are already settled run their handlers inside act, so the account record is
  // merged before the first assertion. A read held back with odgoda is still pending after this.
  await act(async () => undefined);
}

const gumb = (ime: string | RegExp) => screen.getByRole('button', { name: ime });
const pritisni = (ime: string | RegExp) => fireEvent.press(gumb(ime));
const odaberi = (ime: string) => fireEvent.press(screen.getByRole('radio', { name: ime }));
const radio = (ime: string) => screen.getByRole('radio', { name: ime });
const tamo = async (put: string) => expect(await screen.findByText(put)).toBeTruthy();

beforeEach(() => {
  // mockReset also drops queued one-time answers and replaced implementations, so an unused answer
  // cannot leak into the next test. The working defaults must therefore be set again after it.
  for (const m of [ja, ruta, krajevi, uloga, vozilo]) m.mockReset();
  ja.mockResolvedValue(JA);
  ruta.mockResolvedValue(undefined);
  krajevi.mockResolvedValue(undefined);
  uloga.mockResolvedValue(undefined);
  vozilo.mockResolvedValue(undefined);
  mockKamera.mockReset();
  mockSesija.postavi(true);
});

describe('the draft', () => {
  it('is loaded from the account record with its times normalised', async () => {
    await otvori('/postavljanje/dolazak?uredi=1');
    // 7:50 is not a slot: it is added between 7:45 and 8:00 and selected
    const slotovi = screen.getAllByText(/^\d+:\d\d$/).map((t) => t.props.children as string);
    expect(slotovi.slice(5, 8)).toEqual(['7:45', '7:50', '8:00']);
    // Twelve fixed arrival slots and the stored time make 13. The pattern is anchored at both
    // ends, so the sentence "Točno u 7:50" is not counted as a slot.
    expect(slotovi).toHaveLength(13);
    expect(radio('7:50')).toBeChecked();
    expect(screen.getByText('Točno u 7:50')).toBeTruthy();
  });

  it('reads the account only once the stored session has been read', async () => {
    mockSesija.postavi(false);
    await otvori('/postavljanje/dolazak?uredi=1');
    expect(ja).not.toHaveBeenCalled();
    expect(gumb('Spremi')).toBeDisabled();
    // The change of `ready` reruns the provider's effect, which had returned early until now. The
    // async act covers both that render and the answer of the read it starts.
    await act(async () => mockSesija.postavi(true));
    expect(ja).toHaveBeenCalledTimes(1);
    expect(gumb('Spremi')).toBeEnabled();
    expect(radio('7:50')).toBeChecked();
  });

  it('keeps what the user chose before the record arrived, and takes the rest from it', async () => {
    const zapis = odgoda<Ja>();
    ja.mockReturnValueOnce(zapis.p);
    await otvori('/postavljanje/dolazak?uredi=1');
    expect(gumb('Spremi')).toBeDisabled();
    odaberi('8:15');
    // The record has not arrived, so the slider still stands at the default 15 and one increment
    // makes 30. Both changed fields are now marked as touched, and the record's 7:50 and 0 must
    // not replace them.
    fireEvent(screen.getByRole('slider', { name: 'Fleksibilnost' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    await act(async () => zapis.ok(JA));
    expect(radio('8:15')).toBeChecked();
    expect(gumb('Spremi')).toBeEnabled();
    pritisni('Spremi');
    await tamo('/uredi-rutu');
    expect(ruta).toHaveBeenCalledWith({ ...SPREMLJENA, jutro_cilj: '8:15', jutro_flex_min: 30 });
  });

  it('keeps a role chosen before the record arrived', async () => {
    const zapis = odgoda<Ja>();
    ja.mockReturnValueOnce(zapis.p);
    await otvori('/postavljanje/uloga');
    odaberi('Vozim');
    await act(async () => zapis.ok(JA));
    expect(radio('Vozim')).toBeChecked();
    // The total tells which role won: the record's "vozim_se" would drop the car step and show 7,
    // while the chosen "vozim" keeps 8.
    expect(screen.getByText('Korak 6 od 8')).toBeTruthy();
    pritisni('Dalje');
    await screen.findByText('Tvoj auto');
    expect(uloga).toHaveBeenCalledWith('vozim');
  });

  it('lets a new setup go on from the defaults when the record cannot be read', async () => {
    ja.mockRejectedValue(new ApiError('x', 0, 'MREZA'));
    await otvori('/postavljanje/dolazak');
    expect(radio('7:45')).toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
    pritisni('Dalje');
    await screen.findByText('Kad krećeš kući?');
    expect(radio('16:00')).toBeChecked();
  });

  it('keeps an edit-mode save disabled when the record cannot be read, and offers to read it again', async () => {
    // Refuses the first read only; the second falls back to the JA answer set in beforeEach, which
    // is what lets the retry succeed.
    ja.mockRejectedValueOnce(new ApiError('x', 0, 'MREZA'));
    await otvori('/postavljanje/dani?uredi=1');
    // A save sends all seven route fields, so saving before the record is read would write the
    // defaults over the stored route.
    expect(gumb('Spremi')).toBeDisabled();
    expect(screen.getByText('Tvoje postavke se nisu učitale, pa ih još ne možemo spremiti.')).toBeTruthy();
    pritisni('Učitaj ponovno');
    await act(async () => undefined);
    expect(gumb('Spremi')).toBeEnabled();
    // The stored 53 masked with 31 leaves 21, which is 1 + 4 + 16: Monday, Wednesday and Friday.
    expect(screen.getByText('Ponedjeljak, Srijeda, Petak')).toBeTruthy();
    expect(screen.queryByText('Tvoje postavke se nisu učitale, pa ih još ne možemo spremiti.')).toBeNull();
  });
});

describe('new setup', () => {
  // The totals are 7 because JA holds the passenger role, for which korak leaves out the car step.
  it.each([
    ['/postavljanje/dolazak', 'Kad trebaš biti na poslu?', 'Korak 3 od 7', 'Kad krećeš kući?'],
    ['/postavljanje/povratak', 'Kad krećeš kući?', 'Korak 4 od 7', 'Koje dane ideš na posao?'],
    ['/postavljanje/dani', 'Koje dane ideš na posao?', 'Korak 5 od 7', 'Voziš ili se voziš?'],
  ])('%s (%s, %s) saves nothing and goes on to %s', async (url, naslov, brojac, sljedeci) => {
    await otvori(url);
    expect(screen.getByText(naslov)).toBeTruthy();
    expect(screen.getByText(brojac)).toBeTruthy();
    pritisni('Dalje');
    expect(await screen.findByText(sljedeci)).toBeTruthy();
    expect(ruta).not.toHaveBeenCalled();
  });

  it.each([
    ['Vozim', 'vozim', 'Tvoj auto', 'Korak 6 od 8'],
    ['Oboje', 'oboje', 'Tvoj auto', 'Korak 6 od 8'],
    ['Vozim se', 'vozim_se', 'Koliko daleko može biti točka?', 'Korak 6 od 7'],
  ])('the role step saves %s and goes on to %s', async (oznaka, kljuc, sljedeci, brojac) => {
    ja.mockResolvedValue(NOVI);
    await otvori('/postavljanje/uloga');
    odaberi(oznaka);
    expect(screen.getByText(brojac)).toBeTruthy();
    pritisni('Dalje');
    expect(await screen.findByText(sljedeci)).toBeTruthy();
    expect(uloga).toHaveBeenCalledWith(kljuc);
  });

  it('counts the walking step 7 of 7 for a passenger and 8 of 8 after switching to "Vozim"', async () => {
    await otvori('/postavljanje/uloga');
    pritisni('Dalje');
    await screen.findByText('Koliko daleko može biti točka?');
    expect(screen.getByText('Korak 7 od 7')).toBeTruthy();
    // The role step was pushed over, not replaced, so it is still beneath the walking step and can
    // be changed there.
    fireEvent.press(screen.getByLabelText('Natrag'));
    await screen.findByText('Voziš ili se voziš?');
    odaberi('Vozim');
    pritisni('Dalje');
    await screen.findByText('Tvoj auto');
    expect(screen.getByText('Korak 7 od 8')).toBeTruthy();
    // The button works without any typing because JA's stored car already has a make, a colour and
    // a long enough plate.
    pritisni('Dalje');
    await screen.findByText('Koliko daleko može biti točka?');
    expect(screen.getByText('Korak 8 od 8')).toBeTruthy();
  });

  it('finishes without places by saving the route only and asking for home and work', async () => {
    // JA says both ends are stored, yet izRacuna does not bring places into the draft. The draft
    // therefore has no home to centre a map on, and nakonHodanja leads to the home step in
    // ends-only mode.
    await otvori('/postavljanje/hodanje');
    expect(screen.getByText('Karta se vidi kad biraš kuću — adresu ne držimo na telefonu.')).toBeTruthy();
    pritisni('Gotovo, traži mi ekipu');
    expect(await screen.findByText('Gdje stanuješ?')).toBeTruthy();
    expect(ekran.getPathname()).toBe('/postavljanje/dom');
    expect(ekran.getSearchParams()).toEqual({ samoKrajevi: '1' });
    expect(ruta).toHaveBeenCalledWith(SPREMLJENA);
    expect(krajevi).not.toHaveBeenCalled();
  });

  it('runs the whole pass, saving the route before both ends, and sends both again after a refused end', async () => {
    // The address search waits before it asks, so the test moves the clock by 300 ms itself. The
    // finally block gives the real timers back even when an assertion fails, or later tests would
    // hang on a stopped clock.
    jest.useFakeTimers();
    try {
      ja.mockResolvedValue(NOVI);
      const trazi = jest.mocked(searchAddress);
      const DOM: Mjesto = { naziv: 'Avenija Dubrava 150', opis: 'Zagreb', lat: 45.829, lon: 16.06 };
      const POSAO: Mjesto = { naziv: 'Heinzelova ulica 62', opis: 'Zagreb', lat: 45.8016, lon: 16.0039 };
      // Answers are used up in call order, so the home has to be searched before the work place.
      trazi.mockResolvedValueOnce([DOM]).mockResolvedValueOnce([POSAO]);
      await otvori('/postavljanje/dom');
      fireEvent.changeText(screen.getByLabelText('Adresa doma'), 'dubrava');
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      pritisni('Avenija Dubrava 150, Zagreb');
      await screen.findByText('Gdje radiš?');
      fireEvent.changeText(screen.getByLabelText('Adresa posla'), 'heinzelova');
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      pritisni('Heinzelova ulica 62, Zagreb');
      await screen.findByText('Kad trebaš biti na poslu?');
      odaberi('7:30');
      pritisni('Dalje');
      await screen.findByText('Kad krećeš kući?');
      pritisni('Dalje');
      await screen.findByText('Koje dane ideš na posao?');
      // The default 31 has all five weekdays set; clearing Tuesday (2) and Thursday (8) leaves the
      // 21 expected in the saved route.
      fireEvent.press(screen.getByRole('checkbox', { name: 'Utorak' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Četvrtak' }));
      pritisni('Dalje');
      await screen.findByText('Voziš ili se voziš?');
      odaberi('Vozim');
      pritisni('Dalje');
      await screen.findByText('Tvoj auto');
      fireEvent.changeText(screen.getByLabelText('Marka i model'), 'Škoda Octavia');
      fireEvent.changeText(screen.getByLabelText('Registracija'), 'zg 123');
      pritisni('Dalje');
      await screen.findByText('Koliko daleko može biti točka?');
      // the map is centred on the home the draft holds
      expect(screen.getByTestId('karta')).toBeTruthy();
      // the map view counts zoom in 512-pixel tiles: at its zoom the 500 m circle must span the circle's pixels
      const mPoPikselu =
        (40_075_016.686 * Math.cos((DOM.lat * Math.PI) / 180)) / (512 * 2 ** mockZoom.mock.lastCall![0]!);
      // At latitude 45.829 and 500 m, zoomKarteHodanja gives about 13.18, or 5.88 m per pixel, so
      // 1000 m across spans 170 pixels. Without the shift of -1 it would span 340. The precision
      // of 0 allows a difference of under half a pixel.
      expect((2 * 500) / mPoPikselu).toBeCloseTo(KRUG_PX, 0);

      // One list shared by both mocks, since separate call counts could not show which of the two
      // ran first.
      const redoslijed: string[] = [];
      ruta.mockImplementation(async () => void redoslijed.push('ruta'));
      krajevi
        .mockImplementationOnce(async () => {
          redoslijed.push('krajevi');
          throw new ApiError('Nešto nije u redu.', 500, 'GRESKA');
        })
        .mockImplementationOnce(async () => void redoslijed.push('krajevi'));
      pritisni('Gotovo, traži mi ekipu');
      expect(await screen.findByRole('alert')).toBeTruthy();
      pritisni('Gotovo, traži mi ekipu');
      await tamo('/ekipa/trazimo');
      expect(redoslijed).toEqual(['ruta', 'krajevi', 'ruta', 'krajevi']);
      expect(vozilo).toHaveBeenCalledWith({
        marka: 'Škoda Octavia',
        boja: 'Bijela',
        registracija: 'ZG 123',
        slobodnih_mjesta: 3,
      });
      expect(ruta).toHaveBeenLastCalledWith({
        jutro_cilj: '7:30',
        jutro_flex_min: 15,
        povratak_cilj: '16:00',
        povratak_flex_min: 30,
        dani: 21,
        max_hodanje_m: 500,
        nacin_dolaska: 'pjesice',
      });
      expect(krajevi).toHaveBeenLastCalledWith(
        { lat: DOM.lat, lon: DOM.lon, naziv: 'Avenija Dubrava 150, Zagreb' },
        { lat: POSAO.lat, lon: POSAO.lon, naziv: 'Heinzelova ulica 62, Zagreb' },
      );
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('edit mode', () => {
  it.each([
    ['/postavljanje/dolazak?uredi=1', 'Spremi', ruta, SPREMLJENA, '/uredi-rutu'],
    ['/postavljanje/povratak?uredi=1', 'Spremi', ruta, SPREMLJENA, '/uredi-rutu'],
    ['/postavljanje/dani?uredi=1', 'Spremi', ruta, SPREMLJENA, '/uredi-rutu'],
    ['/postavljanje/hodanje?uredi=1', 'Spremi', ruta, SPREMLJENA, '/uredi-rutu'],
    ['/postavljanje/uloga?uredi=1', 'Dalje', uloga, 'vozim_se', '/uredi-rutu'],
    ['/postavljanje/auto?uredi=1', 'Spremi', vozilo, JA.vozilo, '/uredi-rutu'],
  ] as const)('%s: "%s" saves without a counter and goes back', async (url, oznaka, poziv, tijelo, put) => {
    await otvori(url);
    expect(screen.queryByText(/^Korak \d od \d$/)).toBeNull();
    pritisni(oznaka);
    await tamo(put);
    expect(poziv).toHaveBeenCalledWith(tijelo);
    expect(krajevi).not.toHaveBeenCalled();
  });

  it('opens the car in edit mode in place of the role step for a role that drives', async () => {
    await otvori('/postavljanje/uloga?uredi=1');
    odaberi('Oboje');
    pritisni('Dalje');
    expect(await screen.findByText('Tvoj auto')).toBeTruthy();
    expect(ekran.getPathname()).toBe('/postavljanje/auto');
    // The flag travels along, so the car step also saves alone and goes back instead of leading on
    // to the walking step.
    expect(ekran.getSearchParams()).toEqual({ uredi: '1' });
    expect(uloga).toHaveBeenCalledWith('oboje');
    // the role step was replaced, so back leads to the overview
    pritisni('Natrag');
    await tamo('/uredi-rutu');
  });

  it('shows a refused save in the red bar, keeps the draft, and clears the bar on the next press', async () => {
    // Holds the second save open, so the busy label and the disabled button can be seen before it
    // finishes.
    const druga = odgoda<void>();
    ruta.mockRejectedValueOnce(new ApiError('Vrijeme mora biti oblika H:MM.', 400, 'NEISPRAVNO'));
    ruta.mockReturnValueOnce(druga.p);
    await otvori('/postavljanje/povratak?uredi=1');
    odaberi('17:45');
    pritisni('Spremi');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Vrijeme mora biti oblika H:MM.')).toBeTruthy();
    expect(radio('17:45')).toBeChecked();
    // 17:45 ±45: the stored flexibility beyond the slider still sets the window
    const prozor = within(screen.getByTestId('prozor'));
    expect(prozor.getByText('17:00')).toBeTruthy();
    expect(prozor.getByText('18:30')).toBeTruthy();
    pritisni('Spremi');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(gumb('Spremam…')).toBeDisabled();
    await act(async () => druga.ok());
    await tamo('/uredi-rutu');
    expect(ruta).toHaveBeenLastCalledWith({ ...SPREMLJENA, povratak_cilj: '17:45' });
  });

  it('sends the day bits above Friday back as they came', async () => {
    await otvori('/postavljanje/dani?uredi=1');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Utorak' }));
    expect(screen.getByText('Ponedjeljak, Utorak, Srijeda, Petak')).toBeTruthy();
    // Tuesday made 53 into 55; switching these four off leaves 32. That is not zero, but it has no
    // weekday bit, so the step still counts as having no day chosen. Thursday then adds 8.
    for (const dan of ['Ponedjeljak', 'Utorak', 'Srijeda', 'Petak']) {
      fireEvent.press(screen.getByRole('checkbox', { name: dan }));
    }
    expect(screen.getByText('Odaberi barem jedan dan')).toBeTruthy();
    expect(gumb('Spremi')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Četvrtak' }));
    pritisni('Spremi');
    await tamo('/uredi-rutu');
    expect(ruta).toHaveBeenCalledWith({ ...SPREMLJENA, dani: 8 + 32 });
  });
});

describe('the car step', () => {
  it('shows a stored colour of its own on the custom swatch, also when the record arrives late', async () => {
    const zapis = odgoda<Ja>();
    ja.mockReturnValueOnce(zapis.p);
    await otvori('/postavljanje/auto?uredi=1');
    expect(radio('Bijela')).toBeChecked();
    await act(async () => zapis.ok(JA));
    expect(radio('Druga boja')).toBeChecked();
    expect(radio('Bijela')).not.toBeChecked();
    expect(screen.getByLabelText('Koja boja').props.value).toBe('Tamnoplava');

    // the custom swatch empties the colour until one is typed
    odaberi('Druga boja');
    expect(screen.getByText('—')).toBeTruthy();
    expect(gumb('Spremi')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Koja boja'), 'Tamnozelena metalik');
    expect(gumb('Spremi')).toBeEnabled();
    odaberi('Plava');
    expect(screen.queryByLabelText('Koja boja')).toBeNull();
    pritisni('Spremi');
    await tamo('/uredi-rutu');
    // Setting the car replaces it as a whole, so this also checks that make, plate and seats
    // survive a change of colour.
    expect(vozilo).toHaveBeenCalledWith({ ...JA.vozilo, boja: 'Plava' });
  });

  // The plate needs four characters after trimming: "  ZG1  " has seven but counts as three. The
  // colour does not stand in the way, as a new account starts with "Bijela".
  it.each([
    ['Škoda Octavia', 'zg 123', true],
    ['Škoda Octavia', 'ZG1', false],
    ['   ', 'ZG 123', false],
    ['Škoda Octavia', '  ZG1  ', false],
  ])('with make %j and plate %j the button is enabled: %s', async (marka, registracija, moze) => {
    ja.mockResolvedValue(NOVI);
    await otvori('/postavljanje/auto');
    fireEvent.changeText(screen.getByLabelText('Marka i model'), marka);
    fireEvent.changeText(screen.getByLabelText('Registracija'), registracija);
    if (moze) expect(gumb('Dalje')).toBeEnabled();
    else expect(gumb('Dalje')).toBeDisabled();
  });
});

describe('the walking step', () => {
  it('brings the distance under the new maximum when the way changes', async () => {
    await otvori('/postavljanje/hodanje?uredi=1');
    // A function rather than a stored element, so each use reads the slider as last rendered.
    const klizac = () => screen.getByRole('slider', { name: 'Udaljenost do točke' });
    expect(klizac().props['aria-valuetext']).toBe('1,5 km');
    expect(klizac().props['aria-valuemax']).toBe(5000);
    for (let i = 0; i < 20; i++) {
      fireEvent(klizac(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    }
    // Twenty increments took 1500 m to 3500 m, 100 m apiece. That lies above the walking maximum
    // of 2000 and below the 5000 for the car, so the next switch has something to cut.
    expect(klizac().props['aria-valuetext']).toBe('3,5 km');
    fireEvent.press(screen.getByRole('tab', { name: 'Pješice' }));
    expect(klizac().props['aria-valuetext']).toBe('2 km');
    expect(klizac().props['aria-valuemax']).toBe(2000);
    fireEvent.press(screen.getByRole('tab', { name: 'Autom' }));
    // The cut is not undone: promijeniNacin takes the smaller of the current 2000 and 5000, and
    // the earlier 3500 is not kept anywhere in the draft.
    expect(klizac().props['aria-valuetext']).toBe('2 km');
    pritisni('Spremi');
    await tamo('/uredi-rutu');
    expect(ruta).toHaveBeenCalledWith({ ...SPREMLJENA, max_hodanje_m: 2000 });
  });
});

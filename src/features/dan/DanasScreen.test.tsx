/*
 * Renders the commute tab's day screen with its API calls mocked and checks what the user sees and
 * which calls each press sends. Tests choose the day record first, then render, then flush pending
 * promises before they look at the screen. The record decides which card appears, so most cases
 * start from a shared sample record and override the fields under test. Polling cases also move a
 * fake clock; action cases follow the path from button to API call to reloaded day.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { AppState, Linking } from 'react-native';

import {
  ApiError,
  getDanasSGlasanjem,
  getJa,
  getUcinak,
  glasaj,
  ipakDolazim,
  krecem,
  povratakStatus,
  stigli,
  uAutu,
  type Dan,
} from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { DanasScreen } from './DanasScreen';
import {
  IVANA,
  ja,
  KRENUO,
  NEMA_EKIPE,
  POPODNE,
  RUTA,
  SUTRA,
  U_VOZNJI,
  UCINAK,
  VIKEND,
  VOZIM,
} from './testZapisi';

// Spreading the real module first keeps ApiError a real class, so the screen handles rejections as
// it would in use. The action mocks resolve to undefined by default; the three read mocks have no
// answer until beforeEach or a test gives them one.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getDanasSGlasanjem: jest.fn(),
  getJa: jest.fn(),
  getUcinak: jest.fn(),
  glasaj: jest.fn(async () => undefined),
  ipakDolazim: jest.fn(async () => undefined),
  krecem: jest.fn(async () => undefined),
  uAutu: jest.fn(async () => undefined),
  stigli: jest.fn(async () => undefined),
  povratakStatus: jest.fn(async () => undefined),
}));

const dan = jest.mocked(getDanasSGlasanjem);
const jaPoziv = jest.mocked(getJa);
const ucinak = jest.mocked(getUcinak);
/**
 * Tests look for this message on screen word for word, so the error text has to reach the user
 * unchanged.
 */
const NEMA_VEZE = new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA');

/**
 * Routes the screen can navigate to. After a press the tests find the new path as text, such as
 * "/ne-mogu", which proves the navigation without rendering the real target.
 */
const OSTALE = ['tjedan', 'ne-mogu', 'uredi-rutu', 'ekipa/trazimo', 'postavljanje/dom'];
const pokreni = () => renderEkran({ posao: DanasScreen }, '/posao', OSTALE);
/**
 * An empty async act lets settled promises run their callbacks and React apply the updates.
 * Without it after a render or a press, the assertions would still see the previous state.
 */
const pusti = () => act(async () => undefined);
const tapni = (ime: string) => fireEvent.press(screen.getByRole('button', { name: ime }));
/**
 * Moves jest's fake clock inside an async act, so timer callbacks, the mock answers they await and
 * the resulting renders are done before the next assertion. 30 becomes 30,000 ms, one OSVJEZI_MS
 * period.
 */
const sekunde = (s: number) => act(async () => jest.advanceTimersByTime(s * 1000));

/**
 * The record is a lasting answer, not a one-time one: polls and the reload after an action get the
 * same day again. A card therefore can't change through the server here, and a test may press
 * several buttons in a row. Calling it twice in one test renders a second screen with the new
 * record.
 */
async function sa(zapis: Dan) {
  dan.mockResolvedValue(zapis);
  pokreni();
  await pusti();
}

// mockReset also drops unused one-time answers, so a queue from one test can't leak into the next.
// The day gets no default, so a test must set it before rendering. The action mocks are not reset
// here, which is why many assertions check the last call instead of a call count.
beforeEach(() => {
  dan.mockReset();
  jaPoziv.mockReset().mockResolvedValue(ja());
  ucinak.mockReset().mockResolvedValue(UCINAK);
});

describe('loading the day', () => {
  it('shows the spinner, then the card', async () => {
    // A promise the test settles by hand holds the first load open; with an immediate answer the
    // spinner would be gone before it could be checked.
    const prvi = odgoda<Dan>();
    dan.mockReturnValueOnce(prvi.p);
    pokreni();
    expect(screen.getByRole('progressbar', { name: 'Učitavanje' })).toBeTruthy();
    await act(async () => prvi.ok(SUTRA));
    expect(screen.getByRole('heading', { name: 'Bok, Sara' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Danas', selected: true })).toBeTruthy();
  });

  it('offers a retry after a failed first load', async () => {
    // The first call fails and the second succeeds, so the weekend card can appear only if the
    // retry button really loads again.
    dan.mockRejectedValueOnce(NEMA_VEZE).mockResolvedValueOnce(VIKEND);
    pokreni();
    await pusti();
    expect(screen.getByRole('alert').props.children).toBeTruthy();
    expect(screen.getByText(NEMA_VEZE.message)).toBeTruthy();
    tapni('Pokušaj ponovno');
    await pusti();
    expect(screen.getByRole('heading', { name: 'Vikend' })).toBeTruthy();
    expect(screen.queryByText(NEMA_VEZE.message)).toBeNull();
  });

  // An unknown state makes kartaZa return null. The screen then draws the section pills itself,
  // because they otherwise come with the day card, and the vote still shows since it does not
  // depend on the state.
  it('shows the vote card and no day card for a state it does not know, without failing', async () => {
    await sa({
      stanje: 'praznik',
      glasanje: { glasao: false, preostalo: 2, zatvara: 'u ponedjeljak u 20:00' },
    });
    expect(screen.getByRole('heading', { name: 'Ostajete zajedno?' })).toBeTruthy();
    // One heading in total is the vote's own; a day card would add a second.
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Danas' })).toBeTruthy();
  });
});

describe('polling', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the screen renders, or its polling timer would run
    // on real time.
    jest.useFakeTimers();
    // The stub never calls its listener, so no app state change can trigger a load and disturb the
    // call counts. It still returns a subscription with remove, which cleanup code expects.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads every 30 seconds while focused, stops on blur and loads at once on return', async () => {
    await sa(SUTRA);
    expect(dan).toHaveBeenCalledTimes(1);
    // Checks both sides of the period: one load after 29 seconds, two after 30.
    await sekunde(29);
    expect(dan).toHaveBeenCalledTimes(1);
    await sekunde(1);
    expect(dan).toHaveBeenCalledTimes(2);
    act(() => router.push('/tjedan'));
    // Four periods pass while another route has focus, so a timer that kept running would push the
    // count from 2 to 6.
    await sekunde(120);
    expect(dan).toHaveBeenCalledTimes(2);
    act(() => router.back());
    await pusti();
    expect(dan).toHaveBeenCalledTimes(3);
    await sekunde(30);
    // Exactly one more load after 30 seconds also shows that coming back starts a single timer; a
    // leftover one would make this 5.
    expect(dan).toHaveBeenCalledTimes(4);
  });

  it('reads the account and impact again on focus, not on every poll', async () => {
    // the route set up in the wizard while the tab screen lived shows when the screen is back
    jaPoziv.mockResolvedValueOnce(ja(null));
    await sa(NEMA_EKIPE);
    expect(screen.getByText('Ruta još nije postavljena')).toBeTruthy();
    // Three polls go by, yet the account and the impact stay at one read each.
    await sekunde(90);
    expect(jaPoziv).toHaveBeenCalledTimes(1);
    expect(ucinak).toHaveBeenCalledTimes(1);
    // Leaving and coming back is what triggers the second read. The first account answer had no
    // route; the second comes from the beforeEach default, so the card changes from asking for a
    // route to showing it.
    act(() => router.push('/postavljanje/dom'));
    await pusti();
    act(() => router.back());
    await pusti();
    expect(jaPoziv).toHaveBeenCalledTimes(2);
    expect(ucinak).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Još nemaš ekipu')).toBeTruthy();
    expect(screen.getByText('Tvoja ruta')).toBeTruthy();
  });

  it('keeps the card when a poll fails and clears the bar with the next answer', async () => {
    // Load, failed poll, successful poll. The failed poll must leave the earlier data in place,
    // since the screen falls back to its full-page error when there is no record at all.
    dan.mockResolvedValueOnce(SUTRA).mockRejectedValueOnce(NEMA_VEZE).mockResolvedValue(SUTRA);
    pokreni();
    await pusti();
    await sekunde(30);
    expect(screen.getByRole('heading', { name: 'Bok, Sara' })).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText(NEMA_VEZE.message)).toBeTruthy();
    await sekunde(30);
    expect(screen.queryByText(NEMA_VEZE.message)).toBeNull();
  });
});

describe('actions', () => {
  // Each row gives the button, a record whose card shows it, the mock behind it and the server's
  // refusal text. The action error takes precedence over the load error on the screen, so a
  // successful reload can't wipe it.
  it.each([
    ['Krećem', VOZIM, () => jest.mocked(krecem), 'Još je rano za polazak.'],
    ['Ipak dolazim', { ...SUTRA, otkazao: true }, () => jest.mocked(ipakDolazim), 'Auto je već krenulo.'],
  ] as const)(
    'keeps the failure of "%s" over the fresh card that loads after it, until the next press',
    async (gumb, zapis, poziv, tekst) => {
      dan.mockResolvedValueOnce(zapis as Dan).mockResolvedValue(zapis as Dan);
      poziv().mockRejectedValueOnce(new ApiError(tekst, 409, 'KASNO'));
      pokreni();
      await pusti();
      tapni(gumb);
      await pusti();
      // The first load plus the reload that follows the failed action: the day is read again even
      // when the server refuses.
      expect(dan).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByText(tekst)).toBeTruthy();
      // a poll answer does not hide it either
      await sekunde(30);
      expect(screen.getByText(tekst)).toBeTruthy();
      // The refusal was queued once, so this press succeeds and the old message has to go.
      tapni(gumb);
      await pusti();
      expect(screen.queryByText(tekst)).toBeNull();
    },
  );

  it('reloads after a successful action and shows the new card', async () => {
    // The second answer is a different state, so the new heading proves that the press triggered a
    // reload and that the card follows the new record.
    dan.mockResolvedValueOnce(U_VOZNJI).mockResolvedValueOnce(POPODNE);
    pokreni();
    await pusti();
    tapni('Stigli smo');
    await pusti();
    expect(stigli).toHaveBeenCalledWith('na_posao');
    expect(screen.getByRole('heading', { name: 'Povratak u 16:00' })).toBeTruthy();
  });

  // The leg in the record is sent on as it is; a record without one counts as the trip to work,
  // "na_posao".
  it.each([
    [{ ...KRENUO, smjer: 'povratak', tocka: null }, 'povratak'],
    [{ ...KRENUO, smjer: undefined }, 'na_posao'],
  ] as [Dan, string][])('reports "U autu sam" for the leg of the record: %j', async (zapis, smjer) => {
    await sa(zapis);
    tapni('U autu sam');
    await pusti();
    expect(uAutu).toHaveBeenLastCalledWith(smjer);
  });
});

describe('the stay-together vote', () => {
  it('stands above the pills and sends the answer', async () => {
    await sa({ ...SUTRA, glasanje: { glasao: false, preostalo: 3, zatvara: 'u ponedjeljak u 20:00' } });
    // Headings come back in tree order, so the list proves that the vote is drawn above the day
    // card.
    const naslovi = screen.getAllByRole('heading').map((h) => h.props.children);
    expect(naslovi).toEqual(['Ostajete zajedno?', 'Bok, Sara']);
    expect(
      screen.getByText(
        'Glas je tajan — nitko ne vidi pojedinačne glasove. Glasanje se zatvara u ponedjeljak u 20:00.',
      ),
    ).toBeTruthy();
    tapni('Da, ostajemo');
    await pusti();
    expect(glasaj).toHaveBeenLastCalledWith(true);
    // The reload returned the same record with glasao false, so the buttons are still there for
    // the second answer.
    tapni('Ne');
    await pusti();
    expect(glasaj).toHaveBeenLastCalledWith(false);
  });

  // Zero remaining votes gets its own sentence instead of "Čekamo još 0."
  it.each([
    [3, 'Tvoj glas je zabilježen. Čekamo još 3.'],
    [0, 'Tvoj glas je zabilježen. Svi su glasali.'],
  ])('after voting, with %i to go, says so in a green bar', async (preostalo, tekst) => {
    await sa({ ...VIKEND, glasanje: { glasao: true, preostalo, zatvara: 'u ponedjeljak u 20:00' } });
    expect(screen.getByText(tekst)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Da, ostajemo' })).toBeNull();
  });
});

describe('the Sutra card', () => {
  it('names the driver, the point and the return, and opens can’t come with the ride', async () => {
    await sa(SUTRA);
    expect(screen.getByText('Sutra, 7:19')).toBeTruthy();
    expect(screen.getByText('Vozi: Luka')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Pouzdanost 94 %' })).toBeTruthy();
    expect(screen.getByText('Povratak 16:00')).toBeTruthy();
    expect(screen.getByText('Vozi Luka')).toBeTruthy();
    expect(screen.getByText('Računamo na tebe — ne trebaš ništa potvrđivati.')).toBeTruthy();
    tapni('Ne mogu');
    await pusti();
    expect(screen.getByText('/ne-mogu')).toBeTruthy();
  });

  // The weekday arrives already inflected ("srijedu") and fits straight after "Ti voziš u". The
  // button is matched by a pattern because its accessible name holds more than the title.
  it('opens the week from "Ovaj tjedan"', async () => {
    await sa({ ...SUTRA, moj_dan: 'srijedu' });
    expect(screen.getByText('Ti voziš u srijedu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Ovaj tjedan/ }));
    await pusti();
    expect(screen.getByText('/tjedan')).toBeTruthy();
  });

  it('offers "Ipak dolazim" and no "Ne mogu" after cancelling', async () => {
    await sa({ ...SUTRA, otkazao: true });
    expect(screen.getByText('Javio si ekipi da ne dolaziš.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ne mogu' })).toBeNull();
    tapni('Ipak dolazim');
    await pusti();
    // The call carries the date of the ride, so the server knows which cancellation to take back.
    expect(ipakDolazim).toHaveBeenCalledWith('2027-03-02');
  });

  // A null driver normally means that the user drives. The bez_vozaca flag overrides that reading,
  // hence the check that "Voziš ti" is absent.
  it('offers neither when the team has no driver, and says why', async () => {
    await sa({ ...SUTRA, vozac: null, bez_vozaca: true });
    expect(
      screen.getByText('Vozač ne može, a ekipa nema rezervu. Danas se snađi drugim prijevozom.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ne mogu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ipak dolazim' })).toBeNull();
    expect(screen.queryByText('Voziš ti')).toBeNull();
  });

  it('says "Voziš ti" without a driver, "Bez ocjena" for an unrated one, and shows a substitution', async () => {
    await sa({ ...SUTRA, vozac: null, tocka: null, povratak: { vrijeme: '16:00', vozac: null } });
    // Two matches: one for the ride out and one for the return, each with its own null driver.
    expect(screen.getAllByText('Voziš ti')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Ne mogu' })).toBeTruthy();
    await sa({ ...SUTRA, vozac: IVANA, zamjena: { otkazao: 'Luka', preuzima: 'Ivana' } });
    expect(screen.getByText('Bez ocjena')).toBeTruthy();
    expect(screen.getByText('Luka ne može — Ivana preuzima')).toBeTruthy();
  });

  it('opens the pickup point in a map with its whole name encoded', async () => {
    // Resetting the spies clears earlier calls and implementations, so the count of one below
    // covers this test alone.
    const moze = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
    const otvori = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(undefined);
    await sa(SUTRA);
    expect(screen.getByText('210 m pješice · otvori u kartama')).toBeTruthy();
    tapni('Otvori Trg Dubrava (tramvajska okretnica) u kartama');
    await pusti();
    // The label sits in brackets after the coordinates, so brackets inside the name must be
    // escaped or they would end it early. encodeURIComponent leaves ( and ) as they are; they need
    // the extra step to %28 and %29.
    expect(moze).toHaveBeenCalledWith(
      'geo:45.8302,16.0547?q=45.8302,16.0547(Trg%20Dubrava%20%28tramvajska%20okretnica%29)',
    );
    expect(otvori).toHaveBeenCalledTimes(1);
    // With no app for geo links, the same press falls back to a web map search by coordinates, the
    // comma encoded as %2C.
    moze.mockResolvedValue(false);
    tapni('Otvori Trg Dubrava (tramvajska okretnica) u kartama');
    await pusti();
    expect(otvori).toHaveBeenLastCalledWith('https://www.openstreetmap.org/search?query=45.8302%2C16.0547');
  });

  it('greets without a name when the account could not be read', async () => {
    // The rejection lasts for the whole test. Without account data the screen passes an empty
    // name, and the greeting drops the comma along with it.
    jaPoziv.mockRejectedValue(NEMA_VEZE);
    await sa(SUTRA);
    expect(screen.getByRole('heading', { name: 'Bok' })).toBeTruthy();
    // that failure is silent
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the driving cards', () => {
  it('lists the stops in order with the boarding members, the destination under a flag', async () => {
    await sa(VOZIM);
    expect(screen.getByRole('heading', { name: 'Danas voziš ti' })).toBeTruthy();
    expect(screen.getByText('Ponedjeljak, 1. ožujka · kreni u 7:10')).toBeTruthy();
    expect(screen.getByText('3 putnika')).toBeTruthy();
    // The pattern picks out the three stop names in tree order, which checks the sequence as well
    // as the presence.
    expect(screen.getAllByText(/^(Sopot|Utrine|Savska)/).map((t) => t.props.children)).toEqual([
      'Sopot, okretište autobusa',
      'Utrine (kod tržnice)',
      'Savska cesta 41',
    ]);
    // Three stops but two numbers: the destination shows a flag in place of a 3.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByRole('img', { name: 'Sara ' })).toBeTruthy();
    expect(screen.getByText('Ekipa vidi kad kreneš.')).toBeTruthy();
  });

  // Covers the Croatian forms: 1 takes "putnik", 0 takes "putnika", as 3 does in the test above.
  // The return leg also changes the heading and is the leg that "Krećem" sends.
  it.each([
    [[{ naziv: 'Sopot', vrijeme: '7:15', ukrcava: ['Marko'], cilj: false }], '1 putnik'],
    [[{ naziv: 'Savska cesta 41', vrijeme: '7:40', ukrcava: [], cilj: true }], '0 putnika'],
  ])('counts the passengers of %j', async (stajalista, chip) => {
    await sa({ ...VOZIM, smjer: 'povratak', stajalista });
    expect(screen.getByRole('heading', { name: 'Povratak voziš ti' })).toBeTruthy();
    expect(screen.getByText('Vozite se redom')).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
    tapni('Krećem');
    await pusti();
    expect(krecem).toHaveBeenLastCalledWith('povratak');
  });

  it('shows the driver on the way with the car and the point', async () => {
    await sa(KRENUO);
    expect(screen.getByRole('heading', { name: 'Luka je na putu' })).toBeTruthy();
    expect(screen.getByText('Vožnja je krenula u 7:12')).toBeTruthy();
    expect(screen.getByText('Škoda Octavia · plava · ZG 2468-LH')).toBeTruthy();
    expect(screen.getByText('210 m od tebe')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Otvori Trg Dubrava (tramvajska okretnica) u kartama' }),
    ).toBeTruthy();
  });

  // ja_vozim decides on the button, while smjer separately turns the heading into the way home.
  it('offers "Stigli smo" to the driver only', async () => {
    await sa({ ...U_VOZNJI, smjer: 'povratak', ja_vozim: false });
    expect(screen.getByRole('heading', { name: 'Na putu kući' })).toBeTruthy();
    expect(screen.getByText('7:40')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stigli smo' })).toBeNull();
  });
});

describe('the afternoon', () => {
  it('sends "kasnim" with the pressed time, the tile with the chosen one, and "ne_vracam" without a time', async () => {
    await sa(POPODNE);
    expect(screen.getByText('Računamo da se vraćaš u 16:00. Ne trebaš ništa potvrđivati.')).toBeTruthy();
    // The offered time is 16:30 before anything is chosen, and pressing "Kasnim" sends that time
    // at once.
    expect(screen.getByText('Kasnim do 16:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Kasnim' }));
    await pusti();
    expect(povratakStatus).toHaveBeenLastCalledWith('kasnim', '16:30');
    fireEvent.press(screen.getByRole('radio', { name: '17:30' }));
    await pusti();
    expect(povratakStatus).toHaveBeenLastCalledWith('kasnim', '17:30');
    // The reload brought back a record with no such choice, so 17:30 survives as the card's own
    // state. The screen keys this card by date, which is what drops the choice on a new day.
    expect(screen.getByText('Kasnim do 17:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Ne vraćam se s vama' }));
    await pusti();
    // Comparing the whole argument list proves that no time goes along with this status.
    expect(jest.mocked(povratakStatus).mock.lastCall).toEqual(['ne_vracam']);
  });

  it('starts from the last lateness and takes it back with "Ipak se vraćam"', async () => {
    await sa({ ...POPODNE, status: 'kasnim', kasni_do: '17:00' });
    expect(screen.getByRole('radio', { name: 'Kasnim', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '17:00', checked: true })).toBeTruthy();
    expect(screen.getByText('Ekipa zna da kasniš do 17:00 i ide bez tebe')).toBeTruthy();
    expect(screen.queryByText('Računamo da se vraćaš u 16:00. Ne trebaš ništa potvrđivati.')).toBeNull();
    // Pressing "Kasnim" again repeats the recorded 17:00 and doesn't fall back to 16:30.
    fireEvent.press(screen.getByRole('radio', { name: 'Kasnim' }));
    await pusti();
    expect(povratakStatus).toHaveBeenLastCalledWith('kasnim', '17:00');
    tapni('Ipak se vraćam u 16:00');
    await pusti();
    expect(jest.mocked(povratakStatus).mock.lastCall).toEqual(['normalno']);
  });

  it('keeps the four lateness times whatever the return time', async () => {
    await sa({ ...POPODNE, vrijeme: '18:30', status: 'ne_vracam' });
    // The choices are fixed and not computed from the return time: with a return at 18:30 all four
    // are earlier and still offered.
    for (const t of ['16:30', '17:00', '17:30', '18:00'])
      expect(screen.getByRole('radio', { name: t })).toBeTruthy();
    expect(screen.getByText('Ekipa zna da se danas ne vraćaš s njima')).toBeTruthy();
  });
});

describe('no team and the weekend', () => {
  it('shows the route, the figures with a decimal comma, money as money, and the team search', async () => {
    // Days are a bit mask with Monday as the lowest bit: 0b10101 sets bits 0, 2 and 4, giving Pon,
    // Sri, Pet. The 1500 metres appear as "1,5 km".
    jaPoziv.mockResolvedValue(ja({ ...RUTA, dani: 0b10101, max_hodanje_m: 1500 }));
    await sa(NEMA_EKIPE);
    expect(screen.getByText('Još nemaš ekipu')).toBeTruthy();
    expect(screen.getByText('Pon, Sri, Pet')).toBeTruthy();
    expect(screen.getByText('Na poslu u 7:45 · natrag u 16:00')).toBeTruthy();
    expect(screen.getByText('Do 1,5 km pješice do točke')).toBeTruthy();
    expect(screen.getByText('12,5 kg')).toBeTruthy();
    expect(screen.getByText('38,40 €')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
    tapni('Potraži ekipu');
    await pusti();
    expect(screen.getByText('/ekipa/trazimo')).toBeTruthy();
  });

  it('asks for a route when there is none, and hides figures without rides or without the impact', async () => {
    // Null is an account that was read but has no route; the impact below fails outright. Neither
    // raises an alert, and the card leaves out what it lacks.
    jaPoziv.mockResolvedValue(ja(null));
    ucinak.mockRejectedValue(NEMA_VEZE);
    await sa(NEMA_EKIPE);
    expect(screen.getByText('Ruta još nije postavljena')).toBeTruthy();
    expect(screen.getByText(/otvori karticu „Put" dolje\.$/)).toBeTruthy();
    expect(screen.queryByText('CO₂ ušteda')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    tapni('Postavi rutu');
    await pusti();
    expect(screen.getByText('/postavljanje/dom')).toBeTruthy();
  });

  // The day name is put into the genitive after "do": Ponedjeljak becomes ponedjeljka, Utorak
  // becomes utorka.
  it('shows the next ride over the weekend, with or without its point', async () => {
    await sa(VIKEND);
    expect(screen.getByText('Nema vožnji do ponedjeljka')).toBeTruthy();
    expect(screen.getByText('Ponedjeljak, 7:19')).toBeTruthy();
    expect(screen.getByText('Vozi Luka · Utrine (kod tržnice)')).toBeTruthy();
    // Without a point the driver text stands alone, with no separator after it, and a null driver
    // again means the user.
    await sa({ ...VIKEND, sljedeca: { kada: 'Utorak', vrijeme: '7:10', vozac: null } });
    expect(screen.getByText('Nema vožnji do utorka')).toBeTruthy();
    expect(screen.getByText('Voziš ti')).toBeTruthy();
  });
});

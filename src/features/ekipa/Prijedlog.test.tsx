/*
 * Drives the screen that presents a proposed team, from loading it to the user's yes or no. The
 * team is built by the ekipa helper, with only the fields a test cares about overridden, and the
 * service calls and the map library are mocked. Loading comes first in every test, and an answer
 * can then be given. Where the user ends up is read from the path text on screen: the waiting
 * screen after a yes, the start gate after a no or when there is no proposal left to answer.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ApiError, getEkipa, odgovoriEkipi } from '@/api';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { Prijedlog } from './Prijedlog';
import { clan, ekipa, pomak, POSAO } from './testEkipa';

// ApiError stays the real class, so refusals look to the screen just as they would from the
// service.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), getEkipa: jest.fn(), odgovoriEkipi: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require lazily
jest.mock('@maplibre/maplibre-react-native', () => require('./testEkipa').mockMapLibre());
const dohvati = jest.mocked(getEkipa);
const odgovori = jest.mocked(odgovoriEkipi);

/**
 * Starts on the proposal; the extra routes are the places the tests expect to reach, with 'index'
 * appearing as "/".
 */
const pokreni = () =>
  renderEkran({ 'ekipa/prijedlog': Prijedlog }, '/ekipa/prijedlog', ['index', 'ekipa/cekamo', 'ekipa/karta']);
/**
 * Lets settled promises and the renders they cause finish. After a press that sends something it
 * is needed before looking at the result.
 */
const pusti = () => act(async () => undefined);
const tapni = (ime: string) => fireEvent.press(screen.getByRole('button', { name: ime }));

// No default answers are set, so each test has to say what the load returns before it opens the
// screen.
beforeEach(() => {
  dohvati.mockReset();
  odgovori.mockReset();
});

describe('loading', () => {
  it('shows a spinner until the team is in', async () => {
    // Holds the load open, because an answer that is ready at once would leave no moment to see
    // the spinner.
    const o = odgoda<{ ekipa: ReturnType<typeof ekipa> }>();
    dohvati.mockReturnValue(o.p);
    pokreni();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => o.ok({ ekipa: ekipa() }));
    expect(screen.getByText('Našli smo ti ekipu')).toBeVisible();
  });

  it('shows a failed first load in place of the spinner', async () => {
    dohvati.mockRejectedValue(
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', 0, 'MREZA'),
    );
    pokreni();
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    );
    // The error must replace the spinner, or a failed load would look as if it were still running.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Two failures of different kinds, one without any HTTP status and one with status 200 but an
  // unusable body. Both must lead to the same retry.
  it.each([
    [
      'a lost connection',
      new ApiError('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.', null, 'MREZA'),
    ],
    ['a broken answer', new ApiError('Servis je poslao nepotpun odgovor.', 200, 'NEPOTPUN_ODGOVOR')],
  ])('after %s offers a retry and a way back', async (_opis, greska) => {
    // The first load uses up the failure and the retry gets the team, so the recovery proves that
    // a second request was made.
    dohvati.mockRejectedValueOnce(greska).mockResolvedValue({ ekipa: ekipa() });
    pokreni();
    await pusti();
    expect(screen.getByRole('alert')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Natrag' })).toBeVisible();
    tapni('Pokušaj ponovno');
    await pusti();
    expect(screen.getByText('Našli smo ti ekipu')).toBeVisible();
    // The old error has to go once the retry succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // In none of these cases is there a proposal to answer: the team is absent, already dissolved,
  // or past the proposal stage.
  it.each([
    ['no team', { ekipa: null }],
    ['a dissolved team', { ekipa: ekipa({ stanje: 'raspustena' }) }],
    ['a formed team', { ekipa: ekipa({ stanje: 'probni' }) }],
  ])('with %s goes to the start gate', async (_opis, odgovor) => {
    dohvati.mockResolvedValue(odgovor);
    pokreni();
    await pusti();
    expect(screen.getByText('/')).toBeVisible();
  });
});

describe('the proposed team', () => {
  it('lists the members with faces, "Ti" for the user, reliability or "Bez ocjena", and who drives', async () => {
    dohvati.mockResolvedValue({ ekipa: ekipa() });
    pokreni();
    await pusti();
    expect(screen.getByText('Prijedlog ekipe')).toBeVisible();
    // The user's own row reads "Ti" in place of the name, which is why Nina Kralj is missing from
    // this list and checked separately below.
    for (const ime of ['Goran Horvat', 'Ti', 'Maja Pavić', 'Luka Božić'])
      expect(screen.getByText(ime)).toBeVisible();
    expect(screen.queryByText('Nina Kralj')).toBeNull();
    // the user's face is named in full for a screen reader, in the list and on the map
    expect(screen.getAllByRole('img', { name: 'Nina Kralj' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('img', { name: 'Pouzdanost 94 %' })).toBeVisible();
    // A reliability of 0 is a real value and must be shown as 0 %; only a member without ratings
    // gets "Bez ocjena". A plain truthiness check would mix the two up.
    expect(screen.getByRole('img', { name: 'Pouzdanost 0 %' })).toBeVisible();
    expect(screen.getAllByText('Bez ocjena')).toHaveLength(1);
    expect(screen.getAllByText('Vozi')).toHaveLength(1);
    // Four members make one driver and three passengers, so each row carries exactly one of the
    // two labels.
    expect(screen.getAllByText('Putnik')).toHaveLength(3);
    // The warning belongs only to a team marked bez_rezerve, which the default team is not.
    expect(screen.queryByText('Ova ekipa nema rezervnog vozača')).toBeNull();
  });

  it('warns of a team without a reserve driver', async () => {
    dohvati.mockResolvedValue({ ekipa: ekipa({ bez_rezerve: true }) });
    pokreni();
    await pusti();
    expect(screen.getByText('Ova ekipa nema rezervnog vozača')).toBeVisible();
  });

  it('shows the map card with zone, one workplace and the own point, and opens the team map', async () => {
    dohvati.mockResolvedValue({ ekipa: ekipa() });
    pokreni();
    await pusti();
    expect(screen.getByText('Polazak iz kruga ~0,7 km · svi rade na istom mjestu')).toBeVisible();
    expect(screen.getByText('Tvoja točka 430 m od kuće, 5 min pješice')).toBeVisible();
    // The pattern takes one digit after the word, so it counts the numbered pickup points and not
    // the faces or other images on the map.
    expect(screen.getAllByRole('img', { name: /^Točka \d$/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Otvori kartu ekipe' }));
    expect(screen.getByText('/ekipa/karta')).toBeVisible();
  });

  it('has no map card without pickup points', async () => {
    // Both the shared points and the user's own one are removed, leaving the card nothing to show.
    dohvati.mockResolvedValue({ ekipa: ekipa({ tocke: [], moja_tocka: null }) });
    pokreni();
    await pusti();
    expect(screen.queryByRole('button', { name: 'Otvori kartu ekipe' })).toBeNull();
  });

  // The rows sit around the limit: 400 m is still close enough and 401 m is the first distance
  // that warns.
  it.each([
    [380, false],
    [400, false],
    [401, true],
  ])('workplaces %i m apart warn: %s', async (m, upozori) => {
    // Two members are enough, because the distance between their workplaces is then exactly the
    // one under test.
    const clanovi = [
      clan('Goran', 'Horvat', { vozi: true, posao: POSAO }),
      clan('Nina', 'Kralj', { ja: true, posao: pomak(POSAO, m) }),
    ];
    dohvati.mockResolvedValue({ ekipa: ekipa({ clanovi }) });
    pokreni();
    await pusti();
    // Expected in all three rows: even 380 m apart counts as two workplaces, so the count does not
    // depend on the warning limit.
    expect(screen.getByText('Polazak iz kruga ~0,7 km · 2 radna mjesta')).toBeVisible();
    const tekst = `Poslovi su razmaknuti do ${m} m — vidi na karti i dogovorite redoslijed.`;
    // Without a warning the search uses only the start of the sentence, so a warning with a
    // different distance would be noticed too.
    if (upozori) expect(screen.getByText(tekst)).toBeVisible();
    else expect(screen.queryByText(/Poslovi su razmaknuti/)).toBeNull();
  });

  it('shows the times, and the saving with decimal commas', async () => {
    // Both values have a fraction, so the decimal comma is checked for the euros and the kilograms
    // alike.
    dohvati.mockResolvedValue({ ekipa: ekipa({ usteda: { eur_mj: 41.5, co2_kg_mj: 12.5 } }) });
    pokreni();
    await pusti();
    expect(screen.getByText('Polazak 7:21 · dolazak 7:45')).toBeVisible();
    expect(screen.getByText('Ušteda ~41,5 €/mj · 12,5 kg CO₂')).toBeVisible();
  });

  it('has no saving line without a saving', async () => {
    // A null saving must drop the whole line, not show it with empty numbers.
    dohvati.mockResolvedValue({ ekipa: ekipa({ usteda: null }) });
    pokreni();
    await pusti();
    expect(screen.queryByText(/Ušteda/)).toBeNull();
  });
});

describe('the answer', () => {
  it('"Prihvaćam" sends yes, is busy meanwhile, and leads to the waiting screen', async () => {
    dohvati.mockResolvedValue({ ekipa: ekipa() });
    // Keeps the answer on its way, so the busy state can be seen before the screen changes.
    const o = odgoda<void>();
    odgovori.mockReturnValue(o.p);
    pokreni();
    await pusti();
    tapni('Prihvaćam');
    expect(odgovori).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'Šaljem…' })).toBeDisabled();
    // The other answer is blocked as well, so a yes and a no cannot both be sent.
    expect(screen.getByRole('button', { name: 'Ne odgovara mi' })).toBeDisabled();
    // The move to the waiting screen comes only after the service has accepted the answer.
    await act(async () => o.ok());
    expect(screen.getByText('/ekipa/cekamo')).toBeVisible();
  });

  it('"Ne odgovara mi" sends no and leads to the start gate', async () => {
    dohvati.mockResolvedValue({ ekipa: ekipa() });
    odgovori.mockResolvedValue();
    pokreni();
    await pusti();
    tapni('Ne odgovara mi');
    await pusti();
    expect(odgovori).toHaveBeenCalledWith(false);
    expect(screen.getByText('/')).toBeVisible();
  });

  it('a refusal shows its text, and the user stays to answer again', async () => {
    // Every load returns the same open proposal, so even a reload after the refusal would leave
    // the user on this screen.
    dohvati.mockResolvedValue({ ekipa: ekipa() });
    odgovori.mockRejectedValueOnce(
      new ApiError('Ekipa više ne čeka odgovore na prijedlog.', 409, 'NIJE_PRIJEDLOG'),
    );
    pokreni();
    await pusti();
    tapni('Prihvaćam');
    await pusti();
    expect(screen.getByRole('alert')).toHaveTextContent('Ekipa više ne čeka odgovore na prijedlog.');
    // The label is back and the button is enabled, which shows that the busy state ended with the
    // refusal.
    expect(screen.getByRole('button', { name: 'Prihvaćam' })).toBeEnabled();
  });

  it('a team dissolved while the screen was open: the refusal reloads it and the screen leaves', async () => {
    // The first load shows the proposal and any later one finds the team dissolved, as if it had
    // ended while the user was reading.
    dohvati
      .mockResolvedValueOnce({ ekipa: ekipa() })
      .mockResolvedValue({ ekipa: ekipa({ stanje: 'raspustena' }) });
    odgovori.mockRejectedValueOnce(
      new ApiError('Ekipa više ne čeka odgovore na prijedlog.', 409, 'NIJE_PRIJEDLOG'),
    );
    pokreni();
    await pusti();
    tapni('Prihvaćam');
    await pusti();
    // One load for opening and one caused by the refusal. The second is what tells the screen that
    // there is nothing left to answer.
    expect(dohvati).toHaveBeenCalledTimes(2);
    expect(screen.getByText('/')).toBeVisible();
    // A refused yes must not lead to the waiting screen, although "Prihvaćam" was pressed.
    expect(screen.queryByText('/ekipa/cekamo')).toBeNull();
  });
});

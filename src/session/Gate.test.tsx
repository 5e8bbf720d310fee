/*
 * Runs the gate at "/" in a test router and checks where it sends the user for different stored
 * tokens, accounts and teams. Storage and the service calls are mocked, while the gate, the
 * session holder and the early first request are real, so the cases steer them through the
 * promises the mocks return and read the outcome from the router's path. Hvat exposes the current
 * session for signing in during a test. Lica can hold the gate back, which lets the first request
 * go out before the gate exists.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ApiError, getEkipa, getJa, setAuth, type Ekipa, type Ja } from '@/api';
import { deleteSession, readSession } from '@/platform/storage';

import { Gate } from './Gate';
import { zatraziPrvi } from './prviZapis';
import { SessionProvider, useSession, type Session } from './SessionProvider';

// Only four functions are replaced. ApiError stays the real class, so the errors built here are
// the same kind the app's own code handles.
jest.mock('@/api', () => {
  const actual = jest.requireActual('@/api');
  return { ...actual, setAuth: jest.fn(), getJa: jest.fn(), getEkipa: jest.fn(), logout: jest.fn() };
});
jest.mock('@/platform/storage', () => ({
  readSession: jest.fn(),
  writeSession: jest.fn(async () => undefined),
  deleteSession: jest.fn(async () => undefined),
}));
jest.mock('@/platform/notifications', () => ({ dohvatiObavijesti: jest.fn(async () => null) }));
const ja = jest.mocked(getJa);
const ekipa = jest.mocked(getEkipa);
const read = jest.mocked(readSession);

const session: { current: Session | null } = { current: null };
function Hvat() {
  const s = useSession();
  // Without a dependency list this runs after every render of Hvat, so a test gets the session's
  // current functions and not those of the first render.
  useEffect(() => {
    session.current = s;
  });
  return null;
}

function screenAt(name: string) {
  return function Zaslon() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  };
}

let putanja: () => string = () => '';

/** Stands for the phones' font wait: the screens are drawn only once `pusti` is called. */
const lica = { gotova: true, pusti: () => undefined as void };
function Lica({ children }: { children: ReactNode }) {
  // The flag is read once, at mount: a case must set lica.gotova before start, and afterwards only
  // pusti can let the screens through.
  const [gotova, setGotova] = useState(lica.gotova);
  useEffect(() => {
    lica.pusti = () => setGotova(true);
  }, []);
  return gotova ? children : null;
}

/**
 * With rano the session holder gets zatraziPrvi, as AppRoot passes it for a start at the gate;
 * without it the gate has to send the first request itself.
 */
function start(pripremi?: () => void, { rano = false } = {}) {
  const app = renderRouter(
    {
      // Hvat stands outside Lica, so a test can sign in while the gate is still held back.
      _layout: () => (
        <SessionProvider naTokenu={rano ? zatraziPrvi : undefined}>
          <Hvat />
          <Lica>
            <Slot />
          </Lica>
        </SessionProvider>
      ),
      index: () => <Gate pripremi={pripremi} />,
      dobrodoslica: screenAt('Dobrodošlica'),
      ime: screenAt('Ime'),
      posao: screenAt('Posao'),
      'ekipa/cekamo': screenAt('Čekamo'),
      'ekipa/prijedlog': screenAt('Prijedlog'),
    },
    { initialUrl: '/' },
  );
  putanja = () => app.getPathname();
  return app;
}

const profil = { ime: 'Ana', prezime: 'Horvat' };
const ruta = (aktivna: boolean) => ({ aktivna }) as Ja['ruta'];
/**
 * The overrides are spread last and win over the defaults, which describe an account with no
 * profile and no route.
 */
const racun = (over: Partial<Ja>) =>
  ({ email: 'ana@example.hr', ima_sliku: false, profil: null, ruta: null, vozilo: null, ...over }) as Ja;
const tim = (stanje: string, prihvatio: boolean) =>
  ({ stanje, clanovi: [{ ja: true, prihvatio }] }) as unknown as Ekipa;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so answers given to ja and ekipa
  // outlive a case; a case that depends on them sets its own.
  jest.clearAllMocks();
  read.mockResolvedValue('tok');
  lica.gotova = true;
});

describe('Gate', () => {
  it('shows no spinner while the stored token is read, then welcomes a user without one', async () => {
    let finish: (v: string | null) => void = () => undefined;
    // The promise hands its resolver to the test, so the read stays pending until finish is called
    // and the state before it can be inspected.
    read.mockReturnValue(new Promise((r) => (finish = r)));
    start();
    expect(screen.queryByLabelText('Tandemo')).toBeNull();
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();
    await act(async () => finish(null));
    await waitFor(() => expect(putanja()).toBe('/dobrodoslica'));
    expect(ja).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored session', 'tok', 1],
    ['no stored session', null, 0],
  ])(
    'with %s (%p) it readies the next screen %i time(s), beside the account request',
    async (_c, tok, puta) => {
      read.mockResolvedValue(tok);
      let odgovori: (v: Ja) => void = () => undefined;
      ja.mockReturnValue(new Promise((r) => (odgovori = r)));
      const pripremi = jest.fn();
      start(pripremi);
      // With a token the gate stays at "/" because the account answer is still pending; without
      // one it has already moved on.
      await waitFor(() => expect(putanja()).toBe(tok ? '/' : '/dobrodoslica'));
      if (tok) {
        await waitFor(() => expect(pripremi).toHaveBeenCalledTimes(1));
        // before the service has answered
        expect(ja).toHaveBeenCalledTimes(1);
        await act(async () => odgovori(racun({ profil })));
        await waitFor(() => expect(putanja()).toBe('/posao'));
      }
      // Checked again after the redirect: the later renders with the account's answer must not
      // call pripremi a second time.
      expect(pripremi).toHaveBeenCalledTimes(puta);
    },
  );

  it('shows the logo and spinner while the account of a stored token loads', async () => {
    // A promise that never settles keeps the gate in its loading state.
    ja.mockReturnValue(new Promise(() => undefined));
    start();
    expect(await screen.findByLabelText('Učitavanje')).toBeTruthy();
    expect(screen.getAllByLabelText('Tandemo').length).toBeGreaterThan(0);
  });

  it('sends a user whose stored token is refused straight to the welcome screen and deletes the entry', async () => {
    ja.mockImplementation(async () => {
      // the transport runs the installed 401 callback before failing
      const last = jest.mocked(setAuth).mock.calls.at(-1);
      // The second argument of the latest setAuth call is the 401 callback. Running it before the
      // throw drops the token first, so the gate redirects for a missing token instead of showing
      // the error with a retry.
      last?.[1]?.();
      throw new ApiError('Prijava je istekla', 401, null);
    });
    start();
    await waitFor(() => expect(putanja()).toBe('/dobrodoslica'));
    expect(deleteSession).toHaveBeenCalled();
  });

  // The last column says whether the team is requested, which happens only with an active route. A
  // formed team ends at the same path as no team; for a proposal, the user's own answer picks
  // between the two team screens.
  it.each([
    ['no profile', '/ime', racun({}), null, false],
    ['profile without a route', '/posao', racun({ profil }), null, false],
    ['inactive route', '/posao', racun({ profil, ruta: ruta(false) }), null, false],
    ['active route, no team', '/posao', racun({ profil, ruta: ruta(true) }), null, true],
    ['formed team', '/posao', racun({ profil, ruta: ruta(true) }), tim('probni', true), true],
    [
      'proposal accepted',
      '/ekipa/cekamo',
      racun({ profil, ruta: ruta(true) }),
      tim('predlozena', true),
      true,
    ],
    [
      'proposal open',
      '/ekipa/prijedlog',
      racun({ profil, ruta: ruta(true) }),
      tim('predlozena', false),
      true,
    ],
  ])('%s → %s', async (_case, path, account, team, asksForTeam) => {
    ja.mockResolvedValue(account);
    ekipa.mockResolvedValue({ ekipa: team });
    start();
    await waitFor(() => expect(putanja()).toBe(path));
    expect(ekipa).toHaveBeenCalledTimes(asksForTeam ? 1 : 0);
  });

  it.each([
    [
      'the account without network',
      () => ja.mockRejectedValueOnce(new ApiError('Network error: offline', null, 'MREZA')),
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    ],
    [
      'the team refused by the service',
      () => ekipa.mockRejectedValueOnce(new ApiError('Servis se održava.', 503, 'ODRZAVANJE')),
      'Servis se održava.',
    ],
  ])(
    'shows a failure of %s with a retry that loads again, keeping the stored token',
    async (_name, fail, text) => {
      ja.mockResolvedValue(racun({ profil, ruta: ruta(true) }));
      ekipa.mockResolvedValue({ ekipa: null });
      // The one-off rejection is used up by the first load, so the retry falls through to the
      // lasting answers set above.
      fail();
      start();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByLabelText('Učitavanje')).toBeNull();
      expect(putanja()).toBe('/');
      fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
      await waitFor(() => expect(putanja()).toBe('/posao'));
      // The retry repeats the whole load: even when only the team request failed, the account is
      // asked for again.
      expect(ja).toHaveBeenCalledTimes(2);
      expect(deleteSession).not.toHaveBeenCalled();
    },
  );

  it('lets only the latest load decide when the token changes during a load', async () => {
    let first: (v: Ja) => void = () => undefined;
    ja.mockReturnValueOnce(new Promise((r) => (first = r)));
    let second: (v: Ja) => void = () => undefined;
    ja.mockReturnValueOnce(new Promise((r) => (second = r)));
    start();
    await waitFor(() => expect(ja).toHaveBeenCalledTimes(1));
    // Signing in changes the token, which is the key of the load, so a second load starts while
    // the first is still open.
    await act(() => session.current!.signIn('drugi'));
    await waitFor(() => expect(ja).toHaveBeenCalledTimes(2));

    // An account without a profile would lead to "/ime"; staying at "/" with the spinner shows
    // that the outdated answer was dropped.
    await act(async () => first(racun({})));
    expect(putanja()).toBe('/');
    expect(screen.getByLabelText('Učitavanje')).toBeTruthy();

    await act(async () => second(racun({ profil })));
    await waitFor(() => expect(putanja()).toBe('/posao'));
  });
});

describe('the first request of a start at the gate', () => {
  it('goes out as soon as the stored token is read, and the gate drawn later decides on its answer', async () => {
    lica.gotova = false;
    ja.mockResolvedValue(racun({ profil, ruta: ruta(true) }));
    ekipa.mockResolvedValue({ ekipa: tim('predlozena', false) });
    start(undefined, { rano: true });
    // The team is requested only after the account arrives with an active route, so this wait
    // proves that both steps ran with no gate drawn.
    await waitFor(() => expect(ekipa).toHaveBeenCalledTimes(1));
    expect(ja).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Učitavanje')).toBeNull();

    await act(async () => lica.pusti());
    await waitFor(() => expect(putanja()).toBe('/ekipa/prijedlog'));
    // The counts stay at one: the gate took the answer already asked for and sent nothing of its
    // own.
    expect(ja).toHaveBeenCalledTimes(1);
    expect(ekipa).toHaveBeenCalledTimes(1);
  });

  it('is not sent without a stored token', async () => {
    read.mockResolvedValue(null);
    start(undefined, { rano: true });
    await waitFor(() => expect(putanja()).toBe('/dobrodoslica'));
    expect(ja).not.toHaveBeenCalled();
  });

  it('shows its failure once the gate is drawn, and the retry asks the service again', async () => {
    lica.gotova = false;
    ja.mockRejectedValueOnce(new ApiError('Network error: offline', null, 'MREZA'));
    ja.mockResolvedValue(racun({ profil }));
    start(undefined, { rano: true });
    await waitFor(() => expect(ja).toHaveBeenCalledTimes(1));
    await act(async () => lica.pusti());
    expect(
      await screen.findByText('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' }));
    await waitFor(() => expect(putanja()).toBe('/posao'));
    // One call is the early request that failed, the other is the retry; drawing the gate added
    // none.
    expect(ja).toHaveBeenCalledTimes(2);
  });

  it('is not taken by a gate that opens for another account', async () => {
    lica.gotova = false;
    let prvi: (v: Ja) => void = () => undefined;
    ja.mockReturnValueOnce(new Promise((r) => (prvi = r)));
    ja.mockResolvedValue(racun({ profil }));
    start(undefined, { rano: true });
    await waitFor(() => expect(ja).toHaveBeenCalledTimes(1));
    // The pending answer belongs to "tok", but the gate will open with "drugi", so it must load
    // afresh and the account is requested twice.
    await act(() => session.current!.signIn('drugi'));
    await act(async () => lica.pusti());
    await waitFor(() => expect(putanja()).toBe('/posao'));
    expect(ja).toHaveBeenCalledTimes(2);
    // the first account's answer, arriving late, changes nothing
    await act(async () => prvi(racun({})));
    expect(putanja()).toBe('/posao');
  });
});

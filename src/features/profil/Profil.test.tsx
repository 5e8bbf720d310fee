/*
 * Mounts the profile screen in a test router with the server calls, dialogs, session and photo
 * pickers replaced, then checks what it shows, what it sends and where it navigates. beforeEach
 * rebuilds a working default: a driver with a route and no photo, an impact record, and calls that
 * succeed. A test overrides just the answers it cares about, and does so before pokreni when they
 * concern the first load, because loading starts on mount. Dialog answers are queued before the
 * press that opens the dialog. Where an in-between state matters, a promise from odgoda is settled
 * by hand.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ApiError,
  getJa,
  getUcinak,
  obrisiRacun,
  obrisiSliku,
  type Ja,
  type Ucinak,
  type Uloga,
} from '@/api';
import { actionSheet, confirm, type ActionSheetOptions } from '@/platform/dialogs';
import { useSession } from '@/session';
import { odaberiSliku, posaljiSliku, slikajSliku, type PripremljenaSlika } from '@/util/photo';

import { odgoda } from '../../../jest/odgoda';
import { renderEkran } from '../../../jest/router';
import { PORUKA_BRISANJA, Profil } from './Profil';

// Jest hoists these mocks above the imports, so Profil receives them although it is imported
// higher up. The rest of the module stays real: the error texts expected below come out of the
// real errorText, and the photo address out of the real slikaSource.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getJa: jest.fn(),
  getUcinak: jest.fn(),
  obrisiRacun: jest.fn(),
  obrisiSliku: jest.fn(),
}));
jest.mock('@/session', () => ({ useSession: jest.fn() }));
// Neither dialog has a default answer. An unanswered confirm yields undefined, which the screen
// takes as a refusal, but an unanswered actionSheet yields an index that matches no button and
// makes the handler throw, so queue one with izaberi before any press that opens the sheet.
jest.mock('@/platform/dialogs', () => ({ actionSheet: jest.fn(), confirm: jest.fn() }));
// The real slikaGreska is kept, so the tests can reject with a bare code such as NEMA_DOPUSTENJA
// and still check the sentence the user reads.
jest.mock('@/util/photo', () => ({
  ...jest.requireActual('@/util/photo'),
  odaberiSliku: jest.fn(),
  slikajSliku: jest.fn(),
  posaljiSliku: jest.fn(),
}));

const ja = jest.mocked(getJa);
const ucinak = jest.mocked(getUcinak);
const brisi = jest.mocked(obrisiRacun);
const brisiSliku = jest.mocked(obrisiSliku);
const sheet = jest.mocked(actionSheet);
const potvrdi = jest.mocked(confirm);
const galerija = jest.mocked(odaberiSliku);
const kamera = jest.mocked(slikajSliku);
const posalji = jest.mocked(posaljiSliku);
/**
 * Handed to the screen through the useSession mock rather than through a module mock of its own,
 * but resetAllMocks clears it just the same.
 */
const signOut = jest.fn<Promise<void>, []>();

const RUTA = {
  aktivna: true,
  ima_dom: true,
  ima_posao: true,
  jutro_cilj: '7:45',
  jutro_flex_min: 10,
  povratak_cilj: '16:00',
  povratak_flex_min: 15,
  dani: 31,
  max_hodanje_m: 600,
  nacin_dolaska: 'pjesice' as const,
};

/**
 * Builds an account record. Without uloga the key is left out altogether rather than set to
 * undefined, and the route is missing only when ruta is explicitly false, so racun() is a user
 * with a route, no role and no photo.
 */
function racun(p: { uloga?: Uloga; ruta?: boolean; ima_sliku?: boolean } = {}): Ja {
  return {
    email: 'tomislav@primjer.hr',
    ima_sliku: p.ima_sliku ?? false,
    profil: { ime: 'Tomislav', prezime: 'Babić', ...(p.uloga ? { uloga: p.uloga } : null) },
    ruta: p.ruta === false ? null : RUTA,
    vozilo: null,
  };
}

/**
 * The figures are chosen to show the formatting: 41.5 must appear as "41,50 €" with two decimals,
 * 52.4 as "52,4 kg CO₂" with a decimal comma, and 87 as the reliability percentage.
 */
const UCINAK: Ucinak = {
  voznji: 48,
  co2_kg: 52.4,
  usteda_eur: 41.5,
  stabala: 2,
  od: '2026-01-05',
  po_mjesecima: [],
  pouzdanost: 87,
};

const SLIKA: PripremljenaSlika = { bajtovi: new Uint8Array([0xff, 0xd8, 0xff, 1]), uri: 'file:///ja.jpg' };
const NIJE_IZVEDENO = new ApiError('Ova mogućnost još nije dostupna.', 501, 'NIJE_IZVEDENO');

/**
 * Paths the profile can navigate to, given to the test router next to the profile itself. 'index'
 * is the start gate at '/', where both signing out and deleting the account end.
 */
const OSTALE = [
  'index',
  'ucinak',
  'verifikacija',
  'sigurnost',
  'prijava',
  'uredi-rutu',
  'postavljanje/dom',
  'postavljanje/auto',
  'postavljanje/dolazak',
  'postavljanje/dani',
];

/**
 * The empty async act lets promises that are already resolved run their callbacks, so with the
 * default mocks both records are on screen when this returns. Calls backed by odgoda are still
 * pending at that point.
 */
async function pokreni() {
  const r = renderEkran({ profil: Profil }, '/profil', OSTALE);
  await act(async () => undefined);
  return r;
}

/** The sheet answers with the button of this label, or a dismissal for null. */
function izaberi(oznaka: string | null) {
  // The label is looked up in the buttons the screen really passed, and the answer is its index,
  // as the real sheet gives it. Asking for a button that is not offered throws, so a test cannot
  // pass by choosing "Ukloni fotografiju" when there is no photo. The answer serves one sheet;
  // queue another for the next.
  sheet.mockImplementationOnce(async (o: ActionSheetOptions) => {
    if (oznaka === null) return null;
    const i = o.buttons.findIndex((b) => b.label === oznaka);
    if (i < 0) throw new Error(`no button ${oznaka}`);
    return i;
  });
}

/**
 * The label depends on whether the account has a photo. The first lookup returns null when it
 * finds nothing, while the second throws, so a portrait that is missing altogether fails the test
 * here.
 */
const portret = () =>
  screen.queryByRole('button', { name: 'Promijeni fotografiju' }) ??
  screen.getByRole('button', { name: 'Dodaj fotografiju' });

/**
 * The answer has to be queued before the press, since the handler opens the sheet at once. The
 * async act then carries the whole chain through: sheet, picker, upload and the new portrait.
 */
async function fotografija(oznaka: string | null) {
  izaberi(oznaka);
  await act(async () => fireEvent.press(portret()));
}

/** The address the portrait loads its photo from, or null when it draws initials. */
function adresaSlike(): string | null {
  // The image is recognised by its props, a string address together with an error handler, because
  // the photo has no role or label of its own to search by. The first match counts.
  const slike = screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) =>
      typeof n.props.source?.uri === 'string' && typeof n.props.onError === 'function',
  );
  return slike.length ? (slike[0].props.source.uri as string) : null;
}

const crveno = () => screen.queryByRole('alert');

beforeEach(() => {
  // Reset rather than clear: it also drops implementations and unused one-time answers, so nothing
  // leaks from one test to the next. It wipes the return value of useSession as well, which is why
  // every default has to be set again after it.
  jest.resetAllMocks();
  signOut.mockResolvedValue(undefined);
  jest.mocked(useSession).mockReturnValue({ ready: true, token: 't', signIn: jest.fn(), signOut });
  ja.mockResolvedValue(racun({ uloga: 'vozim' }));
  ucinak.mockResolvedValue(UCINAK);
  posalji.mockResolvedValue(undefined);
  brisiSliku.mockResolvedValue(undefined);
  brisi.mockResolvedValue(undefined);
});

describe('what the profile shows', () => {
  test('asks for both records side by side and shows each as it arrives', async () => {
    const j = odgoda<Ja>();
    const u = odgoda<Ucinak>();
    // Both calls are seen before either promise settles, which proves that neither load waits for
    // the other. The impact record is then answered first, the harder order, as the rating must
    // show while there is still no name.
    ja.mockReturnValue(j.p);
    ucinak.mockReturnValue(u.p);
    await pokreni();
    expect(ja).toHaveBeenCalledTimes(1);
    expect(ucinak).toHaveBeenCalledTimes(1);
    // nothing yet: no portrait, no name, no ratings, the tiles of a user without a route
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Bez ocjena')).toBeVisible();
    expect(screen.getByText('pouzdanost · 0 vožnji')).toBeVisible();

    await act(async () => u.ok(UCINAK));
    expect(screen.getByRole('img', { name: 'Pouzdanost 87 %' })).toBeVisible();
    expect(screen.getByText('pouzdanost · 48 vožnji')).toBeVisible();
    expect(screen.getByText('41,50 € · 52,4 kg CO₂')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();

    await act(async () => j.ok(racun({ uloga: 'vozim' })));
    expect(screen.getByRole('heading', { name: 'Tomislav Babić' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Tomislav Babić' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dodaj fotografiju' })).toBeVisible();
    for (const t of ['Ruta', 'Auto', 'Dolazak', 'Dani']) {
      expect(screen.getByRole('button', { name: t })).toBeVisible();
    }
    for (const t of ['E-mail potvrđen', 'Hitni kontakt, 112', 'Prijavi problem', 'Odjava', 'Obriši račun']) {
      expect(screen.getByText(t)).toBeVisible();
    }
  });

  test('copes with an impact record that cannot be had: no ratings, no rides, no figures, no error', async () => {
    // A rejected impact load looks the same as one that has not arrived: zero rides and no rating.
    // The missing red bar is the point here, since only a failure of the account load or of an
    // action the user started may show one.
    ucinak.mockRejectedValue(NIJE_IZVEDENO);
    await pokreni();
    expect(screen.getByRole('heading', { name: 'Tomislav Babić' })).toBeVisible();
    expect(screen.getByText('Bez ocjena')).toBeVisible();
    expect(screen.getByText('pouzdanost · 0 vožnji')).toBeVisible();
    expect(screen.getByText('Moj učinak')).toBeVisible();
    expect(screen.queryByText(/kg CO₂/)).toBeNull();
    expect(crveno()).toBeNull();
  });

  test('a failed first load of the account shows its red bar and a retry over the tiles of a user without a route', async () => {
    // Rejects once only, so the retry below falls back to the successful default from beforeEach.
    ja.mockRejectedValueOnce(new ApiError('Poslužitelj trenutno ne odgovara.', 500, 'GRESKA'));
    await pokreni();
    expect(screen.queryByRole('button', { name: /fotografiju/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Postavi rutu' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Auto' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Dolazak' })).toBeNull();
    expect(crveno()).toHaveTextContent('Poslužitelj trenutno ne odgovara.');

    // the retry loads again, and its success clears the old failure
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovno' })));
    expect(ja).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: 'Tomislav Babić' })).toBeVisible();
    expect(crveno()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pokušaj ponovno' })).toBeNull();
  });

  test('a user without ratings sees "Bez ocjena" even when the impact record is there', async () => {
    // Separates "no rating yet" from "no record": the single ride is still counted, in the
    // singular "vožnja", while the rating is absent.
    ucinak.mockResolvedValue({ ...UCINAK, pouzdanost: null, voznji: 1 });
    await pokreni();
    expect(screen.getByText('Bez ocjena')).toBeVisible();
    expect(screen.queryByRole('img', { name: /^Pouzdanost/ })).toBeNull();
    expect(screen.getByText('pouzdanost · 1 vožnja')).toBeVisible();
  });

  test.each<[string, Ja, string[]]>([
    ['a passenger with a route', racun({ uloga: 'vozim_se' }), ['Ruta', 'Dolazak', 'Dani']],
    ['a user without a route', racun({ ruta: false }), ['Postavi rutu', 'Auto']],
  ])('%s sees its tiles', async (_, zapis, oznake) => {
    ja.mockResolvedValue(zapis);
    await pokreni();
    // Filtering the full list of tiles checks both sides at once, that the expected ones are there
    // and that no other is. The result follows the order of this list, not the order on screen, so
    // the expected arrays must be written in it.
    const sve = ['Ruta', 'Postavi rutu', 'Auto', 'Dolazak', 'Dani'];
    expect(sve.filter((t) => screen.queryByRole('button', { name: t }))).toEqual(oznake);
  });

  test('loads both records again each time it gains focus', async () => {
    const r = await pokreni();
    fireEvent.press(screen.getByRole('button', { name: 'Ruta' }));
    await act(async () => undefined);
    expect(r.getPathname()).toBe('/uredi-rutu');
    // The account changes from driver to passenger while another screen is on top. The "Auto" tile
    // disappearing after the return shows that the second answer was applied and not merely
    // requested.
    ja.mockResolvedValue(racun({ uloga: 'vozim_se' }));
    await act(async () => router.back());
    expect(ja).toHaveBeenCalledTimes(2);
    expect(ucinak).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Auto' })).toBeNull();
  });
});

describe('where it leads', () => {
  test.each<[string, string, Record<string, string>]>([
    ['Ruta', '/uredi-rutu', {}],
    ['Auto', '/postavljanje/auto', { uredi: '1' }],
    ['Dolazak', '/postavljanje/dolazak', { uredi: '1' }],
    ['Dani', '/postavljanje/dani', { uredi: '1' }],
    ['Moj učinak', '/ucinak', {}],
    ['Verifikacija', '/verifikacija', {}],
    ['Sigurnost u vožnji', '/sigurnost', {}],
    ['Prijavi problem', '/prijava', {}],
  ])('"%s" opens %s', async (oznaka, put, parametri) => {
    const r = await pokreni();
    // Matches the start of the name only, because rows such as "Moj učinak" also carry a subtitle
    // that may be part of the accessible name.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${oznaka}`) }));
    await act(async () => undefined);
    expect(r.getPathname()).toBe(put);
    // The setup steps opened from a tile carry uredi=1 and the other screens carry no parameters.
    // toEqual against an empty object also catches a parameter added by mistake.
    expect(r.getSearchParams()).toEqual(parametri);
  });

  test('"Postavi rutu" opens the first step of the route setup', async () => {
    ja.mockResolvedValue(racun({ ruta: false }));
    const r = await pokreni();
    fireEvent.press(screen.getByRole('button', { name: 'Postavi rutu' }));
    await act(async () => undefined);
    expect(r.getPathname()).toBe('/postavljanje/dom');
  });
});

describe('the photo', () => {
  test('each change gives the portrait a new address, so the new photo shows', async () => {
    await pokreni();
    expect(adresaSlike()).toBeNull();

    galerija.mockResolvedValue(SLIKA);
    await fotografija('Odaberi iz galerije');
    // With no photo on the account the sheet has three buttons. The second opening, checked
    // further down, has four, with removal placed before "Odustani".
    expect(sheet.mock.calls[0][0]).toEqual({
      title: 'Fotografija',
      message: 'Vide je samo prijavljeni korisnici.',
      buttons: [
        { label: 'Odaberi iz galerije' },
        { label: 'Slikaj se' },
        { label: 'Odustani', style: 'cancel' },
      ],
    });
    expect(posalji).toHaveBeenCalledWith(SLIKA);
    expect(adresaSlike()).toMatch(/\/api\/profil\/slika\?v=1$/);
    expect(screen.getByRole('button', { name: 'Promijeni fotografiju' })).toBeVisible();

    kamera.mockResolvedValue(SLIKA);
    await fotografija('Slikaj se');
    expect(sheet.mock.calls[1][0].buttons.map((b) => [b.label, b.style])).toEqual([
      ['Odaberi iz galerije', undefined],
      ['Slikaj se', undefined],
      ['Ukloni fotografiju', 'destructive'],
      ['Odustani', 'cancel'],
    ]);
    expect(adresaSlike()).toMatch(/\?v=2$/);

    await fotografija('Ukloni fotografiju');
    expect(brisiSliku).toHaveBeenCalledTimes(1);
    expect(adresaSlike()).toBeNull();
    expect(screen.getByRole('button', { name: 'Dodaj fotografiju' })).toBeVisible();

    await fotografija('Odaberi iz galerije');
    // Every successful change counts, removal included: gallery 1, camera 2, removal 3, gallery
    // again 4. Reusing a number could bring back a cached picture.
    expect(adresaSlike()).toMatch(/\?v=4$/);
  });

  test('a photo the account already has loads from the bare address', async () => {
    ja.mockResolvedValue(racun({ uloga: 'vozim', ima_sliku: true }));
    // Nothing has been changed since the screen opened, so the version is still 0 and the address
    // has no v parameter.
    await pokreni();
    expect(adresaSlike()).toMatch(/\/api\/profil\/slika$/);
  });

  test('cancelling the picker or the sheet uploads nothing and changes nothing', async () => {
    await pokreni();
    // A null from the picker means the user backed out of it, and the null passed to fotografija
    // dismisses the sheet itself. Both must end quietly, without an error.
    galerija.mockResolvedValue(null);
    await fotografija('Odaberi iz galerije');
    await fotografija(null);
    expect(posalji).not.toHaveBeenCalled();
    expect(adresaSlike()).toBeNull();
    expect(crveno()).toBeNull();
  });

  test('pressing the portrait while an upload runs does nothing', async () => {
    const upload = odgoda<void>();
    posalji.mockReturnValue(upload.p);
    galerija.mockResolvedValue(SLIKA);
    await pokreni();
    await fotografija('Odaberi iz galerije');
    expect(sheet).toHaveBeenCalledTimes(1);

    // This answer is meant to stay unused: if the guard failed, the sheet would open and the
    // camera would be called.
    izaberi('Slikaj se');
    await act(async () => fireEvent.press(portret()));
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(kamera).not.toHaveBeenCalled();
    // nor can the account be deleted meanwhile
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Obriši račun' })));
    expect(potvrdi).not.toHaveBeenCalled();

    await act(async () => upload.ok());
    expect(adresaSlike()).toMatch(/\?v=1$/);
    // Discards the unused "Slikaj se" answer along with the call count. Left in the queue, it
    // would be served before the dismissal that follows.
    sheet.mockReset();
    await fotografija(null);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void, string]>([
    [
      'a refused library',
      () => galerija.mockRejectedValue(new Error('NEMA_DOPUSTENJA')),
      'Nema pristupa fotografijama. Dopusti ga u postavkama telefona.',
    ],
    [
      'a build without the picker',
      () => galerija.mockRejectedValue(new Error('NEMA_MODULA')),
      'Ovaj build nema fotografije — instaliraj noviju verziju aplikacije.',
    ],
    [
      'an upload the service refuses',
      () => {
        galerija.mockResolvedValue(SLIKA);
        posalji.mockRejectedValue(new ApiError('Fotografija je prevelika. Najviše 2 MB.', 413, 'X'));
      },
      'Fotografija je prevelika. Najviše 2 MB.',
    ],
  ])('%s shows its text in the red bar and keeps the portrait', async (_, pripremi, tekst) => {
    // Each row installs its rejections here, inside the test. Done while the table is built, they
    // would be wiped by the reset in beforeEach.
    pripremi();
    await pokreni();
    await fotografija('Odaberi iz galerije');
    expect(crveno()).toHaveTextContent(tekst);
    expect(adresaSlike()).toBeNull();
    expect(screen.getByRole('button', { name: 'Dodaj fotografiju' })).toBeVisible();
  });

  test('a refused camera, then a failed removal, each show their text; the next try clears it', async () => {
    ja.mockResolvedValue(racun({ uloga: 'vozim', ima_sliku: true }));
    kamera.mockRejectedValue(new Error('NEMA_DOPUSTENJA_KAMERA'));
    // The message 'x' must not reach the user. For the code MREZA the screen shows its own
    // sentence about the connection.
    brisiSliku.mockRejectedValue(new ApiError('x', null, 'MREZA'));
    await pokreni();
    await fotografija('Slikaj se');
    expect(crveno()).toHaveTextContent('Nema pristupa kameri. Dopusti ga u postavkama telefona.');
    await fotografija('Ukloni fotografiju');
    expect(crveno()).toHaveTextContent('Nema veze sa serverom. Provjeri internet i pokušaj ponovno.');
    // A failed removal keeps both the photo and its address, without a new version.
    expect(adresaSlike()).toMatch(/\/api\/profil\/slika$/);
    brisiSliku.mockResolvedValue(undefined);
    await fotografija('Ukloni fotografiju');
    expect(crveno()).toBeNull();
    expect(adresaSlike()).toBeNull();
  });
});

describe('leaving', () => {
  test('"Odjava" signs out without asking and goes to the start gate', async () => {
    const odjava = odgoda<void>();
    // Holding signOut open shows the order: the screen stays on /profil until the session has
    // ended, and only then moves to the gate.
    signOut.mockReturnValue(odjava.p);
    const r = await pokreni();
    fireEvent.press(screen.getByRole('button', { name: 'Odjava' }));
    await act(async () => undefined);
    expect(potvrdi).not.toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(r.getPathname()).toBe('/profil');
    await act(async () => odjava.ok());
    expect(r.getPathname()).toBe('/');
  });

  test('deletion asks first; "Odustani" deletes nothing', async () => {
    potvrdi.mockResolvedValue(false);
    const r = await pokreni();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Obriši račun' })));
    expect(potvrdi).toHaveBeenCalledWith({
      title: 'Obrisati račun?',
      message: PORUKA_BRISANJA,
      confirmLabel: 'Obriši',
      cancelLabel: 'Odustani',
      destructive: true,
    });
    // The text is spelled out because the check above compares the constant with itself and would
    // accept any wording.
    expect(PORUKA_BRISANJA).toBe(
      'Kućna adresa, auto, ime, broj i e-mail brišu se odmah. Ekipa dobiva obavijest i traži zamjenu. Dugovi ostaju vidljivi 30 dana. Ovo se ne može poništiti.',
    );
    expect(brisi).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe('/profil');
  });

  // The rows hold functions, not promises, so that a rejection is created when the screen asks for
  // it. A promise rejected while the table is built would have no handler yet.
  test.each<[string, () => Promise<void>]>([
    ['the service deleted the account', () => Promise.resolve()],
    [
      'the session is already gone (401)',
      () => Promise.reject(new ApiError('Prijava je istekla.', 401, 'NIJE_PRIJAVLJEN')),
    ],
    ['the account no longer exists (404)', () => Promise.reject(new ApiError('Nema.', 404, 'NE_POSTOJI'))],
  ])('when %s, the device signs out and goes to the start gate', async (_, odgovor) => {
    potvrdi.mockResolvedValue(true);
    // Records the order across two mocks, which their separate call counts could not show: the
    // account is deleted first, then the device signs out.
    const redoslijed: string[] = [];
    brisi.mockImplementation(() => {
      redoslijed.push('obrisiRacun');
      return odgovor();
    });
    signOut.mockImplementation(async () => {
      redoslijed.push('signOut');
    });
    const r = await pokreni();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Obriši račun' })));
    expect(redoslijed).toEqual(['obrisiRacun', 'signOut']);
    expect(r.getPathname()).toBe('/');
  });

  test.each<[string, ApiError, string]>([
    [
      'a service fault',
      new ApiError('Nešto je pošlo krivo na serveru. Pokušaj ponovno.', 500, 'GRESKA_SERVERA'),
      'Nešto je pošlo krivo na serveru. Pokušaj ponovno.',
    ],
    [
      'no network',
      new ApiError('x', null, 'MREZA'),
      'Nema veze sa serverom. Provjeri internet i pokušaj ponovno.',
    ],
  ])('after %s the user stays signed in and is told the deletion failed', async (_, greska, tekst) => {
    potvrdi.mockResolvedValue(true);
    const poziv = odgoda<void>();
    brisi.mockReturnValue(poziv.p);
    const r = await pokreni();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Obriši račun' })));
    expect(screen.getByRole('button', { name: 'Brišem…' })).toBeVisible();
    // Until this rejection the button reads "Brišem…". Afterwards the old label must return, or
    // the user would have no sign that another try is possible.
    await act(async () => poziv.ne(greska));
    expect(signOut).not.toHaveBeenCalled();
    expect(r.getPathname()).toBe('/profil');
    expect(crveno()).toHaveTextContent(tekst);
    expect(screen.getByRole('button', { name: 'Obriši račun' })).toBeVisible();

    // and may try again
    brisi.mockResolvedValue(undefined);
    // Works only if the failed attempt left no lock behind. The confirmation is still answered
    // with yes from above.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Obriši račun' })));
    await waitFor(() => expect(r.getPathname()).toBe('/'));
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

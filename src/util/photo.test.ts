/*
 * Tests how a photo is picked, prepared and uploaded, with the pickers, the image manipulator,
 * fetch and the upload call replaced by mocks. A picking test first sets the permission with
 * dopusti and the picker's answer with vrati, then calls a function and looks at its result and at
 * koraci, the ordered record of manipulator calls. The hook before each test empties that record
 * and the call counts. The last group loads the photo module afresh while one of its native
 * modules throws on load.
 */
import * as ImagePicker from 'expo-image-picker';

import { putSliku } from '@/api';

import { odaberiSliku, posaljiSliku, slikaGreska, slikajSliku, STRANICA } from './photo';

jest.mock('@/api', () => ({ putSliku: jest.fn(() => Promise.resolve(undefined)) }));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// Records the manipulator's chain so the tests can see what was done to the image.
const koraci: unknown[][] = [];
/**
 * The manipulator mock calls this through an arrow function, so the name is read only when an
 * image is saved. By then the constant is set, although jest.mock is hoisted above it.
 */
const mockSpremanje = jest.fn((_opcije: unknown) =>
  Promise.resolve({ uri: 'file:///cache/slika.jpg', width: 512, height: 512 }),
);
jest.mock('expo-image-manipulator', () => {
  // crop and resize note their argument and return this same object, so calls can be chained and
  // koraci keeps their order.
  const ctx = {
    crop: (r: unknown) => (koraci.push(['crop', r]), ctx),
    resize: (s: unknown) => (koraci.push(['resize', s]), ctx),
    renderAsync: () => Promise.resolve({ saveAsync: (o: unknown) => mockSpremanje(o) }),
  };
  return {
    ImageManipulator: { manipulate: (uri: string) => (koraci.push(['manipulate', uri]), ctx) },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  };
});

const picker = jest.mocked(ImagePicker);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Sets both permissions at once, so one table can run the library and the camera functions alike.
 */
function dopusti(ok: boolean) {
  const odgovor = {
    granted: ok,
    status: ok ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  } as const;
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(odgovor as never);
  picker.requestCameraPermissionsAsync.mockResolvedValue(odgovor as never);
}

function vrati(asset: { uri: string; width: number; height: number } | null) {
  const rezultat = asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null };
  picker.launchImageLibraryAsync.mockResolvedValue(rezultat as never);
  picker.launchCameraAsync.mockResolvedValue(rezultat as never);
}

beforeEach(() => {
  // Emptied in place, because the manipulator mock writes to this same array.
  koraci.length = 0;
  // This forgets calls but keeps implementations, so putSliku still resolves. Answers set by an
  // earlier dopusti or vrati also remain, which is why the picking tests set their own.
  jest.clearAllMocks();
  // slice(0) gives each fetch its own copy of the bytes, so JPEG cannot be changed through a
  // result.
  global.fetch = jest.fn(() =>
    Promise.resolve({ arrayBuffer: () => Promise.resolve(JPEG.buffer.slice(0)) }),
  ) as never;
});

describe('refused access', () => {
  test.each([
    [
      'library',
      odaberiSliku,
      'NEMA_DOPUSTENJA',
      'Nema pristupa fotografijama. Dopusti ga u postavkama telefona.',
    ],
    [
      'camera',
      slikajSliku,
      'NEMA_DOPUSTENJA_KAMERA',
      'Nema pristupa kameri. Dopusti ga u postavkama telefona.',
    ],
  ])('%s refused fails with its code and text, without opening anything', async (_kind, uzmi, kod, tekst) => {
    dopusti(false);
    // A picture is ready on purpose: if the refusal were ignored, the call would have something to
    // return instead of failing.
    vrati({ uri: 'file:///x.jpg', width: 10, height: 10 });
    // The catch turns a rejection into a value. If the call resolves instead, greska is no Error
    // and the next check fails.
    const greska = await uzmi().catch((e: unknown) => e);
    expect(greska).toBeInstanceOf(Error);
    expect((greska as Error).message).toBe(kod);
    expect(slikaGreska(greska)).toBe(tekst);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  test.each([
    ['library', odaberiSliku],
    ['camera', slikajSliku],
  ])('cancelling the %s returns null and prepares and uploads nothing', async (_kind, uzmi) => {
    dopusti(true);
    vrati(null);
    await expect(uzmi()).resolves.toBeNull();
    // An empty record means that not even manipulate was called.
    expect(koraci).toEqual([]);
    expect(putSliku).not.toHaveBeenCalled();
  });

  test('asks for a square crop at full quality, images only', async () => {
    dopusti(true);
    vrati({ uri: 'file:///a.jpg', width: 800, height: 800 });
    await odaberiSliku();
    await slikajSliku();
    const ocekivano = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(ocekivano);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(ocekivano);
  });

  test('a square image is only resized to 512 × 512 and saved as JPEG 0.8', async () => {
    dopusti(true);
    vrati({ uri: 'file:///a.jpg', width: 1080, height: 1080 });
    const slika = await odaberiSliku();
    // The whole list is compared, so a needless crop of an image that is already square would fail
    // here.
    expect(koraci).toEqual([
      ['manipulate', 'file:///a.jpg'],
      ['resize', { width: STRANICA, height: STRANICA }],
    ]);
    expect(mockSpremanje).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    expect(global.fetch).toHaveBeenCalledWith('file:///cache/slika.jpg');
    expect(slika).toEqual({ bajtovi: JPEG, uri: 'file:///cache/slika.jpg' });
  });

  // The square takes the shorter side and is centred on the longer one: (300 - 200) / 2 = 50. For
  // 301 the half is 50.5, and the expected origin is the whole number 50.
  test.each([
    ['wide', 300, 200, { originX: 50, originY: 0, width: 200, height: 200 }],
    ['tall', 200, 301, { originX: 0, originY: 50, width: 200, height: 200 }],
  ])('a %s crop is cut to its centre square before the resize', async (_kind, width, height, kvadrat) => {
    dopusti(true);
    vrati({ uri: 'blob:slika', width, height });
    await slikajSliku();
    expect(koraci).toEqual([
      ['manipulate', 'blob:slika'],
      ['crop', kvadrat],
      ['resize', { width: 512, height: 512 }],
    ]);
  });
});

test('upload sends the prepared bytes', async () => {
  await posaljiSliku({ bajtovi: JPEG, uri: 'file:///cache/slika.jpg' });
  expect(putSliku).toHaveBeenCalledWith(JPEG);
});

test('other failures have no photo text', () => {
  expect(slikaGreska(new Error('Network error: offline'))).toBeNull();
  // The code counts only as the message of an Error, so the bare string gives null. The toString
  // case guards against finding a property inherited from Object.
  expect(slikaGreska('NEMA_DOPUSTENJA')).toBeNull();
  expect(slikaGreska(new Error('toString'))).toBeNull();
});

describe('an installation without the photo modules', () => {
  test.each(['expo-image-picker', 'expo-image-manipulator'])(
    'missing %s fails with NEMA_MODULA',
    async (modul) => {
      // The registry must be cleared first, or the photo module loaded at the top would be reused
      // with its working mocks. doMock is not hoisted, so it can use modul, and it has to run
      // before the module is required again.
      jest.resetModules();
      jest.doMock(modul, () => {
        throw new Error(`Cannot find native module '${modul}'`);
      });
      const photo = jest.requireActual<typeof import('./photo')>('./photo');
      // Both functions must fail alike whichever module throws. The text is read through the same
      // fresh copy of the module that raised the error.
      for (const uzmi of [photo.odaberiSliku, photo.slikajSliku]) {
        const greska = await uzmi().catch((e: unknown) => e);
        expect((greska as Error).message).toBe('NEMA_MODULA');
        expect(photo.slikaGreska(greska)).toBe(
          'Ovaj build nema fotografije — instaliraj noviju verziju aplikacije.',
        );
      }
      jest.dontMock(modul);
    },
  );
});

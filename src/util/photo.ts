import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { putSliku } from '@/api';

/** Side of a stored profile photo in pixels. */
export const STRANICA = 512;

/** A photo ready to show and to upload: square JPEG bytes and the local file they came from. */
export type PripremljenaSlika = { bajtovi: Uint8Array; uri: string };

type Picker = typeof import('expo-image-picker');
type Manipulator = typeof import('expo-image-manipulator');
type Izvor = { uri: string; width?: number; height?: number };

const TEKSTOVI: Record<string, string> = {
  NEMA_DOPUSTENJA: 'Nema pristupa fotografijama. Dopusti ga u postavkama telefona.',
  NEMA_DOPUSTENJA_KAMERA: 'Nema pristupa kameri. Dopusti ga u postavkama telefona.',
  NEMA_MODULA: 'Ovaj build nema fotografije — instaliraj noviju verziju aplikacije.',
};

// Loaded on demand so that an installation without the native modules still starts.
// A synchronous require keeps the failure inside this try, both in Metro and under Jest.
async function moduli(): Promise<{ picker: Picker; manip: Manipulator }> {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const picker = require('expo-image-picker') as Picker;
    const manip = require('expo-image-manipulator') as Manipulator;
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (
      typeof picker.launchImageLibraryAsync !== 'function' ||
      typeof manip.ImageManipulator?.manipulate !== 'function'
    ) {
      throw new Error('incomplete');
    }
    return { picker, manip };
  } catch {
    throw new Error('NEMA_MODULA');
  }
}

function postavke(): ImagePickerOptions {
  return { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 };
}

async function prva(izbor: ImagePickerResult, manip: Manipulator): Promise<PripremljenaSlika | null> {
  const slika = izbor.canceled ? undefined : izbor.assets?.[0];
  return slika ? pripremi(manip, slika) : null;
}

export async function odaberiSliku(): Promise<PripremljenaSlika | null> {
  const { picker, manip } = await moduli();
  // asked every time: the user may have changed it in the phone's settings meanwhile
  const dopustenje = await picker.requestMediaLibraryPermissionsAsync();
  if (!dopustenje.granted) throw new Error('NEMA_DOPUSTENJA');
  return prva(await picker.launchImageLibraryAsync(postavke()), manip);
}

export async function slikajSliku(): Promise<PripremljenaSlika | null> {
  const { picker, manip } = await moduli();
  const dopustenje = await picker.requestCameraPermissionsAsync();
  if (!dopustenje.granted) throw new Error('NEMA_DOPUSTENJA_KAMERA');
  return prva(await picker.launchCameraAsync(postavke()), manip);
}

/** The largest centred square of an image, or none when it is square already (or its size is unknown). */
export function sredisnjiKvadrat(width: number, height: number) {
  if (!(width > 0) || !(height > 0) || width === height) return null;
  const strana = Math.min(width, height);
  return {
    originX: Math.floor((width - strana) / 2),
    originY: Math.floor((height - strana) / 2),
    width: strana,
    height: strana,
  };
}

async function pripremi(manip: Manipulator, izvor: Izvor): Promise<PripremljenaSlika> {
  const ctx = manip.ImageManipulator.manipulate(izvor.uri);
  // The web build has no crop view, so a picked image may arrive in any shape.
  const kvadrat = sredisnjiKvadrat(izvor.width ?? 0, izvor.height ?? 0);
  if (kvadrat) ctx.crop(kvadrat);
  ctx.resize({ width: STRANICA, height: STRANICA });
  const gotova = await ctx.renderAsync();
  const spremljena = await gotova.saveAsync({ compress: 0.8, format: manip.SaveFormat.JPEG });
  const odgovor = await fetch(spremljena.uri);
  const bajtovi = new Uint8Array(await odgovor.arrayBuffer());
  return { bajtovi, uri: spremljena.uri };
}

export async function posaljiSliku(slika: PripremljenaSlika): Promise<void> {
  await putSliku(slika.bajtovi);
}

/** The Croatian text of a photo failure, or null when the failure is not one of this module's. */
export function slikaGreska(greska: unknown): string | null {
  if (!(greska instanceof Error)) return null;
  return Object.prototype.hasOwnProperty.call(TEKSTOVI, greska.message) ? TEKSTOVI[greska.message] : null;
}

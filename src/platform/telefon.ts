import { Linking } from 'react-native';

/**
 * A "tel:" link from a number as people type it: the digits alone, with "+" in front when one comes
 * before the first digit. Spaces would break the link, and "#", "*" or "?" could dial a service code.
 * Null when there is no digit to call.
 */
export function telVeza(broj: string): string | null {
  const znamenke = broj.replace(/\D/g, '');
  if (!znamenke) return null;
  return `tel:${/^\D*\+/.test(broj) ? '+' : ''}${znamenke}`;
}

/**
 * Opens the phone app on the number; false when there is nothing to call or no app took it.
 * The link is opened straight away, without asking first whether it can be: Android 11 and later answer
 * that question with no for any app the manifest does not list, and a call to 112 must not depend on it.
 */
export async function nazovi(broj: string): Promise<boolean> {
  const veza = telVeza(broj);
  if (!veza) return false;
  try {
    await Linking.openURL(veza);
    return true;
  } catch {
    return false;
  }
}

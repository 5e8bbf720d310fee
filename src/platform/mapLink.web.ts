import { Linking } from 'react-native';

/**
 * The browser says yes to every "geo:" link and then opens nothing, so the web build goes straight to the
 * web map search.
 */
export async function otvoriNaKarti(_geo: string, web: string): Promise<void> {
  try {
    await Linking.openURL(web);
  } catch {
    // no map to open
  }
}

import { Linking } from 'react-native';

/**
 * Opens a "geo:" link in the phone's map app when one takes it, else the web map search. A failure to
 * open either is ignored: there is nothing the user could do about it.
 */
export async function otvoriNaKarti(geo: string, web: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(geo)) {
      await Linking.openURL(geo);
      return;
    }
    await Linking.openURL(web);
  } catch {
    // no map to open
  }
}

import { Linking } from 'react-native';

/** Opens an external link when some app can take it; true when it was handed over. */
export async function otvoriVezu(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

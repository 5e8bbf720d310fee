import { Linking, Share } from 'react-native';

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

/** Offers a plain text to the share sheet; true when the user shared it (or the platform cannot tell). */
export async function podijeli(text: string): Promise<boolean> {
  try {
    const r = await Share.share({ message: text });
    return r.action !== Share.dismissedAction;
  } catch {
    return false;
  }
}

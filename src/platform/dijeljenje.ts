import { Share } from 'react-native';

import type { IshodDijeljenja } from './dijeljenjePravila';

export type { IshodDijeljenja } from './dijeljenjePravila';

/** Offers a plain text to the share sheet; a sheet that cannot open leaves the text to copy by hand. */
export async function podijeli(tekst: string): Promise<IshodDijeljenja> {
  try {
    const r = await Share.share({ message: tekst });
    return r.action === Share.dismissedAction ? 'odustao' : 'podijeljeno';
  } catch {
    return 'rucno';
  }
}

import { useFonts } from 'expo-font';

import { LICA } from './licaIzvori';

/** Whether the faces are in, or one failed and the system face stands in for it. */
export function useLica(): boolean {
  const [loaded, error] = useFonts(LICA as Record<string, number>);
  return loaded || error != null;
}

// the face's own file: the package's index would put all ten of its faces into the export
import KulimPark_700Bold from '@expo-google-fonts/kulim-park/KulimPark_700Bold.ttf';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { fonts } from '@/ui/tokens';

/** The app's faces keyed by the names the design tokens use: asset ids on phones, URLs on the web. */
export const LICA: Record<string, number | string> = {
  [fonts.sans400]: PlusJakartaSans_400Regular,
  [fonts.sans500]: PlusJakartaSans_500Medium,
  [fonts.sans600]: PlusJakartaSans_600SemiBold,
  [fonts.sans700]: PlusJakartaSans_700Bold,
  [fonts.sans800]: PlusJakartaSans_800ExtraBold,
  [fonts.head700]: KulimPark_700Bold,
};

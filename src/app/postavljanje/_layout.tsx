/*
 * Keeps one draft provider mounted above the whole setup stack, so its screens share it while
 * moving between steps.
 */
import { Stack } from 'expo-router';

import { DraftProvider } from '@/features/postavljanje/draft';
import { palette } from '@/ui/tokens';

export default function PostavljanjeLayout() {
  return (
    <DraftProvider>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }} />
    </DraftProvider>
  );
}

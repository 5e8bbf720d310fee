/*
 * Wraps the folder's headerless stack in one DraftProvider, placed outside the navigator so that
 * moving between its screens keeps the provider mounted.
 */
import { Stack } from 'expo-router';

import { DraftProvider } from '@/features/postavljanje/draft';
import { uGranici } from '@/session';
import { palette } from '@/ui/tokens';

export default function PostavljanjeLayout() {
  return (
    <DraftProvider>
      <Stack
        screenLayout={uGranici}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }}
      />
    </DraftProvider>
  );
}

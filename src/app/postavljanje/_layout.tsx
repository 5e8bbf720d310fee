import { Stack } from 'expo-router';

import { palette } from '@/ui/tokens';

export default function PostavljanjeLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.cream } }} />;
}

import { Tabs } from 'expo-router';

import { NadTrakom, TabBar } from '@/ui';
import { palette } from '@/ui/tokens';

export default function TabsLayout() {
  return (
    <NadTrakom.Provider value={true}>
      <Tabs
        tabBar={(p) => <TabBar {...p} />}
        screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: palette.cream } }}
      >
        <Tabs.Screen name="posao" />
        <Tabs.Screen name="put" />
        <Tabs.Screen name="poruke" />
        <Tabs.Screen name="profil" />
      </Tabs>
    </NadTrakom.Provider>
  );
}

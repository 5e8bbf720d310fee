import { Tabs } from 'expo-router';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { uGranici } from '@/session/Granica';
import { NadTrakom } from '@/ui/nav/NadTrakom';
import { TabBar } from '@/ui/nav/TabBar';
import { palette } from '@/ui/tokens';

export default function TabsLayout() {
  return (
    <NadTrakom.Provider value={true}>
      <Tabs
        screenLayout={uGranici}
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

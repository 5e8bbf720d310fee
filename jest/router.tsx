import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

type Rute = Record<string, ComponentType>;

/**
 * Renders screens inside a real router with a header-less stack at the root, the way the app
 * lays them out. Routes the test does not name show their path as a text, so a test can see
 * where a screen went (`screen.getByText('/posao')`).
 */
export function renderEkran(rute: Rute, initialUrl: string, ostale: string[] = []) {
  const mjesta: Record<string, ComponentType> = {};
  for (const put of ostale) {
    const Mjesto = () => <Text>{`/${put === 'index' ? '' : put}`}</Text>;
    mjesta[put] = Mjesto;
  }
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      ...mjesta,
      ...rute,
    },
    { initialUrl },
  );
}

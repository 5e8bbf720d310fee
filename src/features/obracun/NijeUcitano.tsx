import { StyleSheet, View } from 'react-native';

import { Bar, Button } from '@/ui';

/** A first load that failed: its red bar and a retry, so the screen is never a dead end. */
export function NijeUcitano({ greska, ponovno }: { greska: string; ponovno: () => unknown }) {
  return (
    <View style={s.stup}>
      <Bar tone="red" icon="alert">
        {greska}
      </Bar>
      <Button label="Pokušaj ponovno" variant="ghost" onPress={() => void ponovno()} />
    </View>
  );
}

const s = StyleSheet.create({ stup: { gap: 10 } });

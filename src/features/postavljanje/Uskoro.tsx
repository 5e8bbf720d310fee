import { StyleSheet } from 'react-native';

import { Body, Head, type IconName, Placeholder, Screen } from '@/ui';

/** Stands in for a screen of this area until it is built, so the shell can be walked end to end. */
export function Uskoro({ code, title, icon }: { code: string; title: string; icon: IconName }) {
  return (
    <Screen>
      <Head />
      <Body style={s.body}>
        <Placeholder code={code} title={title} icon={icon} />
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({ body: { flexGrow: 1 } });

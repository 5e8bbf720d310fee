import { StyleSheet } from 'react-native';

import { Body, Head, type IconName, Placeholder, PUT_PILLS, Screen, SubNav } from '@/ui';

/** Stands in for a screen of this area until it is built, so the shell can be walked end to end. */
export function Uskoro({
  code,
  title,
  icon,
  on,
  tab,
}: {
  code: string;
  title: string;
  icon: IconName;
  on?: string;
  tab?: boolean;
}) {
  return (
    <Screen>
      {on ? <SubNav pills={PUT_PILLS} on={on} mode="put" /> : tab ? null : <Head />}
      <Body style={s.body}>
        <Placeholder code={code} title={title} icon={icon} />
      </Body>
    </Screen>
  );
}

const s = StyleSheet.create({ body: { flexGrow: 1 } });

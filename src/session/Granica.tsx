import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// from their own files, not the kit's index: every layout draws with this, and layouts load at start
import { Button } from '@/ui/elements/Button';
import { IconBtn } from '@/ui/elements/IconBtn';
import { Body } from '@/ui/frame/Body';
import { Foot } from '@/ui/frame/Foot';
import { Screen } from '@/ui/frame/Screen';
import { Title } from '@/ui/frame/Title';
import { gutter } from '@/ui/tokens';
import { useNatrag } from '@/util/natrag';
import type { Parametri } from '@/util/roditelji';

type Props = { children: ReactNode; parametri?: Parametri };

/**
 * The last line of defence around one screen: a render error shows a screen of our own in place of
 * that screen alone, so the tab bar and every other screen stay.
 */
export class Granica extends Component<Props, { pala: boolean }> {
  state = { pala: false };

  static getDerivedStateFromError(): { pala: boolean } {
    return { pala: true };
  }

  componentDidCatch(greska: unknown, info: ErrorInfo): void {
    console.error('[zaslon] greška pri crtanju:', greska, info.componentStack);
  }

  render() {
    if (!this.state.pala) return this.props.children;
    return <ZaslonGreske parametri={this.props.parametri} ponovno={() => this.setState({ pala: false })} />;
  }
}

function ZaslonGreske({ parametri, ponovno }: { parametri?: Parametri; ponovno: () => void }) {
  // the route's own parameters cannot be read outside its screen, so they come from the navigator
  const natrag = useNatrag(parametri);
  return (
    <Screen>
      {natrag ? (
        <View style={s.red}>
          <IconBtn name="back" label="Natrag" onPress={natrag} />
        </View>
      ) : null}
      <Body>
        <Title
          h="Nešto je pošlo po zlu."
          p="Ovaj zaslon se nije mogao prikazati. Pokušaj ponovno ili se vrati natrag."
        />
      </Body>
      <Foot>
        <Button label="Pokušaj ponovno" onPress={ponovno} />
      </Foot>
    </Screen>
  );
}

/** Only the texts of a route's parameters: the navigator also keeps nested screens' objects there. */
function tekstovi(params: object | undefined): Parametri {
  const van: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(params ?? {})) {
    if (typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))) van[k] = v;
  }
  return van;
}

/** Every navigator's `screenLayout`: each of its screens inside a boundary of its own. */
export function uGranici({ route, children }: { route: { params?: object }; children: ReactElement }) {
  return <Granica parametri={tekstovi(route.params)}>{children}</Granica>;
}

const s = StyleSheet.create({
  red: { paddingHorizontal: gutter.edge, paddingTop: 4, minHeight: 44, flexDirection: 'row' },
});

import { router } from 'expo-router';

// from their own files, not the kit's index: a fresh start runs only the pieces its first screen draws
import { Button } from '@/ui/elements/Button';
import { Body } from '@/ui/frame/Body';
import { Foot } from '@/ui/frame/Foot';
import { Screen } from '@/ui/frame/Screen';
import { Title } from '@/ui/frame/Title';

/** What an unknown address shows: a way on, in the app's own words. */
export function NemaStranice() {
  return (
    <Screen>
      <Body>
        <Title
          h="Ova stranica ne postoji"
          p="Poveznica je možda zastarjela ili krivo upisana. S početka ćeš lako naći što trebaš."
        />
      </Body>
      <Foot>
        <Button label="Na početak" onPress={() => router.replace('/')} />
      </Foot>
    </Screen>
  );
}

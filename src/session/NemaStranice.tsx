import { router } from 'expo-router';

import { Body, Button, Foot, Screen, Title } from '@/ui';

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

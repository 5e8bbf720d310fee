import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { Obavijesti } from './notificationTypes';

export type { Obavijesti } from './notificationTypes';

type Modul = Pick<
  typeof import('expo-notifications'),
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'getDevicePushTokenAsync'
  | 'AndroidImportance'
>;

let facility: Promise<Obavijesti | null> | null = null;

/** The notifications facility, obtained on first use; null means unavailable for the rest of the process. */
export function dohvatiObavijesti(): Promise<Obavijesti | null> {
  // loaded lazily so that a build without the native module still starts
  facility ??= pripremiObavijesti(Constants.executionEnvironment, () => import('expo-notifications'));
  return facility;
}

function opis(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Sets the facility up from the environment and a loader of the notifications module. */
export async function pripremiObavijesti(
  okruzenje: string | undefined,
  ucitaj: () => Promise<Modul>,
): Promise<Obavijesti | null> {
  if (okruzenje === ExecutionEnvironment.StoreClient) {
    console.log('[push] preskačem: razvojni klijent (Expo Go) ne prima push obavijesti');
    return null;
  }
  try {
    const N = await ucitaj();
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    return {
      async postaviKanal(id, naziv) {
        await N.setNotificationChannelAsync(id, { name: naziv, importance: N.AndroidImportance.HIGH });
      },
      async dopustenjeDano() {
        return (await N.getPermissionsAsync()).granted;
      },
      async zatraziDopustenje() {
        return (await N.requestPermissionsAsync()).granted;
      },
      async tokenUredaja() {
        const t = await N.getDevicePushTokenAsync();
        return typeof t.data === 'string' ? t.data : JSON.stringify(t.data);
      },
    };
  } catch (e) {
    console.log(`[push] nema obavijesti u ovom okruženju: ${opis(e)}`);
    return null;
  }
}

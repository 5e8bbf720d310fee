import { Image } from 'expo-image';

import type { FotkaProps } from './fotkaTip';

export type { FotkaProps } from './fotkaTip';

/** A round photo; expo-image sends the bearer header itself. */
export function Fotka({ izvor, s, onGreska }: FotkaProps) {
  return (
    <Image
      source={{ uri: izvor.uri, headers: izvor.headers }}
      style={{ width: s, height: s, borderRadius: s / 2 }}
      contentFit="cover"
      onError={onGreska}
      accessible={false}
    />
  );
}

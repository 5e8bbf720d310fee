/*
 * The home variant of the shared place step, without logic of its own.
 */
import { PlaceStep } from './PlaceStep';

export function Dom() {
  return <PlaceStep vrsta="dom" />;
}

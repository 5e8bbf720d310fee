/*
 * Shows the shared place step set up for the work address.
 */
import { PlaceStep } from './PlaceStep';

export function Posao() {
  return <PlaceStep vrsta="posao" />;
}

/*
 * The arrival variant of the shared time step, without logic of its own.
 */
import { TimeStep } from './TimeStep';

export function Dolazak() {
  return <TimeStep vrsta="arrive" />;
}

/*
 * Shows the shared time step set up for leaving work.
 */
import { TimeStep } from './TimeStep';

export function Povratak() {
  return <TimeStep vrsta="leave" />;
}

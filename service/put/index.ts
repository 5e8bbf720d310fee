// What other areas (and the dev controls) may use of the trip board.
export type { ObavijestZapis, UpozorenjeZapis } from './store';
export { obavijesti, priBrisanjuRacuna, upozorenja } from './store';

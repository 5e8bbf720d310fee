// What other areas may use of routes and vehicles.
export type { Mjesto, Ruta, Vozilo } from './model';
export { rutaRacuna, rutePoRacunu, spremiRutu, spremiVozilo, voziloRacuna } from './store';

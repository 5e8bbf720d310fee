// What other areas may use of accounts.
export type { Profil, Racun, Uloga } from './model';
export { izdajToken, noviRacun, racunPoId, racunZaToken } from './store';

// What other areas may use of accounts.
export type { Osoba, Profil, Racun, Uloga } from './model';
export {
  imaSliku,
  imenaRacuna,
  izdajToken,
  noviRacun,
  postaviPouzdanost,
  postaviUlogu,
  pushTokeniRacuna,
  racunPoEmailu,
  racunPoId,
  racunZa,
  racunZaToken,
  spremiProfil,
} from './store';

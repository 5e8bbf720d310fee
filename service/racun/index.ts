// What other areas may use of accounts.
export type { Osoba, Profil, Racun, Uloga } from './model';
export type { Poruka, PrijavaProblema } from './store';
export {
  imaSliku,
  imenaRacuna,
  izdajToken,
  noviRacun,
  postaNajnovija,
  postaviPouzdanost,
  postaviUlogu,
  prijaveNajnovije,
  racunPoEmailu,
  racunPoId,
  racunZa,
  racunZaToken,
  spremiProfil,
} from './store';

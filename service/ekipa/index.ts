// What other areas may use of teams.
export type { ClanEkipe, Ekipa, NovaEkipa, TockaEkipe, Usteda } from './model';
export type { PravilaEkipe } from './ekipaZivotPravila';
export {
  postaviSamostalneSusjede,
  postaviSusjedeUChatu,
  priBrisanjuRacuna,
  susjediUkljuceni,
} from './radnje';
export { ekipaClana, ekipaPoId, ekipaRacuna, ekipeUStanju, novaEkipa, spremiEkipu } from './store';
export { pravilaOd as pravilaEkipe } from './storeZivot';

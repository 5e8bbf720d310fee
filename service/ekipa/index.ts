// What other areas may use of teams.
export type { ClanEkipe, Ekipa, NovaEkipa, TockaEkipe, Usteda } from './model';
export {
  postaviSamostalneSusjede,
  postaviSusjedeUChatu,
  priBrisanjuRacuna,
  susjediUkljuceni,
} from './radnje';
export { ekipaClana, ekipaPoId, ekipaRacuna, ekipeUStanju, novaEkipa, spremiEkipu } from './store';

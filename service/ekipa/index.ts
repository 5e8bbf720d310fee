// What other areas may use of teams.
export type { ClanEkipe, Ekipa, NovaEkipa, TockaEkipe, Usteda } from './model';
export { ekipaClana, ekipaPoId, ekipeUStanju, novaEkipa, spremiEkipu } from './store';

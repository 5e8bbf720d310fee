export type ClanEkipe = {
  racun: number;
  prihvatio: boolean;
  vozi: boolean;
  tocka: number | null;
  hodanje_m: number | null;
};

export type TockaEkipe = { id: number; naziv: string; lat: number; lon: number; redoslijed: number };

export type Usteda = { eur_mj: number; co2_kg_mj: number };

export type Ekipa = {
  id: number;
  naziv: string;
  stanje: string;
  /** In the order the team was made. */
  clanovi: ClanEkipe[];
  tocke: TockaEkipe[];
  bez_rezerve: boolean;
  jutro_polazak: string;
  jutro_dolazak: string;
  /** Each member's estimated monthly saving, by account. */
  usteda: Map<number, Usteda>;
  /** Days the team rides, as a route's `dani`; Monday to Friday when absent. */
  dani?: number;
  /** When the return leaves work (H:MM); absent: when the last member's work ends. */
  povratak_polazak?: string;
  /** First day of the trial week (YYYY-MM-DD, Zagreb); absent: the first riding day the day machine sees. */
  probni_od?: string;
};

/** A team about to be written: its points get their ids from the database, members name them by index. */
export type NovaEkipa = Omit<Ekipa, 'id' | 'tocke' | 'clanovi'> & {
  tocke: Omit<TockaEkipe, 'id'>[];
  clanovi: (Omit<ClanEkipe, 'tocka'> & { tockaIndeks: number | null })[];
};

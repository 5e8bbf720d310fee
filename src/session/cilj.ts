// Only the parts of the account and team records that decide where the start gate sends the user.
export type RacunZaCilj = { profil?: object | null };
export type EkipaZaCilj = { stanje: string; clanovi: { ja?: boolean; prihvatio?: boolean }[] };

export type Cilj = '/ime' | '/posao' | '/ekipa/cekamo' | '/ekipa/prijedlog';

/** Where the start gate sends a signed-in user. The team is null when not loaded or absent. */
export function odrediCilj(ja: RacunZaCilj, ekipa: EkipaZaCilj | null | undefined): Cilj {
  if (!ja.profil) return '/ime';
  if (!ekipa || ekipa.stanje !== 'predlozena') return '/posao';
  const moj = ekipa.clanovi.find((c) => c.ja === true);
  return moj?.prihvatio === true ? '/ekipa/cekamo' : '/ekipa/prijedlog';
}

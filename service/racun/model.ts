export type Uloga = 'vozim' | 'vozim_se' | 'oboje';

export type Profil = { ime: string; prezime: string; mobitel: string; uloga?: Uloga };

/** An account as the other areas see it; route, vehicle and photo are read from their own areas. */
export type Racun = {
  id: number;
  email: string;
  profil: Profil | null;
  pouzdanost: number | null;
};

/** An account as the pages that show people read it: with whether it has a photo. */
export type Osoba = Racun & { ima_sliku: boolean };

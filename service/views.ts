import type { Ekipa, Racun, Store } from './store';

// Wire shapes as the client reads them; replaced by the client's own record types once they land.
type JaRecord = {
  email: string;
  ima_sliku: boolean;
  profil_id: number;
  profil: { ime: string; prezime: string; mobitel: string; uloga?: string } | null;
  ruta: {
    aktivna: boolean;
    ima_dom: boolean;
    ima_posao: boolean;
    jutro_cilj: string;
    jutro_flex_min: number;
    povratak_cilj: string;
    povratak_flex_min: number;
    dani: number;
    max_hodanje_m: number;
    nacin_dolaska: string;
  } | null;
  vozilo: { marka: string; boja: string; registracija: string; slobodnih_mjesta: number } | null;
};

type EkipaRecord = {
  stanje: string;
  clanovi: {
    ime: string;
    prezime: string;
    profil_id: number;
    ima_sliku: boolean;
    pouzdanost: number | null;
    ja: boolean;
    prihvatio: boolean;
    vozi: boolean;
    posao: { lat: number; lon: number } | null;
  }[];
  tocke: { naziv: string; lat: number; lon: number; redoslijed: number; ukrcava: string[] }[];
  moja_tocka: { naziv: string; hodanje_m: number } | null;
  bez_rezerve: boolean;
  jutro_polazak: string;
  jutro_dolazak: string;
  usteda: { eur_mj: number; co2_kg_mj: number } | null;
};

/** The account record says whether home and work are set, never where they are. */
export function jaRecord(r: Racun): JaRecord {
  const { ruta } = r;
  return {
    email: r.email,
    ima_sliku: r.slika !== null,
    profil_id: r.id,
    profil: r.profil ? { ...r.profil } : null,
    ruta: ruta
      ? {
          aktivna: ruta.aktivna,
          ima_dom: ruta.dom !== null,
          ima_posao: ruta.posao !== null,
          jutro_cilj: ruta.jutro_cilj,
          jutro_flex_min: ruta.jutro_flex_min,
          povratak_cilj: ruta.povratak_cilj,
          povratak_flex_min: ruta.povratak_flex_min,
          dani: ruta.dani,
          max_hodanje_m: ruta.max_hodanje_m,
          nacin_dolaska: ruta.nacin_dolaska,
        }
      : null,
    vozilo: r.vozilo ? { ...r.vozilo } : null,
  };
}

/** The team as one member sees it: team-mates' workplaces are shared inside the team, homes are not. */
export function ekipaRecord(store: Store, e: Ekipa, za: number): EkipaRecord {
  const clanovi = e.clanovi.flatMap((c) => {
    const r = store.racuni.get(c.racun);
    if (!r?.profil) return [];
    const posao = r.ruta?.posao;
    return [
      {
        ime: r.profil.ime,
        prezime: r.profil.prezime,
        profil_id: r.id,
        ima_sliku: r.slika !== null,
        pouzdanost: r.pouzdanost,
        ja: r.id === za,
        prihvatio: c.prihvatio,
        vozi: c.vozi,
        posao: posao ? { lat: posao.lat, lon: posao.lon } : null,
        tocka: c.tocka,
      },
    ];
  });
  const ja = e.clanovi.find((c) => c.racun === za);
  const mojaTocka = ja?.tocka != null ? e.tocke.find((t) => t.id === ja.tocka) : undefined;
  return {
    stanje: e.stanje,
    clanovi: clanovi.map(({ tocka: _tocka, ...clan }) => clan),
    tocke: [...e.tocke]
      .sort((a, b) => a.redoslijed - b.redoslijed)
      .map((t) => ({
        naziv: t.naziv,
        lat: t.lat,
        lon: t.lon,
        redoslijed: t.redoslijed,
        ukrcava: clanovi.filter((c) => c.tocka === t.id).map((c) => c.ime),
      })),
    moja_tocka: mojaTocka && ja ? { naziv: mojaTocka.naziv, hodanje_m: ja.hodanje_m ?? 0 } : null,
    bez_rezerve: e.bez_rezerve,
    jutro_polazak: e.jutro_polazak,
    jutro_dolazak: e.jutro_dolazak,
    usteda: e.usteda.get(za) ?? null,
  };
}

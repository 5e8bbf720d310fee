import type { Ekipa as EkipaZapis, Ja } from '@/api';

import type { Ekipa, Racun, Store } from './store';

// The client's own record types, so a member the client reads cannot go missing here unnoticed.
/** The person's identifier goes along for the photo address; the client's record does not list it. */
type JaRecord = Ja & { profil_id: number };

type EkipaRecord = EkipaZapis;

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

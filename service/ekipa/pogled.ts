// The answers the team pages read.
import type { EkipaDetalj, Ekipa as EkipaZapis, PorukaEkipe, Tocka } from '@/api';

import { satUZagrebu } from './chatPravila';
import { brojke, prihvatilo, type Noga, type PravilaEkipe } from './ekipaZivotPravila';
import type { Ekipa } from './model';
import type { ZapisPoruke } from './storeChat';
import type { Osoba } from './storeOsobe';
import type { Prijedlog } from './storeZivot';

/** The team as one member sees it: team-mates' workplaces are shared inside the team, homes are not. */
export function ekipaRecord(e: Ekipa, ljudi: ReadonlyMap<number, Osoba>, za: number): EkipaZapis {
  // A member whose account or profile is not in ljudi drops out here, so the list can be shorter
  // than e.clanovi. The boarding point stays on these entries just long enough to work out who
  // boards where; it is stripped before the record goes out.
  const clanovi = e.clanovi.flatMap((c) => {
    const r = ljudi.get(c.racun);
    if (!r?.profil) return [];
    return [
      {
        ime: r.profil.ime,
        prezime: r.profil.prezime,
        profil_id: r.id,
        ima_sliku: r.ima_sliku,
        pouzdanost: r.pouzdanost,
        ja: r.id === za,
        prihvatio: c.prihvatio,
        vozi: c.vozi,
        posao: r.posao ? { lat: r.posao.lat, lon: r.posao.lon } : null,
        tocka: c.tocka,
      },
    ];
  });
  const ja = e.clanovi.find((c) => c.racun === za);
  // Loose != null covers both a viewer who is not a member and a member without a point. In either
  // case moja_tocka becomes null, while a known point with no stored walking distance goes out
  // with 0.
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

/**
 * Gives the points in riding order and marks the viewer's own. The list is copied before sorting
 * because sort would reorder the team's array in place. A viewer without a point has moja null,
 * which equals no id, so no point is marked.
 */
export function tockeRecord(e: Ekipa, za: number): { tocke: Tocka[] } {
  const moja = e.clanovi.find((c) => c.racun === za)?.tocka ?? null;
  return {
    tocke: [...e.tocke]
      .sort((a, b) => a.redoslijed - b.redoslijed)
      .map((t) => ({
        id: t.id,
        naziv: t.naziv,
        lat: t.lat,
        lon: t.lon,
        redoslijed: t.redoslijed,
        moja: t.id === moja,
      })),
  };
}

/** The team detail as one member sees it. */
export function detalj(
  e: Ekipa,
  d: {
    ljudi: ReadonlyMap<number, Osoba>;
    pravila: PravilaEkipe;
    prijedlog: Prijedlog | null;
    povijest: { voznji: number; usteda_eur: number };
    noge: readonly Noga[];
  },
  za: number,
): EkipaDetalj {
  // Taken from the whole team, not from the profiles found below, so the vote count and clanova
  // include a member whose profile is missing.
  const clanovi = e.clanovi.map((c) => c.racun);
  const p = d.prijedlog;
  const { voznji_zajedno, usteda_eur } = brojke(d.povijest, d.noge);
  return {
    stanje: e.stanje,
    naziv: e.naziv,
    voznji_zajedno,
    usteda_eur,
    clanovi: e.clanovi.flatMap((c) => {
      // Same rule as in ekipaRecord: no profile, no entry. Workplace and boarding point are left
      // out of this view.
      const r = d.ljudi.get(c.racun);
      if (!r?.profil) return [];
      return [
        {
          ime: r.profil.ime,
          prezime: r.profil.prezime,
          profil_id: r.id,
          ima_sliku: r.ima_sliku,
          pouzdanost: r.pouzdanost,
          ja: r.id === za,
          vozi: c.vozi,
        },
      ];
    }),
    pravila: { ...d.pravila },
    prijedlog: p
      ? {
          predlagac: p.ime,
          ...p.pravila,
          prihvatilo: prihvatilo(clanovi, p.glasovi),
          clanova: clanovi.length,
          moj_glas: p.glasovi.get(za) ?? null,
        }
      : null,
  };
}

/**
 * The writer's account number is compared here but not sent; the reader learns just whether the
 * message is their own.
 */
export function zapisPoruke(p: ZapisPoruke, za: number): PorukaEkipe {
  return { id: p.id, ja: p.racun === za, ime: p.ime, vrijeme: satUZagrebu(p.poslano), tekst: p.tekst };
}

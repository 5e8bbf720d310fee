// The day's answers as the client reads them; only team points ever leave, never a home or a workplace.
import type { Dan, DanRasporeda, Osoba as OsobaZapis, Raspored } from '@/api';

import { satTekst } from '../core/kalendar';
import type { Ekipa } from '../ekipa';
import {
  glasanjeOtvoreno,
  imeDana,
  kada,
  naslovDatum,
  pogled,
  raspored,
  uDane,
  zatvaraTekst,
  type Pogled,
} from './danPravila';
import type { Glasanje, Kontekst, Sastav } from './stanje';

/**
 * Returns null for a null id, for an id absent from s.ljudi and for an account without a profile,
 * so callers handle one "nobody to show" value.
 */
function osobaIz(s: Sastav, id: number | null): OsobaZapis | null {
  const r = id === null ? undefined : s.ljudi.get(id);
  if (!r?.profil) return null;
  return {
    ime: r.profil.ime,
    prezime: r.profil.prezime,
    profil_id: r.id,
    ima_sliku: r.ima_sliku,
    pouzdanost: r.pouzdanost,
  };
}

/**
 * Takes the same lookup path as osobaIz but falls back to a dash instead of null, so a list of
 * passengers keeps one entry per id even when a profile is gone.
 */
function ime(s: Sastav, id: number | null): string {
  return (id === null ? undefined : s.ljudi.get(id)?.profil?.ime) ?? '—';
}

/** The member's pickup point: a team point, never anyone's home. */
function tockaClana(e: Ekipa, clanId: number, tocka: number | null) {
  // A null point and an id no longer among the team's points both end as undefined here, and so as
  // null for the client.
  const t = tocka === null ? undefined : e.tocke.find((x) => x.id === tocka);
  if (!t) return null;
  // The walk belongs to the member, not to the point; a missing member or an unset distance is
  // sent as 0.
  const clan = e.clanovi.find((k) => k.racun === clanId);
  return { naziv: t.naziv, lat: t.lat, lon: t.lon, hodanje_m: clan?.hodanje_m ?? 0 };
}

function auto(s: Sastav, id: number): string | null {
  const v = s.vozila.get(id);
  if (!v) return null;
  // Empty parts are dropped before joining, so no separator is left dangling: "Škoda Octavia",
  // "Plava" and "ZG 2468-LH" give "Škoda Octavia · plava · ZG 2468-LH".
  return [v.marka, v.boja.toLowerCase(), v.registracija].filter(Boolean).join(' · ');
}

/**
 * The switch has no default on purpose of typing: with strict null checks, a new state in Pogled
 * without a case here fails to compile. Minutes become clock text and ids become people or names
 * only at this step.
 */
function zapis(s: Sastav, clanId: number, p: Pogled, danas: string): Dan {
  const { e } = s;
  switch (p.stanje) {
    case 'sutra':
      return {
        stanje: 'sutra',
        datum: p.datum,
        naslov_datum: naslovDatum(p.datum),
        kada: kada(p.datum, danas),
        vrijeme: satTekst(p.vrijeme),
        vozac: osobaIz(s, p.vozac),
        bez_vozaca: p.bezVozaca,
        tocka: tockaClana(e, clanId, p.tocka),
        otkazao: p.otkazao,
        zamjena: p.zamjena
          ? { otkazao: ime(s, p.zamjena.otkazao), preuzima: ime(s, p.zamjena.preuzima) }
          : null,
        povratak: { vrijeme: satTekst(p.povratak.vrijeme), vozac: osobaIz(s, p.povratak.vozac) },
        moj_dan: uDane(p.mojiDani),
      };
    case 'vozim':
      return {
        stanje: 'vozim',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        kreni_u: satTekst(p.kreniU),
        stajalista: p.stajalista.map((x) => ({
          naziv: x.naziv,
          vrijeme: satTekst(x.vrijeme),
          ukrcava: x.ukrcava.map((id) => ime(s, id)),
          cilj: x.cilj,
        })),
      };
    case 'krenuo': {
      // Spreading null adds no keys, so an unknown driver leaves `vozac` out of the record here
      // and in 'popodne', while 'sutra' sends it as null.
      const vozac = osobaIz(s, p.vozac);
      return {
        stanje: 'krenuo',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        krenuo_u: satTekst(p.krenuoU),
        ...(vozac ? { vozac } : null),
        auto: auto(s, p.vozac),
        tocka: tockaClana(e, clanId, p.tocka),
      };
    }
    case 'u_voznji':
      return {
        stanje: 'u_voznji',
        smjer: p.smjer,
        naslov_datum: naslovDatum(p.datum),
        dolazak: satTekst(p.dolazak),
        ja_vozim: p.jaVozim,
      };
    // kasniDo is compared with null rather than tested for truth, because minute 0 is a valid
    // number and would otherwise be lost.
    case 'popodne': {
      const vozac = osobaIz(s, p.vozac);
      return {
        stanje: 'popodne',
        naslov_datum: naslovDatum(p.datum),
        vrijeme: satTekst(p.vrijeme),
        ...(vozac ? { vozac } : null),
        status: p.status,
        kasni_do: p.kasniDo === null ? null : satTekst(p.kasniDo),
      };
    }
    case 'vikend': {
      // Only the name of the next ride's point is sent, and the key is absent when the member has
      // no point.
      const tocka = tockaClana(e, clanId, p.sljedeca.tocka);
      return {
        stanje: 'vikend',
        naslov_datum: naslovDatum(p.datum),
        sljedeca: {
          kada: imeDana(p.sljedeca.datum),
          vrijeme: satTekst(p.sljedeca.vrijeme),
          vozac: osobaIz(s, p.sljedeca.vozac),
          ...(tocka ? { tocka: tocka.naziv } : null),
        },
      };
    }
  }
}

/** The stay-together vote as the member sees it: only whether he voted and how many have not. */
function glasanjeZapis(k: Kontekst, g: Glasanje | null, clanId: number): Dan['glasanje'] {
  if (!g || !glasanjeOtvoreno(g.prozor, k.sada)) return null;
  // Counted over the current members, the viewer included: in a team of four with one vote cast, 3
  // remain. A vote from someone no longer in the team does not lower the number.
  const preostalo = k.e.clanovi.filter((c) => !g.glasovi.has(c.racun)).length;
  return { glasao: g.glasovi.has(clanId), preostalo, zatvara: zatvaraTekst(g.prozor) };
}

export function danRecord(k: Kontekst | null, g: Glasanje | null, racunId: number): Dan {
  if (!k) return { stanje: 'nema_ekipe', glasanje: null };
  // The day view and the vote both use k.sada, so they cannot disagree about the moment within one
  // answer.
  const p = pogled(k.tim, k.cinj, racunId, k.sada);
  return { ...zapis(k, racunId, p, k.sada.datum), glasanje: glasanjeZapis(k, g, racunId) };
}

export function rasporedRecord(k: Kontekst | null, racunId: number): Raspored {
  if (!k) return { dani: [] };
  // A null rezerva means the day has no reserve; a dash means there is one whose name cannot be
  // found.
  return {
    dani: raspored(k.tim, k.cinj, k.sada.datum).map((d): DanRasporeda => ({
      datum: d.datum,
      dan: imeDana(d.datum),
      vozac: ime(k, d.vozac),
      ja_vozim: d.vozac === racunId,
      rezerva: d.rezerva === null ? null : ime(k, d.rezerva),
    })),
  };
}

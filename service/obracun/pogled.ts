// The settlement's answers, as the client's records have them.
import type { DetaljDuga, Obracun, OtvorenaStavka, Saldo as SaldoZapis } from '@/api';

import type { Osoba } from '../racun';
import { eura, uAutu, type Saldo, type ZajednickaNoga } from './obracunPravila';
import type { StavkaRed } from './store';

export type Ime = { ime: string | null; prezime: string | null };

/** Who the other person of an entry is: the live account, else the name kept at its deletion. */
export type Ljudi = { zivi: ReadonlyMap<number, Osoba>; bivsi: ReadonlyMap<number, Ime> };

/**
 * Stands in when no name was kept, so an entry never goes out without a person.
 */
const BEZ_IMENA = { ime: 'Bivši', prezime: 'član' };

/** The other person of an entry: live while the account exists, then the kept name without a photo. */
function osoba(ljudi: Ljudi, id: number) {
  const r = ljudi.zivi.get(id);
  // An account that is present but has no profil is treated like a deleted one and falls through
  // to the kept name.
  if (r?.profil) {
    return {
      osoba_id: id,
      ime: r.profil.ime,
      prezime: r.profil.prezime,
      profil_id: id,
      ima_sliku: r.ima_sliku,
    };
  }
  const b = ljudi.bivsi.get(id);
  // A kept row with a null ime falls back whole, its prezime ignored; a null prezime alone is
  // replaced, because poIznosu calls localeCompare on it.
  const ime = b?.ime !== null && b?.ime !== undefined ? { ime: b.ime, prezime: b.prezime ?? '' } : BEZ_IMENA;
  return { osoba_id: id, ...ime };
}

export function obracunZapis(
  tjedan: { od: string; do: string },
  stavke: readonly StavkaRed[],
  stanja: readonly Saldo[],
  ja: number,
  ljudi: Ljudi,
): Obracun {
  const otvoreno = stavke.map((s): OtvorenaStavka => {
    // Holds only if ja is a party to the item: for an outsider this would pick the payer and
    // ja_dugujem would be false.
    const druga = s.platitelj === ja ? s.primatelj : s.platitelj;
    return {
      id: s.id,
      ...osoba(ljudi, druga),
      ja_dugujem: s.platitelj === ja,
      placeno: s.stanje === 'placeno',
      nije_primio: s.stanje === 'nije_primio',
      tjedan: s.tjedan,
      iznos: eura(s.centi),
    };
  });
  // Drops the sign, since the list an entry lands in tells the direction: −117 cents becomes 1.17
  // under duguju_mi.
  const zapis = (s: Saldo): SaldoZapis => ({
    ...osoba(ljudi, s.osoba),
    voznji: s.voznji,
    iznos: eura(Math.abs(s.centi)),
  });
  // Largest amount first; equal amounts go by ime, then prezime, in Croatian alphabetical order.
  const poIznosu = (a: SaldoZapis, b: SaldoZapis) =>
    b.iznos - a.iznos || a.ime.localeCompare(b.ime, 'hr') || a.prezime.localeCompare(b.prezime, 'hr');
  // A balance netted to zero appears in neither dugujem nor duguju_mi, while otvoreno keeps the
  // order of stavke.
  return {
    tjedan_od: tjedan.od,
    tjedan_do: tjedan.do,
    otvoreno,
    dugujem: stanja
      .filter((s) => s.centi > 0)
      .map(zapis)
      .sort(poIznosu),
    duguju_mi: stanja
      .filter((s) => s.centi < 0)
      .map(zapis)
      .sort(poIznosu),
  };
}

/**
 * Each iznos is the share already rounded down, so it can be less than k × km ÷ u_autu: 0.1 × 12.5
 * ÷ 3 gives 0.41.
 */
export function detaljZapis(k: number, zajednicke: readonly ZajednickaNoga[]): DetaljDuga {
  return {
    k,
    voznje: zajednicke.map((z) => ({
      datum: z.noga.datum,
      smjer: z.noga.smjer,
      km: z.noga.km,
      u_autu: uAutu(z.noga),
      iznos: eura(z.centi),
      ja_dugujem: z.jaDugujem,
    })),
  };
}

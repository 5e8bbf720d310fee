// The commute day as a pure machine: from a team, the facts of its days (cancellations, absences,
// return statuses, legs under way) and a Zagreb moment, what each member sees and which actions move
// the day on. No store, no clock: everything comes in as data, so a table test can walk a whole day.
import { danUTjednu, dodajDana } from '@/util/datum';

import { DANI, DANI_AKUZATIV, MJESECI_GENITIV, type Lokalno } from '../core/kalendar';

export type Smjer = 'na_posao' | 'povratak';
export type PovratakStatus = 'normalno' | 'kasnim' | 'ne_vracam';
export const RAZLOZI = ['bolestan', 'godisnji', 'plan', 'auto'] as const;
export type Razlog = (typeof RAZLOZI)[number];

/** The driver's "vozim" card shows this long before the time to leave. */
export const VOZIM_PRIJE_MIN = 20;
/** A leg nobody ended closes by itself this long after its planned arrival. */
export const SAMO_SE_ZATVARA_MIN = 60;
/** From this hour on Sunday the card is about Monday's ride rather than the weekend. */
export const NEDJELJA_NAVECER_MIN = 18 * 60;
/** The stay-together vote closes at this time of its last day. */
export const GLAS_ZATVARA_MIN = 20 * 60;
/** How far ahead the next ride is looked for. */
const TRAZI_DANA = 120;

export type ClanTima = {
  id: number;
  ime: string;
  /** In the team's rotation of drivers. */
  vozi: boolean;
  /** Can stand in for a driver (has a car and does not only ride with others). */
  rezervni: boolean;
  /** The member's own working days, bit 0 Monday … bit 4 Friday (bits 5 and 6 weekend). */
  dani: number;
  tocka: number | null;
  /** Name of the member's workplace, shown as a stop. */
  posao: string | null;
};

export type TockaTima = { id: number; naziv: string; redoslijed: number };

export type Tim = {
  /** Days the team rides, as the members' `dani`. */
  dani: number;
  bezRezerve: boolean;
  /** Minutes after midnight: morning departure and arrival, return departure and arrival. */
  jutro: readonly [number, number];
  povratak: readonly [number, number];
  clanovi: readonly ClanTima[];
  tocke: readonly TockaTima[];
};

/** A leg the driver has set off on. */
export type Noga = {
  vozac: number;
  /** Minutes after midnight when the driver set off. */
  krenuo: number;
  /** Passengers who said they are in the car, in that order. */
  uAutu: number[];
  /** Ended by the driver, or closed by itself. */
  gotova: boolean;
};

export type StatusPovratka = { status: PovratakStatus; kasniDo: number | null };

/** What the service knows of the team's days; pure lookups. */
export type Cinjenice = {
  otkazao(clan: number, datum: string): boolean;
  odsutan(clan: number, datum: string): boolean;
  povratak(clan: number, datum: string): StatusPovratka;
  noga(datum: string, smjer: Smjer): Noga | undefined;
};

export const BEZ_CINJENICA: Cinjenice = {
  otkazao: () => false,
  odsutan: () => false,
  povratak: () => ({ status: 'normalno', kasniDo: null }),
  noga: () => undefined,
};

// ---- days

const bit = (datum: string) => 1 << danUTjednu(datum);

export function timVozi(tim: Tim, datum: string): boolean {
  return danUTjednu(datum) >= 0 && (tim.dani & bit(datum)) !== 0;
}

/** The member rides that day: the team rides, it is one of the member's days and he is not away. */
export function prisutan(tim: Tim, c: Cinjenice, clan: ClanTima, datum: string): boolean {
  return timVozi(tim, datum) && (clan.dani & bit(datum)) !== 0 && !c.odsutan(clan.id, datum);
}

/** The member's next riding day after `datum`, or null when none comes within four months. */
export function sljedeciDan(tim: Tim, c: Cinjenice, clan: ClanTima, datum: string): string | null {
  for (let i = 1; i <= TRAZI_DANA; i++) {
    const d = dodajDana(datum, i);
    if (prisutan(tim, c, clan, d)) return d;
  }
  return null;
}

function sljedeciDanTima(tim: Tim, datum: string): string | null {
  for (let i = 1; i <= 7; i++) {
    const d = dodajDana(datum, i);
    if (timVozi(tim, d)) return d;
  }
  return null;
}

// ---- who drives

export type Vozaci = {
  /** The rotation's driver for the day, absences applied. */
  planirani: number | null;
  /** Who drives the morning after cancellations; null: nobody can. */
  vozac: number | null;
  rezerva: number | null;
  /** The planned driver cancelled and `vozac` took over. */
  zamjena: { otkazao: number; preuzima: number } | null;
  /** The planned driver cancelled and nobody can take over. */
  bezVozaca: boolean;
};

/** Drivers in rotation order for the day, then the members who can stand in. */
function redoslijed(tim: Tim, datum: string): ClanTima[] {
  const vozaci = tim.clanovi.filter((c) => c.vozi);
  const n = vozaci.length;
  const pocetak = n ? danUTjednu(datum) % n : 0;
  const krug = vozaci.map((_, i) => vozaci[(pocetak + i) % n]);
  const rezervni = tim.bezRezerve ? [] : tim.clanovi.filter((c) => !c.vozi && c.rezervni);
  return [...krug, ...rezervni];
}

export function vozaciDana(tim: Tim, c: Cinjenice, datum: string): Vozaci {
  const tu = redoslijed(tim, datum).filter((k) => prisutan(tim, c, k, datum));
  const izKruga = tu.filter((k) => k.vozi);
  // a team whose drivers are all away rides with whoever can stand in, unless it has nobody
  const planirani = izKruga[0] ?? (tim.bezRezerve ? undefined : tu[0]);
  if (!planirani) return { planirani: null, vozac: null, rezerva: null, zamjena: null, bezVozaca: true };
  const slobodni = tim.bezRezerve
    ? []
    : tu.filter((k) => k.id !== planirani.id && !c.otkazao(k.id, datum)).map((k) => k.id);
  if (!c.otkazao(planirani.id, datum)) {
    return {
      planirani: planirani.id,
      vozac: planirani.id,
      rezerva: slobodni[0] ?? null,
      zamjena: null,
      bezVozaca: false,
    };
  }
  const [preuzima = null, rezerva = null] = slobodni;
  return {
    planirani: planirani.id,
    vozac: preuzima,
    rezerva,
    zamjena: preuzima === null ? null : { otkazao: planirani.id, preuzima },
    bezVozaca: preuzima === null,
  };
}

/** The return's driver: the morning's, unless he stays behind; then whoever can stand in. */
function vozacPovratka(tim: Tim, c: Cinjenice, datum: string, v: Vozaci): number | null {
  const vraca = (id: number) => c.povratak(id, datum).status === 'normalno';
  if (v.vozac !== null && vraca(v.vozac)) return v.vozac;
  if (v.vozac === null || tim.bezRezerve) return null;
  const kandidati = redoslijed(tim, datum).filter(
    (k) => k.id !== v.vozac && prisutan(tim, c, k, datum) && !c.otkazao(k.id, datum) && vraca(k.id),
  );
  return kandidati[0]?.id ?? null;
}

// ---- the plan of a leg

export type Stajaliste = { naziv: string; vrijeme: number; ukrcava: number[]; cilj: boolean };

export type Plan = {
  smjer: Smjer;
  vozac: number | null;
  /** Everyone in the car but the driver, in member order. */
  putnici: number[];
  polazak: number;
  dolazak: number;
  stajalista: Stajaliste[];
  /** The time the member is picked up (the departure for the driver). */
  vrijemeZa(clan: number): number;
};

function mjestaRada(tim: Tim, ljudi: number[]): string[] {
  const imena: string[] = [];
  for (const c of tim.clanovi) {
    if (!ljudi.includes(c.id) || !c.posao || imena.includes(c.posao)) continue;
    imena.push(c.posao);
  }
  return imena.length ? imena : ['Posao'];
}

export function planNoge(tim: Tim, c: Cinjenice, datum: string, smjer: Smjer): Plan {
  const v = vozaciDana(tim, c, datum);
  const vozac = smjer === 'na_posao' ? v.vozac : vozacPovratka(tim, c, datum, v);
  const putnici = tim.clanovi
    .filter(
      (k) =>
        k.id !== vozac &&
        prisutan(tim, c, k, datum) &&
        !c.otkazao(k.id, datum) &&
        (smjer === 'na_posao' || c.povratak(k.id, datum).status === 'normalno'),
    )
    .map((k) => k.id);
  const [polazak, dolazak] = smjer === 'na_posao' ? tim.jutro : tim.povratak;
  const trajanje = Math.max(dolazak - polazak, 1);
  const tocke = [...tim.tocke]
    .sort((a, b) => a.redoslijed - b.redoslijed)
    .map((t) => ({
      naziv: t.naziv,
      id: t.id,
      ukrcava: putnici.filter((p) => tim.clanovi.find((k) => k.id === p)?.tocka === t.id),
    }))
    .filter((t) => t.ukrcava.length > 0);
  const bezTocke = putnici.filter((p) => !tocke.some((t) => t.ukrcava.includes(p)));
  const posao = mjestaRada(tim, vozac === null ? putnici : [vozac, ...putnici]);
  const vrijemeTocke = new Map<number, number>();
  let stajalista: Stajaliste[];
  if (smjer === 'na_posao') {
    // pickups in the first part of the drive, workplaces at its end, three minutes apart
    const skupljanje = trajanje * 0.6;
    stajalista = tocke.map((t, k) => {
      const vrijeme = polazak + Math.round(((k + 1) * skupljanje) / (tocke.length + 1));
      for (const p of t.ukrcava) vrijemeTocke.set(p, vrijeme);
      return { naziv: t.naziv, vrijeme, ukrcava: t.ukrcava, cilj: false };
    });
    // members without a point of their own are picked up with the first stop
    if (bezTocke.length) {
      if (stajalista.length) stajalista[0].ukrcava = [...stajalista[0].ukrcava, ...bezTocke];
      else stajalista.push({ naziv: 'Polazište', vrijeme: polazak, ukrcava: bezTocke, cilj: false });
    }
    posao.forEach((naziv, w) => {
      stajalista.push({ naziv, vrijeme: dolazak - 3 * (posao.length - 1 - w), ukrcava: [], cilj: false });
    });
  } else {
    // everyone boards at the workplaces, then the car drops them off in the reverse order
    const mjesto = (p: number) => tim.clanovi.find((k) => k.id === p)?.posao ?? null;
    stajalista = posao.map((naziv, w) => ({
      naziv,
      vrijeme: polazak + 3 * w,
      ukrcava: putnici.filter((p) => mjesto(p) === naziv || (w === 0 && !posao.includes(mjesto(p) ?? ''))),
      cilj: false,
    }));
    const silazak = [...tocke].reverse();
    const pocetak = polazak + 3 * (posao.length - 1);
    const ostatak = Math.max(dolazak - pocetak, silazak.length);
    if (silazak.length === 0) stajalista.push({ naziv: 'Kući', vrijeme: dolazak, ukrcava: [], cilj: false });
    silazak.forEach((t, k) => {
      const vrijeme = pocetak + Math.round(((k + 1) * ostatak) / silazak.length);
      stajalista.push({ naziv: t.naziv, vrijeme, ukrcava: [], cilj: false });
    });
  }
  stajalista[stajalista.length - 1].cilj = true;
  return {
    smjer,
    vozac,
    putnici,
    polazak,
    dolazak,
    stajalista,
    vrijemeZa: (clan) => (smjer === 'na_posao' ? (vrijemeTocke.get(clan) ?? polazak) : polazak),
  };
}

// ---- where the day stands

function prije(a: Lokalno, datum: string, min: number): boolean {
  return a.datum < datum || (a.datum === datum && a.min < min);
}

/** A leg is over when its driver ended it, when its day is past, or an hour after its planned arrival. */
export function nogaZatvorena(tim: Tim, c: Cinjenice, datum: string, smjer: Smjer, sada: Lokalno): boolean {
  if (c.noga(datum, smjer)?.gotova) return true;
  const dolazak = (smjer === 'na_posao' ? tim.jutro : tim.povratak)[1];
  return !prije(sada, datum, dolazak + SAMO_SE_ZATVARA_MIN);
}

export type SutraPogled = {
  stanje: 'sutra';
  datum: string;
  /** The day the user looks from: the card says "Danas", "Sutra" or the weekday. */
  danas: string;
  vrijeme: number;
  vozac: number | null;
  bezVozaca: boolean;
  tocka: number | null;
  otkazao: boolean;
  zamjena: { otkazao: number; preuzima: number } | null;
  povratak: { vrijeme: number; vozac: number | null };
  /** Days of that week on which the member drives, as dates. */
  mojiDani: string[];
};

export type Pogled =
  | SutraPogled
  | {
      stanje: 'vozim';
      datum: string;
      smjer: Smjer;
      kreniU: number;
      stajalista: Stajaliste[];
    }
  | {
      stanje: 'krenuo';
      datum: string;
      smjer: Smjer;
      vozac: number;
      krenuoU: number;
      tocka: number | null;
    }
  | { stanje: 'u_voznji'; datum: string; smjer: Smjer; dolazak: number; jaVozim: boolean }
  | {
      stanje: 'popodne';
      datum: string;
      vrijeme: number;
      vozac: number | null;
      status: PovratakStatus;
      kasniDo: number | null;
    }
  | {
      stanje: 'vikend';
      datum: string;
      sljedeca: { datum: string; vrijeme: number; vozac: number | null; tocka: number | null };
    };

function clanTima(tim: Tim, id: number): ClanTima {
  const c = tim.clanovi.find((k) => k.id === id);
  if (!c) throw new Error(`member ${id} is not in the team`);
  return c;
}

/** Dates of the week of `datum` on which the member drives the morning. */
export function danaVozi(tim: Tim, c: Cinjenice, clan: number, datum: string): string[] {
  const ponedjeljak = dodajDana(datum, -danUTjednu(datum));
  const dani: string[] = [];
  for (let i = 0; i < 7; i++) {
    const d = dodajDana(ponedjeljak, i);
    if (timVozi(tim, d) && vozaciDana(tim, c, d).vozac === clan) dani.push(d);
  }
  return dani;
}

function sutra(tim: Tim, c: Cinjenice, clan: ClanTima, datum: string, danas: string): SutraPogled {
  const v = vozaciDana(tim, c, datum);
  const jutro = planNoge(tim, c, datum, 'na_posao');
  const povratak = planNoge(tim, c, datum, 'povratak');
  const vozim = v.vozac === clan.id;
  return {
    stanje: 'sutra',
    datum,
    danas,
    vrijeme: jutro.vrijemeZa(clan.id),
    vozac: vozim ? null : v.vozac,
    bezVozaca: v.bezVozaca,
    tocka: vozim ? null : clan.tocka,
    otkazao: c.otkazao(clan.id, datum),
    zamjena: v.zamjena,
    povratak: { vrijeme: povratak.polazak, vozac: povratak.vozac === clan.id ? null : povratak.vozac },
    mojiDani: danaVozi(tim, c, clan.id, datum),
  };
}

/** The card for the next ride after today (or the weekend, when that is what lies between). */
function sljedeca(tim: Tim, c: Cinjenice, clan: ClanTima, sada: Lokalno): Pogled {
  const d = sljedeciDan(tim, c, clan, sada.datum) ?? sljedeciDanTima(tim, sada.datum);
  if (d === null) {
    // a team that rides on no day at all still has a record to show
    return {
      stanje: 'vikend',
      datum: sada.datum,
      sljedeca: { datum: sada.datum, vrijeme: tim.jutro[0], vozac: null, tocka: clan.tocka },
    };
  }
  const vikend =
    sada.dan >= 5 && !(sada.dan === 6 && sada.min >= NEDJELJA_NAVECER_MIN && d === dodajDana(sada.datum, 1));
  if (!vikend) return sutra(tim, c, clan, d, sada.datum);
  const s = sutra(tim, c, clan, d, sada.datum);
  return {
    stanje: 'vikend',
    datum: sada.datum,
    sljedeca: { datum: d, vrijeme: s.vrijeme, vozac: s.vozac, tocka: s.tocka },
  };
}

/** What one member sees at a moment. */
export function pogled(tim: Tim, c: Cinjenice, clanId: number, sada: Lokalno): Pogled {
  const clan = clanTima(tim, clanId);
  const d = sada.datum;
  if (!prisutan(tim, c, clan, d)) return sljedeca(tim, c, clan, sada);

  const jutroGotovo = nogaZatvorena(tim, c, d, 'na_posao', sada);
  if (c.otkazao(clanId, d)) {
    return jutroGotovo ? sljedeca(tim, c, clan, sada) : sutra(tim, c, clan, d, d);
  }
  const v = vozaciDana(tim, c, d);
  if (!jutroGotovo) {
    const noga = c.noga(d, 'na_posao');
    const plan = planNoge(tim, c, d, 'na_posao');
    if (clanId === (noga?.vozac ?? v.vozac)) {
      if (noga)
        return { stanje: 'u_voznji', datum: d, smjer: 'na_posao', dolazak: plan.dolazak, jaVozim: true };
      if (!prije(sada, d, plan.polazak - VOZIM_PRIJE_MIN)) {
        return {
          stanje: 'vozim',
          datum: d,
          smjer: 'na_posao',
          kreniU: plan.polazak,
          stajalista: plan.stajalista,
        };
      }
      return sutra(tim, c, clan, d, d);
    }
    if (noga?.uAutu.includes(clanId)) {
      return { stanje: 'u_voznji', datum: d, smjer: 'na_posao', dolazak: plan.dolazak, jaVozim: false };
    }
    if (noga) {
      return {
        stanje: 'krenuo',
        datum: d,
        smjer: 'na_posao',
        vozac: noga.vozac,
        krenuoU: noga.krenuo,
        tocka: clan.tocka,
      };
    }
    return sutra(tim, c, clan, d, d);
  }

  // a day nobody could drive has no return to wait for
  if (v.vozac === null || nogaZatvorena(tim, c, d, 'povratak', sada)) return sljedeca(tim, c, clan, sada);
  const plan = planNoge(tim, c, d, 'povratak');
  const noga = c.noga(d, 'povratak');
  const { status, kasniDo } = c.povratak(clanId, d);
  const popodne: Pogled = {
    stanje: 'popodne',
    datum: d,
    vrijeme: plan.polazak,
    vozac: plan.vozac === clanId ? null : plan.vozac,
    status,
    kasniDo: status === 'kasnim' ? kasniDo : null,
  };
  if (clanId === (noga?.vozac ?? plan.vozac)) {
    if (noga)
      return { stanje: 'u_voznji', datum: d, smjer: 'povratak', dolazak: plan.dolazak, jaVozim: true };
    if (!prije(sada, d, plan.polazak - VOZIM_PRIJE_MIN)) {
      return {
        stanje: 'vozim',
        datum: d,
        smjer: 'povratak',
        kreniU: plan.polazak,
        stajalista: plan.stajalista,
      };
    }
    return popodne;
  }
  if (status !== 'normalno') return popodne;
  if (noga?.uAutu.includes(clanId)) {
    return { stanje: 'u_voznji', datum: d, smjer: 'povratak', dolazak: plan.dolazak, jaVozim: false };
  }
  if (noga)
    return {
      stanje: 'krenuo',
      datum: d,
      smjer: 'povratak',
      vozac: noga.vozac,
      krenuoU: noga.krenuo,
      tocka: null,
    };
  return popodne;
}

// ---- actions

export type Greska = { status: 403 | 409; code: string; poruka: string };
export type Ishod = { promjena: Noga } | { isto: true } | { greska: Greska };

const sukob = (code: string, poruka: string): { greska: Greska } => ({
  greska: { status: 409, code, poruka },
});
const zabrana = (code: string, poruka: string): { greska: Greska } => ({
  greska: { status: 403, code, poruka },
});

/** The leg a direction refers to today, when today's day has reached it. */
function nogaNaRedu(tim: Tim, c: Cinjenice, clan: ClanTima, smjer: Smjer, sada: Lokalno): Greska | null {
  const d = sada.datum;
  if (!prisutan(tim, c, clan, d) || c.otkazao(clan.id, d)) {
    return { status: 409, code: 'NIJE_TVOJ_DAN', poruka: 'Danas nemaš vožnju s ekipom.' };
  }
  if (smjer === 'povratak' && !nogaZatvorena(tim, c, d, 'na_posao', sada)) {
    return { status: 409, code: 'NIJE_NA_REDU', poruka: 'Povratak još nije na redu — prvo jutarnja vožnja.' };
  }
  return null;
}

export type Akcija = { vrsta: 'krecem' | 'u_autu' | 'stigli'; smjer: Smjer };

/** What an action of a member does to today's leg. */
export function radnja(tim: Tim, c: Cinjenice, clanId: number, sada: Lokalno, a: Akcija): Ishod {
  const clan = clanTima(tim, clanId);
  const d = sada.datum;
  const noga = c.noga(d, a.smjer);
  const zatvorena = nogaZatvorena(tim, c, d, a.smjer, sada);
  const plan = planNoge(tim, c, d, a.smjer);

  if (a.vrsta === 'krecem') {
    if (noga?.vozac === clanId) return { isto: true };
    const prepreka = nogaNaRedu(tim, c, clan, a.smjer, sada);
    if (prepreka) return { greska: prepreka };
    if (plan.vozac !== clanId) return zabrana('NIJE_VOZAC', 'Samo vozač javlja da kreće.');
    if (zatvorena) return sukob('ZAVRSENO', 'Ova vožnja je već završila.');
    if (prije(sada, d, plan.polazak - VOZIM_PRIJE_MIN)) {
      return sukob('PRERANO', 'Još je rano za polazak — kreni najranije 20 minuta prije vremena.');
    }
    return { promjena: { vozac: clanId, krenuo: sada.min, uAutu: [], gotova: false } };
  }

  if (a.vrsta === 'u_autu') {
    if (noga?.uAutu.includes(clanId)) return { isto: true };
    const prepreka = nogaNaRedu(tim, c, clan, a.smjer, sada);
    if (prepreka) return { greska: prepreka };
    if ((noga?.vozac ?? plan.vozac) === clanId)
      return zabrana('NIJE_PUTNIK', 'Vozač ne javlja da je u autu.');
    if (!plan.putnici.includes(clanId)) return sukob('NISI_U_VOZNJI', 'Ovom vožnjom se danas ne voziš.');
    if (zatvorena) return sukob('ZAVRSENO', 'Ova vožnja je već završila.');
    if (!noga) return sukob('NIJE_KRENUO', 'Vozač još nije krenuo.');
    return { promjena: { ...noga, uAutu: [...noga.uAutu, clanId] } };
  }

  if (noga?.vozac === clanId && noga.gotova) return { isto: true };
  const prepreka = nogaNaRedu(tim, c, clan, a.smjer, sada);
  if (prepreka) return { greska: prepreka };
  if ((noga?.vozac ?? plan.vozac) !== clanId)
    return zabrana('NIJE_VOZAC', 'Samo vozač javlja da ste stigli.');
  if (zatvorena) return sukob('ZAVRSENO', 'Ova vožnja je već završila.');
  if (!noga) return sukob('NIJE_KRENUO', 'Vožnja još nije krenula.');
  return { promjena: { ...noga, gotova: true } };
}

/** Whether a member may still cancel (or take back the cancellation of) a ride. */
export function mozeOtkazati(
  tim: Tim,
  c: Cinjenice,
  clanId: number,
  datum: string,
  sada: Lokalno,
): Greska | null {
  const clan = clanTima(tim, clanId);
  if (datum < sada.datum) return { status: 409, code: 'PROSLO', poruka: 'Taj dan je već prošao.' };
  if (!prisutan(tim, c, clan, datum)) {
    return { status: 409, code: 'NIJE_TVOJ_DAN', poruka: 'Tog dana nemaš vožnju s ekipom.' };
  }
  if (c.noga(datum, 'na_posao') || nogaZatvorena(tim, c, datum, 'na_posao', sada)) {
    return { status: 409, code: 'VEC_KRENULO', poruka: 'Vožnja je već krenula.' };
  }
  return null;
}

/** Whether a member may set his return status now. */
export function mozePovratak(tim: Tim, c: Cinjenice, clanId: number, sada: Lokalno): Greska | null {
  const clan = clanTima(tim, clanId);
  const d = sada.datum;
  const prepreka = nogaNaRedu(tim, c, clan, 'povratak', sada);
  if (prepreka) return prepreka;
  if (nogaZatvorena(tim, c, d, 'povratak', sada)) {
    return { status: 409, code: 'ZAVRSENO', poruka: 'Povratak je danas već završio.' };
  }
  const noga = c.noga(d, 'povratak');
  if (noga && (noga.vozac === clanId || noga.uAutu.includes(clanId))) {
    return { status: 409, code: 'VEC_KRENULO', poruka: 'Već ste krenuli natrag.' };
  }
  return null;
}

// ---- the week and the vote

export type DanRasporeda = { datum: string; vozac: number | null; rezerva: number | null };

/** The team's riding days of the week of `datum`, with their drivers and reserves. */
export function raspored(tim: Tim, c: Cinjenice, datum: string): DanRasporeda[] {
  const ponedjeljak = dodajDana(datum, -danUTjednu(datum));
  const dani: DanRasporeda[] = [];
  for (let i = 0; i < 7; i++) {
    const d = dodajDana(ponedjeljak, i);
    if (!timVozi(tim, d) || !tim.clanovi.some((k) => prisutan(tim, c, k, d))) continue;
    const v = vozaciDana(tim, c, d);
    dani.push({ datum: d, vozac: v.vozac, rezerva: v.rezerva });
  }
  return dani;
}

export type ProzorGlasanja = { od: string; zatvaraDatum: string; zatvaraMin: number };

/**
 * The trial week is the team's first five riding days from `probniOd`; the stay-together vote opens
 * the day after them and closes in the evening of the next riding day.
 */
export function prozorGlasanja(tim: Tim, probniOd: string): ProzorGlasanja {
  let d = dodajDana(probniOd, -1);
  for (let n = 0; n < 5; n++) d = sljedeciDanTima(tim, d) ?? dodajDana(d, 1);
  const zatvara = sljedeciDanTima(tim, d) ?? dodajDana(d, 1);
  return { od: dodajDana(d, 1), zatvaraDatum: zatvara, zatvaraMin: GLAS_ZATVARA_MIN };
}

export function glasanjeOtvoreno(p: ProzorGlasanja, sada: Lokalno): boolean {
  return sada.datum >= p.od && prije(sada, p.zatvaraDatum, p.zatvaraMin);
}

export function glasanjeZatvoreno(p: ProzorGlasanja, sada: Lokalno): boolean {
  return !prije(sada, p.zatvaraDatum, p.zatvaraMin);
}

/** Who stays when the vote is over: "Ne" voters leave; those who did not vote stay. */
export function ishodGlasanja(
  tim: Tim,
  glasovi: ReadonlyMap<number, boolean>,
): { ostaju: number[]; odlaze: number[]; formirana: boolean } {
  const odlaze = tim.clanovi.filter((c) => glasovi.get(c.id) === false).map((c) => c.id);
  const ostaju = tim.clanovi.filter((c) => !odlaze.includes(c.id));
  const formirana = ostaju.length >= 2 && ostaju.some((c) => c.vozi || c.rezervni);
  return { ostaju: ostaju.map((c) => c.id), odlaze, formirana };
}

// ---- texts the service writes

export function imeDana(datum: string): string {
  return DANI[danUTjednu(datum)] ?? '';
}

/** "Ponedjeljak, 1. ožujka" */
export function naslovDatum(datum: string): string {
  const [, m, d] = datum.split('-').map(Number);
  return `${imeDana(datum)}, ${d}. ${MJESECI_GENITIV[m - 1]}`;
}

/** "Danas", "Sutra" or the weekday of a ride, seen from `danas`. */
export function kada(datum: string, danas: string): string {
  if (datum === danas) return 'Danas';
  if (datum === dodajDana(danas, 1)) return 'Sutra';
  return imeDana(datum);
}

/** The days as they follow "u": "ponedjeljak", "ponedjeljak i srijedu", "utorak, četvrtak i petak". */
export function uDane(datumi: readonly string[]): string | null {
  const imena = datumi.map((d) => DANI_AKUZATIV[danUTjednu(d)]);
  if (imena.length === 0) return null;
  if (imena.length === 1) return imena[0];
  return `${imena.slice(0, -1).join(', ')} i ${imena[imena.length - 1]}`;
}

/** "u ponedjeljak u 20:00" */
export function zatvaraTekst(p: ProzorGlasanja): string {
  const h = Math.floor(p.zatvaraMin / 60);
  const m = String(p.zatvaraMin % 60).padStart(2, '0');
  return `u ${DANI_AKUZATIV[danUTjednu(p.zatvaraDatum)]} u ${h}:${m}`;
}

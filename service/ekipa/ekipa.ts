/*
 * Handles forming a carpool team, answering its proposal, reading it and managing its pickup
 * points, all on the shared in-memory objects held by the store. A search turns accounts into
 * commuters, lets formiraj pick a group and saves the result as a proposal; answers then move it
 * to the trial week or dissolve it. Handlers change accounts and teams in place, so a change shows
 * on the next read. Development answers have no timer: they wait in store.trazenje.sami and are
 * applied when a route that needs the current state calls primijeniOdgovore.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import type { Ekipa as EkipaZapis, Prazno, Tocka, TrazenjeEkipe } from '@/api';
import { udaljenost } from '@/map/geometry';

import { prijava, tijelo, type Env } from './context';
import { MJESTA_SKUPLJANJA } from './ekipaMjesta';
import { greska } from './errors';
import { formiraj, procijeni, vozac, type PredlozenaEkipa, type Putnik } from './formiranje';
import type { Ekipa, Racun, Store } from './store';

/** Seconds after a proposal at which the first, second, … seeded neighbour accepts in development mode. */
export const SAMI_ODGOVARAJU_MS = 3000;

/** The first failing rule's message, for the 400 answer. */
async function procitaj<T>(
  c: Context,
  shema: z.ZodType<T>,
): Promise<{ ok: true; v: T } | { ok: false; r: Response }> {
  const r = shema.safeParse(await tijelo(c));
  if (r.success) return { ok: true, v: r.data };
  // Only the first issue is sent, so a request with several mistakes learns of them one at a time;
  // the general text covers an empty issue list.
  return { ok: false, r: greska(c, 400, 'NEISPRAVNO', r.error.issues[0]?.message ?? 'Neispravan zahtjev.') };
}

/**
 * Takes "7:45", "07:45" and "23:59" but not "24:00" or "7:5". The anchors keep out any text around
 * the time.
 */
const SAT = /^([01]?\d|2[0-3]):[0-5]\d$/;

/**
 * The message is given twice on purpose: the inner one covers a missing or wrong field, the outer
 * one a body that is not an object, such as null.
 */
const JUTRO = z.object(
  {
    jutro_cilj: z
      .string({ error: 'Nedostaje vrijeme dolaska.' })
      .regex(SAT, 'Vrijeme dolaska mora biti oblika 7:45.'),
  },
  { error: 'Nedostaje vrijeme dolaska.' },
);
const OBAVIJESTI = z.object(
  { ukljuceno: z.boolean({ error: 'Obavijesti su uključene ili isključene (true ili false).' }) },
  { error: 'Obavijesti su uključene ili isključene (true ili false).' },
);
const ODGOVOR = z.object(
  { prihvacam: z.boolean({ error: 'Odgovor je prihvaćam ili ne (true ili false).' }) },
  { error: 'Odgovor je prihvaćam ili ne (true ili false).' },
);
const UKLJUCENO = z.object(
  { ukljuceno: z.boolean({ error: 'Pošalji ukljuceno: true ili false.' }) },
  { error: 'Pošalji ukljuceno: true ili false.' },
);
const MOJA_TOCKA = z.object(
  { tocka_id: z.union([z.number(), z.string()], { error: 'Nedostaje točka.' }) },
  { error: 'Nedostaje točka.' },
);
/**
 * The trim comes before the length rules, so " K " counts as one character and is refused.
 * Coordinates must be numbers already, as strings are not converted.
 */
const NOVA_TOCKA = z.object(
  {
    naziv: z
      .string({ error: 'Upiši naziv točke.' })
      .trim()
      .min(2, 'Naziv točke mora imati barem 2 znaka.')
      .max(60, 'Naziv točke može imati najviše 60 znakova.'),
    lat: z
      .number({ error: 'Točka treba ispravan položaj.' })
      .min(-90, 'Točka treba ispravan položaj.')
      .max(90, 'Točka treba ispravan položaj.'),
    lon: z
      .number({ error: 'Točka treba ispravan položaj.' })
      .min(-180, 'Točka treba ispravan položaj.')
      .max(180, 'Točka treba ispravan položaj.'),
  },
  { error: 'Upiši naziv točke.' },
);

/** "07:45" is kept as "7:45", the way the rest of the service writes times. */
function normaliziraj(t: string): string {
  // Only a zero followed by another digit is dropped: "00:15" becomes "0:15", while "0:15" stays
  // as it is.
  return /^0\d/.test(t) ? t.slice(1) : t;
}

/** A commuter the forming rule may consider: a profile and an active route with both ends. */
export function putnikOd(r: Racun): Putnik | null {
  const ruta = r.ruta;
  // Null means the account cannot take part at all. A missing role or vehicle does not exclude it:
  // the role falls back to 'vozim_se' and the seats to 0.
  if (!r.profil || !ruta?.aktivna || !ruta.dom || !ruta.posao) return null;
  return {
    id: r.id,
    ime: r.profil.ime,
    dom: ruta.dom,
    posao: ruta.posao,
    jutro_cilj: ruta.jutro_cilj,
    jutro_flex_min: ruta.jutro_flex_min,
    dani: ruta.dani,
    uloga: r.profil.uloga ?? 'vozim_se',
    mjesta: r.vozilo?.slobodnih_mjesta ?? 0,
    max_hodanje_m: ruta.max_hodanje_m,
  };
}

/** The team the account belongs to and is still riding with or about to. */
function ziva(store: Store, racun: number): Ekipa | undefined {
  const e = store.ekipaOd(racun);
  // A proposal counts as live, so someone who has not answered yet is neither free for another
  // team nor able to start one.
  return e && e.stanje !== 'raspustena' ? e : undefined;
}

/** A new team takes its members out of the dissolved ones they were left in. */
function odvojiOdRaspustenih(store: Store, racun: number): void {
  for (const e of store.ekipe.values()) {
    // Live teams are skipped, so calling this for a new team's members cannot pull anyone out of a
    // team still in use.
    if (e.stanje !== 'raspustena' || !e.clanovi.some((c) => c.racun === racun)) continue;
    e.clanovi = e.clanovi.filter((c) => c.racun !== racun);
    e.usteda.delete(racun);
  }
}

/** Development mode's answers that have come due on the service clock, then the state they lead to. */
export function primijeniOdgovore(store: Store, e: Ekipa): void {
  // Teams without scheduled answers have no entry, which makes this call cheap enough to run on
  // reads.
  const red = store.trazenje.sami.get(e.id);
  if (!red) return;
  const sada = store.sada().getTime();
  if (e.stanje === 'predlozena') {
    for (const o of red) {
      if (o.u > sada) continue;
      // The member may have refused and left since the answer was scheduled; that answer is then
      // passed over.
      const clan = e.clanovi.find((c) => c.racun === o.racun);
      if (clan) clan.prihvatio = true;
    }
    zakljuci(e);
  }
  // The state is read again because zakljuci may just have started the trial. Later answers are
  // kept only while the proposal is open, otherwise the whole entry goes.
  const ostaju = e.stanje === 'predlozena' ? red.filter((o) => o.u > sada) : [];
  if (ostaju.length) store.trazenje.sami.set(e.id, ostaju);
  else store.trazenje.sami.delete(e.id);
}

/** Once every member has said yes, the trial week begins. */
function zakljuci(e: Ekipa): void {
  // The minimum of two matters because `every` is true for an empty list, which would otherwise
  // start a trial with nobody in it.
  if (e.stanje === 'predlozena' && e.clanovi.length >= 2 && e.clanovi.every((c) => c.prihvatio))
    e.stanje = 'probni';
}

/** The team as one member sees it: team-mates' workplaces are shared inside the team, homes are not. */
export function ekipaRecord(store: Store, e: Ekipa, za: number): EkipaZapis {
  // Members whose account or profile is gone are dropped from the view but stay in the team. The
  // point id travels along only to build the boarding lists and is removed before the record is
  // returned.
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
  // The loose comparison covers both null and undefined, so a driver or an outsider gets no point.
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

function tockeRecord(e: Ekipa, za: number): { tocke: Tocka[] } {
  // For a member without a point this is null, which equals no point's id, so no entry is marked
  // as theirs.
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

function spremi(store: Store, p: PredlozenaEkipa): Ekipa {
  // Points get their ids first because a proposed member refers to a point by its position in the
  // list: 1 becomes the id of the second point.
  const tocke = p.tocke.map((t) => ({
    id: store.noviId(),
    naziv: t.naziv,
    lat: t.lat,
    lon: t.lon,
    redoslijed: t.redoslijed,
  }));
  const e: Ekipa = {
    id: store.noviId(),
    naziv: p.naziv,
    stanje: 'predlozena',
    clanovi: p.clanovi.map((c) => ({
      racun: c.id,
      prihvatio: false,
      vozi: c.vozi,
      tocka: c.tocka === null ? null : tocke[c.tocka].id,
      hodanje_m: c.hodanje_m,
    })),
    tocke,
    bez_rezerve: p.bez_rezerve,
    jutro_polazak: p.jutro_polazak,
    jutro_dolazak: p.jutro_dolazak,
    usteda: p.usteda,
  };
  // Done for all members, not just the searcher, so nobody stays listed in a dissolved team beside
  // the new one.
  for (const c of e.clanovi) odvojiOdRaspustenih(store, c.racun);
  store.ekipe.set(e.id, e);
  return e;
}

/** Who is left after a no: points nobody boards at go, the rest are renumbered, savings re-estimated. */
function bezClana(store: Store, e: Ekipa, racun: number): void {
  e.clanovi = e.clanovi.filter((c) => c.racun !== racun);
  e.usteda.delete(racun);
  // A driver adds null to this set, which is harmless because no point has that id.
  const koriste = new Set(e.clanovi.map((c) => c.tocka));
  // If the second of three points loses its last rider, the orders 1 and 3 become 1 and 2. The
  // spread copies each point, so the old objects keep their numbers.
  e.tocke = e.tocke
    .filter((t) => koriste.has(t.id))
    .sort((a, b) => a.redoslijed - b.redoslijed)
    .map((t, i) => ({ ...t, redoslijed: i + 1 }));
  const putnici = e.clanovi.flatMap((c) => {
    const p = store.racuni.get(c.racun);
    const putnik = p ? putnikOd(p) : null;
    return putnik ? [{ c, putnik }] : [];
  });
  // Without a second person or a driver there is no team, and the state must change before the
  // estimates below, which assume a working one.
  if (e.clanovi.length < 2 || !e.clanovi.some((c) => c.vozi)) {
    e.stanje = 'raspustena';
    return;
  }
  // Starts with seven set bits and keeps only those that every remaining commuter has: masks 31
  // and 21 leave 21. A departure can therefore widen the shared set, which is why the savings are
  // estimated again.
  const dani = putnici.reduce((d, { putnik }) => d & putnik.dani, 127);
  for (const { c, putnik } of putnici)
    e.usteda.set(c.racun, procijeni(putnik, e.clanovi.length, c.vozi, dani));
  // True when no one besides the driver passes `vozac`, so the flag can change as members leave.
  e.bez_rezerve = !putnici.some(({ c, putnik }) => !c.vozi && vozac(putnik));
  // The person who left may have been the only one still undecided, in which case the others'
  // answers already complete the team.
  zakljuci(e);
}

/** Forming a team, the answers to a proposal, the team record, the morning time, notifications and pickup points. */
export function ekipaRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);
  const nemaEkipe = (c: Context) => greska(c, 404, 'NEMA_EKIPE', 'Još nemaš ekipu.');

  r.get('/ekipa', auth, (c) => {
    const racun = c.get('racun');
    const ekipa = store.ekipaOd(racun.id);
    // Due answers are applied before the record is built, so a client that just reloads sees them.
    if (ekipa) primijeniOdgovore(store, ekipa);
    return c.json({ ekipa: ekipa ? ekipaRecord(store, ekipa, racun.id) : null });
  });

  r.post('/ekipa/trazi', auth, (c) => {
    const racun = c.get('racun');
    const ja = putnikOd(racun);
    if (!ja) return greska(c, 409, 'NEMA_RUTE', 'Najprije postavi rutu do posla.');
    const postojeca = ziva(store, racun.id);
    if (postojeca) {
      primijeniOdgovore(store, postojeca);
      return c.json({ ekipa: ekipaRecord(store, postojeca, racun.id) } satisfies TrazenjeEkipe);
    }
    // Free means another account with no live team that also qualifies as a commuter; members left
    // in a dissolved team are included.
    const slobodni = [...store.racuni.values()].flatMap((o) => {
      if (o.id === racun.id || ziva(store, o.id)) return [];
      const p = putnikOd(o);
      return p ? [p] : [];
    });
    const ishod = formiraj(ja, slobodni, MJESTA_SKUPLJANJA);
    if ('prazno' in ishod) {
      const { u_koridoru, najblizi, usteda_mj } = ishod.prazno;
      // The nearest match is copied field by field, so only a first name and a time leave the
      // service. Notifications count as on until the user has chosen.
      const prazno: Prazno = {
        u_koridoru,
        najblizi: najblizi ? { ime: najblizi.ime, jutro_cilj: najblizi.jutro_cilj } : null,
        moj_jutro_cilj: ja.jutro_cilj,
        obavijesti: store.trazenje.obavijesti.get(racun.id) ?? true,
        usteda_mj,
      };
      return c.json({ prazno } satisfies TrazenjeEkipe);
    }
    const e = spremi(store, ishod.ekipa);
    if (store.trazenje.susjediSami) {
      const sada = store.sada().getTime();
      // The searcher is left out even if seeded, since a signed-in person answers for themselves.
      const sami = e.clanovi.filter((m) => m.racun !== racun.id && store.trazenje.posadjeni.has(m.racun));
      // The answers are spaced by position: with 3000 ms the first falls due after 3 seconds, the
      // second after 6 and the third after 9.
      store.trazenje.sami.set(
        e.id,
        sami.map((m, i) => ({ racun: m.racun, u: sada + SAMI_ODGOVARAJU_MS * (i + 1) })),
      );
    }
    return c.json({ ekipa: ekipaRecord(store, e, racun.id) } satisfies TrazenjeEkipe);
  });

  r.post('/ekipa/odgovor', auth, async (c) => {
    const b = await procitaj(c, ODGOVOR);
    if (!b.ok) return b.r;
    const racun = c.get('racun');
    const e = ziva(store, racun.id);
    if (!e) return nemaEkipe(c);
    // Must come before the state check: if due answers have just completed the team, this late
    // reply gets 409 instead of removing someone from a formed team.
    primijeniOdgovore(store, e);
    if (e.stanje !== 'predlozena')
      return greska(c, 409, 'NIJE_PRIJEDLOG', 'Ekipa više ne čeka odgovore na prijedlog.');
    if (b.v.prihvacam) {
      const clan = e.clanovi.find((m) => m.racun === racun.id);
      if (clan) clan.prihvatio = true;
      zakljuci(e);
    } else bezClana(store, e, racun.id);
    return c.body(null, 204);
  });

  r.put('/ruta/jutro', auth, async (c) => {
    const b = await procitaj(c, JUTRO);
    if (!b.ok) return b.r;
    const ruta = c.get('racun').ruta;
    if (!ruta) return greska(c, 409, 'NEMA_RUTE', 'Najprije postavi rutu do posla.');
    // Changes the route only. A team that already exists keeps the times it was proposed with, and
    // the new arrival counts from the next search.
    ruta.jutro_cilj = normaliziraj(b.v.jutro_cilj);
    return c.body(null, 204);
  });

  r.put('/ruta/obavijesti', auth, async (c) => {
    const b = await procitaj(c, OBAVIJESTI);
    if (!b.ok) return b.r;
    store.trazenje.obavijesti.set(c.get('racun').id, b.v.ukljuceno);
    return c.body(null, 204);
  });

  r.get('/ekipa/tocke', auth, (c) => {
    const racun = c.get('racun');
    // This looks the team up without the live check, so members of a dissolved team can still list
    // its points.
    const e = store.ekipaOd(racun.id);
    return e ? c.json(tockeRecord(e, racun.id)) : nemaEkipe(c);
  });

  r.put('/ekipa/tocke/moja', auth, async (c) => {
    const b = await procitaj(c, MOJA_TOCKA);
    if (!b.ok) return b.r;
    const racun = c.get('racun');
    const e = store.ekipaOd(racun.id);
    if (!e) return nemaEkipe(c);
    // Ids are compared as text because the body may carry either 7 or "7". Searching only this
    // team's points also turns another team's id into a 404.
    const tocka = e.tocke.find((t) => String(t.id) === String(b.v.tocka_id));
    const clan = e.clanovi.find((m) => m.racun === racun.id);
    if (!tocka || !clan) return greska(c, 404, 'NEMA_TOCKE', 'Ta točka nije u tvojoj ekipi.');
    clan.tocka = tocka.id;
    // measured from the private home, which only the service knows
    clan.hodanje_m = racun.ruta?.dom ? udaljenost(racun.ruta.dom, tocka) : null;
    return c.json(tockeRecord(e, racun.id));
  });

  r.post('/ekipa/tocke', auth, async (c) => {
    const b = await procitaj(c, NOVA_TOCKA);
    if (!b.ok) return b.r;
    const racun = c.get('racun');
    const e = store.ekipaOd(racun.id);
    if (!e) return nemaEkipe(c);
    if (e.stanje === 'raspustena') return greska(c, 409, 'EKIPA_RASPUSTENA', 'Ekipa je raspuštena.');
    // Uses the highest order and not the number of points, so the new one comes last even if the
    // numbering has gaps. With no points it starts at 1.
    const zadnja = e.tocke.reduce((m, t) => Math.max(m, t.redoslijed), 0);
    const tocka = {
      id: store.noviId(),
      naziv: b.v.naziv,
      lat: b.v.lat,
      lon: b.v.lon,
      redoslijed: zadnja + 1,
    };
    e.tocke.push(tocka);
    return c.json({ tocka: { ...tocka, moja: false } }, 201);
  });

  return r;
}

/** Development control: whether seeded neighbours answer proposals on their own. */
export function ekipaDevRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  r.post('/susjedi', async (c) => {
    const b = await procitaj(c, UKLJUCENO);
    if (!b.ok) return b.r;
    store.trazenje.susjediSami = b.v.ukljuceno;
    // Switching off also drops the answers already scheduled, and switching on again does not
    // bring them back; only later proposals get new ones.
    if (!b.v.ukljuceno) store.trazenje.sami.clear();
    return c.json({ ukljuceno: store.trazenje.susjediSami });
  });
  r.get('/susjedi', (c) => c.json({ ukljuceno: store.trazenje.susjediSami }));
  return r;
}

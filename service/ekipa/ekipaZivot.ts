/*
 * Serves the team detail, leaving a team and the vote on its rules, working on the shared Store.
 * Each route signs the caller in, finds the caller's team and then reads or changes it. Open
 * proposals sit in `store.zivotEkipe` by team id, at most one per team, and every change to the
 * votes or to who may vote is followed by a recount that can settle the proposal. The last
 * function mounts these routes next to the chat ones.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import type { EkipaDetalj } from '@/api';

import { chatDevRoutes, chatRoutes } from './chat';
import { prijava, tijelo, type Env } from './context';
import {
  brojke,
  CEKANJE,
  ishodGlasanja,
  istaPravila,
  OBILAZAK,
  prihvatilo,
  stanjeNakonOdlaska,
} from './ekipaZivotPravila';
import { greska } from './errors';
import type { Ekipa, Store } from './store';

/** The request body as the schema reads it, or null (a missing, non-JSON or wrong body). */
export async function citaj<T>(c: Context, shema: z.ZodType<T>): Promise<T | null> {
  // Null stands for failure, so a schema that accepts null itself could not be told apart from a
  // bad body.
  const r = shema.safeParse(await tijelo(c));
  return r.success ? r.data : null;
}

/**
 * Nothing is coerced: '7' and 5.5 both fail, as does a missing field.
 */
const PRIJEDLOG = z.object({
  max_obilazak_min: z.number().int().min(OBILAZAK.min).max(OBILAZAK.max),
  cekanje_min: z.number().int().min(CEKANJE.min).max(CEKANJE.max),
});
const GLAS = z.object({ prihvacam: z.boolean() });

/**
 * Code and message as a fixed pair, spread into `greska` by each route that needs a team.
 */
export const BEZ_EKIPE = ['NEMA_EKIPE', 'Još nemaš ekipu.'] as const;

function ime(store: Store, racun: number): string {
  return store.racuni.get(racun)?.profil?.ime ?? '';
}

function clanoviId(e: Ekipa): number[] {
  return e.clanovi.map((c) => c.racun);
}

/** Counts the votes again: the last yes changes the rules, a no closes the proposal. */
function prebroji(store: Store, e: Ekipa): void {
  const zivot = store.zivotEkipe;
  const p = zivot.prijedlozi.get(e.id);
  if (!p) return;
  // Votes are weighed against the members of this moment, so a departure can settle a vote as well
  // as a new answer can.
  const ishod = ishodGlasanja(clanoviId(e), p.glasovi);
  if (ishod === 'otvoren') return;
  // Stores a copy, so the rules in force share no object with the proposal.
  if (ishod === 'prihvacen') zivot.pravila.set(e.id, { ...p.pravila });
  // Reached for both a yes and a no outcome; removing the entry is what lets the team propose
  // again.
  zivot.prijedlozi.delete(e.id);
}

/** The team detail as one member sees it. */
export function detalj(store: Store, e: Ekipa, za: number): EkipaDetalj {
  const zivot = store.zivotEkipe;
  const clanovi = clanoviId(e);
  const p = zivot.prijedlozi.get(e.id);
  // Rides logged in the store are added to the team's earlier totals; a team without any starts
  // from zero.
  const { voznji_zajedno, usteda_eur } = brojke(
    zivot.povijest.get(e.id) ?? { voznji: 0, usteda_eur: 0 },
    store.voznje.filter((v) => v.ekipa === e.id),
  );
  return {
    stanje: e.stanje,
    naziv: e.naziv,
    voznji_zajedno,
    usteda_eur,
    clanovi: e.clanovi.flatMap((c) => {
      const r = store.racuni.get(c.racun);
      // A member without an account or profile is left out of the list, while `clanova` below
      // still counts by membership.
      if (!r?.profil) return [];
      return [
        {
          ime: r.profil.ime,
          prezime: r.profil.prezime,
          profil_id: r.id,
          ima_sliku: r.slika !== null,
          pouzdanost: r.pouzdanost,
          ja: r.id === za,
          vozi: c.vozi,
        },
      ];
    }),
    pravila: { ...zivot.pravilaOd(e.id) },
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

/** Takes a member out of the team; the team looks for a replacement or, too small, dissolves. */
export function napusti(store: Store, e: Ekipa, racun: number): void {
  // The member goes first, because both the new state and the recount below work from the
  // remaining members.
  e.clanovi = e.clanovi.filter((c) => c.racun !== racun);
  e.usteda.delete(racun);
  e.stanje = stanjeNakonOdlaska(e.stanje, e.clanovi.length);
  const p = store.zivotEkipe.prijedlozi.get(e.id);
  if (p) {
    // The leaver's vote goes too. With yes from two of three, the third leaving makes it two of
    // two and the rules change.
    p.glasovi.delete(racun);
    // the leaver may have been the last one the others were waiting for
    if (e.clanovi.length < 2) store.zivotEkipe.prijedlozi.delete(e.id);
    else prebroji(store, e);
  }
  // Listeners run last and find the team already without the leaver.
  for (const f of store.zivotEkipe.priNapustanju) f(racun, e.id);
}

/** The team detail, leaving the team, and the rules vote. */
export function ekipaZivotRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/ekipa/detalj', auth, (c) => {
    const racun = c.get('racun');
    const e = store.ekipaOd(racun.id);
    if (!e) return greska(c, 404, ...BEZ_EKIPE);
    return c.json(detalj(store, e, racun.id));
  });

  r.post('/ekipa/napusti', auth, (c) => {
    const racun = c.get('racun');
    const e = store.ekipaOd(racun.id);
    if (!e) return greska(c, 404, ...BEZ_EKIPE);
    napusti(store, e, racun.id);
    return c.body(null, 204);
  });

  r.post('/ekipa/pravila', auth, async (c) => {
    const racun = c.get('racun');
    // The body is checked before the team, so a malformed proposal gets 400 even from someone
    // without a team. It is also the last await: from here to the write no other request can slip
    // in a second proposal.
    const b = await citaj(c, PRIJEDLOG);
    if (!b) {
      return greska(
        c,
        400,
        'NEISPRAVNO',
        `Obilazak može biti od ${OBILAZAK.min} do ${OBILAZAK.max} min, čekanje od ${CEKANJE.min} do ${CEKANJE.max} min.`,
      );
    }
    const e = store.ekipaOd(racun.id);
    if (!e) return greska(c, 404, ...BEZ_EKIPE);
    if (e.stanje === 'predlozena') {
      return greska(c, 409, 'EKIPA_PREDLOZENA', 'Pravila se mogu mijenjati kad ekipa krene.');
    }
    const zivot = store.zivotEkipe;
    if (zivot.prijedlozi.has(e.id)) {
      return greska(c, 409, 'PRIJEDLOG_OTVOREN', 'Već postoji otvoren prijedlog. Prvo glasajte o njemu.');
    }
    if (istaPravila(b, zivot.pravilaOd(e.id))) {
      return greska(c, 400, 'NEISPRAVNO', 'Prijedlog je isti kao pravila koja vrijede.');
    }
    // The proposer's name is stored with the proposal, so it can still be shown after the proposer
    // leaves.
    zivot.prijedlozi.set(e.id, {
      predlagac: racun.id,
      ime: ime(store, racun.id),
      pravila: { max_obilazak_min: b.max_obilazak_min, cekanje_min: b.cekanje_min },
      // the proposer agrees with the proposal
      glasovi: new Map([[racun.id, true]]),
    });
    // Counts at once, in case the proposer's own yes already decides it.
    prebroji(store, e);
    return c.body(null, 204);
  });

  r.post('/ekipa/pravila/glas', auth, async (c) => {
    const racun = c.get('racun');
    const b = await citaj(c, GLAS);
    if (!b) return greska(c, 400, 'NEISPRAVNO', 'Glas mora biti da ili ne.');
    const e = store.ekipaOd(racun.id);
    if (!e) return greska(c, 404, ...BEZ_EKIPE);
    const p = store.zivotEkipe.prijedlozi.get(e.id);
    if (!p) return greska(c, 409, 'NEMA_PRIJEDLOGA', 'Nema otvorenog prijedloga pravila.');
    // Checks for presence, not for a yes, and so also stops the proposer, whose vote was entered
    // with the proposal.
    if (p.glasovi.has(racun.id))
      return greska(c, 409, 'VEC_GLASANO', 'Tvoj glas o ovom prijedlogu već je zabilježen.');
    p.glasovi.set(racun.id, b.prihvacam);
    prebroji(store, e);
    return c.body(null, 204);
  });

  return r;
}

/** Registers the team's life together: detail, leaving, rules and the chat (with its dev switch). */
export function zivotEkipe(app: Hono<Env>, store: Store, opcije: { dev: boolean }): void {
  // Set on every call, so the flag is also switched off explicitly outside development.
  store.zivotEkipe.susjedi = opcije.dev;
  app.route('/api', ekipaZivotRoutes(store));
  app.route('/api', chatRoutes(store));
  if (opcije.dev) app.route('/dev', chatDevRoutes(store));
}

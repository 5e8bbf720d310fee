/*
 * Turns HTTP requests about a team into calls on the team operations, and their outcomes into JSON
 * or Croatian error replies. Every route passes prijava first, then takes the database, the
 * account, the request's time and the options from the context. Routes with a body check it
 * against a schema and return the ready-made refusal when it fails. Changes to a team first look
 * it up by account, then work on the copy that uEkipi hands over under the lock, because the team
 * may have changed between the two reads. Team answers are built for the calling account, so two
 * members get different records.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { z } from 'zod';

import type { PorukeEkipe, PoslanaPorukaEkipe, TrazenjeEkipe } from '@/api';
import { udaljenost } from '@/map/geometry';

import { prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { cijeliIz, procitajTijelo } from '../core/provjera';
import { rutaRacuna, spremiRutu } from '../ruta/index';
import { tekstPoruke, TEKST_MAX } from './chatPravila';
import { CEKANJE, OBILAZAK } from './ekipaZivotPravila';
import type { Ekipa } from './model';
import { detalj, ekipaRecord, tockeRecord, zapisPoruke } from './pogled';
import {
  ekipaSChatom,
  ekipaZaPregled,
  glasajPravila,
  napustiEkipu,
  odgovori,
  posaljiPoruku,
  predloziPravila,
  susjediUkljuceni,
  trazi,
} from './radnje';
import { dodajTocku, ekipaRacuna, spremiEkipu, uEkipi } from './store';
import { porukeZaAnketu } from './storeChat';
import { osobe } from './storeOsobe';
import { postaviObavijesti } from './storeTrazenje';
import { nogeEkipe, otvorenPrijedlog, povijestOd, pravilaOd } from './storeZivot';

/**
 * Accepts 7:45, 07:45 and 23:59; refuses 24:00 and 7:5, since minutes need two digits.
 */
const SAT = /^([01]?\d|2[0-3]):[0-5]\d$/;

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
/**
 * The id may come as a number or as text; the route compares both sides as strings, so 12 and "12"
 * pick the same point.
 */
const MOJA_TOCKA = z.object(
  { tocka_id: z.union([z.number(), z.string()], { error: 'Nedostaje točka.' }) },
  { error: 'Nedostaje točka.' },
);
/**
 * Trimming runs before the length checks, so a name of one letter padded with spaces is still
 * refused as too short.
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
/**
 * Whole minutes only, with both ends of each range allowed. The limits are the same constants the
 * route prints in its error message, so the two cannot drift apart.
 */
const PRIJEDLOG = z.object({
  max_obilazak_min: z.number().int().min(OBILAZAK.min).max(OBILAZAK.max),
  cekanje_min: z.number().int().min(CEKANJE.min).max(CEKANJE.max),
});
const GLAS = z.object({ prihvacam: z.boolean() });
const PORUKA = z.object({
  // counted in characters as people see them, by the chat's own rule
  tekst: z.unknown().transform(tekstPoruke).pipe(z.string()),
});

/** "07:45" is kept as "7:45", the way the rest of the service writes times. */
function normaliziraj(t: string): string {
  // Only a zero followed by another digit is cut: "00:15" becomes "0:15", while "0:15" and "10:05"
  // stay as they are.
  return /^0\d/.test(t) ? t.slice(1) : t;
}

const nemaEkipe = (c: Context) => greska(c, 404, 'NEMA_EKIPE', 'Još nemaš ekipu.');

/**
 * Loads the people behind the members and builds the record as the calling account sees it, so the
 * result must not be reused for another member.
 */
async function zapis(c: Context<Env>, e: Ekipa) {
  const ljudi = await osobe(
    c.get('db'),
    e.clanovi.map((m) => m.racun),
  );
  return ekipaRecord(e, ljudi, c.get('racun').id);
}

/**
 * Forming a team, the answers to a proposal, the team record, the morning time, notifications, pickup
 * points, the team detail, leaving, the rules vote and the chat.
 */
export function ekipaRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/ekipa', prijava, async (c) => {
    // This read can write: seeded answers that have come due are applied before the team is
    // returned. Having no team is a normal answer here, ekipa: null, not a 404.
    const e = await ekipaZaPregled(c.get('db'), c.get('racun').id, c.get('sada'));
    return c.json({ ekipa: e ? await zapis(c, e) : null });
  });

  r.post('/ekipa/trazi', prijava, async (c) => {
    // A live team the account already has comes back just like a newly formed one, so repeating
    // the request does not create a second team. NEMA_RUTE also covers an account without a
    // profile and a route that is inactive or lacks an end, because putnikOd returns null for all
    // of these.
    const ishod = await trazi(c.get('db'), c.get('racun'), c.get('sada'), c.get('opcije'));
    if ('nemaRute' in ishod) return greska(c, 409, 'NEMA_RUTE', 'Najprije postavi rutu do posla.');
    if ('prazno' in ishod) return c.json({ prazno: ishod.prazno } satisfies TrazenjeEkipe);
    return c.json({ ekipa: await zapis(c, ishod.ekipa) } satisfies TrazenjeEkipe);
  });

  r.post('/ekipa/odgovor', prijava, async (c) => {
    const b = await procitajTijelo(c, ODGOVOR);
    if (!b.ok) return b.odgovor;
    // A no takes the member out of the team and may dissolve it, yet still ends in 204. The 409 is
    // for a team that has left the proposed state, possibly through seeded answers applied in this
    // same call.
    const ishod = await odgovori(c.get('db'), c.get('racun').id, b.v.prihvacam, c.get('sada'));
    if (ishod === 'nema_ekipe') return nemaEkipe(c);
    if (ishod === 'nije_prijedlog')
      return greska(c, 409, 'NIJE_PRIJEDLOG', 'Ekipa više ne čeka odgovore na prijedlog.');
    return c.body(null, 204);
  });

  r.put('/ruta/jutro', prijava, async (c) => {
    const b = await procitajTijelo(c, JUTRO);
    if (!b.ok) return b.odgovor;
    const db = c.get('db');
    const id = c.get('racun').id;
    const ruta = await rutaRacuna(db, id);
    if (!ruta) return greska(c, 409, 'NEMA_RUTE', 'Najprije postavi rutu do posla.');
    // The spread keeps the rest of the stored route, so just the morning target changes. The
    // schema has already checked the form, which is all normaliziraj relies on.
    await spremiRutu(db, id, { ...ruta, jutro_cilj: normaliziraj(b.v.jutro_cilj) });
    return c.body(null, 204);
  });

  r.put('/ruta/obavijesti', prijava, async (c) => {
    const b = await procitajTijelo(c, OBAVIJESTI);
    if (!b.ok) return b.odgovor;
    await postaviObavijesti(c.get('db'), c.get('racun').id, b.v.ukljuceno);
    return c.body(null, 204);
  });

  r.get('/ekipa/tocke', prijava, async (c) => {
    const racun = c.get('racun');
    const e = await ekipaRacuna(c.get('db'), racun.id);
    return e ? c.json(tockeRecord(e, racun.id)) : nemaEkipe(c);
  });

  r.put('/ekipa/tocke/moja', prijava, async (c) => {
    const b = await procitajTijelo(c, MOJA_TOCKA);
    if (!b.ok) return b.odgovor;
    const db = c.get('db');
    const racun = c.get('racun');
    const prva = await ekipaRacuna(db, racun.id);
    if (!prva) return nemaEkipe(c);
    // measured from the private home, which only the service knows
    const dom = (await rutaRacuna(db, racun.id))?.dom ?? null;
    // Point and member are looked up again in the locked team, because prva was read before the
    // lock and either may be gone by now. Null from the callback and null from a vanished team
    // both end in the same 404.
    const ishod = await uEkipi(db, prva.id, async (tx, e) => {
      const tocka = e.tocke.find((t) => String(t.id) === String(b.v.tocka_id));
      const clan = e.clanovi.find((m) => m.racun === racun.id);
      if (!tocka || !clan) return null;
      clan.tocka = tocka.id;
      // Without a known home the distance is stored as null, so a value from the previous point
      // does not linger.
      clan.hodanje_m = dom ? udaljenost(dom, tocka) : null;
      await spremiEkipu(tx, e);
      return e;
    });
    if (!ishod) return greska(c, 404, 'NEMA_TOCKE', 'Ta točka nije u tvojoj ekipi.');
    return c.json(tockeRecord(ishod, racun.id));
  });

  r.post('/ekipa/tocke', prijava, async (c) => {
    const b = await procitajTijelo(c, NOVA_TOCKA);
    if (!b.ok) return b.odgovor;
    const db = c.get('db');
    const prva = await ekipaRacuna(db, c.get('racun').id);
    if (!prva) return nemaEkipe(c);
    const tocka = await uEkipi(db, prva.id, async (tx, e) => {
      if (e.stanje === 'raspustena') return 'raspustena' as const;
      // Takes the highest order rather than the number of points, so gaps do no harm: orders 1, 2
      // and 4 give 5, and a team without points starts at 1. Reading it under the lock keeps two
      // simultaneous additions from getting the same number.
      const zadnja = e.tocke.reduce((m, t) => Math.max(m, t.redoslijed), 0);
      return dodajTocku(tx, e.id, { naziv: b.v.naziv, lat: b.v.lat, lon: b.v.lon, redoslijed: zadnja + 1 });
    });
    if (!tocka) return nemaEkipe(c);
    if (tocka === 'raspustena') return greska(c, 409, 'EKIPA_RASPUSTENA', 'Ekipa je raspuštena.');
    // Adding a point does not assign anyone to it, the creator included; choosing it is a separate
    // call to /ekipa/tocke/moja.
    return c.json({ tocka: { ...tocka, moja: false } }, 201);
  });

  r.get('/ekipa/detalj', prijava, async (c) => {
    const db = c.get('db');
    const racun = c.get('racun');
    const e = await ekipaRacuna(db, racun.id);
    if (!e) return nemaEkipe(c);
    // These five reads need nothing from one another, just the team, so they run together. If one
    // fails, the whole request fails.
    const [ljudi, pravila, prijedlog, povijest, noge] = await Promise.all([
      osobe(
        db,
        e.clanovi.map((m) => m.racun),
      ),
      pravilaOd(db, e.id),
      otvorenPrijedlog(db, e.id),
      povijestOd(db, e.id),
      nogeEkipe(db, e.id),
    ]);
    return c.json(detalj(e, { ljudi, pravila, prijedlog, povijest, noge }, racun.id));
  });

  r.post('/ekipa/napusti', prijava, async (c) => {
    const ok = await napustiEkipu(c.get('db'), c.get('racun').id, c.get('sada'));
    return ok ? c.body(null, 204) : nemaEkipe(c);
  });

  r.post('/ekipa/pravila', prijava, async (c) => {
    const b = await procitajTijelo(c, PRIJEDLOG, {
      poruka: `Obilazak može biti od ${OBILAZAK.min} do ${OBILAZAK.max} min, čekanje od ${CEKANJE.min} do ${CEKANJE.max} min.`,
    });
    if (!b.ok) return b.odgovor;
    const pravila = { max_obilazak_min: b.v.max_obilazak_min, cekanje_min: b.v.cekanje_min };
    // The proposer's yes is cast in the same transaction, so they need no separate vote. An open
    // proposal is checked before sameness, so a proposal equal to the current rules gets
    // PRIJEDLOG_OTVOREN while another vote is running.
    const ishod = await predloziPravila(c.get('db'), c.get('racun'), pravila, c.get('sada'));
    switch (ishod) {
      case 'nema_ekipe':
        return nemaEkipe(c);
      case 'predlozena':
        return greska(c, 409, 'EKIPA_PREDLOZENA', 'Pravila se mogu mijenjati kad ekipa krene.');
      case 'otvoren':
        return greska(c, 409, 'PRIJEDLOG_OTVOREN', 'Već postoji otvoren prijedlog. Prvo glasajte o njemu.');
      case 'isti':
        return greska(c, 400, 'NEISPRAVNO', 'Prijedlog je isti kao pravila koja vrijede.');
      case 'ok':
        return c.body(null, 204);
    }
  });

  r.post('/ekipa/pravila/glas', prijava, async (c) => {
    const b = await procitajTijelo(c, GLAS, { poruka: 'Glas mora biti da ili ne.' });
    if (!b.ok) return b.odgovor;
    // The vote and the recount share one transaction, so a 204 may also mean that this vote closed
    // the proposal or put the new rules in force.
    const ishod = await glasajPravila(c.get('db'), c.get('racun').id, b.v.prihvacam, c.get('sada'));
    switch (ishod) {
      case 'nema_ekipe':
        return nemaEkipe(c);
      case 'nema_prijedloga':
        return greska(c, 409, 'NEMA_PRIJEDLOGA', 'Nema otvorenog prijedloga pravila.');
      case 'vec_glasano':
        return greska(c, 409, 'VEC_GLASANO', 'Tvoj glas o ovom prijedlogu već je zabilježen.');
      case 'ok':
        return c.body(null, 204);
    }
  });

  // ekipaSChatom returns either a team or one of these two words, so both chat routes tell them
  // apart with typeof before coming here.
  const chatOdbijen = (c: Context, ishod: 'nema_ekipe' | 'predlozena') =>
    ishod === 'nema_ekipe'
      ? nemaEkipe(c)
      : greska(c, 409, 'EKIPA_PREDLOZENA', 'Chat ekipe otvara se kad ekipa krene.');

  r.get('/ekipa/poruke', prijava, async (c) => {
    const db = c.get('db');
    const racun = c.get('racun');
    const nakonTekst = c.req.query('nakon');
    const nakon = nakonTekst === undefined ? null : cijeliIz(nakonTekst);
    // Null alone is ambiguous: it stands for a missing parameter and for one that is not a whole
    // number. Only the second is an error; without the parameter, null is passed on to the message
    // query.
    if (nakon === null && nakonTekst !== undefined)
      return greska(c, 400, 'NEISPRAVNO', 'Oznaka zadnje poruke mora biti cijeli broj.');
    const { chat } = await susjediUkljuceni(db, c.get('opcije'));
    // Runs before the messages are read, so a simulated answer that has just come due is already
    // in this reply.
    const e = await ekipaSChatom(db, racun.id, c.get('sada'), chat);
    if (typeof e === 'string') return chatOdbijen(c, e);
    const poruke = await porukeZaAnketu(db, e.id, nakon);
    const odgovor: PorukeEkipe = { poruke: poruke.map((p) => zapisPoruke(p, racun.id)) };
    return c.json(odgovor);
  });

  r.post('/ekipa/poruke', prijava, async (c) => {
    const db = c.get('db');
    const racun = c.get('racun');
    const b = await procitajTijelo(c, PORUKA, { poruka: `Poruka mora imati od 1 do ${TEKST_MAX} znakova.` });
    if (!b.ok) return b.odgovor;
    const tekst = b.v.tekst;
    const { chat } = await susjediUkljuceni(db, c.get('opcije'));
    // A due simulated answer is stored before the new message, so it does not land after a message
    // written later.
    const e = await ekipaSChatom(db, racun.id, c.get('sada'), chat);
    if (typeof e === 'string') return chatOdbijen(c, e);
    // If the team disappears between the check above and the lock, this throws instead of giving
    // the usual 404.
    const p = await posaljiPoruku(db, e, racun, tekst, c.get('sada'), chat);
    const odgovor: PoslanaPorukaEkipe = { poruka: zapisPoruke(p, racun.id) };
    return c.json(odgovor);
  });

  return r;
}

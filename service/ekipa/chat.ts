/*
 * Serves the team chat over HTTP: one route returns messages to a polling client, one stores a new
 * message, and a separate development router flips the simulated answers. Both chat routes check
 * their own input first and then pass through ekipaSChatom, which yields either the team or a
 * finished refusal. The messages and the simulation switch live in store.zivotEkipe, and zapis
 * shapes a stored message for the account that asks.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import type { PorukaEkipe, PorukeEkipe, PoslanaPorukaEkipe } from '@/api';

import { kursor, satUZagrebu, tekstPoruke, TEKST_MAX, zaAnketu } from './chatPravila';
import { prijava, tijelo, type Env } from './context';
import type { ZapisPoruke } from './ekipaZivotStanje';
import { greska } from './errors';
import type { Ekipa, Racun, Store } from './store';

/**
 * `ja` is worked out for the account in `za`, so one stored message reads as own to its sender and
 * as another's to everyone else.
 */
function zapis(p: ZapisPoruke, za: number): PorukaEkipe {
  return { id: p.id, ja: p.racun === za, ime: p.ime, vrijeme: satUZagrebu(p.poslano), tekst: p.tekst };
}

/** The user's team when it has a chat; otherwise the refusal to send back. */
function ekipaSChatom(c: Context<Env>, store: Store, racun: Racun): { ekipa: Ekipa } | { odbij: Response } {
  const ekipa = store.ekipaOd(racun.id);
  if (!ekipa) return { odbij: greska(c, 404, 'NEMA_EKIPE', 'Još nemaš ekipu.') };
  if (ekipa.stanje === 'predlozena') {
    return { odbij: greska(c, 409, 'EKIPA_PREDLOZENA', 'Chat ekipe otvara se kad ekipa krene.') };
  }
  // a simulated answer whose time has come is stored before anyone reads the chat
  store.zivotEkipe.dospjelo(
    ekipa.id,
    store.sada(),
    ekipa.clanovi.map((cl) => cl.racun),
  );
  return { ekipa };
}

/** The team chat: the recent messages or those after a cursor, and sending one. */
export function chatRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/ekipa/poruke', auth, (c) => {
    const racun = c.get('racun');
    // The cursor is judged before the team is looked up, so a malformed `nakon` gets 400 even from
    // a user without a team.
    const k = kursor(c.req.query('nakon'));
    if (!k.ok) return greska(c, 400, 'NEISPRAVNO', 'Oznaka zadnje poruke mora biti cijeli broj.');
    const t = ekipaSChatom(c, store, racun);
    if ('odbij' in t) return t.odbij;
    const poruke = zaAnketu(store.zivotEkipe.porukeOd(t.ekipa.id), k.nakon);
    const odgovor: PorukeEkipe = { poruke: poruke.map((p) => zapis(p, racun.id)) };
    return c.json(odgovor);
  });

  r.post('/ekipa/poruke', auth, async (c) => {
    const racun = c.get('racun');
    // A missing body or field reaches tekstPoruke as undefined, which it answers with null, so
    // both end in the same 400 as a blank text.
    const tekst = tekstPoruke((await tijelo(c))?.tekst);
    if (tekst === null) {
      return greska(c, 400, 'NEISPRAVNO', `Poruka mora imati od 1 do ${TEKST_MAX} znakova.`);
    }
    const t = ekipaSChatom(c, store, racun);
    if ('odbij' in t) return t.odbij;
    const zivot = store.zivotEkipe;
    // One clock reading serves both the message and the answer that may follow it, so the answer's
    // delay counts from the message's own time.
    const sada = store.sada();
    const p = zivot.dodajPoruku(t.ekipa.id, racun.id, racun.profil?.ime ?? '', tekst, sada);
    // Members without an account or a profile name are left out, since an answer needs a name to
    // appear under. The sender stays in this list and is told apart by the id passed beside it.
    const ostali = t.ekipa.clanovi.flatMap((cl) => {
      const ime = store.racuni.get(cl.racun)?.profil?.ime;
      return ime ? [{ racun: cl.racun, ime }] : [];
    });
    zivot.mozdaOdgovori(t.ekipa.id, racun.id, tekst, sada, ostali);
    const odgovor: PoslanaPorukaEkipe = { poruka: zapis(p, racun.id) };
    return c.json(odgovor);
  });

  return r;
}

const PREKIDAC = z.object({ ukljuceno: z.boolean() });

/** Development control: whether the seeded team-mates answer in the chat (tests switch it off). */
export function chatDevRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  r.post('/chat-susjedi', async (c) => {
    const b = PREKIDAC.safeParse(await tijelo(c));
    if (!b.success) return greska(c, 400, 'NEISPRAVNO', 'Pošalji {"ukljuceno": true} ili false.');
    store.zivotEkipe.susjedi = b.data.ukljuceno;
    return c.json({ ukljuceno: store.zivotEkipe.susjedi });
  });
  return r;
}

/*
 * Turns HTTP calls about trips into checked input, passes it to the store and rule functions, and
 * shapes the result as JSON or an error. The zod schemas hold the limits on shape and the messages
 * shown to the user; a failed read comes back as a finished `odgovor` that the handler returns as
 * it is. Each route runs prijava before svjeze, and handlers take the account, database and
 * current time from the context. Refusals by the rules or the store carry their own status, code
 * and message and leave through odbij.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import type { PorukaPuta } from '@/api';
import { brojZnakova } from '@/util/znakovi';

import { prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { brojUUpitu, cijeliIz, idIz, procitajTijelo, procitajUpit } from '../core/provjera';
import { rutaRacuna, voziloRacuna } from '../ruta';
import type { PutMjesto } from './model';
import {
  daniPretrage,
  detalj,
  kaoPutnik,
  kaoVozac,
  niti,
  popularne,
  rezultatiPretrage,
  zaTebe,
} from './pogled';
import { granicaCijene, NAJVISE_STAJALISTA, odlukaObjave, provjeraOcjene } from './putObjavaPravila';
import { procjenaRute, type Odbijanje } from './putPravila';
import { izZagreba, jeDatum } from './putVrijeme';
import {
  aktivnoRezervirane,
  dodatakDetalja,
  kandidatiPretrage,
  mojeKaoPutnik,
  mojeKaoVozac,
  objavi,
  ocijeni,
  odgovori,
  osvjezi,
  otkaziRezervaciju,
  otkaziVoznju,
  otvoreneVoznje,
  postaviUpozorenje,
  rezerviraj,
  voznjaPrikaz,
} from './store';
import { dodajPoruku, nitiRacuna, poruke, procitaj, sudionik, type PutPoruka } from './storeRazgovor';

const DATUM = 'Datum mora biti stvaran dan zapisan kao GGGG-MM-DD.';
const MJESTA = 'Broj mjesta mora biti od 1 do 4.';

/**
 * Query values arrive as text, so `mjesta` is matched as digits before it becomes a number: "3"
 * gives 3, while "0", "5", "2.5" and an empty value are refused.
 */
const UPIT = z.object({
  od_lat: brojUUpitu(-90, 90, 'Polazište nije ispravno.'),
  od_lon: brojUUpitu(-180, 180, 'Polazište nije ispravno.'),
  do_lat: brojUUpitu(-90, 90, 'Odredište nije ispravno.'),
  do_lon: brojUUpitu(-180, 180, 'Odredište nije ispravno.'),
  datum: z.string({ error: DATUM }).refine(jeDatum, { error: DATUM }),
  mjesta: z
    .string({ error: MJESTA })
    .regex(/^\d+$/, { error: MJESTA })
    .transform(Number)
    .refine((n) => n >= 1 && n <= 4, { error: MJESTA }),
});

/**
 * All failures within one place share the message passed in, so the user learns which place is
 * wrong rather than which field. The name is trimmed before its length is checked, so spaces alone
 * do not pass.
 */
const mjesto = (poruka: string) =>
  z.object(
    {
      naziv: z.string({ error: poruka }).trim().min(1, { error: poruka }).max(200, { error: poruka }),
      lat: z.number({ error: poruka }).min(-90, { error: poruka }).max(90, { error: poruka }),
      lon: z.number({ error: poruka }).min(-180, { error: poruka }).max(180, { error: poruka }),
    },
    { error: poruka },
  );

/**
 * The counterpart for JSON bodies of the `mjesta` check in UPIT. Nothing is converted here, so the
 * string "2" is refused.
 */
const MJESTA_BROJ = z
  .number({ error: MJESTA })
  .int({ error: MJESTA })
  .min(1, { error: MJESTA })
  .max(4, { error: MJESTA });

/**
 * One body serves both directions: `ukljuci` says whether the alert for this route, day and number
 * of seats is to be switched on or off.
 */
const OBAVIJEST = z.object({
  od: mjesto('Polazište nije ispravno.'),
  do: mjesto('Odredište nije ispravno.'),
  datum: z.string({ error: DATUM }).refine(jeDatum, { error: DATUM }),
  mjesta: MJESTA_BROJ,
  ukljuci: z.boolean({ error: 'Reci želiš li obavijest uključiti ili isključiti.' }),
});

const CIJELI = 'Broj mjesta mora biti cijeli broj veći od nule.';
/**
 * Sets no upper limit, unlike MJESTA_BROJ; a request for too many seats passes this schema and is
 * left to rezerviraj.
 */
const REZERVACIJA = z.object({
  mjesta: z.number({ error: CIJELI }).int({ error: CIJELI }).min(1, { error: CIJELI }),
});

const STAJALISTA = `Najviše ${NAJVISE_STAJALISTA} usputnih stajanja.`;
const POLAZAK = 'Polazak mora biti zapisan kao GGGG-MM-DDTHH:MM.';
const POVRATAK = 'Povratak mora biti zapisan kao GGGG-MM-DDTHH:MM ili izostavljen.';

/** "2026-03-06T07:30": a real day and a two-digit hour and minute, Zagreb local time. */
const trenutak = (poruka: string) =>
  z
    .string({ error: poruka })
    .regex(/^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d$/, { error: poruka })
    .refine((t) => jeDatum(t.slice(0, 10)), { error: poruka })
    .transform((t) => izZagreba(t.slice(0, 10), Number(t.slice(11, 13)), Number(t.slice(14, 16))));

/**
 * `stajalista` must be sent even when there are no stops, as an empty array. OBJAVA extends this
 * schema, so preview and publishing accept the same places and seats.
 */
const PREGLED = z.object({
  od: mjesto('Polazište nije ispravno.'),
  do: mjesto('Odredište nije ispravno.'),
  stajalista: z
    .array(mjesto('Usputno stajanje nije ispravno.'), { error: STAJALISTA })
    .max(NAJVISE_STAJALISTA, { error: STAJALISTA }),
  mjesta: MJESTA_BROJ,
});

const postavka = (ime: string) => z.boolean({ error: `${ime}: da ili ne.` });

/**
 * `cijena` is checked here just for being a number; its limits depend on the route and are judged
 * by odlukaObjave. `povratak` may be null or left out, and both mean no return trip.
 */
const OBJAVA = PREGLED.extend({
  polazak: trenutak(POLAZAK),
  cijena: z.number({ error: 'Cijena mora biti broj eura.' }),
  glazba: postavka('Glazba'),
  ljubimci: postavka('Ljubimci'),
  pusenje: postavka('Pušenje'),
  prtljaga: postavka('Prtljaga'),
  odmah_potvrda: z.boolean({ error: 'Reci potvrđuješ li rezervacije odmah.' }),
  ponavlja: z.boolean({ error: 'Ponavljanje mora biti da ili ne.' }).optional(),
  // a generous cap on the wire; the character count that matters is checked with the rules
  poruka: z
    .string({ error: 'Poruka mora biti tekst.' })
    .max(4000, { error: 'Poruka je preduga.' })
    .optional(),
  povratak: trenutak(POVRATAK).nullable().optional(),
});

const ODGOVOR = z.object({ prihvati: z.boolean({ error: 'Reci prihvaćaš li zahtjev.' }) });

/**
 * Checks the shape alone. A `zvjezdice` of 7 or an unfamiliar label gets through the schema and is
 * judged by provjeraOcjene.
 */
const OCJENA = z.object({
  zvjezdice: z.number({ error: 'Ocjena mora biti od 1 do 5 zvjezdica.' }),
  oznake: z.array(z.string({ error: 'Nepoznata oznaka ocjene.' }), { error: 'Oznake moraju biti popis.' }),
});

export const NAJVISE_ZNAKOVA = 1000;
const TEKST = `Poruka mora imati od 1 do ${NAJVISE_ZNAKOVA} znakova.`;
/**
 * The first cap, 8000 UTF-16 units, bounds the raw text; the limit of 1000 applies after trimming
 * and is counted by brojZnakova. 1000 letters with spaces around them pass, 1001 letters do not.
 */
const PORUKA = z.object({
  tekst: z
    .string({ error: TEKST })
    .max(NAJVISE_ZNAKOVA * 8, { error: TEKST })
    .transform((t) => t.trim())
    .refine((t) => t.length > 0 && brojZnakova(t) <= NAJVISE_ZNAKOVA, { error: TEKST }),
});
const NAKON = 'Kursor poruka mora biti broj poruke.';
const NEMA_RAZGOVORA = 'Razgovor ne postoji.';

/**
 * Lets a refusal decided in the rules or the store reach the client unchanged, so handlers need
 * not know the reasons.
 */
const odbij = (c: Context, o: Odbijanje) => greska(c, o.status, o.code, o.message);

/** Lets the clock move rides and bookings on before the call reads or changes them. */
const svjeze: MiddlewareHandler<Env> = async (c, next) => {
  // Awaited before next(), so the handler finds rides and bookings already brought up to date. If
  // it throws, the handler does not run.
  await osvjezi(c.get('db'), c.get('sada'));
  await next();
};

/**
 * `ja` depends on the reader `za`, so the same message is true for its author and false for the
 * other side.
 */
const zaKlijent = (p: PutPoruka, za: number): PorukaPuta => ({ id: p.id, tekst: p.tekst, ja: p.od === za });

/**
 * The trip board: search, suggestions, alerts, a ride, booking and cancelling, publishing and answering,
 * ratings, the user's trips and the booking conversations. Every call first lets the clock move rides and
 * bookings on, so a ride that has arrived is driven whoever looks at it first.
 */
export function putRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/put/trazi', prijava, svjeze, async (c) => {
    const u = procitajUpit(c, UPIT);
    if (!u.ok) return u.odgovor;
    const { od_lat, od_lon, do_lat, do_lon, datum, mjesta } = u.v;
    const sada = c.get('sada');
    // daniPretrage narrows the database read to the days that matter for this date;
    // rezultatiPretrage then works on those candidates in memory with the coordinates and seats.
    const kandidati = await kandidatiPretrage(c.get('db'), daniPretrage(datum, sada.getTime()), sada);
    return c.json(
      rezultatiPretrage(
        kandidati,
        {
          racun: c.get('racun').id,
          od: { lat: od_lat, lon: od_lon },
          do: { lat: do_lat, lon: do_lon },
          datum,
          mjesta,
        },
        sada.getTime(),
      ),
    );
  });

  r.get('/put/popularne', prijava, svjeze, async (c) => {
    const sada = c.get('sada');
    // The same `sada` goes to the query and to the grouping, so both judge by one moment.
    return c.json({ rute: popularne(await otvoreneVoznje(c.get('db'), sada), sada.getTime()) });
  });

  r.get('/put/za-tebe', prijava, svjeze, async (c) => {
    const db = c.get('db');
    const sada = c.get('sada');
    const za = c.get('racun').id;
    // The three reads do not need each other's results, so they run together. If one fails, the
    // whole call fails.
    const [voznje, ruta, rezervirane] = await Promise.all([
      otvoreneVoznje(db, sada),
      rutaRacuna(db, za),
      aktivnoRezervirane(db, za),
    ]);
    // An account without a route or without a home in it gives null, and the suggestions then have
    // no home to go by.
    return c.json({ voznje: zaTebe(voznje, za, ruta?.dom ?? null, rezervirane, sada.getTime()) });
  });

  r.post('/put/obavijesti', prijava, svjeze, async (c) => {
    const u = await procitajTijelo(c, OBAVIJEST);
    if (!u.ok) return u.odgovor;
    const { od, do: doMjesta, datum, mjesta, ukljuci } = u.v;
    // The answer reports what the store returns, not an echo of the `ukljuci` that was sent.
    const ukljuceno = await postaviUpozorenje(
      c.get('db'),
      { racun: c.get('racun').id, od, do: doMjesta, datum, mjesta },
      ukljuci,
      c.get('sada'),
    );
    return c.json({ ukljuceno });
  });

  r.get('/put/voznje/:id', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    const db = c.get('db');
    // An id that idIz cannot read skips the database and gets the same 404 as a ride that does not
    // exist.
    const v = n === null ? null : await voznjaPrikaz(db, n);
    if (!v) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    const za = c.get('racun').id;
    // dodatakDetalja loads what the ride itself does not hold. `za` goes to both calls because
    // part of the detail depends on the viewer.
    return c.json(detalj(v, await dodatakDetalja(db, v, za), za, c.get('sada')));
  });

  r.post('/put/voznje/:id/rezerviraj', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    // The id is checked before the body, so an unreadable id gives 404 even when the body is
    // invalid too.
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    const u = await procitajTijelo(c, REZERVACIJA);
    if (!u.ok) return u.odgovor;
    const ishod = await rezerviraj(c.get('db'), n, c.get('racun').id, u.v.mjesta, c.get('sada'));
    if (!ishod.ok) return odbij(c, ishod);
    // The state is taken from the stored booking and not assumed here, so the client learns from
    // the answer what its request became.
    return c.json({ stanje: ishod.rezervacija.stanje, id: ishod.rezervacija.id });
  });

  r.post('/put/voznje/:id/otkazi', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    // The handler makes no ownership check of its own; it passes the caller's account id, and
    // otkaziVoznju decides with it.
    const ishod = await otkaziVoznju(c.get('db'), n, c.get('racun').id, c.get('sada'));
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.post('/put/rezervacije/:id/otkazi', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    // As with cancelling a ride, the account id goes along so that the store can judge whether
    // this user may cancel.
    const ishod = await otkaziRezervaciju(c.get('db'), n, c.get('racun').id, c.get('sada'));
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.get('/put/moje', prijava, svjeze, async (c) => {
    const db = c.get('db');
    const za = c.get('racun').id;
    const sada = c.get('sada').getTime();
    // The two sides of the user's trips are independent reads. The driver's side brings its
    // passengers separately, and kaoVozac joins them to the rides.
    const [putnik, vozac] = await Promise.all([mojeKaoPutnik(db, za), mojeKaoVozac(db, za)]);
    return c.json({
      kao_putnik: kaoPutnik(putnik, sada),
      kao_vozac: kaoVozac(vozac.voznje, vozac.putnici, sada),
    });
  });

  r.post('/put/pregled', prijava, svjeze, async (c) => {
    const u = await procitajTijelo(c, PREGLED);
    if (!u.ok) return u.odgovor;
    // Order matters: start, stops in the order given, then destination. A different order would
    // describe another route.
    const { km, minuta } = procjenaRute([u.v.od, ...u.v.stajalista, u.v.do]);
    // The price ceiling depends on both the length and the number of seats offered, so changing
    // either calls for a new preview. Nothing is saved here.
    return c.json({ granica: granicaCijene(km, u.v.mjesta), km, minuta });
  });

  r.post('/put/voznje', prijava, svjeze, async (c) => {
    const u = await procitajTijelo(c, OBJAVA);
    if (!u.ok) return u.odgovor;
    const n = u.v;
    const db = c.get('db');
    const racun = c.get('racun');
    const sada = c.get('sada');
    // Built in the same order as in the preview, so the same places lead to the same estimate.
    const tocke: PutMjesto[] = [n.od, ...n.stajalista, n.do];
    const procjena = procjenaRute(tocke);
    // Milliseconds from here on. The estimate comes in minutes, hence the factor 60_000: leaving
    // at 7:30 with 250 minutes on the road gives an arrival at 11:40.
    const polazak = n.polazak.getTime();
    // the ceiling is worked out again here: a screen's preview may be stale or made up
    const odluka = odlukaObjave({
      imaAuto: (await voziloRacuna(db, racun.id)) !== null,
      polazak,
      dolazak: polazak + procjena.minuta * 60_000,
      povratak: n.povratak ? n.povratak.getTime() : null,
      cijena: n.cijena,
      granica: granicaCijene(procjena.km, n.mjesta),
      poruka: n.poruka,
      sada: sada.getTime(),
    });
    // Has to stand before objavi, so that a refused ride leaves nothing stored.
    if (!odluka.ok) return odbij(c, odluka);
    // Takes the checked input and the account from the login, so a client cannot publish in
    // another driver's name. A `povratak` left out becomes null.
    const ids = await objavi(
      db,
      {
        vozac: racun.id,
        tocke,
        polazak: n.polazak,
        povratak: n.povratak ?? null,
        mjesta: n.mjesta,
        cijena: n.cijena,
        odmah_potvrda: n.odmah_potvrda,
        glazba: n.glazba,
        ljubimci: n.ljubimci,
        pusenje: n.pusenje,
        prtljaga: n.prtljaga,
        poruka: n.poruka,
      },
      sada,
    );
    return c.json({ ids });
  });

  r.post('/put/rezervacije/:id/odgovor', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    const u = await procitajTijelo(c, ODGOVOR);
    if (!u.ok) return u.odgovor;
    // The caller's id goes with the answer, because whether this account may accept or decline the
    // request is decided in odgovori.
    const ishod = await odgovori(c.get('db'), n, c.get('racun').id, u.v.prihvati, c.get('sada'));
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.post('/put/rezervacije/:id/ocjena', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    const u = await procitajTijelo(c, OCJENA);
    if (!u.ok) return u.odgovor;
    // Stars and labels are judged before the store is called, so an invalid rating never reaches
    // the booking. What is stored are the labels this check returns, not the list as sent.
    const o = provjeraOcjene(u.v.zvjezdice, u.v.oznake);
    if (!o.ok) return odbij(c, o);
    const ishod = await ocijeni(
      c.get('db'),
      n,
      c.get('racun').id,
      { zvjezdice: u.v.zvjezdice, oznake: o.oznake },
      c.get('sada'),
    );
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  // nitiRacuna loads the account's threads and niti shapes them; the current time is needed to
  // word when the last message was written.
  r.get('/put/poruke', prijava, svjeze, async (c) =>
    c.json({ niti: niti(await nitiRacuna(c.get('db'), c.get('racun').id), c.get('sada').getTime()) }),
  );

  r.get('/put/poruke/:id', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    const db = c.get('db');
    const za = c.get('racun').id;
    // null stands for an unreadable id as well as for someone who is not part of the conversation,
    // and both get the same 404.
    const s = n === null ? null : await sudionik(db, n, za);
    if (!s) return greska(c, 404, 'NE_POSTOJI', NEMA_RAZGOVORA);
    const nakonTekst = c.req.query('nakon');
    // Two different cases: no cursor means 0, the whole conversation, while a cursor that cijeliIz
    // cannot read gives null and ends in a 400 before anything is marked as read.
    const nakon = nakonTekst === undefined ? 0 : cijeliIz(nakonTekst);
    if (nakon === null) return greska(c, 400, 'NEISPRAVNO', NAKON);
    // whoever reads the conversation has seen all of it: the client holds what came before `nakon`
    await procitaj(db, s.rezervacija, s.strana);
    return c.json({ poruke: (await poruke(db, s.rezervacija, nakon)).map((p) => zaKlijent(p, za)) });
  });

  r.post('/put/poruke/:id', prijava, svjeze, async (c) => {
    const n = idIz(c.req.param('id'));
    const db = c.get('db');
    const za = c.get('racun').id;
    const s = n === null ? null : await sudionik(db, n, za);
    if (!s) return greska(c, 404, 'NE_POSTOJI', NEMA_RAZGOVORA);
    // Read after the membership check, so an outsider gets the 404 whatever the body holds.
    const u = await procitajTijelo(c, PORUKA, { poruka: TEKST });
    if (!u.ok) return u.odgovor;
    const p = await dodajPoruku(db, s.rezervacija, za, u.v.tekst, c.get('sada'));
    // The sender gets the stored message in the same shape as when reading, with the id that can
    // serve as the next `nakon`.
    return c.json({ poruka: zaKlijent(p, za) });
  });

  return r;
}

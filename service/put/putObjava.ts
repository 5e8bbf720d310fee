/*
 * Builds the Hono sub-router for a signed-in user's ride publishing, request answers and ratings.
 * A handler passes the body through a zod schema, which settles shape and types, then hands the
 * parsed values to the pure rules, the store or both. Refusals leave by two paths: a schema
 * failure becomes a 400 built in provjeri, while rules and store return Odbijanje values that
 * odbij turns into a response. The acting account is read from the context behind prijava, not
 * from the body, and the store is asked to write only after the checks here have passed.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { prijava, tijelo, type Env } from './context';
import { greska } from './errors';
import { granicaCijene, NAJVISE_STAJALISTA, odlukaObjave, provjeraOcjene } from './putObjavaPravila';
import { procjenaRute, type Odbijanje } from './putPravila';
import { izZagreba, jeDatum } from './putVrijeme';
import type { Store } from './store';

/**
 * The same message sits on each check because provjeri sends back only the first issue's text.
 * Trimming comes before the minimum length, so a name made of blanks counts as empty and is
 * refused.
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

const MJESTA = 'Broj mjesta mora biti od 1 do 4.';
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

const MJESTA_BROJ = z
  .number({ error: MJESTA })
  .int({ error: MJESTA })
  .min(1, { error: MJESTA })
  .max(4, { error: MJESTA });

/**
 * The list of stops may be empty, but the key has to be sent; leaving it out fails like a wrong
 * type.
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
 * Extending PREGLED holds a published ride to the same route and seat checks as its preview. The
 * price is only typed here: its half-euro step and the ceiling, which depends on the route, are
 * left to odlukaObjave.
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
 * Settles types only. Six stars or an unknown tag still parse, and provjeraOcjene refuses them
 * afterwards.
 */
const OCJENA = z.object({
  zvjezdice: z.number({ error: 'Ocjena mora biti od 1 do 5 zvjezdica.' }),
  oznake: z.array(z.string({ error: 'Nepoznata oznaka ocjene.' }), { error: 'Oznake moraju biti popis.' }),
});

type Provjera<T> = { ok: true; v: T } | { ok: false; odgovor: Response };

/**
 * T is the schema's output, so callers get values after their transforms: polazak is sent as text
 * and comes back as a Date.
 */
function provjeri<T>(c: Context, shema: z.ZodType<T, unknown>, vrijednost: unknown): Provjera<T> {
  const r = shema.safeParse(vrijednost);
  if (r.success) return { ok: true, v: r.data };
  return {
    ok: false,
    odgovor: greska(c, 400, 'NEISPRAVNO', r.error.issues[0]?.message ?? 'Neispravan zahtjev.'),
  };
}

function id(c: Context): number | null {
  const s = c.req.param('id') ?? '';
  // Twelve digits stay far below 2^53, so the conversion to a number is exact. A sign, a decimal
  // point or an empty id gives null.
  return /^\d{1,12}$/.test(s) ? Number(s) : null;
}

const odbij = (c: Context, o: Odbijanje) => greska(c, o.status, o.code, o.message);

/** The driver's side of the board: the price preview, publishing, answering requests, and ratings. */
export function putObjavaRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.post('/pregled', auth, async (c) => {
    const u = provjeri(c, PREGLED, await tijelo(c));
    if (!u.ok) return u.odgovor;
    // The points must stay in travel order, since the estimate adds up the distances between
    // neighbours.
    const { km, minuta } = procjenaRute([u.v.od, ...u.v.stajalista, u.v.do]);
    // For 100 km and 3 seats, the running cost of 25 euros is split four ways, which gives a
    // ceiling of 6.25.
    return c.json({ granica: granicaCijene(km, u.v.mjesta), km, minuta });
  });

  r.post('/voznje', auth, async (c) => {
    const u = provjeri(c, OBJAVA, await tijelo(c));
    if (!u.ok) return u.odgovor;
    const n = u.v;
    const racun = c.get('racun');
    const tocke = [n.od, ...n.stajalista, n.do];
    const procjena = procjenaRute(tocke);
    // The rules compare plain milliseconds, so the estimated arrival is this number plus the
    // driving minutes times 60,000.
    const polazak = n.polazak.getTime();
    // the ceiling is worked out again here: a screen's preview may be stale or made up
    const odluka = odlukaObjave({
      imaAuto: racun.vozilo !== null,
      polazak,
      dolazak: polazak + procjena.minuta * 60_000,
      povratak: n.povratak ? n.povratak.getTime() : null,
      cijena: n.cijena,
      granica: granicaCijene(procjena.km, n.mjesta),
      poruka: n.poruka,
      sada: store.sada().getTime(),
    });
    if (!odluka.ok) return odbij(c, odluka);
    // Reached only once both legs have passed, so a bad return time stores nothing at all. An
    // omitted return and an explicit null both arrive here as null.
    const ids = store.put.objavi({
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
    });
    return c.json({ ids });
  });

  r.post('/rezervacije/:id/odgovor', auth, async (c) => {
    const n = id(c);
    // A malformed id gets its 404 before the body is read, so the body's own errors don't show.
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    const u = provjeri(c, ODGOVOR, await tijelo(c));
    if (!u.ok) return u.odgovor;
    // from here on nothing awaits: the seat check and the answer are one step
    const ishod = store.put.odgovori(n, c.get('racun').id, u.v.prihvati);
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.post('/rezervacije/:id/ocjena', auth, async (c) => {
    const n = id(c);
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    const u = provjeri(c, OCJENA, await tijelo(c));
    if (!u.ok) return u.odgovor;
    const o = provjeraOcjene(u.v.zvjezdice, u.v.oznake);
    if (!o.ok) return odbij(c, o);
    // Passes on o.oznake rather than the parsed list, because provjeraOcjene has dropped the
    // repeats: "Točna" sent twice reaches the store once.
    const ishod = store.put.ocijeni(n, c.get('racun').id, { zvjezdice: u.v.zvjezdice, oznake: o.oznake });
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  return r;
}

/*
 * Builds the HTTP routes of the trip board: each one requires a signed-in user, checks its input,
 * calls the store or a view, and answers with JSON or an empty 204. The acting account comes from
 * the sign-in and not from the request's input. Malformed queries and bodies stop at `provjeri`
 * with 400, malformed path ids get the same 404 as unknown ones, and refusals decided by the store
 * pass through `odbij` with their own status and code.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { prijava, tijelo, type Env } from './context';
import { greska } from './errors';
import type { Odbijanje } from './putPravila';
import { danTekst, jeDatum } from './putVrijeme';
import { detalj, moje, popularne, sazetak, zaTebe } from './putViews';
import type { Store } from './store';

/**
 * Query values arrive as text, and the pattern runs before `Number`, which would turn an empty
 * string into 0 and "0x10" into 16. Both limits are included: "90" passes as a latitude, "91"
 * matches the pattern but fails the range.
 */
const broj = (min: number, max: number, poruka: string) =>
  z
    .string({ error: poruka })
    .trim()
    .regex(/^-?\d+(\.\d+)?$/, { error: poruka })
    .transform(Number)
    .refine((n) => n >= min && n <= max, { error: poruka });

const DATUM = 'Datum mora biti stvaran dan zapisan kao GGGG-MM-DD.';
const MJESTA = 'Broj mjesta mora biti od 1 do 4.';

const UPIT = z.object({
  od_lat: broj(-90, 90, 'Polazište nije ispravno.'),
  od_lon: broj(-180, 180, 'Polazište nije ispravno.'),
  do_lat: broj(-90, 90, 'Odredište nije ispravno.'),
  do_lon: broj(-180, 180, 'Odredište nije ispravno.'),
  datum: z.string({ error: DATUM }).refine(jeDatum, { error: DATUM }),
  mjesta: z
    .string({ error: MJESTA })
    .regex(/^\d+$/, { error: MJESTA })
    .transform(Number)
    .refine((n) => n >= 1 && n <= 4, { error: MJESTA }),
});

/**
 * The name is trimmed before its length is checked, so blanks alone are refused. The object
 * carries the message too, so a missing place reads the same as a faulty one.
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

const OBAVIJEST = z.object({
  od: mjesto('Polazište nije ispravno.'),
  do: mjesto('Odredište nije ispravno.'),
  datum: z.string({ error: DATUM }).refine(jeDatum, { error: DATUM }),
  mjesta: z
    .number({ error: MJESTA })
    .int({ error: MJESTA })
    .min(1, { error: MJESTA })
    .max(4, { error: MJESTA }),
  ukljuci: z.boolean({ error: 'Reci želiš li obavijest uključiti ili isključiti.' }),
});

/**
 * No upper limit here: how many seats are left depends on the ride, so the store decides that and
 * answers 409.
 */
const REZERVACIJA = z.object({
  mjesta: z
    .number({ error: 'Broj mjesta mora biti cijeli broj veći od nule.' })
    .int({ error: 'Broj mjesta mora biti cijeli broj veći od nule.' })
    .min(1, { error: 'Broj mjesta mora biti cijeli broj veći od nule.' }),
});

/**
 * A failed check already holds the finished response, so a handler only has to return it.
 */
type Provjera<T> = { ok: true; v: T } | { ok: false; odgovor: Response };

/**
 * Reports only the first problem, so a request with several faults gets one message at a time.
 */
function provjeri<T>(c: Context, shema: z.ZodType<T>, vrijednost: unknown): Provjera<T> {
  const r = shema.safeParse(vrijednost);
  if (r.success) return { ok: true, v: r.data };
  return {
    ok: false,
    odgovor: greska(c, 400, 'NEISPRAVNO', r.error.issues[0]?.message ?? 'Neispravan zahtjev.'),
  };
}

/** Identifiers in paths are whole numbers; anything else names nothing. */
function id(c: Context): number | null {
  const s = c.req.param('id') ?? '';
  // Twelve digits stay well within the whole numbers JavaScript holds exactly. "-1", "1.5" and
  // "0x10" give null.
  return /^\d{1,12}$/.test(s) ? Number(s) : null;
}

const odbij = (c: Context, o: Odbijanje) => greska(c, o.status, o.code, o.message);

/** The trip board: search, suggestions, alerts, a ride, booking and cancelling, and the user's trips. */
export function putRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/trazi', auth, (c) => {
    const u = provjeri(c, UPIT, c.req.query());
    if (!u.ok) return u.odgovor;
    const { od_lat, od_lon, do_lat, do_lon, datum, mjesta } = u.v;
    const nadjeno = store.put.trazi({
      racun: c.get('racun').id,
      od: { lat: od_lat, lon: od_lon },
      do: { lat: do_lat, lon: do_lon },
      datum,
      mjesta,
    });
    // The store supplies dates only; the readable day name is added here for each nearby day.
    return c.json({
      voznje: nadjeno.voznje.map((v) => sazetak(store, v)),
      susjedni: nadjeno.susjedni.map((s) => ({ ...s, dan: danTekst(s.datum) })),
    });
  });

  r.get('/popularne', auth, (c) => c.json({ rute: popularne(store) }));

  r.get('/za-tebe', auth, (c) => c.json({ voznje: zaTebe(store, c.get('racun').id) }));

  r.post('/obavijesti', auth, async (c) => {
    const u = provjeri(c, OBAVIJEST, await tijelo(c));
    if (!u.ok) return u.odgovor;
    const { od, do: doMjesta, datum, mjesta, ukljuci } = u.v;
    // The answer carries the state the store returns, not an echo of the requested switch.
    const ukljuceno = store.put.postaviUpozorenje(
      { racun: c.get('racun').id, od, do: doMjesta, datum, mjesta },
      ukljuci,
    );
    return c.json({ ukljuceno });
  });

  r.get('/voznje/:id', auth, (c) => {
    const n = id(c);
    // A null id never reaches the store.
    const v = n === null ? undefined : store.put.voznja(n);
    if (!v) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    return c.json(detalj(store, v, c.get('racun').id));
  });

  r.post('/voznje/:id/rezerviraj', auth, async (c) => {
    const n = id(c);
    if (n === null) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    const u = provjeri(c, REZERVACIJA, await tijelo(c));
    if (!u.ok) return u.odgovor;
    // from here on nothing awaits: the check and the taking of the seats are one step
    const ishod = store.put.rezerviraj(n, c.get('racun').id, u.v.mjesta);
    if (!ishod.ok) return odbij(c, ishod);
    return c.json({ stanje: ishod.rezervacija.stanje, id: ishod.rezervacija.id });
  });

  r.post('/voznje/:id/otkazi', auth, (c) => {
    const n = id(c);
    // A missing result means there is no such ride, while a result that is not `ok` carries its
    // own reason, such as the 403 for someone who is not the driver.
    const ishod = n === null ? null : store.put.otkaziVoznju(n, c.get('racun').id);
    if (!ishod) return greska(c, 404, 'NE_POSTOJI', 'Vožnja ne postoji.');
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.post('/rezervacije/:id/otkazi', auth, (c) => {
    const n = id(c);
    const ishod = n === null ? null : store.put.otkaziRezervaciju(n, c.get('racun').id);
    if (!ishod) return greska(c, 404, 'NE_POSTOJI', 'Rezervacija ne postoji.');
    if (!ishod.ok) return odbij(c, ishod);
    return c.body(null, 204);
  });

  r.get('/moje', auth, (c) => c.json(moje(store, c.get('racun').id)));

  return r;
}

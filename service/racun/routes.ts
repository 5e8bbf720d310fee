/*
 * Serves sign-in by e-mailed code and everything a signed-in user does with their own records,
 * with the database behind it. A request body goes through one of the zod schemas by way of
 * `procitajTijelo`, which yields either the parsed value or a ready error response; the handler
 * then calls the store functions with the database and clock taken from the context. Only the two
 * routes that request and confirm a code are open. The others run `prijava` first and act on the
 * account it leaves in the context.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { z } from 'zod';

import { email, prijava, type Env } from '../core/context';
import { greska } from '../core/errors';
import { idIz, procitajTijelo } from '../core/provjera';
import { rutaRacuna, voziloRacuna } from '../ruta';
import { obrisiRacun } from './brisanje';
import { jaRecord, kontakt } from './pogled';
import {
  hitniKontaktRacuna,
  imaSliku,
  novaPrijava,
  obrisiSliku,
  oznakaSlikeRacuna,
  PONOVNO_ZA_SEK,
  posaljiKod,
  potvrdiKod,
  povuciPushToken,
  slikaRacuna,
  spremiHitniKontakt,
  spremiProfil,
  spremiPushToken,
  spremiSliku,
  VRSTE_PRIJAVE,
  zavrsiSesiju,
} from './store';

/**
 * One text for a malformed, wrong, expired or used code, so the answer does not tell which it was.
 */
const NEVAZECI = 'Kod nije ispravan ili je istekao. Zatraži novi kod.';

/** Photos arrive as 512 × 512 JPEGs of well under 200 KB; anything far bigger is not one of ours. */
export const SLIKA_MAX = 2 * 1024 * 1024;

const JPEG = [0xff, 0xd8, 0xff];

const PUSH_MAX = 512;
const PLATFORME = ['android', 'ios'];

const IME_MAX = 60;
// Digits with the usual separators, as people write numbers: "+385 91 234 5678", "091/234-5678".
const MOBITEL = /^\+?[\d\s()./-]{8,24}$/;

export const HITNI_IME_MAX = 60;
export const PRIJAVA_MAX = 2000;
/** Long enough for any number with its separators; the digits are what count. */
const BROJ_MAX = 32;

function jeJpeg(b: Uint8Array): boolean {
  return b.length > JPEG.length && JPEG.every((x, i) => b[i] === x);
}

function znamenki(s: string): number {
  return s.replace(/\D/g, '').length;
}

const ADRESA = 'Upiši ispravnu e-mail adresu.';
/**
 * `email` receives the raw value whatever its type; if its result is not a string, the pipe fails
 * with the address message.
 */
const KOD = z.object({
  email: z
    .unknown()
    .transform(email)
    .pipe(z.string({ error: ADRESA })),
});

/**
 * Trimming comes before the pattern, so a code pasted with spaces around it still passes.
 */
const POTVRDA = z.object({
  email: z.unknown().transform(email).pipe(z.string()),
  kod: z
    .string()
    .trim()
    .regex(/^\d{6}$/),
});

// Missing or non-text members read as empty, so the checks below run in the order people fix them.
const tekstIliPrazno = z.string().trim().catch('');
/**
 * The members cannot fail on their own, so this check reports a single problem, the first in
 * order: an empty object is told about the name, not the phone number.
 */
const PROFIL = z
  .object({ ime: tekstIliPrazno, prezime: tekstIliPrazno, mobitel: tekstIliPrazno })
  .check((ctx) => {
    const { ime, prezime, mobitel } = ctx.value;
    const poruka =
      !ime || !prezime
        ? 'Upiši ime i prezime.'
        : ime.length > IME_MAX || prezime.length > IME_MAX
          ? `Ime i prezime mogu imati najviše ${IME_MAX} znakova.`
          : !MOBITEL.test(mobitel) || znamenki(mobitel) < 8 || znamenki(mobitel) > 15
            ? 'Upiši ispravan broj mobitela.'
            : null;
    if (poruka) ctx.issues.push({ code: 'custom', message: poruka, input: ctx.value });
  });

const NEMA_OZNAKE = 'Nedostaje oznaka uređaja.';
/**
 * Missing, blank and overlong tokens share one message. Length is measured after trimming.
 */
const oznakaUredaja = z
  .string({ error: NEMA_OZNAKE })
  .trim()
  .min(1, { error: NEMA_OZNAKE })
  .max(PUSH_MAX, { error: NEMA_OZNAKE });
const PUSH = z.object({
  token: oznakaUredaja,
  platforma: z
    .string({ error: 'Nepoznata platforma uređaja.' })
    .trim()
    .refine((p) => PLATFORME.includes(p), { error: 'Nepoznata platforma uređaja.' }),
});
const PUSH_VAN = z.object({ token: oznakaUredaja });

/**
 * Looser than the profile's number: other characters are allowed and 6 digits are enough, so "01
 * 234 567" with its 8 digits passes while "112" does not.
 */
const HITNI = z.object({
  ime: z
    .string({ error: 'Upiši ime kontakta.' })
    .trim()
    .min(1, 'Upiši ime kontakta.')
    .max(HITNI_IME_MAX, `Ime kontakta može imati najviše ${HITNI_IME_MAX} znakova.`),
  mobitel: z
    .string({ error: 'Upiši broj kontakta.' })
    .trim()
    .max(BROJ_MAX, 'Broj kontakta je predug.')
    .refine((s) => znamenki(s) >= 6, 'Broj kontakta mora imati barem 6 znamenki.'),
});

const PRIJAVA = z.object({
  vrsta: z.enum(VRSTE_PRIJAVE, { error: 'Odaberi vrstu problema.' }),
  tekst: z
    .string({ error: 'Opiši što se dogodilo.' })
    .trim()
    .min(1, 'Opiši što se dogodilo.')
    .max(PRIJAVA_MAX, `Prijava može imati najviše ${PRIJAVA_MAX} znakova.`),
});

/**
 * Sign-in codes and sessions, and the signed-in user's own records: account, profile, photo, devices,
 * the private emergency contact and problem reports, which go to the service and nobody else.
 */
export function racunRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.post('/auth/kod', async (c) => {
    const b = await procitajTijelo(c, KOD, { kod: 'EMAIL_NEVAZECI', poruka: ADRESA });
    if (!b.ok) return b.odgovor;
    const adresa = b.v.email;
    const kod = c.get('opcije').codeGen();
    // `POTVRDA` accepts exactly six digits, so any other code could be sent but never redeemed.
    // Throwing here stops it before a row is written.
    if (!/^\d{6}$/.test(kod)) throw new Error('the code generator must give six digits');
    // Inside this handler `z` is the outcome of sending and hides the zod import. A refused
    // request changes nothing: asking again 17.7 s after the last code leaves 42.3 s, reported as
    // 43. No account is created yet; that happens when a code is confirmed.
    const z = await posaljiKod(c.get('db'), adresa, kod, c.get('sada'));
    if (!z.poslan) return greska(c, 429, 'PREBRZO', `Novi kod možeš zatražiti za ${z.zaSek} s.`);
    return c.json({ ponovnoZaSek: PONOVNO_ZA_SEK });
  });

  r.post('/auth/potvrdi', async (c) => {
    const b = await procitajTijelo(c, POTVRDA, { kod: 'KOD_NEVAZECI', poruka: NEVAZECI });
    if (!b.ok) return b.odgovor;
    // Null covers an unknown address, an expired or used code and a wrong guess, and the fifth
    // wrong guess voids the code. The token can be handed out only now, since the session row
    // keeps just its hash.
    const token = await potvrdiKod(c.get('db'), b.v.email, b.v.kod, c.get('sada'));
    if (!token) return greska(c, 400, 'KOD_NEVAZECI', NEVAZECI);
    return c.json({ token });
  });

  r.post('/auth/odjava', prijava, async (c) => {
    // Ends this session only; the account's other sessions go on. The device's push token is
    // untouched, so a client must withdraw it before signing out, while the session still lets it
    // in.
    await zavrsiSesiju(c.get('db'), c.get('token'));
    return c.body(null, 204);
  });

  r.get('/ja', prijava, async (c) => {
    const db = c.get('db');
    const racun = c.get('racun');
    const [ruta, vozilo, slika] = await Promise.all([
      rutaRacuna(db, racun.id),
      voziloRacuna(db, racun.id),
      imaSliku(db, racun.id),
    ]);
    return c.json(jaRecord(racun, ruta, vozilo, slika));
  });

  r.delete('/ja', prijava, async (c) => {
    await obrisiRacun(c.get('db'), c.get('racun').id, c.get('sada'));
    return c.body(null, 204);
  });

  r.put('/profil', prijava, async (c) => {
    const b = await procitajTijelo(c, PROFIL, { kod: 'PROFIL_NEVAZECI' });
    if (!b.ok) return b.odgovor;
    // The schema drops members it does not name, so a role sent in the body never gets here and
    // the stored one is kept.
    await spremiProfil(c.get('db'), c.get('racun').id, b.v);
    return c.body(null, 204);
  });

  // The order of the steps matters: sign-in, declared type, size limit, and only then reading the
  // body.
  r.put(
    '/profil/slika',
    prijava,
    // The kind is checked before the body is read, so a wrong upload is refused without taking it in.
    async (c, next) => {
      const vrsta = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
      if (vrsta !== 'image/jpeg')
        return greska(c, 415, 'SLIKA_NIJE_JPEG', 'Fotografija mora biti u formatu JPEG.');
      await next();
    },
    bodyLimit({
      maxSize: SLIKA_MAX,
      onError: (c) => greska(c, 413, 'SLIKA_PREVELIKA', 'Fotografija je prevelika. Najviše 2 MB.'),
    }),
    async (c) => {
      const bajtovi = new Uint8Array(await c.req.arrayBuffer());
      if (!jeJpeg(bajtovi))
        return greska(c, 400, 'SLIKA_NEVAZECA', 'Datoteka nije ispravna JPEG fotografija.');
      // Replaces any earlier photo and stores the new tag in the same row, so later requests
      // compare tags without hashing the bytes.
      await spremiSliku(c.get('db'), c.get('racun').id, bajtovi, c.get('sada'));
      return c.body(null, 204);
    },
  );

  r.get('/profil/slika', prijava, async (c) => {
    const db = c.get('db');
    const upit = c.req.query('id');
    const id = upit === undefined || upit === '' ? c.get('racun').id : idIz(upit);
    const nema = () => greska(c, 404, 'NEMA_SLIKE', 'Fotografija ne postoji.');
    if (id === null) return nema();
    // Revalidated on every load: a changed photo shows at once even where the address stays the same.
    const zaglavlja = (etag: string) => ({ ETag: etag, 'Cache-Control': 'private, no-cache' });
    const trazena = c.req.header('If-None-Match');
    if (trazena !== undefined) {
      // The tag is read alone first, so an unchanged photo is answered without loading its bytes.
      const etag = await oznakaSlikeRacuna(db, id);
      if (etag === null) return nema();
      if (trazena === etag) return c.body(null, 304, zaglavlja(etag));
    }
    const s = await slikaRacuna(db, id);
    if (!s) return nema();
    // The tag comes from the same row as the bytes, not from the earlier read, because the photo
    // may have been replaced between the two queries.
    return c.body(s.bajtovi.slice(), 200, { ...zaglavlja(s.oznaka), 'Content-Type': 'image/jpeg' });
  });

  r.delete('/profil/slika', prijava, async (c) => {
    await obrisiSliku(c.get('db'), c.get('racun').id);
    return c.body(null, 204);
  });

  r.put('/push/token', prijava, async (c) => {
    const b = await procitajTijelo(c, PUSH, { kod: 'PUSH_NEVAZECI' });
    if (!b.ok) return b.odgovor;
    await spremiPushToken(c.get('db'), b.v.token, c.get('racun').id, b.v.platforma);
    return c.body(null, 204);
  });

  r.delete('/push/token', prijava, async (c) => {
    const b = await procitajTijelo(c, PUSH_VAN, { kod: 'PUSH_NEVAZECI' });
    if (!b.ok) return b.odgovor;
    // Deletes only where both token and account match; a token that now belongs to someone else
    // stays, and the answer is 204 either way.
    await povuciPushToken(c.get('db'), b.v.token, c.get('racun').id);
    return c.body(null, 204);
  });

  r.get('/profil/hitni', prijava, async (c) =>
    c.json(kontakt(await hitniKontaktRacuna(c.get('db'), c.get('racun').id))),
  );

  r.put('/profil/hitni', prijava, async (c) => {
    const b = await procitajTijelo(c, HITNI);
    if (!b.ok) return b.odgovor;
    const h = await spremiHitniKontakt(c.get('db'), c.get('racun').id, {
      ime: b.v.ime,
      mobitel: b.v.mobitel,
    });
    return c.json(kontakt(h));
  });

  r.post('/prijava', prijava, async (c) => {
    const b = await procitajTijelo(c, PRIJAVA);
    if (!b.ok) return b.odgovor;
    const racun = c.get('racun');
    // The sender's address and name are copied as they are now, so later profile changes do not
    // alter the report. Without a profile the name is null.
    await novaPrijava(c.get('db'), {
      vrsta: b.v.vrsta,
      tekst: b.v.tekst,
      poslano: c.get('sada'),
      racun: racun.id,
      email: racun.email,
      ime: racun.profil ? `${racun.profil.ime} ${racun.profil.prezime}` : null,
    });
    return c.body(null, 204);
  });

  return r;
}

/*
 * Builds the HTTP routes a signed-in user calls to read and change their own account, profile,
 * photo and push devices. Each route runs `auth` first, and the handler then takes the account
 * from `c.get('racun')`. Profile and photo changes are plain assignments on that object with no
 * save call after them, so they last only if it is the same object the store holds. Input is
 * checked before anything is written.
 */
import { createHash } from 'node:crypto';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { prijava, tekst, tijelo, type Env } from './context';
import { greska } from './errors';
import type { Store } from './store';
import { jaRecord } from './views';

/** Photos arrive as 512 × 512 JPEGs of well under 200 KB; anything far bigger is not one of ours. */
export const SLIKA_MAX = 2 * 1024 * 1024;

const JPEG = [0xff, 0xd8, 0xff];

const PUSH_MAX = 512;
const PLATFORME = ['android', 'ios'];

/**
 * Compares the opening bytes only; the picture itself is not decoded. The length must exceed
 * three, so an empty body or a bare signature is refused.
 */
function jeJpeg(b: Uint8Array): boolean {
  return b.length > JPEG.length && JPEG.every((x, i) => b[i] === x);
}

/**
 * Counts digits by dropping everything else: "+385 91 234 5678" gives 12.
 */
function znamenki(s: string): number {
  return s.replace(/\D/g, '').length;
}

const IME_MAX = 60;
// Digits with the usual separators, as people write numbers: "+385 91 234 5678", "091/234-5678".
const MOBITEL = /^\+?[\d\s()./-]{8,24}$/;

/**
 * The quotes are part of the tag, as ETag syntax requires. Equal bytes give an equal tag, so
 * uploading the same photo again keeps cached copies valid.
 */
function oznaka(b: Uint8Array): string {
  return `"${createHash('sha1').update(b).digest('base64url').slice(0, 16)}"`;
}

/** The signed-in user's own records: account, profile, photo and devices. */
export function racunRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);

  r.get('/ja', auth, (c) => c.json(jaRecord(c.get('racun'))));

  r.delete('/ja', auth, (c) => {
    store.obrisiRacun(c.get('racun').id);
    return c.body(null, 204);
  });

  r.put('/profil', auth, async (c) => {
    const b = await tijelo(c);
    const ime = tekst(b?.ime)?.trim() ?? '';
    const prezime = tekst(b?.prezime)?.trim() ?? '';
    const mobitel = tekst(b?.mobitel)?.trim() ?? '';
    if (!ime || !prezime) return greska(c, 400, 'PROFIL_NEVAZECI', 'Upiši ime i prezime.');
    if (ime.length > IME_MAX || prezime.length > IME_MAX) {
      return greska(c, 400, 'PROFIL_NEVAZECI', `Ime i prezime mogu imati najviše ${IME_MAX} znakova.`);
    }
    // The pattern limits characters and length, the count limits digits, and both are needed:
    // "(091) 12-3" fits the pattern with 10 characters but has only 6 digits.
    if (!MOBITEL.test(mobitel) || znamenki(mobitel) < 8 || znamenki(mobitel) > 15) {
      return greska(c, 400, 'PROFIL_NEVAZECI', 'Upiši ispravan broj mobitela.');
    }
    const racun = c.get('racun');
    // Spreading the old profile first keeps fields this route does not take, such as the role; for
    // an account without a profile the spread adds nothing.
    racun.profil = { ...racun.profil, ime, prezime, mobitel };
    return c.body(null, 204);
  });

  r.put(
    '/profil/slika',
    auth,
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
      c.get('racun').slika = bajtovi;
      return c.body(null, 204);
    },
  );

  r.get('/profil/slika', auth, (c) => {
    const id = c.req.query('id');
    // No id, or an empty one, means the caller's own photo. An unknown account and an account
    // without a photo get the same 404.
    const osoba = id === undefined || id === '' ? c.get('racun') : store.racuni.get(Number(id));
    if (!osoba?.slika) return greska(c, 404, 'NEMA_SLIKE', 'Fotografija ne postoji.');
    // Revalidated on every load: a changed photo shows at once even where the address stays the same.
    const etag = oznaka(osoba.slika);
    const zaglavlja = { ETag: etag, 'Cache-Control': 'private, no-cache' };
    if (c.req.header('If-None-Match') === etag) return c.body(null, 304, zaglavlja);
    return c.body(osoba.slika.slice(), 200, { ...zaglavlja, 'Content-Type': 'image/jpeg' });
  });

  r.delete('/profil/slika', auth, (c) => {
    c.get('racun').slika = null;
    return c.body(null, 204);
  });

  r.put('/push/token', auth, async (c) => {
    const b = await tijelo(c);
    const token = tekst(b?.token)?.trim();
    const platforma = tekst(b?.platforma)?.trim();
    if (!token || token.length > PUSH_MAX)
      return greska(c, 400, 'PUSH_NEVAZECI', 'Nedostaje oznaka uređaja.');
    if (!platforma || !PLATFORME.includes(platforma))
      return greska(c, 400, 'PUSH_NEVAZECI', 'Nepoznata platforma uređaja.');
    // A device belongs to whoever signed in on it last.
    store.push.set(token, { racun: c.get('racun').id, platforma });
    return c.body(null, 204);
  });

  r.delete('/push/token', auth, async (c) => {
    const token = tekst((await tijelo(c))?.token)?.trim();
    if (!token) return greska(c, 400, 'PUSH_NEVAZECI', 'Nedostaje oznaka uređaja.');
    // If someone else has since signed in on the device, the token is theirs and stays; the caller
    // still gets 204.
    if (store.push.get(token)?.racun === c.get('racun').id) store.push.delete(token);
    return c.body(null, 204);
  });

  return r;
}

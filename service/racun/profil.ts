/*
 * Serves the signed-in user's emergency contact and accepts problem reports, keeping both in the
 * store's sigurnost object. A request passes the sign-in check, then procitaj() validates its body
 * against a schema, and only a valid one reaches the state; otherwise the first message goes back
 * with a 400. The development routes read the same list of reports and show it newest first as a
 * page or as JSON.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { prijava, tijelo, type Env } from './context';
import { html, vrijeme } from './dev';
import { greska } from './errors';
import { VRSTE_PRIJAVE, type HitniZapis, type PrijavaProblema } from './profilStanje';
import type { Store } from './store';

export const HITNI_IME_MAX = 60;
export const PRIJAVA_MAX = 2000;
/** Long enough for any number with its separators; the digits are what count. */
const BROJ_MAX = 32;

/**
 * Counts digits only: '12-34-56' gives 6 and '098 76' gives 5.
 */
const znamenki = (s: string) => s.replace(/\D/g, '').length;

/**
 * Trimming comes before the length checks, so a name of spaces counts as empty and outer spaces do
 * not use up the limit. The message passed to string() covers both a missing value and one of
 * another type.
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
 * The ok flag decides which member exists, so a caller has to check it before it can reach the
 * values.
 */
type Tijelo<S extends z.ZodType> = { ok: true; v: z.infer<S> } | { ok: false; poruka: string };

async function procitaj<S extends z.ZodType>(c: Parameters<typeof tijelo>[0], shema: S): Promise<Tijelo<S>> {
  // A null or undefined body is checked as an empty object, so the user reads the message of the
  // first missing field instead of a general complaint about the type.
  const r = shema.safeParse((await tijelo(c)) ?? {});
  return r.success ? { ok: true, v: r.data } : { ok: false, poruka: r.error.issues[0]?.message ?? '' };
}

/**
 * Missing values become null because JSON leaves out undefined members, and the client would then
 * get an empty object.
 */
function kontakt(h: HitniZapis | undefined) {
  return { ime: h?.ime ?? null, mobitel: h?.mobitel ?? null };
}

/** The user's private emergency contact and problem reports, which go to the service and nobody else. */
export function profilRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  const auth = prijava(store);
  const { sigurnost } = store;

  r.get('/profil/hitni', auth, (c) => c.json(kontakt(sigurnost.hitni.get(c.get('racun').id))));

  r.put('/profil/hitni', auth, async (c) => {
    const b = await procitaj(c, HITNI);
    if (!b.ok) return greska(c, 400, 'NEISPRAVNO', b.poruka);
    const id = c.get('racun').id;
    sigurnost.hitni.set(id, { ime: b.v.ime, mobitel: b.v.mobitel });
    return c.json(kontakt(sigurnost.hitni.get(id)));
  });

  r.post('/prijava', auth, async (c) => {
    const b = await procitaj(c, PRIJAVA);
    if (!b.ok) return greska(c, 400, 'NEISPRAVNO', b.poruka);
    const racun = c.get('racun');
    // Address and name are copied as they are now, so a later change of profile does not alter a
    // report already sent. An account without a profile is stored with a null name.
    sigurnost.prijave.push({
      id: store.noviId(),
      vrsta: b.v.vrsta,
      tekst: b.v.tekst,
      poslano: store.sada().toISOString(),
      racun: racun.id,
      email: racun.email,
      ime: racun.profil ? `${racun.profil.ime} ${racun.profil.prezime}` : null,
    });
    return c.body(null, 204);
  });

  return r;
}

/**
 * Typed by kind, so adding a kind without its label here fails to compile.
 */
const NAZIV_VRSTE: Record<PrijavaProblema['vrsta'], string> = {
  voznja: 'Vožnja',
  clan: 'Član',
  aplikacija: 'Aplikacija',
};

function stranica(prijave: PrijavaProblema[]): string {
  const stavke = prijave
    .map((p) => {
      // A null account id marks a deleted sender. Otherwise name and address are joined, and
      // filter(Boolean) drops a null name so that no separator is left hanging.
      const tko = p.racun === null ? 'obrisan račun' : [p.ime, p.email].filter(Boolean).join(' · ');
      return `<li><p class="glava"><span class="vrsta">${html(NAZIV_VRSTE[p.vrsta])}</span><span>${html(tko)}</span><time>${html(vrijeme(p.poslano))}</time></p><p class="tekst">${html(p.tekst)}</p></li>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="hr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tandemo – prijave problema</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 40rem; padding: 0 1rem; color: #1f2a2e; }
  ul { list-style: none; padding: 0; }
  li { padding: .75rem 0; border-bottom: 1px solid #ddd; }
  .glava { display: flex; gap: 1rem; align-items: baseline; flex-wrap: wrap; margin: 0 0 .4rem; }
  .vrsta { font-weight: 700; }
  .tekst { margin: 0; white-space: pre-wrap; }
  time { color: #667; font-size: .9rem; margin-left: auto; }
</style>
</head>
<body>
<h1>Prijave problema</h1>
<p>Prijave koje su korisnici poslali službi, najnovije prve. Ekipa ih ne vidi. Osvježi stranicu za nove.</p>
${prijave.length ? `<ul>\n${stavke}\n</ul>` : '<p>Još nema nijedne prijave.</p>'}
</body>
</html>
`;
}

/** Development pages: the problem reports the real service's staff would read. */
export function profilDevRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  // The list is copied first because reverse() works in place: without the copy, each request
  // would turn the stored order round.
  const najnovije = () => [...store.sigurnost.prijave].reverse();
  r.get('/prijave', (c) => c.html(stranica(najnovije())));
  r.get('/prijave.json', (c) => c.json({ prijave: najnovije() }));
  return r;
}

/*
 * Serves sign-in codes and problem reports, each as an HTML page and as JSON, and issues a session
 * token for an address without asking for a code. The pages are strings built from rows read on
 * each request, with `html` escaping the stored text and `vrijeme` setting times to Zagreb. The
 * sign-in route validates the body first and reaches the database only once the address has
 * passed.
 */
import { Hono } from 'hono';
import { z } from 'zod';

import { email, type Env } from '../core/context';
import { procitajTijelo } from '../core/provjera';
import {
  izdajToken,
  postaNajnovija,
  prijaveNajnovije,
  racunZa,
  type Poruka,
  type PrijavaProblema,
} from '../racun';

/**
 * Must wrap each stored text before it enters a template below, since users wrote some of it.
 * Quotes are covered as well as angle brackets, so the result also fits inside a quoted attribute.
 */
export function html(s: string): string {
  return s.replace(/[&<>"']/g, (z) => `&#${z.charCodeAt(0)};`);
}

/**
 * Expects a string that `Date` can parse. 2027-03-01T06:00:00Z is shown as seven in the morning,
 * Zagreb being an hour ahead of UTC in winter.
 */
export function vrijeme(iso: string): string {
  return new Date(iso).toLocaleString('hr-HR', { timeZone: 'Europe/Zagreb' });
}

/**
 * Keeps the order of the rows it is given, so the page's "newest first" depends on the query
 * behind it.
 */
function stranicaPoste(poruke: Poruka[]): string {
  const redovi = poruke
    .map(
      (p) =>
        `<li><span class="kod">${html(p.kod)}</span><span>${html(p.email)}</span><time>${html(vrijeme(p.poslano))}</time></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="hr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tandemo – pošta</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 40rem; padding: 0 1rem; color: #1f2a2e; }
  ul { list-style: none; padding: 0; }
  li { display: flex; gap: 1rem; align-items: baseline; padding: .75rem 0; border-bottom: 1px solid #ddd; flex-wrap: wrap; }
  .kod { font: 700 1.5rem ui-monospace, monospace; letter-spacing: .15em; }
  time { color: #667; font-size: .9rem; margin-left: auto; }
</style>
</head>
<body>
<h1>Pošta</h1>
<p>Kodovi za prijavu koje bi Tandemo poslao e-mailom, najnoviji prvi. Osvježi stranicu za nove.</p>
${poruke.length ? `<ul>\n${redovi}\n</ul>` : '<p>Još nije poslan nijedan kod.</p>'}
</body>
</html>
`;
}

/**
 * Typed by the report kinds themselves, so adding a new `vrsta` fails to compile until it has a
 * label here.
 */
const NAZIV_VRSTE: Record<PrijavaProblema['vrsta'], string> = {
  voznja: 'Vožnja',
  clan: 'Član',
  aplikacija: 'Aplikacija',
};

function stranicaPrijava(prijave: PrijavaProblema[]): string {
  const stavke = prijave
    .map((p) => {
      // A report can outlast its account, and `racun` is then null. Otherwise name and address are
      // joined; `filter(Boolean)` drops an empty one, so a reporter without a name shows as the
      // address alone, with no stray dot.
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

const ADRESA = 'Upiši ispravnu e-mail adresu.';
/**
 * Takes the member as unknown, lets `email` convert it, and then requires a string. Whatever
 * `email` returns that is not a string therefore ends in the one message `ADRESA`.
 */
const PRIJAVA = z.object({
  email: z
    .unknown()
    .transform(email)
    .pipe(z.string({ error: ADRESA })),
});

/**
 * Development controls of accounts: the outbox of sign-in codes, sign-in without a code, and the problem
 * reports the real service's staff would read.
 */
export function racunDevRoutes(): Hono<Env> {
  const r = new Hono<Env>();

  r.get('/posta', async (c) => c.html(stranicaPoste(await postaNajnovija(c.get('db')))));
  r.get('/posta.json', async (c) => c.json({ poruke: await postaNajnovija(c.get('db')) }));

  r.post('/prijava', async (c) => {
    const b = await procitajTijelo(c, PRIJAVA, { kod: 'EMAIL_NEVAZECI' });
    if (!b.ok) return b.odgovor;
    const adresa = b.v.email;
    const db = c.get('db');
    const sada = c.get('sada');
    // Looking up the account and issuing its token share a transaction, so if the token fails,
    // nothing the lookup wrote remains. The time passed on is the service clock, which development
    // mode can shift, not the machine's.
    const token = await db.transaction(async (tx) => izdajToken(tx, (await racunZa(tx, adresa)).id, sada));
    return c.json({ token });
  });

  r.get('/prijave', async (c) => c.html(stranicaPrijava(await prijaveNajnovije(c.get('db')))));
  r.get('/prijave.json', async (c) => c.json({ prijave: await prijaveNajnovije(c.get('db')) }));

  return r;
}

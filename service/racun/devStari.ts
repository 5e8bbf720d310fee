/*
 * Serves development helpers over the same Store that sign-in uses: the outbox as a page or JSON,
 * sign-in by address alone, and control of the service clock. Moving the clock changes what
 * store.sada() returns, so waits and expiry measured with it shift too.
 */
import { Hono } from 'hono';

import { email, tijelo, type Env } from './context';
import { lokalniTrenutak, satTekst, uZagrebu } from './danSat';
import { greska } from './errors';
import type { Poruka, Store } from './store';

/**
 * Turns the five characters special in HTML into numeric entities, for example < into &#60;. A
 * single pass means the & of a new entity is not escaped again.
 */
export function html(s: string): string {
  return s.replace(/[&<>"']/g, (z) => `&#${z.charCodeAt(0)};`);
}

export function vrijeme(iso: string): string {
  return new Date(iso).toLocaleString('hr-HR', { timeZone: 'Europe/Zagreb' });
}

function stranica(poruke: Poruka[]): string {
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

/** Development controls: the outbox of sign-in codes, sign-in without a code, and the service clock. */
export function devRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  // Reverses a copy, because reverse() works in place and would scramble the append order of
  // store.posta.
  const najnovije = () => [...store.posta].reverse();

  r.get('/posta', (c) => c.html(stranica(najnovije())));
  r.get('/posta.json', (c) => c.json({ poruke: najnovije() }));

  r.post('/prijava', async (c) => {
    const adresa = email((await tijelo(c))?.email);
    if (!adresa) return greska(c, 400, 'EMAIL_NEVAZECI', 'Upiši ispravnu e-mail adresu.');
    return c.json({ token: store.izdajToken(store.racunZa(adresa).id) });
  });

  const sat = () => {
    const sada = store.sada();
    const { datum, min } = uZagrebu(sada);
    // Pads the hour to two digits, so 6:50 becomes 06:50 and the result has the form that setting
    // the clock asks for.
    return { sada: sada.toISOString(), lokalno: `${datum}T${satTekst(min).padStart(5, '0')}` };
  };

  r.get('/sat', (c) => c.json(sat()));

  // Either moves the clock by minutes or sets it to a Zagreb wall-clock moment; it runs on from there.
  r.post('/sat', async (c) => {
    const b = await tijelo(c);
    // A sada key decides the branch even when its value is bad, so pomak_min is then ignored.
    if (b && 'sada' in b) {
      const trenutak = typeof b.sada === 'string' ? lokalniTrenutak(b.sada) : null;
      if (!trenutak) {
        return greska(
          c,
          400,
          'SAT_NEVAZECI',
          'Vrijeme mora biti oblika 2027-03-01T06:50 (zagrebačko vrijeme).',
        );
      }
      store.postaviSada(trenutak);
      return c.json(sat());
    }
    const pomak = b?.pomak_min;
    // JSON such as 1e999 parses to Infinity, which is refused here; negative and fractional
    // minutes pass.
    if (typeof pomak !== 'number' || !Number.isFinite(pomak)) {
      return greska(c, 400, 'POMAK_NEVAZECI', 'Pomak mora biti broj minuta.');
    }
    store.pomakni(pomak);
    return c.json(sat());
  });

  return r;
}

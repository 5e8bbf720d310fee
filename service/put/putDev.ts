/*
 * Serves a read-only view of the trip board's in-memory state, once as an HTML page and once as
 * JSON. Both take their notifications from zapisi, so the order and the fallback for an account
 * that no longer exists agree, while each builds its own list of alerts from the store. Nothing is
 * cached: a request walks the store again, which is why reloading is enough to see new entries.
 */
import { Hono } from 'hono';

import type { Env } from './context';
import type { PutObavijest } from './putModel';
import type { Store } from './store';

/**
 * One pass over the text turns each of the five characters into a decimal reference, so < becomes
 * &#60;. Because it is a single pass, the & of a new reference is not escaped again.
 */
function html(s: string): string {
  return s.replace(/[&<>"']/g, (z) => `&#${z.charCodeAt(0)};`);
}

/**
 * The zone is fixed, so the page shows Zagreb time whatever zone the server runs in.
 */
const vrijeme = (ms: number) => new Date(ms).toLocaleString('hr-HR', { timeZone: 'Europe/Zagreb' });

type Zapis = { email: string; vrsta: string; naslov: string; tekst: string; voznja: number; poslano: string };

function zapisi(store: Store): Zapis[] {
  // The spread copies the list first, because reverse works in place and would flip the store's
  // own oldest-first list on every request.
  return [...store.put.obavijesti].reverse().map((o: PutObavijest) => ({
    email: store.racuni.get(o.racun)?.email ?? '(obrisan račun)',
    vrsta: o.vrsta,
    naslov: o.naslov,
    tekst: o.tekst,
    voznja: o.voznja,
    poslano: new Date(o.poslano).toISOString(),
  }));
}

function stranica(store: Store): string {
  const obavijesti = zapisi(store);
  const upozorenja = [...store.put.upozorenja.values()];
  const redovi = obavijesti
    .map(
      (o) =>
        `<li><strong>${html(o.naslov)}</strong><span>${html(o.tekst)}</span><span class="kome">${html(o.email)}</span><time>${html(vrijeme(Date.parse(o.poslano)))}</time></li>`,
    )
    .join('\n');
  const ukljucena = upozorenja
    .map(
      (a) =>
        `<li><span>${html(a.od.naziv)} → ${html(a.do.naziv)}, ${html(a.datum)}, ${a.mjesta} mj.</span><span class="kome">${html(store.racuni.get(a.racun)?.email ?? '')}</span></li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="hr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tandemo – obavijesti o vožnjama</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2rem auto; max-width: 44rem; padding: 0 1rem; color: #1f2a2e; }
  ul { list-style: none; padding: 0; }
  li { display: flex; gap: .35rem 1rem; align-items: baseline; padding: .75rem 0; border-bottom: 1px solid #ddd; flex-wrap: wrap; }
  .kome { color: #445; }
  time { color: #667; font-size: .9rem; margin-left: auto; }
</style>
</head>
<body>
<h1>Obavijesti o vožnjama</h1>
<p>Push obavijesti koje bi Tandemo poslao putnicima, najnovije prve: nova vožnja za uključenu obavijest, otkazana vožnja. Osvježi stranicu za nove.</p>
${obavijesti.length ? `<ul>\n${redovi}\n</ul>` : '<p>Još nije poslana nijedna obavijest.</p>'}
<h2>Uključene obavijesti</h2>
${upozorenja.length ? `<ul>\n${ukljucena}\n</ul>` : '<p>Nitko nije uključio obavijest.</p>'}
</body>
</html>
`;
}

/** Development page: what the trip board would have pushed, and the alerts that are on. */
export function putDevRoutes(store: Store): Hono<Env> {
  const r = new Hono<Env>();
  r.get('/put-obavijesti', (c) => c.html(stranica(store)));
  r.get('/put-obavijesti.json', (c) =>
    c.json({
      obavijesti: zapisi(store),
      upozorenja: [...store.put.upozorenja.values()].map((a) => ({
        email: store.racuni.get(a.racun)?.email ?? '',
        od: a.od.naziv,
        do: a.do.naziv,
        datum: a.datum,
        mjesta: a.mjesta,
      })),
    }),
  );
  return r;
}

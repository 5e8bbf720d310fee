/*
 * Shows the stored ride notifications and the alerts that are switched on, once as an HTML page
 * and once as JSON. Both routes query the database again on each request, so a reload gives the
 * current state. The page is assembled by `stranica` as one string, with text fields going through
 * `html` because a template literal escapes nothing by itself.
 */
import { Hono } from 'hono';

import type { Env } from '../core/context';
import { obavijesti, upozorenja, type ObavijestZapis, type UpozorenjeZapis } from '../put';

/**
 * Writes the five characters that could open a tag or close an attribute as numeric references:
 * `a<b` becomes `a&#60;b`. It is a single pass, so the ampersands it adds are not escaped again.
 */
function html(s: string): string {
  return s.replace(/[&<>"']/g, (z) => `&#${z.charCodeAt(0)};`);
}

/**
 * Takes epoch milliseconds, hence the `Date.parse` at the caller. The fixed zone keeps the result
 * independent of the server's own.
 */
const vrijeme = (ms: number) => new Date(ms).toLocaleString('hr-HR', { timeZone: 'Europe/Zagreb' });

function stranica(poslane: ObavijestZapis[], ukljucene: UpozorenjeZapis[]): string {
  const redovi = poslane
    .map(
      (o) =>
        `<li><strong>${html(o.naslov)}</strong><span>${html(o.tekst)}</span><span class="kome">${html(o.email)}</span><time>${html(vrijeme(Date.parse(o.poslano)))}</time></li>`,
    )
    .join('\n');
  const ukljucena = ukljucene
    .map(
      (a) =>
        `<li><span>${html(a.od)} → ${html(a.do)}, ${html(a.datum)}, ${a.mjesta} mj.</span><span class="kome">${html(a.email)}</span></li>`,
    )
    .join('\n');
  // `redovi` and `ukljucena` are already markup and go in as they are; escaping them here would
  // show the tags as text.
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
${poslane.length ? `<ul>\n${redovi}\n</ul>` : '<p>Još nije poslana nijedna obavijest.</p>'}
<h2>Uključene obavijesti</h2>
${ukljucene.length ? `<ul>\n${ukljucena}\n</ul>` : '<p>Nitko nije uključio obavijest.</p>'}
</body>
</html>
`;
}

/** Development page: what the trip board would have pushed, and the alerts that are on. */
export function putDevRoutes(): Hono<Env> {
  const r = new Hono<Env>();
  r.get('/put-obavijesti', async (c) => {
    const db = c.get('db');
    return c.html(stranica(await obavijesti(db), await upozorenja(db)));
  });
  r.get('/put-obavijesti.json', async (c) => {
    const db = c.get('db');
    return c.json({ obavijesti: await obavijesti(db), upozorenja: await upozorenja(db) });
  });
  return r;
}

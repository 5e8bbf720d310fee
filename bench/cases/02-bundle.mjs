// The entry bundle against the blank page's, and everything the first screen downloads.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const title = 'Entry bundle and what the first screen downloads';

function size(dir, src) {
  // A src beginning with a slash still lands under dir, because path.join glues the parts
  // together; path.resolve would start again from the filesystem root.
  const bytes = readFileSync(path.join(dir, src));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

function entry(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Picks the first script tag whose file name begins with entry-. Without a match the optional
  // chaining gives undefined, and the throw below names the directory instead of letting
  // readFileSync fail on a bad path.
  const src = html.match(/<script[^>]+src="([^"]*\/entry-[^"]+\.js)"/)?.[1];
  if (!src) throw new Error(`no entry script in ${dir}/index.html`);
  return size(dir, src);
}

/** Every script the page runs at start (the chunk later screens share is fetched, but run only with them). */
function pageScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Takes every script tag with a .js source, the entry's too. Each file is compressed by itself
  // before the sum, so the total matches files sent separately rather than one joined archive.
  const all = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => size(dir, m[1]));
  return all.reduce((a, x) => ({ raw: a.raw + x.raw, gzip: a.gzip + x.gzip }), { raw: 0, gzip: 0 });
}

// a path of the kit test page's drawing, found nowhere else in the app
const RAZVOJ_ZNAK = 'M70 640 C140 560 200 420 300 250';

function razvojUBundleu(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  // One file holding the string is enough. The search stays in this directory and does not go into
  // subdirectories.
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(path.join(js, f), 'utf8').includes(RAZVOJ_ZNAK));
}

const short = (url) => {
  const u = new URL(url);
  const p = decodeURIComponent(u.pathname);
  // A path of 70 characters keeps its last 57 behind the ellipsis, 58 in all, which fits the
  // 60-column cell in downloads. The query is added after the cut and can still push the cell
  // wider.
  return (p.length > 58 ? `…${p.slice(-57)}` : p) + u.search;
};

function downloads(m, who, result) {
  const lines = [`  ${who}: text on screen at ${m.ms(result.ms)}`];
  // Split by when a download began: one that started before the text but finished after it still
  // counts as before.
  const first = result.resources.filter((r) => r.start <= result.ms);
  const later = result.resources.filter((r) => r.start > result.ms);
  for (const r of first) {
    lines.push(
      `    ${short(r.url).padEnd(60)} ${r.type.padEnd(11)} ${m.kb(r.transfer).padStart(9)} sent ${m.kb(r.decoded).padStart(9)} raw`,
    );
  }
  const sum = first.reduce((a, r) => a + r.transfer, 0);
  // The width 72 is the URL cell of 60, a space and the type cell of 11, so the sum stands under
  // the sent column.
  lines.push(`    ${`${first.length} downloads before the text`.padEnd(72)} ${m.kb(sum).padStart(9)} sent`);
  for (const r of later) lines.push(`    after the text: ${short(r.url)} (${r.type}, ${m.kb(r.transfer)})`);
  return lines;
}

export async function run({ browser, measure: m, tandemo, blank, log }) {
  const t = entry(tandemo.dir);
  const b = entry(blank.dir);
  const ts = pageScripts(tandemo.dir);
  const bs = pageScripts(blank.dir);
  const lines = [
    m.row('', 'Tandemo', 'blank', 'ratio', 'target'),
    m.row('entry, raw', m.kb(t.raw), m.kb(b.raw), m.ratio(t.raw, b.raw)),
    m.row('entry, gzip', m.kb(t.gzip), m.kb(b.gzip), m.ratio(t.gzip, b.gzip), '≤ 1.3'),
    m.row('scripts run at start, gzip', m.kb(ts.gzip), m.kb(bs.gzip), m.ratio(ts.gzip, bs.gzip), '≤ 1.3'),
    '',
  ];
  log('first screen downloads');
  // One unthrottled start per side, so the times printed with the downloads are single samples and
  // not medians.
  const tr = await m.start(browser, tandemo.url + '/', { text: tandemo.text });
  const br = await m.start(browser, blank.url + '/', { text: blank.text });
  lines.push(...downloads(m, 'Tandemo, fresh user', tr), ...downloads(m, 'blank page', br));
  const map = tr.resources.filter((r) => /maplibre/i.test(r.url));
  lines.push(
    '',
    `  map library on the first screen: ${map.length ? map.map((r) => short(r.url)).join(', ') : 'no'}`,
  );
  lines.push(`  development pages in the production bundle: ${razvojUBundleu(tandemo.dir) ? 'YES' : 'no'}`);
  // Read from the requests, since the resource entries carry no method. They were recorded until
  // the network went quiet, so calls made after the text are listed too.
  const calls = tr.requests.filter((r) => new URL(r.url).pathname.startsWith('/api/'));
  lines.push(
    `  service calls of a fresh user's start: ${calls.length ? calls.map((c) => `${c.method} ${short(c.url)}`).join(', ') : 'none'}`,
  );
  return lines;
}

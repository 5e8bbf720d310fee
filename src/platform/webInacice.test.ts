import fs from 'node:fs';
import path from 'node:path';

// The bundler looks for `x.web.ts` before `x.ts` and for `x.web.tsx` before `x.tsx`, one extension
// at a time: a `x.web.tsx` beside an `x.ts` is never found, and the web build silently gets the
// native file.
function datoteke(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const put = path.join(dir, d.name);
    return d.isDirectory() ? datoteke(put) : [put];
  });
}

test('every web variant has the extension of the file it stands in for', () => {
  const sve = new Set(datoteke(path.join(__dirname, '..')));
  const krive: string[] = [];
  for (const f of sve) {
    const m = /^(.*)\.web\.(tsx?)$/.exec(f);
    if (!m || m[0].includes('.test.')) continue;
    const drugi = m[2] === 'ts' ? 'tsx' : 'ts';
    if (sve.has(`${m[1]}.${drugi}`) && !sve.has(`${m[1]}.${m[2]}`)) krive.push(path.relative(__dirname, f));
  }
  expect(krive).toEqual([]);
});

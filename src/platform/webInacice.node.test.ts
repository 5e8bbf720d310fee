import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { getDefaultConfig } from 'expo/metro-config';

const KORIJEN = join(__dirname, '..', '..');

function datoteke(mapa: string): string[] {
  return readdirSync(mapa, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? datoteke(join(mapa, d.name)) : [join(mapa, d.name)],
  );
}

// The bundler tries each source extension in turn, the web variant before the plain file: with the
// order ts, tsx, a plain "x.ts" is found before "x.web.tsx" is ever tried, and the web build silently
// runs the native code.
test('no web variant is hidden from the web build by a plain file of an earlier extension', () => {
  const ext: string[] = getDefaultConfig(KORIJEN).resolver.sourceExts;
  const sve = new Set(datoteke(join(KORIJEN, 'src')).map((f) => relative(KORIJEN, f)));
  const web = [...sve].filter((f) => /\.web\.[a-z]+$/.test(f) && !/\.test\.[a-z]+$/.test(f));
  expect(web.length).toBeGreaterThan(0);

  const skrivene = web.flatMap((f) => {
    const m = /^(.*)\.web\.([a-z]+)$/.exec(f)!;
    const ranije = ext.slice(0, ext.indexOf(m[2]));
    return ranije.filter((e) => sve.has(`${m[1]}.${e}`)).map((e) => `${f} hidden by ${m[1]}.${e}`);
  });
  expect(skrivene).toEqual([]);
});

/*
 * Holds the parent table to the route files on disk and to its own promises. The scan of the app
 * folder yields address-bar paths, which serve first as the exact list of keys the table must have
 * and then as the set of targets a parent may name. After that the parents are followed upwards
 * from each key to prove the walk ends, and a list of fixed cases pins single answers of
 * `roditelj`.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { RODITELJI, roditelj, type Parametri } from './roditelji';

const APP = join(__dirname, '..', 'app');

function datoteke(mapa: string): string[] {
  return readdirSync(mapa, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? datoteke(join(mapa, d.name)) : [join(mapa, d.name)],
  );
}

/** The address-bar path of every route file: groups add nothing, `index` is its folder. */
function putoviRuta(): string[] {
  return datoteke(APP)
    .map((f) => relative(APP, f).replace(/\.tsx?$/, ''))
    .filter((f) => !/(^|\/)(_layout|\+[^/]+)$/.test(f))
    .map((f) => {
      // A file `(x)/posao/index` splits into three parts, loses the group and `index`, and becomes
      // `/posao`; a root `index` leaves no parts and becomes `/`.
      const dijelovi = f.split('/').filter((d) => !/^\(.*\)$/.test(d) && d !== 'index');
      return '/' + dijelovi.join('/');
    })
    .sort();
}

// every parameter a parent depends on, in each of its values
const PARAMETRI: Parametri[] = [
  {},
  { uredi: '1' },
  { samoKrajevi: '1' },
  { polje: 'objavi_od' },
  { polje: 'trazi_do' },
  { potvrda: '1' },
];

const samoPut = (href: unknown) => String(href).split('?')[0];

describe('the parents of the route table', () => {
  it('names every route of src/app, and nothing else', () => {
    const rute = putoviRuta();
    expect(rute.length).toBeGreaterThan(40);
    expect(Object.keys(RODITELJI).sort()).toEqual(rute);
  });

  it('leads only to routes that exist, in every mode of a route', () => {
    const rute = new Set(putoviRuta());
    // Gathers readable pairs instead of asserting inside the loop, so one failure lists each wrong
    // target with its route. The query is cut off before the lookup because
    // `/postavljanje/dom?samoKrajevi=1` is a route plus parameters, not a path in the set.
    const krivi = Object.keys(RODITELJI).flatMap((put) =>
      PARAMETRI.map((p) => roditelj(put, p))
        .filter((r) => r != null && !rute.has(samoPut(r)))
        .map((r) => `${put} → ${String(r)}`),
    );
    expect(krivi).toEqual([]);
  });

  it('reaches a screen without a parent from every route, so back never goes round in a circle', () => {
    const kruzni = Object.keys(RODITELJI).filter((pocetak) =>
      PARAMETRI.some((p) => {
        let put: string | null = pocetak;
        // Only the first hop gets the parameters, as `samoPut` drops the query from each later
        // path. The longest chain, from `/postavljanje/hodanje` back through the wizard to
        // `/posao`, takes eight lookups, so a path still left after thirteen is taken for a
        // circle. A longer wizard would need a higher limit.
        for (let i = 0; put != null; i++) {
          if (i > 12) return true;
          const r = roditelj(put, i === 0 ? p : {});
          put = r == null ? null : samoPut(r);
        }
        return false;
      }),
    );
    expect(kruzni).toEqual([]);
  });

  // A parameter given twice arrives as an array and its first value decides, so `['1', '0']`
  // counts as `'1'`. A path the table does not know gives null, just like a tab screen.
  it.each<[string, Parametri, string | null]>([
    // wizard steps go to the step before, or to the overview when opened alone
    ['/postavljanje/dom', {}, '/posao'],
    ['/postavljanje/dom', { samoKrajevi: '1' }, '/uredi-rutu'],
    ['/postavljanje/posao', {}, '/postavljanje/dom'],
    ['/postavljanje/posao', { samoKrajevi: '1' }, '/postavljanje/dom?samoKrajevi=1'],
    ['/postavljanje/dolazak', {}, '/postavljanje/posao'],
    ['/postavljanje/povratak', {}, '/postavljanje/dolazak'],
    ['/postavljanje/dani', {}, '/postavljanje/povratak'],
    ['/postavljanje/uloga', {}, '/postavljanje/dani'],
    ['/postavljanje/auto', {}, '/postavljanje/uloga'],
    ['/postavljanje/dolazak', { uredi: '1' }, '/uredi-rutu'],
    ['/postavljanje/auto', { uredi: ['1', '0'] }, '/uredi-rutu'],
    ['/postavljanje/hodanje', { uredi: '1' }, '/uredi-rutu'],
    // sign-in steps go to the welcome screen
    ['/racun', {}, '/dobrodoslica'],
    ['/email', { prijava: '1' }, '/dobrodoslica'],
    ['/kod', { email: 'a@b.hr' }, '/dobrodoslica'],
    ['/put-voznja', { id: 'abc' }, '/put'],
    ['/put-mjesto', { polje: 'objavi_stajaliste' }, '/put/objavi'],
    ['/put-mjesto', { polje: 'trazi_od' }, '/put'],
    ['/put-mjesto', {}, '/put'],
    ['/dug', {}, '/posao/obracun'],
    ['/potvrda', {}, '/posao/obracun'],
    ['/odsutan', {}, '/tjedan'],
    ['/tocka-nova', {}, '/tocke'],
    // a trailing slash of the address bar is the same route
    ['/put-voznja/', {}, '/put'],
    ['/posao', {}, null],
    ['/profil', {}, null],
    ['/', {}, null],
    ['/nema-je', {}, null],
  ])('%s %j → %s', (put, p, ocekivano) => {
    expect(roditelj(put, p)).toBe(ocekivano);
  });
});

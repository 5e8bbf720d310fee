/** Where each route's back button leads when there is no history to go back to. */
import type { Href } from 'expo-router';

/** A route's parameters as a screen reads them. */
export type Parametri = Readonly<Record<string, string | string[] | undefined>>;

/**
 * A route's parent: a path, a path that depends on the route's parameters, or none for the screens
 * that are a way on of their own (the tab screens with their tab bar, the gate, the first sign-in
 * screen, the steps the gate itself sends to).
 */
export type Roditelj = Href | ((p: Parametri) => Href) | null;

const jedan = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);
const uredi = (p: Parametri) => jedan(p.uredi) === '1';

/** The previous step of the setup wizard, or the route overview when the step was opened alone. */
const korakPrije =
  (prethodni: Href): Roditelj =>
  (p) =>
    uredi(p) ? '/uredi-rutu' : prethodni;

/** Every route of `src/app`, by the path it shows in the address bar. */
export const RODITELJI: Readonly<Record<string, Roditelj>> = {
  // the gate decides for itself; the tab screens have the tab bar
  '/': null,
  '/posao': null,
  '/posao/ekipa': null,
  '/posao/obracun': null,
  '/put': null,
  '/put/objavi': null,
  '/put/voznje': null,
  '/poruke': null,
  '/profil': null,

  '/dobrodoslica': null,
  '/racun': '/dobrodoslica',
  '/email': '/dobrodoslica',
  '/kod': '/dobrodoslica',
  // the gate sends every account without a profile here: there is nothing before it
  '/ime': null,
  '/uvjeti': '/racun',

  // the wizard is entered from the today screen and the profile; ends-only from the overview
  '/postavljanje/dom': (p) => (jedan(p.samoKrajevi) === '1' ? '/uredi-rutu' : '/posao'),
  '/postavljanje/posao': (p) =>
    jedan(p.samoKrajevi) === '1' ? '/postavljanje/dom?samoKrajevi=1' : '/postavljanje/dom',
  '/postavljanje/dolazak': korakPrije('/postavljanje/posao'),
  '/postavljanje/povratak': korakPrije('/postavljanje/dolazak'),
  '/postavljanje/dani': korakPrije('/postavljanje/povratak'),
  '/postavljanje/uloga': korakPrije('/postavljanje/dani'),
  '/postavljanje/auto': korakPrije('/postavljanje/uloga'),
  // a passenger has no car step, so the step every role has
  '/postavljanje/hodanje': korakPrije('/postavljanje/uloga'),
  '/uredi-rutu': '/profil',

  '/ekipa/trazimo': '/posao',
  '/ekipa/prazno': '/posao',
  '/ekipa/prijedlog': '/posao',
  '/ekipa/cekamo': '/posao',
  // opened from the proposal and from the team tab: the gate knows which one the team is at
  '/ekipa/karta': '/',
  '/tocke': '/posao/ekipa',
  '/tocka-nova': '/tocke',
  '/pravila': '/posao/ekipa',
  '/chat': '/posao/ekipa',

  '/ne-mogu': '/posao',
  '/tjedan': '/posao',
  '/odsutan': '/tjedan',

  '/dug': '/posao/obracun',
  '/potvrda': '/posao/obracun',
  '/ucinak': '/profil',

  '/put-mjesto': (p) => (jedan(p.polje)?.startsWith('objavi') ? '/put/objavi' : '/put'),
  '/put-rezultati': '/put',
  '/put-voznja': '/put',
  '/put-razgovor': '/poruke',

  '/sigurnost': '/profil',
  '/prijava': '/profil',
  '/verifikacija': '/profil',

  // pages no screen links to: each hands over to the gate
  '/katalog': '/',
  '/_sitemap': '/',
  // development harnesses, left out of production builds: opened by address, never to be left
  '/razvoj/karta': null,
  '/razvoj/kit': null,
};

/** The path of the address bar without a trailing slash, as the table names it. */
export function bezKosecrte(put: string): string {
  return put.length > 1 ? put.replace(/\/+$/, '') : put;
}

/** Where back leads from a route without history; null for a route that has no parent or is unknown. */
export function roditelj(put: string, p: Parametri = {}): Href | null {
  const r = RODITELJI[bezKosecrte(put)];
  if (r == null) return null;
  return typeof r === 'function' ? r(p) : r;
}

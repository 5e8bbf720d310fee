/** Who may be on a route: anyone, only a signed-out user (sign-in), or only a signed-in one. */
export type VrstaRute = 'javna' | 'ulaz' | 'zasticena';

// sign-up screens make no sense to someone already signed in
const ULAZ = new Set(['/dobrodoslica', '/racun', '/email', '/kod']);
// the gate decides for itself; the terms can be read by anyone; development pages guard themselves
const JAVNE = new Set(['/', '/uvjeti', '/katalog', '/_sitemap']);

export function vrstaRute(put: string): VrstaRute {
  const p = put.length > 1 ? put.replace(/\/+$/, '') : put;
  if (ULAZ.has(p)) return 'ulaz';
  if (JAVNE.has(p) || p.startsWith('/razvoj/') || p === '') return 'javna';
  return 'zasticena';
}

let trenutni = '';

/** The path on screen, kept by the route guard, so an action can tell whether it needs a session. */
export function trenutniPut(): string {
  return trenutni;
}

export function postaviTrenutniPut(put: string): void {
  trenutni = put;
}

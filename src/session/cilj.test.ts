/*
 * Runs odrediCilj over a table whose rows each give an account, a team and the path expected for
 * them. The rows follow the order of the checks in the function: the profile first, then the
 * team's state, then the user's own answer to a proposal.
 */
import { odrediCilj, type EkipaZaCilj } from './cilj';

const profil = { ime: 'Ana', prezime: 'Horvat' };
const ekipa = (stanje: string, clanovi: EkipaZaCilj['clanovi']): EkipaZaCilj => ({ stanje, clanovi });
/**
 * Another member who has accepted. Listed ahead of the user's own entry, it shows that the result
 * comes from the entry marked ja and not from whoever is first.
 */
const drugi = { ja: false, prihvatio: true };

describe('odrediCilj', () => {
  it.each([
    ['no profile', { profil: null }, null, '/ime'],
    ['profile missing entirely', {}, null, '/ime'],
    [
      'no profile even with a team',
      { profil: null },
      ekipa('predlozena', [{ ja: true, prihvatio: true }]),
      '/ime',
    ],
    ['profile, no team', { profil }, null, '/posao'],
    ['formed team', { profil }, ekipa('probni', [{ ja: true, prihvatio: true }]), '/posao'],
    ['dissolved team', { profil }, ekipa('raspustena', [{ ja: true, prihvatio: false }]), '/posao'],
    [
      'unknown state behaves as a formed team',
      { profil },
      ekipa('vozi_se', [{ ja: true, prihvatio: false }]),
      '/posao',
    ],
    [
      'proposed, user accepted',
      { profil },
      ekipa('predlozena', [drugi, { ja: true, prihvatio: true }]),
      '/ekipa/cekamo',
    ],
    [
      'proposed, user not yet accepted',
      { profil },
      ekipa('predlozena', [drugi, { ja: true, prihvatio: false }]),
      '/ekipa/prijedlog',
    ],
    ['proposed, prihvatio absent', { profil }, ekipa('predlozena', [{ ja: true }]), '/ekipa/prijedlog'],
    [
      'proposed, only others accepted, no own entry',
      { profil },
      ekipa('predlozena', [drugi, drugi]),
      '/ekipa/prijedlog',
    ],
  ])('%s → %s', (_case, ja, tim, cilj) => {
    expect(odrediCilj(ja, tim)).toBe(cilj);
  });
});

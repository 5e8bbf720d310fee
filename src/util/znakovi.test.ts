/*
 * Checks that text is split, counted and cut by visible characters, not by code units. The samples
 * are characters built from several code points, where a plain slice or length would go wrong.
 */
import { brojZnakova, prvihZnakova, rastaviRucno, znakovi } from './znakovi';

const PALAC = '👍🏽'; // a thumb with a skin tone: two code points, four code units
const OBITELJ = '👩‍👩‍👧'; // joined with zero-width joiners
const ZASTAVA = '🇭🇷';
const C_KVACICA = 'c\u030C'; // "č" written as a letter and a combining caron

describe('characters as a person sees them', () => {
  it.each([
    ['plain letters', 'Bok', ['B', 'o', 'k']],
    ['Croatian letters, precomposed', 'čćž', ['č', 'ć', 'ž']],
    ['a letter with a combining accent', `a${C_KVACICA}e`, ['a', C_KVACICA, 'e']],
    ['an emoji with a skin tone', `a${PALAC}b`, ['a', PALAC, 'b']],
    ['a joined family', `${OBITELJ}!`, [OBITELJ, '!']],
    ['a flag and a letter', `${ZASTAVA}${ZASTAVA}x`, [ZASTAVA, ZASTAVA, 'x']],
  ])('%s, with and without the platform segmenter', (_ime, tekst, ocekivano) => {
    expect(znakovi(tekst)).toEqual(ocekivano);
    // Calling the manual splitter directly tests it even on an engine that has Intl.Segmenter,
    // where znakovi would not reach it.
    expect(rastaviRucno(tekst)).toEqual(ocekivano);
    expect(brojZnakova(tekst)).toBe(ocekivano.length);
  });

  it.each([
    ['a short text stays as it is', 'kratko', 5, 'kratk'],
    ['a text within the limit is the same text', 'kratko', 6, 'kratko'],
    ['an emoji at the edge is kept whole', `${'a'.repeat(299)}${PALAC}b`, 300, `${'a'.repeat(299)}${PALAC}`],
    [
      'an accent at the edge stays on its letter',
      `${'a'.repeat(299)}${C_KVACICA}x`,
      300,
      `${'a'.repeat(299)}${C_KVACICA}`,
    ],
    ['320 characters pasted keep the first 300', 'x'.repeat(320), 300, 'x'.repeat(300)],
    ['300 emoji are 300 characters, though 1200 code units', PALAC.repeat(301), 300, PALAC.repeat(300)],
  ])('%s', (_ime, tekst, n, ocekivano) => {
    // With 299 letters before the thumb, a cut at 300 code units would keep half of a surrogate
    // pair. Counted as characters, the thumb is the 300th and stays whole, while the 'b' after it
    // goes.
    expect(prvihZnakova(tekst, n)).toBe(ocekivano);
  });
});

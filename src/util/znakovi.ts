// Text length as a person reads it: one emoji, or one letter with its accents, is one character.
// Pure: the publish screen cuts its message with it and the stand-in counts the same way.

type Segmenter = { segment(t: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (jezik: string, o: { granularity: 'grapheme' }) => Segmenter;

const Izvorni = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
const izvorni: Segmenter | null = Izvorni ? new Izvorni('hr', { granularity: 'grapheme' }) : null;

// Without Intl.Segmenter (some phone engines): a base with its marks, variation selectors and skin
// tones, joined through zero-width joiners, or a pair of regional indicators (a flag).
const NASTAVAK = /^[\p{M}\u{FE00}-\u{FE0F}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]$/u;
const ZWJ = '\u200D';
const ZASTAVA = /^\p{Regional_Indicator}$/u;

export function rastaviRucno(t: string): string[] {
  const kodovi = Array.from(t);
  const van: string[] = [];
  for (let i = 0; i < kodovi.length; i++) {
    let z = kodovi[i];
    if (ZASTAVA.test(z) && i + 1 < kodovi.length && ZASTAVA.test(kodovi[i + 1])) z += kodovi[++i];
    while (i + 1 < kodovi.length) {
      const n = kodovi[i + 1];
      if (NASTAVAK.test(n)) {
        z += n;
        i++;
      } else if (n === ZWJ && i + 2 < kodovi.length) {
        z += n + kodovi[i + 2];
        i += 2;
      } else break;
    }
    van.push(z);
  }
  return van;
}

/** The characters of a text as a person sees them. */
export function znakovi(t: string): string[] {
  if (!izvorni) return rastaviRucno(t);
  return Array.from(izvorni.segment(t), (s) => s.segment);
}

export function brojZnakova(t: string): number {
  return znakovi(t).length;
}

/** At most the first `n` characters, never splitting one. */
export function prvihZnakova(t: string, n: number): string {
  // a text of n code units or fewer holds at most n characters
  if (t.length <= n) return t;
  const z = znakovi(t);
  return z.length <= n ? t : z.slice(0, n).join('');
}

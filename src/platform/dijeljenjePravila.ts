/** How a plain text left the app: shared, the share sheet closed, copied, or left to copy by hand. */
export type IshodDijeljenja = 'podijeljeno' | 'odustao' | 'kopirano' | 'rucno';

/** The parts of a browser's `navigator` that sharing uses; any of them may be missing. */
export type Preglednik = {
  share?: (podaci: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (tekst: string) => Promise<void> };
};

/**
 * The share sheet where the browser has one, else the clipboard; where neither works the screen shows
 * the text to copy by hand. A sheet the user closed is no failure, so nothing else is tried then.
 */
export async function podijeliUPregledniku(
  tekst: string,
  nav: Preglednik | undefined,
): Promise<IshodDijeljenja> {
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text: tekst });
      return 'podijeljeno';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'odustao';
      // a sheet refused (no user gesture, a blocked page) still leaves the clipboard
    }
  }
  if (typeof nav?.clipboard?.writeText === 'function') {
    try {
      await nav.clipboard.writeText(tekst);
      return 'kopirano';
    } catch {
      // not allowed here: copied by hand
    }
  }
  return 'rucno';
}

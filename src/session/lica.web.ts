import { LICA } from './licaIzvori';
import { pravilaLica } from './licaPravila';

const ID = 'tandemo-lica';

/**
 * The web page waits for no face, so it needs no font loader: the browser fetches a face when text
 * first uses it (the page asks ahead for the welcome screen's), and the rules only name the files.
 */
export function useLica(): boolean {
  if (typeof document !== 'undefined' && !document.getElementById(ID)) {
    const stil = document.createElement('style');
    stil.id = ID;
    stil.textContent = pravilaLica(LICA);
    document.head.appendChild(stil);
  }
  return true;
}

import { podijeliUPregledniku, type IshodDijeljenja, type Preglednik } from './dijeljenjePravila';

export type { IshodDijeljenja } from './dijeljenjePravila';

/** The browser's share sheet, else its clipboard, else the text to copy by hand. */
export function podijeli(tekst: string): Promise<IshodDijeljenja> {
  const nav: Preglednik | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  return podijeliUPregledniku(tekst, nav);
}

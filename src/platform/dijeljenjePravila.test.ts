/*
 * Runs podijeliUPregledniku against hand-made navigator objects and checks the word it resolves
 * with, then what the sheet and the clipboard were handed. The fakes differ in which methods exist
 * and how they reject, which steers each row down the fallback from sheet to clipboard to copying
 * by hand.
 */
import { podijeliUPregledniku, type Preglednik } from './dijeljenjePravila';

const TEKST = 'Tražim ekipu za vožnju na posao — aplikacija Tandemo.';

/**
 * The name must sit on a real Error: the catch tests `instanceof Error` before it compares the
 * name with AbortError.
 */
const greska = (name: string) => Object.assign(new Error(name), { name });
const ok = () => jest.fn(() => Promise.resolve());
const ne = (name: string) => jest.fn(() => Promise.reject(greska(name)));

describe('sharing a text in a browser', () => {
  it.each<[string, () => Preglednik | undefined, string]>([
    ['the share sheet', () => ({ share: ok(), clipboard: { writeText: ok() } }), 'podijeljeno'],
    [
      'a sheet the user closed',
      () => ({ share: ne('AbortError'), clipboard: { writeText: ok() } }),
      'odustao',
    ],
    [
      'a sheet refused, the clipboard',
      () => ({ share: ne('NotAllowedError'), clipboard: { writeText: ok() } }),
      'kopirano',
    ],
    ['no sheet, the clipboard', () => ({ clipboard: { writeText: ok() } }), 'kopirano'],
    [
      'no sheet and a clipboard that refuses',
      () => ({ clipboard: { writeText: ne('NotAllowedError') } }),
      'rucno',
    ],
    ['a clipboard without writing', () => ({ clipboard: {} }), 'rucno'],
    ['neither', () => ({}), 'rucno'],
    ['no navigator at all', () => undefined, 'rucno'],
  ])('%s: %s', async (_slucaj, nav, ishod) => {
    // `nav` is a factory, so a row's mocks are built only when its test runs.
    expect(await podijeliUPregledniku(TEKST, nav())).toBe(ishod);
  });

  it('hands the whole text to the sheet, and to the clipboard only when the sheet is missing', async () => {
    const sa = { share: ok(), clipboard: { writeText: ok() } };
    await podijeliUPregledniku(TEKST, sa);
    expect(sa.share).toHaveBeenCalledWith({ text: TEKST });
    // A successful share returns before the clipboard is looked at.
    expect(sa.clipboard.writeText).not.toHaveBeenCalled();

    const bez = { clipboard: { writeText: ok() } };
    await podijeliUPregledniku(TEKST, bez);
    expect(bez.clipboard.writeText).toHaveBeenCalledWith(TEKST);
  });
});

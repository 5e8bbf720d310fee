import { useLica } from './lica.web';
import { LICA } from './licaIzvori';
import { pravilaLica } from './licaPravila';

describe('face rules of the web page', () => {
  it('names every face by its token name with its file, and never hides text for long', () => {
    const pravila = pravilaLica({ KulimPark_700Bold: '/assets/k.ttf', Plus_500: '/assets/p.ttf' }).split(
      '\n',
    );
    expect(pravila).toEqual([
      '@font-face{font-family:"KulimPark_700Bold";src:url("/assets/k.ttf");font-display:fallback}',
      '@font-face{font-family:"Plus_500";src:url("/assets/p.ttf");font-display:fallback}',
    ]);
  });

  // JSON.stringify turns a quote into a backslash and a quote, so the CSS string stays open until
  // its real end. The expected text doubles the backslash only because it is itself a TypeScript
  // literal.
  it.each([
    ['a quote', '/a".ttf', '@font-face{font-family:"L";src:url("/a\\".ttf");font-display:fallback}'],
    [
      'a closing brace and a new rule',
      '/a.ttf");}body{display:none',
      '@font-face{font-family:"L";src:url("/a.ttf\\");}body{display:none");font-display:fallback}',
    ],
  ])('keeps an address with %s inside its string', (_ime, uri, pravilo) => {
    expect(pravilaLica({ L: uri })).toBe(pravilo);
  });

  it('leaves out a face that has no address, as on phones, where faces are asset ids', () => {
    expect(pravilaLica({ A: 12, B: '/b.ttf' })).toBe(
      '@font-face{font-family:"B";src:url("/b.ttf");font-display:fallback}',
    );
  });
});

describe('web faces', () => {
  const dodani: { id: string; textContent: string }[] = [];
  beforeEach(() => {
    dodani.length = 0;
    // Configurable, because afterEach deletes the property again and each case defines it anew.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: {
        // Finds what an earlier call appended, which is how the second useLica call knows to add
        // nothing.
        getElementById: (id: string) => dodani.find((e) => e.id === id) ?? null,
        createElement: () => ({ id: '', textContent: '' }),
        head: { appendChild: (e: { id: string; textContent: string }) => dodani.push(e) },
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('are ready at once and written into the page once, however often the root draws', () => {
    expect(useLica()).toBe(true);
    expect(useLica()).toBe(true);
    expect(dodani).toHaveLength(1);
    expect(dodani[0].textContent).toBe(pravilaLica(LICA));
  });
});

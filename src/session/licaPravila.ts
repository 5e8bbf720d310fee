/**
 * The page's rules for the faces: at most a tenth of a second of invisible text, then the fallback
 * face until the face is in. Names and addresses are quoted as CSS strings, so neither can end a rule.
 */
export function pravilaLica(lica: Record<string, number | string>): string {
  return Object.entries(lica)
    .filter((e): e is [string, string] => typeof e[1] === 'string')
    .map(
      ([ime, uri]) =>
        `@font-face{font-family:${JSON.stringify(ime)};src:url(${JSON.stringify(uri)});font-display:fallback}`,
    )
    .join('\n');
}

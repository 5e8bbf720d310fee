/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* at build time; the web build served by the
 * stand-in service leaves them empty and uses its own origin.
 */
const DEV_SERVICE = 'http://127.0.0.1:8080';

function fromEnv(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : undefined;
}

/** The service base URL as configured (trailing slashes are the transport's business). */
export function serviceBase(): string {
  return fromEnv(process.env.EXPO_PUBLIC_API_URL) ?? webOrigin() ?? DEV_SERVICE;
}

/** Base of the map tile server; the style document lives at this + "/style.json". */
export function tilesBase(): string {
  const v = fromEnv(process.env.EXPO_PUBLIC_TILES_URL);
  if (v) return v.replace(/\/+$/, '');
  return `${serviceBase().replace(/\/+$/, '')}/tiles`;
}

/** Base of the web map search used when no app opens a geo: link. */
export function mapSearchBase(): string {
  return fromEnv(process.env.EXPO_PUBLIC_MAP_SEARCH_URL) ?? 'https://www.openstreetmap.org/search?query=';
}

/** Builds for development and the browser suite carry the development pages; release builds do not. */
export function razvojnaGradnja(): boolean {
  return process.env.EXPO_PUBLIC_RAZVOJ === '1';
}

import { tilesBase } from '@/platform/settings';

/** Tile server base, without trailing slashes. */
export const TILES_URL = tilesBase();

/** The map style document every map loads. */
export const STYLE_URL = `${TILES_URL}/style.json`;

// The schematic map is drawn in a phone-sized design space and scaled to cover whatever area it gets.
export const MAPA_SIRINA = 390;
export const MAPA_VISINA = 844;

export type Pokrivanje = { scale: number; width: number; height: number; left: number; top: number };

/**
 * Scale and place the design space so that it covers a `sirina` × `visina` area, centred;
 * whatever sticks out is cut off by the area.
 */
export function pokrij(sirina: number, visina: number): Pokrivanje {
  const w = Math.max(0, sirina);
  const h = Math.max(0, visina);
  const scale = Math.max(w / MAPA_SIRINA, h / MAPA_VISINA);
  const width = MAPA_SIRINA * scale;
  const height = MAPA_VISINA * scale;
  return { scale, width, height, left: (w - width) / 2, top: (h - height) / 2 };
}

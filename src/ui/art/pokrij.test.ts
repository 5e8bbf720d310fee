/*
 * Checks pokrij against the 390 × 844 map design space in three ways. The first table pins exact
 * scale, size and offset for known areas, the second tests properties that must hold whatever the
 * area's shape, and the last case covers an area with no size. Together they fix the rule that the
 * larger of the two side ratios wins, so the drawing may stick out but leaves no gap.
 */
import { MAPA_SIRINA, MAPA_VISINA, pokrij } from './pokrij';

describe('covering an area with the map design space', () => {
  it.each([
    // area, scale, drawn size, offset
    ['the design size itself', 390, 844, 1, 390, 844, 0, 0],
    ['twice the design size', 780, 1688, 2, 780, 1688, 0, 0],
    ['a wider phone: width decides, top and bottom cut', 430, 844, 430 / 390, 430, 930.5641, 0, -43.2821],
    ['a short wide box: width decides, most of the height cut', 390, 110, 1, 390, 844, 0, -367],
    ['a tall narrow strip: height decides, sides cut', 100, 844, 1, 390, 844, -145, 0],
    ['a square', 600, 600, 600 / 390, 600, 1298.4615, 0, -349.2308],
  ])('%s (%i × %i)', (_, w, h, scale, width, height, left, top) => {
    const k = pokrij(w, h);
    expect(k.scale).toBeCloseTo(scale, 4);
    expect(k.width).toBeCloseTo(width, 3);
    expect(k.height).toBeCloseTo(height, 3);
    expect(k.left).toBeCloseTo(left, 3);
    expect(k.top).toBeCloseTo(top, 3);
  });

  it.each([
    [390, 844],
    [430, 932],
    [1024, 200],
    [37, 91],
  ])('always covers %i × %i, centred, keeping the design proportion', (w, h) => {
    // Rounding can leave the deciding side a hair under the area, hence the 1e-9 slack.
    const k = pokrij(w, h);
    expect(k.width).toBeGreaterThanOrEqual(w - 1e-9);
    expect(k.height).toBeGreaterThanOrEqual(h - 1e-9);
    expect(k.width / k.height).toBeCloseTo(MAPA_SIRINA / MAPA_VISINA, 9);
    expect(k.left + k.width / 2).toBeCloseTo(w / 2, 9);
    expect(k.top + k.height / 2).toBeCloseTo(h / 2, 9);
  });

  it('draws nothing before the area has a size', () => {
    expect(pokrij(0, 0)).toEqual({ scale: 0, width: 0, height: 0, left: 0, top: 0 });
  });
});

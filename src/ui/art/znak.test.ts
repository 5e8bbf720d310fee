/*
 * Pins the timing and geometry of the mark as pure functions of one progress value p, so no
 * rendering is needed. The tables walk p through the stages: three lines in turn with their dots,
 * then the meeting dot and the arrow, which overlap the last line.
 */
import {
  LINIJE,
  linijaNacrtana,
  spajanjeStanje,
  strelicaNacrtana,
  susretVelicina,
  tockaVidljivost,
  visinaZnaka,
} from './znak';

describe('joining figure progress', () => {
  // each line owns one third of the run; before its third it is absent, after it whole
  it.each([
    [0, 0, 0],
    [0, 1 / 6, 0.5],
    [0, 1 / 3, 1],
    [0, 0.9, 1],
    [1, 1 / 3, 0],
    [1, 0.5, 0.5],
    [1, 2 / 3, 1],
    [2, 0.5, 0],
    [2, 2 / 3, 0],
    [2, 5 / 6, 0.5],
    [2, 1, 1],
  ])('line %i at p=%f is %f drawn', (i, p, dio) => {
    expect(linijaNacrtana(i, p)).toBeCloseTo(dio, 6);
  });

  // A dot ramps over 0.08 of the run: at p = 0.04 dot 0 is halfway, 0.25 + 0.75 × 0.5 = 0.625.
  it.each([
    [0, 0, 0.25],
    [0, 0.04, 0.625],
    [0, 0.08, 1],
    [1, 0.3, 0.25],
    [1, 1 / 3 + 0.04, 0.625],
    [1, 0.42, 1],
    [2, 2 / 3, 0.25],
    [2, 2 / 3 + 0.08, 1],
    [2, 1, 1],
  ])('dot %i at p=%f has opacity %f', (i, p, vidljivost) => {
    expect(tockaVidljivost(i, p)).toBeCloseTo(vidljivost, 6);
  });

  // At p = 0.925 the dot is at (0.925 − 0.66) / 0.34 ≈ 0.7794 and the arrow at (0.925 − 0.85) /
  // 0.15 = 0.5.
  it.each([
    [0.5, 0, 0],
    [0.66, 0, 0],
    [0.83, 0.5, 0],
    [0.925, 0.7794, 0.5],
    [1, 1, 1],
  ])('at p=%f the meeting dot is %f grown and the arrow %f drawn', (p, susret, strelica) => {
    expect(susretVelicina(p)).toBeCloseTo(susret, 3);
    expect(strelicaNacrtana(p)).toBeCloseTo(strelica, 6);
  });

  it('holds everything at its ends outside 0 … 1', () => {
    expect(spajanjeStanje(-0.5)).toEqual(spajanjeStanje(0));
    expect(spajanjeStanje(1.7)).toEqual({ linije: [1, 1, 1], tocke: [1, 1, 1], susret: 1, strelica: 1 });
  });

  it('measures the bent outer lines longer than the straight middle one', () => {
    // The middle line runs level from x = 8.5 to 60; the outer two mirror each other about y = 36,
    // so their lengths match.
    const [gore, sredina, dolje] = LINIJE.map((l) => l.duljina);
    expect(sredina).toBeCloseTo(60 - 8.5, 6);
    expect(gore).toBeGreaterThan(sredina);
    expect(dolje).toBeCloseTo(gore, 6);
  });

  it.each([
    [120, 86],
    [110, 79],
    [88, 63],
    [112, 81],
    [232, 167],
  ])('a mark %i wide is %i high', (w, h) => {
    expect(visinaZnaka(w)).toBe(h);
  });
});

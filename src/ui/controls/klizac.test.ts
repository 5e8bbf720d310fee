import { pomakni, udio, vrijednostDodira } from './klizac';

describe('slider touch', () => {
  // [min, max, step, fraction of the track, expected]
  it.each([
    [0, 60, 15, 0.4, 30], // 24 is 1.6 steps
    [0, 60, 15, 0, 0],
    [0, 60, 15, 1.5, 60], // beyond the right end
    [0, 60, 15, -0.2, 0], // beyond the left end
    [100, 1000, 100, 0.1, 200], // 190 snaps from zero, not from min
    [0, 30, 15, 0.25, 15], // 7.5 is half a step and rounds up
    [5, 5, 1, 0.7, 5], // zero span
    [0, 1, 0.1, 0.3, 0.3], // no floating-point tail
    [10, 95, 20, 1, 95], // the snapped 100 is clamped back to max
    [25, 95, 20, 0, 25], // the snapped 20 is clamped up to min
    [0, 10, 0, 0.55, 5.5], // a step that is not positive does not snap
  ])('min %p max %p step %p at %p of the track gives %p', (min, max, step, f, expected) => {
    expect(vrijednostDodira(f * 200, 200, min, max, step)).toBe(expected);
  });

  it('treats an unmeasured track as 1 wide', () => {
    expect(vrijednostDodira(0.5, 0, 0, 60, 15)).toBe(30);
  });
});

describe('slider knob position', () => {
  it.each([
    [30, 0, 60, 0.5],
    [-5, 0, 60, 0],
    [90, 0, 60, 1],
    [5, 5, 5, 0],
  ])('value %p in %p…%p sits at %p', (v, min, max, f) => {
    expect(udio(v, min, max)).toBe(f);
  });
});

describe('slider accessibility actions', () => {
  it.each([
    [30, 1, 45],
    [60, 1, 60], // increment at max
    [0, -1, 0], // decrement at min
    [20, -1, 5], // no snapping
  ] as const)('value %p moved %p gives %p', (v, smjer, expected) => {
    expect(pomakni(v, smjer, 0, 60, 15)).toBe(expected);
  });
});

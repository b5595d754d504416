/*
 * Checks the resizer's size arithmetic with worked sizes, first fitting inside the box and then
 * covering it.
 */
import { containSize } from './fit';

const box = { maxWidth: 1240, maxHeight: 1240, onlyScaleDown: true };

describe('containSize', () => {
  // For 10000 × 3 the scale is 0.124, so the height of 0.372 rounds to 0 and is raised to 1; a
  // side of 0 gives 0 × 0 instead.
  it.each([
    { size: [4000, 3000], fitted: [1240, 930] },
    { size: [3000, 4000], fitted: [930, 1240] },
    { size: [2480, 2480], fitted: [1240, 1240] },
    { size: [800, 600], fitted: [800, 600] },
    { size: [10000, 3], fitted: [1240, 1] },
    { size: [0, 600], fitted: [0, 0] },
  ])('$size fits as $fitted', ({ size: [width, height], fitted }) => {
    const { width: w, height: h } = containSize({ width, height }, box);
    expect([w, h]).toEqual(fitted);
  });

  it('scales up only when asked to', () => {
    // The ratios are 2 and 4; the smaller wins, doubling both sides.
    expect(containSize({ width: 620, height: 310 }, { ...box, onlyScaleDown: false })).toEqual({
      width: 1240,
      height: 620,
    });
  });
});

describe('containSize in "cover" mode', () => {
  // Covering takes the larger ratio: 1240 / 3000 turns 4000 into 1653.33, rounded to 1653.
  it.each([
    { size: [4000, 3000], box: 1240, fitted: [1653, 1240] },
    { size: [3000, 4000], box: 900, fitted: [900, 1200] },
    // Never enlarged: a picture whose shorter side is under the box keeps its size.
    { size: [1000, 800], box: 1240, fitted: [1000, 800] },
  ])('$size over a $box box gives $fitted', ({ size: [width, height], box: side, fitted }) => {
    const options = {
      maxWidth: side,
      maxHeight: side,
      onlyScaleDown: true,
      mode: 'cover' as const,
    };
    const { width: w, height: h } = containSize({ width, height }, options);
    expect([w, h]).toEqual(fitted);
  });
});

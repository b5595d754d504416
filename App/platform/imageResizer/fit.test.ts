import { containSize } from './fit';

const box = { maxWidth: 1240, maxHeight: 1240, onlyScaleDown: true };

describe('containSize', () => {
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
    expect(containSize({ width: 620, height: 310 }, { ...box, onlyScaleDown: false })).toEqual({
      width: 1240,
      height: 620,
    });
  });
});

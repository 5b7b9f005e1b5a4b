import { isNearEnd, withContentHeight } from '@/core/listEnd';

describe('isNearEnd', () => {
  it.each([
    ['content shorter than the view', { layoutHeight: 844, offsetY: 0, contentHeight: 600 }, { points: 20 }, true],
    ['at the top of a long list', { layoutHeight: 844, offsetY: 0, contentHeight: 3000 }, { points: 20 }, false],
    ['exactly 20 px before the end', { layoutHeight: 844, offsetY: 2136, contentHeight: 3000 }, { points: 20 }, true],
    ['21 px before the end', { layoutHeight: 844, offsetY: 2135, contentHeight: 3000 }, { points: 20 }, false],
    ['a fifth of the view before the end', { layoutHeight: 800, offsetY: 2040, contentHeight: 3000 }, { share: 0.2 }, true],
    ['more than a fifth of the view before the end', { layoutHeight: 800, offsetY: 2039, contentHeight: 3000 }, { share: 0.2 }, false],
    ['before the view is laid out', { layoutHeight: 0, offsetY: 0, contentHeight: 600 }, { points: 20 }, false],
    ['before the content is measured', { layoutHeight: 844, offsetY: 0, contentHeight: 0 }, { share: 0.2 }, false],
  ])('%s', (_name, metrics, distance, near) => {
    expect(isNearEnd(metrics, distance)).toBe(near);
  });
});

describe('withContentHeight', () => {
  it.each([
    ['content that grows keeps the offset', 3000, 5000, 3000],
    ['content that shrinks below the view puts the view at the top', 3000, 200, 0],
    ['content that shrinks pulls the offset back to its end', 3000, 2000, 2000 - 844],
  ])('%s', (_name, offsetY, contentHeight, offset) => {
    const next = withContentHeight({ layoutHeight: 844, offsetY, contentHeight: 4000 }, contentHeight);
    expect(next).toEqual({ layoutHeight: 844, offsetY: offset, contentHeight });
  });
});

import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { isNearEnd, useListEnd, withContentHeight } from '@/core/listEnd';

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

describe('useListEnd', () => {
  type Step = ['layout', number] | ['content', number] | ['drawn', number];
  const run = (steps: Step[]) => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useListEnd({ canAsk: true, rowCount: 10, distance: { points: 20 }, onEnd }));
    act(() => {
      for (const [kind, value] of steps) {
        if (kind === 'layout') result.current.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: value } } } as LayoutChangeEvent);
        if (kind === 'content') result.current.onContentSizeChange(390, value);
        if (kind === 'drawn') result.current.onEndDrawn(value);
      }
    });
    return onEnd.mock.calls.length;
  };

  it.each<[string, Step[], number]>([
    ['a height measured before the last row was drawn is no end', [['layout', 844], ['content', 500], ['drawn', 10]], 0],
    ['nor is it once the whole list measures long', [['layout', 844], ['content', 500], ['drawn', 10], ['content', 2000]], 0],
    ['a short list measured with its last row asks for the next page', [['layout', 844], ['content', 500], ['drawn', 10], ['content', 600]], 1],
    ['a long list measured with its last row waits for the view to near the end', [['layout', 844], ['drawn', 10], ['content', 2000]], 0],
  ])('%s', (_name, steps, asked) => {
    expect(run(steps)).toBe(asked);
  });
});

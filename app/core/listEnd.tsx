import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollMetrics {
  /** Height of the visible area. */
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

/** How close to the content's end the bottom of the view counts as the end: points, or a share of the visible height. */
export type EndDistance = { points: number } | { share: number };

/**
 * The bottom of the visible area is within the distance of the content's end, true as well when
 * the content is shorter than the view; false until both heights are measured.
 */
export function isNearEnd({ layoutHeight, offsetY, contentHeight }: ScrollMetrics, distance: EndDistance): boolean {
  if (layoutHeight <= 0 || contentHeight <= 0) return false;
  const allowed = 'points' in distance ? distance.points : distance.share * layoutHeight;
  return layoutHeight + offsetY >= contentHeight - allowed;
}

/** New content height; an offset beyond the new end is where the view now stands, at most the end. */
export function withContentHeight(metrics: ScrollMetrics, contentHeight: number): ScrollMetrics {
  const maxOffset = Math.max(0, contentHeight - metrics.layoutHeight);
  return { ...metrics, contentHeight, offsetY: Math.min(metrics.offsetY, maxOffset) };
}

export interface ListEndOptions {
  /** A next page exists, none is loading and the answer of the current one is taken in. */
  canAsk: boolean;
  /** How many rows the list holds; the end counts once the last of them has been drawn. */
  rowCount: number;
  distance: EndDistance;
  /** Asks for the next page; called again only after a render that still allows it. */
  onEnd(): void;
}

/**
 * The end of a list, from the list's own measures rather than its end event: the next page is
 * asked for whenever the last held row has been drawn, the view stands near the end and `canAsk`
 * holds, whatever scroll events came before (a rebuilt list, new rows, a fetch that ended).
 */
export function useListEnd(options: ListEndOptions) {
  const metrics = useRef<ScrollMetrics>({ layoutHeight: 0, offsetY: 0, contentHeight: 0 });
  const drawnCount = useRef(0);
  // How many rows the measured content height holds: a height measured before new rows is no end.
  const measuredCount = useRef(0);
  const latest = useRef(options);
  latest.current = options;

  const check = useCallback(() => {
    const { canAsk, rowCount, distance, onEnd } = latest.current;
    if (!canAsk || rowCount === 0 || drawnCount.current < rowCount || measuredCount.current !== rowCount) return;
    if (isNearEnd(metrics.current, distance)) onEnd();
  }, []);

  // A fetch that ended may open the way without any scroll or new measure.
  useEffect(check, [options.canAsk, options.rowCount, check]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      metrics.current = { layoutHeight: layoutMeasurement.height, offsetY: contentOffset.y, contentHeight: contentSize.height };
      measuredCount.current = latest.current.rowCount;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = withContentHeight(metrics.current, height);
      measuredCount.current = latest.current.rowCount;
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, layoutHeight: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onEndDrawn = useCallback(
    (rowCount: number) => {
      drawnCount.current = rowCount;
      check();
    },
    [check],
  );
  /** An emptied list that starts again at its top. */
  const reset = useCallback(() => {
    drawnCount.current = 0;
    measuredCount.current = 0;
    metrics.current = { ...metrics.current, offsetY: 0 };
  }, []);

  return { onScroll, onContentSizeChange, onLayout, onEndDrawn, reset };
}

/** Drawn with a list's last row: tells how many rows the list held when its end was drawn. */
export function ListEndMarker({ rowCount, onDrawn }: { rowCount: number; onDrawn?(rowCount: number): void }) {
  useEffect(() => onDrawn?.(rowCount), [rowCount, onDrawn]);
  return null;
}

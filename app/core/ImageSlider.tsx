import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/core/theme';

export const SLIDER_HEIGHT = 180;
// A scroll that has been still this long has come to rest on a page.
const SETTLE_MS = 150;

interface SliderProps {
  id: string;
  pictures: string[];
  onOpen(): void;
  /** The name of the picture buttons: what a press opens. */
  label: string;
  /** Starts the test ids: "<prefix>-slider-<id>", "<prefix>-image-<id>-<n>". */
  testIDPrefix: string;
}

/**
 * A pager over the pictures that wraps around: a copy of the last picture stands before the first
 * and a copy of the first after the last; coming to rest on a copy moves to the picture it copies.
 */
export default function ImageSlider({ id, pictures, onOpen, label, testIDPrefix }: SliderProps) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = [pictures[pictures.length - 1]!, ...pictures, pictures[0]!];

  const stopTimer = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  // Where the picture shown stands once the width is known or changes. Placed in the next frame,
  // before it is drawn, where the page is laid out anyway: scrolling in the effect would lay out
  // everything this commit drew on the spot (a list drawing new cards pays for each of them).
  const shownRef = useRef(0);
  useEffect(() => {
    if (width <= 0) return;
    const frame = requestAnimationFrame(() => scrollRef.current?.scrollTo({ x: width * (shownRef.current + 1), animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [width]);

  const settle = (x: number) => {
    if (width <= 0) return;
    const page = Math.min(Math.max(Math.round(x / width), 0), pages.length - 1);
    const shown = page === 0 ? pictures.length - 1 : page === pages.length - 1 ? 0 : page - 1;
    if (page !== shown + 1) scrollRef.current?.scrollTo({ x: width * (shown + 1), animated: false });
    shownRef.current = shown;
    setIndex(shown);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    stopTimer();
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    stopTimer();
    settle(event.nativeEvent.contentOffset.x);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={styles.box} onLayout={onLayout} testID={`${testIDPrefix}-slider-${id}`}>
      {width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          testID={`${testIDPrefix}-slider-pages-${id}`}
        >
          {pages.map((uri, page) => {
            const copy = page === 0 || page === pages.length - 1;
            // Every page opens the same thing: the keyboard stops at the one shown, the copies are for the wrap only.
            return (
              <Pressable
                key={copy ? `copy-${page}` : `page-${page}`}
                onPress={onOpen}
                accessibilityRole="imagebutton"
                accessibilityLabel={label}
                tabIndex={page - 1 === index ? 0 : -1}
                aria-hidden={copy}
                testID={copy ? undefined : `${testIDPrefix}-image-${id}-${page - 1}`}
                style={{ width, height: SLIDER_HEIGHT }}
              >
                <Image source={{ uri }} style={styles.image} resizeMode="contain" />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.dots}>
        {pictures.map((_uri, dot) => (
          <View
            key={dot}
            style={[styles.dot, { backgroundColor: dot === index ? theme.colors.accent : theme.colors.light }]}
            accessibilityState={{ selected: dot === index }}
            testID={`${testIDPrefix}-slider-dot-${id}-${dot}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: SLIDER_HEIGHT, width: '100%' },
  image: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

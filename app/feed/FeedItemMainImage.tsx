import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Images } from '@/core/images';
import { useAppTheme } from '@/core/theme';
import { feedItemImageUrls, type FeedItemRecord } from '@/feed/records';
import { useOpenFeedItem } from '@/feed/useOpenFeedItem';

export const FEED_IMAGE_HEIGHT = 180;
// A scroll that has been still this long has come to rest on a page.
const SETTLE_MS = 150;

interface SliderProps {
  id: string;
  pictures: string[];
  onOpen(): void;
}

/**
 * A pager over the pictures that wraps around: a copy of the last picture stands before the first
 * and a copy of the first after the last; coming to rest on a copy moves to the picture it copies.
 */
function FeedItemImageSlider({ id, pictures, onOpen }: SliderProps) {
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

  // Where the picture shown stands once the width is known or changes.
  const shownRef = useRef(0);
  useEffect(() => {
    if (width > 0) scrollRef.current?.scrollTo({ x: width * (shownRef.current + 1), animated: false });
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
    <View style={styles.box} onLayout={onLayout} testID={`feed-item-slider-${id}`}>
      {width > 0 ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          testID={`feed-item-slider-pages-${id}`}
        >
          {pages.map((uri, page) => {
            const copy = page === 0 || page === pages.length - 1;
            return (
              <Pressable
                key={copy ? `copy-${page}` : `page-${page}`}
                onPress={onOpen}
                accessibilityRole="imagebutton"
                testID={copy ? undefined : `feed-item-image-${id}-${page - 1}`}
                style={{ width, height: FEED_IMAGE_HEIGHT }}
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
            testID={`feed-item-slider-dot-${id}-${dot}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The product's pictures: a slider for two or three, else one picture; a press opens the product page. */
export default function FeedItemMainImage({ item }: { item: FeedItemRecord }) {
  const open = useOpenFeedItem();
  const pictures = feedItemImageUrls(item);
  const onOpen = () => open(item);
  if (pictures.length >= 2) return <FeedItemImageSlider id={item._id} pictures={pictures} onOpen={onOpen} />;
  const uri = pictures[0] ?? item.imageUrl;
  const source: ImageSourcePropType = uri ? { uri } : Images.kovaluMemberAvatar;
  return (
    <Pressable onPress={onOpen} disabled={!item.url} accessibilityRole="imagebutton" testID={`feed-item-image-${item._id}`}>
      <Image source={source} style={styles.single} resizeMode="contain" testID={`feed-picture-${item._id}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: FEED_IMAGE_HEIGHT, width: '100%' },
  image: { width: '100%', height: '100%' },
  single: { width: '100%', height: FEED_IMAGE_HEIGHT },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', pointerEvents: 'none' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});

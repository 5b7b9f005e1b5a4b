import { useEffect, useMemo, useRef } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import FocusTrap from '@/platform/FocusTrap';
import { t } from '@/core/texts';
import ShareContent from '@/share/ShareContent';
import { clearShare } from '@/share/shareSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

// A downward drag longer than this closes the sheet.
const CLOSE_DRAG = 80;
const useNativeDriver = Platform.OS !== 'web';

/** The bottom sheet, at half the screen, over a dark backdrop. */
function Sheet({ onClose }: { onClose: () => void }) {
  const offset = useRef(new Animated.Value(400)).current;

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver }).start();
  }, [offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [offset, onClose],
  );

  return (
    <FocusTrap style={StyleSheet.absoluteFill} onEscape={onClose} testID="share-sheet">
      {/* A pointer's way out; the keyboard's is Escape, so the sheet's first stop is its first target. */}
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityLabel={t('label_dismiss')}
        tabIndex={-1}
        testID="share-backdrop"
      />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...pan.panHandlers}>
        <View style={styles.handle} />
        <ShareContent />
      </Animated.View>
    </FocusTrap>
  );
}

/** The share sheet host: open while the share slice says so; every way of closing clears the slice. */
export default function Share() {
  const dispatch = useAppDispatch();
  const isOpened = useAppSelector((s) => s.share.isOpened);

  const close = useMemo(() => () => dispatch(clearShare()), [dispatch]);

  // One listener, renewed with the open state, so while open it is the latest and asked first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isOpened) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpened, close]);

  // Drawn in place rather than in a portal, so the snackbar mounted after it stays on top.
  if (!isOpened) return null;
  return <Sheet onClose={close} />;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000', opacity: 0.85 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#cccccc',
    marginVertical: 8,
  },
});

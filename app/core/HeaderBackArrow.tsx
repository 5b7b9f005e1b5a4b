import { useLocale } from '@react-navigation/native';
import { Image, Platform, StyleSheet } from 'react-native';

// The stack header's back arrow, inline: a picture fetched when the first header is drawn would be
// missing offline, and with it the way back.
const BACK_ARROW_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAQAAABIkb+zAAAAlklEQVR4Ae3a1REDMRDG4A3VmHbcUFLigf0exn/mkxuQjmELAAAAAD5Eq5atP6+rZeuPhGz9kZCtPxKy9fs6Zuuf60CfPn369OnTp0+fPn369OnTfx36X1vh+nO6/pytL+D1BCexy+iNhFPt6/dIOEiQIEGCBAkSJEiQ8B0k+PwoQYKhP2OXAYOvRo+vD38bvwcAAACABXF8ILs1PQqpAAAAAElFTkSuQmCC';

const source = { uri: BACK_ARROW_PNG, width: 96, height: 96 };

/** The header's back arrow in the header's tint, pointing to the start side. */
export default function HeaderBackArrow({ tintColor }: { tintColor?: string }) {
  const { direction } = useLocale();
  return (
    <Image
      source={source}
      resizeMode="contain"
      fadeDuration={0}
      tintColor={tintColor}
      style={[styles.icon, direction === 'rtl' && styles.flip]}
      testID="header-back-arrow"
    />
  );
}

const styles = StyleSheet.create({
  icon: Platform.select({ ios: { width: 21, height: 21, margin: 8 }, default: { width: 24, height: 24, margin: 3 } }),
  flip: { transform: [{ scaleX: -1 }] },
});

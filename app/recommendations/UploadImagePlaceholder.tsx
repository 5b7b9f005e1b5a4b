import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

interface Props {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A grey box with an upload icon, in place of a missing picture. */
export default function UploadImagePlaceholder({ size = 75, color, style }: Props) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, style]} testID="upload-image-placeholder">
      <Icon source="cloud-upload" size={size} color={color ?? theme.colors.mute} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#dddddd', width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
});

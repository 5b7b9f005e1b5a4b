import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export default function LoadingActivityIndicator() {
  const theme = useAppTheme();
  return (
    <View testID="loading-indicator">
      <ActivityIndicator color={theme.colors.disabled} />
    </View>
  );
}

// The platform's own indicator: in the browser a CSS animation, with no script work per frame.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

export default function GateSpinner() {
  const theme = useAppTheme();
  return (
    <View style={styles.fill} testID="gate-spinner">
      <ActivityIndicator size={30} color={theme.colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

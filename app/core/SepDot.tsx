import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

export default function SepDot({ color }: { color?: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.dot, { color: color ?? theme.colors.mute }]}>⬤</Text>;
}

const styles = StyleSheet.create({ dot: { fontSize: 8, marginHorizontal: 5, alignSelf: 'center' } });

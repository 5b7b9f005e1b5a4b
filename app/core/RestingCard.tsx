import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

interface Props {
  style?: StyleProp<ViewStyle>;
  /** As the kit's card places it: `<id>-container` on the surface, `<id>` on the content. */
  testID?: string;
  children: ReactNode;
}

/**
 * The kit's elevated card at rest, for a card that takes no press itself: a surface at elevation 1
 * with the card's corners and its content in a shrinkable column, without the card's press
 * animation and its animated values, which every card of a long list would pay for.
 */
export default function RestingCard({ style, testID, children }: Props) {
  const theme = useAppTheme();
  return (
    <Surface elevation={1} container style={[{ borderRadius: 3 * theme.roundness }, style]} testID={testID && `${testID}-container`}>
      <View style={styles.content} testID={testID}>
        {children}
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({ content: { flexShrink: 1 } });

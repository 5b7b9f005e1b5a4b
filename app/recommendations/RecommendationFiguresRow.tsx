import { Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import SepDot from '@/core/SepDot';
import { useAppTheme } from '@/core/theme';
import { recommendationFigures } from '@/recommendations/recommendationFigures';

interface Props {
  recommendation?: RecommendationRecord | null;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The four figures of a recommendation at the end of a line, separated by dots. */
export default function RecommendationFiguresRow({ recommendation, textStyle, testID }: Props) {
  const theme = useAppTheme();
  const color = theme.colors.disabled;
  return (
    <View style={styles.row} testID={testID}>
      {recommendationFigures(recommendation).map((figure, index) => (
        <Fragment key={index}>
          {index > 0 ? <SepDot color={color} /> : null}
          <Text style={[{ color }, textStyle]}>{figure}</Text>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
});

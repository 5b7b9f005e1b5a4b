import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { formatDate } from '@/core/dates';
import RoundAvatar from '@/core/RoundAvatar';
import { useAppTheme } from '@/core/theme';
import RecommendationFiguresRow from '@/recommendations/RecommendationFiguresRow';
import { getImageSource, getTitle } from '@/recommendations/RecommendationService';
import { useIsOwner } from '@/recommendations/useIsOwner';

interface Props {
  recommendation: RecommendationRecord;
  disabled?: boolean;
  /** Asked at press time, for lists whose busy state must not redraw every row. */
  isDisabled?: () => boolean;
}

/**
 * One recommendation in a list. One's own opens the recommendation screen; another user's
 * (a network member's) opens the member recommendation screen.
 */
export default function RecommendationsListItem({ recommendation, disabled, isDisabled }: Props) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const isOwner = useIsOwner(recommendation);
  const muted = { color: theme.colors.disabled };

  const onPress = () => {
    if (disabled || isDisabled?.()) return;
    if (isOwner) navigation.navigate('Recommendation', { recommendationId: recommendation._id });
    else navigation.navigate('MemberRecommendation', { recommendationId: recommendation._id, memberId: recommendation.userId });
  };

  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        testID={`recommendation-row-${recommendation._id}`}
      >
        <RoundAvatar source={getImageSource(recommendation)} containerRadius={25} />
        <View style={styles.body}>
          <Text style={{ color: theme.colors.primary }} numberOfLines={1}>
            {recommendation.merchant?.name ?? ''}
          </Text>
          <Text style={[muted, styles.small]}>{recommendation.createdAt ? formatDate(recommendation.createdAt) : ''}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {getTitle(recommendation)}
          </Text>
          <RecommendationFiguresRow
            recommendation={recommendation}
            textStyle={styles.small}
            testID={`recommendation-figures-${recommendation._id}`}
          />
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#ffffff', padding: 10 },
  body: { flex: 1, marginStart: 10 },
  small: { fontSize: 12 },
  title: { marginTop: 4 },
});

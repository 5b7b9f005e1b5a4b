import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import type { FeedStackParamList } from '@/core/routes';
import { useAppTheme } from '@/core/theme';
import { getImageSource, getTitle } from '@/recommendations/RecommendationService';
import { useIsOwner } from '@/recommendations/useIsOwner';

/**
 * One related recommendation. Another user's opens in place of the screen on show;
 * one's own opens its page in the merchant browser.
 */
export function RecommendationHorizontalListItem({ recommendation }: { recommendation: RecommendationRecord }) {
  const theme = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<FeedStackParamList>>();
  const isOwner = useIsOwner(recommendation);
  const views = recommendation.stats?.clicks ?? 0;
  const merchantName = recommendation.merchant?.name ?? '';
  const title = getTitle(recommendation);
  const mute = { color: theme.colors.disabled };

  const onPress = () => {
    if (isOwner) {
      navigation.navigate('Merchant', { initialUrl: recommendation.originalUrl ?? '', title: merchantName });
    } else {
      navigation.replace('Recommendation', { recommendationId: recommendation._id });
    }
  };

  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title || merchantName}
      testID={`related-card-${recommendation._id}`}
    >
      <Image source={getImageSource(recommendation)} style={styles.picture} resizeMode="contain" />
      <Text numberOfLines={1}>{title}</Text>
      <View style={styles.row}>
        {views > 0 ? (
          <View style={styles.views} testID={`related-card-views-${recommendation._id}`}>
            <Icon source="eye" size={15} color={theme.colors.disabled} />
            <Text style={[mute, styles.count]}>{String(views)}</Text>
          </View>
        ) : null}
        <Text style={[mute, styles.merchant]} numberOfLines={1}>
          {merchantName}
        </Text>
      </View>
    </Pressable>
  );
}

/** A horizontal strip of recommendation cards. */
export default function RecommendationsHorizontalList({ recommendations }: { recommendations: RecommendationRecord[] }) {
  return (
    <FlatList
      horizontal
      data={recommendations}
      keyExtractor={(item) => String(item._id)}
      renderItem={({ item }) => <RecommendationHorizontalListItem recommendation={item} />}
      showsHorizontalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  card: { width: 200, margin: 10 },
  picture: { width: 200, height: 100, borderRadius: 5, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  views: { flexDirection: 'row', alignItems: 'center' },
  count: { marginStart: 3 },
  merchant: { flex: 1, textAlign: 'right', marginStart: 5 },
});

/*
 * Draws the share button of a recommendation and leaves the press to
 * `useRecommendationSharePress`, which also serves the social share row. It reads the signed-in
 * user from the store, so the button appears or goes as that changes.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useRecommendationSharePress } from '@/recommendations/useRecommendationSharePress';
import { useAppSelector } from '@/store/hooks';

interface Props {
  recommendation?: RecommendationRecord | null;
  editMode?: boolean;
}

/** Shares one's own recommendation, or re-recommends another user's; shown in view mode to a signed-in user. */
export default function RecommendationShareButton({ recommendation, editMode }: Props) {
  const theme = useAppTheme();
  const signedIn = useAppSelector((s) => s.authorization.user !== null);
  const onPress = useRecommendationSharePress(recommendation);
  // This return must stay below the hooks, which have to run in the same order on each render,
  // even when nothing is drawn.
  if (!recommendation || editMode || !signedIn) return null;
  return (
    <Button
      mode="contained"
      icon="share-variant"
      buttonColor={theme.colors.accent}
      textColor="#ffffff"
      style={styles.button}
      onPress={onPress}
      testID="recommendation-share-button"
    >
      {t('btn_share_rec')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { margin: 10, borderRadius: 4 } });

import { Button } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import type { FeedItemRecord } from '@/feed/records';
import { useRecommendFeedItem } from '@/feed/useRecommendFeedItem';

/** The card's large recommend button: sends the first picture and opens the share sheet with the page image. */
export default function FeedItemMainActionButton({ item }: { item: FeedItemRecord | null | undefined }) {
  const theme = useAppTheme();
  const { recommendMain, isGenerating } = useRecommendFeedItem();
  return (
    <Button
      mode="contained"
      icon="share"
      buttonColor={theme.colors.accent}
      textColor="#ffffff"
      disabled={isGenerating}
      onPress={() => void recommendMain(item)}
      testID={`feed-recommend-main-${item?._id ?? ''}`}
    >
      {t('btn_recommend')}
    </Button>
  );
}

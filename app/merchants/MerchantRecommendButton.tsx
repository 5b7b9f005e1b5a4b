import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AnalyticsService } from '@/core/AnalyticsService';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import type { WebPageRecord } from '@/merchants/webPageRecord';
import { useGenerateRecommendationMutation } from '@/recommendations/recommendationApi';
import { RecommendationService } from '@/recommendations/RecommendationService';
import { setKeywords } from '@/share/adsSlice';
import { setShareOptionsOpen } from '@/share/shareSlice';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

interface Props {
  webPage?: WebPageRecord;
  disabled: boolean;
  isLoading: boolean;
  feedItemId?: string | number;
  onGeneratingRecommendation(generating: boolean): void;
}

/** Turns the page on display into a recommendation and opens the share sheet with it. */
export default function MerchantRecommendButton({ webPage, disabled, isLoading, feedItemId, onGeneratingRecommendation }: Props) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [generate] = useGenerateRecommendationMutation();
  const [busy, run] = useSingleFlight();

  const recommend = async (page: WebPageRecord) => {
    onGeneratingRecommendation(true);
    try {
      const body = RecommendationService.generateRecommendationBody({
        url: page.url,
        title: page.title,
        description: page.description,
        imageUrl: page.imageUrl,
        ...(feedItemId !== undefined && feedItemId !== '' ? { feedItemId: String(feedItemId) } : {}),
      });
      const answer = await generate(body).unwrap();
      if (!answer?.previewUrl) {
        dispatch(setMessage(t('text_try_again')));
        return;
      }
      incCounter('GENERATE_RECOMMENDATION');
      void AnalyticsService.logEvent('GENERATE_RECOMMENDATION', { merchantId: answer.merchant?._id ?? '', url: page.url });
      dispatch(setKeywords(RecommendationService.getRecommendationKeywords(answer)));
      const params = RecommendationService.getRecommendationShareOptionsParams(answer);
      if (params) dispatch(setShareOptionsOpen(params));
    } catch (error) {
      dispatch(setMessage(requestErrorMessage(error)));
    } finally {
      onGeneratingRecommendation(false);
    }
  };
  const onPress = () => {
    if (webPage) void run(() => recommend(webPage));
  };

  return (
    <Button
      mode="contained"
      testID="merchant-recommend"
      buttonColor={theme.colors.accent}
      icon={isLoading ? 'clock' : 'share'}
      disabled={disabled || !webPage || busy}
      onPress={onPress}
      style={styles.button}
    >
      {isLoading ? t('label_pls_wait') : t('btn_recommend')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });

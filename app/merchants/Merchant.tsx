import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { requestErrorMessage } from '@/core/requestErrors';
import type { MerchantStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import LoadingOverlay from '@/merchants/LoadingOverlay';
import { useLoadMerchantQuery, useMonetizeUrlQuery } from '@/merchants/merchantApi';
import MerchantInfo from '@/merchants/MerchantInfo';
import MerchantInfoButton from '@/merchants/MerchantInfoButton';
import MerchantRecommendButton from '@/merchants/MerchantRecommendButton';
import MerchantWebsiteView from '@/merchants/MerchantWebsiteView';
import type { WebPageRecord } from '@/merchants/webPageRecord';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

const isWebAddress = (text: string): boolean => {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** The in-app merchant browser: the page through its affiliate address, with Recommend and the info page. */
export default function Merchant() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<MerchantStackParamList, 'Merchant'>>();
  const initialUrl = typeof params?.initialUrl === 'string' ? params.initialUrl : '';
  const title = params?.title;
  const feedItemId = params?.feedItemId;

  const [showInfo, setShowInfo] = useState(false);
  const [webPage, setWebPage] = useState<WebPageRecord>();
  const [generating, setGenerating] = useState(false);
  const left = useRef(false);

  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const affiliation = useOwnQueryResult(useMonetizeUrlQuery(initialUrl, { skip: !initialUrl }));
  const answer = affiliation.isSuccess ? affiliation.data : undefined;
  const affiliateUrl = typeof answer?.affiliateUrl === 'string' ? answer.affiliateUrl : '';
  const merchantId = typeof answer?.merchantId === 'string' && answer.merchantId ? answer.merchantId : undefined;
  const merchant = useOwnQueryResult(
    useLoadMerchantQuery(merchantId ?? '', { skip: !merchantId || !isWebAddress(affiliateUrl) }),
  );

  // Why the screen must leave, with what it tells the user (null: nothing).
  let leave: { message: string | null } | null = null;
  if (!initialUrl) leave = { message: t('text_try_again') };
  else if (affiliation.isError) leave = { message: requestErrorMessage(affiliation.error) };
  else if (affiliation.isSuccess && !affiliateUrl) leave = { message: null };
  else if (affiliation.isSuccess && !isWebAddress(affiliateUrl)) leave = { message: t('text_try_again') };
  else if (merchant.isError) leave = { message: requestErrorMessage(merchant.error) };
  const leaveMessage = leave?.message;
  const mustLeave = leave !== null;

  useEffect(() => {
    if (!mustLeave || left.current) return;
    left.current = true;
    if (leaveMessage) dispatch(setMessage(leaveMessage));
    if (navigation.canGoBack()) navigation.goBack();
  }, [mustLeave, leaveMessage, dispatch, navigation]);

  const ready = !mustLeave && isWebAddress(affiliateUrl) && (!merchantId || merchant.isSuccess);
  if (!ready) {
    return (
      <View style={styles.spinner} testID="merchant-loading">
        <LoadingActivityIndicator />
      </View>
    );
  }

  if (showInfo && merchantId) {
    return <MerchantInfo merchantId={merchantId} onClose={() => setShowInfo(false)} />;
  }

  const pageReady = Boolean(webPage?.initialized);
  return (
    <View style={styles.fill} testID="merchant-screen">
      <MerchantWebsiteView affiliateUrl={affiliateUrl} merchantId={merchantId ?? ''} onURLChanged={setWebPage} />
      <View style={styles.row}>
        <View style={styles.recommend}>
          <MerchantRecommendButton
            webPage={webPage}
            disabled={!pageReady}
            isLoading={!pageReady}
            feedItemId={feedItemId}
            onGeneratingRecommendation={setGenerating}
          />
        </View>
        <MerchantInfoButton merchantId={merchantId} onPress={() => setShowInfo(true)} />
      </View>
      <LoadingOverlay visible={generating} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { paddingVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  recommend: { flex: 1, padding: 8 },
});

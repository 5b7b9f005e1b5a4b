import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useLoadPayoutStatsQuery } from '@/api/coreApi';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import { payoutLimits } from '@/payouts/payoutChecks';
import { useSubmitPayoutRequestMutation } from '@/payouts/payoutRequestApi';
import PayoutRequestForm, { type PayoutRequestValues } from '@/payouts/PayoutRequestForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** The payout request: its own statistics load, then the form, then the confirmation. */
export default function PayoutRequest() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  const user = useAppSelector((s) => s.authorization.user);
  // Fresh figures on each opening; the slice's placeholder values are never a limit.
  const stats = useOwnQueryResult(useLoadPayoutStatsQuery(undefined, { refetchOnMountOrArgChange: true }));
  const [submitPayoutRequest] = useSubmitPayoutRequestMutation();
  const [sending, runOnce] = useSingleFlight();
  const [sent, setSent] = useState(false);
  // The form is made from the first usable answer after the screen opened, and kept after.
  const [formMade, setFormMade] = useState(false);

  const answered = stats.isSuccess && !stats.isFetching;
  const limits = answered ? payoutLimits(stats.data, user?.minRedeem) : null;
  const [latestLimits, setLatestLimits] = useState(limits);
  if (limits && (limits.minCents !== latestLimits?.minCents || limits.maxCents !== latestLimits?.maxCents)) {
    setLatestLimits(limits);
  }
  if (limits && !formMade) setFormMade(true);

  // Before the form is made, a failed load, or one without an available amount, says so once.
  const failed = !formMade && !stats.isFetching && (stats.isError || (stats.isSuccess && !limits));
  const reported = useRef(false);
  useEffect(() => {
    if (failed && !reported.current) dispatch(setMessage(requestErrorMessage(stats.error)));
    reported.current = failed;
  }, [failed, stats.error, dispatch]);

  const submit = (values: PayoutRequestValues) =>
    runOnce(async () => {
      try {
        await submitPayoutRequest({ amount: values.cents / 100, paypalAccountId: values.payPalAccountId, phone: values.phone }).unwrap();
        setSent(true);
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      } finally {
        incCounter('REQUEST_PAYOUT');
      }
    });

  if (sent) {
    return (
      <View style={[styles.page, styles.center]} testID="payoutRequest-sent">
        <Text variant="titleLarge" style={styles.centerText}>
          {t('label_payout_send_success')}
        </Text>
        <Text style={[styles.centerText, styles.gap]}>{t('label_payout_send_success_help')}</Text>
        <Button mode="contained" onPress={() => navigation.goBack()} testID="payoutRequest-back">
          {t('btn_back')}
        </Button>
      </View>
    );
  }

  if (formMade && latestLimits) {
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <PayoutRequestForm
          limits={latestLimits}
          payPalAccountId={typeof user?.paypalAccountId === 'string' ? user.paypalAccountId : ''}
          phone={typeof user?.phone === 'string' ? user.phone : ''}
          countryCode={typeof user?.countryCode === 'string' ? user.countryCode : ''}
          disabled={sending}
          waiting={stats.isFetching}
          handleSubmit={(values) => void submit(values)}
        />
      </ScrollView>
    );
  }

  if (failed) {
    return (
      <View style={[styles.page, styles.center]} testID="payoutRequest-failed">
        <Button mode="outlined" onPress={() => void stats.refetch()} testID="payoutRequest-retry">
          {t('text_try_again')}
        </Button>
      </View>
    );
  }

  return (
    <View style={[styles.page, styles.center]} testID="payoutRequest-loading">
      <LoadingActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  centerText: { textAlign: 'center' },
  gap: { marginVertical: 20 },
});

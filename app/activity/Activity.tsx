import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ActivityHeader from '@/activity/ActivityHeader';
import {
  ActivityCashback,
  ActivityNetwork,
  ActivityPayout,
  ActivityRecommendations,
  ActivityTransactions,
} from '@/activity/ActivityCards';
import { useEarningsStats } from '@/activity/useEarningsStats';
import LogoHeader from '@/core/LogoHeader';
import { requestErrorMessage } from '@/core/requestErrors';
import UserHelper from '@/onboarding/UserHelper';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** The earnings dashboard: the header and five cards, each leading to the list behind it. */
export default function Activity() {
  const dispatch = useAppDispatch();
  const { failed, error } = useEarningsStats();
  // One message per failure, however many of the two loads failed.
  const reported = useRef(false);
  useEffect(() => {
    if (failed && !reported.current) dispatch(setMessage(requestErrorMessage(error)));
    reported.current = failed;
  }, [failed, error, dispatch]);

  return (
    <View style={styles.fill} testID="activity-screen">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <LogoHeader />
        <View style={styles.gap}>
          <ActivityHeader />
        </View>
        <View style={styles.gap}>
          <ActivityTransactions />
        </View>
        <View style={styles.gap}>
          <ActivityCashback />
        </View>
        <View style={styles.gap}>
          <ActivityNetwork />
        </View>
        <View style={styles.gap}>
          <ActivityRecommendations />
        </View>
        <View style={styles.gap}>
          <ActivityPayout />
        </View>
      </ScrollView>
      <UserHelper screen="activity" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 20 },
  gap: { marginBottom: 20 },
});

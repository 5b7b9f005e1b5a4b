import { StyleSheet, View } from 'react-native';

import type { UserRecord } from '@/api/records';
import { missingProfileFields } from '@/core/profileCompletion';
import SnackbarNotification from '@/core/SnackbarNotification';
import { t } from '@/core/texts';
import AccountComplete from '@/onboarding/AccountComplete';
import InfluencerComplete from '@/onboarding/InfluencerComplete';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

export type ProfileStepName = 'account' | 'sharing';

/** The step a record needs: any account field missing → account, else a missing sharing profile → sharing. */
export function profileStep(user: UserRecord | null | undefined): ProfileStepName | null {
  const missing = missingProfileFields(user);
  if (missing.some((field) => field !== 'influencerProfileId')) return 'account';
  return missing.length > 0 ? 'sharing' : null;
}

/** Profile completion: the step that the current record needs, on one white view with its own snackbar. */
export default function ProfileComplete() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.authorization.user);
  const step = profileStep(user);

  // A saved record that still needs the same step would leave the user waiting without a word.
  const onComplete = (saved: UserRecord) => {
    if (profileStep(saved) === step) dispatch(setMessage(t('text_try_again')));
  };

  return (
    <View style={styles.page} testID="profileComplete-screen">
      {step === 'account' && <AccountComplete key="account" onComplete={onComplete} />}
      {step === 'sharing' && <InfluencerComplete key="sharing" onComplete={onComplete} />}
      <SnackbarNotification />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

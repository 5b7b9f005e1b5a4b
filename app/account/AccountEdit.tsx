import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useUpdateAccountMutation } from '@/api/coreApi';
import { useAppSelector } from '@/store/hooks';

import AccountEditForm, { type AccountEditValues } from './AccountEditForm';
import { useAccountSave } from './useAccountSave';

/** The profile's name, phone and country; the screen stays open after a save. */
export default function AccountEdit() {
  const user = useAppSelector((s) => s.authorization.user);
  // Read once: a new record after a save leaves the typed values alone.
  const [defaults] = useState(() => ({
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.phone ?? '',
    countryCode: user?.countryCode ? user.countryCode.toUpperCase() : 'US',
  }));
  const [updateAccount] = useUpdateAccountMutation();
  const [busy, save] = useAccountSave('ACCOUNT_EDIT_PROFILE');

  const onSubmit = ({ firstName, lastName, phone, countryCode }: AccountEditValues) =>
    void save(() => updateAccount({ firstName, lastName, phone, countryCode }));

  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.fill} testID="account-edit">
      <AccountEditForm defaultValue={defaults} isSubmitting={busy} handleSubmit={onSubmit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

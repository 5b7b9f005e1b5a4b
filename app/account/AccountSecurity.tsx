import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { useChangePasswordMutation, useCreatePasswordMutation } from '@/api/coreApi';
import type { ChangePasswordBody } from '@/api/records';
import { useAppSelector } from '@/store/hooks';

import AccountSecurityForm from './AccountSecurityForm';
import AccountSecurityNoPassForm, { type NewPasswordValues } from './AccountSecurityNoPassForm';
import { useAccountSave } from './useAccountSave';

/** Changes the password, or creates one for an account that has none; then back to the menu. */
export default function AccountSecurity() {
  const navigation = useNavigation();
  const hasPass = useAppSelector((s) => !!s.authorization.user?.hasPass);
  const [changePassword] = useChangePasswordMutation();
  const [createPassword] = useCreatePasswordMutation();
  const [changing, saveChange] = useAccountSave('ACCOUNT_CHANGE_PASSWORD');
  const [creating, saveCreate] = useAccountSave('ACCOUNT_CREATE_PASSWORD');
  const busy = changing || creating;

  const onChange = async (values: ChangePasswordBody) => {
    if (busy) return;
    if (await saveChange(() => changePassword(values))) navigation.goBack();
  };
  const onCreate = async (values: NewPasswordValues) => {
    if (busy) return;
    if (await saveCreate(() => createPassword({ pass: values.newPass }))) navigation.goBack();
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.fill} testID="account-security">
      {hasPass ? (
        <AccountSecurityForm isSubmitting={busy} handleSubmit={(v) => void onChange(v)} />
      ) : (
        <AccountSecurityNoPassForm isSubmitting={busy} handleSubmit={(v) => void onCreate(v)} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

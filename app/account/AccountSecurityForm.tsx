import type { ChangePasswordBody } from '@/api/records';
import { t } from '@/core/texts';

import { PasswordForm, type PasswordFormProps } from './PasswordFields';

/** Current, new and retyped password, and the change button. */
export default function AccountSecurityForm({
  handleSubmit,
  ...flags
}: PasswordFormProps & { handleSubmit: (values: ChangePasswordBody) => void }) {
  return (
    <PasswordForm
      {...flags}
      withCurrent
      buttonText={t('btn_change_pass')}
      onSubmit={({ currentPass = '', newPass, confirmPass }) => handleSubmit({ currentPass, newPass, confirmPass })}
      testID="security-change-form"
    />
  );
}

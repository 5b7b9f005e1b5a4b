import { t } from '@/core/texts';

import { PasswordForm, type PasswordFormProps } from './PasswordFields';

export interface NewPasswordValues {
  newPass: string;
  confirmPass: string;
}

/** For an account without a password: the new password twice, and the create button. */
export default function AccountSecurityNoPassForm({
  handleSubmit,
  ...flags
}: PasswordFormProps & { handleSubmit: (values: NewPasswordValues) => void }) {
  return (
    <PasswordForm
      {...flags}
      withCurrent={false}
      intro={t('text_create_new_pass')}
      buttonText={t('btn_create_pass')}
      onSubmit={({ newPass, confirmPass }) => handleSubmit({ newPass, confirmPass })}
      testID="security-create-form"
    />
  );
}

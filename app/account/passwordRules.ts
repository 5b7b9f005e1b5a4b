import { t } from '@/core/texts';

const MIN = 6;
const MAX = 13;

/** Each rule gives the first failing rule's text, or true; lengths count UTF-16 units. */
export function checkCurrentPass(value: string): string | true {
  // The password the account has, whatever rules held where it was set: only its presence is checked.
  return value === '' ? t('error_curr_pass_required') : true;
}

export function checkNewPass(value: string): string | true {
  if (value === '') return t('error_new_pass_required');
  if (value.length < MIN || value.length > MAX) return t('error_pass_min');
  return true;
}

export function checkConfirmPass(value: string, newPass: string): string | true {
  if (value === '') return t('error_retry_no_match');
  if (value.length < MIN || value.length > MAX) return t('error_pass_min');
  if (value !== newPass) return t('error_retry_no_match');
  return true;
}

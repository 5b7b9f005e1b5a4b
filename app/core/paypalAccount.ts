import { EMAIL_ADDRESS } from '@/core/emailAddress';
import { t } from '@/core/texts';

/**
 * The PayPal id's error text, or null: the one rule of every form that takes the id (the payout
 * method, the payout request). The text is taken as typed, blanks included.
 */
export function paypalError(text: string): string | null {
  if (text === '') return t('error_paypalAccountId_required');
  return EMAIL_ADDRESS.test(text) ? null : t('error_paypalAccountId_invalid');
}

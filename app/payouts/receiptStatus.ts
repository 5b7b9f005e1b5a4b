import { PublisherReceiptStatus } from '@/core/enums';
import type { TextKey } from '@/i18n';

export interface ReceiptStatusStyle {
  word: TextKey;
  icon: 'check' | 'close' | 'clock-outline';
  color: 'accent' | 'error' | 'disabled';
}

/** Word, icon and colour of a payout request's state; anything unknown is still in review. */
export function receiptStatusStyle(status: unknown): ReceiptStatusStyle {
  if (status === PublisherReceiptStatus.CLOSED) return { word: 'label_payout_request_status_paid', icon: 'check', color: 'accent' };
  if (status === PublisherReceiptStatus.CANCELLED) return { word: 'title_cancelled', icon: 'close', color: 'error' };
  return { word: 'label_payout_request_status_in_review', icon: 'clock-outline', color: 'disabled' };
}

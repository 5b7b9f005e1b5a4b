import type { CouponRecord } from '@/api/records';
import { calendarDate, formatDate } from '@/core/dates';
import { t } from '@/core/texts';

/**
 * "Coupon valid <start> - <end>", or null: the line needs both days, since the text only
 * reads as a range and a missing end would pass for a one-day coupon.
 */
export function couponValidityText(coupon: CouponRecord | null | undefined): string | null {
  const start = calendarDate(coupon?.couponStartDate);
  const end = calendarDate(coupon?.couponEndDate);
  if (!start || !end) return null;
  return t('text_coupon_validity_date_range', { startDate: formatDate(start), endDate: formatDate(end) });
}

import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button } from 'react-native-paper';

import { formatDate } from '@/core/dates';
import { ModalLayer } from '@/core/ModalLayer';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

export interface DateRange {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

type Focus = 'startDate' | 'endDate';

interface Props {
  disabled?: boolean;
  onChange?: (range: DateRange) => void;
  /** Accepted for form controllers; the picker shows only the range chosen in it. */
  value?: unknown;
}

/** A local calendar day as the calendar names it. */
export const dayKey = (date: Dayjs) => date.format('YYYY-MM-DD');

/**
 * One tap on the calendar: the first tap (or a tap before the start) sets the start;
 * the next sets the end, which completes the range.
 */
export function tapDay(range: DateRange, focus: Focus, day: Dayjs): { range: DateRange; focus: Focus; complete: boolean } {
  if (focus === 'startDate' || !range.startDate || day.isBefore(range.startDate, 'day')) {
    return { range: { startDate: day, endDate: null }, focus: 'endDate', complete: false };
  }
  return { range: { startDate: range.startDate, endDate: day }, focus: 'startDate', complete: true };
}

function markedDates(range: DateRange, color: string) {
  const marks: Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }> = {};
  const { startDate, endDate } = range;
  if (!startDate) return marks;
  const last = endDate ?? startDate;
  for (let day = startDate; !day.isAfter(last, 'day'); day = day.add(1, 'day')) {
    marks[dayKey(day)] = { color, textColor: '#ffffff', startingDay: day.isSame(startDate, 'day'), endingDay: day.isSame(last, 'day') };
  }
  return marks;
}

/** The coupon's validity range: a button that opens a range calendar from today on. */
export default function DateRangePicker({ disabled, onChange }: Props) {
  const theme = useAppTheme();
  const [range, setRange] = useState<DateRange>({ startDate: null, endDate: null });
  const [focus, setFocus] = useState<Focus>('startDate');
  const [visible, setVisible] = useState(false);

  const onDayPress = (day: DateData) => {
    const next = tapDay(range, focus, dayjs(day.dateString));
    setFocus(next.focus);
    setRange(next.range);
    if (next.complete) setVisible(false);
    onChange?.(next.range);
  };

  const clear = () => {
    const empty = { startDate: null, endDate: null };
    setRange(empty);
    setFocus('startDate');
    setVisible(false);
    onChange?.(empty);
  };

  const label =
    range.startDate && range.endDate
      ? t('text_coupon_validity_date_range', {
          startDate: formatDate(range.startDate.toDate()),
          endDate: formatDate(range.endDate.toDate()),
        })
      : t('btn_set_coupon_validity_date');

  return (
    <View>
      <Button mode="outlined" icon="calendar" disabled={disabled} onPress={() => setVisible(true)} testID="date-range-button">
        {label}
      </Button>
      <ModalLayer visible={visible} onDismiss={() => setVisible(false)} contentContainerStyle={styles.panel} testID="date-range-dialog">
        <Calendar
          markingType="period"
          minDate={dayKey(dayjs())}
          markedDates={markedDates(range, theme.colors.accent)}
          onDayPress={onDayPress}
          testID="date-range-calendar"
        />
        <Button mode="outlined" style={styles.action} onPress={() => setVisible(false)} testID="date-range-cancel">
          {t('title_cancel')}
        </Button>
        <Button mode="outlined" style={styles.action} onPress={clear} testID="date-range-clear">
          {t('title_clear')}
        </Button>
      </ModalLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', margin: 20, padding: 10 },
  action: { marginTop: 10 },
});

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { openDatePicker } from '@/platform/datePicker';

type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
const open = DateTimePickerAndroid.open as jest.Mock<void, [OpenArgs]>;

describe('the Android date picker', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a chosen date', (args: OpenArgs) => args.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2000, 0, 31)), new Date(2000, 0, 31)],
    ['a dismissal', (args: OpenArgs) => args.onDismiss?.(), null],
    ['a failure to open', (args: OpenArgs) => args.onError?.(new Error('no activity')), null],
  ])('opens a date dialog at the given date and answers %s', async (_name, answer, expected) => {
    open.mockImplementationOnce(answer);
    const initial = new Date(2007, 5, 15);
    await expect(openDatePicker(initial, { cancel: 'Cancel', ok: 'OK' })).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ value: initial, mode: 'date' }));
  });
});

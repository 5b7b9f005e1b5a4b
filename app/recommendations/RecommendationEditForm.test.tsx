import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Calendar } from 'react-native-calendars';
import { Modal, PaperProvider } from 'react-native-paper';

import { KovaluTheme } from '@/core/theme';
import { tapDay } from '@/recommendations/DateRangePicker';
import RecommendationEditForm from '@/recommendations/RecommendationEditForm';

const image = { type: 'url' as const, data: 'https://shop.example/p.png' };

function renderForm(props: { isSubmitting?: boolean } = {}) {
  const handleSubmit = jest.fn();
  const setEditMode = jest.fn();
  const utils = render(
    <PaperProvider theme={KovaluTheme}>
      <RecommendationEditForm
        defaultValue={{ message: 'Base words', image }}
        handleSubmit={handleSubmit}
        setEditMode={setEditMode}
        allowCoupon
        {...props}
      />
    </PaperProvider>,
  );
  return { handleSubmit, setEditMode, ...utils };
}

const save = async () => {
  await waitFor(() => expect(screen.getByTestId('edit-save')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('edit-save'));
};

const pickDay = (date: dayjs.Dayjs) =>
  act(() => screen.UNSAFE_getByType(Calendar).props.onDayPress({ dateString: date.format('YYYY-MM-DD') }));

describe('RecommendationEditForm', () => {
  it('hands over the message and picture alone while the coupon section stays closed', async () => {
    const { handleSubmit } = renderForm();
    fireEvent.changeText(screen.getByTestId('edit-message'), '');
    await save();
    await waitFor(() => expect(handleSubmit).toHaveBeenCalledWith({ message: '', image, imageChanged: false }));
  });

  it('an opened, untouched coupon section gives empty texts and no dates; a start alone gives no dates', async () => {
    const { handleSubmit } = renderForm();
    fireEvent.press(screen.getByTestId('edit-add-coupon'));
    fireEvent.changeText(screen.getByTestId('edit-coupon-code'), 'SAVE5');
    fireEvent.press(screen.getByTestId('date-range-button'));
    pickDay(dayjs().add(2, 'day'));
    fireEvent.press(screen.getByTestId('date-range-cancel'));
    expect(screen.getByTestId('date-range-button')).toHaveTextContent(/Set coupon validity date/);
    fireEvent.changeText(screen.getByTestId('edit-coupon-code'), '');
    await save();
    await waitFor(() =>
      expect(handleSubmit).toHaveBeenCalledWith({ message: 'Base words', image, imageChanged: false, couponCode: '', couponTerms: '' }),
    );
  });

  it('a full range closes the calendar, shows both days and goes out as local days', async () => {
    const { handleSubmit } = renderForm();
    fireEvent.press(screen.getByTestId('edit-add-coupon'));
    fireEvent.changeText(screen.getByTestId('edit-coupon-code'), 'SAVE5');
    fireEvent.press(screen.getByTestId('date-range-button'));
    const start = dayjs('2031-03-01');
    const end = dayjs('2031-03-31');
    pickDay(start);
    pickDay(end);
    // The dialog is told to close; its closing animation is the kit's.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.getByTestId('date-range-button')).toHaveTextContent(/Coupon valid March 1, 2031 - March 31, 2031/);
    await save();
    await waitFor(() =>
      expect(handleSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ couponCode: 'SAVE5', couponStartDate: '2031-03-01', couponEndDate: '2031-03-31' }),
      ),
    );
  });

  it('terms without a code block Save but can be cleared', async () => {
    renderForm();
    fireEvent.press(screen.getByTestId('edit-add-coupon'));
    expect(screen.getByTestId('edit-coupon-terms')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-coupon-code'), 'SAVE5');
    await waitFor(() => expect(screen.getByTestId('edit-coupon-terms')).not.toBeDisabled());
    fireEvent.changeText(screen.getByTestId('edit-coupon-terms'), 'Shoes only');
    expect(screen.getByTestId('edit-coupon-terms').props.value).toBe('Shoes only');
    fireEvent.changeText(screen.getByTestId('edit-coupon-code'), '');
    await waitFor(() => expect(screen.getByTestId('edit-save')).toBeDisabled());
    await waitFor(() => expect(screen.getByText('Coupon code is required')).toBeTruthy());
    expect(screen.getByTestId('edit-save')).toBeDisabled();
    expect(screen.getByTestId('edit-coupon-terms')).not.toBeDisabled();
    fireEvent.changeText(screen.getByTestId('edit-coupon-terms'), '');
    await waitFor(() => expect(screen.getByTestId('edit-save')).not.toBeDisabled());
    expect(screen.getByTestId('edit-coupon-terms')).toBeDisabled();
  });

  it('while saving, the fields, Save and Cancel are disabled and Save reads "Saving"', () => {
    renderForm({ isSubmitting: true });
    for (const id of ['edit-message', 'edit-save', 'edit-cancel', 'image-picker-button']) expect(screen.getByTestId(id)).toBeDisabled();
    expect(screen.getByTestId('edit-save')).toHaveTextContent(/Saving/);
    expect(screen.getByTestId('edit-add-coupon')).not.toBeDisabled();
  });

  it('Cancel leaves edit mode', () => {
    const { setEditMode } = renderForm();
    fireEvent.press(screen.getByTestId('edit-cancel'));
    expect(setEditMode).toHaveBeenCalledWith(false);
  });
});

describe('range taps', () => {
  const d = (text: string) => dayjs(text);
  it.each([
    ['the first tap sets the start', { startDate: null, endDate: null }, 'startDate', '2031-03-05', ['2031-03-05', null], false],
    ['the next sets the end', { startDate: d('2031-03-05'), endDate: null }, 'endDate', '2031-03-09', ['2031-03-05', '2031-03-09'], true],
    ['a tap before the start starts again', { startDate: d('2031-03-05'), endDate: null }, 'endDate', '2031-03-01', ['2031-03-01', null], false],
    ['a tap after a full range starts again', { startDate: d('2031-03-05'), endDate: d('2031-03-09') }, 'startDate', '2031-04-01', ['2031-04-01', null], false],
  ] as const)('%s', (_name, range, focus, day, [start, end], complete) => {
    const next = tapDay(range, focus, d(day));
    expect([next.range.startDate?.format('YYYY-MM-DD') ?? null, next.range.endDate?.format('YYYY-MM-DD') ?? null]).toEqual([start, end]);
    expect(next.complete).toBe(complete);
  });
});

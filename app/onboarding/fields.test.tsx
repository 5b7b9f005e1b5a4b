/**
 * @timezone America/Los_Angeles
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { formatOrdinalDate } from '@/core/dates';
import { KovaluTheme } from '@/core/theme';
import CountryPickerScreen, { filterCountryOptions } from '@/onboarding/CountryPickerScreen';
import DatePicker, { type DateFieldValue } from '@/onboarding/DatePicker';
import { DatePickerHost } from '@/platform/datePicker';

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderField(field: React.ReactElement) {
  render(
    <PaperProvider theme={KovaluTheme}>
      {field}
      <DatePickerHost />
    </PaperProvider>,
  );
}

const shown = (testID: string) => screen.getByTestId(`${testID}-text`).props.value as string;

describe('date field', () => {
  it.each([
    [1, 'May 1st, 1990'],
    [2, 'May 2nd, 1990'],
    [3, 'May 3rd, 1990'],
    [4, 'May 4th, 1990'],
    [11, 'May 11th, 1990'],
    [12, 'May 12th, 1990'],
    [13, 'May 13th, 1990'],
    [21, 'May 21st, 1990'],
    [22, 'May 22nd, 1990'],
    [23, 'May 23rd, 1990'],
    [31, 'May 31st, 1990'],
  ])('day %i shows as %j', (day, text) => {
    expect(formatOrdinalDate(new Date(1990, 4, day))).toBe(text);
  });

  it.each<{ name: string; value: DateFieldValue; text: string }>([
    { name: '"1990-05-17"', value: '1990-05-17', text: 'May 17th, 1990' },
    { name: 'a stored instant at UTC midnight', value: '1990-05-17T00:00:00.000Z', text: 'May 17th, 1990' },
    { name: 'a date', value: new Date(1990, 4, 17), text: 'May 17th, 1990' },
    { name: 'the empty text', value: '', text: '' },
    { name: 'nothing', value: null, text: '' },
  ])('mounted with $name shows "$text", west of UTC too', ({ value, text }) => {
    renderField(<DatePicker value={value} onChange={jest.fn()} label="Date of Birth" />);
    expect(shown('datePicker')).toBe(text);
  });

  async function pickInDialog(date: Date) {
    const dialog = await screen.findByTestId('datePicker-dialog');
    act(() => fireEvent(within(dialog).getByTestId('datePicker-native'), 'valueChange', { nativeEvent: {} }, date));
    await act(async () => fireEvent.press(within(dialog).getByTestId('datePicker-ok')));
  }

  it('hands on the chosen day at local midnight, which is where the picker opens next', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 15, 9, 0), doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    const onChange = jest.fn();
    renderField(<DatePicker value="" onChange={onChange} label="Date of Birth" />);

    fireEvent.press(screen.getByTestId('datePicker'));
    // Without a value it opens 18 years back.
    const native = await screen.findByTestId('datePicker-native');
    expect((native.props.value as Date).getFullYear()).toBe(2007);
    await pickInDialog(new Date(2000, 0, 31, 23, 30));

    expect(onChange).toHaveBeenCalledTimes(1);
    const handed = onChange.mock.calls[0]![0] as Date;
    expect([handed.getFullYear(), handed.getMonth(), handed.getDate(), handed.getHours()]).toEqual([2000, 0, 31, 0]);
    expect(shown('datePicker')).toBe('January 31st, 2000');

    // Dismissing the next opening keeps the choice.
    fireEvent.press(screen.getByTestId('datePicker'));
    expect((await screen.findByTestId('datePicker-native')).props.value).toEqual(handed);
    await act(async () => fireEvent.press(screen.getByTestId('datePicker-cancel')));
    expect(screen.queryByTestId('datePicker-dialog')).toBeNull();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(shown('datePicker')).toBe('January 31st, 2000');
  });

  it('a dismissal without a value leaves the field empty and the form untouched', async () => {
    const onChange = jest.fn();
    renderField(<DatePicker value="" onChange={onChange} label="Date of Birth" />);
    fireEvent.press(screen.getByTestId('datePicker'));
    await screen.findByTestId('datePicker-dialog');
    await act(async () => fireEvent.press(screen.getByTestId('datePicker-cancel')));
    expect(onChange).not.toHaveBeenCalled();
    expect(shown('datePicker')).toBe('');
  });

  it('a disabled field does not open the picker', () => {
    renderField(<DatePicker value="1990-05-17" onChange={jest.fn()} label="Date of Birth" disabled />);
    fireEvent.press(screen.getByTestId('datePicker'));
    expect(screen.queryByTestId('datePicker-dialog')).toBeNull();
  });
});

describe('country field', () => {
  it.each([
    ['il', 'Israel'],
    ['IL', 'Israel'],
    ['ZZ', ''],
    ['', ''],
  ])('mounted with %j shows %j and leaves the value to the form', (value, name) => {
    const onChange = jest.fn();
    renderField(<CountryPickerScreen value={value} onChange={onChange} label="Country" />);
    expect(shown('countryPicker')).toBe(name);
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [
      'united',
      [
        'Tanzania, United Republic of',
        'United Arab Emirates',
        'United Kingdom',
        'United States',
        'United States Minor Outlying Islands',
      ],
    ],
    ['UNITED K', ['United Kingdom']],
    ['aland', ['New Zealand']],
    [' united', ['Tanzania, United Republic of']],
  ])('searching %j lists %j', (query, names) => {
    expect(filterCountryOptions(query).map((o) => o.label)).toEqual(names);
  });

  it('an empty search gives back every country', () => {
    expect(filterCountryOptions('')).toHaveLength(249);
  });

  const openList = () => {
    fireEvent.press(screen.getByTestId('countryPicker'));
    return screen.getByTestId('countryPicker-layer');
  };

  it('a row hands on its code; the next opening shows the same search and list', () => {
    const onChange = jest.fn();
    renderField(<CountryPickerScreen value="" onChange={onChange} label="Country" />);
    openList();
    fireEvent.changeText(screen.getByTestId('countryPicker-search'), 'united');
    fireEvent.press(screen.getByTestId('country-row-GB'));

    expect(onChange).toHaveBeenCalledWith('GB');
    expect(screen.queryByTestId('countryPicker-layer')).toBeNull();
    expect(shown('countryPicker')).toBe('United Kingdom');

    const layer = openList();
    expect(screen.getByTestId('countryPicker-search').props.value).toBe('united');
    expect(within(layer).getAllByTestId(/^country-row-/).map((row) => row.props.testID)).toEqual([
      'country-row-TZ',
      'country-row-AE',
      'country-row-GB',
      'country-row-US',
      'country-row-UM',
    ]);
  });

  it.each([
    ['the close control', () => fireEvent.press(screen.getByTestId('countryPicker-close'))],
    [
      'the back key',
      () => {
        const listener = backListeners.at(-1)!;
        expect(listener()).toBe(true);
      },
    ],
  ])('%s closes the list and changes nothing', (_name, close) => {
    const onChange = jest.fn();
    renderField(<CountryPickerScreen value="il" onChange={onChange} label="Country" />);
    openList();
    act(close);
    expect(screen.queryByTestId('countryPicker-layer')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(shown('countryPicker')).toBe('Israel');
  });

  it('listens for the back key only while the list is open', () => {
    renderField(<CountryPickerScreen value="" onChange={jest.fn()} label="Country" />);
    expect(backListeners).toHaveLength(0);
    openList();
    expect(backListeners).toHaveLength(1);
    fireEvent.press(screen.getByTestId('countryPicker-close'));
    expect(backListeners).toHaveLength(0);
  });

  it('a disabled field does not open the list', () => {
    renderField(<CountryPickerScreen value="" onChange={jest.fn()} label="Country" disabled />);
    fireEvent.press(screen.getByTestId('countryPicker'));
    expect(screen.queryByTestId('countryPicker-layer')).toBeNull();
  });
});

let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
});

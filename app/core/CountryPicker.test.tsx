import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { COUNTRIES } from '@/core/countries';
import CountryPicker, { callingCode, filterCountries } from '@/core/CountryPicker';
import { flagAssets } from '@/core/flagAssets';
import { KovaluTheme } from '@/core/theme';

it('lists every country with a bundled flag and a calling code, US, IL and RU first', () => {
  const rows = filterCountries('');
  expect(rows.slice(0, 3).map((c) => c.code)).toEqual(['US', 'IL', 'RU']);
  expect(new Set(rows.map((c) => c.code)).size).toBe(COUNTRIES.length);
  expect(COUNTRIES.filter((c) => !flagAssets[c.code] || callingCode(c.code) === '')).toEqual([]);
  expect([callingCode('US'), callingCode('IL'), callingCode('DE')]).toEqual(['+1', '+972', '+49']);
});

it.each([
  ['united', ['US', 'TZ', 'AE', 'GB', 'UM']],
  ['  ISRAEL ', ['IL']],
  ['zzz', []],
])('filters %p by name', (query, codes) => {
  expect(filterCountries(query).map((c) => c.code)).toEqual(codes);
});

it('shows the chosen country and hands over the upper-case code of a picked row', async () => {
  const onSelect = jest.fn();
  const ui = (code: string) => (
    <PaperProvider theme={KovaluTheme}>
      <CountryPicker countryCode={code} onSelect={onSelect} />
    </PaperProvider>
  );
  const { rerender } = render(ui(''));
  fireEvent.press(screen.getByText('Select your country from the list.'));
  fireEvent.changeText(await screen.findByTestId('countryPicker-search'), 'germ');
  fireEvent.press(await screen.findByTestId('countryPicker-row-DE'));
  expect(onSelect).toHaveBeenCalledWith('DE');
  rerender(ui('il'));
  const button = within(screen.getByTestId('countryPicker'));
  expect(button.getByText('Israel')).toBeTruthy();
  expect(button.getByTestId('flag-IL')).toBeTruthy();
});

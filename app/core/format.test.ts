import { formatCount, formatFigure, formatMoney } from '@/core/format';
import { applyLanguage, chooseLanguage } from '@/core/texts';

afterAll(() => applyLanguage(chooseLanguage(['en'])));

// Dollars never follow the interface language: every table gives the same forms.
describe.each(['en', 'de', 'he'])('under %s', (language) => {
  beforeAll(() => applyLanguage(chooseLanguage([language])));

  it.each([
    [0, '$0', '0'],
    [12.5, '$12.5', '12.5'],
    [12.567, '$12.57', '12.57'],
    [0.567, '$0.57', '0.57'],
    [1500.5, '$1,500.5', '1,500.5'],
    [1234, '$1,234', '1,234'],
    [1234567.891, '$1,234,567.89', '1,234,567.89'],
    [-3.1, '$-3.1', '-3.1'],
  ])('%p', (value, money, count) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatCount(value)).toBe(count);
    expect(formatFigure(value, 'money')).toBe(money);
    expect(formatFigure(value, 'count')).toBe(count);
  });

  it.each([null, undefined, Number.NaN, Number.POSITIVE_INFINITY, '12', {}])('absent or unreadable %p', (value) => {
    expect(formatFigure(value, 'money')).toBe('');
    expect(formatFigure(value, 'count')).toBe('');
    // The plain forms keep their zero.
    expect(formatMoney(value as number)).toBe('$0');
    expect(formatCount(value as number)).toBe('0');
  });
});

import { COUNTRIES, countryName, isCountryCode } from '@/core/countries';

describe('the country list', () => {
  it('holds 249 distinct codes: ISO 3166-1 without SJ, with XK', () => {
    const codes = COUNTRIES.map((c) => c.code);
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    expect(codes).not.toContain('SJ');
    expect(countryName('XK')).toBe('Kosovo');
  });

  it('keeps its own order: accents ignored, Eswatini under its old name', () => {
    const names = COUNTRIES.map((c) => c.name);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(names.indexOf("Côte d'Ivoire, Republic of") + 1).toBe(names.indexOf('Croatia'));
    expect(names.indexOf('Suriname') + 1).toBe(names.indexOf('Eswatini'));
    expect(names.indexOf('Eswatini') + 1).toBe(names.indexOf('Sweden'));
    expect(names.at(-1)).toBe('Zimbabwe');
  });

  it.each([
    ['il', 'Israel', false],
    ['IL', 'Israel', true],
    ['gB', 'United Kingdom', false],
    ['ZZ', undefined, false],
    ['SJ', undefined, false],
    ['', undefined, false],
  ])('%j: name %j, a code the server takes: %j', (code, name, valid) => {
    expect(countryName(code)).toBe(name);
    expect(isCountryCode(code)).toBe(valid);
  });
});

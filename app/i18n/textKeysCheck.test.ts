import fs from 'fs';
import path from 'path';

import { applyLanguage, chooseLanguage, t } from '@/core/texts';
import { tableCodes, untranslatedTables, type TableCode } from '@/i18n';
import { tables } from '@/i18n/tables';

import fixedRowsJson from './fixedRows.json';

const en = tables.en as Record<string, string>;
const enKeys = Object.keys(en).sort();

/** Keys that some tables do not carry; no screen looks them up. */
const absentKeys: Partial<Record<TableCode, readonly string[]>> = {
  he: ['btn_send_request'],
  ru: ['btn_send_request'],
};

/**
 * Where a translated table departs from the English placeholders: the names it leaves out.
 * Hebrew and Russian use one word for every count, and state the payout range in words.
 */
const droppedPlaceholders: Partial<Record<TableCode, Record<string, readonly string[]>>> = {
  he: {
    text_param_views: ['plural'],
    text_param_shares: ['plural'],
    error_amount_invalid: ['minPayoutAmount'],
  },
  ru: {
    text_param_views: ['plural'],
    text_param_shares: ['plural'],
    error_amount_invalid: ['minPayoutAmount'],
  },
};

/** Where a translated table has another number of paragraphs than English. */
const paragraphCounts: Partial<Record<TableCode, Record<string, number>>> = {
  he: { text_merchant_browser_banner: 1 },
};

const isTranslated = (code: TableCode) => code !== 'en' && !untranslatedTables.includes(code);

function entries(code: TableCode): [string, string][] {
  return Object.entries(tables[code] as Record<string, string>);
}

function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/%\{([A-Za-z]+)\}/g)].map((m) => m[1]))].sort();
}

/** What is wrong with the layout of a text, or null. */
function layoutProblem(text: string): string | null {
  if (text === '') return 'empty';
  for (const paragraph of text.split('\n\n')) {
    if (paragraph === '') return 'empty paragraph';
    if (paragraph !== paragraph.trim()) return 'blank at the edge of a paragraph';
    if (/[\r\n]/.test(paragraph)) return 'line break inside a paragraph';
  }
  return null;
}

const paragraphs = (text: string) => text.split('\n\n').length;

/** Rows of the translated tables whose exact wording the app relies on, by table. */
const fixedRows = fixedRowsJson as Partial<Record<TableCode, Record<string, string>>>;

const keysOf = (code: TableCode) => enKeys.filter((k) => !(absentKeys[code] ?? []).includes(k));

describe('key sets', () => {
  it.each(tableCodes)('%s holds the English keys less its absent ones', (code) => {
    const absent = absentKeys[code] ?? [];
    expect(Object.keys(tables[code]).sort()).toEqual(enKeys.filter((k) => !absent.includes(k)));
  });

  it('English holds the keys that other tables leave out and the oddly spelled ones', () => {
    const kept = [
      ...Object.values(absentKeys).flat(),
      'title_max_puyout_amount_value',
      'label_reseting_password',
      'label_loggin_in',
      'title_payed_out',
      'error_paypalAccountId_required',
      'error_paypalAccountId_invalid',
      'label_paypalAccountId',
      'error_paypal_account_id_required',
    ];
    expect(kept.filter((k) => !(k in en))).toEqual([]);
  });

  it('keys are lower-case words joined by underscores', () => {
    const malformed = enKeys.filter((k) => !/^[a-z][a-z0-9]*(_([a-z0-9]+|paypalAccountId))*$/.test(k));
    expect(malformed).toEqual([]);
  });
});

describe('texts', () => {
  it.each(tableCodes)('%s: no empty text, no edge blanks, breaks only between paragraphs', (code) => {
    const bad = entries(code)
      .map(([key, text]) => [key, layoutProblem(text)])
      .filter(([, problem]) => problem !== null);
    expect(bad).toEqual([]);
  });

  it.each(tableCodes)('%s: paragraphs as in English', (code) => {
    const expected = (key: string) =>
      (isTranslated(code) ? paragraphCounts[code]?.[key] : undefined) ?? paragraphs(en[key]);
    const bad = entries(code)
      .filter(([key, text]) => paragraphs(text) !== expected(key))
      .map(([key, text]) => [key, paragraphs(text), expected(key)]);
    expect(bad).toEqual([]);
  });

  it.each(tableCodes)('%s: placeholders as in English', (code) => {
    const expected = (key: string) => {
      const dropped = (isTranslated(code) ? droppedPlaceholders[code]?.[key] : undefined) ?? [];
      return placeholders(en[key]).filter((name) => !dropped.includes(name));
    };
    const bad = entries(code)
      .filter(([key, text]) => placeholders(text).join() !== expected(key).join())
      .map(([key, text]) => [key, placeholders(text), expected(key)]);
    expect(bad).toEqual([]);
  });
});

describe('rows whose exact wording the app relies on', () => {
  const translatedCodes = tableCodes.filter((code) => code !== 'en');

  it('are given for each translated table and for no other', () => {
    expect(Object.keys(fixedRows).sort()).toEqual([...translatedCodes].sort());
  });

  it.each(translatedCodes)('%s: name only keys that the table holds', (code) => {
    const keys = keysOf(code);
    expect(Object.keys(fixedRows[code] ?? {}).filter((k) => !keys.includes(k))).toEqual([]);
  });

  it.each(translatedCodes)('%s: carry the placeholders that the table must carry', (code) => {
    const bad = Object.entries(fixedRows[code] ?? {})
      .filter(([key]) => key in en)
      .filter(([key, text]) => {
        const dropped = droppedPlaceholders[code]?.[key] ?? [];
        const expected = placeholders(en[key]).filter((name) => !dropped.includes(name));
        return placeholders(text).join() !== expected.join();
      })
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });

  // A table that still holds the English copies has nothing to compare yet; its case is skipped.
  for (const code of translatedCodes) {
    (isTranslated(code) ? it : it.skip)(`${code}: the table holds each row word for word`, () => {
      const table = tables[code] as Record<string, string | undefined>;
      const mismatches = Object.entries(fixedRows[code] ?? {})
        .filter(([key, text]) => table[key] !== text)
        .map(([key, text]) => ({ key, expected: text, actual: table[key] }));
      expect(mismatches).toEqual([]);
    });
  }
});

describe('keys used by the app', () => {
  const appRoot = path.resolve(__dirname, '..');
  const i18nDir = path.resolve(__dirname);

  function sourceFiles(dir: string): string[] {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return full === i18nDir || entry.name === '__tests__' || entry.name === 'node_modules'
          ? []
          : sourceFiles(full);
      }
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }

  it('every literal key passed to t exists in English', () => {
    const unknown: string[] = [];
    for (const file of sourceFiles(appRoot)) {
      const source = fs.readFileSync(file, 'utf8');
      for (const m of source.matchAll(/\bt\(\s*['"]([a-z0-9A-Z_]+)['"]/g)) {
        if (!(m[1] in en)) unknown.push(`${path.relative(appRoot, file)}: ${m[1]}`);
      }
    }
    expect(unknown).toEqual([]);
  });
});

describe('lookup', () => {
  beforeAll(() => applyLanguage(chooseLanguage(['en'])));
  afterAll(() => applyLanguage(chooseLanguage(['en'])));

  it.each([
    ['text_param_views', { views: '1,500', plural: 's' }, '1,500 Views'],
    ['text_param_views', { views: '1', plural: '' }, '1 View'],
    ['text_param_shares', { shares: '0', plural: 's' }, '0 Shares'],
    ['title_available_payout_value', { amount: '$12.50' }, 'My Commission $12.50'],
    ['title_minimal_payout_amount_value', { amount: '10' }, 'Minimal payout amount is $10.'],
    ['label_up_to_percent_sale', { percent: 12 }, 'Earn up to 12% of sale'],
    ['title_merchant', { x: 'y' }, 'Store'],
    ['label_joined_network_at', {}, 'Joined on '],
    ['text_coupon_validity_date_range', { startDate: 'May 1, 2024' }, 'Coupon valid May 1, 2024 - '],
    ['title_available_payout_value', { amount: "$& $1 $'" }, "My Commission $& $1 $'"],
  ] as const)('%s with %j', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  it('fills no placeholder when no values are given', () => {
    expect([t('label_joined_network_at'), t('title_merchant')]).toEqual(['Joined on ', 'Store']);
  });

  it('a key the chosen table lacks shows its English text', () => {
    applyLanguage(chooseLanguage(['ru']));
    expect(t('btn_send_request')).toBe(en.btn_send_request);
    applyLanguage(chooseLanguage(['en']));
  });
});

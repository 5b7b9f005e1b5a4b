import { I18n } from 'i18n-js';

import { Config, lang3CodeNames } from '@/core/config';
import { dateFormats } from '@/core/dates';
import { tableCodes, tables, type TableCode, type TextKey } from '@/i18n';
import { getPreferredLanguageTags } from '@/platform/localization';

const lang3ByTable: Record<TableCode, string> = {
  en: 'eng',
  he: 'heb',
  ru: 'rus',
  pt: 'por',
  fr: 'fra',
  ar: 'ara',
  es: 'spa',
  de: 'deu',
};

const rtlTables: ReadonlySet<TableCode> = new Set<TableCode>(['he', 'ar']);

export interface LanguageChoice {
  code: TableCode;
  lang3: string;
  isRTL: boolean;
}

/** The first preferred language (by its language part) that has a table wins; else English. */
export function chooseLanguage(preferredTags: readonly string[]): LanguageChoice {
  for (const tag of preferredTags) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
    const code = tableCodes.find((c) => c === language);
    if (code) {
      return { code, lang3: lang3ByTable[code], isRTL: rtlTables.has(code) };
    }
  }
  return { code: 'en', lang3: 'eng', isRTL: false };
}

const i18n = new I18n(tables);
i18n.enableFallback = false;
// A placeholder without a value shows nothing.
i18n.missingPlaceholder = () => '';

/** Applies a language choice to the runtime and to Config. */
export function applyLanguage(choice: LanguageChoice): void {
  i18n.locale = choice.code;
  dateFormats.setLocale(choice.code);
  Config.GLOBAL_IS_RTL = choice.isRTL;
  Config.GLOBAL_LANG_3CODE = 'eng';
  if ((lang3CodeNames as readonly string[]).includes(choice.lang3)) {
    Config.GLOBAL_LANG_3CODE = choice.lang3;
  }
}

applyLanguage(chooseLanguage(getPreferredLanguageTags()));

export type TextValues = Record<string, string | number>;

/** The text of a key in the chosen language; a key the chosen table lacks shows its English text. */
export function t(key: TextKey, values?: TextValues): string {
  const table = tables[i18n.locale as TableCode] ?? tables.en;
  const locale = table[key] !== undefined ? i18n.locale : 'en';
  return i18n.t(key, { ...values, locale, defaultValue: '' });
}

export function currentLanguage(): TableCode {
  return i18n.locale as TableCode;
}

/** A server text keyed by three-letter language codes. */
export type Lang3Text = Partial<Record<string, string>>;

/** The entry of the current language when present and not empty, else the English one. */
export function showLang3Text(text: Lang3Text | null | undefined): string {
  if (!text) return '';
  const own = text[Config.GLOBAL_LANG_3CODE];
  if (typeof own === 'string' && own !== '') return own;
  return text.eng ?? '';
}

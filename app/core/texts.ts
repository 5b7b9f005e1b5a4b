import { interpolate, type InterpolateSettings } from 'i18n-js/dist/import/helpers/interpolate';

import { tableCodes, type TableCode, type TextKey, type TextTable } from '@/i18n';
import { bundledTables, loadTable } from '@/i18n/tables';
import { Config, lang3CodeNames } from '@/platform/config';
import { getPreferredLanguageTags } from '@/platform/localization';
import { devLog } from '@/platform/logger';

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

const tables: Partial<Record<TableCode, TextTable>> = { ...bundledTables };
let locale: TableCode = 'en';

// `%{name}` (or `{{name}}`) takes its value; a placeholder without a value shows nothing.
const placeholders: InterpolateSettings = {
  placeholder: /(?:\{\{|%\{)(.*?)(?:\}\}?)/gm,
  transformKey: (key) => key,
  missingPlaceholder: () => '',
  nullPlaceholder: () => '',
};

/** Applies a language choice to the runtime and to Config. */
export function applyLanguage(choice: LanguageChoice): void {
  locale = choice.code;
  Config.GLOBAL_IS_RTL = choice.isRTL;
  Config.GLOBAL_LANG_3CODE = 'eng';
  if ((lang3CodeNames as readonly string[]).includes(choice.lang3)) {
    Config.GLOBAL_LANG_3CODE = choice.lang3;
  }
}

applyLanguage(chooseLanguage(getPreferredLanguageTags()));

const loading: Partial<Record<TableCode, Promise<void>>> = {};

/**
 * Loads the table of the chosen language when the bundle lacks it; the root renders after this.
 * A table that fails to load leaves the English texts.
 */
export function loadLanguage(): Promise<void> {
  const code = locale;
  if (tables[code]) return Promise.resolve();
  loading[code] ??= loadTable(code).then(
    (table) => {
      tables[code] = table;
    },
    (error: unknown) => {
      delete loading[code];
      devLog('text table failed to load', code, error instanceof Error ? error.message : String(error));
    },
  );
  return loading[code];
}

/** Whether the chosen language's texts are there. */
export function isLanguageLoaded(): boolean {
  return tables[locale] !== undefined;
}

export type TextValues = Record<string, string | number>;

/** The text of a key in the chosen language; a key the chosen table lacks shows its English text. */
export function t(key: TextKey, values?: TextValues): string {
  const text = tables[locale]?.[key] ?? tables.en?.[key] ?? '';
  return interpolate(placeholders, text, values ?? {});
}

// Tables whose counted words take their plural by an appended "s" ("%{plural}"); the others write
// each counted word as it stands for every count.
const sPluralTables: ReadonlySet<TableCode> = new Set<TableCode>(['en']);

/** The `plural` value of a counted text: "s" for every count but 1 where the table answering `key` forms its plural so. */
export function pluralSuffix(key: TextKey, count: number): string {
  const table = tables[locale]?.[key] !== undefined ? locale : 'en';
  return count !== 1 && sPluralTables.has(table) ? 's' : '';
}

export function currentLanguage(): TableCode {
  return locale;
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

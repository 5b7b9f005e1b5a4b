import type en from './en.json';

export type TextKey = keyof typeof en;
export type TextTable = Partial<Record<TextKey, string>>;

/** Table codes in the order the language choice tries them. */
export const tableCodes = ['en', 'he', 'ru', 'pt', 'fr', 'ar', 'es', 'de'] as const;
export type TableCode = (typeof tableCodes)[number];

/** Tables that still hold the English texts and wait for their translation. */
export const untranslatedTables: readonly TableCode[] = [];

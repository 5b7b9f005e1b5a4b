import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import he from './he.json';
import pt from './pt.json';
import ru from './ru.json';

export type TextKey = keyof typeof en;
export type TextTable = Partial<Record<TextKey, string>>;

/** Table codes in the order the language choice tries them. */
export const tableCodes = ['en', 'he', 'ru', 'pt', 'fr', 'ar', 'es', 'de'] as const;
export type TableCode = (typeof tableCodes)[number];

export const tables: Record<TableCode, TextTable> = { en, he, ru, pt, fr, ar, es, de };

/** Tables that still hold the English texts and wait for their translation. */
export const untranslatedTables: readonly TableCode[] = [];

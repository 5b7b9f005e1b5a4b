import type { TableCode, TextTable } from '@/i18n';

import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import he from './he.json';
import pt from './pt.json';
import ru from './ru.json';

// The phone carries every table in its one bundle.
export const tables: Record<TableCode, TextTable> = { en, he, ru, pt, fr, ar, es, de };

/** The tables there from the start. */
export const bundledTables: Partial<Record<TableCode, TextTable>> = tables;

export function loadTable(code: TableCode): Promise<TextTable> {
  return Promise.resolve(tables[code]);
}

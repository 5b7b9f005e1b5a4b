import type { TableCode, TextTable } from '@/i18n';

import en from './en.json';

// The browser starts with English only; the chosen language's table is a chunk of its own.
export const bundledTables: Partial<Record<TableCode, TextTable>> = { en };

const loaders: Record<Exclude<TableCode, 'en'>, () => Promise<{ default: TextTable }>> = {
  he: () => import('./he.json'),
  ru: () => import('./ru.json'),
  pt: () => import('./pt.json'),
  fr: () => import('./fr.json'),
  ar: () => import('./ar.json'),
  es: () => import('./es.json'),
  de: () => import('./de.json'),
};

export function loadTable(code: TableCode): Promise<TextTable> {
  if (code === 'en') return Promise.resolve(en);
  return loaders[code]().then((module) => module.default);
}

import type { ComponentType } from 'react';

import type { RouteParams } from '@/core/routes';
import { t } from '@/core/texts';
import type { TextKey } from '@/i18n';

/** A built screen that several stacks register under the same route name. */
export interface ScreenEntry {
  // Each screen is typed from its own route; a table holds screens of many routes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  titleKey: TextKey;
}

/** Built screens by route name; a stack mounts the entries of the routes it lists. */
export type ScreenTable = Partial<Record<keyof RouteParams, ScreenEntry>>;

/** The header of a table entry: shown, with its translated title. */
export function screenTableOptions(entry: ScreenEntry) {
  return { headerShown: true, title: t(entry.titleKey) };
}

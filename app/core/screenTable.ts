import type { ComponentType } from 'react';

import type { RouteParams } from '@/core/routes';

/** A built screen of a stack and its header: a translated title, or null for a screen that draws its own. */
export interface BuiltScreen {
  // Each screen is typed from its own route; a table holds screens of many routes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  title: (() => string) | null;
}

/** Built screens by route name; a stack mounts the entries of the routes it lists. */
export type ScreenTable = Partial<Record<keyof RouteParams, BuiltScreen>>;

/** The header of a table entry: shown with its translated title, or hidden. */
export function screenTableOptions(entry: BuiltScreen) {
  return entry.title ? { headerShown: true, title: entry.title() } : { headerShown: false };
}

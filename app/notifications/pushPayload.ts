import type { Lang3Text } from '@/api/records';
import type { NavigationTarget } from '@/core/navigationTargets';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text in several languages: a plain object whose values are texts; anything else is null. */
export function lang3Text(value: unknown): Lang3Text | null {
  if (!isPlainObject(value)) return null;
  return Object.values(value).every((entry) => typeof entry === 'string') ? (value as Lang3Text) : null;
}

/** The navigation an action's `data` asks for, or null when its shape is wrong. */
export function actionTarget(action: unknown): NavigationTarget | null {
  if (!isPlainObject(action) || !isPlainObject(action.data)) return null;
  const { screen, screenParams } = action.data;
  if (typeof screen !== 'string') return null;
  if (screenParams !== undefined && !isPlainObject(screenParams)) return null;
  return screenParams === undefined ? { screen } : { screen, params: screenParams };
}

export interface PushAction {
  type: string;
  label: Lang3Text;
  target: NavigationTarget;
}

/** A push's action from its JSON text: a `type`, a `label` in several languages and a target; else null. */
export function pushAction(json: unknown): PushAction | null {
  if (typeof json !== 'string') return null;
  let action: unknown;
  try {
    action = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isPlainObject(action) || typeof action.type !== 'string') return null;
  const label = lang3Text(action.label);
  const target = actionTarget(action);
  return label && target ? { type: action.type, label, target } : null;
}

/**
 * A push text from its JSON text: a text in several languages, or null when it is missing.
 * Text that is not JSON, or JSON of another shape, gives null and the warning.
 */
export function pushText(json: unknown, warning: string): Lang3Text | null {
  if (typeof json !== 'string' || json === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch (error) {
    console.warn(`${warning}${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
  const text = lang3Text(value);
  if (!text) console.warn(`${warning}not a text in several languages`);
  return text;
}

// The text library's own placeholder filling, taken without the rest of the library.
declare module 'i18n-js/dist/import/helpers/interpolate' {
  /** What the filling reads of its settings. */
  export interface InterpolateSettings {
    placeholder: RegExp;
    transformKey: (key: string) => string;
    missingPlaceholder: (...args: unknown[]) => string;
    nullPlaceholder: (...args: unknown[]) => string;
  }

  export function interpolate(settings: InterpolateSettings, message: string, values: Record<string, unknown>): string;
}

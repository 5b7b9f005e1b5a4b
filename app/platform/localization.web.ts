/**
 * The browser's preferred language tags, most preferred first ("fr-CA", "en-US"): read straight
 * from the browser, without the number formatting the full locale records cost at start-up.
 */
export function getPreferredLanguageTags(): string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length > 0) return [...navigator.languages];
    if (navigator.language) return [navigator.language];
  }
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  return tag ? [tag] : [];
}

import { getLocales } from 'expo-localization';

/** The device's preferred language tags, most preferred first ("fr-CA", "en-US"). */
export function getPreferredLanguageTags(): string[] {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    return [];
  }
}

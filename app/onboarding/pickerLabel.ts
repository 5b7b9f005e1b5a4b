import { Platform } from 'react-native';

/** A picker field's name: its label, and the value chosen once there is one. */
export const pickerLabel = (label: string, value: string | undefined): string => {
  const chosen = value?.trim();
  const name = label.trim();
  // A label written as a sentence loses its full stop before the value.
  return chosen ? `${name.replace(/[.。]+$/u, '')}: ${chosen}` : name;
};

/** The browser lists a field inside a button apart; the phone's reader hears the button as one element. */
export const HIDE_INNER_FIELD = Platform.OS === 'web';

import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The state of a toggle button as a screen reader hears it: pressed or not in the browser,
 * checked or not on the phone (whose readers know no pressed state).
 */
export function pressedState(pressed: boolean): Pick<AccessibilityProps, 'aria-checked'> {
  if (Platform.OS === 'web') return { 'aria-pressed': pressed } as Pick<AccessibilityProps, 'aria-checked'>;
  return { 'aria-checked': pressed };
}

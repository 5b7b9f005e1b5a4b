import { Platform, type AccessibilityProps } from 'react-native';

/**
 * The state of a toggle button as a screen reader hears it: pressed or not in the browser,
 * selected or not on the phone (whose readers know no pressed state).
 */
export function pressedState(pressed: boolean): Pick<AccessibilityProps, 'aria-selected'> {
  if (Platform.OS === 'web') return { 'aria-pressed': pressed } as Pick<AccessibilityProps, 'aria-selected'>;
  return { 'aria-selected': pressed };
}

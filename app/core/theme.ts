// The kit's default theme is its MD3 light theme; imported by this name it leaves the kit's barrel out.
import { DefaultTheme as MD3LightTheme, useTheme } from 'react-native-paper';

export const palette = {
  primaryColor: '#032030',
  secondaryTextColor: 'rgba(3, 32, 48, 0.54)',
  accentColor: '#f35e34',
  dangerColor: '#dc3545',
  successTextColor: '#008800',
  muteTextColor: '#888888',
  lightTextColor: '#cccccc',
  canvasColor: '#ffffff',
} as const;

export const KovaluTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primaryColor,
    secondary: palette.secondaryTextColor,
    accent: palette.accentColor,
    danger: palette.dangerColor,
    success: palette.successTextColor,
    mute: palette.muteTextColor,
    light: palette.lightTextColor,
    onPrimaryContainer: palette.primaryColor,
    primaryContainer: palette.canvasColor,
    // The MD3 kit names its disabled colour onSurfaceDisabled; screens read it as `disabled`.
    disabled: MD3LightTheme.colors.onSurfaceDisabled,
  },
};

export type AppTheme = typeof KovaluTheme;

export const useAppTheme = (): AppTheme => useTheme<AppTheme>();

import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the whole app to portrait; a refusal (desktop browsers) changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

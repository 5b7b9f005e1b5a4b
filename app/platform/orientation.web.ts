type LockableOrientation = ScreenOrientation & { lock?: (orientation: 'portrait-primary') => Promise<void> };

/** Locks the page to portrait where the browser lets it; a refusal (desktop browsers, no full screen) changes nothing. */
export function lockPortrait(): void {
  const orientation = window.screen?.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function') return;
  orientation.lock('portrait-primary').catch(() => undefined);
}

import type { SystemShareContent, SystemShareOutcome } from './systemShare';

export type { SystemShareContent, SystemShareOutcome } from './systemShare';

// Development builds share through a stand-in that the browser tests drive; other builds through
// the browser's own share sheet, where it has one. The build inlines EXPO_PUBLIC_ENV, so other
// builds leave the stand-in module out.
const standIn: typeof import('./systemShareStandIn.web') | null =
  process.env.EXPO_PUBLIC_ENV === 'development' ? require('./systemShareStandIn.web') : null;

const browserShare = () => (typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator : null);

/** Whether there is a share sheet to open: the browser's own, or the development build's stand-in. */
export function canOpenSystemShare(): boolean {
  return standIn !== null || browserShare() !== null;
}

/**
 * Opens the share sheet. The browser tells no more than whether something was shared: a dismissed
 * sheet ends in an AbortError, which is no share; any other failure rejects. The browser cannot
 * leave targets out, so `excludedTargets` only reaches the stand-in.
 */
export async function openSystemShare(content: SystemShareContent, excludedTargets: string[]): Promise<SystemShareOutcome> {
  if (standIn) return standIn.openSystemShare(content, excludedTargets);
  const browser = browserShare();
  if (!browser) throw new Error('Sharing is not available in this browser');
  try {
    await browser.share({ text: content.message, title: content.title || undefined, url: content.url || undefined });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return { shared: false, message: 'dismissedAction' };
    throw error;
  }
  return { shared: true, message: 'sharedAction' };
}

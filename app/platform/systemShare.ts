import { Platform, Share } from 'react-native';
import RNShare from 'react-native-share';

export interface SystemShareContent {
  message: string;
  title?: string;
  subject?: string;
  url?: string;
}

export interface SystemShareOutcome {
  /** False when the user dismissed the sheet. */
  shared: boolean;
  /** What the platform said about the share (the chosen target when known). */
  message: string;
}

/** Whether the platform has a system share sheet: every phone has. */
export function canOpenSystemShare(): boolean {
  return true;
}

/** Opens the system share sheet without the excluded targets; rejects when the platform cannot share. */
export async function openSystemShare(content: SystemShareContent, excludedTargets: string[]): Promise<SystemShareOutcome> {
  const url = content.url || undefined;
  const title = content.title || undefined;
  const subject = content.subject || undefined;
  if (Platform.OS === 'ios') {
    // iOS reports a dismissed sheet and honours the excluded targets.
    const result = await Share.share({ message: content.message, url, title }, { subject, excludedActivityTypes: excludedTargets });
    return { shared: result.action === Share.sharedAction, message: result.activityType ?? result.action };
  }
  // React Native's Android sheet counts a dismissal as a share and cannot exclude packages.
  // Android shares the message alone, so the link goes into it.
  const message = url && !content.message.includes(url) ? [content.message, url].filter(Boolean).join(' ') : content.message;
  const result = await RNShare.open({ message, title, subject, excludedActivityTypes: excludedTargets, failOnCancel: false });
  const shared = result.success && !result.dismissedAction;
  return { shared, message: result.message || (shared ? 'sharedAction' : 'dismissedAction') };
}

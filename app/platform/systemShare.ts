import { Platform, Share } from 'react-native';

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

/** Opens the system share sheet; rejects when the platform cannot share. */
export async function openSystemShare(content: SystemShareContent, excludedTargets: string[]): Promise<SystemShareOutcome> {
  const url = content.url || undefined;
  const title = content.title || undefined;
  // Android shares the message alone, so the link goes into it there.
  const message =
    Platform.OS !== 'ios' && url && !content.message.includes(url)
      ? [content.message, url].filter(Boolean).join(' ')
      : content.message;
  const result = await Share.share(Platform.OS === 'ios' ? { message, url, title } : { message, title }, {
    subject: content.subject || undefined,
    dialogTitle: title,
    excludedActivityTypes: excludedTargets,
  });
  return { shared: result.action === Share.sharedAction, message: result.activityType ?? result.action };
}

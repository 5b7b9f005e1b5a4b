import { Config } from '@/platform/config';
import { openSystemShare, type SystemShareOutcome } from '@/platform/systemShare';

/** The share targets; ALL is the system share sheet. */
export const ShareApp = {
  ALL: 'ALL',
  WHATSAPP: 'WHATSAPP',
  TWITTER: 'TWITTER',
  FACEBOOK: 'FACEBOOK',
  TELEGRAM: 'TELEGRAM',
} as const;

export type ShareApp = (typeof ShareApp)[keyof typeof ShareApp];

/** The platform named in share reports and share counters. */
export type SharePlatform = 'facebook' | 'whatsapp' | 'twitter' | 'telegram' | 'custom';

export interface ShareServiceArg {
  title?: string;
  description?: string;
  url: string;
}

function openShare({ title, description, url }: ShareServiceArg): Promise<SystemShareOutcome> {
  const message = description ? `${title ?? ''} ${description}` : (title ?? '');
  return openSystemShare({ title, url, message }, [Config.PACKAGE]);
}

/** The system share sheet with a title and a description as the message. */
export const ShareService = {
  shareRecommendation: openShare,
  shareInvitation: openShare,
};

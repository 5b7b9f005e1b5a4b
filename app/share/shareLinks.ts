import { Platform } from 'react-native';

import { settings } from '@/platform/settings';
import type { SharePlatform } from '@/share/ShareApp';

export const SHARE_ENDPOINTS = {
  facebook: `https://${settings.facebookShareHost}/sharer/sharer.php`,
  twitter: `https://${settings.twitterShareHost}/intent/tweet`,
  telegram: `https://${settings.telegramShareHost}/share/url`,
  whatsapp: 'whatsapp://send',
  // A browser opens no app for WhatsApp's own scheme; its web address takes the same text.
  whatsappWeb: 'https://wa.me/',
} as const;

export type LinkPlatform = Exclude<SharePlatform, 'custom'>;

// Every value is one query component, so a link's own "&", "#", "?" or "+" reaches the target whole.
const part = (name: string, value: string | null | undefined) => (value ? `${name}=${encodeURIComponent(value)}` : null);

const withQuery = (endpoint: string, parts: (string | null)[]) =>
  `${endpoint}?${parts.filter((p): p is string => p !== null).join('&')}`;

export function getUrlFacebook(link: string | null, description: string | null): string {
  return withQuery(SHARE_ENDPOINTS.facebook, [part('u', link), part('quote', description)]);
}

export function getUrlTwitter(link: string | null, description: string | null): string {
  return withQuery(SHARE_ENDPOINTS.twitter, [part('url', link), part('text', description)]);
}

export function getUrlTelegram(link: string | null, description: string | null): string {
  return withQuery(SHARE_ENDPOINTS.telegram, [part('url', link), part('text', description)]);
}

export function getUrlWhatsapp(link: string | null, description: string | null): string {
  const text = description ? `${description} ${link ?? ''}` : (link ?? '');
  return withQuery(Platform.OS === 'web' ? SHARE_ENDPOINTS.whatsappWeb : SHARE_ENDPOINTS.whatsapp, [part('text', text)]);
}

const builders: Record<LinkPlatform, typeof getUrlFacebook> = {
  facebook: getUrlFacebook,
  twitter: getUrlTwitter,
  telegram: getUrlTelegram,
  whatsapp: getUrlWhatsapp,
};

/** The platform's share link for a link and a description. */
export function getShareUrl(platform: LinkPlatform, link: string | null, description: string | null): string {
  return builders[platform](link, description);
}

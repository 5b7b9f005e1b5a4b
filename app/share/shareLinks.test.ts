import { Platform } from 'react-native';

import { getShareUrl, type LinkPlatform } from '@/share/shareLinks';

// A tracked link with its own query, a fragment and a plus sign.
const LINK = 'https://t.example/r/1?ref=u1&src=app+x#top';
const ENCODED_LINK = 'https%3A%2F%2Ft.example%2Fr%2F1%3Fref%3Du1%26src%3Dapp%2Bx%23top';
const TITLE = 'Deals & more #1';
const ENCODED_TITLE = 'Deals%20%26%20more%20%231';

describe('share links keep every value whole', () => {
  it.each<[LinkPlatform, string | null, string]>([
    ['facebook', TITLE, `https://www.facebook.com/sharer/sharer.php?u=${ENCODED_LINK}&quote=${ENCODED_TITLE}`],
    ['facebook', null, `https://www.facebook.com/sharer/sharer.php?u=${ENCODED_LINK}`],
    ['twitter', TITLE, `https://twitter.com/intent/tweet?url=${ENCODED_LINK}&text=${ENCODED_TITLE}`],
    ['telegram', TITLE, `https://t.me/share/url?url=${ENCODED_LINK}&text=${ENCODED_TITLE}`],
    ['telegram', '', `https://t.me/share/url?url=${ENCODED_LINK}`],
    ['whatsapp', TITLE, `whatsapp://send?text=${ENCODED_TITLE}%20${ENCODED_LINK}`],
    ['whatsapp', null, `whatsapp://send?text=${ENCODED_LINK}`],
  ])('%s with description %j', (platform, description, expected) => {
    const url = getShareUrl(platform, LINK, description);
    expect(url).toBe(expected);
    // What the target reads back is the link and the text as they were.
    const params = new URL(url.replace('whatsapp://', 'https://whatsapp.invalid/')).searchParams;
    const values = [...params.values()];
    if (platform === 'whatsapp') expect(values).toEqual([description ? `${description} ${LINK}` : LINK]);
    else expect(values).toEqual(description ? [LINK, description] : [LINK]);
  });
});

describe('WhatsApp', () => {
  afterEach(() => jest.restoreAllMocks());
  it.each([
    ['android', `whatsapp://send?text=${ENCODED_TITLE}%20${ENCODED_LINK}`],
    ['ios', `whatsapp://send?text=${ENCODED_TITLE}%20${ENCODED_LINK}`],
    // A browser opens the web address, which reads the same text.
    ['web', `https://wa.me/?text=${ENCODED_TITLE}%20${ENCODED_LINK}`],
  ] as const)('on %s shares through %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const url = getShareUrl('whatsapp', LINK, TITLE);
    expect(url).toBe(expected);
    expect(new URL(url.replace('whatsapp://', 'https://whatsapp.invalid/')).searchParams.get('text')).toBe(`${TITLE} ${LINK}`);
  });
});

describe('share hosts', () => {
  it('come from the settings', () => {
    const saved = { ...process.env };
    Object.assign(process.env, {
      EXPO_PUBLIC_FACEBOOK_SHARE_HOST: 'fb.example',
      EXPO_PUBLIC_TWITTER_SHARE_HOST: 'x.example',
      EXPO_PUBLIC_TELEGRAM_SHARE_HOST: 'tg.example',
    });
    try {
      jest.isolateModules(() => {
        const links = require('@/share/shareLinks') as typeof import('@/share/shareLinks');
        expect((['facebook', 'twitter', 'telegram'] as const).map((p) => new URL(links.getShareUrl(p, LINK, null)).host)).toEqual([
          'fb.example',
          'x.example',
          'tg.example',
        ]);
      });
    } finally {
      process.env = saved;
    }
  });
});

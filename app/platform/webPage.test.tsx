import { render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { webViewNative } from '@/test/webViewNative';

import { WebPage } from './webPage';

const native = webViewNative();
const propsOf = (testID: string) => screen.getByTestId(testID).props as Record<string, unknown>;
const opened = () => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

describe('WebPage on the phone', () => {
  beforeEach(() => jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true));

  it.each(['android', 'ios'] as const)('on %s, shows the HTML without scripts and opens its first link, and every other, outside', async (platform) => {
    render(<WebPage html='<h1>FAQ</h1><a href="https://help.example/faq">more</a>' testID="page" />);
    const props = propsOf('page');
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    // iOS asks about the HTML document itself; Android does not.
    expect(native.initialLoad(props, platform)).toBe(platform === 'ios' ? true : null);
    expect(native.request(props, { url: 'https://help.example/faq' })).toBe(false);
    expect(native.openWindow(props, 'http://help.example/a', platform)).toBe('refused');
    for (const url of ['javascript:alert(1)', 'file:///etc/hosts', 'mailto:a@b.example', 'intent://x']) {
      expect(native.request(props, { url })).toBe(false);
    }
    // A frame inside the page neither loads nor leaves the app.
    expect(native.request(props, { url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    await waitFor(() => expect(opened()).toEqual(['https://help.example/faq', 'http://help.example/a']));
  });

  it.each([
    ['https://kovalu.example/terms', true],
    ['http://kovalu.example/terms', true],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['market://details?id=x', false],
    ['mailto:legal@kovalu.example', false],
  ])('a page at an address may go to %s: %p, and hands nothing to other apps', async (url, allowed) => {
    render(<WebPage url="https://kovalu.example/terms" testID="page" />);
    const props = propsOf('page');
    expect(native.request(props, { url })).toBe(allowed);
    expect(native.openWindow(props, url, 'android')).toBe(allowed ? 'loaded' : 'refused');
    await Promise.resolve();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

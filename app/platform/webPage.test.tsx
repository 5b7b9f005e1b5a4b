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
    expect(native.request(props, { url: 'mailto:help@kovalu.example' })).toBe(false);
    for (const url of ['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,x']) {
      expect(native.request(props, { url })).toBe(false);
    }
    // A frame inside the page neither loads nor leaves the app.
    expect(native.request(props, { url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    await waitFor(() => expect(opened()).toEqual(['https://help.example/faq', 'http://help.example/a', 'mailto:help@kovalu.example']));
  });

  // A page at an address: web pages load in the view; a link to another app goes to the system
  // once and the page stays; other apps' schemes, the page's own and frames go nowhere.
  it.each([
    ['https://kovalu.example/terms', 'loads', true],
    ['http://kovalu.example/terms', 'loads', true],
    ['mailto:legal@kovalu.example', 'goes to the system', true],
    ['tel:+15550100', 'goes to the system', true],
    ['MAILTO:legal@kovalu.example', 'goes to the system', true],
    ['mailto:legal@kovalu.example', 'goes nowhere from a frame', false],
    ['javascript:alert(1)', 'goes nowhere', true],
    ['file:///data/app', 'goes nowhere', true],
    ['data:text/html,x', 'goes nowhere', true],
    ['intent://scan#Intent;end', 'goes nowhere', true],
    ['market://details?id=x', 'goes nowhere', true],
    ['not an address', 'goes nowhere', true],
  ] as const)('a page at an address, asked for %s, %s', async (url, outcome, isTopFrame) => {
    render(<WebPage url="https://kovalu.example/terms" testID="page" />);
    const props = propsOf('page');
    expect(native.request(props, { url, isTopFrame })).toBe(outcome === 'loads');
    if (outcome === 'goes to the system') await waitFor(() => expect(opened()).toEqual([url]));
    else {
      await Promise.resolve();
      expect(Linking.openURL).not.toHaveBeenCalled();
    }
  });

  it('a page at an address loads a new-window web link in its own view, and sends a new-window mail link to the system', async () => {
    render(<WebPage url="https://kovalu.example/terms" testID="page" />);
    const props = propsOf('page');
    expect(native.openWindow(props, 'https://kovalu.example/privacy', 'android')).toBe('loaded');
    expect(native.openWindow(props, 'mailto:legal@kovalu.example', 'ios')).toBe('refused');
    await waitFor(() => expect(opened()).toEqual(['mailto:legal@kovalu.example']));
  });
});

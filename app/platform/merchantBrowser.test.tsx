import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadDecision, MerchantBrowser } from '@/platform/merchantBrowser';
import { webViewNative } from '@/test/webViewNative';

describe('the phone browser', () => {
  it.each([
    ['https://shop.example/p', true, 'load'],
    ['HTTP://shop.example/p', true, 'load'],
    ['about:blank', false, 'load'],
    ['about:srcdoc', false, 'load'],
    ['about:blank', true, 'refuse'],
    ['aliexpress://item/1', true, 'openLink'],
    ['booking://hotel/2', true, 'openLink'],
    ['javascript:alert(1)', true, 'refuse'],
    ['file:///data/data/app/secret', true, 'refuse'],
    ['intent://scan#Intent;scheme=zxing;end', true, 'refuse'],
    ['tel:+15551234', true, 'refuse'],
    ['data:text/html,<b>x</b>', false, 'refuse'],
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(loadDecision({ url, isTopFrame })).toBe(decision);
  });

  it('sets the web view up so that only its own decision lets a page in', () => {
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    const onNavigation = jest.fn();
    const onPageMessage = jest.fn();
    render(
      <MerchantBrowser
        testID="browser"
        uri="https://shop.example/aff"
        userAgent="UA"
        injectedScript="true;"
        onNavigation={onNavigation}
        onPageMessage={onPageMessage}
      />,
    );
    const props = screen.getByTestId('browser').props;
    expect(props).toMatchObject({
      source: { uri: 'https://shop.example/aff' },
      userAgent: 'UA',
      injectedJavaScript: 'true;',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
    expect(props.onShouldStartLoadWithRequest({ url: 'https://shop.example/p', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'booking://hotel/2', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledWith('booking://hotel/2');
    expect(props.onShouldStartLoadWithRequest({ url: 'market://details?id=x', isTopFrame: true })).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);

    props.onNavigationStateChange({ url: 'https://shop.example/p', loading: false, canGoBack: true, title: 'x' });
    expect(onNavigation).toHaveBeenCalledWith({ url: 'https://shop.example/p', loading: false, canGoBack: true });
    props.onMessage({ nativeEvent: { data: '{"a":1}', url: 'https://shop.example/p' } });
    expect(onPageMessage).toHaveBeenCalledWith({ data: '{"a":1}', pageUrl: 'https://shop.example/p' });
  });

  it.each(['android', 'ios'] as const)('on %s, a link that opens a new window stays in the browser, through the same decision', async (platform) => {
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    render(<MerchantBrowser testID="browser" uri="https://shop.example/aff" userAgent="UA" injectedScript="" onNavigation={jest.fn()} onPageMessage={jest.fn()} />);
    const props = screen.getByTestId('browser').props as Record<string, unknown>;
    const native = webViewNative();
    expect(native.openWindow(props, 'https://shop.example/deal', platform)).toBe('loaded');
    expect(native.openWindow(props, 'intent://scan#Intent;end', platform)).toBe('refused');
    expect(native.openWindow(props, 'aliexpress://item/1', platform)).toBe('refused');
    await Promise.resolve();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['aliexpress://item/1']]);
  });
});

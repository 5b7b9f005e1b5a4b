// What the web view's native side raises, as the Jest stand-in of react-native-webview emulates it.

type Platform = 'android' | 'ios';

export interface WebViewNative {
  /** A navigation the view asks about; true when it goes on to load it. */
  request(props: Record<string, unknown>, request: { url: string; isTopFrame?: boolean }): boolean;
  /** A `target=_blank` link or `window.open`: where the address ends up. */
  openWindow(props: Record<string, unknown>, url: string, platform: Platform): 'loaded' | 'refused' | 'onOpenWindow' | 'system';
  /** The load of the source itself; null when the platform asks nothing about it. */
  initialLoad(props: Record<string, unknown>, platform: Platform): boolean | null;
}

export const webViewNative = (): WebViewNative => (jest.requireMock('react-native-webview') as { __native: WebViewNative }).__native;

import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { PARTNER_APP_SCHEMES } from '@/platform/linkSchemes';
import { openLink } from '@/platform/openLink';
import type { MerchantBrowserProps } from '@/platform/merchantBrowser.types';
import { schemeOf } from '@/platform/webPageLinks';

export type { BrowserNavigation, BrowserPageMessage, MerchantBrowserHandle, MerchantBrowserProps } from '@/platform/merchantBrowser.types';

const FRAME_DOCUMENTS = ['about:blank', 'about:srcdoc'];

export type LoadDecision = 'load' | 'openLink' | 'refuse';

/** What the browser does with a load request: web pages load, partner app links leave, anything else stays out. */
export function loadDecision(request: { url: string; isTopFrame?: boolean }): LoadDecision {
  const scheme = schemeOf(request.url);
  if (scheme === 'http:' || scheme === 'https:') return 'load';
  if (request.isTopFrame === false && FRAME_DOCUMENTS.includes(request.url.toLowerCase())) return 'load';
  if (PARTNER_APP_SCHEMES.includes(scheme)) return 'openLink';
  return 'refuse';
}

/** The merchant's site in the phone's web view. */
export function MerchantBrowser({ uri, userAgent, injectedScript, onNavigation, onPageMessage, ref, testID }: MerchantBrowserProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = loadDecision(request);
    if (decision === 'openLink') openLink(request.url).catch(() => undefined);
    return decision === 'load';
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      userAgent={userAgent}
      injectedJavaScript={injectedScript}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      // Every request passes the list, so the library never hands an address to the system itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Links that ask for a new window load here, through the same decision (on Android they would leave the app).
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      saveFormDataDisabled={false}
      incognito={false}
      startInLoadingState={false}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      decelerationRate="normal"
      onNavigationStateChange={(event) => onNavigation({ url: event.url, loading: event.loading, canGoBack: event.canGoBack })}
      onMessage={(event) => onPageMessage({ data: event.nativeEvent.data, pageUrl: event.nativeEvent.url })}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openLink } from './openLink';
import type { WebPageProps } from './webPage.types';
import { isWebAddress } from './webPageLinks';

export type { WebPageProps } from './webPage.types';

/**
 * A web page filling the space it is given: a page at an address, or a text of HTML shown
 * without scripts, whose links open outside the app. Other schemes are refused.
 */
export function WebPage(props: WebPageProps) {
  const firstLoad = useRef(true);
  if (props.html !== undefined) {
    const onShouldStart = (request: WebViewNavigation) => {
      if (firstLoad.current) {
        firstLoad.current = false;
        return true;
      }
      if (isWebAddress(request.url)) void openLink(request.url).catch(() => undefined);
      return false;
    };
    return (
      <WebView
        source={{ html: props.html }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        onShouldStartLoadWithRequest={onShouldStart}
        style={styles.fill}
        testID={props.testID}
      />
    );
  }
  const { url, headers, scripts = true, onError } = props;
  return (
    <WebView
      source={headers ? { uri: url, headers } : { uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      startInLoadingState
      scalesPageToFit
      cacheEnabled
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      saveFormDataDisabled={false}
      incognito={false}
      automaticallyAdjustContentInsets={false}
      decelerationRate="normal"
      onError={onError}
      onHttpError={onError}
      style={styles.fill}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLink } from './openLink';
import type { WebPageProps } from './webPage.types';
import { isWebAddress } from './webPageLinks';

export type { WebPageProps } from './webPage.types';

/** The document a text of HTML is loaded as; iOS asks about it, Android does not. */
const HTML_DOCUMENT = 'about:blank';

/**
 * A web page filling the space it is given: a page at an address, or a text of HTML shown
 * without scripts, whose links open outside the app. Other schemes are refused. Links that
 * ask for a new window load in the same view, through the same decision.
 */
export function WebPage(props: WebPageProps) {
  if (props.html !== undefined) {
    const onShouldStart = (request: ShouldStartLoadRequest) => {
      if (request.url === HTML_DOCUMENT) return true;
      if (request.isTopFrame !== false && isWebAddress(request.url)) void openLink(request.url).catch(() => undefined);
      return false;
    };
    return (
      <WebView
        source={{ html: props.html }}
        originWhitelist={['*']}
        javaScriptEnabled={false}
        setSupportMultipleWindows={false}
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
      // Every address reaches the decision, so the library never hands one to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      setSupportMultipleWindows={false}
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

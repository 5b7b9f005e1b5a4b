import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openLink } from './openLink';
import type { WebPageProps } from './webPage.types';
import { linkTarget } from './webPageLinks';

export type { WebPageProps } from './webPage.types';

/** The document a text of HTML is loaded as; iOS asks about it, Android does not. */
const HTML_DOCUMENT = 'about:blank';

/** Hands a link the page was asked to follow to the app that handles it; the page stays. */
function openOutside(url: string): false {
  void openLink(url).catch(() => undefined);
  return false;
}

/**
 * A web page filling the space it is given: a page at an address, or a text of HTML shown
 * without scripts, whose links open outside the app. A link to another app (`mailto:`, `tel:`)
 * goes to the system; the page's own schemes and frames never leave the view. Links that ask for
 * a new window load in the same view, through the same decision.
 */
export function WebPage(props: WebPageProps) {
  if (props.html !== undefined) {
    const onShouldStart = (request: ShouldStartLoadRequest) => {
      if (request.url === HTML_DOCUMENT) return true;
      if (request.isTopFrame !== false && linkTarget(request.url) !== 'none') return openOutside(request.url);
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
  const onShouldStart = (request: ShouldStartLoadRequest) => {
    const target = linkTarget(request.url);
    if (target === 'web') return true;
    if (target === 'system' && request.isTopFrame !== false) return openOutside(request.url);
    return false;
  };
  return (
    <WebView
      source={headers ? { uri: url, headers } : { uri: url }}
      // Every address reaches the decision, so only the decision hands one to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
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

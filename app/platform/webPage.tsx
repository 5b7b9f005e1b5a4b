import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from '@/platform/webPage.types';

export type { WebPageProps } from '@/platform/webPage.types';

/** A web page at an address, filling the space it is given. */
export function WebPage({ url, headers, scripts = true, onError, testID }: WebPageProps) {
  return (
    <WebView
      source={headers ? { uri: url, headers } : { uri: url }}
      style={styles.fill}
      testID={testID}
      javaScriptEnabled={scripts}
      domStorageEnabled={scripts}
      startInLoadingState
      scalesPageToFit
      cacheEnabled
      allowFileAccess
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled
      saveFormDataDisabled={false}
      incognito={false}
      automaticallyAdjustContentInsets={false}
      decelerationRate="normal"
      onError={onError}
      onHttpError={onError}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** A web page at an address, filling the space it is given. */
export function WebPage({ url, testID }: { url: string; testID?: string }) {
  return <WebView source={{ uri: url }} style={styles.fill} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

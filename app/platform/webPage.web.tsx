import { StyleSheet, View } from 'react-native';

/** Browsers show a page of another address in a frame. */
export function WebPage({ url, testID }: { url: string; testID?: string }) {
  return (
    <View style={styles.fill}>
      <iframe src={url} title={url} style={frameStyle} data-testid={testID} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

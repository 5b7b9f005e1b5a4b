import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { t } from '@/core/texts';
import { Config } from '@/platform/config';
import { WebPage } from '@/platform/webPage';

/** A legal page: its own bar with a back arrow and a title, the page below it. */
export function LegalPage({ title, url, testID }: { title: string; url: string; testID: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.fill} testID={testID}>
      <Appbar style={styles.bar} testID={`${testID}-bar`}>
        <Appbar.BackAction onPress={() => navigation.goBack()} testID={`${testID}-back`} />
        <Appbar.Content title={title} />
      </Appbar>
      <WebPage url={url} testID={`${testID}-page`} />
    </View>
  );
}

export default function EULA() {
  return <LegalPage title={t('title_terms_of_service')} url={Config.EULA_URL} testID="eula" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 57 },
});

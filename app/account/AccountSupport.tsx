import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useLoadFaqDataQuery } from '@/api/coreApi';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import { WebPage } from '@/platform/webPage';

/** The support FAQ, an HTML page from the server. */
export default function AccountSupport() {
  const faq = useOwnQueryResult(useLoadFaqDataQuery());
  if (faq.isSuccess && typeof faq.data === 'string') {
    return (
      <View style={styles.fill} testID="account-support">
        <WebPage html={faq.data} testID="account-support-page" />
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.center]} testID="account-support">
      {faq.isError && !faq.isFetching ? (
        <>
          <Text style={styles.message} testID="account-support-error">
            {requestErrorMessage(faq.error)}
          </Text>
          <Button mode="outlined" onPress={() => void faq.refetch()} testID="account-support-retry">
            {t('text_try_again')}
          </Button>
        </>
      ) : (
        <LoadingActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  center: { justifyContent: 'center', alignItems: 'center', padding: 30 },
  message: { textAlign: 'center', marginBottom: 16 },
});

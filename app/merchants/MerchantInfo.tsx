import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { API_URLS, buildPath, buildQuery } from '@/api/paths';
import { t } from '@/core/texts';
import { Config } from '@/platform/config';
import { WebPage } from '@/platform/webPage';
import { useAppSelector } from '@/store/hooks';

/** The info page's address; null for an id that cannot name a merchant. */
export function merchantInfoUrl(merchantId: string): string | null {
  try {
    return (
      Config.SERVER_API_URL +
      buildPath(API_URLS.merchantsMerchantIdInfo, { merchantId }) +
      buildQuery({ l: Config.GLOBAL_LANG_3CODE })
    );
  } catch {
    return null;
  }
}

/** The merchant's information page from the server, with a close button that always works. */
export default function MerchantInfo({ merchantId, onClose }: { merchantId: string; onClose(): void }) {
  const token = useAppSelector((s) => s.localStorage.token);
  const [failed, setFailed] = useState(false);
  const url = merchantInfoUrl(merchantId);
  return (
    <View style={styles.fill} testID="merchant-info">
      {url && !failed ? (
        <WebPage
          url={url}
          headers={token ? { Authorization: `Bearer ${token}` } : {}}
          scripts={false}
          onError={() => setFailed(true)}
          testID="merchant-info-page"
        />
      ) : (
        <Text style={styles.failed} testID="merchant-info-failed">
          {t('text_try_again')}
        </Text>
      )}
      <FAB icon="close" style={styles.close} onPress={onClose} accessibilityLabel={t('btn_back')} testID="merchant-info-close" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: { padding: 40, textAlign: 'center' },
  close: { position: 'absolute', top: 20, end: 20 },
});

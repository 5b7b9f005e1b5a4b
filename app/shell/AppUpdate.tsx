import * as Application from 'expo-application';
import { Linking, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { Config } from '@/core/config';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

/** The store page of the running app. */
export function storePageUrl(packageId: string | null): string {
  return `market://details?id=${packageId ?? ''}`;
}

export default function AppUpdate({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const theme = useAppTheme();
  if (!visible) return null;
  const update = () => {
    Linking.openURL(storePageUrl(Application.applicationId ?? Config.PACKAGE)).catch(() => undefined);
    onDismiss();
  };
  return (
    <Portal>
      <Modal visible dismissable={false} contentContainerStyle={styles.content}>
        <View style={styles.card} testID="app-update">
          <Text style={styles.title}>{t('title_update_app')}</Text>
          <Text style={styles.message}>{t('text_update_app')}</Text>
          <View style={styles.buttons}>
            <Button mode="text" onPress={onDismiss}>
              {t('btn_no_thanks')}
            </Button>
            <Button mode="contained" buttonColor={theme.colors.accent} textColor="#ffffff" onPress={update}>
              {t('btn_update')}
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, marginTop: 20, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', padding: 20, borderRadius: 12 },
  title: { fontSize: 24, marginBottom: 15 },
  message: { fontSize: 16, marginBottom: 15 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
});

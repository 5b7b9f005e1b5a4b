import * as Application from 'expo-application';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ModalLayer } from '@/core/ModalLayer';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { Config } from '@/platform/config';
import { openLink } from '@/platform/openLink';
import { settings } from '@/platform/settings';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** The store pages of the running app, in the order they are tried: the store app's, then the web's. */
export function storePageUrls(packageId: string | null): string[] {
  const id = encodeURIComponent(packageId ?? '');
  return [`market://details?id=${id}`, `${settings.storeWebPageUrl}?id=${id}`];
}

/** Opens the first store page that opens; false when none does. */
export async function openStorePage(packageId: string | null): Promise<boolean> {
  for (const url of storePageUrls(packageId)) {
    try {
      if (await openLink(url)) return true;
    } catch {
      // the next address may open
    }
  }
  return false;
}

export default function AppUpdate({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  if (!visible) return null;
  const update = () => {
    onDismiss();
    void openStorePage(Application.applicationId ?? Config.PACKAGE).then((opened) => {
      if (!opened) dispatch(setMessage(t('text_try_again')));
    });
  };
  return (
    <ModalLayer visible onDismiss={onDismiss} dismissable={false} contentContainerStyle={styles.content} style={styles.card} testID="app-update">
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
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, marginTop: 20, justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', padding: 20, borderRadius: 12 },
  title: { fontSize: 24, marginBottom: 15 },
  message: { fontSize: 16, marginBottom: 15 },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-evenly' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { logoutAsync } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

/** A profile-completion step: the heading, the form in a scrolling area and Switch Profile under it. */
export default function ProfileStep({ children, testID }: { children: ReactNode; testID: string }) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.step} testID={testID}>
      <Text variant="headlineSmall">{t('title_profile')}</Text>
      <Text variant="bodyMedium" style={styles.text}>
        {t('text_complete_profile')}
      </Text>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {children}
        {/* Always enabled, also while a save runs. */}
        <Button mode="text" style={styles.switch} onPress={() => void dispatch(logoutAsync())} testID="profile-switch">
          {t('btn_switch_profile')}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  text: { marginTop: 4, marginBottom: 12 },
  switch: { marginTop: 20 },
});

import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { logoutAsync } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

/** Stands in for profile completion until it is built; the user can still switch profile. */
export default function ProfileComplete() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.fill} testID="placeholder-ProfileComplete">
      <Text variant="titleMedium">ProfileComplete</Text>
      <Button mode="text" style={styles.button} onPress={() => void dispatch(logoutAsync())} testID="profile-switch">
        {t('btn_switch_profile')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20 },
});

import { Image, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { Images } from '@/core/images';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useAppSelector } from '@/store/hooks';

import { headerAmount } from './accountFormat';

/** The band over the menu: the avatar, the user's name and the commission available. */
export default function AccountHeader() {
  const theme = useAppTheme();
  const firstName = useAppSelector((s) => s.authorization.user?.firstName);
  const lastName = useAppSelector((s) => s.authorization.user?.lastName);
  const availablePayout = useAppSelector((s) => s.authorization.userActivity?.availablePayout);
  return (
    <Surface style={[styles.band, { backgroundColor: theme.colors.primary }]} elevation={2} testID="account-header">
      <Image source={Images.kovaluMemberAvatar} style={styles.avatar} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name} testID="account-header-name">
          {`${firstName ?? ''} ${lastName ?? ''}`}
        </Text>
        <Text style={styles.amount} testID="account-header-amount">
          {t('title_available_payout_value', { amount: headerAmount(availablePayout) })}
        </Text>
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  avatar: { width: 64, height: 64, backgroundColor: 'transparent' },
  texts: { flex: 1, marginStart: 12, paddingBottom: 4 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  amount: { color: '#ffffff', marginTop: 4 },
});

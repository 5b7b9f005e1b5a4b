import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatMoney } from '@/core/format';
import SvgIcon from '@/core/SvgIcon';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useAppSelector } from '@/store/hooks';

export default function LogoHeader() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const availablePayout = useAppSelector((s) => s.authorization.userActivity?.availablePayout ?? 0);
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.primary }]} testID="logo-header">
      <View style={styles.left}>
        <View style={styles.logo}>
          <SvgIcon name="logo" />
        </View>
        <Text style={styles.name}>Kovalu</Text>
      </View>
      <Pressable onPress={() => navigation.navigate('ActivityTab')} accessibilityRole="button" style={styles.amount}>
        <Text style={styles.amountText}>{`${t('title_available_payout')} ${formatMoney(availablePayout)}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  logo: { marginHorizontal: 5 },
  name: { flex: 1, marginHorizontal: 5, fontSize: 20, fontWeight: 'bold', color: '#ffffff' },
  amount: { marginEnd: 10 },
  amountText: { color: '#ffffff' },
});

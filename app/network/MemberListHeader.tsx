import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useLoadNetworkStatsQuery } from '@/api/coreApi';
import { formatFigure } from '@/core/format';
import { StatCard } from '@/core/StatCard';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

/** The network's income over the members list; the card opens the activity tab. */
export default function MemberListHeader() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const stats = useLoadNetworkStatsQuery();
  // Figures stay empty until a good answer arrives.
  const figures = stats.isSuccess && stats.data && typeof stats.data === 'object' ? stats.data : null;
  return (
    <View testID="members-header">
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
        <Text variant="titleMedium" style={styles.white}>
          {t('title_network_income')}
        </Text>
        <Text variant="headlineMedium" style={styles.white} testID="members-header-income">
          {formatFigure(figures?.confirmedAmount, 'money')}
        </Text>
      </View>
      <Pressable
        onPress={() => navigation.navigate('ActivityTab')}
        accessibilityRole="button"
        accessibilityLabel={t('title_network_income')}
        style={styles.overlap}
        testID="members-header-card"
      >
        <StatCard
          rows={[
            {
              label: t('title_pending'),
              value: formatFigure(figures?.pendingAmount, 'money'),
              help: t('text_pending_amount_help'),
              testID: 'members-header-pending',
            },
            {
              label: t('title_total_network_txns'),
              value: formatFigure(figures?.confirmedCount, 'count'),
              help: t('text_total_network_txns_help'),
              testID: 'members-header-count',
            },
          ]}
        />
      </Pressable>
      <View style={styles.strip} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingTop: 10, paddingBottom: 90 },
  white: { color: '#ffffff' },
  overlap: { marginTop: -70 },
  strip: { height: 20, backgroundColor: '#ffffff' },
});

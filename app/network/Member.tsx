import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDateOrEmpty } from '@/core/dates';
import { formatFigure } from '@/core/format';
import type { NetworkStackParamList } from '@/core/routes';
import { StatCard } from '@/core/StatCard';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

import { memberFullName } from './memberFormat';
import { useLoadMemberQuery, useLoadMemberStatsQuery } from './membersApi';
import type { MemberDetailRecord, MemberStatsRecord } from './records';

/** A figure of the statistics: a missing field counts as 0, but failed statistics show nothing. */
function figure(stats: MemberStatsRecord | null, field: keyof MemberStatsRecord): number | null {
  if (!stats) return null;
  const value = stats[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function MemberHeader({ member, memberStats }: { member: MemberDetailRecord | null; memberStats: MemberStatsRecord | null }) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<NetworkStackParamList>>();
  if (!member?._id) return null;
  const confirmed = figure(memberStats, 'confirmedCount');
  const pending = figure(memberStats, 'pendingCount');
  const total = confirmed === null || pending === null ? null : confirmed + pending;
  const joined = formatDateOrEmpty(member.createdAt);
  return (
    <View testID="member-header">
      <View style={[styles.band, { backgroundColor: theme.colors.primary }]}>
        <Text variant="headlineSmall" style={styles.white} testID="member-name">
          {memberFullName(member)}
        </Text>
        {joined ? (
          <Text variant="titleMedium" style={styles.white} testID="member-joined">
            {t('label_joined_network_at', { joinedAt: joined })}
          </Text>
        ) : null}
      </View>
      <View style={styles.overlap}>
        <StatCard
          testID="member-earnings"
          rows={[
            {
              label: t('title_earnings'),
              value: formatFigure(figure(memberStats, 'confirmedAmount'), 'money'),
              help: t('text_total_member_earnings_help'),
              testID: 'member-earnings-confirmed',
            },
            {
              label: t('title_pending'),
              value: formatFigure(figure(memberStats, 'pendingAmount'), 'money'),
              help: t('text_pending_amount_help'),
              testID: 'member-earnings-pending',
            },
            {
              label: t('title_total_txns'),
              value: formatFigure(total, 'count'),
              help: t('text_total_member_txns_help'),
              testID: 'member-earnings-txns',
            },
          ]}
          button={{
            label: t('btn_transactions_view'),
            icon: 'view-list',
            disabled: !total,
            onPress: () => navigation.navigate('MemberTransactions', { memberId: member._id }),
            testID: 'member-view-txns',
          }}
        />
      </View>
    </View>
  );
}

export function MemberRecommendationStats({ memberId, memberStats }: { memberId: string | null; memberStats: MemberStatsRecord | null }) {
  const navigation = useNavigation<NavigationProp<NetworkStackParamList>>();
  if (!memberId) return null;
  const count = figure(memberStats, 'recommendationCount');
  return (
    <View style={styles.second}>
      <StatCard
        title={t('title_recommendations')}
        testID="member-recommendations"
        rows={[
          {
            label: t('title_total'),
            value: formatFigure(count, 'count'),
            help: t('text_total_member_recommendations_help'),
            testID: 'member-recommendations-total',
          },
          {
            label: t('title_views'),
            value: formatFigure(figure(memberStats, 'recommendationViews'), 'count'),
            help: t('text_total_member_recommendations_views_help'),
            testID: 'member-recommendations-views',
          },
        ]}
        button={{
          label: t('btn_recommendations_view'),
          icon: 'view-list',
          disabled: !count,
          onPress: () => navigation.navigate('MemberRecommendations', { memberId }),
          testID: 'member-view-recommendations',
        }}
      />
    </View>
  );
}

/** One member of the network: who, since when, and what the member's recommendations brought. */
export default function Member() {
  const { params } = useRoute<RouteProp<NetworkStackParamList, 'Member'>>();
  const memberId = params?.memberId ?? '';
  const member = useLoadMemberQuery(memberId, { skip: !memberId });
  const loaded = member.isSuccess && member.data?._id ? member.data : null;
  const stats = useLoadMemberStatsQuery(memberId, { skip: !loaded });
  const memberStats = stats.isSuccess && stats.data && typeof stats.data === 'object' ? stats.data : null;
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.fill} testID="member-screen">
      <MemberHeader member={loaded} memberStats={memberStats} />
      <MemberRecommendationStats memberId={loaded?._id ?? null} memberStats={memberStats} />
      <View style={styles.bottom} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  band: { alignItems: 'center', paddingTop: 20, paddingBottom: 90 },
  white: { color: '#ffffff', textAlign: 'center' },
  overlap: { marginTop: -70 },
  second: { marginTop: 20 },
  bottom: { height: 100 },
});

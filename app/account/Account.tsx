import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import type { CounterName } from '@/api/counters';
import LogoHeader from '@/core/LogoHeader';
import type { AccountStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import type { TextKey } from '@/i18n';
import UserHelper from '@/onboarding/UserHelper';
import { Config } from '@/platform/config';
import { useAppSelector } from '@/store/hooks';

import AccountHeader from './AccountHeader';
import AccountSignOut from './AccountSignOut';

// The menu opens the account screens; the shared recommendation and merchant routes are opened from elsewhere.
type MenuRoute = Exclude<keyof AccountStackParamList, 'Account' | 'Recommendation' | 'RecommendationCreate' | 'Merchant'>;

interface Entry {
  id: string;
  text: TextKey;
  icon: string;
  route: MenuRoute;
  counter?: CounterName;
}

/** The entries above and below the sign-out entry, top to bottom. */
const entriesBefore: readonly Entry[] = [
  { id: 'recommendations', text: 'title_my_recommendations', icon: 'star', route: 'RecommendationsList' },
  { id: 'edit', text: 'title_edit_profile', icon: 'account-edit', route: 'AccountEdit' },
  { id: 'security', text: 'title_change_pass', icon: 'security', route: 'AccountSecurity' },
  { id: 'support', text: 'title_help_support', icon: 'help', route: 'AccountSupport', counter: 'ACCOUNT_SUPPORT_OPEN' },
  { id: 'payoutMethod', text: 'label_payout_method', icon: 'account-cash', route: 'PayoutMethod' },
  { id: 'payoutRequest', text: 'btn_payout_request', icon: 'cash-plus', route: 'PayoutRequest' },
  { id: 'payoutHistory', text: 'btn_payout_history', icon: 'cash-multiple', route: 'PayoutHistory' },
  { id: 'eula', text: 'title_terms_of_service', icon: 'handshake', route: 'EULA', counter: 'ACCOUNT_EULA_OPEN' },
  { id: 'pp', text: 'title_privacy_policy', icon: 'shield-key-outline', route: 'PP', counter: 'ACCOUNT_PP_OPEN' },
];
const entriesAfter: readonly Entry[] = [
  { id: 'remove', text: 'title_cancel_account', icon: 'delete-forever', route: 'RemoveAccount' },
];

/** The account menu: logo band, header, entries and the app's version. */
export default function Account() {
  const navigation = useNavigation<NavigationProp<AccountStackParamList>>();
  const incCounter = useIncCounter();
  const hasPass = useAppSelector((s) => !!s.authorization.user?.hasPass);

  const renderEntry = (entry: Entry) => {
    const text = entry.id === 'security' && !hasPass ? 'title_create_pass' : entry.text;
    return (
      <View key={entry.id}>
        <List.Item
          title={t(text)}
          left={(props) => <List.Icon {...props} icon={entry.icon} />}
          onPress={() => {
            if (entry.counter) incCounter(entry.counter);
            navigation.navigate(entry.route);
          }}
          accessibilityRole="button"
          testID={`account-entry-${entry.id}`}
        />
        <Divider />
      </View>
    );
  };

  return (
    <View style={styles.fill} testID="account-screen">
      <ScrollView>
        <LogoHeader />
        <AccountHeader />
        {entriesBefore.map(renderEntry)}
        <AccountSignOut />
        {entriesAfter.map(renderEntry)}
        <Text style={styles.version} testID="account-version">{`v${Config.VER}`}</Text>
      </ScrollView>
      <UserHelper screen="account" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  version: { fontSize: 12, textAlign: 'right', padding: 16 },
});

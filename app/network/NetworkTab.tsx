import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { networkRoutes, type NetworkStackParamList } from '@/core/routes';
import { screenTableOptions, type ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import { sharedScreens } from '@/recommendations/sharedScreens';

import Member from './Member';
import MemberRecommendation from './MemberRecommendation';
import Members from './Members';
import MemberTransactions from './MemberTransactions';

const Stack = createStackNavigator<NetworkStackParamList>();

function MemberRecommendationsPlaceholder() {
  return <PlaceholderScreen name="MemberRecommendations" />;
}

/** The network's own screens beside those every tab registers; "Members" opens the stack without a header. */
const screens: ScreenTable = {
  ...sharedScreens,
  Member: { component: Member, title: () => t('title_member_of_your_network') },
  MemberRecommendations: { component: MemberRecommendationsPlaceholder, title: () => t('title_member_recommendations') },
  MemberRecommendation: { component: MemberRecommendation, title: () => t('title_recommendation') },
  MemberTransactions: { component: MemberTransactions, title: () => t('title_transactions') },
};

/** The network tab: the members and what each of them did. */
export default function NetworkTab() {
  return (
    <Stack.Navigator initialRouteName="Members">
      {networkRoutes.map((name) => {
        if (name === 'Members') {
          return <Stack.Screen key={name} name={name} component={Members} options={{ headerShown: false }} />;
        }
        const entry = screens[name]!;
        return <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />;
      })}
    </Stack.Navigator>
  );
}

import { makeTabStack } from '@/core/makeTabStack';
import { networkRoutes } from '@/core/routes';
import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import { sharedScreens } from '@/recommendations/sharedScreens';

import Member from './Member';
import MemberRecommendation from './MemberRecommendation';
import MemberRecommendations from './MemberRecommendations';
import Members from './Members';
import MemberTransactions from './MemberTransactions';

/** The network's own screens beside those every tab registers; "Members" opens the stack without a header. */
const screens: ScreenTable = {
  ...sharedScreens,
  Member: { component: Member, title: () => t('title_member_of_your_network') },
  MemberRecommendations: { component: MemberRecommendations, title: () => t('title_member_recommendations') },
  MemberRecommendation: { component: MemberRecommendation, title: () => t('title_recommendation') },
  MemberTransactions: { component: MemberTransactions, title: () => t('title_transactions') },
};

/** The network tab: the members and what each of them did. */
const NetworkTab = makeTabStack(networkRoutes, { ...screens, Members: { component: Members, title: null } });
export default NetworkTab;

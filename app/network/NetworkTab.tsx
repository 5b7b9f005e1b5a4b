import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';

import Member from './Member';
import MemberRecommendation from './MemberRecommendation';
import MemberRecommendations from './MemberRecommendations';
import Members from './Members';
import MemberTransactions from './MemberTransactions';

/** The network tab's own screens: the members and what each of them did; "Members" draws its own header. */
export const networkScreens = {
  Members: { component: Members, title: null },
  Member: { component: Member, title: () => t('title_member_of_your_network') },
  MemberRecommendations: { component: MemberRecommendations, title: () => t('title_member_recommendations') },
  MemberRecommendation: { component: MemberRecommendation, title: () => t('title_recommendation') },
  MemberTransactions: { component: MemberTransactions, title: () => t('title_transactions') },
} satisfies ScreenTable;

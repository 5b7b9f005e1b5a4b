import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { t } from '@/core/texts';

import { useLoadMemberQuery } from './membersApi';

/** Names the member in the screen's title once the member record is there; the stack's title stays otherwise. */
export function useMemberTitle(memberId: string, key: 'title_member_name_recommendations' | 'title_member_name_txns'): void {
  const navigation = useNavigation();
  const member = useLoadMemberQuery(memberId, { skip: !memberId });
  const firstName = member.isSuccess ? member.data?.firstName : undefined;
  useEffect(() => {
    if (typeof firstName === 'string' && firstName !== '') navigation.setOptions({ title: t(key, { firstName }) });
  }, [firstName, key, navigation]);
}

import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { baseSplitApi } from '@/api/baseSplitApi';
import { useLoadUserNotificationsPaginatedQuery } from '@/api/coreApi';
import type { UserNotificationRecord } from '@/api/records';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import UserHelper from '@/onboarding/UserHelper';
import { useAppDispatch } from '@/store/hooks';

import UserNotificationItem from './UserNotificationItem';

const loadLabels = { tab: 'NOTIFICATIONS', screen: 'USER_NOTIFICATIONS' };

/** The user's in-app notifications, page by page. */
export default function UserNotifications() {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const query = useLoadUserNotificationsPaginatedQuery(page);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags(['UserNotificationsList']));
  }, [dispatch]);

  return (
    <View style={styles.fill} testID="user-notifications">
      <InfiniteScroll<UserNotificationRecord>
        {...pageAnswer(query)}
        page={page}
        setPage={setPage}
        invalidateTags={invalidateTags}
        renderItem={({ item }) => <UserNotificationItem notification={item} />}
        counterName="USER_NOTIFICATIONS_LOAD"
        counterLabels={loadLabels}
        listId="user-notifications"
      />
      <UserHelper screen="notifications" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

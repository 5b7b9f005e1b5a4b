import { StyleSheet, View } from 'react-native';

import { useLoadUserNotificationsPaginatedQuery } from '@/api/coreApi';
import type { UserNotificationRecord } from '@/api/records';
import InfiniteScroll, { pageAnswer, useListPages } from '@/core/InfiniteScroll';
import UserHelper from '@/onboarding/UserHelper';

import UserNotificationItem from './UserNotificationItem';

const loadLabels = { tab: 'NOTIFICATIONS', screen: 'USER_NOTIFICATIONS' };
// One drawing function for the list's life: held rows draw again only when their record changes.
const renderItem = ({ item }: { item: UserNotificationRecord }) => <UserNotificationItem notification={item} />;

/** The user's in-app notifications, page by page. */
export default function UserNotifications() {
  const pages = useListPages('UserNotificationsList');
  const query = useLoadUserNotificationsPaginatedQuery(pages.page);

  return (
    <View style={styles.fill} testID="user-notifications">
      <InfiniteScroll<UserNotificationRecord>
        {...pageAnswer(query)}
        {...pages}
        renderItem={renderItem}
        counterName="USER_NOTIFICATIONS_LOAD"
        counterLabels={loadLabels}
        listId="user-notifications"
      />
      <UserHelper screen="notifications" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

import { useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { api as coreApi } from '@/api/coreApi';
import type { UserNotificationRecord } from '@/api/records';
import { formatDate } from '@/core/dates';
import { resolveTarget } from '@/core/navigationTargets';
import RoundAvatar from '@/core/RoundAvatar';
import { userNotificationsRoutes } from '@/core/routes';
import { showLang3Text } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { useAppDispatch } from '@/store/hooks';

import { actionTarget, lang3Text } from './pushPayload';

/** A long date of a server date text; nothing for a missing or unreadable one. */
function dateLine(value: unknown): string {
  if (typeof value !== 'string' || value === '' || Number.isNaN(Date.parse(value))) return '';
  return formatDate(value);
}

function avatarSource(url: unknown) {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? { uri: url } : null;
}

/** One in-app notification; a press marks it opened and opens what it points to. */
function UserNotificationItem({ notification }: { notification: UserNotificationRecord }) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const pressing = useRef(false);

  const onPress = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      if (typeof notification._id === 'string' && notification._id !== '') {
        // Its outcome changes nothing here; the badge count follows through the cache.
        const mark = dispatch(coreApi.endpoints.setUserNotificationOpenDate.initiate(notification._id));
        await mark;
        mark.reset();
      }
      const target = resolveTarget(actionTarget(notification.action), userNotificationsRoutes);
      if (target) (navigation.navigate as (screen: string, params?: object) => void)(target.screen, target.params);
      incCounter('USER_NOTIFICATIONS_OPEN');
    } finally {
      pressing.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <List.Item
        onPress={() => void onPress()}
        style={styles.item}
        title={null}
        left={() => (
          <View style={styles.avatar}>
            <RoundAvatar source={avatarSource(notification.avatarUrl)} containerRadius={25} />
          </View>
        )}
        description={() => (
          <View>
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.text} testID="notification-text">
              {showLang3Text(lang3Text(notification.text))}
            </Text>
            <Text numberOfLines={1} style={[styles.text, { color: theme.colors.disabled }]} testID="notification-date">
              {dateLine(notification.createdAt)}
            </Text>
          </View>
        )}
        accessibilityRole="button"
        testID={`notification-${notification._id ?? 'row'}`}
      />
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  item: { paddingVertical: 0 },
  avatar: { padding: 10 },
  text: { fontSize: 12, textAlign: 'left' },
});

// Rows already drawn stay as they are while later pages arrive.
export default memo(UserNotificationItem);

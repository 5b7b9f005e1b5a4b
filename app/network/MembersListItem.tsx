import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Avatar, Divider, List, Text } from 'react-native-paper';

import { formatDateOrEmpty } from '@/core/dates';
import type { NetworkStackParamList } from '@/core/routes';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';

import { memberInitials, memberRowName, memberSum, stringToColor } from './memberFormat';
import type { MemberRecord } from './records';

/** One member of the network: initials, name, join date and what the member brought in; the date and sum need the network data. */
function MembersListItem({ item }: { item: MemberRecord }) {
  const theme = useAppTheme();
  const navigation = useNavigation<NavigationProp<NetworkStackParamList>>();
  const incCounter = useIncCounter();
  const initials = memberInitials(item);
  const data = item.memberData;
  const sum = data ? memberSum(data) : '';

  return (
    <View style={styles.row}>
      <List.Item
        title={memberRowName(item)}
        titleStyle={{ color: theme.colors.primary }}
        description={formatDateOrEmpty(data?.joinedAt)}
        descriptionNumberOfLines={1}
        descriptionStyle={[styles.date, { color: theme.colors.disabled }]}
        left={() => (
          <View style={styles.avatar}>
            <Avatar.Text
              size={35}
              label={initials}
              // Without initials the avatar is white: its outline keeps it apart from the white row.
              style={[{ backgroundColor: stringToColor(initials) }, initials === '' && { ...styles.blank, borderColor: theme.colors.disabled }]}
              testID="member-avatar"
            />
          </View>
        )}
        right={() =>
          sum ? (
            <View style={styles.sum}>
              <Text testID="member-sum">{sum}</Text>
            </View>
          ) : null
        }
        onPress={() => {
          incCounter('NETWORK_MEMBERS_OPEN');
          navigation.navigate('Member', { memberId: item._id });
        }}
        accessibilityRole="button"
        testID={`member-${item._id}`}
      />
      <Divider />
    </View>
  );
}

export default memo(MembersListItem);

const styles = StyleSheet.create({
  row: { backgroundColor: '#ffffff' },
  avatar: { padding: 10, justifyContent: 'center' },
  sum: { justifyContent: 'center', marginEnd: 10 },
  date: { fontSize: 12 },
  blank: { borderWidth: 1 },
});

import { StyleSheet, View } from 'react-native';

import Invite from './Invite';

/** A network without members: the invitation screen alone. */
export default function MembersEmpty() {
  return (
    <View style={styles.fill} testID="members-empty">
      <Invite />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

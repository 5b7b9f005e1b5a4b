import { StyleSheet, View } from 'react-native';

import UserHelper from '@/onboarding/UserHelper';

import MembersList from './MembersList';

/** The network tab's first screen. */
export default function Members() {
  return (
    <View style={styles.fill} testID="members-screen">
      <MembersList />
      <UserHelper screen="members" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { StyleSheet, View } from 'react-native';

import UserHelper from '@/onboarding/UserHelper';

/**
 * What the gate's tests see in place of the six-tab shell: a light view with the first tab's help
 * card, so they check where the gate leads without mounting every tab. Put it in place with
 * `jest.mock('@/shell/MainTabNavigator', () => require('@/test/tabShellStandIn'))`.
 */
export default function TabShellStandIn() {
  return (
    <View style={styles.fill} testID="tabShell-standIn">
      <UserHelper screen="feed" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

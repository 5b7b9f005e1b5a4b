import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Images } from '@/core/images';
import { t } from '@/core/texts';

import InviteButton from './MembersListInviteButton';

/** The invitation screen: what a network brings, and the invite button. */
export default function Invite() {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="invite-screen">
      <Text variant="titleLarge" style={styles.item}>
        {t('title_kovalu_net_influencers')}
      </Text>
      <Image source={Images.kovaluInviteFriend} resizeMode="contain" style={[styles.item, styles.picture]} />
      <Text style={[styles.item, styles.text]}>{t('text_invite_desc')}</Text>
      <View style={styles.button}>
        <InviteButton testID="invite-screen-button" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 10, alignItems: 'center', backgroundColor: '#ffffff', flexGrow: 1 },
  item: { marginBottom: 10, textAlign: 'center' },
  picture: { width: '100%', height: 200 },
  text: { fontWeight: 'bold', fontSize: 18, lineHeight: 28, marginTop: 20 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});

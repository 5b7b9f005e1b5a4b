import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Images } from '@/core/images';
import { useAppTheme } from '@/core/theme';
import { useAppSelector } from '@/store/hooks';

/** The sheet's header: the picture, the title (else the message) and the link. */
export default function Header() {
  const theme = useAppTheme();
  const options = useAppSelector((s) => s.share.shareOptions);
  const imageUrl = useAppSelector((s) => s.share.imageUrl);
  return (
    <View style={styles.row} testID="share-header">
      <Image
        source={imageUrl ? { uri: imageUrl } : Images.kovaluMemberAvatar}
        style={[styles.picture, { borderColor: theme.colors.outlineVariant }]}
        testID="share-header-image"
      />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {options?.title || options?.message || ''}
        </Text>
        <Text style={styles.link} numberOfLines={1} testID="share-header-link">
          {options?.url ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  picture: { width: 50, height: 50, borderWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, marginStart: 10 },
  title: { fontSize: 16, fontWeight: 'bold' },
  link: { fontSize: 16 },
});

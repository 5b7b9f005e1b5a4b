import * as Clipboard from 'expo-clipboard';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { navigationRef, type RouteParams } from '@/core/routes';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { setShowAd } from '@/share/adsSlice';
import { clearShare } from '@/share/shareSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    console.warn(`Could not copy the link: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

/** Edit, Copy Link and Open, for a recommendation in the sheet. */
export default function RecommendationActions() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const recommendationId = useAppSelector((s) => s.share.recommendationId);
  const url = useAppSelector((s) => s.share.shareOptions?.url);
  const originalUrl = useAppSelector((s) => s.share.originalUrl);
  const merchantName = useAppSelector((s) => s.share.merchantName);

  const edit = () => {
    if (!recommendationId) return;
    if (navigationRef.isReady()) navigationRef.navigate('Recommendation', { recommendationId, editMode: true });
    dispatch(clearShare());
  };

  const copy = async () => {
    if (!recommendationId || !url) return;
    if (await copyToClipboard(url)) {
      dispatch(setMessage(t('message_url_copied_to_clipboard')));
      dispatch(setShowAd(true));
    } else {
      dispatch(setMessage(t('text_try_again')));
    }
  };

  const open = () => {
    if (!recommendationId) return;
    const params: Partial<RouteParams['Merchant']> = {};
    if (originalUrl !== null) params.initialUrl = originalUrl;
    if (merchantName !== null) params.title = merchantName;
    if (navigationRef.isReady()) navigationRef.navigate('Merchant', params as RouteParams['Merchant']);
    dispatch(clearShare());
  };

  const actions = [
    { key: 'edit', icon: 'pencil', caption: t('title_edit'), run: edit },
    { key: 'copy', icon: 'content-copy', caption: t('label_copy_link'), run: copy },
    { key: 'open', icon: 'open-in-new', caption: t('btn_open'), run: open },
  ];

  return (
    <View style={styles.row}>
      {actions.map(({ key, icon, caption, run }) => (
        <Pressable
          key={key}
          style={styles.item}
          onPress={() => void run()}
          accessibilityRole="button"
          accessibilityLabel={caption}
          testID={`share-action-${key}`}
        >
          <View style={styles.icon}>
            <Icon source={icon} color={theme.colors.disabled} size={25} />
          </View>
          <Text>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  item: { alignItems: 'center' },
  icon: { padding: 8 },
});

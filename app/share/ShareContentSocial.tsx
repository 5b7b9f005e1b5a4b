import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { canOpenSystemShare } from '@/platform/systemShare';
import { ShareApp } from '@/share/ShareApp';
import { platformTargets } from '@/share/shareTargetIcons';

const captions = {
  [ShareApp.WHATSAPP]: () => t('title_whatsapp'),
  [ShareApp.FACEBOOK]: () => t('title_facebook'),
  [ShareApp.TWITTER]: () => t('title_twitter'),
  [ShareApp.TELEGRAM]: () => t('title_telegram'),
};

/** The sheet's captioned row of share targets; only the icons are pressable. More only where there is a share sheet. */
export default function ShareContentSocial({ onPress, busy }: { onPress: (target: ShareApp) => void; busy: boolean }) {
  const theme = useAppTheme();
  const items = [
    ...platformTargets.map(({ target, icon }) => ({ target, icon, caption: captions[target](), color: undefined })),
    ...(canOpenSystemShare() ? [{ target: ShareApp.ALL, icon: 'dots-horizontal-circle', caption: t('label_more'), color: theme.colors.mute }] : []),
  ];
  return (
    <View style={styles.row}>
      {items.map(({ target, icon, caption, color }) => (
        <View key={target} style={styles.item}>
          {/* Off while a share runs (the sheet's guard swallows the press), yet not disabled: a disabled button would drop the keyboard's focus. */}
          <IconButton
            icon={icon}
            iconColor={busy ? theme.colors.onSurfaceDisabled : color}
            size={35}
            accessibilityLabel={caption}
            aria-disabled={busy}
            testID={`share-target-${target}`}
            onPress={() => onPress(target)}
          />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  item: { alignItems: 'center' },
  caption: { fontSize: 14 },
});

import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { ShareApp } from '@/share/ShareApp';
import { platformTargets } from '@/share/shareTargetIcons';

const labels = {
  [ShareApp.WHATSAPP]: () => t('title_whatsapp'),
  [ShareApp.FACEBOOK]: () => t('title_facebook'),
  [ShareApp.TWITTER]: () => t('title_twitter'),
  [ShareApp.TELEGRAM]: () => t('title_telegram'),
};

/** The icon-only row of share targets. */
export default function ShareSocial({ onPress }: { onPress: (target: ShareApp) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {platformTargets.map(({ target, icon }) => (
        <IconButton
          key={target}
          icon={icon}
          size={40}
          accessibilityLabel={labels[target]()}
          testID={`share-social-${target}`}
          onPress={() => onPress(target)}
        />
      ))}
      <IconButton
        icon="share-variant"
        iconColor={theme.colors.accent}
        size={40}
        accessibilityLabel={t('label_more')}
        testID={`share-social-${ShareApp.ALL}`}
        onPress={() => onPress(ShareApp.ALL)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' } });

import { Image, StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import { Images } from '@/core/images';
import { t } from '@/core/texts';
import { setShowBanner, type BannerKey } from '@/feed/userProgressionBannersSlice';
import type { TextKey } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

interface Props {
  flag: BannerKey;
  text: TextKey;
  actionLabel: TextKey;
  /** Runs after the flag is cleared. */
  onAction: () => void;
  testID: string;
}

/** A banner shown while its flag is set; both actions clear the flag first. */
export default function ProgressionBanner({ flag, text, actionLabel, onAction, testID }: Props) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.userProgressionBanners[flag]);
  if (!visible) return null;
  const clear = () => dispatch(setShowBanner({ key: flag, isShow: false }));
  return (
    <Banner
      visible
      testID={testID}
      icon={({ size }) => <Image source={Images.kovaluMemberAvatar} style={[styles.icon, { width: size, height: size }]} />}
      actions={[
        { label: t('label_dismiss'), onPress: clear, testID: `${testID}-dismiss` },
        {
          label: t(actionLabel),
          onPress: () => {
            clear();
            onAction();
          },
          testID: `${testID}-action`,
        },
      ]}
    >
      {t(text)}
    </Banner>
  );
}

const styles = StyleSheet.create({ icon: { borderRadius: 20 } });

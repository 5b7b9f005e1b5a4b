import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import { Images } from '@/core/images';
import { resolveTarget } from '@/core/navigationTargets';
import { feedRoutes } from '@/core/routes';
import { t } from '@/core/texts';
import { Config } from '@/platform/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { useLazySetPnOpenQuery } from './pushApi';
import { setForegroundNotification } from './pushNotificationsSlice';
import { pushAction, pushText } from './pushPayload';

/** The languages push texts come in; others read the English entry. */
export const pnLangs = ['eng', 'rus', 'heb'];

function textLanguage(): string {
  return pnLangs.includes(Config.GLOBAL_LANG_3CODE) ? Config.GLOBAL_LANG_3CODE : 'eng';
}

/** A push text's entry in the text language, else the English one. */
export function pushEntry(text: Partial<Record<string, string>> | null): string {
  if (!text) return '';
  const own = text[textLanguage()];
  return typeof own === 'string' && own !== '' ? own : (text.eng ?? '');
}

/** The banner's icon: the push's picture when it is an https address, else the default avatar. */
export function bannerIcon(imageUrl: string) {
  return /^https:\/\/[^/?#]+/i.test(imageUrl) ? { uri: imageUrl } : Images.kovaluMemberAvatar;
}

/** The push waiting for the signed-in user, at the top of the feed; showing it brings the feed to the front. */
export default function FeedPushNotificationBanner() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const push = useAppSelector((s) => s.pushNotifications.foregroundNotification);
  const userId = useAppSelector((s) => s.authorization.user?._id ?? '');
  const [setPnOpen] = useLazySetPnOpenQuery();
  const pressing = useRef(false);

  const data = push?.data;
  const visible = !!data && data.userId !== '' && userId !== '' && data.userId === userId;
  const wasVisible = useRef(false);

  useEffect(() => {
    if (visible && !wasVisible.current) navigation.navigate('Feed');
    wasVisible.current = visible;
  }, [visible, navigation]);

  if (!visible || !data) return null;

  const clear = () => {
    dispatch(setForegroundNotification(null));
  };
  const action = data.action ? pushAction(data.action) : null;
  const target = action ? resolveTarget(action.target, feedRoutes) : null;

  const open = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      if (action?.type === 'navigation' && target) {
        // The open mark's outcome does not stop the navigation.
        if (data.notificationId) await setPnOpen(data.notificationId).catch(() => undefined);
        (navigation.navigate as (screen: string, params?: object) => void)(target.screen, target.params);
      }
      clear();
    } finally {
      pressing.current = false;
    }
  };

  const actions: { label: string; onPress: () => void; testID: string }[] = [{ label: t('label_dismiss'), onPress: clear, testID: 'push-banner-dismiss' }];
  if (action && target) actions.push({ label: pushEntry(action.label), onPress: () => void open(), testID: 'push-banner-action' });

  return (
    <Banner
      visible
      testID="push-banner"
      icon={({ size }) => (
        <Image source={bannerIcon(data.imageUrl)} resizeMode="contain" style={{ width: size, height: size }} testID="push-banner-icon" />
      )}
      actions={actions}
      style={styles.banner}
    >
      {pushEntry(pushText(data.body, 'Error parsing push notification body: '))}
    </Banner>
  );
}

const styles = StyleSheet.create({ banner: { marginBottom: 4 } });

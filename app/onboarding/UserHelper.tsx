import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import { Fragment, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, FAB, Text } from 'react-native-paper';

import FocusTrap from '@/platform/FocusTrap';
import { imageBox, Images } from '@/core/images';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { helperCards, type HelperVisual } from '@/onboarding/userHelperCards';
import { LocalStorageService, storageDateNow } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { helpDateEntries, setHelpDate, type UserHelperScreen } from '@/store/localStorageSlice';

export type { UserHelperScreen } from '@/store/localStorageSlice';

function StepVisual({ visual }: { visual: HelperVisual }) {
  const theme = useAppTheme();
  if ('icon' in visual) {
    return <MaterialCommunityIcons name={visual.icon} size={40} color={theme.colors.accent} style={styles.icon} />;
  }
  const box = imageBox(visual.image, 'width' in visual ? { width: visual.width } : { height: visual.height });
  return <Image source={Images[visual.image]} resizeMode={visual.contain ? 'contain' : 'cover'} style={[styles.picture, box]} />;
}

function HelperCardView({ screen, onPress, returnTo }: { screen: UserHelperScreen; onPress: () => void; returnTo: RefObject<View | null> }) {
  const theme = useAppTheme();
  const card = helperCards[screen];
  return (
    <FocusTrap style={styles.layer} onEscape={onPress} label={t(card.title)} returnTo={returnTo} testID={`user-helper-${screen}`}>
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text variant="titleLarge" style={styles.title}>
            {t(card.title)}
          </Text>
          <Text variant="bodyLarge" style={styles.subtitle}>
            {t(card.subtitle)}
          </Text>
          {card.steps.map((step, index) => (
            <Fragment key={step.text}>
              {index > 0 ? <Divider style={styles.divider} /> : null}
              <View style={styles.step} testID={`user-helper-step-${index + 1}`}>
                <StepVisual visual={step.visual} />
                <Text style={styles.stepText}>{t(step.text)}</Text>
              </View>
            </Fragment>
          ))}
        </ScrollView>
      </View>
      <Button mode="contained" buttonColor={theme.colors.accent} style={styles.button} onPress={onPress} testID="user-helper-close">
        {t(card.button)}
      </Button>
    </FocusTrap>
  );
}

/**
 * A tab's first-run help: the card covers the host until it is closed once on this device,
 * then a help button brings it back. Mount it as the last child of the host's root view.
 */
export default function UserHelper({ screen }: { screen: UserHelperScreen }) {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const { storageKey, field } = helpDateEntries[screen];
  const helpDate = useAppSelector((s) => s.localStorage[field]);

  const [open, setOpen] = useState(() => !helpDate);
  const [shownFor, setShownFor] = useState(screen);
  if (shownFor !== screen) {
    setShownFor(screen);
    if (!helpDate) setOpen(true);
  }

  // A second press while the card closes is the same close.
  const closing = useRef(false);
  // The card replaces the help button: once closed, the button takes the keyboard's focus.
  const fab = useRef<View>(null);
  const close = async () => {
    if (closing.current) return;
    closing.current = true;
    try {
      incCounter('USER_HELP', { screen }, true);
      const date = storageDateNow();
      await LocalStorageService.setItem(storageKey, date);
      dispatch(setHelpDate({ screen, date }));
      setOpen(false);
    } finally {
      closing.current = false;
    }
  };

  if (open) return <HelperCardView screen={screen} onPress={() => void close()} returnTo={fab} />;
  return (
    <FAB
      ref={fab}
      icon="help"
      size="small"
      style={styles.fab}
      onPress={() => setOpen(true)}
      accessibilityLabel={t('title_help_support')}
      testID="user-helper-fab"
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, margin: 20, flexShrink: 1 },
  body: { padding: 20 },
  title: { textAlign: 'center', fontWeight: 'bold', marginBottom: 10 },
  subtitle: { textAlign: 'center', marginBottom: 20 },
  divider: { marginVertical: 20 },
  step: { alignItems: 'center' },
  icon: { opacity: 0.85 },
  picture: { opacity: 0.7 },
  stepText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10 },
  button: { margin: 10 },
  fab: { position: 'absolute', bottom: 100, end: 20 },
});

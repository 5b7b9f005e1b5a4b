import MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { Images, type ImageKey } from '@/core/images';
import { introRoutes, type IntroStackParamList } from '@/core/routes';
import type { TextKey } from '@/i18n';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { classifySwipe, introAction, PAN_SWIPE_THRESHOLDS, type IntroRoute, type SwipeDirection } from '@/onboarding/introSwipe';
import { Config } from '@/platform/config';
import { LocalStorageKeys, LocalStorageService, storageDateNow } from '@/platform/storage';
import { setShowIntroSlider } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';
import { setLastAccessDate } from '@/store/localStorageSlice';

const Stack = createStackNavigator<IntroStackParamList>();

const slides: Record<IntroRoute, { image: ImageKey; title: TextKey; text?: TextKey }> = {
  IntroSlide1: { image: 'kovaluOnboardingImage1', title: 'slider1_title', text: 'slider1_text' },
  IntroSlide2: { image: 'kovaluOnboardingImage2', title: 'slider2_title' },
  IntroSlide3: { image: 'kovaluOnboardingImage3', title: 'slider3_title' },
};

type SlideProps = StackScreenProps<IntroStackParamList, IntroRoute>;

function IntroSlide({ navigation, route }: SlideProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const slide = slides[route.name];

  const pan = useMemo(() => {
    const act = async (direction: SwipeDirection) => {
      const action = introAction(route.name, direction);
      if (!action) return;
      if (action.type === 'forward') navigation.navigate(action.to);
      // Going back returns to the slide beneath rather than pushing another.
      else if (action.type === 'back') navigation.popTo(action.to);
      else {
        // The gate shows the tabs at once; the write still runs to its end.
        dispatch(setLastAccessDate());
        await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, storageDateNow());
        dispatch(setShowIntroSlider(false));
      }
    };
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId(`intro-swipe-${route.name}`)
      .onEnd((e) => void act(classifySwipe(e.translationX, e.translationY, e.velocityX, PAN_SWIPE_THRESHOLDS)));
    return { gesture, forward: () => void act('left') };
  }, [dispatch, navigation, route.name]);

  const chevron = Config.GLOBAL_IS_RTL ? 'chevron-left' : 'chevron-right';
  return (
    <GestureDetector gesture={pan.gesture}>
      <View style={styles.slide} testID={`intro-${route.name}`}>
        <View style={styles.picture}>
          <Image source={Images[slide.image]} resizeMode="contain" style={styles.image} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {t(slide.title)}
        </Text>
        {slide.text ? <Text style={styles.text}>{t(slide.text)}</Text> : null}
        <Pressable
          onPress={pan.forward}
          accessibilityRole="button"
          accessibilityLabel={t('label_next')}
          style={[styles.next, { backgroundColor: theme.colors.accent }]}
          testID="intro-next"
        >
          <MaterialCommunityIcons name={chevron} size={24} color="#ffffff" testID={`intro-chevron-${chevron}`} />
        </Pressable>
      </View>
    </GestureDetector>
  );
}

export default function IntroSlider() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {introRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={IntroSlide} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: '#ffffff', padding: 20, paddingBottom: 102 },
  picture: { flex: 1, minHeight: 300, justifyContent: 'center' },
  image: { flex: 1, minHeight: 300, width: '100%' },
  title: { fontSize: 24, textAlign: 'center', marginTop: 20 },
  text: { fontSize: 18, textAlign: 'center', marginTop: 10 },
  next: { position: 'absolute', bottom: 20, end: 20, width: 62, height: 62, borderRadius: 31, alignItems: 'center', justifyContent: 'center' },
});

import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LocalStorageKeys, LocalStorageService, storageDateNow } from '@/core/storage';
import { introRoutes, type IntroStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import { useAppDispatch } from '@/store/hooks';
import { setShowIntroSlider } from '@/store/authorizationSlice';
import { setLastAccessDate } from '@/store/localStorageSlice';

const Stack = createStackNavigator<IntroStackParamList>();

type SlideProps = StackScreenProps<IntroStackParamList, (typeof introRoutes)[number]>;

/** Stands in for the intro slides until they are built: each leads to the next, the last ends the intro. */
function IntroSlidePlaceholder({ navigation, route }: SlideProps) {
  const dispatch = useAppDispatch();
  const index = introRoutes.indexOf(route.name);
  const next = introRoutes[index + 1];
  const onContinue = async () => {
    if (next) {
      navigation.navigate(next);
      return;
    }
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, storageDateNow());
    dispatch(setShowIntroSlider(false));
    dispatch(setLastAccessDate());
  };
  return (
    <View style={styles.fill} testID={`placeholder-${route.name}`}>
      <Text variant="titleMedium">{route.name}</Text>
      <Button mode="contained" style={styles.button} onPress={() => void onContinue()} testID="intro-continue">
        {t('label_continue')}
      </Button>
    </View>
  );
}

export default function IntroSlider() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {introRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={IntroSlidePlaceholder} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 20 },
});

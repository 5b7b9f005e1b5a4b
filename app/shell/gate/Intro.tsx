import MainTabNavigator from '@/shell/MainTabNavigator';
import IntroSlider from '@/onboarding/IntroSlider';
import { useAppSelector } from '@/store/hooks';

export default function Intro() {
  const lastAccessDate = useAppSelector((s) => s.localStorage.lastAccessDate);
  return lastAccessDate ? <MainTabNavigator /> : <IntroSlider />;
}

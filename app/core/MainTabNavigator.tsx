import PlaceholderScreen from '@/core/PlaceholderScreen';

export default function MainTabNavigator() {
  return <PlaceholderScreen name="MainTabNavigator" />;
}

import PlaceholderScreen from '@/core/PlaceholderScreen';

export default function ProfileComplete() {
  return <PlaceholderScreen name="ProfileComplete" />;
}

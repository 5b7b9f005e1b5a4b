import { useNavigation } from '@react-navigation/native';

import ProgressionBanner from '@/feed/ProgressionBanner';

/** For a user without recommendations: leads to the merchants tab. */
export default function NewUserBanner() {
  const navigation = useNavigation();
  return (
    <ProgressionBanner
      flag="showNewUserBanner"
      text="text_new_user_banner"
      actionLabel="btn_find_products"
      onAction={() => navigation.navigate('MerchantsTab')}
      testID="new-user-banner"
    />
  );
}

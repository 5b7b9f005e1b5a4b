import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { MerchantStackParamList } from '@/core/routes';
import MerchantInfo from '@/merchants/MerchantInfo';

/** The info page as a route; closing it goes back. */
export default function MerchantInfoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MerchantStackParamList, 'MerchantInfo'>>();
  return <MerchantInfo merchantId={params?.merchantId ?? ''} onClose={() => navigation.goBack()} />;
}

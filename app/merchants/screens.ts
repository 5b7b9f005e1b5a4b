import type { BuiltScreen } from '@/core/makeTabStack';
import { t } from '@/core/texts';
import Merchant from '@/merchants/Merchant';
import MerchantInfoScreen from '@/merchants/MerchantInfoScreen';

/** The merchant browser as the stacks that name it register it. */
export const merchantScreen: BuiltScreen = { component: Merchant, title: () => t('title_merchant') };

export const merchantInfoScreen: BuiltScreen = { component: MerchantInfoScreen, title: () => t('title_store_info') };

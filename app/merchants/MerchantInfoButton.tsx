import { IconButton } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

/** Opens the merchant's information page; nothing without a merchant. */
export default function MerchantInfoButton({ merchantId, onPress }: { merchantId?: string; onPress(): void }) {
  const theme = useAppTheme();
  if (!merchantId) return null;
  return (
    <IconButton
      icon="information"
      size={30}
      iconColor={theme.colors.disabled}
      onPress={onPress}
      accessibilityLabel={t('btn_info')}
      testID="merchant-info-button"
    />
  );
}

import { LegalPage } from '@/account/EULA';
import { t } from '@/core/texts';
import { Config } from '@/platform/config';

export default function PP() {
  return <LegalPage title={t('title_privacy_policy')} url={Config.PP_URL} testID="pp" />;
}

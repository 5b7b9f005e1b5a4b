import { LegalPage } from '@/account/EULA';
import { Config } from '@/core/config';
import { t } from '@/core/texts';

export default function PP() {
  return <LegalPage title={t('title_privacy_policy')} url={Config.PP_URL} testID="pp" />;
}

import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { accountRoutes } from '@/core/routes';

const AccountTab = makePlaceholderStack(accountRoutes);
export default AccountTab;

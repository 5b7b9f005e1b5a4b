import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { accountRoutes } from '@/core/routes';
import { sharedScreens } from '@/recommendations/sharedScreens';

const AccountTab = makePlaceholderStack(accountRoutes, sharedScreens);
export default AccountTab;

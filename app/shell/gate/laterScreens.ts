import EULA from '@/account/EULA';
import PP from '@/account/PP';
import ForgotPassword from '@/onboarding/ForgotPassword';
import SignUp from '@/onboarding/SignUp';
import ActivityContainer from '@/shell/gate/ActivityContainer';

/**
 * What the gate shows past the first screen: the signed-in side (everything mounted once the token
 * check succeeds) and the signed-out screens beyond sign-in. The web build loads them as one
 * chunk: two chunks sharing modules would make the export load their shared part up front.
 */
export const laterScreens = { SignedIn: ActivityContainer, SignUp, ForgotPassword, EULA, PP };

export type LaterScreens = typeof laterScreens;
export type LaterScreenName = keyof LaterScreens;

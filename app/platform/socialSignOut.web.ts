import { signOutIdentity } from './socialSignIn.web';
import { registerTestHooks } from './testHooks.web';

const state = { failGoogle: false, failIdentity: false, calls: [] as string[] };

registerTestHooks('socialSignOut', state);

async function googleStep(name: string): Promise<void> {
  state.calls.push(name);
  if (state.failGoogle) throw new Error('No Google account signed in');
}

export const socialSignOut = {
  revokeGoogleAccess: () => googleStep('revokeGoogleAccess'),
  signOutGoogle: () => googleStep('signOutGoogle'),
  signOutIdentity: async (): Promise<void> => {
    state.calls.push('signOutIdentity');
    if (state.failIdentity) throw new Error('Identity service unreachable');
    signOutIdentity();
  },
  logOutFacebook: (): void => {
    state.calls.push('logOutFacebook');
  },
};

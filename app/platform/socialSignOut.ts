import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

export const socialSignOut = {
  revokeGoogleAccess: async (): Promise<void> => {
    await GoogleSignin.revokeAccess();
  },
  signOutGoogle: async (): Promise<void> => {
    await GoogleSignin.signOut();
  },
  logOutFacebook: (): void => {
    LoginManager.logOut();
  },
};

import { getAuth, signOut } from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { LoginManager } from 'react-native-fbsdk-next';

export const socialSignOut = {
  revokeGoogleAccess: async (): Promise<void> => {
    await GoogleSignin.revokeAccess();
  },
  signOutGoogle: async (): Promise<void> => {
    await GoogleSignin.signOut();
  },
  signOutIdentity: async (): Promise<void> => {
    await signOut(getAuth());
  },
  logOutFacebook: (): void => {
    LoginManager.logOut();
  },
};

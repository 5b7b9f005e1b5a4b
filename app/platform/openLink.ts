import { Linking } from 'react-native';

/** Opens a link in the app that handles it; true when the platform reports that it opened. Rejects when it cannot. */
export async function openLink(url: string): Promise<boolean> {
  return (await Linking.openURL(url)) === true;
}

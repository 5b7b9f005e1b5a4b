import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { DialogLayer } from '@/platform/DialogLayer';

import type { SocialProvider } from './standInSocialToken';

// The browser's stand-in for the providers' own sign-in sheets.

export type DialogChoice = 'continue' | 'cancel' | 'fail';

export const providerTitles: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

interface OpenDialog {
  provider: SocialProvider;
  email: string;
  answer(choice: DialogChoice): void;
}

let open: OpenDialog | null = null;
let hosts = 0;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows the provider's dialog offering `email`; resolves with what the user chose. */
export function askUser(provider: SocialProvider, email: string): Promise<DialogChoice> {
  // Without a host nobody could answer; fail rather than wait forever.
  if (hosts === 0) return Promise.reject(new Error('The sign-in dialog is not available'));
  open?.answer('cancel');
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      provider,
      email,
      answer: (choice) => {
        if (open === dialog) {
          open = null;
          emit();
        }
        resolve(choice);
      },
    };
    open = dialog;
    emit();
  });
}

/** Draws the open provider dialog; mounted once on the signed-out side. */
export function SocialSignInHost() {
  const dialog = useSyncExternalStore(subscribe, () => open);

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) open?.answer('cancel');
    };
  }, []);

  if (!dialog) return null;
  return (
    <DialogLayer visible onDismiss={() => dialog.answer('cancel')} testID={`social-dialog-${dialog.provider}`}>
      <Dialog.Title>{`Sign in with ${providerTitles[dialog.provider]}`}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <Text variant="bodyMedium">Choose an account to continue.</Text>
        <Button mode="contained" onPress={() => dialog.answer('continue')}>
          {`Continue as ${dialog.email}`}
        </Button>
        <Button mode="outlined" onPress={() => dialog.answer('cancel')}>
          Cancel
        </Button>
        <Button mode="text" onPress={() => dialog.answer('fail')}>
          Fail
        </Button>
      </Dialog.Content>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({ content: { gap: 12 } });

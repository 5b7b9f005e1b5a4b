import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import {
  useCancelRequestRemoveAccountMutation,
  useLoadRemoveAccountStatusQuery,
  useRequestRemoveAccountMutation,
} from '@/api/coreApi';
import { formatDateTimeOrEmpty } from '@/core/dates';
import { DialogLayer } from '@/platform/DialogLayer';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import LoadingOverlay from '@/merchants/LoadingOverlay';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** The sentence of a pending request, or null when none is pending; the date only when it can be read. */
function pendingSentence(status: unknown): string | null {
  if (!status || typeof status !== 'object') return null;
  const date = formatDateTimeOrEmpty((status as { requestDate?: unknown }).requestDate);
  return `${date ? t('text_cancel_account_history1', { date }) : t('text_cancel_account_history1_undated')}.`;
}

/**
 * Files or withdraws the request to remove the account. The server removes it later; until
 * then the request can be stopped, so the app never signs out here.
 */
export default function RemoveAccount() {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const status = useLoadRemoveAccountStatusQuery(undefined, { refetchOnMountOrArgChange: true });
  const [requestRemoveAccount] = useRequestRemoveAccountMutation();
  const [cancelRequestRemoveAccount] = useCancelRequestRemoveAccountMutation();
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [filing, runFiling] = useSingleFlight();
  const [stopping, runStop] = useSingleFlight();

  const pending = status.isError ? null : pendingSentence(status.data);

  const file = () =>
    runFiling(async () => {
      setConfirmOpen(false);
      try {
        await requestRemoveAccount().unwrap();
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      }
      await status.refetch();
    });

  const stop = () =>
    runStop(async () => {
      try {
        await cancelRequestRemoveAccount().unwrap();
        dispatch(setMessage(t('text_account_cancellation_stopped')));
        await status.refetch();
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      } finally {
        incCounter('ACCOUNT_CANCEL_ACCOUNT');
      }
    });

  let content = null;
  if (!status.isLoading) {
    content =
      pending !== null ? (
        <View style={styles.center} testID="removeAccount-pending">
          <Text style={styles.text} testID="removeAccount-date">
            {pending}
          </Text>
          <Text style={styles.text}>{t('text_cancel_account_history2')}</Text>
          <Button
            mode="contained"
            buttonColor={theme.colors.accent}
            disabled={stopping}
            onPress={() => void stop()}
            testID="removeAccount-stop"
          >
            {stopping ? t('btn_stopping_cancel_account') : t('btn_stop_cancel_account')}
          </Button>
        </View>
      ) : (
        <View style={styles.center} testID="removeAccount-offer">
          <Text style={styles.text}>{t('text_cancel_account')}</Text>
          <Button
            mode="contained"
            buttonColor={theme.colors.accent}
            disabled={filing}
            onPress={() => setConfirmOpen(true)}
            testID="removeAccount-cancelAccount"
          >
            {filing ? t('btn_cancelling_account') : t('btn_cancel_account')}
          </Button>
        </View>
      );
  }

  return (
    <View style={styles.fill} testID="remove-account">
      {content}
      <DialogLayer visible={confirmOpen} onDismiss={() => setConfirmOpen(false)} testID="removeAccount-dialog">
        <Dialog.Title>{t('title_cancel_account')}</Dialog.Title>
        <Dialog.Content>
          <Text>{t('text_cancel_account_confirm')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setConfirmOpen(false)} testID="removeAccount-dialog-cancel">
            {t('title_cancel')}
          </Button>
          <Button onPress={() => void file()} testID="removeAccount-dialog-yes">
            {t('btn_yes')}
          </Button>
        </Dialog.Actions>
      </DialogLayer>
      <LoadingOverlay visible={status.isLoading || filing || stopping} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  text: { textAlign: 'center', marginBottom: 20, fontSize: 16 },
});

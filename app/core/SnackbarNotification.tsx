import { Snackbar } from 'react-native-paper';

import { t } from '@/core/texts';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** Shows the app-wide message until it is dismissed or times out. */
export default function SnackbarNotification() {
  const dispatch = useAppDispatch();
  const message = useAppSelector((s) => s.snackbar.message);
  const clear = () => dispatch(setMessage(null));
  return (
    <Snackbar visible={!!message} onDismiss={clear} action={{ label: t('label_dismiss'), onPress: clear }}>
      {message ?? ''}
    </Snackbar>
  );
}

import FontAwesome5 from '@/core/icons/FontAwesome5';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { setShareOptionsOpen } from '@/share/shareSlice';
import { useAppDispatch } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

import { useCreateInvitationMutation } from './membersApi';

/** Creates an invitation and opens the share sheet with its link; each button has its own request. */
export default function MembersListInviteButton({ testID = 'invite-button' }: { testID?: string }) {
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const [createInvitation] = useCreateInvitationMutation();
  const [busy, run] = useSingleFlight();

  const invite = () =>
    run(async () => {
      try {
        const invitation = await createInvitation({}).unwrap();
        const message = t('text_invitation');
        dispatch(
          setShareOptionsOpen({
            options: { message, subject: message, title: message, url: invitation.invitationUrl },
            invitationId: invitation._id,
          }),
        );
      } catch (error) {
        dispatch(setMessage(requestErrorMessage(error)));
      } finally {
        incCounter('NETWORK_INVITE');
      }
    });

  return (
    <Button
      mode="contained"
      buttonColor={theme.colors.accent}
      textColor="#ffffff"
      icon={({ size }) => <FontAwesome5 name="user-plus" size={size} color="#ffffff" />}
      disabled={busy}
      accessibilityLabel={t('title_invite')}
      onPress={() => void invite()}
      style={styles.button}
      testID={testID}
    >
      {t('title_invite')}
    </Button>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });

import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Divider, List } from 'react-native-paper';

import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { logoutAsync } from '@/store/authorizationSlice';
import { useAppDispatch } from '@/store/hooks';

/** The menu's sign-out entry. The counter goes out first, while the request still carries the token. */
export default function AccountSignOut() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  const signingOut = useRef(false);

  const signOut = () => {
    if (signingOut.current) return;
    signingOut.current = true;
    incCounter('ACCOUNT_SIGNOUT');
    void dispatch(logoutAsync());
    navigation.navigate('FeedTab');
  };

  return (
    <>
      <List.Item
        title={t('title_sign_out')}
        left={(props) => <List.Icon {...props} icon="logout" />}
        onPress={signOut}
        accessibilityRole="button"
        testID="account-entry-signOut"
      />
      <Divider />
    </>
  );
}

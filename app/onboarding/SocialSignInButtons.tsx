import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { isAppleSignInAvailable } from '@/platform/socialSignIn';
import type { MaterialCommunityName } from '@/core/icons/iconGlyphs';

interface Props {
  disabled?: boolean;
  onGoogle: () => void;
  onFacebook: () => void;
  onApple: () => void;
}

/** The round Google, Facebook and (where it exists) Apple sign-in buttons. */
export default function SocialSignInButtons({ disabled = false, onGoogle, onFacebook, onApple }: Props) {
  const theme = useAppTheme();
  const [appleShown, setAppleShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    isAppleSignInAvailable().then((available) => {
      if (mounted) setAppleShown(available);
    });
    return () => {
      mounted = false;
    };
  }, []);
  const button = (icon: MaterialCommunityName, label: string, onPress: () => void) => (
    <IconButton
      icon={icon}
      size={30}
      iconColor={theme.colors.disabled}
      style={[styles.button, { borderColor: theme.colors.disabled }]}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      testID={`social-${icon}`}
    />
  );
  return (
    <View style={styles.row}>
      {button('google', 'Google', onGoogle)}
      {button('facebook', 'Facebook', onFacebook)}
      {appleShown && button('apple', 'Apple', onApple)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  button: { borderWidth: 1 },
});

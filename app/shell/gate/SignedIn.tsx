import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { t } from '@/core/texts';
import GateSpinner from '@/shell/GateSpinner';
import { loadedSignedIn, loadSignedIn } from '@/shell/gate/signedInChunk';

/**
 * The signed-in side, rendered from its loaded module. No Suspense: a suspending lazy
 * component waits out React's fallback throttle even when its chunk is already there.
 */
export default function SignedIn() {
  const [side, setSide] = useState<ComponentType | null>(loadedSignedIn);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (side || failed) return;
    let live = true;
    loadSignedIn().then(
      (component) => live && setSide(() => component),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [side, failed]);

  if (side) {
    const Side = side;
    return <Side />;
  }
  if (!failed) return <GateSpinner />;
  return (
    <View style={styles.fill}>
      <Button mode="contained" onPress={() => setFailed(false)} testID="signedIn-retry">
        {t('text_try_again')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

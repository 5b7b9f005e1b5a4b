import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { t } from '@/core/texts';
import GateSpinner from '@/shell/GateSpinner';
import { loadedLaterScreens, loadLaterScreens } from '@/shell/gate/laterChunk';
import type { LaterScreenName } from '@/shell/gate/laterScreens';

const pick = (name: LaterScreenName): ComponentType | null => loadedLaterScreens()?.[name] ?? null;

/**
 * A screen past the first one, rendered from its loaded module. No Suspense: a suspending lazy
 * component waits out React's fallback throttle even when its chunk is already there.
 */
export default function LaterScreen({ name }: { name: LaterScreenName }) {
  const [screen, setScreen] = useState<ComponentType | null>(() => pick(name));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (screen || failed) return;
    let live = true;
    loadLaterScreens().then(
      (screens) => live && setScreen(() => screens[name]),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [name, screen, failed]);

  if (screen) {
    const Screen = screen;
    return <Screen />;
  }
  if (!failed) return <GateSpinner />;
  return (
    <View style={styles.fill}>
      <Button mode="contained" onPress={() => setFailed(false)} testID="laterScreen-retry">
        {t('text_try_again')}
      </Button>
    </View>
  );
}

/** A stack screen shown through LaterScreen. */
export function laterScreen(name: LaterScreenName): ComponentType {
  function Later() {
    return <LaterScreen name={name} />;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

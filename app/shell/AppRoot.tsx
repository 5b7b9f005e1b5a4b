import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isLanguageLoaded, loadLanguage } from '@/core/texts';
import App from '@/shell/App';
import GestureRoot from '@/shell/GestureRoot';

export default function AppRoot() {
  // The chosen language's table, when the bundle lacks it, comes before the first screen.
  const [languageReady, setLanguageReady] = useState(isLanguageLoaded);
  useEffect(() => {
    if (!languageReady) void loadLanguage().then(() => setLanguageReady(true));
  }, [languageReady]);
  return <GestureRoot style={styles.root}>{languageReady ? <App /> : null}</GestureRoot>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

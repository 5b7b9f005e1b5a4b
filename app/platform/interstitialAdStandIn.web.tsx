import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Portal, Text } from 'react-native-paper';

import FocusTrap from './FocusTrap';
import type { Interstitial, InterstitialStatus } from './interstitialAd';
import { registerTestHooks } from './testHooks.web';

// The development build's stand-in: a "Test ad" layer over the whole page, loaded after a short
// delay, that records the keywords it was asked with and can be told to fail.
const state = {
  failLoads: false,
  loadDelayMs: 150,
  /** Keywords of every load request, in order. */
  requests: [] as string[][],
  /** Keywords of every ad shown, in order. */
  shown: [] as string[][],
  status: 'idle' as InterstitialStatus,
  keywords: [] as string[],
  /** Keywords the current ad was requested with. */
  adKeywords: [] as string[],
  close() {
    if (state.status === 'showing') setStatus('closed');
  },
};

registerTestHooks('interstitialAd', state);

const listeners = new Set<() => void>();
let generation = 0;

function setStatus(status: InterstitialStatus) {
  state.status = status;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const getStatus = () => state.status;

function load() {
  if (state.status === 'loading' || state.status === 'loaded' || state.status === 'showing') return;
  const mine = ++generation;
  state.adKeywords = [...state.keywords];
  state.requests.push(state.adKeywords);
  setStatus('loading');
  setTimeout(() => {
    if (mine === generation && state.status === 'loading') setStatus(state.failLoads ? 'failed' : 'loaded');
  }, state.loadDelayMs);
}

function show() {
  if (state.status !== 'loaded') return;
  state.shown.push(state.adKeywords);
  setStatus('showing');
}

export function useInterstitial(_unitId: string, keywords: string[]): Interstitial {
  const status = useSyncExternalStore(subscribe, getStatus);
  const key = JSON.stringify(keywords);
  useEffect(() => {
    const next = JSON.parse(key) as string[];
    if (JSON.stringify(state.keywords) === key) return;
    state.keywords = next;
    // As on phones, new keywords replace the ad unless it is on screen.
    if (state.status !== 'showing') {
      generation += 1;
      setStatus('idle');
    }
  }, [key]);
  return { status, load: useCallback(load, []), show: useCallback(show, []) };
}

/** The stand-in ad on screen. */
export function InterstitialLayer() {
  const status = useSyncExternalStore(subscribe, getStatus);
  if (status !== 'showing') return null;
  return (
    <Portal>
      <FocusTrap style={styles.layer} onEscape={state.close} testID="test-ad">
        <Text variant="headlineMedium" style={styles.text}>
          Test ad
        </Text>
        <Text style={styles.text} testID="test-ad-keywords">
          {state.adKeywords.join(', ')}
        </Text>
        <Button mode="contained" onPress={state.close} testID="test-ad-close">
          Close
        </Button>
      </FocusTrap>
    </Portal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#202020',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  text: { color: '#ffffff' },
});

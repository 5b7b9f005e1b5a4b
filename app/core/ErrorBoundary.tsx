import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { t } from '@/core/texts';
import { Config } from '@/platform/config';
import { devLog } from '@/platform/logger';

interface Props {
  children: ReactNode;
  /** Names the failure view in tests. */
  testID: string;
}

interface State {
  failed: boolean;
  /** Raised by each retry; the children mount afresh under a new key. */
  attempt: number;
}

const SCRUBBED = 'A screen failed to render';

/**
 * Outside development the renderer logs what it catches: the error is emptied of its text
 * first, since a message may quote the answer that broke the screen.
 */
function scrub(error: unknown): void {
  if (Config.ENV === 'development' || !(error instanceof Error)) return;
  try {
    error.message = SCRUBBED;
    error.stack = `${error.name}: ${SCRUBBED}`;
  } catch {
    // a frozen error keeps its text
  }
}

/** Catches a render failure below it: the children give way to "Try again", which mounts them afresh. */
export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    scrub(error);
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    devLog('render failed', error, info.componentStack);
  }

  private retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <View style={styles.fill} testID={this.props.testID}>
        <Button mode="contained" onPress={this.retry} testID={`${this.props.testID}-retry`}>
          {t('text_try_again')}
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#ffffff' },
});

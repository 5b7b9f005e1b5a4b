import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import ErrorBoundary from '@/core/ErrorBoundary';
import { KovaluTheme } from '@/core/theme';
import { Config } from '@/platform/config';

// A row of a record that the screen reads without looking: it breaks while the record is bad.
const record = { current: { title: 'secret-title-7' } as unknown };

let mounts = 0;

function RecordScreen() {
  const [mount] = useState(() => (mounts += 1));
  const title = (record.current as { title: string }).title;
  return <Text testID="record-screen">{`${title.toUpperCase()} #${mount}`}</Text>;
}

function renderBounded() {
  return render(
    <PaperProvider theme={KovaluTheme}>
      <>
        <ErrorBoundary testID="failure-tab">
          <RecordScreen />
        </ErrorBoundary>
        <Text testID="other-tab">still here</Text>
      </>
    </PaperProvider>,
  );
}

const printed = (spy: jest.SpyInstance) => spy.mock.calls.flat().map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join('\n');

describe('ErrorBoundary', () => {
  const env = Config.ENV;
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    record.current = { title: 'secret-title-7' };
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Config.ENV = env;
    log.mockRestore();
    error.mockRestore();
  });

  it('shows "Try again" in place of a screen that throws, leaves its neighbours, and mounts the screen afresh', () => {
    Config.ENV = 'development';
    renderBounded();
    expect(screen.getByTestId('record-screen').props.children).toBe(`SECRET-TITLE-7 #${mounts}`);
    const firstMount = mounts;

    record.current = { title: 42 };
    screen.rerender(
      <PaperProvider theme={KovaluTheme}>
        <>
          <ErrorBoundary testID="failure-tab">
            <RecordScreen key="again" />
          </ErrorBoundary>
          <Text testID="other-tab">still here</Text>
        </>
      </PaperProvider>,
    );
    expect(screen.queryByTestId('record-screen')).toBeNull();
    expect(screen.getByTestId('failure-tab')).toBeTruthy();
    expect(screen.getByTestId('other-tab')).toBeTruthy();
    // Development says what broke.
    expect(printed(log)).toMatch(/render failed/);
    expect(printed(log)).toMatch(/toUpperCase/);

    // Still broken: the retry fails again and offers itself again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('failure-tab')).toBeTruthy();

    record.current = { title: 'fixed' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('record-screen').props.children).toBe(`FIXED #${mounts}`);
    expect(mounts).toBeGreaterThan(firstMount);
  });

  it('logs nothing of the failure outside development', () => {
    Config.ENV = 'production';
    record.current = { title: { quoted: 'secret-title-7' } };
    renderBounded();
    expect(screen.getByTestId('failure-tab')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    const all = printed(error);
    expect(all).not.toMatch(/toUpperCase|secret-title-7/);
  });
});

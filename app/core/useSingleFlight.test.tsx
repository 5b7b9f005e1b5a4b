import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useSingleFlight } from '@/core/useSingleFlight';

/** A button whose every task waits for the test to settle it. */
function Probe({ tasks }: { tasks: { settle(ok: boolean): void }[] }) {
  const [busy, run] = useSingleFlight();
  const press = () =>
    void run(
      () =>
        new Promise<void>((resolve, reject) => {
          tasks.push({ settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
        }),
    ).catch(() => {});
  return (
    <Pressable onPress={press} aria-disabled={busy} accessibilityRole="button" testID="probe">
      <Text>{busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('runs one task for repeated presses, and the next press after it %s runs again', async (_name, ok) => {
    const tasks: { settle(ok: boolean): void }[] = [];
    render(<Probe tasks={tasks} />);
    const button = screen.getByTestId('probe');

    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(tasks).toHaveLength(1);
    expect(screen.getByText('busy')).toBeTruthy();
    expect(button).toBeDisabled();

    await act(async () => tasks[0]!.settle(ok));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(button).toBeEnabled();

    fireEvent.press(button);
    expect(tasks).toHaveLength(2);
  });

  it('hands a task failure to the caller', async () => {
    let run!: ReturnType<typeof useSingleFlight>[1];
    function Holder() {
      run = useSingleFlight()[1];
      return null;
    }
    render(<Holder />);
    await act(async () => {
      await expect(run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
  });
});

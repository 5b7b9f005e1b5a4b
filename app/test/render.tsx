import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import App from '@/shell/App';
import type { AppStore } from '@/store/store';
import { testStore } from '@/test/store';

/** Renders the whole app over a fresh store. */
export function renderApp(store: AppStore = testStore()) {
  const utils = render(<App store={store} />);
  return { ...utils, store };
}

/**
 * Lets the navigators end the transitions they have started: a stack card starts opening two
 * frames after it mounts and reports its end a frame later (animations themselves end at once
 * under Jest).
 */
export async function transitionsEnded(): Promise<void> {
  // Under fake timers the frames are the fake clock's to run.
  if ('clock' in setTimeout) {
    act(() => {
      for (let frame = 0; frame < 3; frame += 1) jest.advanceTimersByTime(0);
    });
    return;
  }
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * A stand-in screen of a stack: its route's name as its test id and its params as text, shown once
 * the stack's transition to it has ended (so a test that finds it has nothing left running).
 */
export function RouteProbe() {
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [opened, setOpened] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setOpened(true);
      }),
    [navigation],
  );
  return opened ? <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text> : null;
}

/** A screen that only names itself, for a tab a test does not open. */
export function ScreenStub({ name }: { name: string }) {
  return <Text testID={`stub-${name}`}>{name}</Text>;
}

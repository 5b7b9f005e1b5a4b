import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeTabStack } from '@/core/makeTabStack';
import { KovaluTheme } from '@/core/theme';
import { transitionsEnded } from '@/test/render';

// The list screen breaks while its record is bad.
const record = { current: { title: 'Shoes' } as unknown };

function FeedScreen() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Button testID="open-list" onPress={() => navigation.navigate('TxnsList')}>
      Open
    </Button>
  );
}

function ListScreen() {
  return <Text testID="list-screen">{(record.current as { title: string }).title.toUpperCase()}</Text>;
}

const TabStack = makeTabStack(['Feed', 'TxnsList'], {
  Feed: { component: FeedScreen, title: null },
  TxnsList: { component: ListScreen, title: () => 'Transactions' },
  Merchant: { component: () => <Text>merchant</Text>, title: null },
});

// Checked when compiled: a listed route without its screen does not build.
type Screens = Parameters<typeof makeTabStack<readonly ['Feed', 'TxnsList']>>[1];
// @ts-expect-error: "TxnsList" has no screen
const withoutScreen: Screens = { Feed: { component: FeedScreen, title: null } };
void withoutScreen;

describe('a tab stack', () => {
  beforeEach(() => {
    record.current = { title: 'Shoes' };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('opens on its first route, lists only its routes, and keeps a failing screen inside its own header', async () => {
    const navigation = createNavigationContainerRef();
    render(
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer ref={navigation}>
            <TabStack />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await transitionsEnded();
    expect(navigation.getRootState()?.routeNames).toEqual(['Feed', 'TxnsList']);
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');

    record.current = { title: 42 };
    fireEvent.press(screen.getByTestId('open-list'));
    await transitionsEnded();
    expect(await screen.findByTestId('failure-TxnsList')).toBeTruthy();
    expect(screen.queryByTestId('list-screen')).toBeNull();
    // The stack stays: its header and the way back are there.
    expect(screen.getByText('Transactions')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('TxnsList');
    expect(navigation.canGoBack()).toBe(true);

    record.current = { title: 'Shoes' };
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('list-screen')).toHaveTextContent('SHOES');
    expect(screen.queryByTestId('failure-TxnsList')).toBeNull();
  });
});

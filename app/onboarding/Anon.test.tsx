import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/core/routes';
import { Config } from '@/platform/config';
import { renderApp, transitionsEnded } from '@/test/render';
import { withStandIn } from '@/test/standIn';

withStandIn();
afterEach(cleanup);

async function openSignedOutSide() {
  renderApp();
  await screen.findByTestId('signIn-screen');
  await transitionsEnded();
}

describe('Anon', () => {
  it.each([
    ['SignUp', 'signUp-screen'],
    ['ForgotPassword', 'forgotPassword-screen'],
    ['EULA', 'eula'],
    ['PP', 'pp'],
  ] as const)('opens on the sign-in screen, and its route %s shows its own screen', async (route, testID) => {
    await openSignedOutSide();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
    act(() => navigationRef.navigate(route));
    expect(await screen.findByTestId(testID)).toBeTruthy();
    await transitionsEnded();
  });

  it.each([
    { route: 'EULA' as const, id: 'eula', title: 'Terms of Service', url: () => Config.EULA_URL },
    { route: 'PP' as const, id: 'pp', title: 'Privacy Policy', url: () => Config.PP_URL },
  ])('$route: its own bar with "$title" over the page, and a back arrow', async ({ route, id, title, url }) => {
    await openSignedOutSide();
    act(() => navigationRef.navigate(route));
    const page = await screen.findByTestId(`${id}-page`);
    await transitionsEnded();
    expect(page.props.source).toEqual({ uri: url() });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${id}-back`));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn'));
    await transitionsEnded();
    expect(screen.queryByTestId(`${id}-page`)).toBeNull();
  });
});

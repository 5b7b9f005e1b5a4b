import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Config } from '@/core/config';
import { anonRoutes, navigationRef } from '@/core/routes';
import { renderApp } from '@/test/render';
import { withStandIn } from '@/test/standIn';

withStandIn();
afterEach(cleanup);

// Lets the stack's card transition finish inside act.
const transition = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

describe('Anon', () => {
  it('registers its routes in order and opens on the sign-in screen', async () => {
    renderApp();
    await screen.findByTestId('signIn-screen');
    expect(navigationRef.getRootState()?.routeNames).toEqual([...anonRoutes]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
  });

  it.each([
    { route: 'EULA' as const, id: 'eula', title: 'Terms of Service', url: () => Config.EULA_URL },
    { route: 'PP' as const, id: 'pp', title: 'Privacy Policy', url: () => Config.PP_URL },
  ])('$route: its own bar with "$title" over the page, and a back arrow', async ({ route, id, title, url }) => {
    renderApp();
    await screen.findByTestId('signIn-screen');
    act(() => navigationRef.navigate(route));
    await transition();
    const page = await screen.findByTestId(`${id}-page`);
    expect(page.props.source).toEqual({ uri: url() });
    expect(screen.getByText(title)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`${id}-bar-outer-layer`).props.style).height).toBe(57);
    fireEvent.press(screen.getByTestId(`${id}-back`));
    await transition();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignIn');
  });
});

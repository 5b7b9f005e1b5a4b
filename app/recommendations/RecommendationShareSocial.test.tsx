/*
 * Presses targets in the social share row and checks where the press leads. For the user's own
 * recommendation the result is read from the store's share state. For another user's, it is read
 * from the parameters of the `RecommendationCreate` route, which a probe screen prints as JSON. A
 * missing user or record must cause neither.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { RecommendationRecord, UserRecord } from '@/api/records';
import { KovaluTheme } from '@/core/theme';
import RecommendationShareSocial from '@/recommendations/RecommendationShareSocial';
import { setUser } from '@/store/authorizationSlice';
import { RouteProbe, transitionsEnded } from '@/test/render';
import { testStore } from '@/test/store';

const ME: UserRecord = { _id: 'me' };
/**
 * The share message is drawn at random and not scripted here, so the tests accept any of these
 * three.
 */
const MESSAGES = ['I found something I think you will like!', 'Check out this great product!', 'I love this product!'];

/**
 * Belongs to `ME` by default, since `userId` matches its `_id`; a test overrides `userId` to get
 * another user's. The personal and page pictures differ so that a check can tell which one was
 * used.
 */
const recommendation = (fields: Partial<RecommendationRecord>): RecommendationRecord => ({
  _id: 'r1',
  userId: 'me',
  previewUrl: 'https://t.example/r/1?a=1&b=2',
  originalUrl: 'https://shop.example/p',
  pageTitle: 'Shoes',
  pageImageUrl: 'https://shop.example/p.png',
  personalMessage: { message: 'Nice shoes', imageUrl: 'https://me.example/me.png' },
  merchant: { _id: 'm1', name: 'Shop' },
  ...fields,
});

const Stack = createStackNavigator();

/**
 * The user is set before rendering, so the row sees the signed-in state from its first render.
 * Passing null leaves the store without a user, while leaving the argument out signs in `ME`.
 */
async function renderRow(record: RecommendationRecord | undefined, user: UserRecord | null = ME) {
  const store = testStore();
  if (user) store.dispatch(setUser(user));
  const Row = () => <RecommendationShareSocial recommendation={record} />;
  render(
    <Provider store={store}>
      <PaperProvider theme={KovaluTheme}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Row" component={Row} />
            <Stack.Screen name="RecommendationCreate" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // Lets the navigator's transitions finish before a test starts pressing targets.
  await transitionsEnded();
  return store;
}

describe('RecommendationShareSocial', () => {
  it.each(['FACEBOOK', 'ALL'])('%s on one own recommendation opens the sheet with the page picture', async (target) => {
    const store = await renderRow(recommendation({}));
    fireEvent.press(await screen.findByTestId(`share-social-${target}`));
    const share = store.getState().share;
    // The page picture is expected although the record has a personal one, which
    // `getRecommendationShareOptionsParams` alone would prefer.
    expect(share).toMatchObject({
      isOpened: true,
      imageUrl: 'https://shop.example/p.png',
      recommendationId: 'r1',
      originalUrl: 'https://shop.example/p',
      merchantName: 'Shop',
    });
    expect(MESSAGES).toContain(share.shareOptions?.message);
    // Compares the other fields with the message actually drawn, which proves that one draw serves
    // all three; the address is the preview link, not the shop page.
    expect(share.shareOptions).toEqual({
      message: share.shareOptions?.message,
      subject: share.shareOptions?.message,
      title: share.shareOptions?.message,
      url: 'https://t.example/r/1?a=1&b=2',
    });
  });

  it('without a page picture the sheet gets none, even with a personal picture', async () => {
    const store = await renderRow(recommendation({ pageImageUrl: '' }));
    fireEvent.press(await screen.findByTestId('share-social-WHATSAPP'));
    expect(store.getState().share.imageUrl).toBeNull();
  });

  // The two rows remove one condition each: the first keeps the record but has no user, the second
  // has a user but no record.
  it.each([
    ['no signed-in user', recommendation({}), null],
    ['a recommendation still loading', undefined, ME],
  ])('does nothing with %s', async (_name, record, user) => {
    const store = await renderRow(record, user);
    fireEvent.press(await screen.findByTestId('share-social-TELEGRAM'));
    // Both outcomes are checked, since a press could open the sheet or navigate.
    expect(store.getState().share.isOpened).toBe(false);
    expect(screen.queryByTestId('route-RecommendationCreate')).toBeNull();
  });

  it('another user recommendation starts a new one of the page, with the coupon block', async () => {
    await renderRow(recommendation({ userId: 'someone', coupon: { couponCode: 'SAVE10', couponValue: '10%' } }));
    fireEvent.press(await screen.findByTestId('share-social-TWITTER'));
    const params = JSON.parse(String((await screen.findByTestId('route-RecommendationCreate')).props.children));
    // Here the personal picture is handed on, unlike in the share sheet. The address is the shop
    // page, and the source record travels along by its id. The description ends with the coupon
    // block and its closing line break.
    expect(params).toEqual({
      title: 'Shoes',
      description: 'Nice shoes\nCoupon included!\nCoupon code: SAVE10\nDiscount: 10%\n',
      imageUrl: 'https://me.example/me.png',
      url: 'https://shop.example/p',
      sourceRecommendationId: 'r1',
    });
  });
});

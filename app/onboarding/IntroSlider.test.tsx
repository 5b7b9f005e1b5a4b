import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { IntroStackParamList } from '@/core/routes';
import { KovaluTheme } from '@/core/theme';
import IntroSlider from '@/onboarding/IntroSlider';
import { classifySwipe, introAction, PAN_SWIPE_THRESHOLDS, type IntroRoute, type SwipeDirection } from '@/onboarding/introSwipe';
import { Config } from '@/platform/config';
import { testStore } from '@/test/store';

describe('classifySwipe', () => {
  it.each<[string, number, number, number, SwipeDirection]>([
    ['fast leftwards, little cross travel', -120, 10, -0.5, 'left'],
    ['fast rightwards, little cross travel', 120, -10, 0.5, 'right'],
    ['speed just at the threshold', -120, 0, -0.3, 'none'],
    ['slow drag', -200, 0, -0.1, 'none'],
    ['fast but with cross travel of 80', -120, 80, -1, 'none'],
    ['fast with cross travel upwards past 80', 120, -95, 1, 'none'],
    ['fast with cross travel just under 80', 120, 79, 1, 'right'],
  ])('%s', (_name, dx, dy, vx, expected) => {
    expect(classifySwipe(dx, dy, vx)).toBe(expected);
  });

  it('takes the gesture handler velocity in points per second', () => {
    expect(classifySwipe(-120, 0, -350, PAN_SWIPE_THRESHOLDS)).toBe('left');
    expect(classifySwipe(-120, 0, -250, PAN_SWIPE_THRESHOLDS)).toBe('none');
  });
});

describe('introAction', () => {
  it.each<[IntroRoute, SwipeDirection, ReturnType<typeof introAction>]>([
    ['IntroSlide1', 'left', { type: 'forward', to: 'IntroSlide2' }],
    ['IntroSlide1', 'right', null],
    ['IntroSlide2', 'left', { type: 'forward', to: 'IntroSlide3' }],
    ['IntroSlide2', 'right', { type: 'back', to: 'IntroSlide1' }],
    ['IntroSlide3', 'left', { type: 'finish' }],
    ['IntroSlide3', 'right', { type: 'back', to: 'IntroSlide2' }],
    ['IntroSlide2', 'none', null],
  ])('%s, %s swipe', (slide, direction, expected) => {
    expect(introAction(slide, direction)).toEqual(expected);
  });
});

describe('IntroSlider', () => {
  const navigation = createNavigationContainerRef<IntroStackParamList>();

  function renderSlider() {
    const store = testStore();
    render(
      <Provider store={store}>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer ref={navigation}>
            <IntroSlider />
          </NavigationContainer>
        </PaperProvider>
      </Provider>,
    );
    return store;
  }

  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  const current = () => navigation.getCurrentRoute()?.name as IntroRoute;

  function swipe(direction: 'left' | 'right') {
    const sign = direction === 'left' ? -1 : 1;
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId(`intro-swipe-${current()}`), [
        { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: sign * 60, translationY: 4, velocityX: sign * 900 },
        { state: State.END, translationX: sign * 140, translationY: 6, velocityX: sign * 900 },
      ]);
    });
  }

  const pressNext = () => fireEvent.press(screen.getByTestId('intro-next'));

  afterEach(() => {
    Config.GLOBAL_IS_RTL = false;
  });

  it('ten round trips by button and swipe never hold more than the three slides', async () => {
    renderSlider();
    await screen.findByTestId('intro-IntroSlide1');
    swipe('right');
    expect(routeNames()).toEqual(['IntroSlide1']);

    let most = 0;
    for (let trip = 0; trip < 10; trip++) {
      if (trip % 2) swipe('left');
      else pressNext();
      expect(current()).toBe('IntroSlide2');
      swipe('left');
      expect(current()).toBe('IntroSlide3');
      most = Math.max(most, routeNames().length);
      swipe('right');
      expect(current()).toBe('IntroSlide2');
      swipe('right');
      expect(current()).toBe('IntroSlide1');
      most = Math.max(most, routeNames().length);
    }
    expect(most).toBe(3);
    expect(routeNames()).toEqual(['IntroSlide1']);
  });

  it('in a right-to-left language the chevron points left and the button still goes forward', async () => {
    Config.GLOBAL_IS_RTL = true;
    renderSlider();
    await screen.findByTestId('intro-IntroSlide1');
    expect(screen.getByTestId('intro-chevron-chevron-left')).toBeTruthy();
    expect(screen.queryByTestId('intro-chevron-chevron-right')).toBeNull();
    pressNext();
    expect(current()).toBe('IntroSlide2');
    swipe('left');
    expect(current()).toBe('IntroSlide3');
  });

  it('a slow drag does not move', async () => {
    renderSlider();
    await screen.findByTestId('intro-IntroSlide1');
    act(() => {
      fireGestureHandler<PanGesture>(getByGestureTestId('intro-swipe-IntroSlide1'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: -100, velocityX: -100 },
        { state: State.END, translationX: -200, velocityX: -100 },
      ]);
    });
    expect(current()).toBe('IntroSlide1');
  });
});

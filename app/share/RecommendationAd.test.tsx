import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useInterstitialAd } from 'react-native-google-mobile-ads';
import { Provider } from 'react-redux';

import { Config } from '@/platform/config';
import { startMobileAds } from '@/platform/mobileAds';
import { setShowAd } from '@/share/adsSlice';
import { setShareOptionsOpen } from '@/share/shareSlice';
import RecommendationAd from '@/share/RecommendationAd';
import { testStore } from '@/test/store';

type Status = 'idle' | 'loading' | 'loaded' | 'showing' | 'closed' | 'error' | 'no-fill';

// A stand-in of the ads SDK's interstitial hook whose status the test moves on.
let setStatus: (status: Status) => void = () => undefined;
const load = jest.fn(() => setStatus('loading'));
const show = jest.fn(() => setStatus('showing'));

// The ads service has started: ads are requested at once.
beforeAll(() => startMobileAds());

beforeEach(() => {
  load.mockClear();
  show.mockClear();
  jest.mocked(useInterstitialAd).mockImplementation(() => {
    const [status, set] = useState<Status>('idle');
    setStatus = set;
    return { status, error: null, load, show } as never;
  });
});

function mountAd(keywords: string[] = ['fashion']) {
  const store = testStore();
  const utils = render(
    <Provider store={store}>
      <RecommendationAd keywords={keywords} />
    </Provider>,
  );
  const step = (status: Status) => act(() => setStatus(status));
  const ask = () => act(() => void store.dispatch(setShowAd(true)));
  return { store, step, ask, ...utils };
}

describe('RecommendationAd', () => {
  it('asks the ads service for a non-personalised ad with the keywords and loads exactly one at first', async () => {
    mountAd(['shoes', 'sport wear']);
    await waitFor(() => expect(load).toHaveBeenCalled());
    expect(useInterstitialAd).toHaveBeenLastCalledWith({
      adUnitId: Config.GOOGLE_MOBILE_ADS_AFTER_REC_AD_ID || null,
      requestOptions: { requestNonPersonalizedAdsOnly: true, keywords: ['shoes', 'sport wear'] },
      autoLoad: false,
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows a loaded ad at once, one for two requests, and loads the next after the close', () => {
    const { store, step, ask } = mountAd();
    step('loaded');
    ask();
    expect(show).toHaveBeenCalledTimes(1);
    ask();
    expect(show).toHaveBeenCalledTimes(1);
    step('closed');
    expect(store.getState().ads.showAd).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('serves a request made while loading as soon as the ad has loaded', () => {
    const { step, ask } = mountAd();
    ask();
    expect(show).not.toHaveBeenCalled();
    step('loaded');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each(['error', 'no-fill'] as const)('drops a request whose ad failed (%s); the next request loads again', (failure) => {
    const { store, step, ask } = mountAd();
    ask();
    step(failure);
    expect(store.getState().ads.showAd).toBe(false);
    // The next ad is loaded ahead; it failing as well changes nothing.
    expect(load).toHaveBeenCalledTimes(2);
    step(failure);
    expect(load).toHaveBeenCalledTimes(2);
    expect(store.getState().ads.showAd).toBe(false);

    ask();
    expect(load).toHaveBeenCalledTimes(3);
    step('loaded');
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('never pops up an ad that loads after its request was dropped', () => {
    const { store, step, ask } = mountAd();
    ask();
    step('error');
    step('loaded');
    expect(store.getState().ads.showAd).toBe(false);
    expect(show).not.toHaveBeenCalled();
    ask();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opens the share sheet', { type: setShareOptionsOpen.type, payload: { options: { message: 'm', url: 'https://x.example' } } }],
    [
      'generates a recommendation',
      { type: 'api/executeMutation/pending', meta: { arg: { endpointName: 'generateRecommendation' }, requestStatus: 'pending' } },
    ],
  ])('keeps a late ad for the next share when the user %s meanwhile', (_name, action) => {
    const { store, step, ask } = mountAd();
    ask();
    act(() => void store.dispatch(action as never));
    expect(store.getState().ads.showAd).toBe(false);
    step('loaded');
    expect(show).not.toHaveBeenCalled();
    ask();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('loads a replaced ad when the keywords change', () => {
    const { step, rerender, store } = mountAd(['fashion']);
    step('loaded');
    rerender(
      <Provider store={store}>
        <RecommendationAd keywords={['home']} />
      </Provider>,
    );
    expect(useInterstitialAd).toHaveBeenLastCalledWith(
      expect.objectContaining({ requestOptions: { requestNonPersonalizedAdsOnly: true, keywords: ['home'] } }),
    );
    // The SDK answers new request options with a fresh, idle ad.
    step('idle');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

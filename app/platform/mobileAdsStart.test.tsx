import { render, renderHook } from '@testing-library/react-native';
import mobileAds, { useInterstitialAd } from 'react-native-google-mobile-ads';

import { BannerAdView } from '@/platform/bannerAd';
import { useInterstitial } from '@/platform/interstitialAd';
import { startMobileAds } from '@/platform/mobileAds';

// Alone in its file: the ads service starts once per module, and any ad drawn starts it, so this
// test needs a module no other test has touched.
it('phone ads start the ads service once, and request no ad before it started', async () => {
  const initialize = jest.mocked(mobileAds().initialize);
  let started!: () => void;
  initialize.mockImplementationOnce(() => new Promise((resolve) => (started = () => resolve([]))));

  const banners = render(
    <>
      <BannerAdView unitId="unit-1" />
      <BannerAdView unitId="unit-2" />
    </>,
  );
  const interstitial = renderHook(() => useInterstitial('unit', ['shoes']));
  void startMobileAds();
  expect(banners.queryByTestId('banner-ad')).toBeNull();
  expect(interstitial.result.current.status).toBe('loading');
  expect(jest.mocked(useInterstitialAd)).toHaveBeenLastCalledWith(expect.objectContaining({ adUnitId: null }));
  started();
  expect(await banners.findAllByTestId('banner-ad')).toHaveLength(2);
  expect(banners.getAllByTestId('banner-ad')[0]).toHaveProp('size', 'INLINE_ADAPTIVE_BANNER');
  await startMobileAds();
  expect(initialize).toHaveBeenCalledTimes(1);
});

import { render, renderHook } from '@testing-library/react-native';
import mobileAds, { useInterstitialAd } from 'react-native-google-mobile-ads';

import { BannerAdView } from '@/platform/bannerAd';
import { useInterstitial } from '@/platform/interstitialAd';
import { startMobileAds } from '@/platform/mobileAds';

describe('phone ads', () => {
  it('start the ads service once, and request no ad before it started', async () => {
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

  it('keep the interstitial when the same keywords come in a new list, and replace it for other words', async () => {
    await startMobileAds();
    const hook = jest.mocked(useInterstitialAd);
    const { rerender } = renderHook(({ keywords }: { keywords: string[] }) => useInterstitial('unit', keywords), {
      initialProps: { keywords: ['shoes', 'sport'] },
    });
    const optionsOf = (call: number) => (hook.mock.calls.at(call)![0] as { requestOptions: unknown }).requestOptions;
    const first = optionsOf(-1);
    rerender({ keywords: ['shoes', 'sport'] });
    expect(optionsOf(-1)).toBe(first);
    rerender({ keywords: ['books'] });
    expect(optionsOf(-1)).not.toBe(first);
    expect(optionsOf(-1)).toEqual({ requestNonPersonalizedAdsOnly: true, keywords: ['books'] });
  });
});

import { renderHook } from '@testing-library/react-native';
import { useInterstitialAd } from 'react-native-google-mobile-ads';

import { useInterstitial } from '@/platform/interstitialAd';
import { startMobileAds } from '@/platform/mobileAds';

describe('phone ads', () => {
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

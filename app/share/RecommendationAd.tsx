import { useEffect, useRef } from 'react';

import { navigationRef } from '@/core/routes';
import { Config } from '@/platform/config';
import { InterstitialLayer, useInterstitial } from '@/platform/interstitialAd';
import { setShowAd } from '@/share/adsSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The after-share interstitial: keeps one ad loaded ahead and shows it while the
 * ads slice asks for it. A failed load drops the request; the next one loads again.
 * A request stands only while the share that made it is the latest thing the user did:
 * moving to another screen, opening the share sheet or generating a recommendation drops
 * it, and an ad that loads after that waits for the next share.
 */
export default function RecommendationAd({ keywords }: { keywords: string[] }) {
  const dispatch = useAppDispatch();
  const showAd = useAppSelector((s) => s.ads.showAd);
  const { status, load, show } = useInterstitial(Config.GOOGLE_MOBILE_ADS_AFTER_REC_AD_ID, keywords);
  const started = useRef(false);
  const lastStatus = useRef(status);
  const lastShowAd = useRef(showAd);
  const isOpened = useAppSelector((s) => s.share.isOpened);
  const isGenerating = useAppSelector((s) => s.recommendation.isGeneratingRecommendation);

  // Whether a request waits for its ad, for the listeners below.
  const waiting = useRef(false);
  waiting.current = showAd && status !== 'showing';
  const movedOn = useRef(() => {
    if (waiting.current) dispatch(setShowAd(false));
  });
  useEffect(() => navigationRef.addListener('state', () => movedOn.current()), []);
  const lastActivity = useRef({ isOpened, isGenerating });
  useEffect(() => {
    const before = lastActivity.current;
    lastActivity.current = { isOpened, isGenerating };
    if ((isOpened && !before.isOpened) || (isGenerating && !before.isGenerating)) movedOn.current();
  }, [isOpened, isGenerating]);

  // A new ad (at mount, or after new keywords replaced it) is loaded at once.
  useEffect(() => {
    if (status !== 'idle') return;
    started.current = true;
    load();
  }, [status, load]);

  useEffect(() => {
    if (lastStatus.current === status) return;
    lastStatus.current = status;
    if (status === 'closed' || (status === 'failed' && showAd)) dispatch(setShowAd(false));
  }, [status, showAd, dispatch]);

  useEffect(() => {
    if (showAd && status === 'loaded') show();
  }, [showAd, status, show]);

  useEffect(() => {
    if (lastShowAd.current === showAd) return;
    lastShowAd.current = showAd;
    if (!started.current) return;
    // After a close or a dropped request, the next ad loads ahead; a request after a failure loads again.
    if (!showAd || status === 'failed') load();
  }, [showAd, status, load]);

  return <InterstitialLayer />;
}

import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useSingleFlight } from '@/core/useSingleFlight';
import { Config } from '@/platform/config';
import { openLink } from '@/platform/openLink';
import { openSystemShare } from '@/platform/systemShare';
import { setShowAd } from '@/share/adsSlice';
import Header from '@/share/Header';
import RecommendationActions from '@/share/RecommendationActions';
import { ShareApp, type SharePlatform } from '@/share/ShareApp';
import {
  type RecommendationShareReportBody,
  useAddInvitationSharePlatformMutation,
  useAddRecommendationSharePlatformMutation,
} from '@/share/shareApi';
import ShareContentSocial from '@/share/ShareContentSocial';
import { getShareUrl, type LinkPlatform } from '@/share/shareLinks';
import { setIsShared, type ShareOptions } from '@/share/shareSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

const platforms: Partial<Record<ShareApp, LinkPlatform>> = {
  [ShareApp.FACEBOOK]: 'facebook',
  [ShareApp.WHATSAPP]: 'whatsapp',
  [ShareApp.TWITTER]: 'twitter',
  [ShareApp.TELEGRAM]: 'telegram',
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** What is being shared, as the sheet held it when the target was pressed. */
interface Shared {
  options: ShareOptions;
  link: string;
  description: string;
  recommendationId: string | null;
  invitationId: string | null;
}

/** The share operations of the sheet; one share runs at a time. */
function useShareTargets() {
  const dispatch = useAppDispatch();
  const shareOptions = useAppSelector((s) => s.share.shareOptions);
  const recommendationId = useAppSelector((s) => s.share.recommendationId);
  const invitationId = useAppSelector((s) => s.share.invitationId);
  const incCounter = useIncCounter();
  // What the sheet shows (and tests wait on): a share is on its way, reports included.
  const [busy, run] = useSingleFlight();
  const [addRecommendationSharePlatform] = useAddRecommendationSharePlatformMutation();
  const [addInvitationSharePlatform] = useAddInvitationSharePlatformMutation();

  // Reports are awaited until they settle; their answers and failures are not read.
  const reportRecommendation = async (recommendationId: string, body: RecommendationShareReportBody) => {
    const request = addRecommendationSharePlatform({ recommendationId, body });
    await request;
    request.reset();
  };
  const reportInvitation = async (invitationId: string, app: SharePlatform) => {
    const request = addInvitationSharePlatform({ invitationId, body: { app, message: app } });
    await request;
    request.reset();
  };

  const share = async (platform: LinkPlatform, shared: Shared) => {
    const url = getShareUrl(platform, shared.link, shared.description);
    let opened: boolean;
    try {
      opened = await openLink(url);
    } catch (error) {
      const text = errorText(error);
      dispatch(setMessage(t('text_try_again')));
      console.warn(`Could not open the share link: ${text}`);
      if (shared.recommendationId) {
        await reportRecommendation(shared.recommendationId, { app: platform, isSuccess: false, message: text });
      }
      if (shared.invitationId) await reportInvitation(shared.invitationId, platform);
      return;
    }
    dispatch(setIsShared(true));
    if (!opened) return;
    if (shared.recommendationId) {
      await reportRecommendation(shared.recommendationId, { app: platform, isSuccess: true, message: platform });
      incCounter('SHARE_RECOMMENDATION', { app: platform });
    }
    if (shared.invitationId) {
      await reportInvitation(shared.invitationId, platform);
      incCounter('SHARE_INVITATION', { app: platform });
    }
  };

  const openShareDialog = async (shared: Shared) => {
    const { message, subject, title, url } = shared.options;
    try {
      const outcome = await openSystemShare({ message, subject, title, url }, [Config.PACKAGE]);
      // A dismissed sheet shared nothing.
      if (!outcome.shared || !shared.recommendationId) return;
      await reportRecommendation(shared.recommendationId, { app: 'custom', isSuccess: true, message: outcome.message });
      dispatch(setShowAd(true));
    } catch (error) {
      const text = errorText(error);
      console.warn(`Could not open the share sheet: ${text}`);
      if (shared.recommendationId) {
        await reportRecommendation(shared.recommendationId, { app: 'custom', isSuccess: false, message: text });
      }
    }
  };

  const processShare = async (target: ShareApp) => {
    const link = shareOptions?.url || null;
    if (!shareOptions || !link) return;
    const shared: Shared = {
      options: shareOptions,
      link,
      description: shareOptions.title || shareOptions.message || '',
      recommendationId,
      invitationId,
    };
    await run(async () => {
      const platform = platforms[target];
      if (platform) await share(platform, shared);
      else await openShareDialog(shared);
    });
  };

  return { processShare, busy };
}

/** The sheet's body: header, share targets and, for a recommendation, its actions. */
export default function ShareContent() {
  const recommendationId = useAppSelector((s) => s.share.recommendationId);
  const { processShare, busy } = useShareTargets();
  return (
    <View style={styles.body} testID="share-content" aria-busy={busy}>
      <Header />
      <Divider />
      <ShareContentSocial busy={busy} onPress={(target) => void processShare(target)} />
      <Divider />
      {recommendationId ? <RecommendationActions /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#ffffff' } });

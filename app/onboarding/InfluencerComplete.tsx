import { useInfluencersGetInfluencerProfileQuery, useSetInfluencerProfileMutation } from '@/api/coreApi';
import type { InfluencerProfileBody, UserRecord } from '@/api/records';
import InfluencerCompleteForm from '@/onboarding/InfluencerCompleteForm';
import ProfileStep from '@/onboarding/ProfileStep';
import { useProfileSave } from '@/onboarding/useProfileSave';

const FIXED_DEFAULTS: InfluencerProfileBody = {
  instantMessaging: false,
  socialNetworks: false,
  emailMarketing: false,
  website: '',
  other: '',
};

/** The stored profile's five answers when it carries all of them with their types, else the fixed defaults. */
export function influencerDefaults(stored: unknown): InfluencerProfileBody {
  const p = stored as Partial<Record<keyof InfluencerProfileBody, unknown>> | null | undefined;
  if (
    p &&
    typeof p === 'object' &&
    typeof p.instantMessaging === 'boolean' &&
    typeof p.socialNetworks === 'boolean' &&
    typeof p.emailMarketing === 'boolean' &&
    typeof p.website === 'string' &&
    typeof p.other === 'string'
  ) {
    return {
      instantMessaging: p.instantMessaging,
      socialNetworks: p.socialNetworks,
      emailMarketing: p.emailMarketing,
      website: p.website,
      other: p.other,
    };
  }
  return FIXED_DEFAULTS;
}

/** The sharing-channels step of profile completion. */
export default function InfluencerComplete({ onComplete }: { onComplete: (user: UserRecord) => void }) {
  const profile = useInfluencersGetInfluencerProfileQuery(undefined, { refetchOnMountOrArgChange: true });
  const [setInfluencerProfile] = useSetInfluencerProfileMutation();
  const [busy, save] = useProfileSave();
  const loading = profile.isFetching;

  const submit = (values: InfluencerProfileBody) => void save(() => setInfluencerProfile(values).unwrap(), onComplete);

  return (
    <ProfileStep testID="influencerComplete-screen">
      {/* A new form once the stored answers are known, so it starts from them. */}
      <InfluencerCompleteForm
        key={loading ? 'loading' : 'loaded'}
        defaultValue={loading ? FIXED_DEFAULTS : influencerDefaults(profile.isError ? null : profile.data)}
        handleSubmit={submit}
        disabled={loading || busy}
        isSubmitting={busy}
      />
    </ProfileStep>
  );
}

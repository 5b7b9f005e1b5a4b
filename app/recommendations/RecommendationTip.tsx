import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { Banner } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { Images } from '@/core/images';
import { t } from '@/core/texts';
import { getImageUrl } from '@/recommendations/RecommendationService';
import { useIsOwner } from '@/recommendations/useIsOwner';

interface Props {
  recommendation?: RecommendationRecord | null;
  editMode?: boolean;
  setEditMode?: (editMode?: boolean) => void;
}

/** Whether a recommendation still lacks a picture or a personal message. */
export function isIncomplete(record: RecommendationRecord): boolean {
  return !getImageUrl(record) || !record.personalMessage?.message;
}

/** Asks the owner to add a picture and a message; Dismiss hides it until the record or the mode changes. */
export default function RecommendationTip({ recommendation, editMode = false, setEditMode }: Props) {
  const isOwner = useIsOwner(recommendation);
  const [dismissed, setDismissed] = useState(false);
  // Any change of the record or of the mode shows the tip again.
  const [shownFor, setShownFor] = useState({ recommendation, editMode });
  if (shownFor.recommendation !== recommendation || shownFor.editMode !== editMode) {
    setShownFor({ recommendation, editMode });
    setDismissed(false);
  }
  if (editMode || !recommendation || !isOwner || !isIncomplete(recommendation) || dismissed) return null;
  return (
    <Banner
      visible
      testID="recommendation-tip"
      icon={({ size }) => <Image source={Images.kovaluMemberAvatar} style={[styles.icon, { width: size, height: size }]} />}
      actions={[
        { label: t('label_dismiss'), onPress: () => setDismissed(true), testID: 'recommendation-tip-dismiss' },
        { label: t('title_edit'), onPress: () => setEditMode?.(), testID: 'recommendation-tip-edit' },
      ]}
    >
      {t('banner_text_recommendation_not_complete')}
    </Banner>
  );
}

const styles = StyleSheet.create({ icon: { borderRadius: 20 } });

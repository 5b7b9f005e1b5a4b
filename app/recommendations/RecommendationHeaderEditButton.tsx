import { IconButton } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIsOwner } from '@/recommendations/useIsOwner';

interface Props {
  recommendation?: RecommendationRecord | null;
  editMode?: boolean;
  onEditModePress?: () => void;
}

/** The header's edit icon: for the owner, in view mode only. */
export default function RecommendationHeaderEditButton({ recommendation, editMode, onEditModePress }: Props) {
  const theme = useAppTheme();
  const isOwner = useIsOwner(recommendation);
  if (editMode || !isOwner) return null;
  return (
    <IconButton
      icon="pencil"
      iconColor={theme.colors.primary}
      accessibilityLabel={t('title_edit_recommendation')}
      onPress={() => onEditModePress?.()}
      testID="recommendation-edit-button"
    />
  );
}

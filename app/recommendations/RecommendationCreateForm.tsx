import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { getRandomMessage } from '@/recommendations/RecommendationService';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import type { RecommendationCreateValues } from '@/recommendations/createRecommendation';
import ImagePickerInput from '@/recommendations/ImagePickerInput';
import type { ImagePickerValue } from '@/recommendations/records';
import type { ShareApp } from '@/share/ShareApp';
import ShareSocial from '@/share/ShareSocial';

interface Props {
  handleSubmit: (values: RecommendationCreateValues & { shareApp: ShareApp }) => void;
  defaultValue: { title?: string; image: ImagePickerValue | null };
  url?: string;
  disabled?: boolean;
  setMessage?: (text: string) => void;
}

/** The user's own words and picture for a page another user recommended; a share target submits it. */
export default function RecommendationCreateForm({ handleSubmit, defaultValue, url, disabled, setMessage }: Props) {
  const theme = useAppTheme();
  const [message, setMessageText] = useState(() => getRandomMessage());
  const [image, setImage] = useState<ImagePickerValue | null>(defaultValue.image);

  const onTarget = (shareApp: ShareApp) => {
    if (!url) return;
    handleSubmit({ image, message, shareApp });
  };

  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body} testID="recommendation-create-form">
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {defaultValue.title ?? ''}
      </Text>
      <ImagePickerInput defaultValue={defaultValue.image} disabled={disabled} setMessage={setMessage} onChangeImage={setImage} />
      <TextInput
        mode="outlined"
        multiline
        label={t('title_write_message')}
        accessibilityLabel={t('title_write_message')}
        cursorColor={theme.colors.accent}
        value={message}
        onChangeText={setMessageText}
        disabled={disabled}
        aria-disabled={disabled}
        testID="create-message"
      />
      <ShareSocial onPress={onTarget} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, backgroundColor: '#ffffff' },
  title: { textAlign: 'center', marginBottom: 10, fontWeight: 'bold' },
});

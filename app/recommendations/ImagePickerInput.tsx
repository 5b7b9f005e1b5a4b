import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { getImageSizeByUri, isShowableImageUri } from '@/core/images';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { openPhotoLibrary, readBase64, resizeToPng } from '@/platform/imagePicker';
import type { ImagePickerValue } from '@/recommendations/records';
import UploadImagePlaceholder from '@/recommendations/UploadImagePlaceholder';

/** The largest side a picture keeps; larger ones are scaled down to fit this square. */
export const MAX_PICTURE_SIDE = 756;

interface Props {
  defaultValue?: ImagePickerValue | null;
  onChangeImage?: (value: ImagePickerValue) => void;
  setMessage?: (text: string) => void;
  disabled?: boolean;
  imageHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for form controllers; the field keeps its own value. */
  value?: unknown;
  onBlur?: () => void;
}

type PickOutcome = { value: ImagePickerValue } | { message: string } | null;

const isJpegOrPng = (mimeType: string | null | undefined) => typeof mimeType === 'string' && /jpe?g|png/i.test(mimeType);
/** Phone cameras' own format; it is sent as PNG. */
const isHeif = (mimeType: string | null | undefined) => typeof mimeType === 'string' && /^image\/hei[cf]/i.test(mimeType);

/** Picks one photo: JPEG or PNG (a HEIC photo becomes PNG), scaled to fit 756 × 756 when larger, as base64 text. */
async function pickPicture(): Promise<PickOutcome> {
  const result = await openPhotoLibrary();
  if ('error' in result || 'cancelled' in result) return null;
  const { uri, mimeType } = result.asset;
  if (!(isJpegOrPng(mimeType) || isHeif(mimeType)) || !uri) return { message: t('error_invalid_image_type') };
  try {
    const size = await getImageSizeByUri(uri);
    // The bytes are read only once the picture is small enough to send.
    const data =
      isHeif(mimeType) || size.width > MAX_PICTURE_SIDE || size.height > MAX_PICTURE_SIDE
        ? await resizeToPng(uri, MAX_PICTURE_SIDE, MAX_PICTURE_SIDE, size)
        : await readBase64(uri);
    if (!data) return { message: t('error_could_not_resize_image') };
    return { value: { type: 'base64', data } };
  } catch {
    return { message: t('error_could_not_resize_image') };
  }
}

function sourceOf(value: ImagePickerValue | null): { uri: string } | null {
  if (!value?.data) return null;
  if (value.type === 'base64') return { uri: `data:image/png;base64,${value.data}` };
  return isShowableImageUri(value.data) ? { uri: value.data } : null;
}

/** The picture field of the recommendation forms. */
export default function ImagePickerInput({ defaultValue, onChangeImage, setMessage, disabled, imageHeight, style }: Props) {
  const theme = useAppTheme();
  const [imageUri, setImageUri] = useState<ImagePickerValue>(defaultValue ?? { type: 'url', data: '' });
  const [loadingImage, setLoadingImage] = useState(false);
  const [picked, setPicked] = useState<{ value: ImagePickerValue } | null>(null);
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The form hears of a new picture once the field shows it.
  const report = useRef(onChangeImage);
  report.current = onChangeImage;
  useEffect(() => {
    if (picked) report.current?.(picked.value);
  }, [picked]);

  const replaceImage = async () => {
    if (disabled || picking.current) return;
    picking.current = true;
    setLoadingImage(true);
    let outcome: PickOutcome = null;
    try {
      outcome = await pickPicture();
    } catch {
      outcome = null;
    } finally {
      picking.current = false;
    }
    if (!mounted.current) return;
    if (outcome && 'value' in outcome) {
      setImageUri(outcome.value);
      setPicked({ value: outcome.value });
    }
    setLoadingImage(false);
    if (outcome && 'message' in outcome) setMessage?.(outcome.message);
  };

  const source = sourceOf(imageUri);
  const height = imageHeight && imageHeight > 0 ? imageHeight : 230;
  const buttonDisabled = Boolean(disabled) || loadingImage;

  return (
    <View style={style}>
      <Pressable
        onPress={() => void replaceImage()}
        disabled={buttonDisabled}
        accessibilityRole="imagebutton"
        accessibilityLabel={source ? t('btn_replace_image') : t('btn_upload_image')}
        testID="image-picker-area"
      >
        {loadingImage ? (
          <View style={styles.loading} testID="image-picker-loading">
            <LoadingActivityIndicator />
          </View>
        ) : source ? (
          <Image source={source} style={[styles.picture, { height }]} resizeMode="contain" testID="image-picker-picture" />
        ) : (
          <UploadImagePlaceholder />
        )}
      </Pressable>
      <Button
        mode="outlined"
        icon="pencil"
        textColor={buttonDisabled ? theme.colors.mute : theme.colors.primary}
        disabled={buttonDisabled}
        onPress={() => void replaceImage()}
        style={styles.button}
        testID="image-picker-button"
      >
        {source ? t('btn_replace_image') : t('btn_upload_image')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: '#ffffff', width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', marginBottom: 20 },
  button: { marginVertical: 10 },
});

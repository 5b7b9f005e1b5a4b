import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PhotoLibraryResult } from '@/platform/imagePicker.types';

export type { PhotoLibraryResult, PickedPhoto } from '@/platform/imagePicker.types';

/**
 * Opens the photo library for one photo; its bytes are not read here. iOS is asked for the most
 * compatible form of the photo (JPEG for a HEIC one) rather than the original it gives by default.
 */
export async function openPhotoLibrary(): Promise<PhotoLibraryResult> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      base64: false,
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    if (result.canceled) return { cancelled: true };
    const asset = result.assets?.[0];
    if (!asset) return { cancelled: true };
    return { asset: { uri: asset.uri, mimeType: asset.mimeType ?? null } };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The bytes of a picked photo as base64 text. */
export async function readBase64(uri: string): Promise<string> {
  return new File(uri).base64();
}

/** The photo scaled to fit within width × height, keeping its proportions, as PNG base64 text. */
export async function resizeToPng(uri: string, width: number, height: number, size: { width: number; height: number }): Promise<string> {
  const scale = Math.min(width / size.width, height / size.height, 1);
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: Math.round(size.width * scale), height: Math.round(size.height * scale) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1, base64: true });
  if (!saved.base64) throw new Error('The resized picture came back empty');
  return saved.base64;
}

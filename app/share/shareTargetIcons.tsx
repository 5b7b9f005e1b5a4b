import { Image, type ImageSourcePropType } from 'react-native';

import { Images } from '@/core/images';
import { ShareApp } from '@/share/ShareApp';

/** An icon drawer for the UI kit's icon buttons that keeps the picture's own colours. */
export function pictureIcon(source: ImageSourcePropType) {
  return function PictureIcon({ size }: { size: number }) {
    return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
  };
}

/** The four platform targets in row order, with their pictures. */
export const platformTargets = [
  { target: ShareApp.WHATSAPP, icon: pictureIcon(Images.kovaluWhatsapp) },
  { target: ShareApp.FACEBOOK, icon: pictureIcon(Images.kovaluFacebook) },
  { target: ShareApp.TWITTER, icon: pictureIcon(Images.kovaluTwitter) },
  { target: ShareApp.TELEGRAM, icon: pictureIcon(Images.kovaluTelegram) },
] as const;

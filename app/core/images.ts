import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

const Images = {
  kovaluLogo: require('@/Images/logo.png'),
  kovaluInviteFriend: require('@/Images/invite_friend.png'),
  kovaluMemberAvatar: require('@/Images/member_avatar.png'),
  kovaluImagePlaceholder: require('@/Images/imageph.png'),
  kovaluSupportTeam: require('@/Images/support_team.png'),
  kovaluOnboardingImage1: require('@/Images/onbimg1.png'),
  kovaluOnboardingImage2: require('@/Images/onbimg2.png'),
  kovaluOnboardingImage3: require('@/Images/onbimg3.png'),
  kovaluWhatsapp: require('@/Images/whatsapp.png'),
  kovaluFacebook: require('@/Images/facebook.png'),
  kovaluTwitter: require('@/Images/twitter.png'),
  kovaluTelegram: require('@/Images/telegram.png'),
  kovaluRecommendBtn: require('@/Images/recommend_btn.png'),
  kovaluFindProductsBtn: require('@/Images/find_products_btn.png'),
  kovaluInviteFriendBtn: require('@/Images/invite_friend_btn.png'),
  kovaluMyCommission: require('@/Images/my_comm.png'),
  kovaluMyCommissionDetail: require('@/Images/my_comm_detail.png'),
  kovaluPayoutBtn: require('@/Images/payout_btn.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageKey = keyof typeof Images;

export interface ImageSize {
  width: number;
  height: number;
}

function getImageSizeByUri(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

export const ImagesService = { Images, getImageSizeByUri };
export { Images, getImageSizeByUri };

/**
 * The box of a picture given only its width or its height: the other side follows its
 * aspect ratio, since an image with one side alone draws nothing.
 */
export function imageBox(key: ImageKey, side: { width: number } | { height: number }): ImageSize {
  const asset = Asset.fromModule(Images[key]);
  const ratio = asset.width && asset.height ? asset.width / asset.height : 1;
  return 'width' in side ? { width: side.width, height: side.width / ratio } : { width: side.height * ratio, height: side.height };
}

/** A server picture address the app shows: http(s) or inline image data; anything else is not shown. */
export function isShowableImageUri(uri: unknown): uri is string {
  return typeof uri === 'string' && /^(https?:\/\/|data:image\/)/i.test(uri.trim());
}

/** A server picture as an image source, or the fallback when its address is not one the app shows. */
export function remoteImageSource(uri: unknown, fallback: ImageSourcePropType = Images.kovaluMemberAvatar): ImageSourcePropType {
  return isShowableImageUri(uri) ? { uri: uri.trim() } : fallback;
}

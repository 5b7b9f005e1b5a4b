import { Image, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/core/images';

interface Props {
  source?: ImageSourcePropType | null;
  containerRadius?: number;
  showBorder?: boolean;
}

export default function RoundAvatar({ source, containerRadius = 35, showBorder }: Props) {
  const r = containerRadius;
  const ri = r > 5 ? r - 5 : 0;
  return (
    <View
      style={{
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        backgroundColor: '#ffffff',
        overflow: 'hidden',
        borderWidth: showBorder === true ? 1 : 0,
        borderColor: '#ccc',
      }}
    >
      <Image
        source={source ?? Images.kovaluMemberAvatar}
        style={{ marginTop: 5, marginStart: 5, width: 2 * ri, height: 2 * ri, borderRadius: ri }}
        testID="round-avatar-image"
      />
    </View>
  );
}

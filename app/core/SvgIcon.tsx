import { SvgXml } from 'react-native-svg';

import { getSvg } from '@/core/images';

/** An inline icon by name, at its own size unless one is given; nothing for an unknown name. */
export default function SvgIcon({ name, width, height }: { name: string; width?: number; height?: number }) {
  const xml = getSvg(name);
  if (!xml) return null;
  return <SvgXml xml={xml} width={width} height={height} />;
}

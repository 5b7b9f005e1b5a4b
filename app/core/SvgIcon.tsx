import { SvgXml } from 'react-native-svg';

import { getSvg } from '@/core/svgIcons';

/** An inline icon by name, at its own size unless one is given; nothing for an unknown name. */
export default function SvgIcon({ name, width, height }: { name: string; width?: number; height?: number }) {
  const xml = getSvg(name);
  if (!xml) return null;
  // A size prop that is present but undefined would replace the document's own size.
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <SvgXml xml={xml} {...size} />;
}

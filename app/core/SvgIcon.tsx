import { parse, SvgAst } from 'react-native-svg';

import { getSvg } from '@/core/svgIcons';

type Ast = ReturnType<typeof parse>;

// Each icon's document is read once: cards coming into view draw the same few icons again and again.
const parsed = new Map<string, Ast>();

function astOf(name: string, xml: string): Ast {
  let ast = parsed.get(name);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(name, ast);
  }
  return ast;
}

/** An inline icon by name, at its own size unless one is given; nothing for an unknown name. */
export default function SvgIcon({ name, width, height }: { name: string; width?: number; height?: number }) {
  const xml = getSvg(name);
  if (!xml) return null;
  // A size prop that is present but undefined would replace the document's own size.
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <SvgAst ast={astOf(name, xml)} override={{ xml, ...size }} />;
}

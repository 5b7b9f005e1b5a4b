import { useMemo } from 'react';
import { parse, SvgAst } from 'react-native-svg';

import { getSvg } from '@/core/svgIcons';
import { definesSvgIds, scopeSvgIds, useSvgIdScope } from '@/core/svgIds';

type Ast = ReturnType<typeof parse>;

// Each icon's document is read once: cards coming into view draw the same few icons again and again.
// In a browser a document with ids is read per drawing, with ids of its own.
const parsed = new Map<string, Ast>();

function sharedAst(name: string, xml: string): Ast {
  let ast = parsed.get(name);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(name, ast);
  }
  return ast;
}

/** An inline icon by name, at its own size unless one is given; nothing for an unknown name. */
export default function SvgIcon({ name, width, height }: { name: string; width?: number; height?: number }) {
  const scope = useSvgIdScope();
  const drawn = useMemo(() => {
    const source = getSvg(name);
    if (!source) return null;
    if (scope === null || !definesSvgIds(source)) return { xml: source, ast: sharedAst(name, source) };
    const xml = scopeSvgIds(source, scope);
    return { xml, ast: parse(xml) };
  }, [name, scope]);
  if (!drawn) return null;
  // A size prop that is present but undefined would replace the document's own size.
  const size = { ...(width !== undefined && { width }), ...(height !== undefined && { height }) };
  return <SvgAst ast={drawn.ast} override={{ xml: drawn.xml, ...size }} />;
}

import { useId } from 'react';
import { Platform } from 'react-native';

const ID = /\bid="([^"]+)"/g;
const URL_REF = /url\(\s*(['"]?)#([^)'"\s]+)\1\s*\)/g;
const HREF_REF = /\b((?:xlink:)?href)="#([^"]+)"/g;

/** True when an svg document defines an id, which its drawings may refer to. */
export const definesSvgIds = (xml: string): boolean => /\bid="/.test(xml);

/**
 * The document with each id it defines, and each reference to one (`url(#…)`, `href="#…"`), given
 * the suffix `scope`: ids of inline svgs share the page, so two drawings of one document would
 * otherwise resolve to whichever came first, even one in a hidden screen.
 */
export function scopeSvgIds(xml: string, scope: string | null): string {
  if (scope === null) return xml;
  const ids = new Set(Array.from(xml.matchAll(ID), (match) => match[1]!));
  if (ids.size === 0) return xml;
  const scoped = (id: string) => (ids.has(id) ? `${id}-${scope}` : id);
  return xml
    .replace(ID, (_all, id: string) => `id="${scoped(id)}"`)
    .replace(URL_REF, (_all, _quote, id: string) => `url(#${scoped(id)})`)
    .replace(HREF_REF, (_all, attribute: string, id: string) => `${attribute}="#${scoped(id)}"`);
}

/**
 * A suffix unique to the calling component's instance, fit for an svg id; null on a phone, where
 * each drawing keeps its ids to itself and a document can be shared as it is.
 */
export function useSvgIdScope(): string | null {
  const id = useId();
  return Platform.OS === 'web' ? `i${id.replace(/[^A-Za-z0-9_-]/g, '')}` : null;
}

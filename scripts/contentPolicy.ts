import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { HAND_OVER_SCHEMES } from '../app/platform/linkSchemes';

/**
 * The content security policy of the app's page: what the app loads, and nothing else.
 * - scripts: the export's own files (the first script's parts and the later chunks); no inline
 *   script, no eval;
 * - styles: inline only, as the UI kit and the icon fonts write them into style elements;
 * - fonts: the export's icon fonts;
 * - images: the export's pictures, the pictures the server names (partner stores' pages and
 *   image hosts: any https address), pictures sent inline (data:) and picked photos (blob:);
 * - requests: the API (the page's own origin unless the build names another server) and the
 *   picked photo read back (blob:);
 * - frames: the app's own pages (legal pages, the stand-in's shops), partner stores' https pages,
 *   and the hand-over frame's app schemes;
 * - no plugins, no form posts, no other base address.
 * A meta element cannot carry frame-ancestors: the server sends this policy as a header with it.
 */
export function contentPolicy(serverApiUrl?: string): string {
  const apiOrigin = serverApiUrl ? new URL(serverApiUrl).origin : null;
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:'],
    ['connect-src', "'self'", 'blob:', ...(apiOrigin ? [apiOrigin] : [])],
    ['frame-src', "'self'", 'https:', ...HAND_OVER_SCHEMES],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i;

/** The policy an exported page carries, or null. */
export function policyOfPage(html: string): string | null {
  return POLICY_META.exec(html)?.[1] ?? null;
}

/** Puts the policy into the exported page, ahead of anything it loads. */
export function addContentPolicy(webRoot: string, policy: string): void {
  const file = path.join(webRoot, 'index.html');
  const html = readFileSync(file, 'utf8').replace(POLICY_META, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (!charset) throw new Error(`No charset element in ${file}`);
  const at = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  writeFileSync(file, `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`);
}

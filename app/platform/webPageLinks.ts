/** Whether a web view may follow an address: web pages only, never app schemes, files or scripts. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The scheme of an address, lower case with its colon ("mailto:"); empty when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1]!.toLowerCase() : '';
}

/** Schemes of a page's own content and of the device's files: they never leave the web view. */
const PAGE_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'blob:', 'about:', 'file:', 'content:']);

/**
 * Where a link a page leads to belongs: a web page, an address another app handles (`mailto:`,
 * `tel:`, …) that goes to the system, or nothing that may leave the page.
 */
export function linkTarget(url: string): 'web' | 'system' | 'none' {
  if (isWebAddress(url)) return 'web';
  const scheme = schemeOf(url);
  return scheme !== '' && !PAGE_SCHEMES.has(scheme) ? 'system' : 'none';
}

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

/** The addresses a page may hand to the system: its mail and phone links. Every other app's scheme stays in the page. */
const SYSTEM_SCHEMES: ReadonlySet<string> = new Set(['mailto:', 'tel:']);

/**
 * Where a link a page leads to belongs: a web page, a mail or phone address that goes to the
 * system, or nothing that may leave the page.
 */
export function linkTarget(url: string): 'web' | 'system' | 'none' {
  if (isWebAddress(url)) return 'web';
  return SYSTEM_SCHEMES.has(schemeOf(url)) ? 'system' : 'none';
}

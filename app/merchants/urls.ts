/** The server takes no longer page address. */
export const MAX_URL_LENGTH = 2048;
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f]/;
// A scheme before ":", unless what follows is a port ("shop.example:8080/x").
const SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;
const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;
const TOP_LABEL = /^([a-z]{2,}|xn--[a-z0-9-]+)$/;

/**
 * Whether a whole text is a web address: http(s) as given, or a dotted host without a scheme,
 * with no user or password, nothing blank in it and no longer than the server takes. Runs in linear time.
 */
export function validateUrl(text: string): boolean {
  if (typeof text !== 'string' || text === '' || text.length > MAX_URL_LENGTH || SPACE_OR_CONTROL.test(text)) return false;
  const withScheme = text.includes('://') || SCHEME.test(text) ? text : `http://${text}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.username || url.password) return false;
  const host = url.hostname;
  if (IPV4.test(host)) return true;
  const labels = host.split('.');
  return labels.length >= 2 && labels.every((label) => label !== '') && TOP_LABEL.test(labels[labels.length - 1]!);
}

/** The first "http://" or "https://" address in a text, up to the first blank of any kind; null when there is none. */
export function extractUrl(text: string): string | null {
  const match = /https?:\/\/\S*/.exec(text);
  return match ? match[0] : null;
}

/** The page on display in the merchant browser, as the Recommend button sends it. */
export interface WebPageRecord {
  url: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  canGoBack: boolean;
  /** A page has reported itself since the browser was created. */
  initialized: boolean;
}

export interface NavigationReport {
  url: string;
  loading: boolean;
  canGoBack: boolean;
}

/** What the page script posts. */
export interface PageMetaMessage {
  url: string;
  title: string;
  metas: Record<string, string | null>;
  source: 'onload' | 'wrap' | 'popstate';
}

export function initialWebPage(affiliateUrl: string): WebPageRecord {
  return { url: affiliateUrl, canGoBack: false, initialized: false };
}

function webAddress(text: string, base?: string): URL | null {
  try {
    const url = new URL(text, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The record after a navigation report; null when the report is ignored (still loading, no address). */
export function afterNavigation(record: WebPageRecord, report: NavigationReport): WebPageRecord | null {
  if (report.loading || !report.url) return null;
  // The same address again (a reload, a repeated report): what its page said still holds.
  if (report.url === record.url && record.initialized) {
    return { ...record, canGoBack: report.canGoBack, initialized: true };
  }
  return { url: report.url, canGoBack: report.canGoBack, initialized: true };
}

export type MessageOutcome =
  | { kind: 'ignored' }
  | { kind: 'dropped'; warning?: string }
  | { kind: 'accepted'; record: WebPageRecord; message: PageMetaMessage };

/**
 * The record after a message of the page at `pageUrl`. A message is taken only when its address
 * is a web address of that page's origin; the picture is resolved against the page and kept
 * only when it is a web address.
 */
export function afterMessage(record: WebPageRecord, data: string, pageUrl: string): MessageOutcome {
  if (!data) return { kind: 'ignored' };
  let message: Partial<PageMetaMessage> | null;
  try {
    message = JSON.parse(data) as Partial<PageMetaMessage> | null;
  } catch (error) {
    return { kind: 'dropped', warning: `Could not parse JSON from webview ${error instanceof Error ? error.message : String(error)}` };
  }
  if (typeof message !== 'object' || message === null) {
    return { kind: 'dropped', warning: 'Could not parse JSON from webview: not an object' };
  }
  const page = webAddress(pageUrl);
  const url = typeof message.url === 'string' ? webAddress(message.url) : null;
  if (!page || !url || url.origin !== page.origin) return { kind: 'dropped' };
  const metas = message.metas;
  if (typeof metas !== 'object' || metas === null || Array.isArray(metas)) {
    return { kind: 'dropped', warning: 'Could not parse JSON from webview: no metas' };
  }
  const description = [metas['og:description'], metas.description].find(filled);
  const picture = [metas['og:image'], metas['twitter:image']].find(filled);
  const imageUrl = picture ? webAddress(picture, url.href)?.href : undefined;
  const next: WebPageRecord = { url: message.url as string, canGoBack: record.canGoBack, initialized: true };
  if (filled(message.title)) next.title = message.title;
  if (description) next.description = description;
  if (imageUrl) next.imageUrl = imageUrl;
  return { kind: 'accepted', record: next, message: message as PageMetaMessage };
}

import { extractUrl, validateUrl } from '@/merchants/urls';

import type { SharedItem } from '@/platform/incomingShare';

export type ShareMessageType = 'media' | 'file' | 'text';

export function getShareMessageType(text: string): ShareMessageType {
  if (text.startsWith('content://media/')) return 'media';
  if (text.startsWith('content://com.android.chrome.FileProvider/')) return 'file';
  return 'text';
}

/** What a share comes to: the address to open, a warning to log, or nothing at all. */
export type IntakeResult = { address: string } | { warning: unknown[] } | null;

/** Takes the web address out of a shared text; the shared text goes into warnings only in development. */
export function takeSharedItem(item: SharedItem | null | undefined, development: boolean): IntakeResult {
  try {
    if (!item || item.mimeType !== 'text/plain' || item.data === undefined || item.data === null) return null;
    const text = Array.isArray(item.data) ? item.data[0] : item.data;
    if (typeof text !== 'string') return null;
    const kind = getShareMessageType(text);
    if (kind !== 'text') {
      return { warning: ['Incoming share:', 'Invalid datatype', kind, ...(development ? [text] : [])] };
    }
    if (validateUrl(text)) return { address: text };
    const found = extractUrl(text);
    if (found && validateUrl(found)) return { address: found };
    return { warning: ['Incoming share:', 'Invalid data', ...(development ? [text] : [])] };
  } catch (error) {
    return { warning: [error instanceof Error ? error.message : String(error)] };
  }
}

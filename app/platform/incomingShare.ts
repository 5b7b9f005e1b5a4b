import { useShareIntent, type ShareIntent } from 'expo-share-intent';
import { useEffect, useRef } from 'react';

import type { SharedItem } from './incomingShare.types';

export type { SharedItem } from './incomingShare.types';

/** The facility's share as the app's item; null when it holds nothing. */
export function sharedItemOf(share: ShareIntent): SharedItem | null {
  if (share.files?.length) {
    return { mimeType: share.files[0]!.mimeType, data: share.files.map((file) => file.path) };
  }
  const text = share.text || share.webUrl;
  return text ? { mimeType: 'text/plain', data: text } : null;
}

/**
 * Hands every share to `onItem`: the one that launched the app, then each later one, each once.
 * A share is cleared once handed over, so a new mount does not take it again.
 */
export function useIncomingShare(onItem: (item: SharedItem) => void): void {
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent({ resetOnBackground: false });
  const handler = useRef(onItem);
  useEffect(() => {
    handler.current = onItem;
  }, [onItem]);
  useEffect(() => {
    if (!hasShareIntent) return;
    const item = sharedItemOf(shareIntent);
    resetShareIntent();
    if (item) handler.current(item);
  }, [hasShareIntent, shareIntent, resetShareIntent]);
}

import FeedListCompact from '@/feed/FeedListCompact';
import FeedListExpanded from '@/feed/FeedListExpanded';
import { isCompactFeed } from '@/feed/feedListMode';
import type { FeedItemRecord } from '@/feed/records';
import { useAppSelector } from '@/store/hooks';

interface Props {
  docs: FeedItemRecord[];
  onLikeChange(updated: FeedItemRecord): void;
}

/** The feed's products, compact or expanded as the remote configuration says. */
export default function FeedList({ docs, onLikeChange }: Props) {
  const config = useAppSelector((s) => s.authorization.firebaseRemoteConfig);
  return isCompactFeed(config) ? (
    <FeedListCompact items={docs} onLikeChange={onLikeChange} />
  ) : (
    <FeedListExpanded items={docs} onLikeChange={onLikeChange} />
  );
}

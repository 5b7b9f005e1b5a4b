import { useCallback, useDeferredValue, useMemo, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import { ListEndMarker } from '@/core/listEnd';
import { LIST_WINDOW } from '@/core/listWindow';
import FeedGrid from '@/feed/FeedGrid';
import FeedItem from '@/feed/FeedItem';
import { feedRows, isCompactFeed, type FeedRow } from '@/feed/feedListMode';
import type { FeedItemRecord } from '@/feed/records';
import { BannerAdView } from '@/platform/bannerAd';
import { Config } from '@/platform/config';
import { useAppSelector } from '@/store/hooks';

/** What the screen around the list sets: header, footer, scrolling and refresh. */
export type FeedListProps = Omit<FlatListProps<FeedRow>, 'data' | 'renderItem' | 'keyExtractor' | 'extraData' | 'style'>;

interface Props extends FeedListProps {
  docs: FeedItemRecord[];
  onLikeChange(updated: FeedItemRecord): void;
  /** Told the number of products once the row holding the last of them is drawn. */
  onEndDrawn?(itemCount: number): void;
  ref?: Ref<FlatList<FeedRow>>;
}

const keyOf = (row: FeedRow) => row.key;

/**
 * The feed's products, compact or expanded as the remote configuration says, in a windowed list:
 * only the rows near the visible area stay mounted, however many pages came.
 */
export default function FeedList({ docs: givenDocs, onLikeChange, onEndDrawn, ref, ...listProps }: Props) {
  const config = useAppSelector((s) => s.authorization.firebaseRemoteConfig);
  const compact = isCompactFeed(config);
  // A new page reaches the list in a render of its own, which yields to the browser: the update
  // that brought the page (and everything it sets off) is not drawn in the same task as the list.
  // A replaced record (a like) is drawn at once, with the card's own state.
  const deferredDocs = useDeferredValue(givenDocs);
  const docs = deferredDocs.length === givenDocs.length ? givenDocs : deferredDocs;
  const rows = useMemo(() => feedRows(docs, compact), [docs, compact]);

  const drawRow = useCallback(
    (row: FeedRow) => {
      switch (row.kind) {
        case 'card':
          return <FeedItem item={row.item} onLikeChange={onLikeChange} />;
        case 'grid':
          return <FeedGrid items={row.items} onLikeChange={onLikeChange} />;
        case 'ad':
          return (
            <View style={styles.ad}>
              <BannerAdView unitId={Config.GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID} />
            </View>
          );
      }
    },
    [onLikeChange],
  );

  // The list mounts rows as the view nears them: the end of what it holds is drawn only with its last row.
  const lastIndex = rows.length - 1;
  const renderRow = useCallback<ListRenderItem<FeedRow>>(
    ({ item: row, index }) => (
      <>
        {drawRow(row)}
        {index === lastIndex ? <ListEndMarker rowCount={docs.length} onDrawn={onEndDrawn} /> : null}
      </>
    ),
    [drawRow, lastIndex, docs.length, onEndDrawn],
  );

  const mode = compact ? 'compact' : 'expanded';
  return (
    <View style={styles.fill} testID={docs.length > 0 ? `feed-list-${mode}` : undefined}>
      <FlatList
        ref={ref}
        {...LIST_WINDOW}
        // A compact row is a block of up to six cards; an expanded card is a kit card of a dozen
        // controls, so rows coming into view are drawn one at a time.
        initialNumToRender={compact ? 4 : 3}
        maxToRenderPerBatch={1}
        {...listProps}
        style={styles.fill}
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ad: { marginTop: 10, marginBottom: 10, backgroundColor: '#ffffff', alignItems: 'center' },
});

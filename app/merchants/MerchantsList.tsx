import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MerchantRecord } from '@/api/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import InfiniteScroll, { pageAnswer } from '@/core/InfiniteScroll';
import ListFormSwitch from '@/merchants/ListFormSwitch';
import ListHeader from '@/merchants/ListHeader';
import { useLoadMerchantsQuery } from '@/merchants/merchantApi';
import MerchantsListCard from '@/merchants/MerchantsListCard';
import type { MerchantsFilter } from '@/merchants/records';
import UserHelper from '@/onboarding/UserHelper';
import { useAppDispatch } from '@/store/hooks';

export const MERCHANTS_BACK_TO_TOP_OFFSET = 500;
/** A card is taller than half the screen: three fill it, the rest are drawn as the list measures. */
const FIRST_CARDS = 3;

const firstPage: MerchantsFilter = { page: 1, selectedCategory: null, searchQuery: '', filterFavorites: false, filterLocal: false };

const sameFilter = (a: MerchantsFilter, b: MerchantsFilter) =>
  a.page === b.page &&
  a.searchQuery === b.searchQuery &&
  a.filterFavorites === b.filterFavorites &&
  a.filterLocal === b.filterLocal &&
  a.selectedCategory === b.selectedCategory;

/** The directory as the server pages it, with search and filters applied there. */
export default function MerchantsList() {
  const dispatch = useAppDispatch();
  const [args, setArgs] = useState<MerchantsFilter>(firstPage);
  const [restartKey, setRestartKey] = useState(0);
  // Confirmed favourite changes, by `_id`, laid over the rows.
  const [changes, setChanges] = useState<Record<string, MerchantRecord>>({});
  const query = useLoadMerchantsQuery(args, { refetchOnMountOrArgChange: true });
  const { refetch } = query;
  const argsRef = useRef(args);
  argsRef.current = args;

  // A header report starts the list again from page 1; the same arguments are asked for anew.
  const restart = useCallback(
    (change: Partial<MerchantsFilter>) => {
      setRestartKey((key) => key + 1);
      setChanges({});
      const next = { ...argsRef.current, ...change, page: 1 };
      if (sameFilter(next, argsRef.current)) void refetch();
      else setArgs(next);
    },
    [refetch],
  );
  const onSearchChange = useCallback((searchQuery: string) => restart({ searchQuery }), [restart]);
  const onFilterFavorites = useCallback((filterFavorites: boolean) => restart({ filterFavorites }), [restart]);
  const onFilterLocal = useCallback((filterLocal: boolean) => restart({ filterLocal }), [restart]);
  const setPage = useCallback((page: number) => setArgs((current) => ({ ...current, page })), []);
  const invalidate = useCallback(() => {
    setChanges({});
    dispatch(baseSplitApi.util.invalidateTags(['MerchantsList']));
  }, [dispatch]);
  const onFavoriteChange = useCallback((changed: MerchantRecord) => setChanges((current) => ({ ...current, [changed._id]: changed })), []);
  const renderItem = useCallback(
    ({ item }: { item: MerchantRecord }) => {
      const shown = changes[item._id] ? { ...item, ...changes[item._id] } : item;
      return <MerchantsListCard item={shown} onFavoriteChange={onFavoriteChange} />;
    },
    [changes, onFavoriteChange],
  );
  const header = useMemo(
    () => <ListHeader onSearchChange={onSearchChange} onFilterFavorites={onFilterFavorites} onFilterLocal={onFilterLocal} />,
    [onSearchChange, onFilterFavorites, onFilterLocal],
  );

  return (
    <View style={styles.fill} testID="merchants-list">
      <InfiniteScroll<MerchantRecord>
        {...pageAnswer(query)}
        page={args.page}
        setPage={setPage}
        invalidateTags={invalidate}
        renderItem={renderItem}
        counterName="MERCHANTS_LOAD"
        listId="merchants"
        ListHeaderComponent={header}
        restartKey={restartKey}
        backToTopOffset={MERCHANTS_BACK_TO_TOP_OFFSET}
        extraData={changes}
        initialRows={FIRST_CARDS}
      />
      <ListFormSwitch compact={false} />
      <UserHelper screen="stores" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});

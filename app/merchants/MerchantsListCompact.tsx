import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FAB } from 'react-native-paper';

import type { MerchantRecord } from '@/api/records';
import { baseSplitApi } from '@/api/baseSplitApi';
import { ListEndMarker, useListEnd } from '@/core/listEnd';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { requestErrorMessage } from '@/core/requestErrors';
import { t } from '@/core/texts';
import { useIncCounter } from '@/core/useIncCounter';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import { compactRows, getFilteredMerchants, pageCount, type CompactFilters, type CompactRow } from '@/merchants/compactRows';
import ListFormSwitch from '@/merchants/ListFormSwitch';
import ListHeader from '@/merchants/ListHeader';
import { useLoadAllMerchantsQuery } from '@/merchants/merchantApi';
import { MerchantsListCardCompactRow } from '@/merchants/MerchantsListCardCompact';
import { MERCHANTS_BACK_TO_TOP_OFFSET } from '@/merchants/MerchantsList';
import UserHelper from '@/onboarding/UserHelper';
import { BannerAdView } from '@/platform/bannerAd';
import { Config } from '@/platform/config';
import { useRefreshTrigger } from '@/platform/refreshTrigger';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setMessage } from '@/store/snackbarSlice';

/** Near the bottom: the view's bottom is at most this far from the content's end. */
const NEAR_END_PX = 20;

const noFilters: CompactFilters = { searchText: '', favorites: false, local: false };

/** The whole directory, filtered here, ten more merchants at the bottom, two to a row. */
export default function MerchantsListCompact() {
  const dispatch = useAppDispatch();
  const incCounter = useIncCounter();
  const regionId = useAppSelector((s) => s.authorization.user?.regionId);
  const all = useOwnQueryResult(useLoadAllMerchantsQuery());
  const { data, isSuccess, isFetching, isError, error } = all;
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState(noFilters);
  const [filtered, setFiltered] = useState<MerchantRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [backToTop, setBackToTop] = useState(false);
  const listRef = useRef<FlatList<CompactRow>>(null);
  const latest = useRef({ data, filters, regionId });
  latest.current = { data, filters, regionId };

  // A load that has ended well: counted, and the filters laid over its answer.
  useEffect(() => {
    if (!isSuccess || isFetching) return;
    const held = latest.current;
    incCounter('MERCHANTS_LOAD');
    setFiltered(getFilteredMerchants(held.data, held.filters, held.regionId));
    setRefreshing(false);
  }, [isSuccess, isFetching, incCounter]);

  useEffect(() => {
    if (!isError || !error) return;
    dispatch(setMessage(requestErrorMessage(error)));
    setRefreshing(false);
  }, [isError, error, dispatch]);

  const changeFilters = useCallback((change: Partial<CompactFilters>) => {
    const next = { ...latest.current.filters, ...change };
    setFilters(next);
    setPage(1);
    setFiltered(getFilteredMerchants(latest.current.data, next, latest.current.regionId));
  }, []);
  const onSearchChange = useCallback((searchText: string) => changeFilters({ searchText }), [changeFilters]);
  const onFilterFavorites = useCallback((favorites: boolean) => changeFilters({ favorites }), [changeFilters]);
  const onFilterLocal = useCallback((local: boolean) => changeFilters({ local }), [changeFilters]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPage(1);
    dispatch(baseSplitApi.util.invalidateTags(['MerchantsList']));
  }, [dispatch]);
  useRefreshTrigger('merchants-compact', onRefresh);

  // The cached answers carry the confirmed mark already; the rows shown take it by `_id`.
  const favoriteChanged = useCallback((merchantId: string, isFavorite: boolean) => {
    setFiltered((list) => list.map((m) => (m._id === merchantId ? { ...m, isFavorite } : m)));
  }, []);

  const rows = useMemo(() => compactRows(filtered, page), [filtered, page]);
  const steps = pageCount(data);

  const end = useListEnd({
    canAsk: !isFetching && steps >= page + 1,
    rowCount: rows.length,
    distance: { points: NEAR_END_PX },
    onEnd: () => setPage(page + 1),
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setBackToTop(event.nativeEvent.contentOffset.y > MERCHANTS_BACK_TO_TOP_OFFSET);
    end.onScroll(event);
  };

  const renderItem = ({ item, index }: { item: CompactRow; index: number }) => (
    <>
      {renderRow(item)}
      {index === rows.length - 1 ? <ListEndMarker rowCount={rows.length} onDrawn={end.onEndDrawn} /> : null}
    </>
  );
  const renderRow = (item: CompactRow) => {
    if (item.kind === 'ad') {
      return (
        <View style={styles.ad} testID="merchants-compact-ad">
          <BannerAdView unitId={Config.GOOGLE_MOBILE_ADS_FEED_TOP_AD_ID} />
        </View>
      );
    }
    const { first, second } = item;
    return (
      <MerchantsListCardCompactRow
        merchantId1={first._id}
        merchantName1={first.name}
        isFavorite1={first.isFavorite}
        imageUrl1={first.imageUrl}
        maxCommissionPercent1={first.maxCommissionPercent}
        merchantUrl1={first.originalBaseLink}
        onFavoriteChange1={(next) => favoriteChanged(first._id, next)}
        {...(second
          ? {
              merchantId2: second._id,
              merchantName2: second.name,
              isFavorite2: second.isFavorite,
              imageUrl2: second.imageUrl,
              maxCommissionPercent2: second.maxCommissionPercent,
              merchantUrl2: second.originalBaseLink,
              onFavoriteChange2: (next: boolean) => favoriteChanged(second._id, next),
            }
          : {})}
      />
    );
  };

  return (
    <View style={styles.fill} testID="merchants-list-compact">
      <FlatList
        ref={listRef}
        testID="list-merchants-compact"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        onContentSizeChange={end.onContentSizeChange}
        onLayout={end.onLayout}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View style={styles.head}>
            <ListHeader onSearchChange={onSearchChange} onFilterFavorites={onFilterFavorites} onFilterLocal={onFilterLocal} />
            {isFetching ? <LoadingActivityIndicator /> : null}
          </View>
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      <ListFormSwitch compact />
      {backToTop ? (
        <FAB
          icon="arrow-up"
          style={styles.top}
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityLabel={t('btn_back')}
          testID="back-to-top"
        />
      ) : null}
      <UserHelper screen="stores" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  head: { marginBottom: 10 },
  ad: { marginBottom: 10 },
  top: { position: 'absolute', bottom: 20, end: 20 },
});

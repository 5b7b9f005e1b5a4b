import { useCallback, useState, type ComponentType } from 'react';

import { baseSplitApi, type tagTypes } from '@/api/baseSplitApi';
import type { CounterLabels, CounterName } from '@/api/counters';
import InfiniteScroll, { pageAnswer, type PageAnswer } from '@/core/InfiniteScroll';
import { useAppDispatch } from '@/store/hooks';

/** The page a list asks for, and the refresh of the cache tag its pages carry. */
export interface ListPages {
  page: number;
  setPage: (page: number) => void;
  invalidateTags: () => void;
}

/** Holds a paged list's page number, from 1, and invalidates `tag` on a refresh. */
export function useListPages(tag: (typeof tagTypes)[number]): ListPages {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const invalidateTags = useCallback(() => {
    dispatch(baseSplitApi.util.invalidateTags([tag]));
  }, [dispatch, tag]);
  return { page, setPage, invalidateTags };
}

interface EarningsListProps<T> {
  pages: ListPages;
  /** The page query's state, asked with `pages.page`. */
  query: PageAnswer<T>;
  /** Draws one record. */
  Row: ComponentType<{ item: T }>;
  counterName: CounterName;
  counterLabels: CounterLabels;
  listId: string;
  emptyText?: string;
}

/**
 * An earnings list: the records of one paged query, a row each. The caller holds the pages
 * (`useListPages`) and asks its query with their page number.
 */
export default function EarningsList<T>({ pages, query, Row, ...list }: EarningsListProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => <Row item={item} />, [Row]);
  return <InfiniteScroll<T> {...pageAnswer(query)} {...pages} renderItem={renderItem} {...list} />;
}

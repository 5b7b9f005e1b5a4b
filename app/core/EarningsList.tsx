import { useCallback, type ComponentType } from 'react';

import type { CounterLabels, CounterName } from '@/api/counters';
import InfiniteScroll, { pageAnswer, type ListPages, type PageAnswer } from '@/core/InfiniteScroll';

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
 * (`useListPages` of the paged list) and asks its query with their page number.
 */
export default function EarningsList<T>({ pages, query, Row, ...list }: EarningsListProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => <Row item={item} />, [Row]);
  return <InfiniteScroll<T> {...pageAnswer(query)} {...pages} renderItem={renderItem} {...list} />;
}

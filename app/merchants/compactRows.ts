import type { MerchantRecord } from '@/api/records';
import { isRecord } from '@/platform/isRecord';

export const MERCHANTS_PER_STEP = 10;

export interface CompactFilters {
  searchText: string;
  favorites: boolean;
  local: boolean;
}

/** The merchants of the whole list that pass the search and the chips, in its order; the list is not changed. */
export function getFilteredMerchants(all: readonly MerchantRecord[] | null | undefined, filters: CompactFilters, userRegionId: string | null | undefined): MerchantRecord[] {
  // Entries that are no records are left out.
  let list = Array.isArray(all) ? (all.filter(isRecord) as MerchantRecord[]) : [];
  if (filters.searchText !== '') {
    const wanted = filters.searchText.toLowerCase();
    list = list.filter((m) => typeof m.name === 'string' && m.name.toLowerCase().includes(wanted));
  }
  if (filters.favorites) list = list.filter((m) => m.isFavorite === true);
  if (filters.local) {
    const region = typeof userRegionId === 'string' && userRegionId !== '' ? userRegionId : undefined;
    list = list.filter((m) => !('regionId' in m) || (region !== undefined && m.regionId === region));
  }
  return list;
}

export type CompactRow =
  | { kind: 'ad'; key: string }
  | { kind: 'row'; key: string; first: MerchantRecord; second?: MerchantRecord };

/** The shown merchants in rows of two, with an ad before rows 3, 6, … (counted from 0). */
export function compactRows(filtered: readonly MerchantRecord[], page: number): CompactRow[] {
  const shown = filtered.slice(0, page * MERCHANTS_PER_STEP);
  const rows: CompactRow[] = [];
  for (let r = 0; r * 2 < shown.length; r += 1) {
    if (r > 0 && r % 3 === 0) rows.push({ kind: 'ad', key: `ad-${r}` });
    const first = shown[2 * r]!;
    const second = shown[2 * r + 1];
    rows.push({ kind: 'row', key: `row-${first._id}`, first, ...(second ? { second } : {}) });
  }
  return rows;
}

/** How many steps of ten the whole list has. */
export function pageCount(all: readonly unknown[] | null | undefined): number {
  return Array.isArray(all) ? Math.ceil(all.length / MERCHANTS_PER_STEP) : 0;
}

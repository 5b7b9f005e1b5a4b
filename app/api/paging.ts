import { isRecord } from '@/platform/isRecord';

/** The server's page envelope; pages are counted from 1. */
export interface PaginatedResponse<T> {
  docs: T[];
  totalDocs: number;
  npage: number;
  nlimit: number;
  ntotalPages: number;
  npagingCounter: number;
  nhasPrevPage: boolean;
  nhasNextPage: boolean;
  nprevPage: number | null;
  nnextPage: number | null;
  noffset: number;
}

/** The server's error body. */
export interface ErrorResponse {
  error: string;
}

/** A page envelope as read on arrival: its records and how many entries were not records. */
export interface ReadPage<T> {
  docs: T[];
  npage: number;
  npagingCounter: number;
  nhasNextPage: boolean;
  dropped: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * An answer checked as a page: null when it is no envelope or its `docs` is not a list
 * (a failed page); entries that are not records are left out.
 */
export function readPage<T>(answer: unknown): ReadPage<T> | null {
  if (!isRecord(answer) || !Array.isArray(answer.docs)) return null;
  const docs = answer.docs.filter(isRecord) as T[];
  return {
    docs,
    npage: count(answer.npage),
    npagingCounter: count(answer.npagingCounter),
    nhasNextPage: answer.nhasNextPage === true,
    dropped: answer.docs.length - docs.length,
  };
}

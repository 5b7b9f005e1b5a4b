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

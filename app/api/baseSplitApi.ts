import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query/react';

import { getAuthToken } from '@/api/authToken';
import { buildPath, buildQuery, type PathParams, type QueryValue } from '@/api/paths';
import { Config } from '@/platform/config';
import { isRecord } from '@/platform/isRecord';
import { devLog } from '@/platform/logger';

export const tagTypes = [
  'FeedItems',
  'FeedGeoItems',
  'TxnsList',
  'RecommendationsList',
  'CashbackList',
  'MemberRecommendationsList',
  'MemberTxnsList',
  'NetworkTxnsList',
  'PayoutHistory',
  'PayoutStats',
  'UserActivity',
  'UserNotificationsList',
  'UserNotificationsUnopenedCount',
  'MembersList',
  'MerchantsList',
] as const;

export type AnswerShape = 'record' | 'page' | 'list';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What an endpoint asks for: a path of the path table with its parameters, never a joined string. */
export interface ApiRequest {
  path: string;
  params?: PathParams;
  query?: Record<string, QueryValue>;
  method?: HttpMethod;
  body?: unknown;
  /** How the answer is read; JSON unless given. */
  responseHandler?: 'json' | 'text';
  /**
   * What a success must carry: `record` and `page` a JSON object, `list` a JSON array; anything
   * else, an empty body too, is a failed request. Absent: whatever comes, an empty body as null.
   */
  answer?: AnswerShape;
  /** The browser cache mode of the request; the default unless given. */
  cache?: RequestCache;
}

/**
 * What a failed request yields: `status` is the HTTP status, or a marker
 * ("FETCH_ERROR", "TIMEOUT_ERROR", "PARSING_ERROR", "CUSTOM_ERROR") when
 * there was no usable answer; `data` is the answer body when there was one.
 */
export type RequestError = FetchBaseQueryError;

export const REQUEST_TIMEOUT_MS = 30_000;

const jsonOrNull = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  return text.length ? JSON.parse(text) : null;
};

// A text answer is read as text, but a refusal still carries the JSON error body.
const textOrErrorBody = async (response: Response): Promise<unknown> => {
  const text = await response.text();
  if (response.ok) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

const fetchQuery = fetchBaseQuery({
  timeout: REQUEST_TIMEOUT_MS,
  prepareHeaders: async (headers) => {
    headers.set('User-Agent', Config.USER_AGENT);
    const token = await getAuthToken();
    if (token) headers.set('Authorization', `Bearer ${token}`);
    return headers;
  },
});

export const baseQuery: BaseQueryFn<ApiRequest, unknown, RequestError> = async (request, api, extraOptions) => {
  const method = request.method ?? 'GET';
  let path: string;
  try {
    path = buildPath(request.path, request.params);
  } catch (error) {
    return { error: { status: 'CUSTOM_ERROR', error: error instanceof Error ? error.message : String(error) } };
  }
  devLog('api call', method, path);
  const result = await fetchQuery(
    {
      url: Config.SERVER_API_URL + path + buildQuery(request.query),
      method,
      body: request.body,
      ...(request.cache ? { cache: request.cache } : {}),
      responseHandler: request.responseHandler === 'text' ? textOrErrorBody : jsonOrNull,
    },
    api,
    extraOptions,
  );
  if (request.answer && !result.error && !hasShape(request.answer, result.data)) {
    return { error: { status: 'CUSTOM_ERROR', error: `The answer is not a ${request.answer}` }, meta: result.meta };
  }
  return result;
};

function hasShape(shape: AnswerShape, value: unknown): boolean {
  return shape === 'list' ? Array.isArray(value) : isRecord(value);
}

export const baseSplitApi = createApi({
  reducerPath: 'api',
  baseQuery,
  tagTypes,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  // A refresh must not wait for unrelated requests in flight (counters): stale pages would show meanwhile.
  invalidationBehavior: 'immediately',
  endpoints: () => ({}),
});

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { PaginatedResponse } from '../app/api/paging';

export interface Reply {
  status?: number;
  body?: unknown;
  /** Raw text sent as is, with `contentType`. */
  text?: string;
  contentType?: string;
  /** Further response headers. */
  headers?: Record<string, string>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorReply(status: number, message: string): Reply {
  return { status, body: { error: message } };
}

export function sendReply(res: ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  const extra = reply.headers ?? {};
  if (reply.text !== undefined) {
    res.writeHead(status, { ...extra, 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
    res.end(reply.text);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(status, extra);
    res.end();
    return;
  }
  res.writeHead(status, { ...extra, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply.body));
}

const MAX_BODY = 8 * 1024 * 1024;

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? match[1]! : null;
}

/** The server's page envelope. */
export type Page<T> = PaginatedResponse<T>;

export function paginate<T>(all: readonly T[], pageParam: string | null, limit = 10): Page<T> {
  const parsed = Number.parseInt(pageParam ?? '1', 10);
  const page = Number.isFinite(parsed) && parsed >= 1 ? parsed : 1;
  const totalPages = Math.ceil(all.length / limit);
  const offset = (page - 1) * limit;
  const docs = all.slice(offset, offset + limit);
  return {
    docs,
    totalDocs: all.length,
    npage: page,
    nlimit: limit,
    ntotalPages: totalPages,
    // 0 for a page without records (an empty list, or past the end): nothing to append.
    npagingCounter: docs.length > 0 ? offset + 1 : 0,
    nhasPrevPage: page > 1,
    nhasNextPage: page < totalPages,
    nprevPage: page > 1 ? page - 1 : null,
    nnextPage: page < totalPages ? page + 1 : null,
    noffset: offset,
  };
}

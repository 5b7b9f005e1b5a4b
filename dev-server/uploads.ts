import type { ServerResponse } from 'node:http';

import { sendReply } from './http';
import { newId, type DemoState } from './state';

export type PictureType = 'image/png' | 'image/jpeg';

const EXTENSION: Record<PictureType, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };
const UPLOADS = '/uploads/';

/** Keeps uploaded picture bytes and gives the path they are served at, relative to the server. */
export function storeUpload(state: DemoState, type: PictureType, base64: string): string {
  const name = `${newId()}.${EXTENSION[type]}`;
  state.uploads.set(name, { type, bytes: Buffer.from(base64, 'base64') });
  return `${UPLOADS}${name}`;
}

/** Serves a kept upload for a path under /uploads/; false for any other path. */
export function handleUploadRequest(res: ServerResponse, pathname: string, state: DemoState): boolean {
  if (!pathname.startsWith(UPLOADS)) return false;
  const upload = state.uploads.get(pathname.slice(UPLOADS.length));
  if (!upload) {
    sendReply(res, { status: 404, text: 'Not found' });
    return true;
  }
  res.writeHead(200, {
    'Content-Type': upload.type,
    'Content-Length': upload.bytes.length,
    // An upload's address names its bytes; a new picture gets a new address.
    'Cache-Control': 'public, max-age=31536000, immutable',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(upload.bytes);
  return true;
}

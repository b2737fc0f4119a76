import type { BytesAnswer, BytesHttpClient } from './types';

export type { BytesAnswer, BytesHttpClient } from './types';

// A picture that has not arrived by then is a connectivity failure, not a hung share.
const TIMEOUT_MS = 60_000;

export const bytesHttpClient: BytesHttpClient = {
  async get(url: string): Promise<BytesAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(url, { method: 'GET', signal: abort.signal });
      return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
    } finally {
      clearTimeout(timer);
    }
  },
};

import type { BytesAnswer, BytesHttpClient } from '@/platform/httpBytes/types';

/** Answers each URL from `answers` (a status and bytes, or an error to throw); 404 otherwise. */
export class FakeBytesHttp implements BytesHttpClient {
  readonly urls: string[] = [];
  readonly answers = new Map<string, BytesAnswer | Error>();
  /** Holds every answer until `release` when set. */
  gate: Promise<void> | undefined;

  async get(url: string): Promise<BytesAnswer> {
    this.urls.push(url);
    await this.gate;
    const answer = this.answers.get(url) ?? { status: 404, bytes: new TextEncoder().encode('not found') };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  /** Answers every URL of `uris` with 200 and the URL's own bytes. */
  serve(...uris: string[]): this {
    for (const uri of uris) this.answers.set(uri, { status: 200, bytes: new TextEncoder().encode(`png:${uri}`) });
    return this;
  }
}

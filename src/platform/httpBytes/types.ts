/** A whole answer with its body as bytes. */
export interface BytesAnswer {
  status: number;
  bytes: Uint8Array;
}

/** GET of a picture or another binary body; every status is an answer, a transport failure throws. */
export interface BytesHttpClient {
  get(url: string): Promise<BytesAnswer>;
}

/** A decoded picture; its pixels stay inside the codec. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** Decoding, exact-size resizing and PNG encoding, done natively (never pixel loops in JavaScript). */
export interface ImageCodec {
  /** Any format the platform reads; none when the bytes hold no picture. */
  decode(bytes: Uint8Array): Promise<DecodedImage | undefined>;
  /** To exactly this size, sampling nearest-neighbour. */
  resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Uint8Array>;
}

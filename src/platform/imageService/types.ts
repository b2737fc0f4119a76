/** What the header of a picture file says; a value is absent when the file does not tell it. */
export interface PictureProperties {
  width?: number;
  height?: number;
  /** EXIF orientation, 1 to 8. */
  orientation?: number;
}

export interface ReencodeOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Scale in percent, used only when no target size is given. */
  percentage: number;
  /** Target size in the file's stored frame (before its orientation is applied). */
  targetWidth?: number;
  targetHeight?: number;
}

/** A URI that views can show; `release` frees what was made for it. */
export interface PictureUri {
  uri: string;
  release(): void;
}

/** The native image service: reads picture files and re-encodes them. */
export interface ImageService {
  /** Reads only as much of the file as its size record needs; fails on a file without one. */
  readProperties(path: string): Promise<PictureProperties>;
  /** Writes a re-encoded JPEG next to the app's cache and yields its path. */
  reencode(path: string, options: ReencodeOptions): Promise<string>;
  /** The whole file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Properties of encoded bytes already in memory. */
  propertiesOfBytes(bytes: Uint8Array): PictureProperties;
  /** A URI through which a view or the editor can load these bytes. */
  uriForBytes(bytes: Uint8Array): Promise<PictureUri>;
}

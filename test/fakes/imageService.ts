/*
 * Keeps pictures in a map from path to bytes and serves property reads, re-encodes and byte reads
 * from it. A re-encode adds its output to the same map, so the returned path can be read like any
 * added file. Each of these three operations logs its call first, then throws the matching failing
 * entry if set, and only then looks for the file.
 */
import { readPictureHeader } from '@/platform/imageService/pictureHeader';
import type { ImageService, PictureProperties, PictureUri, ReencodeOptions } from '@/platform/imageService/types';

interface StoredFile {
  bytes: Uint8Array;
  properties?: PictureProperties;
}

/**
 * Files in memory. Properties come from the header of the stored bytes unless a test gives them,
 * and, as with the real service, a file whose header gives no size fails; a re-encode writes a
 * new file whose content the test may set.
 */
export class FakeImageService implements ImageService {
  readonly files = new Map<string, StoredFile>();
  readonly reencodeCalls: { path: string; options: ReencodeOptions }[] = [];
  readonly readCalls: string[] = [];
  readonly propertyCalls: string[] = [];
  readonly uris: { uri: string; released: boolean }[] = [];
  /** Bytes of the next re-encoded files. */
  reencodedBytes: Uint8Array = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
  /**
   * A truthy value here is thrown as it stands on every call of that operation until it is
   * removed.
   */
  failing: Partial<Record<'readProperties' | 'reencode' | 'readBytes', unknown>> = {};

  addFile(path: string, bytes: Uint8Array, properties?: PictureProperties): this {
    this.files.set(path, { bytes, properties });
    return this;
  }

  private file(path: string): StoredFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`no such file: ${path}`);
    return file;
  }

  async readProperties(path: string): Promise<PictureProperties> {
    this.propertyCalls.push(path);
    if (this.failing.readProperties) throw this.failing.readProperties;
    const file = this.file(path);
    // Properties given by the test are returned unchecked, even without a size; only those read
    // from the bytes must have one.
    if (file.properties) return file.properties;
    const properties = this.propertiesOfBytes(file.bytes);
    // A missing or zero width or height fails, which includes bytes whose header could not be read
    // to the end.
    if (!properties.width || !properties.height) throw new Error('Not a picture the image service can read');
    return properties;
  }

  async reencode(path: string, options: ReencodeOptions): Promise<string> {
    this.reencodeCalls.push({ path, options });
    if (this.failing.reencode) throw this.failing.reencode;
    // Called only so that an unknown source path throws; the source bytes do not affect the
    // output.
    this.file(path);
    // The number counts every call, failed ones included: if the first call fails, the second
    // writes reencoded-2.jpg.
    const out = `reencoded-${this.reencodeCalls.length}.jpg`;
    // The target size is stored as given properties, so readProperties reports it whatever
    // reencodedBytes contains.
    this.files.set(out, {
      bytes: this.reencodedBytes,
      properties: { width: options.targetWidth, height: options.targetHeight },
    });
    return out;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.readCalls.push(path);
    if (this.failing.readBytes) throw this.failing.readBytes;
    return this.file(path).bytes;
  }

  propertiesOfBytes(bytes: Uint8Array): PictureProperties {
    const header = readPictureHeader(bytes, true);
    return header.done ? header.properties : {};
  }

  async uriForBytes(_bytes: Uint8Array): Promise<PictureUri> {
    // Numbering starts at 1, and entries stay in the list after release, which only flips their
    // flag, so tests can look for URIs left unreleased.
    const entry = { uri: `fake://picture/${this.uris.length + 1}`, released: false };
    this.uris.push(entry);
    return { uri: entry.uri, release: () => void (entry.released = true) };
  }
}

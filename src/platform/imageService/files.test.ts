/*
 * Checks how readHeaderOfFile gets a picture's size from each kind of provider. The mocked File
 * serves the entry that a test put in mockFiles under its URI and logs its reads in mockReads. A
 * test can so check the size found and also that the whole stream is read only when the handle
 * gave no size.
 */
import sharp from 'sharp';

import { readHeaderOfFile } from './files';

/**
 * expo-file-system's File as its Android side serves a content URI: a handle needs a file
 * descriptor from the provider; one that streams through a pipe gives a handle whose size is 0,
 * so its reads come back empty, and one without descriptors cannot be opened at all. `bytes()`
 * reads the stream and always works.
 */
type Provider = 'file' | 'pipe' | 'no descriptor';
const mockFiles = new Map<string, { bytes: Uint8Array; provider: Provider }>();
const mockReads: string[] = [];

jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    private entry() {
      const entry = mockFiles.get(this.uri);
      if (!entry) throw new Error(`no file at ${this.uri}`);
      return entry;
    }
    open() {
      const { bytes, provider } = this.entry();
      // Thrown before a read is logged, so this provider's expected list holds 'whole' alone.
      if (provider === 'no descriptor')
        throw new Error(
          `Failed to open file handle for content:// URI: ${this.uri}. The content provider may not support random access.`,
        );
      let at = 0;
      return {
        readBytes: async (length: number) => {
          mockReads.push(`handle ${length}`);
          if (provider === 'pipe') return new Uint8Array(0);
          // The start is taken before at moves on. Near the end the slice comes up short, which
          // readHeaderFrom takes as the end of the file.
          return bytes.slice(at, (at += length));
        },
        close: () => undefined,
      };
    }
    async bytes() {
      mockReads.push('whole');
      return this.entry().bytes;
    }
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockReads.length = 0;
});

/**
 * A plain PNG this small stays far below 65536 bytes, so one handle read settles the size.
 */
async function picture(): Promise<Uint8Array> {
  const png = sharp({ create: { width: 30, height: 20, channels: 3, background: '#000' } });
  return new Uint8Array(await png.png().toBuffer());
}

describe('the size of a shared picture', () => {
  it.each([
    ['a file', 'file:///data/user/0/app/cache/a.png', 'file', ['handle 65536']],
    [
      'a provider with descriptors',
      'content://media/external/images/media/7',
      'file',
      ['handle 65536'],
    ],
    [
      'a provider that streams',
      'content://com.example.photos/7',
      'pipe',
      ['handle 65536', 'whole'],
    ],
    [
      'a provider without descriptors',
      'content://com.example.photos/8',
      'no descriptor',
      ['whole'],
    ],
  ] as const)('is read from %s', async (_case, uri, provider, reads) => {
    mockFiles.set(uri, { bytes: await picture(), provider });
    await expect(readHeaderOfFile(uri)).resolves.toEqual({ width: 30, height: 20 });
    expect(mockReads).toEqual(reads);
  });

  it('of a stream that is no picture is none, as for a file', async () => {
    const words = new TextEncoder().encode('not a picture');
    // The handle's empty read gives no size, so the whole stream is read as well; its first bytes
    // match no picture signature, which gives empty properties, not an error.
    mockFiles.set('content://com.example.photos/9', { bytes: words, provider: 'pipe' });
    await expect(readHeaderOfFile('content://com.example.photos/9')).resolves.toEqual({});
  });
});

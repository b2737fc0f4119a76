/**
 * A recording fake of the share module of `expo-share-intent`, shaped as its native module:
 * events "onChange", "onError" and "onStateChange", `getShareIntent(url)` answering with a
 * promise, `hasShareIntent(key)` and `clearShareIntent(key)` (a plain function natively, typed as
 * a promise). Use it with the package's own parsing:
 * `jest.mock('expo-share-intent', () => ({ ...jest.requireActual('expo-share-intent'),
 * ShareIntentModule: require('@test/fakes/expoShareIntent').shareIntentModule }))`.
 */

type Event = 'onChange' | 'onError' | 'onStateChange';
type Handler = (payload: { value: unknown }) => void;

/** What the Android module reports of one shared file (`getFileInfo`). */
export interface AndroidFileInfo {
  contentUri: string;
  filePath: string | null;
  fileName: string;
  fileSize: string;
  mimeType: string;
  width: string | null;
  height: string | null;
  duration: string | null;
}

export const shareIntentNative = {
  /** Every call into the module, as [function name, argument]. */
  calls: [] as [string, string][],
  /** Android: a share launched the app and has not been asked for. */
  pending: false,
  /** What the native side does when asked for a share: send events, or fail. */
  onAsk: (() => undefined) as (url: string) => void | Error,
  /** How `clearShareIntent` fails, if it does: a native throw, or a rejection as its typings allow. */
  clearFailure: undefined as { error: Error; as: 'throw' | 'reject' } | undefined,
  handlers: new Map<Event, Set<Handler>>(),

  emit(event: Event, value: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler({ value });
  },

  /**
   * A share of files on Android as the module sends it: a failed path lookup is reported as an
   * error first; one file comes as `[info, ["type", "file"]]` (a Kotlin pair in the array), several
   * as `{ files, type: "file" }`.
   */
  shareOnAndroid(...files: AndroidFileInfo[]): void {
    for (const file of files)
      if (file.filePath === null)
        this.emit(
          'onError',
          `cannot retreive absoluteFilePath for ${file.contentUri}: Unknown URI`,
        );
    this.emit('onStateChange', 'pending');
    this.emit(
      'onChange',
      files.length === 1 ? { files: [files[0], ['type', 'file']] } : { files, type: 'file' },
    );
  },

  listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  },

  reset(): void {
    this.calls = [];
    this.pending = false;
    this.onAsk = () => undefined;
    this.clearFailure = undefined;
    this.handlers = new Map();
  },
};

export const shareIntentModule = {
  addListener(event: Event, handler: Handler): { remove(): void } {
    const set = shareIntentNative.handlers.get(event) ?? new Set<Handler>();
    shareIntentNative.handlers.set(event, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  },
  async getShareIntent(url: string): Promise<void> {
    shareIntentNative.calls.push(['getShareIntent', url]);
    shareIntentNative.pending = false;
    const outcome = shareIntentNative.onAsk(url);
    if (outcome instanceof Error) throw outcome;
  },
  hasShareIntent(key: string): boolean {
    shareIntentNative.calls.push(['hasShareIntent', key]);
    return shareIntentNative.pending;
  },
  clearShareIntent(key: string): Promise<void> | void {
    shareIntentNative.calls.push(['clearShareIntent', key]);
    const failure = shareIntentNative.clearFailure;
    if (failure?.as === 'throw') throw failure.error;
    if (failure?.as === 'reject') return Promise.reject(failure.error);
  },
};

/**
 * Where the Android sender's file comes from. The module always reports the content URI that the
 * sender granted; its `filePath` is its own lookup: a copy into the app's cache for a plain
 * provider (a gallery), the shared-storage path for a file from the documents provider (which the
 * app may not open without a media permission), nothing for a media document (the lookup fails).
 */
export type AndroidSender = 'gallery' | 'files' | 'media document';

/** An Android file as the module describes it. */
export function androidFile(
  name: string,
  { mimeType = 'image/jpeg', from = 'files' as AndroidSender } = {},
): AndroidFileInfo {
  // Media store ids are numbers; one per name keeps the files of a test apart.
  const id = 1000000000 + [...name].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 1000000, 7);
  const contentUri = {
    gallery: `content://media/external/images/media/${id}`,
    files: `content://com.android.externalstorage.documents/document/primary%3ADCIM%2FCamera%2F${encodeURIComponent(name)}`,
    'media document': `content://com.android.providers.media.documents/document/image%3A${id}`,
  }[from];
  const filePath = {
    gallery: `/data/user/0/com.mirabolt.app/cache/${name}`,
    files: `/storage/emulated/0/DCIM/Camera/${name}`,
    'media document': null,
  }[from];
  const picture = mimeType.startsWith('image/');
  return {
    contentUri,
    filePath,
    fileName: name,
    fileSize: '1024',
    mimeType,
    width: picture ? '800' : null,
    height: picture ? '600' : null,
    duration: null,
  };
}

/**
 * iOS sends the stored share as JSON text; the share extension has copied each file into the app
 * group's container, which the app may read, and names it by its file URL.
 */
export function iosMedia(...names: string[]): string {
  return JSON.stringify({
    files: names.map((name) => ({
      path: `file:///private/var/mobile/Containers/Shared/AppGroup/x/${encodeURIComponent(name)}`,
      fileName: name,
      mimeType: 'image/jpeg',
      type: 0,
      width: 800,
      height: 600,
      duration: null,
    })),
    type: 'media',
  });
}

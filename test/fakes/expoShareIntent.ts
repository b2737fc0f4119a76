/**
 * A recording fake of the share module of `expo-share-intent`, shaped as its native module:
 * events "onChange", "onError" and "onStateChange", `getShareIntent(url)` answering with a
 * promise, `hasShareIntent(key)` and `clearShareIntent(key)` (plain functions natively, whatever
 * the typings say). Use it with the package's own parsing:
 * `jest.mock('expo-share-intent', () => ({ ...jest.requireActual('expo-share-intent'),
 * ShareIntentModule: require('@test/fakes/expoShareIntent').shareIntentModule }))`.
 *
 * Like the native side it never answers within a call: events reach the listeners on a later
 * turn, in the order sent, and a call's promise settles after the events it caused.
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

/** An intent the Android module handles: files (one is a SEND, several a SEND_MULTIPLE), or one it refuses. */
export type AndroidIntent = AndroidFileInfo[] | { refusal: string };

/** One file as the iOS share extension stores it and the module hands it on. */
interface IosFile {
  path: string;
  fileName: string;
  fileSize: number;
  width?: number;
  height?: number;
  duration?: number;
  mimeType: string;
  type: number;
}

// The scheme the app is built with; the share extension opens the app with it.
const scheme = 'mirabolt';

const later = (task: () => void) => void setImmediate(task);

// Each function takes one text; the module's bridge refuses any other call before it runs.
function argumentFault(fn: string, args: unknown[]): Error | undefined {
  if (args.length === 1 && typeof args[0] === 'string') return undefined;
  const cause =
    args.length === 1
      ? 'The 1st argument cannot be cast to type String'
      : `Received ${args.length} arguments, but 1 was expected`;
  return new Error(
    `Call to function 'ExpoShareIntentModule.${fn}' has been rejected.\n→ Caused by: ${cause}`,
  );
}

export const shareIntentNative = {
  /** Every call into the module, as [function name, ...arguments]. */
  calls: [] as [string, ...unknown[]][],
  os: 'android' as 'android' | 'ios',
  /** Android: the intent that started the activity, kept until it is asked for or cleared. */
  launchIntent: undefined as AndroidIntent | undefined,
  /** Android: a launch intent has not been asked for; clearing it does not reset this. */
  pending: false,
  /** iOS: the files the share extension stored in the app group, by key. */
  stored: new Map<string, IosFile[]>(),
  /** Makes the next `getShareIntent` itself fail (the activity lost, say): its promise rejects. */
  askFailure: undefined as Error | undefined,
  /** Makes `clearShareIntent` throw at the call, the one way a plain native function fails. */
  clearFailure: undefined as Error | undefined,
  handlers: new Map<Event, Set<Handler>>(),

  emit(event: Event, value: unknown): void {
    later(() => {
      for (const handler of [...(this.handlers.get(event) ?? [])]) handler({ value });
    });
  },

  /** Android: the app was started by a share, which waits to be asked for. */
  launchOnAndroid(intent: AndroidIntent): void {
    this.launchIntent = intent;
    this.pending = true;
  },

  /** Android: a share into the running app (a new intent), which the module sends at once. */
  shareOnAndroid(...files: AndroidFileInfo[]): void {
    handleOnAndroid(files);
  },

  /** iOS: the share extension stores the files and gives the link it opens the app with. */
  shareOnIos(...names: string[]): string {
    const key = `${scheme}ShareKey`;
    this.stored.set(key, names.map(iosFile));
    return `${scheme}://dataUrl=${key}?nonce=${uuidOf(names.join('/'))}#media`;
  },

  listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  },

  reset(): void {
    this.calls = [];
    this.os = 'android';
    this.launchIntent = undefined;
    this.pending = false;
    this.stored = new Map();
    this.askFailure = undefined;
    this.clearFailure = undefined;
    this.handlers = new Map();
  },
};

/**
 * A share intent as the Android module handles it: a failed path lookup is reported as an error
 * first (a video's path is looked up first to read its size, and the null path then throws); one
 * file comes as `[info, ["type", "file"]]` (a Kotlin pair in the array), several as `{ files, type }`.
 */
function handleOnAndroid(intent: AndroidIntent): void {
  if (!Array.isArray(intent)) return shareIntentNative.emit('onError', intent.refusal);
  for (const file of intent) {
    if (file.filePath !== null) continue;
    shareIntentNative.emit(
      'onError',
      `cannot retreive absoluteFilePath for ${file.contentUri}: Unknown URI`,
    );
    if (file.mimeType.startsWith('video/')) throw new Error('null path');
  }
  shareIntentNative.emit('onStateChange', 'pending');
  shareIntentNative.emit(
    'onChange',
    intent.length === 1
      ? { files: [intent[0], ['type', 'file']] }
      : { files: intent, type: 'file' },
  );
}

// Android ignores the link: it sends the launch intent, once; a throw leaves the intent kept.
function askOnAndroid(): void {
  const native = shareIntentNative;
  native.pending = false;
  if (native.askFailure) throw native.askFailure;
  if (native.launchIntent === undefined) return;
  handleOnAndroid(native.launchIntent);
  native.launchIntent = undefined;
}

// iOS reads the share that the link's host names; a stored share it finds is sent as JSON text.
function askOnIos(url: string): void {
  const native = shareIntentNative;
  if (native.askFailure) throw native.askFailure;
  const link = /^[a-z][\w+.-]*:\/\/([^/?#]*)[^#]*(?:#(.*))?$/i.exec(url);
  if (!link) {
    // A text that is no URL to Foundation, the empty one among them, reads as a missing app group.
    native.emit(
      'onError',
      'Cannot retreive appGroupIdentifier. Please check your share extention iosAppGroupIdentifier.',
    );
    return;
  }
  const [, host, fragment] = link;
  // The module unwraps the missing fragment and the app crashes; a rejection is what a test sees.
  if (fragment === undefined) throw new Error('a link without a fragment crashes the module');
  if (!['media', 'file', 'text', 'weburl'].includes(fragment)) {
    native.emit('onChange', JSON.stringify({ text: url, type: fragment }));
    return;
  }
  const files = native.stored.get(host.split('=').pop() ?? '');
  if (files)
    native.emit('onChange', `{ "files": ${JSON.stringify(files)}, "type": "${fragment}" }`);
}

export const shareIntentModule = {
  addListener(event: Event, handler: Handler): { remove(): void } {
    const set = shareIntentNative.handlers.get(event) ?? new Set<Handler>();
    shareIntentNative.handlers.set(event, set);
    set.add(handler);
    return { remove: () => set.delete(handler) };
  },
  getShareIntent(...args: unknown[]): Promise<void> {
    shareIntentNative.calls.push(['getShareIntent', ...args]);
    let fault = argumentFault('getShareIntent', args);
    if (!fault) {
      try {
        if (shareIntentNative.os === 'android') askOnAndroid();
        else askOnIos(args[0] as string);
      } catch (e) {
        fault = e as Error;
      }
      shareIntentNative.askFailure = undefined;
    }
    return new Promise((resolve, reject) => later(() => (fault ? reject(fault) : resolve())));
  },
  hasShareIntent(...args: unknown[]): boolean {
    shareIntentNative.calls.push(['hasShareIntent', ...args]);
    const fault = argumentFault('hasShareIntent', args);
    if (fault) throw fault;
    // iOS keeps no launch share of its own: the link names it.
    return shareIntentNative.os === 'android' && shareIntentNative.pending;
  },
  clearShareIntent(...args: unknown[]): void {
    shareIntentNative.calls.push(['clearShareIntent', ...args]);
    const fault = argumentFault('clearShareIntent', args) ?? shareIntentNative.clearFailure;
    if (fault) throw fault;
    if (shareIntentNative.os === 'android') shareIntentNative.launchIntent = undefined;
    else shareIntentNative.stored.delete(args[0] as string);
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

// A UUID-shaped name that one text always gives, so tests can tell where a file went.
function uuidOf(text: string): string {
  const hash = [...text].reduce((n, c) => (n * 31 + c.charCodeAt(0)) >>> 0, 17);
  const hex = hash.toString(16).toUpperCase().padStart(8, '0');
  return `${hex}-0000-4000-8000-${hex.padStart(12, '0')}`;
}

/**
 * Where the iOS share extension copies a shared file: into the app group's container, which the
 * app may read, under a new name that keeps only the extension.
 */
export function iosCopyPath(name: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return `file:///private/var/mobile/Containers/Shared/AppGroup/0C1B4D2E-7A55-4C1F-9E0B-5D3A2F6B8C11/${uuidOf(name)}.${extension}`;
}

const iosMimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

// The extension's own reading of a file: its type as a number (0 picture, 1 video, 2 other file),
// and no key at all for a size it did not read.
function iosFile(name: string): IosFile {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  const mimeType = iosMimeTypes[extension] ?? 'application/octet-stream';
  const type = mimeType.startsWith('image/') ? 0 : mimeType.startsWith('video/') ? 1 : 2;
  const size =
    type === 0
      ? { width: 800, height: 600 }
      : type === 1
        ? { width: 1920, height: 1080, duration: 3000 }
        : {};
  return { path: iosCopyPath(name), fileName: name, fileSize: 1024, ...size, mimeType, type };
}

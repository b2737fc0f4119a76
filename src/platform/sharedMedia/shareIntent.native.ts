import {
  getShareExtensionKey,
  parseShareIntent,
  ShareIntentModule,
  type ShareIntent,
} from 'expo-share-intent';

import type {
  SharedMediaFile,
  SharedMediaListener,
  SharedMediaReceiver,
  SharedMediaSubscription,
} from './types';

interface Removable {
  remove(): void;
}

/** What the receiver needs of the running app besides the share module. */
export interface ShareIntentEnvironment {
  os: 'android' | 'ios';
  /** The app's link scheme, which the share extension opens the app with. */
  scheme: string;
  initialUrl(): Promise<string | null | undefined>;
  onUrl(listener: (url: string) => void): Removable;
  onActive(listener: () => void): Removable;
}

function kindOf(mimeType: string | null | undefined): string {
  if (mimeType?.startsWith('image/')) return 'image';
  if (mimeType?.startsWith('video/')) return 'video';
  return 'file';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * On Android the module's `filePath` is its own guess at where the content lies: a copy in the
 * app's cache, or a path in shared storage that the app may not open without a media permission,
 * or nothing. The content URI is what the sender granted the app, so that is what is read.
 */
function withContentUris(value: unknown): unknown {
  if (!isRecord(value) || !Array.isArray(value.files)) return value;
  return {
    ...value,
    files: value.files.map((file: unknown) =>
      isRecord(file) && typeof file.contentUri === 'string' && file.contentUri
        ? { ...file, path: file.contentUri }
        : file,
    ),
  };
}

// The Android module reports a failed path lookup as an error of its own before it sends the
// share; the content URI is read instead, so the share itself has not failed.
function isPathLookupFailure(message: unknown): boolean {
  return typeof message === 'string' && /absoluteFilePath/i.test(message);
}

function filesOf(intent: ShareIntent): SharedMediaFile[] {
  return (intent.files ?? []).flatMap((file) =>
    file.path ? [{ path: file.path, type: kindOf(file.mimeType) }] : [],
  );
}

function errorOf(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

interface LaunchRequest {
  resolve(files: SharedMediaFile[]): void;
  reject(error: Error): void;
}

/**
 * The share target on phones. Android keeps the share that launched the app until it is asked
 * for and sends later ones unasked; iOS opens the app with a link that names the stored share.
 * Whatever answers the launch request goes to it alone, everything later to the listeners.
 */
export class ShareIntentReceiver implements SharedMediaReceiver {
  private readonly listeners = new Set<SharedMediaListener>();
  private started = false;
  private launchAsked = false;
  private launch: LaunchRequest | undefined;

  constructor(private readonly env: ShareIntentEnvironment) {}

  listen(listener: SharedMediaListener): SharedMediaSubscription {
    this.start();
    const entry = { ...listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** The share that launched the app, once: later calls find it taken. */
  async getInitialMedia(): Promise<SharedMediaFile[]> {
    this.start();
    const module = ShareIntentModule;
    if (!module || this.launchAsked) return [];
    this.launchAsked = true;
    let url = '';
    if (this.env.os === 'ios') {
      url = (await this.env.initialUrl()) ?? '';
      if (!this.namesShare(url)) return [];
    } else if (!module.hasShareIntent(this.key())) {
      return [];
    }
    return new Promise<SharedMediaFile[]>((resolve, reject) => {
      this.launch = { resolve, reject };
      // The module sends its answer before the call settles; a call that sent none found no share.
      this.ask(url).then(
        () => this.answerLaunch((l) => l.resolve([])),
        (e: unknown) => this.answerLaunch((l) => l.reject(errorOf(e))),
      );
    });
  }

  private start(): void {
    const module = ShareIntentModule;
    if (this.started || !module) return;
    this.started = true;
    module.addListener('onChange', (event) => this.received(event.value));
    module.addListener('onError', (event) => {
      if (this.env.os === 'android' && isPathLookupFailure(event?.value)) return;
      this.failed(new Error(event?.value));
    });
    this.env.onUrl((url) => {
      if (this.namesShare(url)) void this.ask(url).catch((e: unknown) => this.failed(errorOf(e)));
    });
    // A launch share that nobody asked for is fetched when the app comes back.
    this.env.onActive(() => {
      if (this.env.os === 'android')
        void this.ask('').catch((e: unknown) => this.failed(errorOf(e)));
    });
  }

  private namesShare(url: string): boolean {
    return url.includes(`${this.env.scheme}://dataUrl=`);
  }

  private key(): string {
    return getShareExtensionKey({ scheme: this.env.scheme });
  }

  // The typings call it synchronous; the native function answers with a promise.
  private ask(url: string): Promise<unknown> {
    return Promise.resolve(ShareIntentModule?.getShareIntent(url));
  }

  private answerLaunch(answer: (launch: LaunchRequest) => void): boolean {
    const launch = this.launch;
    if (!launch) return false;
    this.launch = undefined;
    answer(launch);
    return true;
  }

  private received(value: unknown): void {
    let files: SharedMediaFile[];
    try {
      // The event is typed as text, which is what iOS sends; Android sends an object.
      const raw = this.env.os === 'android' ? withContentUris(value) : value;
      files = filesOf(parseShareIntent(raw as Parameters<typeof parseShareIntent>[0], {}));
    } catch (e) {
      this.failed(errorOf(e));
      return;
    }
    this.clearStoredShare();
    if (this.answerLaunch((l) => l.resolve(files)) || files.length === 0) return;
    for (const listener of [...this.listeners]) listener.onMedia([...files]);
  }

  // iOS would hand the same stored share out again on the next link. A failure to clear it
  // reaches the listeners once the share itself has been handed on.
  private clearStoredShare(): void {
    let cleared: unknown;
    try {
      cleared = ShareIntentModule?.clearShareIntent(this.key());
    } catch (e) {
      cleared = Promise.reject(e);
    }
    Promise.resolve(cleared).catch((e: unknown) => this.failed(errorOf(e)));
  }

  private failed(error: Error): void {
    if (this.answerLaunch((l) => l.reject(error))) return;
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

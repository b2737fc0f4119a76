/**
 * A recording fake of the share module of `expo-share-intent`, shaped as its native module:
 * events "onChange" and "onError", `getShareIntent(url)` answering with a promise,
 * `hasShareIntent(key)` and `clearShareIntent(key)`. Use it with the package's own parsing:
 * `jest.mock('expo-share-intent', () => ({ ...jest.requireActual('expo-share-intent'),
 * ShareIntentModule: require('@test/fakes/expoShareIntent').shareIntentModule }))`.
 */

type Event = 'onChange' | 'onError' | 'onStateChange';
type Handler = (payload: { value: unknown }) => void;

export const shareIntentNative = {
  /** Every call into the module, as [function name, argument]. */
  calls: [] as [string, string][],
  /** Android: a share launched the app and has not been asked for. */
  pending: false,
  /** What the native side does when asked for a share: send events, or fail. */
  onAsk: (() => undefined) as (url: string) => void | Error,
  handlers: new Map<Event, Set<Handler>>(),

  emit(event: Event, value: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler({ value });
  },

  listenerCount(): number {
    return [...this.handlers.values()].reduce((n, set) => n + set.size, 0);
  },

  reset(): void {
    this.calls = [];
    this.pending = false;
    this.onAsk = () => undefined;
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
  clearShareIntent(key: string): void {
    shareIntentNative.calls.push(['clearShareIntent', key]);
  },
};

/** An Android file as the module describes it. */
export function androidFile(name: string, mimeType = 'image/jpeg') {
  return {
    contentUri: `content://media/external/images/${name}`,
    filePath: `/data/user/0/com.mirabolt.app/cache/${name}`,
    fileName: name,
    fileSize: '1024',
    mimeType,
    width: '800',
    height: '600',
    duration: null,
  };
}

/** iOS sends the stored share as JSON text. */
export function iosMedia(...names: string[]): string {
  return JSON.stringify({
    files: names.map((name) => ({
      path: `file:///private/var/mobile/Containers/Shared/AppGroup/x/${name}`,
      fileName: name,
      mimeType: 'image/jpeg',
      type: '0',
      width: 800,
      height: 600,
      duration: null,
    })),
    type: 'media',
  });
}

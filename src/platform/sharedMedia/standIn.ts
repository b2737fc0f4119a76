import type {
  SharedMediaFile,
  SharedMediaListener,
  SharedMediaReceiver,
  SharedMediaSubscription,
} from './types';

/**
 * Our stand-in for the system's share target: nothing here registers with the operating system;
 * `deliverSharedMedia` and `setInitialSharedMedia` are the door through which a native adapter
 * (or a test, or the preview) hands shared files in.
 */
export class StandInSharedMediaReceiver implements SharedMediaReceiver {
  private readonly listeners = new Set<SharedMediaListener>();
  private initial: SharedMediaFile[] = [];

  listen(listener: SharedMediaListener): SharedMediaSubscription {
    const entry = { ...listener };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  async getInitialMedia(): Promise<SharedMediaFile[]> {
    return [...this.initial];
  }

  setInitialSharedMedia(files: SharedMediaFile[]): void {
    this.initial = [...files];
  }

  deliverSharedMedia(files: SharedMediaFile[]): void {
    for (const listener of [...this.listeners]) listener.onMedia([...files]);
  }

  deliverError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}

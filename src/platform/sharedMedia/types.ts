/** One item that another app shared into this one; only its path is used. */
export interface SharedMediaFile {
  path: string;
  /** "image", "video", "file"... as the sender gave it. */
  type?: string;
}

export interface SharedMediaSubscription {
  cancel(): void;
}

export interface SharedMediaListener {
  onMedia(files: SharedMediaFile[]): void;
  onError(error: unknown): void;
}

/** Receiver of pictures shared into the app: one stream for the whole app and the media of the launch. */
export interface SharedMediaReceiver {
  listen(listener: SharedMediaListener): SharedMediaSubscription;
  getInitialMedia(): Promise<SharedMediaFile[]>;
}

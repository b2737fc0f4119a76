/** One step of an edit; the editor applies a list of them in order. */
export type EditingOption =
  | { kind: 'clip'; left: number; top: number; width: number; height: number }
  | { kind: 'flip'; horizontal: boolean; vertical: boolean }
  /** Clockwise, in whole degrees. */
  | { kind: 'rotate'; degrees: number }
  /** Fits the picture into width by height; with the aspect kept, the width is fitted first. */
  | { kind: 'scale'; width: number; height: number; keepAspectRatio: boolean };

export interface OutputFormat {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
}

/** The native image editor: edits encoded picture bytes and encodes the result. */
export interface ImageEditor {
  /** The new encoded bytes, or undefined when the editor produced nothing. */
  editImage(bytes: Uint8Array, options: readonly EditingOption[], output: OutputFormat): Promise<Uint8Array | undefined>;
}

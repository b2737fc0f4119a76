import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ReadableStore } from '@/lib/store';

export type StickerItemId = number;

export interface StickerItemOptions {
  /** A locked item shows no frame or handles, takes no gestures and is never raised. */
  readonly locked: boolean;
  /** A CSS colour text. */
  readonly borderColor: string;
  readonly borderWidth: number;
  /** The side of the delete handle. */
  readonly handleSize: number;
  readonly initialSize: { readonly width: number; readonly height: number };
  /** From the board's top-left corner. */
  readonly initialOffset: { readonly x: number; readonly y: number };
}

export interface StickerItem {
  readonly id: StickerItemId;
  readonly content: ReactNode;
  /** Over the board's default item options. */
  readonly options: Partial<StickerItemOptions>;
}

export interface StickerBoardController {
  /** Bottom to top. */
  readonly items: ReadableStore<readonly StickerItem[]>;
  readonly selected: ReadableStore<StickerItemId | undefined>;
  /** On top of the others; false, and nothing added, when the id is already on the board. */
  addItem(id: StickerItemId, content: ReactNode, options?: Partial<StickerItemOptions>): boolean;
  /** No item is selected again for the next half second, so a capture right after shows no frames. */
  deselectAll(): void;
  /** Selects and raises an item (the board calls it for taps on unlocked items). */
  select(id: StickerItemId): void;
  remove(id: StickerItemId): void;
}

export interface StickerBoardProps {
  controller: StickerBoardController;
  background?: ReactNode;
  defaultItemOptions: StickerItemOptions;
  style?: StyleProp<ViewStyle>;
}

/*
 * Holds the items of a sticker board and the selected id as two observable values that a view can
 * follow. The order of the items is their stacking order, the last on top, and selecting an item
 * moves it there. Changes replace the array instead of editing it.
 */
import type { ReactNode } from 'react';

import { createValue } from '@/lib/store';

import type { StickerBoardController, StickerItem, StickerItemId, StickerItemOptions } from './types';

export const deselectQuietMs = 500;

export interface StickerBoardControllerOptions {
  /** Milliseconds; tests pass their own clock. */
  now?: () => number;
}

class BoardController implements StickerBoardController {
  readonly items = createValue<readonly StickerItem[]>([]);
  readonly selected = createValue<StickerItemId | undefined>(undefined);
  /**
   * Minus infinity lets the first selection through whatever time the clock starts at.
   */
  private quietUntil = -Infinity;

  constructor(private readonly now: () => number) {}

  addItem(id: StickerItemId, content: ReactNode, options: Partial<StickerItemOptions> = {}): boolean {
    if (this.items.get().some((item) => item.id === id)) return false;
    this.items.set([...this.items.get(), { id, content, options }]);
    return true;
  }

  deselectAll(): void {
    // Set before the selection is cleared, so a subscriber reacting to that change already finds
    // selecting blocked.
    this.quietUntil = this.now() + deselectQuietMs;
    this.selected.set(undefined);
  }

  select(id: StickerItemId): void {
    const item = this.items.get().find((i) => i.id === id);
    // A refused selection leaves both the order and the current selection as they were.
    if (!item || item.options.locked || this.now() < this.quietUntil) return;
    const others = this.items.get().filter((i) => i.id !== id);
    this.items.set([...others, item]);
    this.selected.set(id);
  }

  remove(id: StickerItemId): void {
    if (!this.items.get().some((i) => i.id === id)) return;
    this.items.set(this.items.get().filter((i) => i.id !== id));
    if (this.selected.get() === id) this.selected.set(undefined);
  }
}

export function createStickerBoardController(options: StickerBoardControllerOptions = {}): StickerBoardController {
  return new BoardController(options.now ?? (() => Date.now()));
}

/*
 * Passes work on to a real board controller and logs the calls that add, remove or change the
 * selection. Tests can so check the requests as well as the board state they lead to. Reading
 * `items` or `selected` is not logged.
 */
import type { ReactNode } from 'react';

import { createStickerBoardController } from '@/platform/stickerBoard';
import type {
  StickerBoardController,
  StickerItemId,
  StickerItemOptions,
} from '@/platform/stickerBoard/types';

export type StickerBoardCall =
  | { op: 'addItem'; id: StickerItemId; options: Partial<StickerItemOptions>; added: boolean }
  | { op: 'deselectAll' }
  | { op: 'select' | 'remove'; id: StickerItemId };

/** A real board controller that records what it was asked; the contents stay on its items. */
export class RecordingStickerBoardController implements StickerBoardController {
  readonly calls: StickerBoardCall[] = [];
  private readonly inner: StickerBoardController;

  constructor(now?: () => number) {
    this.inner = createStickerBoardController({ now });
  }

  get items() {
    return this.inner.items;
  }
  get selected() {
    return this.inner.selected;
  }
  addItem(id: StickerItemId, content: ReactNode, options: Partial<StickerItemOptions> = {}) {
    const added = this.inner.addItem(id, content, options);
    // Logged after the inner call because the entry holds its result, so an add that throws leaves
    // no entry. The other methods log first and then pass the call on.
    this.calls.push({ op: 'addItem', id, options, added });
    return added;
  }
  deselectAll() {
    this.calls.push({ op: 'deselectAll' });
    this.inner.deselectAll();
  }
  select(id: StickerItemId) {
    this.calls.push({ op: 'select', id });
    this.inner.select(id);
  }
  remove(id: StickerItemId) {
    this.calls.push({ op: 'remove', id });
    this.inner.remove(id);
  }
}

/*
 * Checks the board controller's rules for adding, stacking, selecting and removing items, without
 * rendering anything. Time comes from a clock the tests advance by hand, so the quiet period after
 * a deselection is tested to the millisecond.
 */
import { createStickerBoardController, deselectQuietMs } from './controller';
import type { StickerBoardController } from './types';

function board() {
  let now = 1000;
  const controller = createStickerBoardController({ now: () => now });
  const ids = () => controller.items.get().map((i) => i.id);
  return { controller, ids, wait: (ms: number) => (now += ms) };
}

describe('sticker board controller', () => {
  it('adds on top and refuses an id already on the board', () => {
    const { controller, ids } = board();
    expect([controller.addItem(1, 'a'), controller.addItem(2, 'b'), controller.addItem(1, 'c')]).toEqual([true, true, false]);
    expect(ids()).toEqual([1, 2]);
    expect(controller.items.get()[0].content).toBe('a');
  });

  // Items are listed bottom to top, starting from [1, 2, 3] with 2 locked. In the last row,
  // selecting 1 gives [2, 3, 1] and removing 3 leaves [2, 1].
  it.each<[string, (c: StickerBoardController) => void, number[], number | undefined]>([
    ['a selected item rises to the top', (c) => c.select(1), [2, 3, 1], 1],
    ['a locked item is neither selected nor raised', (c) => c.select(2), [1, 2, 3], undefined],
    ['an unknown id changes nothing', (c) => c.select(9), [1, 2, 3], undefined],
    ['deleting the selected item clears the selection', (c) => (c.select(3), c.remove(3)), [1, 2], undefined],
    ['deleting another item keeps the selection', (c) => (c.select(1), c.remove(3)), [2, 1], 1],
  ])('%s', (_, act, order, selected) => {
    const { controller, ids } = board();
    controller.addItem(1, 'a');
    controller.addItem(2, 'locked', { locked: true });
    controller.addItem(3, 'c');
    act(controller);
    expect(ids()).toEqual(order);
    expect(controller.selected.get()).toBe(selected);
  });

  it('selects nothing for half a second after deselecting all', () => {
    const { controller, wait } = board();
    controller.addItem(1, 'a');
    controller.select(1);
    const seen: (number | undefined)[] = [];
    // Subscribed after the first selection, so that one is not in the list.
    controller.selected.subscribe((id) => seen.push(id));
    controller.deselectAll();
    // Deselecting at 1000 blocks selection until 1500: the try at 1499 is refused, the one at
    // exactly 1500 succeeds.
    wait(deselectQuietMs - 1);
    controller.select(1);
    wait(1);
    controller.select(1);
    expect(seen).toEqual([undefined, 1]);
  });
});

import { clipart, clipartCategories } from 'tidewell';

/** Category name to sticker URLs or asset paths, in the order they are listed. */
export type StickerMultimap<T> = ReadonlyMap<string, readonly T[]>;

let builtIn: StickerMultimap<string> | undefined;

/** Where the stickers come from that ship with the app. */
export const StickerCatalogue = {
  /** Category to "assets/clipart/<category>/<file>" paths of the asset package, built on first use. */
  get builtInStickers(): StickerMultimap<string> {
    builtIn ??= new Map(clipartCategories.map((category) => [category, clipart[category].map((asset) => asset.path)]));
    return builtIn;
  },
};

/** Appends each category's items, creating a category that is not there yet at the end. */
export function appendStickers<T>(into: Map<string, T[]>, category: string, items: readonly T[]): void {
  const list = into.get(category);
  if (list) list.push(...items);
  else into.set(category, [...items]);
}

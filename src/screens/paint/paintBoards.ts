import { createDrawingController, type DrawingController, type DrawingSettings } from '@/platform/drawingBoard';
import { imageCodec } from '@/platform/imageCodec';
import { createStickerBoardController, type StickerBoardController, type StickerItemOptions } from '@/platform/stickerBoard';

/** What a new stroke is drawn with until the user picks another colour or width. */
export const initialDrawingSettings: DrawingSettings = {
  color: '#4CAF50',
  strokeWidth: 4,
  strokeCap: 'round',
  strokeJoin: 'round',
};

export const boardItemDefaults: StickerItemOptions = {
  locked: false,
  borderColor: '#FFFFFF',
  borderWidth: 1,
  handleSize: 24,
  initialSize: { width: 180, height: 180 },
  initialOffset: { x: 0, y: 0 },
};

export const stickerItemOptions: StickerItemOptions = {
  locked: false,
  borderColor: '#FFFFFF',
  borderWidth: 1,
  handleSize: 24,
  initialSize: { width: 180, height: 180 },
  initialOffset: { x: 130, y: 130 },
};

/** A flattened painting covers the whole board and takes no gestures. */
export function flattenedPaintingOptions(side: number): StickerItemOptions {
  return {
    locked: true,
    borderColor: 'transparent',
    borderWidth: 0,
    handleSize: 0,
    initialSize: { width: side, height: side },
    initialOffset: { x: 0, y: 0 },
  };
}

/** The side of every picture that leaves the screen: the crop step's output size. */
export const outputSide = 512;

/** The PNG as a 512 by 512 PNG: the same bytes when it has that size, else resized nearest-neighbour. */
export async function normalisedPng(png: Uint8Array): Promise<Uint8Array> {
  const image = await imageCodec.decode(png);
  if (!image) throw new Error('the board gave no readable PNG');
  if (image.width === outputSide && image.height === outputSide) return png;
  return imageCodec.encodePng(await imageCodec.resize(image, outputSide, outputSide));
}

export interface PaintBoards {
  drawing: DrawingController;
  board: StickerBoardController;
}

const realBoards = (): PaintBoards => ({
  drawing: createDrawingController(initialDrawingSettings),
  board: createStickerBoardController(),
});

let makeBoards: () => PaintBoards = realBoards;

/** The controllers of one paint screen, made when it starts. */
export function newPaintBoards(): PaintBoards {
  return makeBoards();
}

/** Tests hand the screen recording controllers; `undefined` puts the real ones back. */
export function setPaintBoardsForTest(make: (() => PaintBoards) | undefined): void {
  makeBoards = make ?? realBoards;
}

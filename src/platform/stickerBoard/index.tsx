export { createStickerBoardController, deselectQuietMs, type StickerBoardControllerOptions } from './controller';
export { StickerBoard } from './stickerBoard';
export type * from './types';

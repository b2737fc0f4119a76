export { ColorButton, paletteColors } from './colorButton';
export { createDrawingController, type DrawingControllerOptions } from './controller';
export { DrawingBoard } from './drawingBoard';
export { strokesToSvg } from './svg';
export { useObservable } from './useObservable';
export type * from './types';

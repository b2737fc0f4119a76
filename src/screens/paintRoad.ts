// The painting road's screens in one module, so that the browser fetches their code (and the SVG
// renderer they share) as one piece.
export { PaintScreen } from './paint/paintScreen';
export { StickerPickerDialog } from './stickers/stickerPickerDialog';

import { dialog, page } from '@/app/navigation';
import { lazyComponent } from '@/lib/lazyComponent';

import { CropScreen } from './crop/cropScreen';
import { HistoryPage } from './history/historyPage';
import { PrepareScreen } from './prepare/prepareScreen';
import { DisclaimerScreen } from './settings/disclaimerScreen';
import { LicencesPage } from './settings/licencesPage';
import { PrivacyScreen } from './settings/privacyScreen';
import { SettingsScreen } from './settings/settingsScreen';
import type { StickerPickerProps } from './stickers/stickerPickerDialog';
import type { Sticker } from './stickers/stickerViews';
import { TransformFileScreen } from './transform/transformFileScreen';
import { DoUploadScreen } from './upload/doUploadScreen';
import { ImageViewer } from './viewer/imageViewer';

// The painting and sticker screens, with their boards and the SVG renderer, are the one road that
// only some visits take, so their code arrives when the app has started.
const PaintScreen = lazyComponent(() => import('./paintRoad').then((m) => m.PaintScreen));
const StickerPickerDialog = lazyComponent(() =>
  import('./paintRoad').then((m) => m.StickerPickerDialog),
);

/**
 * Every screen the stack opens, by the id a call site names it with, and the screen name its
 * opening reports (none: the opening reports no screen view).
 */
export const screenTable = {
  CropScreen: page(CropScreen, 'CropScreen'),
  PaintScreen: page(PaintScreen, 'image_editor_2'),
  StickerPickerDialog: dialog<StickerPickerProps, Sticker>(StickerPickerDialog),
  DoUploadScreen: page(DoUploadScreen, 'DoUploadScreen'),
  PrepareScreen: page(PrepareScreen, 'PrepareScreen'),
  TransformFileScreen: page(TransformFileScreen, 'TransformFileScreen'),
  ImageViewer: page(ImageViewer, undefined),
  HistoryPage: page(HistoryPage, 'History'),
  SettingsScreen: page(SettingsScreen, 'SettingsScreen'),
  DisclaimerScreen: page(DisclaimerScreen, 'DisclaimerScreen'),
  PrivacyScreen: page(PrivacyScreen, 'PrivacyScreen'),
  LicencesPage: page(LicencesPage, undefined),
} as const;

/**
 * Keeps the exact entry type of each screen, which an annotation with a general record type would
 * lose.
 */
export type AppScreenTable = typeof screenTable;
/**
 * The union of the table's keys; an id that is not in the table fails type checking wherever this
 * type is asked for.
 */
export type ScreenId = keyof AppScreenTable;

import { createRef } from 'react';

import { logEvent, reportError } from '@/app/reporting';
import { imagePicker } from '@/platform/imagePicker';
import type { SharedMediaFile } from '@/platform/sharedMedia';

import type { CropViewHandle } from '../crop/cropView';
import { downscalePickedImage } from './downscale';
import type { ScreenState } from '../shared/screenState';

/** Opens the crop screen on the picture's bytes, with a crop view of its own. */
export function openCropScreen(state: ScreenState, bytes: Uint8Array): void {
  const editorKey = createRef<CropViewHandle>();
  void state.navigator().push('CropScreen', { imageBytes: bytes, editorKey });
}

async function shrinkAndCrop(state: ScreenState, file: string): Promise<void> {
  const bytes = await downscalePickedImage(file);
  if (state.isShown()) openCropScreen(state, bytes);
}

export async function openSharedImage(state: ScreenState, item: SharedMediaFile): Promise<void> {
  await shrinkAndCrop(state, item.path);
}

/** The camera; `checkFirst` for the frame's button, which may outlive its screen's tap. A picker failure is not caught. */
export async function pickFromCamera(state: ScreenState, checkFirst = false): Promise<void> {
  if (checkFirst && !state.isShown()) return;
  const file = await imagePicker().pickImage('camera');
  if (file === undefined || !state.isShown()) return;
  void logEvent('ImagePicked', { picker: 'camera' });
  await shrinkAndCrop(state, file);
}

// The frame's button checks that it is shown before it starts; the home pill, before it reports.
async function pickFromLibrary(state: ScreenState, frameButton: boolean): Promise<void> {
  if (frameButton && !state.isShown()) return;
  let file: string | undefined;
  try {
    file = await imagePicker().pickImage('gallery');
  } catch (error) {
    if (!frameButton && !state.isShown()) return;
    void reportError(error);
  }
  if (file === undefined || !state.isShown()) return;
  void logEvent('ImagePicked', { picker: 'file' });
  await shrinkAndCrop(state, file);
}

/** The home screen's "Open Photo Library" pill. */
export function pickFromGallery(state: ScreenState): Promise<void> {
  return pickFromLibrary(state, false);
}

/** The frame's device button. */
export function pickFromDevice(state: ScreenState): Promise<void> {
  return pickFromLibrary(state, true);
}

/** Opens the prepare screen for a job made from text alone. */
export async function enterText(state: ScreenState): Promise<void> {
  void logEvent('TextPicked');
  void state.navigator().push('PrepareScreen', { scribbleMode: false });
}

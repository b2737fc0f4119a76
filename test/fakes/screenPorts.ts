/*
 * Swaps the platform ports behind the screens for fakes. `installScreenPorts` hands each new fake
 * to its port's test setter and returns them together, so a test can steer and inspect the same
 * objects. `removeScreenPorts` passes undefined to the same setters, so a port added to one
 * function belongs in the other too.
 */
import { setBuildInfoForTest } from '@/platform/buildInfo';
import { setImageEditorForTest } from '@/platform/imageEditor';
import { setImagePickerForTest } from '@/platform/imagePicker';
import { setImageServiceForTest } from '@/platform/imageService';
import { setPreferencesForTest } from '@/platform/preferences';
import { setSharedMediaReceiverForTest } from '@/platform/sharedMedia';

import { FakeBuildInfo } from './buildInfo';
import { FakeImageEditor } from './imageEditor';
import { FakeImagePicker } from './imagePicker';
import { FakeImageService } from './imageService';
import { FakePreferences } from './preferences';
import { FakeSharedMediaReceiver } from './sharedMedia';

export interface ScreenPorts {
  picker: FakeImagePicker;
  images: FakeImageService;
  editor: FakeImageEditor;
  shared: FakeSharedMediaReceiver;
  build: FakeBuildInfo;
  preferences: FakePreferences;
}

/** Puts a fresh fake behind every picture port the screens use. */
export function installScreenPorts(): ScreenPorts {
  const ports: ScreenPorts = {
    picker: new FakeImagePicker(),
    images: new FakeImageService(),
    editor: new FakeImageEditor(),
    shared: new FakeSharedMediaReceiver(),
    build: new FakeBuildInfo('1'),
    preferences: new FakePreferences(),
  };
  setImagePickerForTest(ports.picker);
  setImageServiceForTest(ports.images);
  setImageEditorForTest(ports.editor);
  setSharedMediaReceiverForTest(ports.shared);
  setBuildInfoForTest(ports.build);
  // This port takes a function that opens a store, not the store itself. The opener returns
  // `ports.preferences` on each open, so a test can read there what was written.
  setPreferencesForTest(ports.preferences.opener());
  return ports;
}

export function removeScreenPorts(): void {
  setImagePickerForTest(undefined);
  setImageServiceForTest(undefined);
  setImageEditorForTest(undefined);
  setSharedMediaReceiverForTest(undefined);
  setBuildInfoForTest(undefined);
  setPreferencesForTest(undefined);
}

/** The first bytes of a baseline JPEG of the given size: enough for its header to be read. */
export function jpegHeader(width: number, height: number): Uint8Array {
  // Height comes before width, each as two bytes with the high one first: a width of 640 becomes 2
  // and 128. Sizes above 65535 do not fit, as the array keeps only the low eight bits of a number.
  return Uint8Array.of(0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xd9);
}

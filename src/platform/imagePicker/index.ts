import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';
import { Platform } from 'react-native';

import { portSlot } from '@/lib/portSlot';

import type { ImagePicker, PickerSource } from './types';

export type { ImagePicker, PickerSource } from './types';

// The whole picture with its metadata, no resizing or recompression by the picker.
// In the browser the picker joins the named media types into the file input's accept list with a
// leading comma (",image/*"); named none, it asks for "image/*" alone.
const fullPicture: ImagePickerOptions = {
  mediaTypes: Platform.OS === 'web' ? [] : ['images'],
  exif: true,
  quality: 1,
  allowsEditing: false,
};

async function pickImage(source: PickerSource): Promise<string | undefined> {
  let result;
  if (source === 'camera') {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission refused');
    result = await launchCameraAsync({ ...fullPicture, cameraType: CameraType.back });
  } else {
    result = await launchImageLibraryAsync(fullPicture);
  }
  if (result.canceled || !result.assets?.length) return undefined;
  return result.assets[0].uri;
}

const expoImagePicker: ImagePicker = { pickImage };

const slot = portSlot<ImagePicker>(expoImagePicker);

export const imagePicker = slot.current;

/** Tests put a fake in; `undefined` puts the real one back. */
export const setImagePickerForTest = slot.installForTest;

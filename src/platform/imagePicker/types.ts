export type PickerSource = 'camera' | 'gallery';

/** The platform's image picker: one picture from the camera or the photo library. */
export interface ImagePicker {
  /** The picture's file path, or undefined when the user cancelled. Fails when the picker cannot run. */
  pickImage(source: PickerSource): Promise<string | undefined>;
}

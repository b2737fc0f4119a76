/** Saves a picture, fetched from its URL, into the photo gallery; true on success. */
export interface GallerySaver {
  saveImageFromUrl(url: string): Promise<boolean>;
}

import { imageService } from '@/platform/imageService';

import { shrinkTarget } from './shrinkTarget';

/**
 * The picture's bytes, re-encoded natively first when a side exceeds the limit, so that a huge
 * camera picture never reaches memory whole. A picture within the limit comes back untouched.
 */
export async function downscalePickedImage(file: string): Promise<Uint8Array> {
  const service = imageService();
  const { width, height } = await service.readProperties(file);
  const target = shrinkTarget(width, height);
  const path = target
    ? await service.reencode(file, { quality: 80, percentage: 70, targetWidth: target.width, targetHeight: target.height })
    : file;
  return service.readBytes(path);
}

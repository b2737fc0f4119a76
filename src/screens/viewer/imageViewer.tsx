import { View } from 'react-native';

import type { ImageRecord } from '@/backend';

export interface ImageViewerProps {
  /** At least one picture, in page order. */
  images: readonly ImageRecord[];
  initialIndex: number;
}

/** Placeholder of the full-screen viewer. */
export function ImageViewer(_props: ImageViewerProps) {
  return <View testID="image-viewer" style={{ flex: 1, backgroundColor: '#000000' }} />;
}

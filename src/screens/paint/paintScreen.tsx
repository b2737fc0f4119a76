import { AppStrings } from '@/app/appStrings';

import { PageFrame } from '../frame/pageFrame';
import { ReceivedPicture } from '../shared/receivedPicture';

/** Placeholder of the paint and stickers step: shows the picture it was given. */
export function PaintScreen({ imageBytes }: { imageBytes: Uint8Array }) {
  return (
    <PageFrame
      title={AppStrings.of().paintAndStickersScreenTitle}
      showHeader
      content={<ReceivedPicture bytes={imageBytes} testID="paint-received" />}
    />
  );
}

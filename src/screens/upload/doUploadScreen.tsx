import { AppStrings } from '@/app/appStrings';

import { PageFrame } from '../frame/pageFrame';
import { ReceivedPicture } from '../shared/receivedPicture';

export interface DoUploadScreenProps {
  imageBytes: Uint8Array;
  scribbleMode: boolean;
  initialPrompt?: string;
}

/** Placeholder of the upload step: shows the picture it was given. */
export function DoUploadScreen({ imageBytes }: DoUploadScreenProps) {
  return (
    <PageFrame
      title={AppStrings.of().uploadScreenTitle}
      showHeader
      showPickButtons
      content={<ReceivedPicture bytes={imageBytes} testID="upload-received" />}
    />
  );
}

import { AppStrings } from '@/app/appStrings';
import type { ImageRecord, StyleFilter } from '@/backend';

import { PageFrame } from '../frame/pageFrame';

export interface TransformFileScreenProps {
  /** The uploaded picture; none for a job made from text. */
  image?: ImageRecord;
  /** The picture shown in the header; none for a job made from text. */
  imageBytes?: Uint8Array;
  filter?: StyleFilter;
  /** None for a job made from text. */
  strength?: number;
  prompt: string;
  scribbleMode: boolean;
}

/** Placeholder of the job run. */
export function TransformFileScreen(_props: TransformFileScreenProps) {
  return <PageFrame title={AppStrings.of().processingImageScreenTitle} showHeader showPickButtons content={null} />;
}

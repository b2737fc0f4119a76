import { Text, View } from 'react-native';

import type { Job } from '@/backend';

import type { ReviewPromptState } from './reviewPrompt';

export interface ResultsGridProps {
  /** A finished job. */
  job: Job;
  review: ReviewPromptState;
}

/** Placeholder of the results grid: the number of pictures. */
export function ResultsGrid({ job }: ResultsGridProps) {
  return (
    <View testID="results-grid">
      <Text style={{ color: '#FFFFFF' }}>{job.status.images.length}</Text>
    </View>
  );
}

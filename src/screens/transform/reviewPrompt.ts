import type { Job } from '@/backend';

export interface ReviewPromptState {
  /** The prompt under the results shows. */
  visible: boolean;
  onTap(): void;
}

/** Placeholder: the store-review prompt under the results never shows yet. */
export function useReviewPrompt(_job: Job | undefined): ReviewPromptState {
  return { visible: false, onTap: () => undefined };
}

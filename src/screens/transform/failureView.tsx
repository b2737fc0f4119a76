import { AppStrings } from '@/app/appStrings';

import { FailureView as StepFailureView } from '../shared/failureView';

/** A start that failed: what happened, what to do, and Restart. */
export function FailureView({ onRestart }: { onRestart: () => void }) {
  const strings = AppStrings.of();
  return (
    <StepFailureView
      testID="transform"
      title={strings.processingFailed}
      help={strings.processingFailedHelpMessage}
      restartLabel={strings.restartProcessingButton}
      onRestart={onRestart}
    />
  );
}

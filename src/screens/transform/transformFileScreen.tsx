/*
 * Starts a transform job as soon as the screen mounts and redraws as that job moves on. The job's
 * state lives in the hook result, from which the title, the body and the review prompt are all
 * derived, so the screen keeps no copy of its own. A failed run can be started again from the
 * failure view through the same start function that the mount effect uses.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStrings } from '@/app/appStrings';
import type { ImageRecord, StyleFilter } from '@/backend';

import { PageFrame } from '../frame/pageFrame';
import { runUnawaited } from '../shared/runUnawaited';
import { useScreenStateBase } from '../shared/screenStateBase';
import { useSingleFlight } from '../shared/singleFlight';
import { AdSlot } from './adSlot';
import { FailureView } from './failureView';
import { useJobRun, type TransformFileScreenStatus } from './jobRun';
import { ResultsGrid } from './resultsGrid';
import { useReviewPrompt } from './reviewPrompt';
import { StatusHeader } from './statusHeader';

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

/**
 * Any status other than 'failed' and 'done' falls through to the processing title, so a newly
 * added status reads as still running until it gets its own branch.
 */
function titleOf(status: TransformFileScreenStatus, strings: AppStrings): { text: string; color: string } {
  if (status === 'failed') return { text: strings.processingFailed, color: '#F44336' };
  if (status === 'done') return { text: strings.transformResultsHeader, color: '#FFFFFF' };
  return { text: strings.processingImageScreenTitle, color: '#FFFFFF' };
}

/** Runs one job on the service and shows it: the picture or prompt while it runs, then the results. */
export function TransformFileScreen({ image, imageBytes, filter, strength, prompt, scribbleMode }: TransformFileScreenProps) {
  const state = useScreenStateBase();
  const run = useJobRun(state, { image, filter, strength, prompt, scribbleMode });
  const { job, failed, status, isFinished } = run;
  const review = useReviewPrompt(job);
  const strings = AppStrings.of();
  const restart = useSingleFlight();

  // The empty dependency list ties the start to mounting: later changes to the picture, filter or
  // prompt props do not start a second job. The promise goes to a helper because React accepts
  // nothing but a cleanup function or undefined as an effect's return value.
  useEffect(() => {
    runUnawaited(run.startTransform(), 'startTransform');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  const title = titleOf(status, strings);
  const titleView = (
    <View style={styles.titleRow}>
      <Text testID="page-title" style={[styles.titleText, { color: title.color }]}>
        {title.text}
      </Text>
    </View>
  );

  // The header and the ad slot stay until the run is finished, and a failure adds its view between
  // them. The results need both the finished flag and a job, so a finished run without a job draws
  // no grid.
  const content = (
    <ScrollView contentContainerStyle={styles.column} testID="transform-scroll">
      {isFinished ? null : <StatusHeader imageBytes={imageBytes} prompt={prompt} failed={failed} />}
      {failed ? <FailureView onRestart={() => restart(run.startTransform, 'startTransform')} /> : null}
      {isFinished && job ? <ResultsGrid job={job} review={review} /> : null}
      {isFinished ? null : (
        <View style={styles.adSlot} testID="transform-ad-slot">
          <AdSlot />
        </View>
      )}
    </ScrollView>
  );

  return <PageFrame titleView={titleView} showHeader showPickButtons content={content} />;
}

const styles = StyleSheet.create({
  column: { paddingBottom: 8 },
  titleRow: { flexDirection: 'row', paddingStart: 12, paddingEnd: 8 },
  titleText: {
    fontSize: 20,
    fontWeight: '700',
    textShadowColor: '#000000',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 22,
  },
  adSlot: { marginTop: 20, alignItems: 'center' },
});

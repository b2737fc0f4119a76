import { useEffect, useRef, useState } from 'react';

import { ensureAccountFor } from '@/app/connectionGate';
import { appLog, logException, logLineText, logTransform, textForm } from '@/app/reporting';
import { useServices } from '@/app/services';
import { ApiError, type ImageRecord, type Job, type JobProgress, type StyleFilter } from '@/backend';

import type { ScreenState } from '../shared/screenState';

export type TransformFileScreenStatus = 'processing' | 'done' | 'failed';

export const pollDelayMs = 1000;

/** Finished when all pictures are there, the service says 100 %, or the job reports an error. */
export function isJobFinished(job: Job): boolean {
  const progress = job.status;
  if (progress.images.length === job.batchSize) return true;
  if (progress.progressPct === 100.0) return true;
  return progress.error;
}

export interface JobRunInput {
  image?: ImageRecord;
  filter?: StyleFilter;
  strength?: number;
  prompt: string;
  scribbleMode: boolean;
}

export interface JobRun {
  job: Job | undefined;
  filter: StyleFilter | undefined;
  failed: boolean;
  status: TransformFileScreenStatus;
  /** A job exists and is finished; read at each rebuild, since polled progress does not rebuild. */
  isFinished: boolean;
  startTransform(): Promise<void>;
}

/** Starts the job on the service and follows it, one status request at a time, while the screen is shown. */
export function useJobRun(state: ScreenState, input: JobRunInput): JobRun {
  const { apiClient, remoteSettings } = useServices();
  const [job, setJob] = useState<Job | undefined>(undefined);
  const [filter, setFilter] = useState(input.filter);
  const [failed, setFailed] = useState(false);
  const [status, setStatus] = useState<TransformFileScreenStatus>('processing');
  // What the asynchronous steps read between rebuilds.
  const live = useRef({ job: undefined as Job | undefined, filter: input.filter });
  const pollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pollTimer.current), []);

  const schedulePoll = () => {
    clearTimeout(pollTimer.current);
    pollTimer.current = setTimeout(() => void pollJobStatus(), pollDelayMs);
  };

  const onJobStatus = (progress: JobProgress | undefined) => {
    const current = live.current.job;
    if (!state.isShown() || !current) return;
    if (!progress) {
      schedulePoll();
      return;
    }
    // Stored without a rebuild: the screen shows no progress until the job is finished.
    current.status = progress;
    if (isJobFinished(current)) setStatus('done');
    else schedulePoll();
  };

  const pollJobStatus = async () => {
    const current = live.current.job;
    if (!state.isShown() || !current) return;
    try {
      onJobStatus(await apiClient.getJobStatus(current.id));
    } catch (error) {
      if (state.isShown()) void logException(error);
      onJobStatus(undefined);
    }
  };

  const fail = () => {
    setFailed(true);
    setStatus('failed');
  };

  const startTransform = async () => {
    setFailed(false);
    const client = apiClient;
    const settings = remoteSettings;
    if (!live.current.filter) {
      // Not left without a style: a failed or empty list ends in the failure view.
      let first: StyleFilter | undefined;
      try {
        first = (await client.getFilters())[0];
      } catch (error) {
        void logException(error);
      }
      if (!state.isShown()) return;
      live.current.filter = first;
      setFilter(first);
    }
    setStatus('processing');
    if (!state.isShown()) return;
    const chosen = live.current.filter;
    if (chosen?.id === undefined) {
      appLog.warning(`startTransform: no style to start with${chosen ? `: ${chosen.name} has no id` : ''}`);
      fail();
      return;
    }
    const strength = input.strength;
    let started: Job;
    try {
      await ensureAccountFor(client);
      if (!state.isShown()) return;
      started = await client.startFilterJob(
        chosen.id,
        settings.batchSize,
        input.image?.id,
        input.prompt,
        input.scribbleMode,
        strength ?? 1.0,
      );
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // The error's own text is often none: the start wraps every failure.
      console.log(logLineText(textForm(error)));
      void logException(error);
      if (state.isShown()) fail();
      return;
    }
    if (!state.isShown()) return;
    void logTransform(chosen, started.jobType === 'text2image', strength);
    settings.rateLimiter.consume();
    setFailed(false);
    live.current.job = started;
    setJob(started);
    if (isJobFinished(started)) setStatus('done');
    else void pollJobStatus();
  };

  return {
    job,
    filter,
    failed,
    status,
    isFinished: job !== undefined && isJobFinished(job),
    startTransform,
  };
}

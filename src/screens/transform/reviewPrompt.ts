/*
 * Decides whether the store-review prompt shows under a finished job and handles its tap. On
 * mount, two independent reads bring store availability and the stored flag into state; each
 * render combines them with the job, the transform count and a remote setting. A tap hides the
 * prompt at once, then stores the flag and asks the store for its review side by side.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent, transformCount } from '@/app/reporting';
import { useServices } from '@/app/services';
import type { Job } from '@/backend';
import { openPreferences, type OpenPreferences } from '@/platform/preferences';
import { storeReview as platformStoreReview } from '@/platform/storeReview';
import type { StoreReview } from '@/platform/storeReview/types';

import { runUnawaited } from '../shared/runUnawaited';
import { isJobFinished } from './jobRun';

export const hasOpenedAppStoreReviewKey = 'hasOpenedAppStoreReview';

export interface ReviewPromptState {
  /** The prompt under the results shows. */
  visible: boolean;
  onTap(): void;
}

interface ReviewPorts {
  storeReview: StoreReview;
  openPreferences: OpenPreferences;
}

const platformPorts: ReviewPorts = { storeReview: platformStoreReview, openPreferences };
let ports: ReviewPorts = platformPorts;

/**
 * Ports left out of the replacement fall back to the platform ones; undefined restores them all.
 */
export function setReviewPortsForTest(replacement: Partial<ReviewPorts> | undefined): void {
  ports = replacement ? { ...platformPorts, ...replacement } : platformPorts;
}

async function checkReviewAvailable(): Promise<boolean> {
  try {
    return await ports.storeReview.isAvailable();
  } catch {
    return false;
  }
}

/**
 * A missing flag and a failed read both count as not opened yet, so the prompt may still show.
 */
async function loadHasOpenedReview(): Promise<boolean> {
  try {
    return (await ports.openPreferences()).getBool(hasOpenedAppStoreReviewKey) ?? false;
  } catch {
    return false;
  }
}

async function markReviewOpened(): Promise<void> {
  try {
    await (await ports.openPreferences()).setBool(hasOpenedAppStoreReviewKey, true);
    await logEvent('OpenedAppStoreReview');
  } catch {
    // The prompt is hidden on this screen all the same.
  }
}

async function requestStoreReview(): Promise<void> {
  if (await ports.storeReview.isAvailable()) await ports.storeReview.requestReview();
}

/**
 * The store-review prompt under the results. Call it at the transform screen's start: the
 * store's availability and the stored flag are read then.
 */
export function useReviewPrompt(job: Job | undefined): ReviewPromptState {
  const { remoteSettings } = useServices();
  const [reviewAvailable, setReviewAvailable] = useState(false);
  // Unknown until read; the prompt stays hidden meanwhile.
  const [hasOpened, setHasOpened] = useState<boolean | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because StrictMode runs the cleanup and then the effect once more on the same
    // ref; left false, both reads would be ignored.
    shown.current = true;
    void checkReviewAvailable().then((available) => {
      if (shown.current) setReviewAvailable(available);
    });
    void loadHasOpenedReview().then((opened) => {
      // A value already set wins, so a late read of false cannot undo the true that a tap stored.
      if (shown.current) setHasOpened((now) => now ?? opened);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const onTap = useCallback(() => {
    setHasOpened(true);
    void markReviewOpened();
    runUnawaited(requestStoreReview(), 'requestStoreReview');
  }, []);

  // The count must exceed 8: at 8 the prompt stays hidden, at 9 it may show. Comparing with false
  // also keeps it hidden while the flag is undefined.
  const visible =
    reviewAvailable &&
    job !== undefined &&
    isJobFinished(job) &&
    (transformCount() ?? 0) > 8 &&
    remoteSettings.askForReviews &&
    hasOpened === false;
  return { visible, onTap };
}

import type { ImageRecord, Job } from '@/backend';

/** Every picture of every job, the jobs in the order given and each job's pictures in order. */
export function historyPictures(jobs: readonly Job[]): ImageRecord[] {
  return jobs.flatMap((job) => job.status.images);
}

/** The position of that very record (not an equal one); -1 when absent. */
export function positionOf(images: readonly ImageRecord[], image: ImageRecord): number {
  return images.indexOf(image);
}

export const HISTORY_GAP = 5;

/** The side of a square cell of the two-column grid in a list `width` wide. */
export function historyCellSide(width: number): number {
  return Math.max(0, (width - 3 * HISTORY_GAP) / 2);
}

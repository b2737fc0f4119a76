import { AppStrings } from '@/app/appStrings';
import { overlay } from '@/app/overlay';
import type { RemoteSettings } from '@/app/remoteSettings';
import { logEvent, logSaveImage, logShareImage } from '@/app/reporting';
import { safeFileNameForId, type ApiClient, type ImageRecord, type Job } from '@/backend';
import { isPhone } from '@/platform/device';
import type { ShareResult } from '@/platform/shareSheet/types';

import { clipboardHashtags, copiedToClipboard, imageShareText, jobShareText } from './shareLinks';
import { sharePorts } from './sharePorts';

/** A picture URL answered with a status other than 200: its body is no picture. */
export class DownloadStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`GET ${url} answered ${status}`);
    this.name = 'DownloadStatusError';
  }
}

const resultEvents: Record<'job' | 'image', Record<ShareResult, string>> = {
  job: { success: 'share_job_success', dismissed: 'share_job_dismissed', unavailable: 'share_job_result_unknown' },
  image: { success: 'share_image_success', dismissed: 'share_image_dismissed', unavailable: 'share_image_result_unknown' },
};

function strings(): AppStrings {
  // Set by the locale load at start-up, before any screen can share.
  const current = AppStrings.current;
  if (!current) throw new Error('no texts loaded');
  return current;
}

async function getPictureBytes(url: string): Promise<Uint8Array> {
  const answer = await sharePorts().http.get(url);
  if (answer.status !== 200) throw new DownloadStatusError(url, answer.status);
  return answer.bytes;
}

/** Downloads the picture into its share file in the documents folder and gives the file's path. */
export async function downloadImageToFile(image: ImageRecord): Promise<string> {
  const bytes = await getPictureBytes(image.uri);
  // The id comes from the service: the helper keeps it one plain name inside the folder.
  return sharePorts().documents.writeFile(safeFileNameForId(image.id, '.png'), bytes);
}

async function shareFiles(kind: 'job' | 'image', files: string[], appName: string, text: string): Promise<void> {
  const result = await sharePorts().shareSheet.share({ files, subject: strings().shareMessage(appName), text });
  void logEvent(resultEvents[kind][result]);
}

export interface ShareContext {
  remoteSettings: RemoteSettings;
}

/** Shares every picture of a finished job with its prompt and its link. */
export async function shareJob(screen: ShareContext, job: Job): Promise<void> {
  const { remoteSettings } = screen;
  void logShareImage();
  const files = await Promise.all(job.status.images.map(downloadImageToFile));
  await shareFiles('job', files, remoteSettings.appName, jobShareText(job));
}

export interface ImageShareContext extends ShareContext {
  apiClient: Pick<ApiClient, 'getJob'>;
}

/** Shares the one picture shown; off phones its text goes to the clipboard instead. */
export async function shareImage(viewer: ImageShareContext, image: ImageRecord): Promise<void> {
  const { remoteSettings, apiClient } = viewer;
  void logShareImage();
  const job = await apiClient.getJob(image.jobId);
  const text = imageShareText(image, job.prompt);
  if (!isPhone()) {
    await sharePorts().clipboard.setText(clipboardHashtags + text);
    overlay.showToast(copiedToClipboard);
    return;
  }
  const file = await downloadImageToFile(image);
  await shareFiles('image', [file], remoteSettings.appName, text);
}

/** The viewer's side of a save: its two flags. */
export interface SaveTarget {
  isSaving(): boolean;
  setSaving(saving: boolean): void;
  /** A save succeeded: the viewer dims its Save button. */
  markSaved(): void;
}

/** The non-phone save: the picture offered as a file download. */
export async function downloadImage(url: string, name: string): Promise<void> {
  const bytes = await getPictureBytes(url);
  await sharePorts().fileDownloader.download(name, bytes, 'image/png');
}

/**
 * Saves the picture shown: into the photo gallery on a phone, as a download elsewhere. Every
 * outcome ends in one toast; it returns as soon as a gallery save has been started.
 */
export async function saveImage(viewer: SaveTarget, image: ImageRecord): Promise<void> {
  if (viewer.isSaving()) return;
  void logSaveImage();
  if (!isPhone()) {
    try {
      await downloadImage(image.uri, safeFileNameForId(image.id, '.png'));
      overlay.showToast(strings().savedMessage);
    } catch {
      overlay.showToast(strings().failedToSaveMessage);
    }
    return;
  }
  viewer.setSaving(true);
  const finish = (saved: boolean) => {
    viewer.setSaving(false);
    if (saved) viewer.markSaved();
    overlay.showToast(saved ? strings().savedMessage : strings().failedToSaveMessage);
  };
  let saving: Promise<boolean>;
  try {
    saving = sharePorts().gallery.saveImageFromUrl(image.uri);
  } catch {
    finish(false);
    return;
  }
  saving.then(
    (saved) => finish(saved === true),
    () => finish(false),
  );
}

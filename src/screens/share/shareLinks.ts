import { buildSettings } from '@/app/buildSettings';
import type { ImageRecord, Job } from '@/backend';

export const jobHashtags = '\n#Mirabolt #AIArt';
export const clipboardHashtags = '#Mirabolt #AIArt #AI #AIArtist\n ';
export const copiedToClipboard = 'copied to clipboard';

/** The job on the web viewer. */
export function jobShareLink(job: Pick<Job, 'id'>): string {
  return `${buildSettings().webViewerBaseUrl}/#/job/${job.id}`;
}

/** The picture on the web viewer; a URL outside the picture storage is shared as it is. */
export function imageShareLink(image: Pick<ImageRecord, 'uri'>): string {
  const { webViewerBaseUrl, imageStorageBaseUrl } = buildSettings();
  // An empty prefix would match between every character.
  if (imageStorageBaseUrl === '') return image.uri;
  return image.uri.split(imageStorageBaseUrl).join(`${webViewerBaseUrl}/#/image/`);
}

function withPrompt(prompt: string, rest: string): string {
  return prompt === '' ? rest : `${prompt}\n${rest}`;
}

/** The text shared with a whole job. */
export function jobShareText(job: Pick<Job, 'id' | 'prompt'>): string {
  return withPrompt(job.prompt, jobShareLink(job) + jobHashtags);
}

/** The text shared with one picture, given the prompt of its job (empty when unknown). */
export function imageShareText(image: Pick<ImageRecord, 'uri'>, prompt: string): string {
  return withPrompt(prompt, imageShareLink(image));
}

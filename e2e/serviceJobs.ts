/** Jobs made straight on the development service for the app's own account, and the way to the history. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { serviceUrl } from './harness';
import { shown } from './roadSteps';

/** One request to the service as the account of `token`; its JSON answer. */
export async function serviceApi(token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(serviceUrl + path, {
    method,
    headers: { Authorization: token, Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export interface MadeJob {
  id: string;
  prompt: string;
  uris: string[];
}

/** Text jobs made on the service for the account, followed until every picture is in. */
export async function makeTextJobs(token: string, jobs: { prompt: string; batchSize: number }[]): Promise<MadeJob[]> {
  const styles = (await serviceApi(token, 'GET', '/filters')) as { id: string; text_compatible?: boolean }[];
  const style = styles.find((s) => s.text_compatible) ?? styles[0];
  const made: MadeJob[] = [];
  for (const { prompt, batchSize } of jobs) {
    const job = (await serviceApi(token, 'POST', `/filter_job/${style.id}/null/1.0`, { prompt, batch_size: batchSize, scribbleMode: false })) as { id: string };
    made.push({ id: job.id, prompt, uris: [] });
  }
  for (const job of made) {
    for (let tries = 0; ; tries++) {
      const answer = (await serviceApi(token, 'GET', `/job/${job.id}`)) as { batch_size: number; status: { images: { uri: string }[] } };
      if (answer.status.images.length === answer.batch_size) {
        job.uris = answer.status.images.map((i) => i.uri);
        break;
      }
      if (tries > 80) throw new Error(`job ${job.id} did not finish`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  return made;
}

/** Opens the history from the home screen; gives the account token its list request carried. */
export async function openHistory(page: Page): Promise<string> {
  const listed = page.waitForRequest((r) => r.url().endsWith('/jobs'), { timeout: 30_000 });
  await shown(page, 'home-history-link').click({ timeout: 30_000 });
  const token = (await listed).headers()['authorization'];
  assert.ok(token, 'the list request carries the account token');
  return token;
}

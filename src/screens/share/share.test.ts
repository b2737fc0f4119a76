/*
 * Runs the share and save actions against fake ports for http, documents, share sheet, clipboard,
 * gallery and file download, and compares what each port received with the toasts and analytics
 * events. The setup before each test installs fresh fakes and module-wide overrides, and the
 * teardown clears them. The platform starts as a phone; tests of the clipboard and download paths
 * switch it to web before acting.
 */
import { AppStrings } from '@/app/appStrings';
import { setBuildSettingsForTest } from '@/app/buildSettings';
import { RemoteSettings } from '@/app/remoteSettings';
import type { Job } from '@/backend';
import { setPlatformForTest } from '@/platform/device';
import { FakeFirebase } from '@test/fakes/firebase';
import { finishedJob, imageRecord, STORAGE } from '@test/fakes/jobs';
import { installSharePorts, type FakeSharePorts } from '@test/fakes/sharePorts';
import { resetShellStateForTest } from '@test/render';
import { setFirebaseForTest } from '@/platform/firebase';
import { captureConsole } from '@test/logCapture';
import { recordToasts } from '@test/toasts';

import { saveImage, shareImage, shareJob, type SaveTarget } from './shareActions';
import { imageShareLink, jobShareText } from './shareLinks';
import { setSharePortsForTest } from './sharePorts';

const VIEWER = 'https://view.test';

/**
 * Assigned anew before each test. The it.each tables are built earlier, while these are still
 * undefined, so table rows reach them through functions.
 */
let ports: FakeSharePorts;
let firebase: FakeFirebase;
let toasts: ReturnType<typeof recordToasts>;
let log: ReturnType<typeof captureConsole>;
/**
 * Must be called inside a test, since it needs the fake created in the setup.
 */
const remoteSettings = () => {
  firebase.fakeRemoteConfig.activate({ appName: 'Mirabolt' });
  return new RemoteSettings(firebase.fakeRemoteConfig, 'Mirabolt');
};
/**
 * Event names in the order sent; a call of another kind appears as its kind, so it cannot slip by
 * unnoticed.
 */
const events = () => firebase.fakeAnalytics.calls.map((c) => (c.kind === 'event' ? c.name : c.kind));
/**
 * A zero timer fires after the promise callbacks already queued, so chains without real waiting
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  log = captureConsole();
  ports = installSharePorts();
  firebase = new FakeFirebase(true);
  setFirebaseForTest(firebase);
  setBuildSettingsForTest({ webViewerBaseUrl: VIEWER, imageStorageBaseUrl: STORAGE });
  // Puts the actions on their phone path: share sheet and gallery.
  setPlatformForTest('android');
  // The actions throw "no texts loaded" when they need a text and no locale has been loaded.
  await AppStrings.load({ languageCode: 'en' });
  toasts = recordToasts();
});

// The overrides live in modules, so without this they would carry over into the next test.
afterEach(() => {
  toasts.stop();
  setSharePortsForTest(undefined);
  setBuildSettingsForTest(undefined);
  setPlatformForTest(undefined);
  resetShellStateForTest();
  log.restore();
});

describe('share texts', () => {
  // The prompt gets its own line before the link, and an empty prompt leaves no blank line behind.
  it.each([
    ['an empty prompt', '', `${VIEWER}/#/job/j7\n#Mirabolt #AIArt`],
    ['a one-word prompt', 'cat', `cat\n${VIEWER}/#/job/j7\n#Mirabolt #AIArt`],
    ['a prompt of lines', 'a\nb', `a\nb\n${VIEWER}/#/job/j7\n#Mirabolt #AIArt`],
  ])('a job with %s', (_, prompt, text) => {
    expect(jobShareText({ id: 'j7', prompt })).toBe(text);
  });

  // Each occurrence of the storage prefix is replaced, not just the leading one; a URL without it
  // stays as it is.
  it.each([
    ['under the storage prefix', `${STORAGE}a/b.jpg`, `${VIEWER}/#/image/a/b.jpg`],
    ['with the prefix twice', `${STORAGE}x?next=${STORAGE}y`, `${VIEWER}/#/image/x?next=${VIEWER}/#/image/y`],
    ['elsewhere', 'https://other.test/pictures/b.jpg', 'https://other.test/pictures/b.jpg'],
  ])('a picture URL %s', (_, uri, link) => {
    expect(imageShareLink({ uri })).toBe(link);
  });
});

describe('shareJob', () => {
  const job = finishedJob('j1', 3, 'cat');
  const share = (j: Job = job) => shareJob({ remoteSettings: remoteSettings() }, j);

  it('downloads every picture at once and shares the files in the job order with subject and text', async () => {
    ports.http.serve(...job.status.images.map((i) => i.uri));
    // The executor runs synchronously, so release is set before its first use, which the compiler
    // cannot see.
    let release!: () => void;
    ports.http.gate = new Promise((r) => (release = r));
    const running = share();
    await settle();
    // All three URLs are requested while the gate is still shut. Downloading one after another
    // would show just the first here.
    expect(ports.http.urls).toEqual(job.status.images.map((i) => i.uri));
    release();
    await running;
    // Promise.all keeps the order of the job's pictures whichever download ends first, and each
    // file is named after its picture id.
    expect(ports.shareSheet.requests).toEqual([
      {
        files: ['/documents/j1-p0.png', '/documents/j1-p1.png', '/documents/j1-p2.png'],
        subject: 'I made an image with Mirabolt.',
        text: `cat\n${VIEWER}/#/job/j1\n#Mirabolt #AIArt`,
      },
    ]);
    // The served bytes name their URL, which proves that the middle file holds its own picture and
    // not a neighbour's.
    expect(new TextDecoder().decode(ports.documents.files.get('/documents/j1-p1.png'))).toBe(`png:${job.status.images[1].uri}`);
    // "share" is logged before the downloads start, the result event after the sheet has answered.
    expect(events()).toEqual(['share', 'share_job_success']);
  });

  it.each([
    ['success', 'share_job_success'],
    ['dismissed', 'share_job_dismissed'],
    ['unavailable', 'share_job_result_unknown'],
  ] as const)('a sheet answering %s sends %s', async (result, event) => {
    ports.http.serve(...job.status.images.map((i) => i.uri));
    ports.shareSheet.result = result;
    await share();
    expect(events()).toEqual(['share', event]);
  });

  // The first two faults hit the middle picture, so one failed download is enough to stop the
  // whole share.
  it.each([
    ['a status other than 200', () => ports.http.answers.set(job.status.images[1].uri, { status: 500, bytes: new TextEncoder().encode('<html>error</html>') })],
    ['a network failure', () => ports.http.answers.set(job.status.images[1].uri, new Error('offline'))],
    ['the documents folder failing', () => (ports.documents.error = new Error('no folder'))],
    ['the sheet failing', () => (ports.shareSheet.error = new Error('sheet'))],
  ])('%s ends the share without a result event', async (_, fault) => {
    ports.http.serve(job.status.images[0].uri, job.status.images[2].uri);
    ports.http.serve(job.status.images[1].uri);
    // Runs after the pictures are served, so that its answer replaces the good one for the same
    // URL.
    fault();
    await expect(share()).rejects.toThrow();
    expect(events()).toEqual(['share']);
    // A failing sheet has already been called, so the check for no requests applies to the other
    // faults.
    if (ports.shareSheet.error === undefined) expect(ports.shareSheet.requests).toEqual([]);
  });

  // The slashes are escaped as %2F and the dots stay, so "../../etc/x" becomes a single name that
  // cannot climb out of the folder.
  it('writes a picture id that names a folder as one plain file name', async () => {
    const odd = finishedJob('j2', 0);
    odd.status.images.push(imageRecord('../../etc/x', { jobId: 'j2', uri: `${STORAGE}x.jpg` }));
    ports.http.serve(`${STORAGE}x.jpg`);
    await share(odd);
    expect(ports.documents.writes).toEqual(['..%2F..%2Fetc%2Fx.png']);
  });

  // File names depend on the picture id alone, so a second share writes over the first one's files
  // instead of adding new ones.
  it('a job shared twice writes and shares the same files again', async () => {
    ports.http.serve(...job.status.images.map((i) => i.uri));
    await share();
    await share();
    expect(ports.documents.writes).toEqual(['j1-p0.png', 'j1-p1.png', 'j1-p2.png', 'j1-p0.png', 'j1-p1.png', 'j1-p2.png']);
    expect(ports.shareSheet.requests[1].files).toEqual(ports.shareSheet.requests[0].files);
  });
});

describe('shareImage', () => {
  const image = imageRecord('p1', { jobId: 'j1' });
  // Stands in for the picture viewer; each test decides how the job lookup ends.
  const viewer = (getJob: () => Promise<Job>) => ({ remoteSettings: remoteSettings(), apiClient: { getJob } });

  it('on a phone shares the one file with the prompt line and the picture link', async () => {
    ports.http.serve(image.uri);
    await shareImage(viewer(async () => finishedJob('j1', 1, 'dog')), image);
    // The text has the prompt line and the link but no hashtags, unlike the text of a shared job.
    expect(ports.shareSheet.requests).toEqual([
      { files: ['/documents/p1.png'], subject: 'I made an image with Mirabolt.', text: `dog\n${VIEWER}/#/image/p1.jpg` },
    ]);
    expect(events()).toEqual(['share', 'share_image_success']);
  });

  it.each([
    ['dismissed', 'share_image_dismissed'],
    ['unavailable', 'share_image_result_unknown'],
  ] as const)('a sheet answering %s sends %s', async (result, event) => {
    ports.http.serve(image.uri);
    ports.shareSheet.result = result;
    await shareImage(viewer(async () => finishedJob('j1', 1)), image);
    // The job was made without a prompt here, so the link stands alone.
    expect(ports.shareSheet.requests[0].text).toBe(`${VIEWER}/#/image/p1.jpg`);
    expect(events()).toEqual(['share', event]);
  });

  // The job is fetched before the picture. In the first row the lookup works and the 403 stops the
  // share; in the second the rejected lookup ends it before any download.
  it.each([
    ['a status other than 200', () => ports.http.answers.set(image.uri, { status: 403, bytes: new Uint8Array(3) }), async () => finishedJob('j1', 1)],
    ['a failed getJob', () => ports.http.serve(image.uri), () => Promise.reject(new Error('getJob'))],
  ])('%s shares nothing and sends no result', async (_, arrange, getJob) => {
    arrange();
    await expect(shareImage(viewer(getJob), image)).rejects.toThrow();
    expect(ports.shareSheet.requests).toEqual([]);
    expect(ports.clipboard.texts).toEqual([]);
    expect(events()).toEqual(['share']);
  });

  // The copied text is the hashtag line followed by the same prompt and link a phone would share.
  // No sheet is involved, so no result event follows "share".
  it('off a phone copies the hashtags and the text without downloading, and says so', async () => {
    setPlatformForTest('web');
    await shareImage(viewer(async () => finishedJob('j1', 1, 'dog')), image);
    expect(ports.clipboard.texts).toEqual([`#Mirabolt #AIArt #AI #AIArtist\n dog\n${VIEWER}/#/image/p1.jpg`]);
    expect(ports.http.urls).toEqual([]);
    expect(toasts.texts).toEqual(['copied to clipboard']);
    expect(events()).toEqual(['share']);
  });
});

describe('saveImage', () => {
  const image = imageRecord('p1');
  // The saving flag is a closure variable, but saved is a property set through this, so markSaved
  // has to be called as a method of the object.
  function target(): SaveTarget & { saved: boolean } {
    let saving = false;
    return {
      saved: false,
      isSaving: () => saving,
      setSaving(v) {
        saving = v;
      },
      markSaved() {
        this.saved = true;
      },
    };
  }

  it('tapped twice on a phone saves once with one toast', async () => {
    const viewer = target();
    // Not awaited on purpose: saveImage sets the flag before it first yields, so the second call
    // finds isSaving() true and returns without logging or saving.
    const first = saveImage(viewer, image);
    const second = saveImage(viewer, image);
    await Promise.all([first, second]);
    // A phone save returns once the gallery call has started; the toast comes from a later
    // callback.
    await settle();
    expect(ports.gallery.urls).toEqual([image.uri]);
    expect(toasts.texts).toEqual(['Saved']);
    expect(viewer.saved).toBe(true);
    expect(events()).toEqual(['SaveImage']);
  });

  // A gallery may report failure by answering false or by rejecting; both must release the saving
  // flag, or the next tap would be ignored.
  it.each([
    ['false', false],
    ['a failure', new Error('denied')],
  ])('a gallery answering %s says "Failed to save" and the next tap saves anew', async (_, answer) => {
    const viewer = target();
    ports.gallery.answer = answer;
    await saveImage(viewer, image);
    await settle();
    expect(toasts.texts).toEqual(['Failed to save']);
    expect(viewer.saved).toBe(false);
    ports.gallery.answer = true;
    await saveImage(viewer, image);
    await settle();
    expect(ports.gallery.urls).toHaveLength(2);
    expect(toasts.texts).toEqual(['Failed to save', 'Saved']);
  });

  // The throw happens inside saveImage itself, before there is a promise to follow, so the toast
  // is there without settling.
  it('a gallery saver that throws on start ends in one failure toast', async () => {
    const viewer = target();
    ports.gallery.saveImageFromUrl = () => {
      throw new Error('no module');
    };
    await saveImage(viewer, image);
    expect(toasts.texts).toEqual(['Failed to save']);
    expect(viewer.isSaving()).toBe(false);
  });

  // The last two columns are the expected toast and number of downloads. The 404 carries bytes as
  // well, to show that the status decides and not the presence of a body.
  it.each([
    ['200', { status: 200, bytes: Uint8Array.of(1, 2) }, 'Saved', 1],
    ['404', { status: 404, bytes: Uint8Array.of(1, 2) }, 'Failed to save', 0],
    ['a network failure', new Error('offline'), 'Failed to save', 0],
  ])('off a phone, an answer of %s ends in one toast', async (_, answer, toast, downloads) => {
    setPlatformForTest('web');
    ports.http.answers.set(image.uri, answer);
    // Off a phone the download is awaited, so the toast can be checked at once.
    await saveImage(target(), image);
    expect(toasts.texts).toEqual([toast]);
    expect(ports.fileDownloader.downloads.map((d) => [d.name, d.mimeType])).toEqual(downloads ? [['p1.png', 'image/png']] : []);
    expect(ports.gallery.urls).toEqual([]);
  });
});

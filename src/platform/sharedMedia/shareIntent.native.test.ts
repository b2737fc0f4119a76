/*
 * Runs the share receiver against a fake of the native share module, with links and foreground
 * changes fired by hand. A test queues or sends a share on the fake, then checks which way the
 * receiver passed it on: as the answer to the launch request, or to the listeners. The fake is one
 * object shared by all tests, so it is reset before each. Its recorded calls show what was asked
 * of the module and in what order.
 */
import { androidFile, iosCopyPath, shareIntentNative } from '@test/fakes/expoShareIntent';

import { ShareIntentReceiver, type ShareIntentEnvironment } from './shareIntent.native';
import type { SharedMediaFile } from './types';

// Only the native module is replaced. The package's own parsing and key functions stay real, so
// the tests also cover how the receiver feeds them. The fake is required inside the factory
// because Jest hoists this call above the imports.
jest.mock('expo-share-intent', () => ({
  ...jest.requireActual('expo-share-intent'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ShareIntentModule: require('@test/fakes/expoShareIntent').shareIntentModule,
}));

/**
 * What the package's key function yields for the scheme "mirabolt" in `environment`; change the
 * two together.
 */
const key = 'miraboltShareKey';

/**
 * Also switches the shared fake to the same system, so the receiver and the module agree on one
 * platform. The returned functions play the part of the system: they call whatever the receiver
 * registered when it started.
 */
function environment(os: 'android' | 'ios', initialUrl: string | null = null) {
  shareIntentNative.os = os;
  const url: ((url: string) => void)[] = [];
  const active: (() => void)[] = [];
  const env: ShareIntentEnvironment = {
    os,
    scheme: 'mirabolt',
    initialUrl: async () => initialUrl,
    onUrl: (listener) => (url.push(listener), { remove: () => undefined }),
    onActive: (listener) => (active.push(listener), { remove: () => undefined }),
  };
  return {
    env,
    openUrl: (link: string) => url.forEach((l) => l(link)),
    becomeActive: () => active.forEach((l) => l()),
  };
}

/**
 * Subscribing also starts the receiver, so its link and foreground handlers exist from here on.
 * The arrays fill as events arrive and can be checked at any later point.
 */
function listening(receiver: ShareIntentReceiver) {
  const media: SharedMediaFile[][] = [];
  const errors: string[] = [];
  const subscription = receiver.listen({
    onMedia: (files) => media.push(files),
    onError: (error) => errors.push(error instanceof Error ? error.message : String(error)),
  });
  return { media, errors, subscription };
}

/**
 * Promise callbacks already queued run before `setImmediate` fires, so the request to the module,
 * the delivery and a failed clear have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => shareIntentNative.reset());

describe('the share that launched the app', () => {
  // The listener is there before the launch is asked for and must still get nothing. The second
  // request stops at the receiver's `launchAsked` flag before it touches the module, which is why
  // the count of calls stays at three.
  it('on Android is asked for, answers the launch request alone, and only once', async () => {
    const files = [androidFile('a.jpg'), androidFile('clip.mp4', { mimeType: 'video/mp4' })];
    shareIntentNative.launchOnAndroid(files);
    const receiver = new ShareIntentReceiver(environment('android').env);
    const stream = listening(receiver);

    await expect(receiver.getInitialMedia()).resolves.toEqual([
      { path: files[0].contentUri, type: 'image' },
      { path: files[1].contentUri, type: 'video' },
    ]);
    expect(stream.media).toEqual([]);
    expect(shareIntentNative.calls).toEqual([
      ['hasShareIntent', key],
      ['getShareIntent', ''],
      ['clearShareIntent', key],
    ]);
    await expect(receiver.getInitialMedia()).resolves.toEqual([]);
    expect(shareIntentNative.calls).toHaveLength(3);
  });

  it('on iOS is read through the launch link', async () => {
    const link = shareIntentNative.shareOnIos('b.jpg');
    const receiver = new ShareIntentReceiver(environment('ios', link).env);
    // The share extension copied it into the app group's container, which the app may read.
    await expect(receiver.getInitialMedia()).resolves.toEqual([
      { path: iosCopyPath('b.jpg'), type: 'image' },
    ]);
    // The request for the share is the very first call: on iOS the link itself tells whether a
    // share waits, so `hasShareIntent` is not consulted.
    expect(shareIntentNative.calls[0]).toEqual(['getShareIntent', link]);
  });

  it.each([
    ['Android without a pending share', environment('android').env],
    ['iOS opened by another link', environment('ios', 'mirabolt://history').env],
    ['iOS opened from the home screen', environment('ios', null).env],
  ])('is nothing for %s, without asking for it', async (_case, env) => {
    await expect(new ShareIntentReceiver(env).getInitialMedia()).resolves.toEqual([]);
    expect(shareIntentNative.calls.filter(([fn]) => fn === 'getShareIntent')).toEqual([]);
  });

  // Once the call settles without an event, the receiver answers the launch with an empty list and
  // forgets the request. If it stayed open, it would swallow the next share, which belongs to the
  // listeners.
  it('is nothing when the module sends no answer, and the next share goes to the listeners', async () => {
    // A launch intent cleared before it was asked for leaves the module saying one waits.
    shareIntentNative.pending = true;
    const receiver = new ShareIntentReceiver(environment('android').env);
    const stream = listening(receiver);
    await expect(receiver.getInitialMedia()).resolves.toEqual([]);
    const file = androidFile('c.jpg');
    shareIntentNative.shareOnAndroid(file);
    await flush();
    expect(stream.media).toEqual([[{ path: file.contentUri, type: 'image' }]]);
  });

  // A failure can arrive as an error event or as a rejected call. While the launch request is
  // open, either one rejects it and goes no further, so the listeners see no error.
  it.each([
    [
      'an intent the module refuses',
      () =>
        shareIntentNative.launchOnAndroid({
          refusal: 'Invalid action for file sharing: android.intent.action.VIEW',
        }),
      'Invalid action for file sharing',
    ],
    [
      'a failed call',
      () => {
        shareIntentNative.launchOnAndroid([androidFile('a.jpg')]);
        shareIntentNative.askFailure = new Error('activity lost');
      },
      'activity lost',
    ],
    [
      // The module reads a video's size from the path it could not find, which throws.
      'a video without a path',
      () =>
        shareIntentNative.launchOnAndroid([
          androidFile('clip.mp4', { mimeType: 'video/mp4', from: 'media document' }),
        ]),
      'null path',
    ],
  ])('fails on %s', async (_case, launch, message) => {
    launch();
    const receiver = new ShareIntentReceiver(environment('android').env);
    const stream = listening(receiver);
    await expect(receiver.getInitialMedia()).rejects.toThrow(message);
    expect(stream.errors).toEqual([]);
  });
});

describe('shares while the app runs', () => {
  it('reach every listener in the order sent, until it cancels', async () => {
    const receiver = new ShareIntentReceiver(environment('android').env);
    const first = listening(receiver);
    const second = listening(receiver);
    shareIntentNative.shareOnAndroid(
      androidFile('1.jpg'),
      androidFile('2.jpg'),
      androidFile('3.png', { mimeType: 'image/png' }),
    );
    await flush();
    // The file name sits percent-encoded inside the content URI; decoding first turns encoded
    // slashes into separators, so the last part is the bare name.
    expect(first.media[0].map((f) => decodeURIComponent(f.path).split('/').pop())).toEqual([
      '1.jpg',
      '2.jpg',
      '3.png',
    ]);
    expect(second.media).toEqual(first.media);

    second.subscription.cancel();
    // No launch request is open here, so the error goes to the listeners that are left.
    shareIntentNative.emit(
      'onError',
      'Invalid action for file sharing: android.intent.action.VIEW',
    );
    await flush();
    expect(first.errors).toEqual(['Invalid action for file sharing: android.intent.action.VIEW']);
    expect(second.errors).toEqual([]);
  });

  it('on iOS are fetched for links that name a share, and shares without files are dropped', async () => {
    const { env, openUrl } = environment('ios');
    const receiver = new ShareIntentReceiver(env);
    const stream = listening(receiver);
    openUrl('mirabolt://history');
    const link = shareIntentNative.shareOnIos('d.jpg');
    openUrl(link);
    await flush();
    // The exact list proves that the history link asked for nothing. The clear follows the request
    // because the receiver clears the store as soon as it has parsed a share.
    expect(shareIntentNative.calls).toEqual([
      ['getShareIntent', link],
      ['clearShareIntent', key],
    ]);
    expect(stream.media).toHaveLength(1);
    // Cleared, the stored share is not handed out again by the same link.
    openUrl(link);
    await flush();
    expect(stream.media).toHaveLength(1);

    // iOS sends the event as JSON text. This one parses without files, so the receiver returns
    // before it calls the listeners; without that check they would get an empty list.
    shareIntentNative.emit(
      'onChange',
      JSON.stringify({ text: 'see http://example.com', type: 'text' }),
    );
    await flush();
    expect(stream.media).toHaveLength(1);
  });

  // Nobody calls `getInitialMedia` here, so no launch request is open and the fetched share goes
  // to the listeners.
  it('on Android fetch a launch share nobody asked for when the app comes back', async () => {
    const { env, becomeActive } = environment('android');
    const receiver = new ShareIntentReceiver(env);
    const stream = listening(receiver);
    shareIntentNative.launchOnAndroid([androidFile('e.jpg')]);
    becomeActive();
    await flush();
    expect(stream.media).toHaveLength(1);
    // The module sends a launch share once.
    becomeActive();
    await flush();
    expect(stream.media).toHaveLength(1);
    // One subscription to the module however many listen, so no share arrives twice.
    listening(receiver);
    // Two stands for one `onChange` and one `onError` handler; a further `listen` finds the
    // receiver started and adds none.
    expect(shareIntentNative.listenerCount()).toBe(2);
  });
});

describe('pictures shared on Android', () => {
  // Each case takes both routes, launch and running app, since both must replace the module's path
  // with the content URI.
  it.each([
    ['a gallery (the module copies the file into the cache)', 'gallery'],
    ['the files app (the path lies in shared storage)', 'files'],
    ['a media document (the module finds no path)', 'media document'],
  ] as const)('from %s: the content URI the sender granted is read', async (_case, from) => {
    const file = androidFile('IMG_2041.jpg', { from });
    expect(file.contentUri).toMatch(/^content:\/\//);

    shareIntentNative.launchOnAndroid([file]);
    const receiver = new ShareIntentReceiver(environment('android').env);
    const stream = listening(receiver);
    await expect(receiver.getInitialMedia()).resolves.toEqual([
      { path: file.contentUri, type: 'image' },
    ]);

    shareIntentNative.shareOnAndroid(file);
    await flush();
    expect(stream.media).toEqual([[{ path: file.contentUri, type: 'image' }]]);
    // The receiver drops Android's path lookup errors; passed on, one would reject the launch
    // although the picture can be read.
    expect(stream.errors).toEqual([]);
  });
});

describe('a stored share that cannot be cleared', () => {
  // The module's clear is a plain function: it throws at the call if it fails at all.
  it('is still handed on, and the throw reaches the listeners', async () => {
    // The receiver turns the throw into a rejected promise, so the error is reported only after
    // the files have been delivered.
    shareIntentNative.clearFailure = new Error('clear refused');
    const { env, openUrl } = environment('ios');
    const receiver = new ShareIntentReceiver(env);
    const stream = listening(receiver);
    openUrl(shareIntentNative.shareOnIos('f.jpg'));
    await flush();
    expect(stream.media).toHaveLength(1);
    expect(stream.errors).toEqual(['clear refused']);
  });
});

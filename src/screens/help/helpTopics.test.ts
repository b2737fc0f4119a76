/*
 * Runs the help-topic functions with fakes put in place of Firebase and the preferences store. The
 * Firebase fake and the console capture are made before each test and withdrawn after it, while
 * each test installs the preferences opener it needs. The functions start some of their work
 * without awaiting it, so the tests flush before they read events or stored values.
 */
import { setFirebaseForTest } from '@/platform/firebase';
import { setPreferencesForTest } from '@/platform/preferences';
import { FakeFirebase } from '@test/fakes/firebase';
import { captureConsole } from '@test/logCapture';
import { FakePreferences } from '@test/fakes/preferences';

import { hasSeenPaintHelp, logHelpButtonClicked, markHelpSeen } from './helpTopics';

let firebase: FakeFirebase;
let log: ReturnType<typeof captureConsole>;

beforeEach(() => {
  log = captureConsole();
  firebase = new FakeFirebase(true);
  setFirebaseForTest(firebase);
});

afterEach(() => {
  setPreferencesForTest(undefined);
  setFirebaseForTest(undefined);
  log.restore();
});

/**
 * Waits one timer turn, which lets promise callbacks already queued run first, such as those of
 * the unawaited logEvent and setBool calls in markHelpSeen.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => firebase.fakeAnalytics.events();

describe('help topics', () => {
  it('remembers a shown topic and tells the paint help apart', async () => {
    const preferences = new FakePreferences();
    setPreferencesForTest(preferences.opener());
    await expect(hasSeenPaintHelp()).resolves.toBe(false);
    await markHelpSeen('crop');
    await flush();
    expect(preferences.value('HelpSeen_crop')).toBe(true);
    await expect(hasSeenPaintHelp()).resolves.toBe(false);
    await markHelpSeen('edit_image');
    await flush();
    await expect(hasSeenPaintHelp()).resolves.toBe(true);
    // One line for each markHelpSeen call, crop and edit_image; asking hasSeenPaintHelp logs no
    // such line.
    expect(log.lines.filter((l) => l.includes('logHelpSeen'))).toHaveLength(2);
  });

  it('sends the button event and the seen event with the topic', async () => {
    setPreferencesForTest(new FakePreferences().opener());
    await logHelpButtonClicked('edit_image');
    await markHelpSeen('edit_image');
    await flush();
    expect(events()).toEqual([
      ['HelpButtonClicked', { topic: 'edit_image' }],
      ['HelpScreenSeen', { topic: 'edit_image' }],
    ]);
  });

  it('without a preferences store: reports, still sends the seen event, and counts the paint help as seen', async () => {
    const opener = new FakePreferences().opener();
    opener.failOpen = new Error('no store');
    setPreferencesForTest(opener);
    await markHelpSeen('edit_image');
    await expect(hasSeenPaintHelp()).resolves.toBe(true);
    await flush();
    // The seen event leads because markHelpSeen sends it before it opens the store. The failed
    // open is then reported twice, once by markHelpSeen and once by hasSeenPaintHelp.
    expect(events().map(([name]) => name)).toEqual(['HelpScreenSeen', 'Exception', 'Exception']);
  });
});

import { httpFetchValues, StandInFirebase, StandInRemoteConfig } from './standIn';

/**
 * Gives the same status and body to every call and logs the URLs it was asked for, so a test can
 * also prove that nothing was asked.
 */
function answering(status: number, body: string) {
  const calls: string[] = [];
  const fetchFn = async (url: string) => {
    calls.push(url);
    return { status, text: async () => body };
  };
  return { calls, fetchFn };
}

afterEach(() => jest.restoreAllMocks());

describe('httpFetchValues', () => {
  it('GETs the URL and keeps texts, numbers and flags as text in listing order', async () => {
    // The number 2.50 is parsed before it becomes text, so it comes back as '2.5'; the null and
    // the object are dropped.
    const { calls, fetchFn } = answering(200, '{"b":"x","a":2.50,"c":true,"d":null,"e":{}}');
    const values = await httpFetchValues('http://h/remote_config', fetchFn)();
    expect(calls).toEqual(['http://h/remote_config']);
    // Spread into a list so that the order b, a, c is compared as well as the contents.
    expect([...values]).toEqual([
      ['b', 'x'],
      ['a', '2.5'],
      ['c', 'true'],
    ]);
  });

  // The list row gets through JSON.parse and also has typeof 'object', so it needs a check of its
  // own. The JSON row accepts two wordings because the parser's message depends on the engine.
  it.each([
    ['a status other than 200', 500, '{}', /500/],
    ['a body that is not JSON', 200, '<html>', /JSON|Unexpected/],
    ['a JSON list', 200, '[]', /not a JSON object/],
  ])('fails on %s', async (_case, status, body, message) => {
    const { fetchFn } = answering(status, body);
    await expect(httpFetchValues('http://h/rc', fetchFn)()).rejects.toThrow(message);
  });

  it('fails without asking when no URL is set', async () => {
    const { calls, fetchFn } = answering(200, '{}');
    await expect(httpFetchValues('', fetchFn)()).rejects.toThrow('no remote configuration URL');
    // An empty log shows that the URL is checked before the fetch, not after it fails.
    expect(calls).toEqual([]);
  });
});

describe('StandInRemoteConfig', () => {
  it('reads an activated value over a default, a default over nothing', async () => {
    const config = new StandInRemoteConfig(
      async () =>
        new Map([
          ['batchSize', '8'],
          ['experiment_x', 'on'],
        ]),
    );
    expect(config.getValue('batchSize').source).toBe('static');
    await config.setDefaults({ batchSize: 4, appName: 'Mirabolt', flag: true });
    // Still the default 4: the source's 8 stays out of sight until fetchAndActivate has run.
    expect(config.getValue('batchSize').asInt()).toBe(4);
    expect(config.getValue('flag').asString()).toBe('true');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getValue('batchSize')).toMatchObject({ source: 'remote' });
    expect(config.getValue('batchSize').asInt()).toBe(8);
    expect(config.getValue('appName').source).toBe('default');
    // Activated keys come first, then the defaults not yet listed; batchSize is in both and
    // appears once.
    expect([...config.getAll().keys()]).toEqual(['batchSize', 'experiment_x', 'appName', 'flag']);
  });

  it('keeps the active values when a fetch fails', async () => {
    const config = new StandInRemoteConfig(() => Promise.reject(new Error('offline')));
    await config.setDefaults({ batchSize: 4 });
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    // Nothing had been activated here, so the value that survives the failed fetch is the default.
    expect(config.getValue('batchSize').asInt()).toBe(4);
  });
});

describe('StandInFirebase', () => {
  it('has no analytics or remote config before the default app is initialised', () => {
    const firebase = new StandInFirebase(() => '');
    expect(() => firebase.analytics()).toThrow("No Firebase App '[DEFAULT]'");
    expect(() => firebase.remoteConfig()).toThrow("No Firebase App '[DEFAULT]'");
  });

  it('records what analytics is asked, on the one default app', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const firebase = new StandInFirebase(() => 'http://h/rc');
    const app = await firebase.initializeApp({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 'm',
      projectId: 'p',
      storageBucket: 's',
    });
    // Compared by identity: a second initialisation must hand back the first app, not an equal
    // copy.
    expect(await firebase.initializeApp(app.options)).toBe(app);
    await firebase.analytics().logEvent({ name: 'SaveImage' });
    await firebase.analytics().logScreenView({ screenName: 'History' });
    await firebase.analytics().logShare({ contentType: 'image', itemId: 'image', method: 'share' });
    await firebase.analytics().logAdImpression({ adPlatform: 'admob', adUnitName: 'u' });
    // Each report above asked for analytics() anew, so finding all four in one list shows that the
    // recorder is shared. An event without parameters is recorded with an empty object.
    expect(firebase.analytics().recorded).toEqual([
      { kind: 'event', name: 'SaveImage', parameters: {} },
      { kind: 'screenView', screenName: 'History' },
      { kind: 'share', contentType: 'image', itemId: 'image', method: 'share' },
      { kind: 'adImpression', adPlatform: 'admob', adUnitName: 'u' },
    ]);
    expect(console.info).toHaveBeenCalledTimes(4);
  });
});

/*
 * Runs webStickers against remote settings built from a fake config and checks both the map it
 * returns and the warnings it logs. The read helper turns the map into a plain object for
 * comparing, and console capture lasts just for the one call. One table covers values read in
 * silence, the other values that lose something.
 */
import { RemoteSettings } from '@/app/remoteSettings';
import { FakeRemoteConfig } from '@test/fakes/firebase';
import { captureConsole } from '@test/logCapture';

import { webStickers } from './webStickers';

/**
 * The value must be activated before RemoteSettings is built on the config, as this helper does.
 */
function settingsWith(values: Record<string, string>): RemoteSettings {
  const config = new FakeRemoteConfig();
  config.activate(values);
  return new RemoteSettings(config, 'Mirabolt');
}

describe('webStickers', () => {
  const read = (text: string | undefined) => {
    const log = captureConsole();
    try {
      const stickers = webStickers(
        settingsWith(text === undefined ? {} : { webStickersJson: text }),
      );
      return {
        stickers: Object.fromEntries(stickers),
        warnings: log.lines.filter((l) => l.includes('WARNING')),
      };
    } finally {
      log.restore();
    }
  };

  it.each<[string, string | undefined, Record<string, string[]>]>([
    ['no value', undefined, {}],
    ['the default', '{}', {}],
    [
      'categories in their order',
      '{"animals":["https://a.test/1.png","https://a.test/2.png"],"hats":[]}',
      { animals: ['https://a.test/1.png', 'https://a.test/2.png'], hats: [] },
    ],
    [
      'a "__proto__" category as an own key',
      '{"__proto__":["https://a.test/p.png"]}',
      { ['__proto__']: ['https://a.test/p.png'] },
    ],
  ])('reads %s without a warning', (_, text, expected) => {
    const { stickers, warnings } = read(text);
    expect(stickers).toEqual(expected);
    // A plain assignment to "__proto__" would replace the object's prototype; this proves the
    // category arrived as an own key instead.
    expect(Object.getPrototypeOf(stickers)).toBe(Object.prototype);
    expect(warnings).toEqual([]);
  });

  it.each<[string, string, Record<string, string[]>]>([
    ['text that is not JSON', '{"animals": [', {}],
    ['a list', '["https://a.test/1.png"]', {}],
    ['a text', '"https://a.test/1.png"', {}],
    ['null', 'null', {}],
    [
      'a category that is not a list, another that is',
      '{"animals":"https://a.test/1.png","things":["https://a.test/2.png"]}',
      { things: ['https://a.test/2.png'] },
    ],
    [
      'entries that are not texts',
      '{"things":["https://a.test/2.png",3,null,{"u":1}],"body":[true]}',
      { things: ['https://a.test/2.png'], body: [] },
    ],
  ])('keeps what can be read of %s, with one warning', (_, text, expected) => {
    const { stickers, warnings } = read(text);
    expect(stickers).toEqual(expected);
    // In the last row both "things" and "body" lose entries, yet their names are joined into a
    // single warning line.
    expect(warnings).toHaveLength(1);
  });
});

/*
 * Checks the locale tables against the shared key list and against one another. Small helpers
 * fetch a table by name and read a text the way callers do, through lookup and apply, and the
 * suites build on them. They cover key order and one-time building, the English table against
 * AppStrings, the sentences around the app name, and details of the fixed texts such as trailing
 * blanks and paragraph breaks. Exact lists of exceptions are used, so both a new deviation and a
 * vanished one fail.
 */
import { AppStrings } from '@/app/appStrings';
import { resetStoresForTest } from '@/lib/store';

import type { LocaleMessageTable } from '../messageTable';
import { findExactTable } from '../tables';
import { MessagesAr } from './ar';
import { MessagesDa } from './da';
import { MessagesDe } from './de';
import { MessagesEn } from './en';
import { MessagesEs } from './es';
import { MessagesFr } from './fr';
import { MessagesHi } from './hi';
import { MessagesId } from './id';
import { MessagesIt } from './it';
import { MessagesJa } from './ja';
import { argumentKeys, messageKeys } from './keys';
import { MessagesKo } from './ko';
import { MessagesMs } from './ms';
import { MessagesNo } from './no';
import { MessagesPt } from './pt';
import { MessagesRu } from './ru';
import { MessagesSv } from './sv';
import { MessagesTr } from './tr';
import { MessagesUk } from './uk';
import { MessagesVi } from './vi';
import { MessagesZhHans } from './zh_Hans';
import { MessagesZhHk } from './zh_HK';
import { MessagesZhTw } from './zh_TW';

/**
 * The order matters: names follows it, and the expected arrays further down list locales in this
 * order. A new locale needs an entry here and, through TableName, a row in the argument messages.
 */
const classes = {
  ar: MessagesAr, da: MessagesDa, de: MessagesDe, en: MessagesEn, es: MessagesEs, fr: MessagesFr,
  hi: MessagesHi, id: MessagesId, it: MessagesIt, ja: MessagesJa, ko: MessagesKo, ms: MessagesMs,
  no: MessagesNo, pt: MessagesPt, ru: MessagesRu, sv: MessagesSv, tr: MessagesTr, uk: MessagesUk,
  vi: MessagesVi, zh_HK: MessagesZhHk, zh_Hans: MessagesZhHans, zh_TW: MessagesZhTw,
} as const;
type TableName = keyof typeof classes;
const names = Object.keys(classes) as TableName[];

const table = (name: TableName): LocaleMessageTable => classes[name].instance;
/**
 * Goes through the map and apply rather than the static methods, so a wrong pairing of key and
 * message is noticed.
 */
const text = (name: TableName, key: string, args: readonly unknown[] = []): string => {
  const t = table(name);
  const message = t.lookup(key);
  // Throws with the locale and key, which says more than a failure inside apply.
  if (!message) throw new Error(`${name} has no ${key}`);
  return t.apply(message, args);
};
const fixedKeys = messageKeys.filter((key) => !(argumentKeys as readonly string[]).includes(key));
/**
 * Returns the fixed keys whose text passes the test, in messageKeys order, so results can be
 * compared with literal lists.
 */
const keysWhere = (name: TableName, test: (value: string) => boolean) =>
  fixedKeys.filter((key) => test(text(name, key)));

describe('every table', () => {
  it.each(names)('%s answers exactly the 56 keys, in order, and is made once', (name) => {
    const t = table(name);
    expect(t.localeName).toBe(name);
    expect(messageKeys).toHaveLength(56);
    // Comparing arrays checks order as well as content; comparing sets would miss a reordered map.
    expect([...t.messages.keys()]).toEqual([...messageKeys]);
    // toBe compares identity, so a second table with equal content would fail here.
    expect(classes[name].instance).toBe(t);
    expect(classes[name].instance.messages).toBe(t.messages);
    expect(findExactTable(name)).toBe(t);
    for (const key of fixedKeys) expect(typeof text(name, key)).toBe('string');
  });

  it('builds its map once, on first use, and only for the locale asked for', () => {
    // Gives fresh copies of the modules, whose static caches are empty. Tables cached by earlier
    // tests would otherwise lead to zero builds.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const de: typeof import('./de') = require('./de');
      const fr: typeof import('./fr') = require('./fr');
      const tables: typeof import('../tables') = require('../tables');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const builtDe = jest.spyOn(de.MessagesDe, 'buildMessages');
      // The spies must be in place before the first read of instance, because that read is the one
      // that builds.
      const builtFr = jest.spyOn(fr.MessagesFr, 'buildMessages');
      tables.findExactTable('de');
      tables.findExactTable('de');
      // A third read, past findExactTable, which must find the same cached table.
      void de.MessagesDe.instance;
      expect(builtDe).toHaveBeenCalledTimes(1);
      // The French module is loaded but its table was not asked for, so its map must not exist
      // yet.
      expect(builtFr).not.toHaveBeenCalled();
    });
  });
});

describe('the English table', () => {
  beforeEach(() => resetStoresForTest());

  it('equals the English text of every accessor, character for character', () => {
    const strings = new AppStrings() as unknown as Record<string, unknown>;
    // The in operator also finds getters and methods on the prototype, which a check of own keys
    // would miss.
    const withAccessor = messageKeys.filter((key) => key in strings);
    // Guards against a filter that silently matches too little. These 49 and the seven rows of the
    // next test make up the 56 keys.
    expect(withAccessor).toHaveLength(49);
    for (const key of withAccessor) {
      const accessor = strings[key];
      // A method accessor is called with the sample name, and call keeps strings as its this
      // value; a getter has already given its text.
      const english =
        typeof accessor === 'function' ? (accessor as (name: string) => string).call(strings, 'Mirabolt') : accessor;
      const args = typeof accessor === 'function' ? ['Mirabolt'] : [];
      // The key is part of both arrays so that a failure shows which message differs.
      expect([key, text('en', key, args)]).toEqual([key, english]);
    }
  });

  it.each([
    ['cropButton', 'Crop this image'],
    ['croppingMessage', 'Cropping...'],
    ['downloadImageFailedMessage', 'Download Failed'],
    ['pickAImageFromFileButton', 'Find a picture file'],
    ['rateThisTransformLabel', 'Rate this transform'],
    ['thanksForRating', 'Thanks! Ratings help us improve!'],
    ['thisVersionIsTooOldMessage', 'This version is no longer usable. Please update the app.'],
  ])('holds %s, which has no accessor: %j', (key, english) => {
    // Once an accessor is added for one of these keys, this fails and the row belongs to the
    // comparison above.
    expect(key in new AppStrings()).toBe(false);
    expect(text('en', key)).toBe(english);
  });
});

describe('the argument messages', () => {
  // [welcome, waitingForConnectionMessage, shareMessage]: [text before the name, text after it]
  const english = ['Connecting to ', '...'] as const;
  // Each inner pair surrounds the name. The first half is empty where the sentence begins with the
  // name, as in Japanese: '' + 'Mira' + 'にようこそ！'. The pairs must keep the order of keys below,
  // since they are matched by index.
  const rows: Record<TableName, readonly (readonly [string, string])[]> = {
    ar: [['مرحبًا بك في ', '!'], ['جاري الاتصال بـ', '...'], ['أنشأت صورة باستخدام ', '.']],
    da: [['Velkommen til ', '!'], english, ['Jeg skabte et billede med ', '.']],
    de: [['Willkommen bei ', '!\n'], english, ['Ich habe ein Bild mit ', ' erstellt.\n']],
    en: [['Welcome to ', '!'], english, ['I made an image with ', '.']],
    es: [['¡Bienvenido a ', '!'], english, ['He creado una imagen con ', '.']],
    fr: [['Bienvenue sur ', ' !'], english, ["J'ai fait une image avec ", '.']],
    hi: [['', ' में आपका स्वागत है!'], ['', ' से कनेक्ट हो रहा है...'], ['मैंने ', ' के साथ एक इमेज बनाई.']],
    id: [['Selamat datang di ', '!'], ['Terhubung ke ', '...'], ['Saya membuat gambar dengan ', '.']],
    it: [['Benvenuto in ', '!'], english, ["Ho creato un'immagine con ", '.']],
    ja: [['', 'にようこそ！'], english, ['', ' で画像を作りました。']],
    ko: [['', '에 오신 것을 환영합니다!'], english, ['', ' 앱으로 이미지를 만들었어요.']],
    ms: [['Selamat datang ke ', '!'], ['Menyambung ke ', '...'], ['Saya telah membuat imej dengan ', '.']],
    no: [['Velkommen til ', '!'], english, ['Jeg laget et bilde med ', '.']],
    pt: [['Bem-vindo(a) à ', '!'], english, ['Fiz uma imagem com a ', '.']],
    ru: [['Добро пожаловать в ', '!'], ['Подключение к ', '...'], ['Я создал изображение с помощью ', '.']],
    sv: [['Välkommen till ', '!'], english, ['Jag har gjort en bild med ', '.']],
    tr: [['', ' uygulamasına hoş geldin!'], ['', ' bağlanılıyor...'], ['', ' adında bir resim yaptım.']],
    uk: [['Ласкаво просимо до ', '!'], ["З'єднуємося з ", '...'], ['Я створив(-ла) зображення з ', '.']],
    vi: [['Chào mừng bạn đến với ', '!'], ['Đang kết nối với ', '...'], ['Tôi đã tạo một hình ảnh bằng ', '.']],
    zh_HK: [['歡迎使用 ', '！'], english, ['我使用 ', ' 製作了一張圖片。']],
    zh_Hans: [['欢迎使用', '！'], english, ['我用', '制作了一张图片。']],
    zh_TW: [['歡迎來到 ', '！'], english, ['我製作了一個圖像，使用', '。']],
  };
  const keys = ['welcome', 'waitingForConnectionMessage', 'shareMessage'] as const;

  it.each(names)('%s puts the app name between its two texts, adding nothing', (name) => {
    keys.forEach((key, i) => {
      const [before, after] = rows[name][i];
      expect(text(name, key, ['Mira'])).toBe(before + 'Mira' + after);
      // An empty name must leave just the two halves, with no substitute name and no trimming.
      expect(text(name, key, [''])).toBe(before + after);
      // Calls the static method directly too, so both routes to the sentence give the same result.
      expect(classes[name][key]('Mira')).toBe(before + 'Mira' + after);
    });
  });

  it('gives the same welcome in Danish and Norwegian', () => {
    expect(text('da', 'welcome', ['Mira'])).toBe(text('no', 'welcome', ['Mira']));
  });
});

describe('the fixed texts', () => {
  it('end with a line feed only in the listed German rows', () => {
    // Looks for a real line feed as the last character; the escaped backslash and n pairs of the
    // paint help do not count.
    expect(keysWhere('de', (t) => t.endsWith('\n'))).toEqual([
      'cropButton', 'cropScreenTitle', 'croppingMessage', 'disclaimerButton', 'failedToSaveMessage',
      'noHistoryYet', 'openSourceLicensesButton', 'pickAImageFromFileButton', 'processingFailedHelpMessage',
      'restartProcessingButton', 'restartUploadButton', 'savedMessage', 'styleLabel', 'styleScreenTitle',
      'styleStrengthLabel', 'takeAPictureWithCameraButton', 'transformAgainButton', 'transformButton',
      'transformResultsHeader', 'uploadScreenTitle', 'uploadingFailed',
    ]);
    expect(text('de', 'styleLabel')).toBe('Stil\n');
    expect(text('de', 'restartUploadButton')).toBe('Neu starten\n');
    for (const name of names) {
      // Pairing the name with the list makes a failure show the locale as well as the keys.
      if (name !== 'de') expect([name, keysWhere(name, (t) => t.endsWith('\n'))]).toEqual([name, []]);
    }
  });

  it('end with a blank only in the listed rows', () => {
    const expected: Partial<Record<TableName, string[]>> = {
      ar: ['photoLibraryButtonLabel'],
      de: ['homeScreenHelpWithTextEnabled'],
      hi: [
        'cropScreenTitle', 'downloadImageFailedMessage', 'homeScreenHelp', 'homeScreenHelpWithTextEnabled',
        'noHistoryYet', 'paintAndStickersScreenTitle', 'processingFailed', 'savedMessage',
        'serviceTemporarilyUnavailable', 'settingsScreenName',
      ],
      id: ['paintAndStickersScreenHelp', 'serviceTemporarilyUnavailable', 'unableToConnect'],
      pt: ['historyScreenTitle', 'restartUploadButton'],
      sv: ['paintAndStickersScreenHelp'],
    };
    for (const name of names) {
      // Locales without an entry fall back to an empty list, so they must have no text that ends
      // with a blank.
      expect([name, keysWhere(name, (t) => t.endsWith(' '))]).toEqual([name, expected[name] ?? []]);
    }
    expect(text('pt', 'historyScreenTitle')).toBe('Histórico ');
    expect(text('pt', 'restartUploadButton')).toBe('Reiniciar ');
  });

  it.each(names)('%s: the paint help shows as the listed paragraphs', (name) => {
    const help = text(name, 'paintAndStickersScreenHelp');
    // English, Spanish, French and Italian do not use the escaped form; the other tables store the
    // break as the characters backslash and n.
    const escaped = !['en', 'es', 'fr', 'it'].includes(name);
    // Splitting at each pair gives one piece more than there are pairs: two pairs make three
    // pieces, and 3 - 1 = 2.
    expect(help.split('\\n').length - 1).toBe(escaped ? 2 : 0);
    if (escaped) expect(help).toContain('\\n\\n');
    // English alone holds real line feeds in this text.
    expect(help.includes('\n')).toBe(name === 'en');
    // as the paint help dialog shows it
    const paragraphs = help.replaceAll('\\n', '\n').split('\n\n');
    // Spanish, French and Italian have no break and so stay one paragraph; the others split into
    // two.
    expect(paragraphs).toHaveLength(['es', 'fr', 'it'].includes(name) ? 1 : 2);
    // The help tells the user which button to tap, so it must contain that button's current label.
    expect(help).toContain(text(name, 'nextButtonLabel'));
  });

  it.each([
    ['processingFailedHelpMessage', 'uploadFailedHelpMessage', ['de', 'id', 'ja', 'pt', 'sv']],
    ['restartProcessingButton', 'restartUploadButton', ['ar', 'fr', 'id', 'pt', 'ru', 'tr']],
    ['styleLabel', 'styleScreenTitle', ['zh_TW']],
  ])('%s and %s differ only in %j', (first, second, differ) => {
    // The lists follow the order of names. In pt, for instance, the restart labels differ only by
    // a trailing blank, which still counts.
    expect(names.filter((name) => text(name, first) !== text(name, second))).toEqual(differ);
  });

  it('leave no Latin words in the tables of other scripts', () => {
    const otherScripts: TableName[] = ['ar', 'hi', 'ja', 'ko', 'ru', 'uk', 'zh_HK', 'zh_Hans', 'zh_TW'];
    // match returns null when a text has no Latin letters, hence the empty array. Each hit becomes
    // an entry such as 'ja.paintAndStickersScreenHelp: n', which the pattern below can accept by
    // locale, key and word.
    const latin = otherScripts.flatMap((name) =>
      fixedKeys.flatMap((key) => (text(name, key).match(/[A-Za-z]+/g) ?? []).map((word) => `${name}.${key}: ${word}`)),
    );
    // the n of the paint help's backslash-n pairs, and the word Taiwan uses for an app
    const meant = /^(\w+\.paintAndStickersScreenHelp: n|zh_TW\.(reviewAppMessage|thisVersionIsTooOldMessage): App)$/;
    expect(latin.filter((entry) => !meant.test(entry))).toEqual([]);
  });

  it('keep the English text only where the table does', () => {
    // Equal text usually points to an untranslated row, so the few words that are the same in both
    // languages are listed by name.
    const equalToEnglish = names
      .filter((name) => name !== 'en')
      .flatMap((name) => fixedKeys.filter((key) => text(name, key) === text('en', key)).map((key) => `${name}.${key}`));
    expect(equalToEnglish).toEqual(['fr.styleLabel', 'fr.styleScreenTitle', 'it.disclaimerButton']);
    // These two are pinned because zh_TW is the one table where the style label and the screen
    // title differ.
    expect(text('zh_TW', 'styleLabel')).toBe('選擇風格');
    expect(text('zh_TW', 'styleScreenTitle')).toBe('設定風格');
  });
});

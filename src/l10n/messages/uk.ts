/*
 * Supplies the app's Ukrainian wording and wraps it in a single shared table object. Fixed strings
 * come from a constant, while sentences that need the app's name are static methods joining it in
 * when called. Both go to buildMessageMap on the first read of instance, and the base class
 * receives the finished map.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Ukrainian uses the apostrophe inside words, so it must be escaped in these single-quoted
 * strings, as in "з\'являться"; a bare one would end the literal. The quoted «Далі» in
 * paintAndStickersScreenHelp repeats nextButtonLabel and has to follow it when that label changes.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Додати стікер',
  cropButton: 'Обрізати це зображення',
  cropHelpMessage: 'Виберіть, яку частину зображення ви хочете використати.',
  cropScreenTitle: 'Обрізання та розмір',
  croppingMessage: 'Обрізання...',
  disclaimerButton: 'Відмова від відповідальності',
  downloadImageFailedMessage: 'Не вдалося завантажити',
  failedToSaveMessage: 'Не вдалося зберегти',
  flipButtonLabel: 'Віддзеркалити',
  helpButtonLabel: 'Довідка',
  historyScreenTitle: 'Історія',
  homeScreenHelp: 'Виберіть зображення для перетворення. Можна зробити знімок камерою або відкрити файл на пристрої.',
  homeScreenHelpWithTextEnabled: 'Створюйте нові роботи: опишіть зображення словами або виберіть будь-яке фото для перетворення.',
  nextButtonLabel: 'Далі',
  noHistoryYet: 'Історія поки порожня. Тут з\'являться створені зображення.',
  openSourceLicensesButton: 'Ліцензії відкритого ПЗ',
  paintAndStickersScreenHelp: 'На цьому екрані можна малювати на зображенні й додавати стікери. Цей крок необов\'язковий.\\n\\nКоли будете готові застосувати аніме-стилі, натисніть кнопку «Далі».',
  paintAndStickersScreenTitle: 'Малювання та стікери',
  paintButtonLabel: 'Малювати',
  photoLibraryButtonLabel: 'Відкрити галерею',
  pickAImageFromFileButton: 'Знайти файл зображення',
  pickTextButtonLabel: 'Ввести текст',
  privacyPolicyButton: 'Політика конфіденційності',
  processingFailed: 'Помилка обробки',
  processingFailedHelpMessage: 'Перевірте підключення до інтернету й почніть знову',
  processingImageScreenTitle: 'Обробка...',
  rateThisTransformLabel: 'Оцініть це перетворення',
  restartProcessingButton: 'Почати знову',
  restartUploadButton: 'Почати знову',
  reviewAppMessage: 'Будь ласка, залиште відгук про наш безкоштовний застосунок...',
  rotateLeftButtonLabel: 'Повернути ліворуч',
  rotateRightButtonLabel: 'Повернути праворуч',
  saveButtonLabel: 'Зберегти',
  savedMessage: 'Збережено',
  selectAStickerDialogTitle: 'Виберіть стікер',
  serviceTemporarilyUnavailable: 'Сервіс тимчасово недоступний. Спробуйте пізніше.',
  settingsScreenName: 'Налаштування та про застосунок',
  shareButtonLabel: 'Поділитися',
  styleLabel: 'Стиль',
  styleScreenTitle: 'Стиль',
  styleStrengthLabel: 'Сила стилю',
  takeAPictureWithCameraButton: 'Зробити знімок',
  textPromptHintText: 'У темному лісі розходилися дві дороги',
  textToImagePromptHelp: 'Опишіть кількома словами зображення, яке хочете створити',
  thanksForRating: 'Дякуємо! Оцінки допомагають нам ставати кращими!',
  thisVersionIsTooOldMessage: 'Ця версія більше не підтримується. Оновіть застосунок.',
  transformAgainButton: 'Перетворити знову',
  transformButton: 'Перетворити',
  transformResultsHeader: 'Результати',
  unableToConnect: 'Не вдається підключитися до сервісу. Перевірте підключення до інтернету.',
  uploadFailedHelpMessage: 'Перевірте підключення до інтернету й почніть знову',
  uploadScreenTitle: 'Завантаження...',
  uploadingFailed: 'Помилка завантаження',
};

/** Ukrainian. */
export class MessagesUk extends LocaleMessageTable {
  /**
   * Holds the one shared table; undefined means that nobody has asked for Ukrainian yet.
   */
  private static made: MessagesUk | undefined;

  /**
   * Only the instance getter calls this, which keeps the class to one object.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesUk {
    // Building happens inside the getter, so the cost falls on the first reader; later reads skip
    // buildMessages altogether.
    MessagesUk.made ??= new MessagesUk(MessagesUk.buildMessages());
    return MessagesUk.made;
  }

  /**
   * Must stay the language code 'uk', as in the supportedLocales test, and not a country code.
   */
  get localeName(): string {
    return 'uk';
  }

  /**
   * Each call asks buildMessageMap for a map again and stores nothing. Read instance to get the
   * cached result.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesUk);
  }

  /**
   * The form "створив(-ла)" covers both the masculine and the feminine past tense, since the only
   * input is the app name and the speaker's gender isn't known.
   */
  static shareMessage(appName: string): string {
    return 'Я створив(-ла) зображення з ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'З\'єднуємося з ' + appName + '...';
  }

  /**
   * The name is inserted as given, without a Ukrainian case ending: 'Foo' gives 'Ласкаво просимо
   * до Foo!'.
   */
  static welcome(appName: string): string {
    return 'Ласкаво просимо до ' + appName + '!';
  }
}

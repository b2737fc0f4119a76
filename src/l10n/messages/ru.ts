/*
 * Keeps the Russian wording and exposes it as a single message table. Reading instance starts the
 * build if none has happened: the fixed texts and the static methods are laid out under the shared
 * keys, and the base class gets the finished map. Because the table is then held in a static
 * field, its map keeps its identity across reads.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * tables.test.ts allows no Latin letters in these texts except the n of the two escaped breaks in
 * the paint help, so a product or technical word in Latin script would fail it. The restart labels
 * differ on purpose of that test, 'Повторить' for processing and 'Начать заново' for uploading,
 * while the two failure help texts must match. The help also has to contain nextButtonLabel, here
 * as «Далее».
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Добавить стикер',
  cropButton: 'Обрезать это изображение',
  cropHelpMessage: 'Выберите, какую часть изображения вы хотите использовать.',
  cropScreenTitle: 'Обрезка и размер',
  croppingMessage: 'Обрезка...',
  disclaimerButton: 'Отказ от ответственности',
  downloadImageFailedMessage: 'Не удалось скачать',
  failedToSaveMessage: 'Не удалось сохранить',
  flipButtonLabel: 'Отразить',
  helpButtonLabel: 'Справка',
  historyScreenTitle: 'История',
  homeScreenHelp: 'Выберите изображение для преобразования. Можно сделать снимок камерой или открыть файл на устройстве.',
  homeScreenHelpWithTextEnabled: 'Создавайте новые работы: опишите изображение словами или выберите любое фото для преобразования.',
  nextButtonLabel: 'Далее',
  noHistoryYet: 'История пока пуста. Здесь появятся созданные изображения.',
  openSourceLicensesButton: 'Лицензии открытого ПО',
  paintAndStickersScreenHelp: 'На этом экране можно рисовать на изображении и добавлять стикеры. Этот шаг необязателен.\\n\\nКогда будете готовы применить аниме-стили, нажмите кнопку «Далее».',
  paintAndStickersScreenTitle: 'Рисунок и стикеры',
  paintButtonLabel: 'Рисовать',
  photoLibraryButtonLabel: 'Открыть галерею',
  pickAImageFromFileButton: 'Найти файл изображения',
  pickTextButtonLabel: 'Ввести текст',
  privacyPolicyButton: 'Политика конфиденциальности',
  processingFailed: 'Ошибка обработки',
  processingFailedHelpMessage: 'Проверьте подключение к интернету и начните заново',
  processingImageScreenTitle: 'Обработка...',
  rateThisTransformLabel: 'Оцените это преобразование',
  restartProcessingButton: 'Повторить',
  restartUploadButton: 'Начать заново',
  reviewAppMessage: 'Пожалуйста, оставьте отзыв о нашем бесплатном приложении...',
  rotateLeftButtonLabel: 'Повернуть влево',
  rotateRightButtonLabel: 'Повернуть вправо',
  saveButtonLabel: 'Сохранить',
  savedMessage: 'Сохранено',
  selectAStickerDialogTitle: 'Выберите стикер',
  serviceTemporarilyUnavailable: 'Сервис временно недоступен. Повторите попытку позже.',
  settingsScreenName: 'Настройки и о приложении',
  shareButtonLabel: 'Поделиться',
  styleLabel: 'Стиль',
  styleScreenTitle: 'Стиль',
  styleStrengthLabel: 'Сила стиля',
  takeAPictureWithCameraButton: 'Сделать снимок',
  textPromptHintText: 'В тёмном лесу расходились две дороги',
  textToImagePromptHelp: 'Опишите в нескольких словах изображение, которое хотите создать',
  thanksForRating: 'Спасибо! Оценки помогают нам становиться лучше!',
  thisVersionIsTooOldMessage: 'Эта версия больше не поддерживается. Обновите приложение.',
  transformAgainButton: 'Преобразовать снова',
  transformButton: 'Преобразовать',
  transformResultsHeader: 'Результаты',
  unableToConnect: 'Не удаётся подключиться к сервису. Проверьте подключение к интернету.',
  uploadFailedHelpMessage: 'Проверьте подключение к интернету и начните заново',
  uploadScreenTitle: 'Загрузка...',
  uploadingFailed: 'Ошибка загрузки',
};

/** Russian. */
export class MessagesRu extends LocaleMessageTable {
  /**
   * Undefined marks a table that has not been built; instance replaces it once.
   */
  private static made: MessagesRu | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesRu {
    // buildMessages finishes before the assignment, so a build that throws leaves made undefined
    // and the next read tries again.
    MessagesRu.made ??= new MessagesRu(MessagesRu.buildMessages());
    return MessagesRu.made;
  }

  get localeName(): string {
    return 'ru';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // Hands over the static methods as plain functions, so they must work without a this value.
    return buildMessageMap(texts, MessagesRu);
  }

  static shareMessage(appName: string): string {
    // The name is inserted as given, without a case ending: 'Mira' gives 'Я создал изображение с
    // помощью Mira.'.
    return 'Я создал изображение с помощью ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    // 'Mira' gives 'Подключение к Mira...', with the blank after к coming from the text.
    return 'Подключение к ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Добро пожаловать в ' + appName + '!';
  }
}

/*
 * Supplies the app's wording in Traditional Chinese for Hong Kong, as one shared table created on
 * first use. The fixed strings and the class's static sentence builders are merged by
 * buildMessageMap, and the base class holds the result.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The vocabulary is that of Hong Kong, such as "網絡", "上載" and "私隱", where the zh_TW table has
 * "網路", "上傳" and "隱私權". Don't copy entries between the two just because the script is the same.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: '加入貼紙',
  cropButton: '裁剪此圖片',
  cropHelpMessage: '選擇你想使用的圖片部分。',
  cropScreenTitle: '裁剪及尺寸',
  croppingMessage: '正在裁剪...',
  disclaimerButton: '免責聲明',
  downloadImageFailedMessage: '下載失敗',
  failedToSaveMessage: '未能儲存',
  flipButtonLabel: '翻轉',
  helpButtonLabel: '說明',
  historyScreenTitle: '記錄',
  homeScreenHelp: '選擇要轉換的圖片。你可以使用相機，或開啟裝置上的檔案。',
  homeScreenHelpWithTextEnabled: '用文字描述你想要的圖片，或選擇任何相片進行轉換，即可創作全新的藝術作品。',
  nextButtonLabel: '下一步',
  noHistoryYet: '暫時未有記錄。生成的圖片會在這裡顯示。',
  openSourceLicensesButton: '開源軟件授權',
  paintAndStickersScreenHelp: '你可以在此畫面於圖片上繪畫及加入貼紙。此步驟可以略過。\\n\\n準備好套用動漫風格時，請按「下一步」按鈕。',
  paintAndStickersScreenTitle: '繪畫及貼紙',
  paintButtonLabel: '繪畫',
  photoLibraryButtonLabel: '開啟相簿',
  pickAImageFromFileButton: '尋找圖片檔案',
  pickTextButtonLabel: '輸入文字',
  privacyPolicyButton: '私隱政策',
  processingFailed: '處理失敗',
  processingFailedHelpMessage: '請檢查網絡連線並重新開始',
  processingImageScreenTitle: '處理中...',
  rateThisTransformLabel: '為這次轉換評分',
  restartProcessingButton: '重新開始',
  restartUploadButton: '重新開始',
  reviewAppMessage: '請為我們的免費應用程式評分...',
  rotateLeftButtonLabel: '向左旋轉',
  rotateRightButtonLabel: '向右旋轉',
  saveButtonLabel: '儲存',
  savedMessage: '已儲存',
  selectAStickerDialogTitle: '選擇貼紙',
  serviceTemporarilyUnavailable: '服務暫時未能使用，請稍後再試。',
  settingsScreenName: '設定及關於',
  shareButtonLabel: '分享',
  styleLabel: '風格',
  styleScreenTitle: '風格',
  styleStrengthLabel: '風格強度',
  takeAPictureWithCameraButton: '拍照',
  textPromptHintText: '漆黑的森林中分出兩條路',
  textToImagePromptHelp: '寫幾個字描述你想創作的圖片',
  thanksForRating: '多謝！你的評分有助我們改進！',
  thisVersionIsTooOldMessage: '此版本已無法使用，請更新應用程式。',
  transformAgainButton: '再次轉換',
  transformButton: '轉換',
  transformResultsHeader: '結果',
  unableToConnect: '無法連接服務，請檢查網絡連線。',
  uploadFailedHelpMessage: '請檢查網絡連線並重新開始',
  uploadScreenTitle: '上載中...',
  uploadingFailed: '上載失敗',
};

/** Chinese (Hong Kong). */
export class MessagesZhHk extends LocaleMessageTable {
  /**
   * Empty until the first read of instance, then kept for good.
   */
  private static made: MessagesZhHk | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesZhHk {
    // Calls buildMessages before the constructor, so a failure there leaves made unset and no
    // half-built table behind.
    MessagesZhHk.made ??= new MessagesZhHk(MessagesZhHk.buildMessages());
    return MessagesZhHk.made;
  }

  /**
   * The resolveLocale tests also expect this name for Chinese without a script or a matching
   * country, such as zh with CN, so this table serves more than Hong Kong users.
   */
  get localeName(): string {
    return 'zh_HK';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesZhHk);
  }

  static shareMessage(appName: string): string {
    return '我使用 ' + appName + ' 製作了一張圖片。';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * Spaces surround the name only where the literal has them: 'Foo' gives '歡迎使用 Foo！'.
   */
  static welcome(appName: string): string {
    return '歡迎使用 ' + appName + '！';
  }
}

/*
 * Supplies the app's wording in Traditional Chinese for Taiwan. The fixed strings and the static
 * sentence builders pass through buildMessageMap once, on the first read of instance, and the
 * table made from that map is reused afterwards.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * styleLabel and styleScreenTitle have different texts here, while the other tables in this folder
 * shown beside it, such as zh_HK, use one word for both. The keys therefore can't be merged. The
 * quoted 「下一步」 in paintAndStickersScreenHelp must match nextButtonLabel.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: '新增貼圖',
  cropButton: '裁切這張圖片',
  cropHelpMessage: '選擇你要使用的圖片範圍。',
  cropScreenTitle: '裁切與尺寸',
  croppingMessage: '正在裁切...',
  disclaimerButton: '免責聲明',
  downloadImageFailedMessage: '下載失敗',
  failedToSaveMessage: '儲存失敗',
  flipButtonLabel: '翻轉',
  helpButtonLabel: '說明',
  historyScreenTitle: '歷史紀錄',
  homeScreenHelp: '選擇要轉換的圖片。你可以使用相機拍攝，或開啟裝置上的檔案。',
  homeScreenHelpWithTextEnabled: '用文字描述你想要的畫面，或選擇任何一張照片來轉換，就能創作全新的藝術作品。',
  nextButtonLabel: '下一步',
  noHistoryYet: '還沒有歷史紀錄。產生的圖片會顯示在這裡。',
  openSourceLicensesButton: '開放原始碼授權',
  paintAndStickersScreenHelp: '你可以在這個畫面中於圖片上繪畫並加上貼圖。此步驟可略過。\\n\\n準備好套用動漫風格時，請點選「下一步」按鈕。',
  paintAndStickersScreenTitle: '繪畫與貼圖',
  paintButtonLabel: '繪畫',
  photoLibraryButtonLabel: '開啟相簿',
  pickAImageFromFileButton: '尋找圖片檔案',
  pickTextButtonLabel: '輸入文字',
  privacyPolicyButton: '隱私權政策',
  processingFailed: '處理失敗',
  processingFailedHelpMessage: '請檢查網路連線並重新開始',
  processingImageScreenTitle: '處理中...',
  rateThisTransformLabel: '為這次轉換評分',
  restartProcessingButton: '重新開始',
  restartUploadButton: '重新開始',
  reviewAppMessage: '請為我們的免費 App 留下評論...',
  rotateLeftButtonLabel: '向左旋轉',
  rotateRightButtonLabel: '向右旋轉',
  saveButtonLabel: '儲存',
  savedMessage: '已儲存',
  selectAStickerDialogTitle: '選擇貼圖',
  serviceTemporarilyUnavailable: '服務暫時無法使用，請稍後再試。',
  settingsScreenName: '設定與關於',
  shareButtonLabel: '分享',
  styleLabel: '選擇風格',
  styleScreenTitle: '設定風格',
  styleStrengthLabel: '風格強度',
  takeAPictureWithCameraButton: '拍照',
  textPromptHintText: '幽暗的森林裡分出兩條路',
  textToImagePromptHelp: '用幾個字描述你想產生的圖片',
  thanksForRating: '謝謝！你的評分能幫助我們做得更好！',
  thisVersionIsTooOldMessage: '此版本已無法使用，請更新 App。',
  transformAgainButton: '再次轉換',
  transformButton: '轉換',
  transformResultsHeader: '結果',
  unableToConnect: '無法連線至服務，請檢查網路連線。',
  uploadFailedHelpMessage: '請檢查網路連線並重新開始',
  uploadScreenTitle: '上傳中...',
  uploadingFailed: '上傳失敗',
};

/** Chinese (Taiwan). */
export class MessagesZhTw extends LocaleMessageTable {
  /**
   * Belongs to this class alone; each locale class declares its own field, so loading one table
   * never fills another.
   */
  private static made: MessagesZhTw | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesZhTw {
    // Once made holds a table, the right side isn't evaluated, so neither buildMessages nor the
    // constructor runs again.
    MessagesZhTw.made ??= new MessagesZhTw(MessagesZhTw.buildMessages());
    return MessagesZhTw.made;
  }

  /**
   * The resolveLocale tests expect this name for zh with TW, with script Hant or with none, and
   * even for an unsupported language whose country is TW.
   */
  get localeName(): string {
    return 'zh_TW';
  }

  /**
   * Reads the constant above, which is set when the module loads and so is ready before any caller
   * can get here.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesZhTw);
  }

  static shareMessage(appName: string): string {
    return '我製作了一個圖像，使用' + appName + '。';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * The literal carries the space before the name and the full-width mark after it: 'Foo' gives
   * '歡迎來到 Foo！'.
   */
  static welcome(appName: string): string {
    return '歡迎來到 ' + appName + '！';
  }
}

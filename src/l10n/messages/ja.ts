/*
 * Holds the Japanese wording and serves it as one shared message table. The first read of instance
 * runs buildMessages, which pairs the fixed texts and the class's static message methods with
 * their keys, and the resulting map goes through the constructor to the base class. Later reads
 * hand back the same object.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The paint help quotes the next button as 「次へ」, so a new nextButtonLabel has to be carried over
 * there. Its break is stored as backslash and n characters, not as line feeds; tables.test.ts
 * expects exactly two such pairs.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'ステッカーを追加',
  cropButton: 'この画像を切り抜く',
  cropHelpMessage: '画像の使いたい部分を選んでください。',
  cropScreenTitle: '切り抜きとサイズ',
  croppingMessage: '切り抜き中...',
  disclaimerButton: '免責事項',
  downloadImageFailedMessage: 'ダウンロードに失敗しました',
  failedToSaveMessage: '保存に失敗しました',
  flipButtonLabel: '反転',
  helpButtonLabel: 'ヘルプ',
  historyScreenTitle: '履歴',
  homeScreenHelp: '変換する画像を選んでください。カメラで撮影するか、デバイス内のファイルを開けます。',
  homeScreenHelpWithTextEnabled: '作りたい画像を言葉で説明するか、好きな写真を選んで変換すると、新しいアートが生まれます。',
  nextButtonLabel: '次へ',
  noHistoryYet: 'まだ履歴はありません。生成した画像はここに表示されます。',
  openSourceLicensesButton: 'オープンソースライセンス',
  paintAndStickersScreenHelp: 'この画面では、画像に絵を描いたりステッカーを貼ったりできます。この手順は省略できます。\\n\\nアニメスタイルを適用する準備ができたら「次へ」ボタンをタップしてください。',
  paintAndStickersScreenTitle: 'ペイントとステッカー',
  paintButtonLabel: 'ペイント',
  photoLibraryButtonLabel: 'フォトライブラリを開く',
  pickAImageFromFileButton: '画像ファイルを探す',
  pickTextButtonLabel: 'テキストを入力',
  privacyPolicyButton: 'プライバシーポリシー',
  processingFailed: '処理に失敗しました',
  processingFailedHelpMessage: 'インターネット接続を確認して、もう一度処理してください',
  processingImageScreenTitle: '処理中...',
  rateThisTransformLabel: 'この変換を評価する',
  restartProcessingButton: 'やり直す',
  restartUploadButton: 'やり直す',
  reviewAppMessage: '無料アプリのレビューをお願いします...',
  rotateLeftButtonLabel: '左に回転',
  rotateRightButtonLabel: '右に回転',
  saveButtonLabel: '保存',
  savedMessage: '保存しました',
  selectAStickerDialogTitle: 'ステッカーを選択',
  serviceTemporarilyUnavailable: 'サービスは一時的にご利用いただけません。しばらくしてからもう一度お試しください。',
  settingsScreenName: '設定とアプリ情報',
  shareButtonLabel: '共有',
  styleLabel: 'スタイル',
  styleScreenTitle: 'スタイル',
  styleStrengthLabel: 'スタイルの強さ',
  takeAPictureWithCameraButton: '写真を撮る',
  textPromptHintText: '暗い森の中で、道は二つに分かれていた',
  textToImagePromptHelp: '作りたい画像をいくつかの言葉で説明してください',
  thanksForRating: 'ありがとうございます！評価はアプリの改善に役立ちます！',
  thisVersionIsTooOldMessage: 'このバージョンはご利用いただけなくなりました。アプリをアップデートしてください。',
  transformAgainButton: 'もう一度変換',
  transformButton: '変換',
  transformResultsHeader: '結果',
  unableToConnect: 'サービスに接続できません。インターネット接続を確認してください。',
  uploadFailedHelpMessage: 'インターネット接続を確認して、もう一度アップロードしてください',
  uploadScreenTitle: 'アップロード中...',
  uploadingFailed: 'アップロードに失敗しました',
};

/** Japanese. */
export class MessagesJa extends LocaleMessageTable {
  /**
   * Stays undefined until instance is first read, so loading the module builds no map.
   */
  private static made: MessagesJa | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesJa {
    MessagesJa.made ??= new MessagesJa(MessagesJa.buildMessages());
    return MessagesJa.made;
  }

  get localeName(): string {
    return 'ja';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // The class object itself is passed as the argument messages: its static methods carry the
    // names that ArgumentMessages requires, so renaming one stops this call from compiling.
    return buildMessageMap(texts, MessagesJa);
  }

  static shareMessage(appName: string): string {
    // The blank before で is part of the sentence: 'Mira' gives 'Mira で画像を作りました。'.
    return appName + ' で画像を作りました。';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    // Joined without a blank: 'Mira' gives 'Miraにようこそ！'.
    return appName + 'にようこそ！';
  }
}

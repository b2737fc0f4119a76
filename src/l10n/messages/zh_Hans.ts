/*
 * Supplies the app's wording in Simplified Chinese. On the first read of instance, buildMessageMap
 * combines the fixed strings with the static methods that insert the app's name, and the resulting
 * map goes into the one shared table object.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * paintAndStickersScreenHelp quotes “下一步”, the value of nextButtonLabel, and the failure help
 * texts use "重新开始", the words on both restart buttons. Keep these in step when rewording a button.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: '添加贴纸',
  cropButton: '裁剪此图片',
  cropHelpMessage: '选择你要使用的图片区域。',
  cropScreenTitle: '裁剪和尺寸',
  croppingMessage: '正在裁剪...',
  disclaimerButton: '免责声明',
  downloadImageFailedMessage: '下载失败',
  failedToSaveMessage: '保存失败',
  flipButtonLabel: '翻转',
  helpButtonLabel: '帮助',
  historyScreenTitle: '历史记录',
  homeScreenHelp: '选择一张要转换的图片。你可以使用相机拍摄，也可以打开设备上的文件。',
  homeScreenHelpWithTextEnabled: '用文字描述你想要的画面，或选择任意一张照片进行转换，即可创作全新的艺术作品。',
  nextButtonLabel: '下一步',
  noHistoryYet: '还没有历史记录。生成的图片会显示在这里。',
  openSourceLicensesButton: '开源许可',
  paintAndStickersScreenHelp: '在此界面中，你可以在图片上绘画并添加贴纸。此步骤为可选。\\n\\n准备好应用动漫风格后，点击“下一步”按钮。',
  paintAndStickersScreenTitle: '绘画和贴纸',
  paintButtonLabel: '绘画',
  photoLibraryButtonLabel: '打开相册',
  pickAImageFromFileButton: '查找图片文件',
  pickTextButtonLabel: '输入文字',
  privacyPolicyButton: '隐私政策',
  processingFailed: '处理失败',
  processingFailedHelpMessage: '请检查网络连接并重新开始',
  processingImageScreenTitle: '正在处理...',
  rateThisTransformLabel: '为这次转换评分',
  restartProcessingButton: '重新开始',
  restartUploadButton: '重新开始',
  reviewAppMessage: '请给我们的免费应用写个评价...',
  rotateLeftButtonLabel: '向左旋转',
  rotateRightButtonLabel: '向右旋转',
  saveButtonLabel: '保存',
  savedMessage: '已保存',
  selectAStickerDialogTitle: '选择贴纸',
  serviceTemporarilyUnavailable: '服务暂时不可用，请稍后再试。',
  settingsScreenName: '设置和关于',
  shareButtonLabel: '分享',
  styleLabel: '风格',
  styleScreenTitle: '风格',
  styleStrengthLabel: '风格强度',
  takeAPictureWithCameraButton: '拍照',
  textPromptHintText: '黑暗的森林里分出两条路',
  textToImagePromptHelp: '写几个词描述你想生成的图片',
  thanksForRating: '谢谢！你的评分能帮助我们做得更好！',
  thisVersionIsTooOldMessage: '此版本已无法使用，请更新应用。',
  transformAgainButton: '再次转换',
  transformButton: '转换',
  transformResultsHeader: '结果',
  unableToConnect: '无法连接到服务，请检查网络连接。',
  uploadFailedHelpMessage: '请检查网络连接并重新开始',
  uploadScreenTitle: '正在上传...',
  uploadingFailed: '上传失败',
};

/** Chinese (simplified). */
export class MessagesZhHans extends LocaleMessageTable {
  /**
   * Caches the table so that repeated reads of instance give the same object, which callers can
   * compare by identity.
   */
  private static made: MessagesZhHans | undefined;

  /**
   * Private to keep instance the only way to a table from outside the class.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesZhHans {
    MessagesZhHans.made ??= new MessagesZhHans(MessagesZhHans.buildMessages());
    return MessagesZhHans.made;
  }

  /**
   * Names a script and not a country. The resolveLocale tests expect zh with Hans to end here even
   * when the country is TW, because script is compared before country.
   */
  get localeName(): string {
    return 'zh_Hans';
  }

  /**
   * Doesn't touch the cache, so the instance getter can call it while made is still undefined.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesZhHans);
  }

  /**
   * No spaces are put around the name here, unlike in the zh_HK table: 'Foo' gives
   * '我用Foo制作了一张图片。'.
   */
  static shareMessage(appName: string): string {
    return '我用' + appName + '制作了一张图片。';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    return '欢迎使用' + appName + '！';
  }
}

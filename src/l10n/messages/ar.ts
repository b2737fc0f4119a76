/*
 * Supplies the Arabic messages as a single shared table. Fixed texts sit in a constant, while
 * messages that contain the app name are static methods of the class; both are combined into one
 * map when the table is first asked for. Lookups then fetch a message by key and apply it to the
 * caller's arguments.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Property names are the message keys, so renaming one here alone would break its link to the text
 * request that uses it.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'إضافة ملصق',
  cropButton: 'قص هذه الصورة',
  cropHelpMessage: 'اختر الجزء الذي تريد استخدامه من الصورة.',
  cropScreenTitle: 'القص والحجم',
  croppingMessage: 'جارٍ القص...',
  disclaimerButton: 'إخلاء المسؤولية',
  downloadImageFailedMessage: 'فشل التنزيل',
  failedToSaveMessage: 'تعذّر الحفظ',
  flipButtonLabel: 'قلب الصورة',
  helpButtonLabel: 'مساعدة',
  historyScreenTitle: 'السجل',
  homeScreenHelp: 'اختر صورة لتحويلها. يمكنك استخدام الكاميرا أو فتح ملف من جهازك.',
  homeScreenHelpWithTextEnabled: 'يمكنك إبداع فن جديد بوصف صورتك بالكلمات أو باختيار أي صورة لتحويلها.',
  nextButtonLabel: 'التالي',
  noHistoryYet: 'لا يوجد سجل بعد. ستظهر هنا الصور التي يتم إنشاؤها.',
  openSourceLicensesButton: 'تراخيص البرامج مفتوحة المصدر',
  paintAndStickersScreenHelp: 'استخدم هذه الشاشة للرسم على الصورة وإضافة الملصقات. هذه الخطوة اختيارية.\\n\\nاضغط على زر «التالي» عندما تكون جاهزًا لتطبيق أنماط الأنمي.',
  paintAndStickersScreenTitle: 'الرسم والملصقات',
  paintButtonLabel: 'رسم',
  photoLibraryButtonLabel: 'فتح مكتبة الصور ',
  pickAImageFromFileButton: 'البحث عن ملف صورة',
  pickTextButtonLabel: 'إدخال نص',
  privacyPolicyButton: 'سياسة الخصوصية',
  processingFailed: 'فشلت المعالجة',
  processingFailedHelpMessage: 'تحقق من اتصالك بالإنترنت وأعد التشغيل',
  processingImageScreenTitle: 'جارٍ المعالجة...',
  rateThisTransformLabel: 'قيّم هذا التحويل',
  restartProcessingButton: 'إعادة المحاولة',
  restartUploadButton: 'إعادة التشغيل',
  reviewAppMessage: 'يُرجى تقييم تطبيقنا المجاني...',
  rotateLeftButtonLabel: 'تدوير لليسار',
  rotateRightButtonLabel: 'تدوير لليمين',
  saveButtonLabel: 'حفظ',
  savedMessage: 'تم الحفظ',
  selectAStickerDialogTitle: 'اختر ملصقًا',
  serviceTemporarilyUnavailable: 'الخدمة غير متاحة مؤقتًا. يُرجى المحاولة مرة أخرى لاحقًا.',
  settingsScreenName: 'الإعدادات وحول التطبيق',
  shareButtonLabel: 'مشاركة',
  styleLabel: 'النمط',
  styleScreenTitle: 'النمط',
  styleStrengthLabel: 'قوة النمط',
  takeAPictureWithCameraButton: 'التقاط صورة',
  textPromptHintText: 'افترق طريقان في غابة مظلمة',
  textToImagePromptHelp: 'اكتب بضع كلمات تصف الصورة التي تريد إنشاءها',
  thanksForRating: 'شكرًا! تساعدنا التقييمات على التحسّن!',
  thisVersionIsTooOldMessage: 'لم يعد هذا الإصدار صالحًا للاستخدام. يُرجى تحديث التطبيق.',
  transformAgainButton: 'تحويل مرة أخرى',
  transformButton: 'تحويل',
  transformResultsHeader: 'النتائج',
  unableToConnect: 'تعذّر الاتصال بالخدمة. يُرجى التحقق من اتصالك بالإنترنت.',
  uploadFailedHelpMessage: 'تحقق من اتصالك بالإنترنت وأعد التشغيل',
  uploadScreenTitle: 'جارٍ الرفع...',
  uploadingFailed: 'فشل الرفع',
};

/** Arabic. */
export class MessagesAr extends LocaleMessageTable {
  /**
   * Stays undefined until the instance is first read, so the map is not built merely by importing
   * the module.
   */
  private static made: MessagesAr | undefined;

  /**
   * Private, so code outside the class has to go through instance and shares the one table.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesAr {
    // Assigns only while nothing is stored; later reads return the same object, and buildMessages
    // is not run again for them.
    MessagesAr.made ??= new MessagesAr(MessagesAr.buildMessages());
    return MessagesAr.made;
  }

  get localeName(): string {
    return 'ar';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // The class itself is handed over with the texts because the three messages taking the app
    // name are its static methods and not entries in texts.
    return buildMessageMap(texts, MessagesAr);
  }

  static shareMessage(appName: string): string {
    // The name is inserted as given, between a space and the closing full stop.
    return 'أنشأت صورة باستخدام ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    // No space before the name: the preposition ends in a joining stroke and attaches directly to
    // it, so "Mira" gives بـMira followed by three dots.
    return 'جاري الاتصال بـ' + appName + '...';
  }

  static welcome(appName: string): string {
    // Here the preposition is a separate word, so the space before the name has to stay.
    return 'مرحبًا بك في ' + appName + '!';
  }
}

/*
 * Supplies the app's Turkish wording: a table of fixed strings plus three sentences built around
 * the app's name. The first read of instance sends both through buildMessageMap and hands the
 * resulting map to the base class LocaleMessageTable. Later reads return that same object, so one
 * finished table serves the whole program.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The help text in paintAndStickersScreenHelp quotes "İleri", which is the value of
 * nextButtonLabel. Change the two together, or the help will name a button the user can't find.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Çıkartma Ekle',
  cropButton: 'Bu resmi kırp',
  cropHelpMessage: 'Resmin hangi bölümünü kullanmak istediğini seç.',
  cropScreenTitle: 'Kırp ve Boyutlandır',
  croppingMessage: 'Kırpılıyor...',
  disclaimerButton: 'Sorumluluk Reddi',
  downloadImageFailedMessage: 'İndirme Başarısız',
  failedToSaveMessage: 'Kaydedilemedi',
  flipButtonLabel: 'Ters Çevir',
  helpButtonLabel: 'Yardım',
  historyScreenTitle: 'Geçmiş',
  homeScreenHelp: 'Dönüştürmek için bir resim seç. Kamerayı kullanabilir ya da cihazından bir dosya açabilirsin.',
  homeScreenHelpWithTextEnabled: 'Resmini kelimelerle anlatarak ya da dönüştürmek için herhangi bir fotoğraf seçerek yeni sanat eserleri oluşturabilirsin.',
  nextButtonLabel: 'İleri',
  noHistoryYet: 'Henüz geçmiş yok. Oluşturulan resimler burada görünecek.',
  openSourceLicensesButton: 'Açık Kaynak Lisansları',
  paintAndStickersScreenHelp: 'Bu ekranda resmin üzerine çizim yapabilir ve çıkartma ekleyebilirsin. Bu adım isteğe bağlıdır.\\n\\nAnime stillerini uygulamaya hazır olduğunda "İleri" düğmesine dokun.',
  paintAndStickersScreenTitle: 'Çizim ve Çıkartmalar',
  paintButtonLabel: 'Çiz',
  photoLibraryButtonLabel: 'Galeriyi Aç',
  pickAImageFromFileButton: 'Bir resim dosyası bul',
  pickTextButtonLabel: 'Metin Gir',
  privacyPolicyButton: 'Gizlilik Politikası',
  processingFailed: 'İşlem Başarısız',
  processingFailedHelpMessage: 'İnternet bağlantını kontrol et ve yeniden başlat',
  processingImageScreenTitle: 'İşleniyor...',
  rateThisTransformLabel: 'Bu dönüşümü puanla',
  restartProcessingButton: 'Yeniden Dene',
  restartUploadButton: 'Yeniden Başlat',
  reviewAppMessage: 'Lütfen ücretsiz uygulamamızı değerlendir...',
  rotateLeftButtonLabel: 'Sola Döndür',
  rotateRightButtonLabel: 'Sağa Döndür',
  saveButtonLabel: 'Kaydet',
  savedMessage: 'Kaydedildi',
  selectAStickerDialogTitle: 'Bir Çıkartma Seç',
  serviceTemporarilyUnavailable: 'Hizmet geçici olarak kullanılamıyor. Lütfen daha sonra tekrar dene.',
  settingsScreenName: 'Ayarlar ve Hakkında',
  shareButtonLabel: 'Paylaş',
  styleLabel: 'Stil',
  styleScreenTitle: 'Stil',
  styleStrengthLabel: 'Stil Gücü',
  takeAPictureWithCameraButton: 'Fotoğraf çek',
  textPromptHintText: 'Karanlık bir ormanda iki yol ayrıldı',
  textToImagePromptHelp: 'Oluşturulacak resmi anlatan birkaç kelime yaz',
  thanksForRating: 'Teşekkürler! Puanların gelişmemize yardımcı oluyor!',
  thisVersionIsTooOldMessage: 'Bu sürüm artık kullanılamıyor. Lütfen uygulamayı güncelle.',
  transformAgainButton: 'Tekrar Dönüştür',
  transformButton: 'Dönüştür',
  transformResultsHeader: 'Sonuçlar',
  unableToConnect: 'Hizmete bağlanılamıyor. Lütfen internet bağlantını kontrol et.',
  uploadFailedHelpMessage: 'İnternet bağlantını kontrol et ve yeniden başlat',
  uploadScreenTitle: 'Yükleniyor...',
  uploadingFailed: 'Yükleme Başarısız',
};

/** Turkish. */
export class MessagesTr extends LocaleMessageTable {
  /**
   * Stays undefined until instance is first read, so importing the module alone builds no map.
   */
  private static made: MessagesTr | undefined;

  /**
   * Private, so code outside the class can't create a second table and has to go through instance.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesTr {
    // The right side of ??= runs only while made is unset. If buildMessages throws, nothing is
    // stored and the next read tries again.
    MessagesTr.made ??= new MessagesTr(MessagesTr.buildMessages());
    return MessagesTr.made;
  }

  /**
   * Agrees with the name 'tr' that the supportedLocales test lists; change both or neither.
   */
  get localeName(): string {
    return 'tr';
  }

  /**
   * Passes the class itself, not an instance, because the sentences with the app name are static
   * methods. That also lets it run before any instance exists.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesTr);
  }

  static shareMessage(appName: string): string {
    return appName + ' adında bir resim yaptım.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return appName + ' bağlanılıyor...';
  }

  /**
   * The case ending sits on "uygulamasına" and not on the name, so a name fits in unchanged: 'Foo'
   * gives 'Foo uygulamasına hoş geldin!'.
   */
  static welcome(appName: string): string {
    return appName + ' uygulamasına hoş geldin!';
  }
}

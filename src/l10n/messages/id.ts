/*
 * Offers the Indonesian interface texts through a table that is assembled once, when first needed.
 * The module constant carries the strings without variables, and static methods produce those that
 * mention the app. Control runs from the instance getter to buildMessages and buildMessageMap,
 * then back with a map that the constructor gives to the base class, after which the object is
 * cached.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The two restart buttons differ here: "Proses Ulang" after failed processing and "Mulai Ulang"
 * after a failed upload. Each failure help text ends with the words of its own button, so the
 * pairs must not be swapped. The paint screen help quotes "Lanjut" from nextButtonLabel.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Tambah Stiker',
  cropButton: 'Pangkas gambar ini',
  cropHelpMessage: 'Pilih bagian gambar yang ingin Anda gunakan.',
  cropScreenTitle: 'Pangkas dan Ukuran',
  croppingMessage: 'Memangkas...',
  disclaimerButton: 'Penafian',
  downloadImageFailedMessage: 'Unduhan Gagal',
  failedToSaveMessage: 'Gagal menyimpan',
  flipButtonLabel: 'Balik',
  helpButtonLabel: 'Bantuan',
  historyScreenTitle: 'Riwayat',
  homeScreenHelp: 'Pilih gambar untuk diubah. Anda dapat menggunakan kamera atau membuka file dari perangkat Anda.',
  homeScreenHelpWithTextEnabled: 'Anda dapat membuat karya seni baru dengan mendeskripsikan gambar dalam teks atau dengan memilih foto apa pun untuk diubah.',
  nextButtonLabel: 'Lanjut',
  noHistoryYet: 'Belum ada riwayat. Gambar yang dibuat akan muncul di sini.',
  openSourceLicensesButton: 'Lisensi Sumber Terbuka',
  paintAndStickersScreenHelp: 'Gunakan layar ini untuk melukis di atas gambar dan menambahkan stiker. Langkah ini opsional.\\n\\nKetuk tombol "Lanjut" jika Anda sudah siap menerapkan gaya anime. ',
  paintAndStickersScreenTitle: 'Lukis dan Stiker',
  paintButtonLabel: 'Lukis',
  photoLibraryButtonLabel: 'Buka Galeri Foto',
  pickAImageFromFileButton: 'Cari file gambar',
  pickTextButtonLabel: 'Masukkan Teks',
  privacyPolicyButton: 'Kebijakan Privasi',
  processingFailed: 'Pemrosesan Gagal',
  processingFailedHelpMessage: 'Periksa koneksi internet Anda, lalu proses ulang',
  processingImageScreenTitle: 'Memproses...',
  rateThisTransformLabel: 'Beri nilai perubahan ini',
  restartProcessingButton: 'Proses Ulang',
  restartUploadButton: 'Mulai Ulang',
  reviewAppMessage: 'Mohon beri ulasan untuk aplikasi gratis kami...',
  rotateLeftButtonLabel: 'Putar ke Kiri',
  rotateRightButtonLabel: 'Putar ke Kanan',
  saveButtonLabel: 'Simpan',
  savedMessage: 'Tersimpan',
  selectAStickerDialogTitle: 'Pilih Stiker',
  serviceTemporarilyUnavailable: 'Layanan untuk sementara tidak tersedia. Silakan coba lagi nanti. ',
  settingsScreenName: 'Setelan dan Tentang',
  shareButtonLabel: 'Bagikan',
  styleLabel: 'Gaya',
  styleScreenTitle: 'Gaya',
  styleStrengthLabel: 'Kekuatan Gaya',
  takeAPictureWithCameraButton: 'Ambil foto',
  textPromptHintText: 'Dua jalan bercabang di hutan yang gelap',
  textToImagePromptHelp: 'Tulis beberapa kata yang menggambarkan gambar yang ingin dibuat',
  thanksForRating: 'Terima kasih! Penilaian Anda membantu kami menjadi lebih baik!',
  thisVersionIsTooOldMessage: 'Versi ini sudah tidak dapat digunakan. Silakan perbarui aplikasi.',
  transformAgainButton: 'Ubah Lagi',
  transformButton: 'Ubah',
  transformResultsHeader: 'Hasil',
  unableToConnect: 'Tidak dapat terhubung ke layanan. Silakan periksa koneksi internet Anda. ',
  uploadFailedHelpMessage: 'Periksa koneksi internet Anda, lalu mulai ulang',
  uploadScreenTitle: 'Mengunggah...',
  uploadingFailed: 'Unggahan Gagal',
};

/** Indonesian. */
export class MessagesId extends LocaleMessageTable {
  /**
   * Typed with undefined so that the compiler makes code allow for the time before the first read.
   */
  private static made: MessagesId | undefined;

  /**
   * Keeps creation inside the class, where the instance getter can guarantee a single table.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesId {
    // After this line the field is sure to be set, which is why the getter can return it without
    // undefined in its type.
    MessagesId.made ??= new MessagesId(MessagesId.buildMessages());
    return MessagesId.made;
  }

  /**
   * ISO 639-1 code for Indonesian; here it names a language and is not an identifier for the
   * table.
   */
  get localeName(): string {
    return 'id';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // Fixed texts go in as data and the class as the source of the methods that take an app name.
    return buildMessageMap(texts, MessagesId);
  }

  /**
   * The name is joined in unchanged, so 'Demo' gives 'Saya membuat gambar dengan Demo.'.
   */
  static shareMessage(appName: string): string {
    return 'Saya membuat gambar dengan ' + appName + '.';
  }

  /**
   * 'Demo' gives 'Terhubung ke Demo...'; the dots come from the literal.
   */
  static waitingForConnectionMessage(appName: string): string {
    return 'Terhubung ke ' + appName + '...';
  }

  /**
   * The space before the name is in the literal, and the exclamation mark follows the name
   * directly.
   */
  static welcome(appName: string): string {
    return 'Selamat datang di ' + appName + '!';
  }
}

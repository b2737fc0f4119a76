/*
 * Provides the Malay messages as a lazily made, shared table. Fixed wording sits in a plain
 * object, while the sentences that contain the app name are static methods on the class. When
 * instance is first read, buildMessages merges both into one map in the key order of keys.ts, and
 * the base class receives it. From then on the stored table is returned.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * FixedTexts demands a string for each fixed key, so leaving one out is a compile error. The paint
 * help quotes "Seterusnya", which must stay the same as nextButtonLabel. The processing and upload
 * variants of the restart label and of the failure help are equal here, and tables.test.ts expects
 * them to stay equal.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Tambah Pelekat',
  cropButton: 'Pangkas imej ini',
  cropHelpMessage: 'Pilih bahagian imej yang anda mahu gunakan.',
  cropScreenTitle: 'Pangkas dan Saiz',
  croppingMessage: 'Memangkas...',
  disclaimerButton: 'Penafian',
  downloadImageFailedMessage: 'Muat Turun Gagal',
  failedToSaveMessage: 'Gagal menyimpan',
  flipButtonLabel: 'Balikkan',
  helpButtonLabel: 'Bantuan',
  historyScreenTitle: 'Sejarah',
  homeScreenHelp: 'Pilih imej untuk diubah. Anda boleh menggunakan kamera atau membuka fail daripada peranti anda.',
  homeScreenHelpWithTextEnabled: 'Anda boleh menghasilkan seni baharu dengan menerangkan imej anda dalam teks atau dengan memilih mana-mana foto untuk diubah.',
  nextButtonLabel: 'Seterusnya',
  noHistoryYet: 'Belum ada sejarah. Imej yang dijana akan dipaparkan di sini.',
  openSourceLicensesButton: 'Lesen Sumber Terbuka',
  paintAndStickersScreenHelp: 'Gunakan skrin ini untuk melukis pada imej dan menambah pelekat. Langkah ini adalah pilihan.\\n\\nKetik butang "Seterusnya" apabila anda sudah bersedia untuk menggunakan gaya anime.',
  paintAndStickersScreenTitle: 'Lukis dan Pelekat',
  paintButtonLabel: 'Lukis',
  photoLibraryButtonLabel: 'Buka Pustaka Foto',
  pickAImageFromFileButton: 'Cari fail gambar',
  pickTextButtonLabel: 'Masukkan Teks',
  privacyPolicyButton: 'Dasar Privasi',
  processingFailed: 'Pemprosesan Gagal',
  processingFailedHelpMessage: 'Semak sambungan internet anda dan mulakan semula',
  processingImageScreenTitle: 'Memproses...',
  rateThisTransformLabel: 'Nilaikan perubahan ini',
  restartProcessingButton: 'Mula Semula',
  restartUploadButton: 'Mula Semula',
  reviewAppMessage: 'Sila berikan ulasan untuk aplikasi percuma kami...',
  rotateLeftButtonLabel: 'Putar ke Kiri',
  rotateRightButtonLabel: 'Putar ke Kanan',
  saveButtonLabel: 'Simpan',
  savedMessage: 'Disimpan',
  selectAStickerDialogTitle: 'Pilih Pelekat',
  serviceTemporarilyUnavailable: 'Perkhidmatan tidak tersedia buat sementara waktu. Sila cuba lagi nanti.',
  settingsScreenName: 'Tetapan dan Perihal',
  shareButtonLabel: 'Kongsi',
  styleLabel: 'Gaya',
  styleScreenTitle: 'Gaya',
  styleStrengthLabel: 'Kekuatan Gaya',
  takeAPictureWithCameraButton: 'Ambil gambar',
  textPromptHintText: 'Dua jalan bercabang di dalam hutan yang gelap',
  textToImagePromptHelp: 'Tulis beberapa perkataan yang menerangkan imej yang ingin dihasilkan',
  thanksForRating: 'Terima kasih! Penilaian membantu kami menjadi lebih baik!',
  thisVersionIsTooOldMessage: 'Versi ini tidak lagi boleh digunakan. Sila kemas kini aplikasi.',
  transformAgainButton: 'Ubah Lagi',
  transformButton: 'Ubah',
  transformResultsHeader: 'Hasil',
  unableToConnect: 'Tidak dapat menyambung ke perkhidmatan. Sila semak sambungan internet anda.',
  uploadFailedHelpMessage: 'Semak sambungan internet anda dan mulakan semula',
  uploadScreenTitle: 'Memuat naik...',
  uploadingFailed: 'Muat Naik Gagal',
};

/** Malay. */
export class MessagesMs extends LocaleMessageTable {
  /**
   * Holds the one table for the life of the module; undefined means that nobody has asked for
   * Malay yet.
   */
  private static made: MessagesMs | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesMs {
    // Naming the class instead of using this keeps the cache on MessagesMs itself, and
    // buildMessages is looked up at call time.
    MessagesMs.made ??= new MessagesMs(MessagesMs.buildMessages());
    return MessagesMs.made;
  }

  get localeName(): string {
    // Has to equal the name under which findExactTable returns this table, as tables.test.ts
    // compares both.
    return 'ms';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // Passes the class as the source of the argument messages, which works because its static
    // methods match ArgumentMessages by name and signature.
    return buildMessageMap(texts, MessagesMs);
  }

  static shareMessage(appName: string): string {
    return 'Saya telah membuat imej dengan ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    // The three dots belong to the text, so the name 'Mira' gives 'Menyambung ke Mira...'.
    return 'Menyambung ke ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Selamat datang ke ' + appName + '!';
  }
}

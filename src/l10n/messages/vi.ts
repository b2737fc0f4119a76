/*
 * Supplies the app's Vietnamese wording through one lazily created table. Data flows one way: the
 * constant strings and the class's static sentence builders go into buildMessageMap, its map goes
 * to the constructor, and the base class takes it from there. The object is kept in a static
 * field, so callers that read instance share it.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Some values depend on each other. paintAndStickersScreenHelp quotes "Tiếp theo", the text of
 * nextButtonLabel, and both failure help messages end with "khởi động lại", the words on the two
 * restart buttons. Rewording a button means rewording the help that mentions it.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Thêm nhãn dán',
  cropButton: 'Cắt ảnh này',
  cropHelpMessage: 'Chọn phần ảnh mà bạn muốn sử dụng.',
  cropScreenTitle: 'Cắt và chỉnh kích thước',
  croppingMessage: 'Đang cắt...',
  disclaimerButton: 'Tuyên bố miễn trừ trách nhiệm',
  downloadImageFailedMessage: 'Tải xuống không thành công',
  failedToSaveMessage: 'Không lưu được',
  flipButtonLabel: 'Lật',
  helpButtonLabel: 'Trợ giúp',
  historyScreenTitle: 'Lịch sử',
  homeScreenHelp: 'Chọn một ảnh để biến đổi. Bạn có thể dùng máy ảnh hoặc mở tệp từ thiết bị của mình.',
  homeScreenHelpWithTextEnabled: 'Bạn có thể tạo tác phẩm mới bằng cách mô tả hình ảnh bằng chữ hoặc chọn bất kỳ ảnh nào để biến đổi.',
  nextButtonLabel: 'Tiếp theo',
  noHistoryYet: 'Chưa có lịch sử. Ảnh được tạo sẽ hiển thị ở đây.',
  openSourceLicensesButton: 'Giấy phép nguồn mở',
  paintAndStickersScreenHelp: 'Dùng màn hình này để vẽ lên ảnh và thêm nhãn dán. Bước này không bắt buộc.\\n\\nNhấn nút "Tiếp theo" khi bạn đã sẵn sàng áp dụng phong cách anime.',
  paintAndStickersScreenTitle: 'Vẽ và nhãn dán',
  paintButtonLabel: 'Vẽ',
  photoLibraryButtonLabel: 'Mở thư viện ảnh',
  pickAImageFromFileButton: 'Tìm tệp ảnh',
  pickTextButtonLabel: 'Nhập văn bản',
  privacyPolicyButton: 'Chính sách quyền riêng tư',
  processingFailed: 'Xử lý không thành công',
  processingFailedHelpMessage: 'Kiểm tra kết nối Internet rồi khởi động lại',
  processingImageScreenTitle: 'Đang xử lý...',
  rateThisTransformLabel: 'Đánh giá lần biến đổi này',
  restartProcessingButton: 'Khởi động lại',
  restartUploadButton: 'Khởi động lại',
  reviewAppMessage: 'Hãy đánh giá ứng dụng miễn phí của chúng tôi nhé...',
  rotateLeftButtonLabel: 'Xoay trái',
  rotateRightButtonLabel: 'Xoay phải',
  saveButtonLabel: 'Lưu',
  savedMessage: 'Đã lưu',
  selectAStickerDialogTitle: 'Chọn nhãn dán',
  serviceTemporarilyUnavailable: 'Dịch vụ tạm thời không khả dụng. Vui lòng thử lại sau.',
  settingsScreenName: 'Cài đặt và giới thiệu',
  shareButtonLabel: 'Chia sẻ',
  styleLabel: 'Phong cách',
  styleScreenTitle: 'Phong cách',
  styleStrengthLabel: 'Độ mạnh phong cách',
  takeAPictureWithCameraButton: 'Chụp ảnh',
  textPromptHintText: 'Hai con đường rẽ lối giữa khu rừng tối',
  textToImagePromptHelp: 'Viết vài từ mô tả hình ảnh bạn muốn tạo',
  thanksForRating: 'Cảm ơn bạn! Đánh giá giúp chúng tôi cải thiện!',
  thisVersionIsTooOldMessage: 'Phiên bản này không còn dùng được nữa. Vui lòng cập nhật ứng dụng.',
  transformAgainButton: 'Biến đổi lại',
  transformButton: 'Biến đổi',
  transformResultsHeader: 'Kết quả',
  unableToConnect: 'Không thể kết nối với dịch vụ. Vui lòng kiểm tra kết nối Internet của bạn.',
  uploadFailedHelpMessage: 'Kiểm tra kết nối Internet rồi khởi động lại',
  uploadScreenTitle: 'Đang tải lên...',
  uploadingFailed: 'Tải lên không thành công',
};

/** Vietnamese. */
export class MessagesVi extends LocaleMessageTable {
  /**
   * Written only by the instance getter; nothing here resets it, so the table lives as long as the
   * module.
   */
  private static made: MessagesVi | undefined;

  /**
   * Takes a finished map, so the texts must be assembled before the object exists. That is why
   * buildMessages is static.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesVi {
    // Checks and fills the field in one synchronous step, so two callers can't each create a
    // table.
    MessagesVi.made ??= new MessagesVi(MessagesVi.buildMessages());
    return MessagesVi.made;
  }

  /**
   * The plain language code, with no country part, as the supportedLocales test expects for
   * Vietnamese.
   */
  get localeName(): string {
    return 'vi';
  }

  /**
   * Handing over MessagesVi gives buildMessageMap access to the static methods below. Renaming one
   * of them or making it an instance method would take it off the object passed here.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesVi);
  }

  /**
   * The space before the name belongs to the literal and the full stop follows directly: 'Foo'
   * gives 'Tôi đã tạo một hình ảnh bằng Foo.'.
   */
  static shareMessage(appName: string): string {
    return 'Tôi đã tạo một hình ảnh bằng ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Đang kết nối với ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Chào mừng bạn đến với ' + appName + '!';
  }
}

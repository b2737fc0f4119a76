/*
 * Supplies the Korean messages through a single table object. Its plain texts exist as soon as the
 * module loads, but the key-to-message map is made by buildMessages when instance is first read.
 * The constructor passes that map on to the base class, and the static made field keeps the
 * finished table for later reads.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The paint help quotes the next button as "다음", and tables.test.ts checks that the help contains
 * nextButtonLabel, so the two change together. The same test file rejects Latin letters in these
 * texts, apart from the n of the escaped breaks.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: '스티커 추가',
  cropButton: '이 이미지 자르기',
  cropHelpMessage: '이미지에서 사용할 부분을 선택하세요.',
  cropScreenTitle: '자르기 및 크기',
  croppingMessage: '자르는 중...',
  disclaimerButton: '면책 조항',
  downloadImageFailedMessage: '다운로드 실패',
  failedToSaveMessage: '저장하지 못했습니다',
  flipButtonLabel: '뒤집기',
  helpButtonLabel: '도움말',
  historyScreenTitle: '기록',
  homeScreenHelp: '변환할 이미지를 선택하세요. 카메라를 사용하거나 기기에 있는 파일을 열 수 있습니다.',
  homeScreenHelpWithTextEnabled: '원하는 이미지를 글로 설명하거나 사진을 골라 변환하면 새로운 작품을 만들 수 있습니다.',
  nextButtonLabel: '다음',
  noHistoryYet: '아직 기록이 없습니다. 생성된 이미지가 여기에 표시됩니다.',
  openSourceLicensesButton: '오픈 소스 라이선스',
  paintAndStickersScreenHelp: '이 화면에서 이미지에 그림을 그리고 스티커를 붙일 수 있습니다. 이 단계는 선택 사항입니다.\\n\\n애니메이션 스타일을 적용할 준비가 되면 "다음" 버튼을 누르세요.',
  paintAndStickersScreenTitle: '그리기 및 스티커',
  paintButtonLabel: '그리기',
  photoLibraryButtonLabel: '사진 보관함 열기',
  pickAImageFromFileButton: '이미지 파일 찾기',
  pickTextButtonLabel: '텍스트 입력',
  privacyPolicyButton: '개인정보 처리방침',
  processingFailed: '처리 실패',
  processingFailedHelpMessage: '인터넷 연결을 확인하고 다시 시작하세요',
  processingImageScreenTitle: '처리 중...',
  rateThisTransformLabel: '이 변환 평가하기',
  restartProcessingButton: '다시 시작',
  restartUploadButton: '다시 시작',
  reviewAppMessage: '무료 앱에 리뷰를 남겨 주세요...',
  rotateLeftButtonLabel: '왼쪽으로 회전',
  rotateRightButtonLabel: '오른쪽으로 회전',
  saveButtonLabel: '저장',
  savedMessage: '저장됨',
  selectAStickerDialogTitle: '스티커 선택',
  serviceTemporarilyUnavailable: '일시적으로 서비스를 이용할 수 없습니다. 잠시 후 다시 시도하세요.',
  settingsScreenName: '설정 및 정보',
  shareButtonLabel: '공유',
  styleLabel: '스타일',
  styleScreenTitle: '스타일',
  styleStrengthLabel: '스타일 강도',
  takeAPictureWithCameraButton: '사진 찍기',
  textPromptHintText: '어두운 숲속에서 두 갈래 길이 갈라졌다',
  textToImagePromptHelp: '만들고 싶은 이미지를 몇 단어로 설명하세요',
  thanksForRating: '감사합니다! 여러분의 평가가 더 나은 앱을 만듭니다!',
  thisVersionIsTooOldMessage: '이 버전은 더 이상 사용할 수 없습니다. 앱을 업데이트하세요.',
  transformAgainButton: '다시 변환',
  transformButton: '변환',
  transformResultsHeader: '결과',
  unableToConnect: '서비스에 연결할 수 없습니다. 인터넷 연결을 확인하세요.',
  uploadFailedHelpMessage: '인터넷 연결을 확인하고 다시 시작하세요',
  uploadScreenTitle: '업로드 중...',
  uploadingFailed: '업로드 실패',
};

/** Korean. */
export class MessagesKo extends LocaleMessageTable {
  private static made: MessagesKo | undefined;

  /**
   * Private, so the table is made through instance and callers share one object.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesKo {
    // The right side runs only while made is still undefined; a second read skips buildMessages.
    MessagesKo.made ??= new MessagesKo(MessagesKo.buildMessages());
    return MessagesKo.made;
  }

  get localeName(): string {
    return 'ko';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesKo);
  }

  static shareMessage(appName: string): string {
    // The particle attaches to 앱 rather than to the name, so the sentence suits names with or
    // without a final consonant: 'Mira 앱으로 이미지를 만들었어요.'.
    return appName + ' 앱으로 이미지를 만들었어요.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    // Here the particle follows the name directly, with no blank: 'Mira에 오신 것을 환영합니다!'.
    return appName + '에 오신 것을 환영합니다!';
  }
}

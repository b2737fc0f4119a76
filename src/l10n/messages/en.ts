/*
 * Holds the English interface texts and exposes them through a single, lazily created table.
 * Constant strings and the methods that insert an app name are joined by buildMessageMap, which
 * receives both from buildMessages. The instance getter starts that step on its first read, hands
 * the map to the base class through the constructor and remembers the result.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Keys are shared names and values are what the user reads, so wording can change freely while the
 * keys must keep matching FixedTexts. Equal values such as the two 'Style' entries stay separate
 * keys, since each can then be worded on its own. The paint screen help names the "Next" button
 * and depends on nextButtonLabel; its two newline escapes leave a blank line before that sentence.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Add Sticker',
  cropButton: 'Crop this image',
  cropHelpMessage: 'Select which part of the image you want to use.',
  cropScreenTitle: 'Crop and Size',
  croppingMessage: 'Cropping...',
  disclaimerButton: 'Disclaimer',
  downloadImageFailedMessage: 'Download Failed',
  failedToSaveMessage: 'Failed to save',
  flipButtonLabel: 'Flip',
  helpButtonLabel: 'Help',
  historyScreenTitle: 'History',
  homeScreenHelp: 'Pick an image to transform. You can use the camera or open a file from your device.',
  homeScreenHelpWithTextEnabled: 'You can make new art by describing your image in text or by selecting any photo to transform.',
  nextButtonLabel: 'Next',
  noHistoryYet: 'No history yet. Generated images will show here.',
  openSourceLicensesButton: 'Open Source Licenses',
  paintAndStickersScreenHelp: 'Use this screen to paint on the image and to add stickers.  This step is optional.\n\nClick the "Next" button when you\'re ready to apply anime styles.',
  paintAndStickersScreenTitle: 'Paint and Stickers',
  paintButtonLabel: 'Paint',
  photoLibraryButtonLabel: 'Open Photo Library',
  pickAImageFromFileButton: 'Find a picture file',
  pickTextButtonLabel: 'Enter Text',
  privacyPolicyButton: 'Privacy Policy',
  processingFailed: 'Processing Failed',
  processingFailedHelpMessage: 'Check your internet connection and restart',
  processingImageScreenTitle: 'Processing...',
  rateThisTransformLabel: 'Rate this transform',
  restartProcessingButton: 'Restart',
  restartUploadButton: 'Restart',
  reviewAppMessage: 'Please give our free app a review...',
  rotateLeftButtonLabel: 'Rotate Left',
  rotateRightButtonLabel: 'Rotate Right',
  saveButtonLabel: 'Save',
  savedMessage: 'Saved',
  selectAStickerDialogTitle: 'Select a Sticker',
  serviceTemporarilyUnavailable: 'The service is temporarily unavailable. Please try again later.',
  settingsScreenName: 'Settings and About',
  shareButtonLabel: 'Share',
  styleLabel: 'Style',
  styleScreenTitle: 'Style',
  styleStrengthLabel: 'Style Strength',
  takeAPictureWithCameraButton: 'Take a picture',
  textPromptHintText: 'Two roads diverged in a dark forest',
  textToImagePromptHelp: 'Write a few words describing the image to create',
  thanksForRating: 'Thanks! Ratings help us improve!',
  thisVersionIsTooOldMessage: 'This version is no longer usable. Please update the app.',
  transformAgainButton: 'Transform Again',
  transformButton: 'Transform',
  transformResultsHeader: 'Results',
  unableToConnect: 'Unable to connect to service. Please check your internet connection.',
  uploadFailedHelpMessage: 'Check your internet connection and restart',
  uploadScreenTitle: 'Uploading...',
  uploadingFailed: 'Uploading Failed',
};

/** English. */
export class MessagesEn extends LocaleMessageTable {
  /**
   * Undefined means that no table has been requested yet.
   */
  private static made: MessagesEn | undefined;

  /**
   * Reached only from the instance getter, which keeps the number of tables at one.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesEn {
    // Build first, store second: the field is assigned only after the constructor has returned, so
    // a failed build leaves no half-made table behind.
    MessagesEn.made ??= new MessagesEn(MessagesEn.buildMessages());
    return MessagesEn.made;
  }

  /**
   * ISO 639-1 code for English, without a region.
   */
  get localeName(): string {
    return 'en';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // The second argument is the class object, not an instance. The methods with an app name
    // therefore have to stay static, as no instance exists yet at this point.
    return buildMessageMap(texts, MessagesEn);
  }

  static shareMessage(appName: string): string {
    return 'I made an image with ' + appName + '.';
  }

  /**
   * Adds the three dots itself, so the name should come without them: 'Demo' gives 'Connecting to
   * Demo...'.
   */
  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * An empty name is not handled specially and would give 'Welcome to !'.
   */
  static welcome(appName: string): string {
    return 'Welcome to ' + appName + '!';
  }
}

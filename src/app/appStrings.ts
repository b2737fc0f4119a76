/*
 * Gives the app's texts in the loaded language, one accessor per message. Loading a locale first
 * fills the message lookup, then records a new instance in a module-wide store; components get
 * theirs from React context instead. Each accessor passes its English text and its own name to the
 * lookup at the moment of the call. A string read earlier therefore stays in the old language
 * after another load, until it is read again.
 */
import { createContext, use } from 'react';

import { loadLocaleMessages, lookupMessage, type Locale } from '@/l10n';
import { createStore } from '@/lib/store';

// Undefined before the first locale load.
const latest = createStore<AppStrings | undefined>(() => undefined);

/**
 * The app's texts. Instances hold nothing: every accessor asks the message lookup at the moment
 * of the call, so any instance answers in the locale loaded last.
 */
export class AppStrings {
  /** The instance of the latest locale load, or undefined before the first. */
  static get current(): AppStrings | undefined {
    // Needs no React context, unlike `of` and `maybeOf`, so code outside rendering can use it.
    return latest.get();
  }

  /** Loads the locale's table and makes it the lookup's default; complete when it returns. */
  static load(locale: Locale): Promise<AppStrings> {
    // The table comes first, so whoever finds the new instance in `latest` can already read its
    // texts. The method is not `async`: an error thrown here reaches the caller directly, not as a
    // rejected promise, and `latest` keeps the previous instance.
    loadLocaleMessages(locale);
    const strings = new AppStrings();
    latest.set(strings);
    // Nothing was waited for, so `current` is already set when the caller receives the promise,
    // awaited or not.
    return Promise.resolve(strings);
  }

  /**
   * The strings of the nearest localisation scope, or undefined outside one.
   * Reads React context: call it while rendering.
   */
  static maybeOf(): AppStrings | undefined {
    // `use` may be called conditionally, so this is safe wherever rendering code calls it.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return use(AppStringsContext);
  }

  /** As `maybeOf`, but a caller outside a localisation scope is a programming fault. */
  static of(): AppStrings {
    // Goes through `maybeOf`, so it too may be called only while rendering. The check turns the
    // context's undefined default into a clear error here, before a caller reads a property of it.
    const strings = AppStrings.maybeOf();
    if (!strings) throw new Error('AppStrings.of() called outside the localisation scope');
    return strings;
  }

  /**
   * The getters below share this shape: the English text, which is the answer while no table is
   * loaded, then the accessor's own name as the message key. The English wording is also pinned in
   * the tests, so both have to change together.
   */
  get addStickerButtonLabel(): string {
    return lookupMessage('Add Sticker', 'addStickerButtonLabel');
  }

  get cropHelpMessage(): string {
    return lookupMessage('Select which part of the image you want to use.', 'cropHelpMessage');
  }

  get cropScreenTitle(): string {
    return lookupMessage('Crop and Size', 'cropScreenTitle');
  }

  get disclaimerButton(): string {
    return lookupMessage('Disclaimer', 'disclaimerButton');
  }

  get failedToSaveMessage(): string {
    return lookupMessage('Failed to save', 'failedToSaveMessage');
  }

  get flipButtonLabel(): string {
    return lookupMessage('Flip', 'flipButtonLabel');
  }

  get helpButtonLabel(): string {
    return lookupMessage('Help', 'helpButtonLabel');
  }

  get historyScreenTitle(): string {
    return lookupMessage('History', 'historyScreenTitle');
  }

  get homeScreenHelp(): string {
    return lookupMessage(
      'Pick an image to transform. You can use the camera or open a file from your device.',
      'homeScreenHelp',
    );
  }

  /**
   * A variant of `homeScreenHelp` that also mentions describing an image in text. Nothing here
   * chooses between the two; that is up to the caller.
   */
  get homeScreenHelpWithTextEnabled(): string {
    return lookupMessage(
      'You can make new art by describing your image in text or by selecting any photo to transform.',
      'homeScreenHelpWithTextEnabled',
    );
  }

  get nextButtonLabel(): string {
    return lookupMessage('Next', 'nextButtonLabel');
  }

  get noHistoryYet(): string {
    return lookupMessage('No history yet. Generated images will show here.', 'noHistoryYet');
  }

  get openSourceLicensesButton(): string {
    return lookupMessage('Open Source Licenses', 'openSourceLicensesButton');
  }

  /**
   * The quoted "Next" is written into the text, not taken from `nextButtonLabel`, so a new wording
   * for that button has to be repeated here.
   */
  get paintAndStickersScreenHelp(): string {
    return lookupMessage(
      'Use this screen to paint on the image and to add stickers.  This step is optional.\n\nClick the "Next" button when you\'re ready to apply anime styles.',
      'paintAndStickersScreenHelp',
    );
  }

  get paintAndStickersScreenTitle(): string {
    return lookupMessage('Paint and Stickers', 'paintAndStickersScreenTitle');
  }

  get paintButtonLabel(): string {
    return lookupMessage('Paint', 'paintButtonLabel');
  }

  get photoLibraryButtonLabel(): string {
    return lookupMessage('Open Photo Library', 'photoLibraryButtonLabel');
  }

  get pickTextButtonLabel(): string {
    return lookupMessage('Enter Text', 'pickTextButtonLabel');
  }

  get privacyPolicyButton(): string {
    return lookupMessage('Privacy Policy', 'privacyPolicyButton');
  }

  get processingFailed(): string {
    return lookupMessage('Processing Failed', 'processingFailed');
  }

  /**
   * Has the same English text as `uploadFailedHelpMessage` but its own key, which lets a
   * translation word the two differently.
   */
  get processingFailedHelpMessage(): string {
    return lookupMessage(
      'Check your internet connection and restart',
      'processingFailedHelpMessage',
    );
  }

  get processingImageScreenTitle(): string {
    return lookupMessage('Processing...', 'processingImageScreenTitle');
  }

  /**
   * Shares the word 'Restart' with `restartUploadButton`; the lookup tells them apart by key, not
   * by text.
   */
  get restartProcessingButton(): string {
    return lookupMessage('Restart', 'restartProcessingButton');
  }

  get restartUploadButton(): string {
    return lookupMessage('Restart', 'restartUploadButton');
  }

  get reviewAppMessage(): string {
    return lookupMessage('Please give our free app a review...', 'reviewAppMessage');
  }

  get rotateLeftButtonLabel(): string {
    return lookupMessage('Rotate Left', 'rotateLeftButtonLabel');
  }

  get rotateRightButtonLabel(): string {
    return lookupMessage('Rotate Right', 'rotateRightButtonLabel');
  }

  get saveButtonLabel(): string {
    return lookupMessage('Save', 'saveButtonLabel');
  }

  get savedMessage(): string {
    return lookupMessage('Saved', 'savedMessage');
  }

  get selectAStickerDialogTitle(): string {
    return lookupMessage('Select a Sticker', 'selectAStickerDialogTitle');
  }

  get serviceTemporarilyUnavailable(): string {
    return lookupMessage(
      'The service is temporarily unavailable. Please try again later.',
      'serviceTemporarilyUnavailable',
    );
  }

  get settingsScreenName(): string {
    return lookupMessage('Settings and About', 'settingsScreenName');
  }

  get shareButtonLabel(): string {
    return lookupMessage('Share', 'shareButtonLabel');
  }

  /**
   * The app name goes in twice: joined into the English text, and alone in the list, because a
   * translated sentence cannot be made from the joined one. For 'Mirabolt' the lookup gets 'I made
   * an image with Mirabolt.' and ['Mirabolt'].
   */
  shareMessage(appName: string): string {
    return lookupMessage('I made an image with ' + appName + '.', 'shareMessage', [appName]);
  }

  get styleLabel(): string {
    return lookupMessage('Style', 'styleLabel');
  }

  /**
   * Same English as `styleLabel`, under a separate key for the screen's title.
   */
  get styleScreenTitle(): string {
    return lookupMessage('Style', 'styleScreenTitle');
  }

  get styleStrengthLabel(): string {
    return lookupMessage('Style Strength', 'styleStrengthLabel');
  }

  get takeAPictureWithCameraButton(): string {
    return lookupMessage('Take a picture', 'takeAPictureWithCameraButton');
  }

  get textPromptHintText(): string {
    return lookupMessage('Two roads diverged in a dark forest', 'textPromptHintText');
  }

  get textToImagePromptHelp(): string {
    return lookupMessage(
      'Write a few words describing the image to create',
      'textToImagePromptHelp',
    );
  }

  get transformAgainButton(): string {
    return lookupMessage('Transform Again', 'transformAgainButton');
  }

  get transformButton(): string {
    return lookupMessage('Transform', 'transformButton');
  }

  get transformResultsHeader(): string {
    return lookupMessage('Results', 'transformResultsHeader');
  }

  get unableToConnect(): string {
    return lookupMessage(
      'Unable to connect to service. Please check your internet connection.',
      'unableToConnect',
    );
  }

  get uploadFailedHelpMessage(): string {
    return lookupMessage('Check your internet connection and restart', 'uploadFailedHelpMessage');
  }

  get uploadScreenTitle(): string {
    return lookupMessage('Uploading...', 'uploadScreenTitle');
  }

  get uploadingFailed(): string {
    return lookupMessage('Uploading Failed', 'uploadingFailed');
  }

  /**
   * The name is inserted as it is, with no check for an empty one: '' gives 'Connecting to ...',
   * where the blank before the dots belongs to the fixed text.
   */
  waitingForConnectionMessage(appName: string): string {
    return lookupMessage('Connecting to ' + appName + '...', 'waitingForConnectionMessage', [
      appName,
    ]);
  }

  /**
   * Works as `shareMessage` does: 'X' gives 'Welcome to X!' while no table is loaded.
   */
  welcome(appName: string): string {
    return lookupMessage('Welcome to ' + appName + '!', 'welcome', [appName]);
  }
}

/** The localisation scope: the app root provides the strings of the loaded locale. */
export const AppStringsContext = createContext<AppStrings | undefined>(undefined);

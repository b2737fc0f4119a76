/*
 * Defines which messages a locale table must have and turns one locale's texts into its lookup
 * map. The types are derived from the two key arrays, so a key added there makes a FixedTexts
 * object or table class that lacks it fail to compile.
 */
import type { Message } from '../messageTable';

/** Every table's keys, in code-unit order. */
export const messageKeys = [
  'addStickerButtonLabel',
  'cropButton',
  'cropHelpMessage',
  'cropScreenTitle',
  'croppingMessage',
  'disclaimerButton',
  'downloadImageFailedMessage',
  'failedToSaveMessage',
  'flipButtonLabel',
  'helpButtonLabel',
  'historyScreenTitle',
  'homeScreenHelp',
  'homeScreenHelpWithTextEnabled',
  'nextButtonLabel',
  'noHistoryYet',
  'openSourceLicensesButton',
  'paintAndStickersScreenHelp',
  'paintAndStickersScreenTitle',
  'paintButtonLabel',
  'photoLibraryButtonLabel',
  'pickAImageFromFileButton',
  'pickTextButtonLabel',
  'privacyPolicyButton',
  'processingFailed',
  'processingFailedHelpMessage',
  'processingImageScreenTitle',
  'rateThisTransformLabel',
  'restartProcessingButton',
  'restartUploadButton',
  'reviewAppMessage',
  'rotateLeftButtonLabel',
  'rotateRightButtonLabel',
  'saveButtonLabel',
  'savedMessage',
  'selectAStickerDialogTitle',
  'serviceTemporarilyUnavailable',
  'settingsScreenName',
  'shareButtonLabel',
  'shareMessage',
  'styleLabel',
  'styleScreenTitle',
  'styleStrengthLabel',
  'takeAPictureWithCameraButton',
  'textPromptHintText',
  'textToImagePromptHelp',
  'thanksForRating',
  'thisVersionIsTooOldMessage',
  'transformAgainButton',
  'transformButton',
  'transformResultsHeader',
  'unableToConnect',
  'uploadFailedHelpMessage',
  'uploadScreenTitle',
  'uploadingFailed',
  'waitingForConnectionMessage',
  'welcome',
] as const;

export type MessageKey = (typeof messageKeys)[number];

/**
 * Keys whose message takes the app name; the rest of messageKeys are fixed texts.
 */
export const argumentKeys = ['shareMessage', 'waitingForConnectionMessage', 'welcome'] as const;

export type ArgumentKey = (typeof argumentKeys)[number];
/**
 * With 56 keys and 3 of them taking an argument, 53 remain here.
 */
export type FixedKey = Exclude<MessageKey, ArgumentKey>;

/** The texts of a table's fixed messages. */
export type FixedTexts = Readonly<Record<FixedKey, string>>;

/** A table class's three argument messages. */
export type ArgumentMessages = Readonly<Record<ArgumentKey, (appName: string) => string>>;

function isArgumentKey(key: MessageKey): key is ArgumentKey {
  // The cast is needed because includes on the literal tuple would accept only its own three
  // strings.
  return (argumentKeys as readonly string[]).includes(key);
}

/** Lays out all keys in order, each with its message. */
export function buildMessageMap(
  texts: FixedTexts,
  argumentMessages: ArgumentMessages,
): ReadonlyMap<string, Message> {
  // A Map iterates in insertion order, so the table's order comes from messageKeys, not from the
  // order inside texts.
  return new Map<string, Message>(
    messageKeys.map((key): [string, Message] => {
      // The function is handed over detached from its class, so these static methods must not use
      // this.
      if (isArgumentKey(key)) return [key, argumentMessages[key]];
      const text = texts[key];
      // Wrapped in a function so that fixed and argument messages are applied alike.
      return [key, () => text];
    }),
  );
}

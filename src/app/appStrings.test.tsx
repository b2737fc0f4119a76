/*
 * Checks the app's texts in two parts: the English answers given while no table is loaded,
 * including messages that take the app name, and the ways to get hold of an instance, by loading,
 * by the latest load or by the enclosing scope. The loaded locale is shared state, not part of an
 * instance, so the tests depend on the reset that follows each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeLocale } from '@/l10n';
import { resetStoresForTest } from '@/lib/store';

import { AppStrings, AppStringsContext } from './appStrings';

afterEach(() => {
  resetStoresForTest();
});

describe('AppStrings accessors before any table is loaded', () => {
  // One instance serves every row, since instances carry no text of their own.
  const strings = new AppStrings();

  // `as const` below keeps the accessor names as literal types, so a misspelt name fails to
  // compile instead of reading undefined.
  it.each([
    ['addStickerButtonLabel', 'Add Sticker'],
    ['cropHelpMessage', 'Select which part of the image you want to use.'],
    ['cropScreenTitle', 'Crop and Size'],
    ['disclaimerButton', 'Disclaimer'],
    ['failedToSaveMessage', 'Failed to save'],
    ['flipButtonLabel', 'Flip'],
    ['helpButtonLabel', 'Help'],
    ['historyScreenTitle', 'History'],
    [
      'homeScreenHelp',
      'Pick an image to transform. You can use the camera or open a file from your device.',
    ],
    [
      'homeScreenHelpWithTextEnabled',
      'You can make new art by describing your image in text or by selecting any photo to transform.',
    ],
    ['nextButtonLabel', 'Next'],
    ['noHistoryYet', 'No history yet. Generated images will show here.'],
    ['openSourceLicensesButton', 'Open Source Licenses'],
    [
      'paintAndStickersScreenHelp',
      'Use this screen to paint on the image and to add stickers.  This step is optional.\n\nClick the "Next" button when you\'re ready to apply anime styles.',
    ],
    ['paintAndStickersScreenTitle', 'Paint and Stickers'],
    ['paintButtonLabel', 'Paint'],
    ['photoLibraryButtonLabel', 'Open Photo Library'],
    ['pickTextButtonLabel', 'Enter Text'],
    ['privacyPolicyButton', 'Privacy Policy'],
    ['processingFailed', 'Processing Failed'],
    ['processingFailedHelpMessage', 'Check your internet connection and restart'],
    ['processingImageScreenTitle', 'Processing...'],
    ['restartProcessingButton', 'Restart'],
    ['restartUploadButton', 'Restart'],
    ['reviewAppMessage', 'Please give our free app a review...'],
    ['rotateLeftButtonLabel', 'Rotate Left'],
    ['rotateRightButtonLabel', 'Rotate Right'],
    ['saveButtonLabel', 'Save'],
    ['savedMessage', 'Saved'],
    ['selectAStickerDialogTitle', 'Select a Sticker'],
    [
      'serviceTemporarilyUnavailable',
      'The service is temporarily unavailable. Please try again later.',
    ],
    ['settingsScreenName', 'Settings and About'],
    ['shareButtonLabel', 'Share'],
    ['styleLabel', 'Style'],
    ['styleScreenTitle', 'Style'],
    ['styleStrengthLabel', 'Style Strength'],
    ['takeAPictureWithCameraButton', 'Take a picture'],
    ['textPromptHintText', 'Two roads diverged in a dark forest'],
    ['textToImagePromptHelp', 'Write a few words describing the image to create'],
    ['transformAgainButton', 'Transform Again'],
    ['transformButton', 'Transform'],
    ['transformResultsHeader', 'Results'],
    ['unableToConnect', 'Unable to connect to service. Please check your internet connection.'],
    ['uploadFailedHelpMessage', 'Check your internet connection and restart'],
    ['uploadScreenTitle', 'Uploading...'],
    ['uploadingFailed', 'Uploading Failed'],
  ] as const)('%s answers its English text', (accessor, english) => {
    // Without a table the answer is the English text that the getter passes to the lookup. This
    // pins the wording exactly, down to the double space and the blank line in the paint help.
    expect(strings[accessor]).toBe(english);
  });

  // The `%j` in the title prints the name as JSON, so the row with an empty name shows as a pair
  // of quotes.
  it.each([
    ['shareMessage', 'Mirabolt', 'I made an image with Mirabolt.'],
    ['waitingForConnectionMessage', 'Mirabolt', 'Connecting to Mirabolt...'],
    ['waitingForConnectionMessage', '', 'Connecting to ...'],
    ['welcome', 'X', 'Welcome to X!'],
  ] as const)('%s(%j) joins the app name without blanks', (accessor, appName, english) => {
    expect(strings[accessor](appName)).toBe(english);
  });
});

describe('AppStrings.current, of and maybeOf', () => {
  it('holds the instance of the latest load', async () => {
    expect(AppStrings.current).toBeUndefined();
    const first = await AppStrings.load({ languageCode: 'en' });
    const second = await AppStrings.load({ languageCode: 'en' });
    // `toBe` compares identity: loading the same locale twice gives two objects, and only the
    // second is current. Their texts still agree, as both ask the same lookup.
    expect(first).not.toBe(second);
    expect(AppStrings.current).toBe(second);
    expect(first.restartUploadButton).toBe(second.restartUploadButton);
  });

  it('every instance answers in the locale loaded last', async () => {
    const before = await AppStrings.load(makeLocale('en'));
    expect(before.helpButtonLabel).toBe('Help');
    const after = await AppStrings.load(makeLocale('de', undefined, 'DE'));
    // The instance from the English load now answers 'Hilfe' as well, so holding on to an old
    // instance does not hold on to its language.
    expect([before.helpButtonLabel, after.helpButtonLabel]).toEqual(['Hilfe', 'Hilfe']);
  });

  // Makes the call inside a component, because `of` and `maybeOf` read React context and work only
  // while rendering. The text 'none' stands for an undefined result.
  function Probe({ strict }: { strict: boolean }) {
    const strings = strict ? AppStrings.of() : AppStrings.maybeOf();
    return <Text>{strings ? strings.helpButtonLabel : 'none'}</Text>;
  }

  it('finds the strings of the enclosing scope, or none outside one', async () => {
    // An instance made without `load` is enough for the scope. Run in file order, the test before
    // this one ends in German, so finding 'Help' also depends on the reset in `afterEach`.
    await render(
      <AppStringsContext value={new AppStrings()}>
        <Probe strict />
      </AppStringsContext>,
    );
    expect(screen.getByText('Help')).toBeTruthy();
    // `screen` follows the latest render, so the next check sees the probe that has no scope
    // around it.
    await render(<Probe strict={false} />);
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('of fails outside a scope', async () => {
    // React reports an error thrown while rendering on the console; the mock keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rendering is asynchronous here, so the failure arrives as a rejection. The string has to be
    // only a part of the message.
    await expect(render(<Probe strict />)).rejects.toThrow('outside the localisation scope');
  });
});

/*
 * Contains the Hindi interface texts and the class that serves them as one shared table. Fixed
 * strings come from a constant, and the app name is worked into sentences by static methods, since
 * its position differs from sentence to sentence. The first read of the instance getter runs
 * buildMessages, which has buildMessageMap combine the two, and the object made from that map is
 * kept for later reads.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The paint screen help quotes the next button as "आगे", so that word must match nextButtonLabel.
 * Both restart buttons and both failure help texts also share the phrase "फिर से शुरू करें", which
 * ties the advice to the button; change them together.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'स्टिकर जोड़ें',
  cropButton: 'इस इमेज को क्रॉप करें',
  cropHelpMessage: 'चुनें कि आप इमेज का कौन-सा हिस्सा इस्तेमाल करना चाहते हैं।',
  cropScreenTitle: 'क्रॉप और साइज़ ',
  croppingMessage: 'क्रॉप हो रहा है...',
  disclaimerButton: 'अस्वीकरण',
  downloadImageFailedMessage: 'डाउनलोड नहीं हो सका ',
  failedToSaveMessage: 'सेव नहीं हो सका',
  flipButtonLabel: 'पलटें',
  helpButtonLabel: 'मदद',
  historyScreenTitle: 'इतिहास',
  homeScreenHelp: 'बदलने के लिए कोई इमेज चुनें। आप कैमरा इस्तेमाल कर सकते हैं या अपने डिवाइस से कोई फ़ाइल खोल सकते हैं। ',
  homeScreenHelpWithTextEnabled: 'आप अपनी इमेज को शब्दों में बताकर या बदलने के लिए कोई भी फ़ोटो चुनकर नई कला बना सकते हैं। ',
  nextButtonLabel: 'आगे',
  noHistoryYet: 'अभी तक कोई इतिहास नहीं है। बनाई गई इमेज यहाँ दिखेंगी। ',
  openSourceLicensesButton: 'ओपन सोर्स लाइसेंस',
  paintAndStickersScreenHelp: 'इस स्क्रीन पर आप इमेज पर पेंट कर सकते हैं और स्टिकर जोड़ सकते हैं। यह चरण वैकल्पिक है।\\n\\nजब आप एनीमे स्टाइल लगाने के लिए तैयार हों, तो "आगे" बटन पर टैप करें।',
  paintAndStickersScreenTitle: 'पेंट और स्टिकर ',
  paintButtonLabel: 'पेंट करें',
  photoLibraryButtonLabel: 'फ़ोटो लाइब्रेरी खोलें',
  pickAImageFromFileButton: 'कोई इमेज फ़ाइल ढूँढें',
  pickTextButtonLabel: 'टेक्स्ट लिखें',
  privacyPolicyButton: 'गोपनीयता नीति',
  processingFailed: 'प्रोसेसिंग नहीं हो सकी ',
  processingFailedHelpMessage: 'अपना इंटरनेट कनेक्शन जाँचें और फिर से शुरू करें',
  processingImageScreenTitle: 'प्रोसेस हो रहा है...',
  rateThisTransformLabel: 'इस बदलाव को रेटिंग दें',
  restartProcessingButton: 'फिर से शुरू करें',
  restartUploadButton: 'फिर से शुरू करें',
  reviewAppMessage: 'कृपया हमारे मुफ़्त ऐप की समीक्षा करें...',
  rotateLeftButtonLabel: 'बाएँ घुमाएँ',
  rotateRightButtonLabel: 'दाएँ घुमाएँ',
  saveButtonLabel: 'सेव करें',
  savedMessage: 'सेव हो गया ',
  selectAStickerDialogTitle: 'कोई स्टिकर चुनें',
  serviceTemporarilyUnavailable: 'सेवा कुछ समय के लिए उपलब्ध नहीं है। कृपया थोड़ी देर बाद फिर से कोशिश करें। ',
  settingsScreenName: 'सेटिंग और जानकारी ',
  shareButtonLabel: 'शेयर करें',
  styleLabel: 'स्टाइल',
  styleScreenTitle: 'स्टाइल',
  styleStrengthLabel: 'स्टाइल की तीव्रता',
  takeAPictureWithCameraButton: 'फ़ोटो लें',
  textPromptHintText: 'एक अँधेरे जंगल में दो राहें अलग हो गईं',
  textToImagePromptHelp: 'जो इमेज बनानी है, उसके बारे में कुछ शब्द लिखें',
  thanksForRating: 'धन्यवाद! आपकी रेटिंग से हमें बेहतर बनने में मदद मिलती है!',
  thisVersionIsTooOldMessage: 'यह वर्शन अब इस्तेमाल नहीं किया जा सकता। कृपया ऐप अपडेट करें।',
  transformAgainButton: 'फिर से बदलें',
  transformButton: 'बदलें',
  transformResultsHeader: 'नतीजे',
  unableToConnect: 'सेवा से कनेक्ट नहीं हो पा रहा है। कृपया अपना इंटरनेट कनेक्शन जाँचें।',
  uploadFailedHelpMessage: 'अपना इंटरनेट कनेक्शन जाँचें और फिर से शुरू करें',
  uploadScreenTitle: 'अपलोड हो रहा है...',
  uploadingFailed: 'अपलोड नहीं हो सका',
};

/** Hindi. */
export class MessagesHi extends LocaleMessageTable {
  /**
   * One field per class, so this cache is independent of the tables for other languages.
   */
  private static made: MessagesHi | undefined;

  /**
   * Private because a second table would bypass the cache; only the instance getter calls it.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesHi {
    // Assigns only when the field is null or undefined, so an existing table is never replaced.
    MessagesHi.made ??= new MessagesHi(MessagesHi.buildMessages());
    return MessagesHi.made;
  }

  /**
   * ISO 639-1 code for Hindi.
   */
  get localeName(): string {
    return 'hi';
  }

  /**
   * Starts from the constant on each call and keeps no result; storing is left to the instance
   * getter.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesHi);
  }

  /**
   * The name follows the first word: 'Demo' gives 'मैंने Demo के साथ एक इमेज बनाई.' The spaces on
   * both sides belong to the literals, so the name should come without padding.
   */
  static shareMessage(appName: string): string {
    return 'मैंने ' + appName + ' के साथ एक इमेज बनाई.';
  }

  /**
   * The name comes first because Hindi places "से" (to) after the noun: 'Demo' gives 'Demo से
   * कनेक्ट हो रहा है...'.
   */
  static waitingForConnectionMessage(appName: string): string {
    return appName + ' से कनेक्ट हो रहा है...';
  }

  /**
   * Also starts with the name, here followed by the postposition "में", so the literal must keep
   * its leading space.
   */
  static welcome(appName: string): string {
    return appName + ' में आपका स्वागत है!';
  }
}

/*
 * Makes the Swedish messages available through one table, built when it is first needed. Fixed
 * wording comes from the constant object and sentences with the app name from static methods;
 * buildMessages places both in a map whose order is set by keys.ts. The constructor passes the map
 * to the base class, and instance stores the table so that callers share it.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The paint help ends with a blank that tables.test.ts lists as expected, so trimming it needs a
 * change there as well. It also names the button ”Nästa”, which must match nextButtonLabel. The
 * failure help texts say which work to restart, bearbetningen or uppladdningen, and so differ,
 * while both restart labels are the same.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Lägg till klistermärke',
  cropButton: 'Beskär den här bilden',
  cropHelpMessage: 'Välj vilken del av bilden du vill använda.',
  cropScreenTitle: 'Beskär och ändra storlek',
  croppingMessage: 'Beskär...',
  disclaimerButton: 'Ansvarsfriskrivning',
  downloadImageFailedMessage: 'Nedladdningen misslyckades',
  failedToSaveMessage: 'Det gick inte att spara',
  flipButtonLabel: 'Spegelvänd',
  helpButtonLabel: 'Hjälp',
  historyScreenTitle: 'Historik',
  homeScreenHelp: 'Välj en bild att förvandla. Du kan använda kameran eller öppna en fil från din enhet.',
  homeScreenHelpWithTextEnabled: 'Du kan skapa ny konst genom att beskriva din bild med text eller genom att välja valfritt foto att förvandla.',
  nextButtonLabel: 'Nästa',
  noHistoryYet: 'Ingen historik än. Skapade bilder visas här.',
  openSourceLicensesButton: 'Licenser för öppen källkod',
  paintAndStickersScreenHelp: 'Använd den här skärmen för att måla på bilden och lägga till klistermärken. Det här steget är valfritt.\\n\\nTryck på knappen ”Nästa” när du är redo att använda animestilar. ',
  paintAndStickersScreenTitle: 'Måla och klistermärken',
  paintButtonLabel: 'Måla',
  photoLibraryButtonLabel: 'Öppna bildbiblioteket',
  pickAImageFromFileButton: 'Hitta en bildfil',
  pickTextButtonLabel: 'Skriv text',
  privacyPolicyButton: 'Integritetspolicy',
  processingFailed: 'Bearbetningen misslyckades',
  processingFailedHelpMessage: 'Kontrollera internetanslutningen och starta om bearbetningen',
  processingImageScreenTitle: 'Bearbetar...',
  rateThisTransformLabel: 'Betygsätt den här förvandlingen',
  restartProcessingButton: 'Starta om',
  restartUploadButton: 'Starta om',
  reviewAppMessage: 'Ge gärna vår kostnadsfria app ett omdöme...',
  rotateLeftButtonLabel: 'Rotera åt vänster',
  rotateRightButtonLabel: 'Rotera åt höger',
  saveButtonLabel: 'Spara',
  savedMessage: 'Sparad',
  selectAStickerDialogTitle: 'Välj ett klistermärke',
  serviceTemporarilyUnavailable: 'Tjänsten är tillfälligt otillgänglig. Försök igen senare.',
  settingsScreenName: 'Inställningar och om appen',
  shareButtonLabel: 'Dela',
  styleLabel: 'Stil',
  styleScreenTitle: 'Stil',
  styleStrengthLabel: 'Stilstyrka',
  takeAPictureWithCameraButton: 'Ta en bild',
  textPromptHintText: 'Två vägar skildes åt i en mörk skog',
  textToImagePromptHelp: 'Skriv några ord som beskriver bilden som ska skapas',
  thanksForRating: 'Tack! Betyg hjälper oss att bli bättre!',
  thisVersionIsTooOldMessage: 'Den här versionen kan inte längre användas. Uppdatera appen.',
  transformAgainButton: 'Förvandla igen',
  transformButton: 'Förvandla',
  transformResultsHeader: 'Resultat',
  unableToConnect: 'Det går inte att ansluta till tjänsten. Kontrollera din internetanslutning.',
  uploadFailedHelpMessage: 'Kontrollera internetanslutningen och starta om uppladdningen',
  uploadScreenTitle: 'Laddar upp...',
  uploadingFailed: 'Uppladdningen misslyckades',
};

/** Swedish. */
export class MessagesSv extends LocaleMessageTable {
  /**
   * Starts out undefined, so the Swedish map costs nothing until someone reads instance.
   */
  private static made: MessagesSv | undefined;

  /**
   * Receives a finished map; the key order and completeness are settled earlier, in
   * buildMessageMap.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesSv {
    // Three reads in a row call buildMessages once: the first fills made, and the others find it
    // set.
    MessagesSv.made ??= new MessagesSv(MessagesSv.buildMessages());
    return MessagesSv.made;
  }

  get localeName(): string {
    // Doubles as the lookup name, since tables.test.ts expects findExactTable('sv') to return the
    // table that reports 'sv'.
    return 'sv';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesSv);
  }

  static shareMessage(appName: string): string {
    // No trimming or fallback is applied: 'Mira' gives 'Jag har gjort en bild med Mira.', and ''
    // leaves only the text around the name.
    return 'Jag har gjort en bild med ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Välkommen till ' + appName + '!';
  }
}

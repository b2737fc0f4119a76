/*
 * Provides the German wording of the interface, with one shared table object for the whole
 * program. Strings that never vary are kept in a constant created when the module loads, and
 * strings that need the app name are computed by static methods. Nothing is combined until the
 * instance getter is first read: it calls buildMessages, wraps the returned map in a new object
 * and keeps that object for later reads.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The wording uses the informal "du" throughout, so new entries should do the same. The paint
 * screen help quotes the next button as „Weiter“, which must stay equal to nextButtonLabel or the
 * instruction points to a button the user cannot find.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Sticker hinzufügen',
  cropButton: 'Dieses Bild zuschneiden\n',
  cropHelpMessage: 'Wähle aus, welchen Teil des Bildes du verwenden möchtest.',
  cropScreenTitle: 'Zuschneiden und Größe\n',
  croppingMessage: 'Wird zugeschnitten...\n',
  disclaimerButton: 'Haftungsausschluss\n',
  downloadImageFailedMessage: 'Download fehlgeschlagen',
  failedToSaveMessage: 'Speichern fehlgeschlagen\n',
  flipButtonLabel: 'Spiegeln',
  helpButtonLabel: 'Hilfe',
  historyScreenTitle: 'Verlauf',
  homeScreenHelp: 'Wähle ein Bild zum Verwandeln aus. Du kannst die Kamera verwenden oder eine Datei von deinem Gerät öffnen.',
  homeScreenHelpWithTextEnabled: 'Erschaffe neue Kunst, indem du dein Bild in Worten beschreibst oder ein beliebiges Foto zum Verwandeln auswählst. ',
  nextButtonLabel: 'Weiter',
  noHistoryYet: 'Noch kein Verlauf. Erstellte Bilder erscheinen hier.\n',
  openSourceLicensesButton: 'Open-Source-Lizenzen\n',
  paintAndStickersScreenHelp: 'Auf diesem Bildschirm kannst du auf dem Bild malen und Sticker hinzufügen. Dieser Schritt ist optional.\\n\\nTippe auf „Weiter“, wenn du bereit bist, Anime-Stile anzuwenden.',
  paintAndStickersScreenTitle: 'Malen und Sticker',
  paintButtonLabel: 'Malen',
  photoLibraryButtonLabel: 'Fotogalerie öffnen',
  pickAImageFromFileButton: 'Bilddatei suchen\n',
  pickTextButtonLabel: 'Text eingeben',
  privacyPolicyButton: 'Datenschutzerklärung',
  processingFailed: 'Verarbeitung fehlgeschlagen',
  processingFailedHelpMessage: 'Prüfe deine Internetverbindung und starte neu\n',
  processingImageScreenTitle: 'Wird verarbeitet...',
  rateThisTransformLabel: 'Diese Verwandlung bewerten',
  restartProcessingButton: 'Neu starten\n',
  restartUploadButton: 'Neu starten\n',
  reviewAppMessage: 'Bitte bewerte unsere kostenlose App...',
  rotateLeftButtonLabel: 'Nach links drehen',
  rotateRightButtonLabel: 'Nach rechts drehen',
  saveButtonLabel: 'Speichern',
  savedMessage: 'Gespeichert\n',
  selectAStickerDialogTitle: 'Sticker auswählen',
  serviceTemporarilyUnavailable: 'Der Dienst ist vorübergehend nicht verfügbar. Bitte versuche es später noch einmal.',
  settingsScreenName: 'Einstellungen und Info',
  shareButtonLabel: 'Teilen',
  styleLabel: 'Stil\n',
  styleScreenTitle: 'Stil\n',
  styleStrengthLabel: 'Stilstärke\n',
  takeAPictureWithCameraButton: 'Foto aufnehmen\n',
  textPromptHintText: 'Zwei Wege trennten sich in einem dunklen Wald',
  textToImagePromptHelp: 'Beschreibe mit ein paar Worten das Bild, das entstehen soll',
  thanksForRating: 'Danke! Bewertungen helfen uns, besser zu werden!',
  thisVersionIsTooOldMessage: 'Diese Version kann nicht mehr verwendet werden. Bitte aktualisiere die App.',
  transformAgainButton: 'Erneut verwandeln\n',
  transformButton: 'Verwandeln\n',
  transformResultsHeader: 'Ergebnisse\n',
  unableToConnect: 'Keine Verbindung zum Dienst möglich. Bitte prüfe deine Internetverbindung.',
  uploadFailedHelpMessage: 'Prüfe deine Internetverbindung und starte neu',
  uploadScreenTitle: 'Wird hochgeladen...\n',
  uploadingFailed: 'Hochladen fehlgeschlagen\n',
};

/** German. */
export class MessagesDe extends LocaleMessageTable {
  /**
   * Cache behind the instance getter. It belongs to the class, not to an object, so it can be
   * checked before any table exists.
   */
  private static made: MessagesDe | undefined;

  /**
   * Takes a finished map and does no building itself. Being private, it also stops other classes
   * from extending this one.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  /**
   * The first read does the building work and later reads cost only a check. The code runs without
   * awaiting anything, so two callers cannot both find the field empty and create two tables.
   */
  static get instance(): MessagesDe {
    MessagesDe.made ??= new MessagesDe(MessagesDe.buildMessages());
    return MessagesDe.made;
  }

  /**
   * ISO 639-1 code for German, with no country, so it does not separate German from Austrian or
   * Swiss usage.
   */
  get localeName(): string {
    return 'de';
  }

  /**
   * Does not touch the cached table: calling it directly runs the builder again and leaves the
   * instance as it was.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesDe);
  }

  /**
   * The app name stands in the middle because the German participle closes the sentence: 'Demo'
   * gives 'Ich habe ein Bild mit Demo erstellt.' A fixed prefix followed by the name would not be
   * enough here.
   */
  static shareMessage(appName: string): string {
    return 'Ich habe ein Bild mit ' + appName + ' erstellt.\n';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Willkommen bei ' + appName + '!\n';
  }
}

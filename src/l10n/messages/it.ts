/*
 * Serves the Italian interface texts from a single table object. Importing the module prepares
 * only the constant strings; the first read of the instance getter has buildMessages combine them
 * with the class's app name sentences by way of buildMessageMap. The constructor passes that map
 * up to LocaleMessageTable, and the getter stores the new object so that the work is not repeated.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Elided articles such as "dell'immagine" contain an apostrophe, which must be escaped inside
 * these single-quoted strings. The paint screen help quotes "Avanti", the value of
 * nextButtonLabel, so both need the same wording. Texts address the user as "tu", and new entries
 * should follow.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Aggiungi adesivo',
  cropButton: 'Ritaglia questa immagine',
  cropHelpMessage: 'Seleziona la parte dell\'immagine che vuoi usare.',
  cropScreenTitle: 'Ritaglio e dimensioni',
  croppingMessage: 'Ritaglio in corso...',
  disclaimerButton: 'Disclaimer',
  downloadImageFailedMessage: 'Download non riuscito',
  failedToSaveMessage: 'Salvataggio non riuscito',
  flipButtonLabel: 'Capovolgi',
  helpButtonLabel: 'Aiuto',
  historyScreenTitle: 'Cronologia',
  homeScreenHelp: 'Scegli un\'immagine da trasformare. Puoi usare la fotocamera o aprire un file dal tuo dispositivo.',
  homeScreenHelpWithTextEnabled: 'Puoi creare nuove opere d\'arte descrivendo la tua immagine a parole o selezionando una foto qualsiasi da trasformare.',
  nextButtonLabel: 'Avanti',
  noHistoryYet: 'Ancora nessuna cronologia. Le immagini generate verranno mostrate qui.',
  openSourceLicensesButton: 'Licenze open source',
  paintAndStickersScreenHelp: 'Usa questa schermata per dipingere sull\'immagine e aggiungere adesivi. Questo passaggio è facoltativo. Tocca il pulsante "Avanti" quando sei pronto ad applicare gli stili anime.',
  paintAndStickersScreenTitle: 'Pittura e adesivi',
  paintButtonLabel: 'Dipingi',
  photoLibraryButtonLabel: 'Apri la libreria foto',
  pickAImageFromFileButton: 'Trova un file immagine',
  pickTextButtonLabel: 'Inserisci testo',
  privacyPolicyButton: 'Informativa sulla privacy',
  processingFailed: 'Elaborazione non riuscita',
  processingFailedHelpMessage: 'Controlla la connessione a Internet e riavvia',
  processingImageScreenTitle: 'Elaborazione in corso...',
  rateThisTransformLabel: 'Valuta questa trasformazione',
  restartProcessingButton: 'Riavvia',
  restartUploadButton: 'Riavvia',
  reviewAppMessage: 'Lascia una recensione alla nostra app gratuita...',
  rotateLeftButtonLabel: 'Ruota a sinistra',
  rotateRightButtonLabel: 'Ruota a destra',
  saveButtonLabel: 'Salva',
  savedMessage: 'Salvato',
  selectAStickerDialogTitle: 'Seleziona un adesivo',
  serviceTemporarilyUnavailable: 'Il servizio è temporaneamente non disponibile. Riprova più tardi.',
  settingsScreenName: 'Impostazioni e informazioni',
  shareButtonLabel: 'Condividi',
  styleLabel: 'Stile',
  styleScreenTitle: 'Stile',
  styleStrengthLabel: 'Intensità dello stile',
  takeAPictureWithCameraButton: 'Scatta una foto',
  textPromptHintText: 'Due strade si dividevano in una selva oscura',
  textToImagePromptHelp: 'Scrivi qualche parola per descrivere l\'immagine da creare',
  thanksForRating: 'Grazie! Le valutazioni ci aiutano a migliorare!',
  thisVersionIsTooOldMessage: 'Questa versione non è più utilizzabile. Aggiorna l\'app.',
  transformAgainButton: 'Trasforma di nuovo',
  transformButton: 'Trasforma',
  transformResultsHeader: 'Risultati',
  unableToConnect: 'Impossibile connettersi al servizio. Controlla la connessione a Internet.',
  uploadFailedHelpMessage: 'Controlla la connessione a Internet e riavvia',
  uploadScreenTitle: 'Caricamento in corso...',
  uploadingFailed: 'Caricamento non riuscito',
};

/** Italian. */
export class MessagesIt extends LocaleMessageTable {
  /**
   * Filled by the first read of the instance getter. Code that needs the table should use that
   * getter, as this field may still be undefined.
   */
  private static made: MessagesIt | undefined;

  /**
   * Expects the complete map, because this class adds no messages after construction.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  /**
   * Returns the same object on each read, so callers can compare tables by identity or keep a
   * reference without it going stale.
   */
  static get instance(): MessagesIt {
    MessagesIt.made ??= new MessagesIt(MessagesIt.buildMessages());
    return MessagesIt.made;
  }

  /**
   * ISO 639-1 code for Italian, fixed per class and therefore not passed to the constructor.
   */
  get localeName(): string {
    return 'it';
  }

  /**
   * Public and free of caching: a direct call gives the caller the builder's result without
   * creating or changing the shared table.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesIt);
  }

  /**
   * 'Demo' gives 'Ho creato un'immagine con Demo.'; the backslash in the source is not part of the
   * result.
   */
  static shareMessage(appName: string): string {
    return 'Ho creato un\'immagine con ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * The name is not checked or trimmed, so 'Demo' gives 'Benvenuto in Demo!' and an empty name
   * leaves a gap before the exclamation mark.
   */
  static welcome(appName: string): string {
    return 'Benvenuto in ' + appName + '!';
  }
}

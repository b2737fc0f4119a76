/*
 * Serves the Norwegian texts from one table that is created on demand. The class combines two
 * sources: the constant object with the fixed wording, and its own static methods for sentences
 * around the app name. buildMessages joins them under their keys, the private constructor gives
 * the map to the base class, and instance remembers the result so that the work is done once.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Keep «Neste» in the paint help equal to nextButtonLabel, since the help tells the user to tap
 * that button. The doubled backslashes put a visible backslash and n into the string, and the help
 * is split into paragraphs after those pairs are replaced by line feeds. A text here must not end
 * in a blank or a line feed, because tables.test.ts lists no such row for this locale.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Legg til klistremerke',
  cropButton: 'Beskjær dette bildet',
  cropHelpMessage: 'Velg hvilken del av bildet du vil bruke.',
  cropScreenTitle: 'Beskjær og tilpass størrelse',
  croppingMessage: 'Beskjærer...',
  disclaimerButton: 'Ansvarsfraskrivelse',
  downloadImageFailedMessage: 'Nedlastingen mislyktes',
  failedToSaveMessage: 'Kunne ikke lagre',
  flipButtonLabel: 'Speilvend',
  helpButtonLabel: 'Hjelp',
  historyScreenTitle: 'Historikk',
  homeScreenHelp: 'Velg et bilde som skal forvandles. Du kan bruke kameraet eller åpne en fil fra enheten din.',
  homeScreenHelpWithTextEnabled: 'Du kan lage ny kunst ved å beskrive bildet ditt med tekst eller ved å velge et hvilket som helst bilde som skal forvandles.',
  nextButtonLabel: 'Neste',
  noHistoryYet: 'Ingen historikk ennå. Genererte bilder vises her.',
  openSourceLicensesButton: 'Lisenser for åpen kildekode',
  paintAndStickersScreenHelp: 'Bruk denne skjermen til å male på bildet og legge til klistremerker. Dette trinnet er valgfritt.\\n\\nTrykk på «Neste»-knappen når du er klar til å bruke anime-stiler.',
  paintAndStickersScreenTitle: 'Mal og klistremerker',
  paintButtonLabel: 'Mal',
  photoLibraryButtonLabel: 'Åpne bildebiblioteket',
  pickAImageFromFileButton: 'Finn en bildefil',
  pickTextButtonLabel: 'Skriv inn tekst',
  privacyPolicyButton: 'Personvernerklæring',
  processingFailed: 'Behandlingen mislyktes',
  processingFailedHelpMessage: 'Sjekk internettforbindelsen og start på nytt',
  processingImageScreenTitle: 'Behandler...',
  rateThisTransformLabel: 'Vurder denne forvandlingen',
  restartProcessingButton: 'Start på nytt',
  restartUploadButton: 'Start på nytt',
  reviewAppMessage: 'Gi gjerne den gratis appen vår en anmeldelse...',
  rotateLeftButtonLabel: 'Roter mot venstre',
  rotateRightButtonLabel: 'Roter mot høyre',
  saveButtonLabel: 'Lagre',
  savedMessage: 'Lagret',
  selectAStickerDialogTitle: 'Velg et klistremerke',
  serviceTemporarilyUnavailable: 'Tjenesten er midlertidig utilgjengelig. Prøv igjen senere.',
  settingsScreenName: 'Innstillinger og om appen',
  shareButtonLabel: 'Del',
  styleLabel: 'Stil',
  styleScreenTitle: 'Stil',
  styleStrengthLabel: 'Stilstyrke',
  takeAPictureWithCameraButton: 'Ta et bilde',
  textPromptHintText: 'To veier skilte lag i en mørk skog',
  textToImagePromptHelp: 'Skriv noen ord som beskriver bildet som skal lages',
  thanksForRating: 'Takk! Vurderinger hjelper oss å bli bedre!',
  thisVersionIsTooOldMessage: 'Denne versjonen kan ikke lenger brukes. Oppdater appen.',
  transformAgainButton: 'Forvandle igjen',
  transformButton: 'Forvandle',
  transformResultsHeader: 'Resultater',
  unableToConnect: 'Kan ikke koble til tjenesten. Sjekk internettforbindelsen din.',
  uploadFailedHelpMessage: 'Sjekk internettforbindelsen og start på nytt',
  uploadScreenTitle: 'Laster opp...',
  uploadingFailed: 'Opplastingen mislyktes',
};

/** Norwegian. */
export class MessagesNo extends LocaleMessageTable {
  /**
   * Cache behind instance; it is assigned there and nowhere else in the class.
   */
  private static made: MessagesNo | undefined;

  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesNo {
    // An existing table is kept as it is, so repeated reads give the same object and the same map.
    MessagesNo.made ??= new MessagesNo(MessagesNo.buildMessages());
    return MessagesNo.made;
  }

  get localeName(): string {
    return 'no';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // Calling this directly makes a new map each time; the sharing comes from instance.
    return buildMessageMap(texts, MessagesNo);
  }

  static shareMessage(appName: string): string {
    // 'Mira' gives 'Jeg laget et bilde med Mira.', and an empty name leaves the blank and the full
    // stop side by side.
    return 'Jeg laget et bilde med ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    // Must stay identical to the Danish welcome, which tables.test.ts compares with this one.
    return 'Velkommen til ' + appName + '!';
  }
}

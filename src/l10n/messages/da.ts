/*
 * Supplies the Danish interface texts as a message table that is built on first use and then
 * shared. Fixed texts sit in a module constant, while the sentences that carry the app name are
 * static methods of the class. The first read of the instance getter sends both through
 * buildMessages to buildMessageMap, and the finished map passes through the private constructor to
 * LocaleMessageTable. Later reads skip all of this and return the stored object.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The help text for the paint screen quotes the label of the next button, "Næste", so
 * nextButtonLabel and paintAndStickersScreenHelp have to change together. The two failure help
 * texts likewise echo "Start igen" from the restart buttons.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Tilføj klistermærke',
  cropButton: 'Beskær dette billede',
  cropHelpMessage: 'Vælg, hvilken del af billedet du vil bruge.',
  cropScreenTitle: 'Beskær og tilpas størrelse',
  croppingMessage: 'Beskærer...',
  disclaimerButton: 'Ansvarsfraskrivelse',
  downloadImageFailedMessage: 'Download mislykkedes',
  failedToSaveMessage: 'Kunne ikke gemme',
  flipButtonLabel: 'Spejlvend',
  helpButtonLabel: 'Hjælp',
  historyScreenTitle: 'Historik',
  homeScreenHelp: 'Vælg et billede, der skal forvandles. Du kan bruge kameraet eller åbne en fil fra din enhed.',
  homeScreenHelpWithTextEnabled: 'Du kan skabe ny kunst ved at beskrive dit billede med tekst eller ved at vælge et hvilket som helst foto, der skal forvandles.',
  nextButtonLabel: 'Næste',
  noHistoryYet: 'Ingen historik endnu. Genererede billeder vises her.',
  openSourceLicensesButton: 'Open source-licenser',
  paintAndStickersScreenHelp: 'Brug denne skærm til at male på billedet og tilføje klistermærker. Dette trin er valgfrit.\\n\\nTryk på knappen "Næste", når du er klar til at anvende anime-stilarter.',
  paintAndStickersScreenTitle: 'Mal og klistermærker',
  paintButtonLabel: 'Mal',
  photoLibraryButtonLabel: 'Åbn fotobibliotek',
  pickAImageFromFileButton: 'Find en billedfil',
  pickTextButtonLabel: 'Indtast tekst',
  privacyPolicyButton: 'Privatlivspolitik',
  processingFailed: 'Behandlingen mislykkedes',
  processingFailedHelpMessage: 'Tjek din internetforbindelse, og start igen',
  processingImageScreenTitle: 'Behandler...',
  rateThisTransformLabel: 'Bedøm denne forvandling',
  restartProcessingButton: 'Start igen',
  restartUploadButton: 'Start igen',
  reviewAppMessage: 'Giv gerne vores gratis app en anmeldelse...',
  rotateLeftButtonLabel: 'Roter til venstre',
  rotateRightButtonLabel: 'Roter til højre',
  saveButtonLabel: 'Gem',
  savedMessage: 'Gemt',
  selectAStickerDialogTitle: 'Vælg et klistermærke',
  serviceTemporarilyUnavailable: 'Tjenesten er midlertidigt utilgængelig. Prøv igen senere.',
  settingsScreenName: 'Indstillinger og om appen',
  shareButtonLabel: 'Del',
  styleLabel: 'Stil',
  styleScreenTitle: 'Stil',
  styleStrengthLabel: 'Stilstyrke',
  takeAPictureWithCameraButton: 'Tag et billede',
  textPromptHintText: 'To veje skiltes i en mørk skov',
  textToImagePromptHelp: 'Skriv et par ord, der beskriver det billede, der skal skabes',
  thanksForRating: 'Tak! Bedømmelser hjælper os med at blive bedre!',
  thisVersionIsTooOldMessage: 'Denne version kan ikke længere bruges. Opdater venligst appen.',
  transformAgainButton: 'Forvandl igen',
  transformButton: 'Forvandl',
  transformResultsHeader: 'Resultater',
  unableToConnect: 'Kan ikke oprette forbindelse til tjenesten. Tjek din internetforbindelse.',
  uploadFailedHelpMessage: 'Tjek din internetforbindelse, og start igen',
  uploadScreenTitle: 'Uploader...',
  uploadingFailed: 'Upload mislykkedes',
};

/** Danish. */
export class MessagesDa extends LocaleMessageTable {
  /**
   * Stays undefined until the instance getter first runs, and is not reset afterwards.
   */
  private static made: MessagesDa | undefined;

  /**
   * Private, so the instance getter is the one place that creates a table and callers cannot make
   * a second one.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesDa {
    // The right side of ??= runs only while the field is unset. If building throws, nothing is
    // stored and the next read tries again.
    MessagesDa.made ??= new MessagesDa(MessagesDa.buildMessages());
    return MessagesDa.made;
  }

  /**
   * ISO 639-1 code for Danish, without a region part.
   */
  get localeName(): string {
    return 'da';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // Passing the class itself gives the builder access to the static methods below, which need an
    // app name and so cannot be plain strings in the constant.
    return buildMessageMap(texts, MessagesDa);
  }

  static shareMessage(appName: string): string {
    return 'Jeg skabte et billede med ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * The name is inserted as given: 'Demo' yields 'Velkommen til Demo!'.
   */
  static welcome(appName: string): string {
    return 'Velkommen til ' + appName + '!';
  }
}

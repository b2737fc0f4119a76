/*
 * Makes the French interface texts available through one table object that is created on demand.
 * The class contributes the sentences built around an app name, and a module constant contributes
 * everything that is fixed. buildMessages gives the two to buildMessageMap, the instance getter
 * wraps the returned map in an object through the constructor, and the stored object answers later
 * reads.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Strings are in single quotes, so each straight apostrophe in the French text needs a backslash;
 * without it the string would end early and the module would not compile. The text uses the formal
 * "vous". The paint screen help quotes « Suivant », which has to stay the same as nextButtonLabel.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Ajouter un autocollant',
  cropButton: 'Recadrer cette image',
  cropHelpMessage: 'Sélectionnez la partie de l\'image que vous souhaitez utiliser.',
  cropScreenTitle: 'Recadrage et taille',
  croppingMessage: 'Recadrage en cours...',
  disclaimerButton: 'Clause de non-responsabilité',
  downloadImageFailedMessage: 'Échec du téléchargement',
  failedToSaveMessage: 'Échec de l\'enregistrement',
  flipButtonLabel: 'Retourner',
  helpButtonLabel: 'Aide',
  historyScreenTitle: 'Historique',
  homeScreenHelp: 'Choisissez une image à transformer. Vous pouvez prendre une photo ou ouvrir un fichier de votre appareil.',
  homeScreenHelpWithTextEnabled: 'Créez de nouvelles œuvres en décrivant votre image par écrit ou en sélectionnant n\'importe quelle photo à transformer.',
  nextButtonLabel: 'Suivant',
  noHistoryYet: 'Aucun historique pour l\'instant. Les images générées s\'afficheront ici.',
  openSourceLicensesButton: 'Licences open source',
  paintAndStickersScreenHelp: 'Utilisez cet écran pour peindre sur l\'image et ajouter des autocollants. Cette étape est facultative. Appuyez sur le bouton « Suivant » lorsque vous êtes prêt à appliquer les styles anime.',
  paintAndStickersScreenTitle: 'Peinture et autocollants',
  paintButtonLabel: 'Peindre',
  photoLibraryButtonLabel: 'Ouvrir la photothèque',
  pickAImageFromFileButton: 'Trouver un fichier image',
  pickTextButtonLabel: 'Saisir du texte',
  privacyPolicyButton: 'Politique de confidentialité',
  processingFailed: 'Échec du traitement',
  processingFailedHelpMessage: 'Vérifiez votre connexion Internet et recommencez',
  processingImageScreenTitle: 'Traitement en cours...',
  rateThisTransformLabel: 'Notez cette transformation',
  restartProcessingButton: 'Relancer',
  restartUploadButton: 'Recommencer',
  reviewAppMessage: 'Merci de laisser un avis sur notre application gratuite...',
  rotateLeftButtonLabel: 'Pivoter à gauche',
  rotateRightButtonLabel: 'Pivoter à droite',
  saveButtonLabel: 'Enregistrer',
  savedMessage: 'Enregistré',
  selectAStickerDialogTitle: 'Choisir un autocollant',
  serviceTemporarilyUnavailable: 'Le service est temporairement indisponible. Veuillez réessayer plus tard.',
  settingsScreenName: 'Paramètres et à propos',
  shareButtonLabel: 'Partager',
  styleLabel: 'Style',
  styleScreenTitle: 'Style',
  styleStrengthLabel: 'Intensité du style',
  takeAPictureWithCameraButton: 'Prendre une photo',
  textPromptHintText: 'Deux routes divergeaient dans une forêt sombre',
  textToImagePromptHelp: 'Décrivez en quelques mots l\'image à créer',
  thanksForRating: 'Merci ! Vos notes nous aident à nous améliorer !',
  thisVersionIsTooOldMessage: 'Cette version n\'est plus utilisable. Veuillez mettre à jour l\'application.',
  transformAgainButton: 'Transformer à nouveau',
  transformButton: 'Transformer',
  transformResultsHeader: 'Résultats',
  unableToConnect: 'Impossible de se connecter au service. Veuillez vérifier votre connexion Internet.',
  uploadFailedHelpMessage: 'Vérifiez votre connexion Internet et recommencez',
  uploadScreenTitle: 'Envoi en cours...',
  uploadingFailed: 'Échec de l\'envoi',
};

/** French. */
export class MessagesFr extends LocaleMessageTable {
  /**
   * Empty at load time, which keeps importing this module cheap: the map is not built until a
   * reader asks for the table.
   */
  private static made: MessagesFr | undefined;

  /**
   * Not callable from outside the class, so nobody can create a table from a map other than the
   * one buildMessages returns.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  /**
   * A getter, so callers write MessagesFr.instance without parentheses, although the first read
   * does the full build.
   */
  static get instance(): MessagesFr {
    MessagesFr.made ??= new MessagesFr(MessagesFr.buildMessages());
    return MessagesFr.made;
  }

  /**
   * ISO 639-1 code for French, with no region part.
   */
  get localeName(): string {
    return 'fr';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // A sentence with an app name cannot be completed here because the name is not known yet. The
    // class is passed along so that its static methods are available to the builder.
    return buildMessageMap(texts, MessagesFr);
  }

  /**
   * 'Demo' gives 'J'ai fait une image avec Demo.', with the escaped quote appearing as a plain
   * apostrophe.
   */
  static shareMessage(appName: string): string {
    return 'J\'ai fait une image avec ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * French typography puts a space before the exclamation mark, so the space after the name is
   * intended: 'Demo' gives 'Bienvenue sur Demo !'.
   */
  static welcome(appName: string): string {
    return 'Bienvenue sur ' + appName + ' !';
  }
}

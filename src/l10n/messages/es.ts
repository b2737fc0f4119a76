/*
 * Delivers the Spanish interface texts as a table of which the class makes just one. Loading the
 * module only creates the constant with the fixed strings; the map is assembled when the instance
 * getter is first read. At that point buildMessages passes the constant and the class, with its
 * methods for app name sentences, to buildMessageMap, and the constructor forwards the map to
 * LocaleMessageTable.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * Users are addressed informally ("Selecciona", "Puedes"), a tone that new entries should keep.
 * The paint screen help tells the user to press "Siguiente", the exact value of nextButtonLabel,
 * so a change to either one needs the same change in the other.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Añadir pegatina',
  cropButton: 'Recortar esta imagen',
  cropHelpMessage: 'Selecciona qué parte de la imagen quieres usar.',
  cropScreenTitle: 'Recortar y ajustar tamaño',
  croppingMessage: 'Recortando...',
  disclaimerButton: 'Aviso legal',
  downloadImageFailedMessage: 'Error en la descarga',
  failedToSaveMessage: 'No se ha podido guardar',
  flipButtonLabel: 'Voltear',
  helpButtonLabel: 'Ayuda',
  historyScreenTitle: 'Historial',
  homeScreenHelp: 'Elige una imagen para transformarla. Puedes usar la cámara o abrir un archivo de tu dispositivo.',
  homeScreenHelpWithTextEnabled: 'Puedes crear arte nuevo describiendo tu imagen con palabras o seleccionando cualquier foto para transformarla.',
  nextButtonLabel: 'Siguiente',
  noHistoryYet: 'Aún no hay historial. Las imágenes generadas aparecerán aquí.',
  openSourceLicensesButton: 'Licencias de código abierto',
  paintAndStickersScreenHelp: 'Usa esta pantalla para pintar sobre la imagen y añadir pegatinas. Este paso es opcional. Pulsa el botón "Siguiente" cuando quieras aplicar los estilos anime.',
  paintAndStickersScreenTitle: 'Pintura y pegatinas',
  paintButtonLabel: 'Pintar',
  photoLibraryButtonLabel: 'Abrir galería de fotos',
  pickAImageFromFileButton: 'Buscar un archivo de imagen',
  pickTextButtonLabel: 'Escribir texto',
  privacyPolicyButton: 'Política de privacidad',
  processingFailed: 'Error en el procesamiento',
  processingFailedHelpMessage: 'Comprueba tu conexión a internet y reinicia',
  processingImageScreenTitle: 'Procesando...',
  rateThisTransformLabel: 'Valora esta transformación',
  restartProcessingButton: 'Reiniciar',
  restartUploadButton: 'Reiniciar',
  reviewAppMessage: 'Por favor, valora nuestra app gratuita...',
  rotateLeftButtonLabel: 'Girar a la izquierda',
  rotateRightButtonLabel: 'Girar a la derecha',
  saveButtonLabel: 'Guardar',
  savedMessage: 'Guardado',
  selectAStickerDialogTitle: 'Selecciona una pegatina',
  serviceTemporarilyUnavailable: 'El servicio no está disponible temporalmente. Inténtalo de nuevo más tarde.',
  settingsScreenName: 'Ajustes e información',
  shareButtonLabel: 'Compartir',
  styleLabel: 'Estilo',
  styleScreenTitle: 'Estilo',
  styleStrengthLabel: 'Intensidad del estilo',
  takeAPictureWithCameraButton: 'Hacer una foto',
  textPromptHintText: 'Dos caminos se bifurcaban en un bosque oscuro',
  textToImagePromptHelp: 'Escribe unas palabras que describan la imagen que quieres crear',
  thanksForRating: '¡Gracias! ¡Tus valoraciones nos ayudan a mejorar!',
  thisVersionIsTooOldMessage: 'Esta versión ya no se puede usar. Actualiza la app.',
  transformAgainButton: 'Transformar de nuevo',
  transformButton: 'Transformar',
  transformResultsHeader: 'Resultados',
  unableToConnect: 'No se puede conectar con el servicio. Comprueba tu conexión a internet.',
  uploadFailedHelpMessage: 'Comprueba tu conexión a internet y reinicia',
  uploadScreenTitle: 'Subiendo...',
  uploadingFailed: 'Error al subir',
};

/** Spanish. */
export class MessagesEs extends LocaleMessageTable {
  /**
   * Written only by the instance getter and kept while the module stays loaded, so every reader
   * shares the same object.
   */
  private static made: MessagesEs | undefined;

  /**
   * Private to force access through the instance getter; calling new from elsewhere is a compile
   * error.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesEs {
    // The class is named explicitly instead of using this, so the same field is read and written
    // however the getter is reached.
    MessagesEs.made ??= new MessagesEs(MessagesEs.buildMessages());
    return MessagesEs.made;
  }

  /**
   * ISO 639-1 code for Spanish. It names no country, so one table serves the language as a whole.
   */
  get localeName(): string {
    return 'es';
  }

  /**
   * Static because it has to run before the object exists: its result is the constructor's
   * argument.
   */
  static buildMessages(): ReadonlyMap<string, Message> {
    return buildMessageMap(texts, MessagesEs);
  }

  /**
   * The closing full stop is part of the text, so 'Demo' becomes 'He creado una imagen con Demo.'
   * and a name with its own full stop would show two.
   */
  static shareMessage(appName: string): string {
    return 'He creado una imagen con ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  /**
   * Spanish needs an opening exclamation mark as well, so the name is enclosed on both sides:
   * 'Demo' gives '¡Bienvenido a Demo!'.
   */
  static welcome(appName: string): string {
    return '¡Bienvenido a ' + appName + '!';
  }
}

/*
 * Offers the Portuguese messages as one table shared by its callers. The first read of instance
 * triggers the whole chain: buildMessages maps each key to a fixed text or to one of the static
 * methods below, the constructor hands the map to the base class, and the table is stored. Reads
 * after that do no building.
 */
import { LocaleMessageTable, type Message } from '../messageTable';
import { buildMessageMap, type FixedTexts } from './keys';

/**
 * The blanks at the end of historyScreenTitle and restartUploadButton are expected character for
 * character by tables.test.ts, so an editor that trims strings would break it. That second blank
 * is also what sets the upload restart label apart from the processing one. The paint help quotes
 * "Próximo" and has to follow any change to nextButtonLabel.
 */
const texts: FixedTexts = {
  addStickerButtonLabel: 'Adicionar figurinha',
  cropButton: 'Recortar esta imagem',
  cropHelpMessage: 'Selecione a parte da imagem que você quer usar.',
  cropScreenTitle: 'Recortar e redimensionar',
  croppingMessage: 'Recortando...',
  disclaimerButton: 'Aviso legal',
  downloadImageFailedMessage: 'Falha no download',
  failedToSaveMessage: 'Não foi possível salvar',
  flipButtonLabel: 'Espelhar',
  helpButtonLabel: 'Ajuda',
  historyScreenTitle: 'Histórico ',
  homeScreenHelp: 'Escolha uma imagem para transformar. Você pode usar a câmera ou abrir um arquivo do seu dispositivo.',
  homeScreenHelpWithTextEnabled: 'Você pode criar novas artes descrevendo sua imagem em texto ou selecionando qualquer foto para transformar.',
  nextButtonLabel: 'Próximo',
  noHistoryYet: 'Ainda não há histórico. As imagens geradas aparecerão aqui.',
  openSourceLicensesButton: 'Licenças de código aberto',
  paintAndStickersScreenHelp: 'Use esta tela para pintar sobre a imagem e adicionar figurinhas. Esta etapa é opcional.\\n\\nToque no botão "Próximo" quando quiser aplicar os estilos de anime.',
  paintAndStickersScreenTitle: 'Pintura e figurinhas',
  paintButtonLabel: 'Pintar',
  photoLibraryButtonLabel: 'Abrir galeria de fotos',
  pickAImageFromFileButton: 'Encontrar um arquivo de imagem',
  pickTextButtonLabel: 'Digitar texto',
  privacyPolicyButton: 'Política de privacidade',
  processingFailed: 'Falha no processamento',
  processingFailedHelpMessage: 'Verifique sua conexão com a internet e reinicie o processamento',
  processingImageScreenTitle: 'Processando...',
  rateThisTransformLabel: 'Avalie esta transformação',
  restartProcessingButton: 'Reiniciar',
  restartUploadButton: 'Reiniciar ',
  reviewAppMessage: 'Que tal avaliar nosso app gratuito...',
  rotateLeftButtonLabel: 'Girar para a esquerda',
  rotateRightButtonLabel: 'Girar para a direita',
  saveButtonLabel: 'Salvar',
  savedMessage: 'Salvo',
  selectAStickerDialogTitle: 'Selecione uma figurinha',
  serviceTemporarilyUnavailable: 'O serviço está temporariamente indisponível. Tente novamente mais tarde.',
  settingsScreenName: 'Configurações e sobre o app',
  shareButtonLabel: 'Compartilhar',
  styleLabel: 'Estilo',
  styleScreenTitle: 'Estilo',
  styleStrengthLabel: 'Intensidade do estilo',
  takeAPictureWithCameraButton: 'Tirar uma foto',
  textPromptHintText: 'Dois caminhos se separavam em uma floresta escura',
  textToImagePromptHelp: 'Escreva algumas palavras descrevendo a imagem que deseja criar',
  thanksForRating: 'Obrigado! As avaliações nos ajudam a melhorar!',
  thisVersionIsTooOldMessage: 'Esta versão não pode mais ser usada. Atualize o app.',
  transformAgainButton: 'Transformar de novo',
  transformButton: 'Transformar',
  transformResultsHeader: 'Resultados',
  unableToConnect: 'Não foi possível conectar ao serviço. Verifique sua conexão com a internet.',
  uploadFailedHelpMessage: 'Verifique sua conexão com a internet e reinicie o envio',
  uploadScreenTitle: 'Enviando...',
  uploadingFailed: 'Falha no envio',
};

/** Portuguese. */
export class MessagesPt extends LocaleMessageTable {
  /**
   * Empty until the first read of instance, which lets an app load this module without paying for
   * the map.
   */
  private static made: MessagesPt | undefined;

  /**
   * Being private, it leaves instance as the way for other code to obtain the table.
   */
  private constructor(messages: ReadonlyMap<string, Message>) {
    super(messages);
  }

  static get instance(): MessagesPt {
    // Assigns only when nothing is stored yet, then the next line returns the stored table in both
    // cases.
    MessagesPt.made ??= new MessagesPt(MessagesPt.buildMessages());
    return MessagesPt.made;
  }

  get localeName(): string {
    return 'pt';
  }

  static buildMessages(): ReadonlyMap<string, Message> {
    // The compiler checks the class against ArgumentMessages here, so a missing or renamed static
    // method shows up at this call.
    return buildMessageMap(texts, MessagesPt);
  }

  static shareMessage(appName: string): string {
    // The article before the name is fixed as feminine, as is the contraction in welcome, so the
    // wording does not adapt to the name: 'Mira' gives 'Fiz uma imagem com a Mira.'.
    return 'Fiz uma imagem com a ' + appName + '.';
  }

  static waitingForConnectionMessage(appName: string): string {
    return 'Connecting to ' + appName + '...';
  }

  static welcome(appName: string): string {
    return 'Bem-vindo(a) à ' + appName + '!';
  }
}

export { AppLog, NamedLogger, appLog, namedLogger } from './appLog';
export {
  logAdClicked,
  logAdFailToLoad,
  logAdImpression,
  logEvent,
  logSaveImage,
  logScreenView,
  logShareImage,
  logShowFullScreenAd,
  type EventParameters,
} from './analytics';
export {
  PlainException,
  logApiError,
  logClientConnectivityError,
  logException,
  logSocketConnectivityError,
  logUploadConnectivityError,
  reportError,
} from './errors';
export {
  loadTransformCount,
  logTransform,
  readTransformCount,
  saveTransformCount,
  transformCount,
  transformCountStore,
} from './transformCount';
export { logLineText, setSecretRedaction } from './secretRedaction';
export { textForm } from './textForm';

export {
  MessageBarHost,
  MessengerKey,
  scaffoldMessengerKey,
  type MessageBarHostState,
} from './messageBar';
export { OverlayHost, type OverlayHostProps } from './overlayHost';
export {
  overlay,
  TOAST_DURATION_MS,
  useToastClearance,
  type DialogOptions,
} from './overlayService';

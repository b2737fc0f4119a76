import { overlayState, subscribeOverlay } from '@/app/overlay/overlayService';

/** Every toast shown from now on, in order; `stop` ends the recording. */
export function recordToasts(): { texts: string[]; stop(): void } {
  const texts: string[] = [];
  let last = overlayState().toast?.id;
  const stop = subscribeOverlay(() => {
    const toast = overlayState().toast;
    if (toast && toast.id !== last) texts.push(toast.text);
    last = toast?.id;
  });
  return { texts, stop };
}

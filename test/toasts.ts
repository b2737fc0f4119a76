import { overlayState } from '@/app/overlay/overlayService';

/** Every toast shown from now on, in order; `stop` ends the recording. */
export function recordToasts(): { texts: string[]; stop(): void } {
  const texts: string[] = [];
  let last = overlayState.get().toast?.id;
  const stop = overlayState.subscribe(() => {
    const toast = overlayState.get().toast;
    if (toast && toast.id !== last) texts.push(toast.text);
    last = toast?.id;
  });
  return { texts, stop };
}

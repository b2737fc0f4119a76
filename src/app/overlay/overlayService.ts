import { useEffect, type ReactElement } from 'react';

import { createStore } from '@/lib/store';

export interface DialogEntry {
  id: number;
  build: () => ReactElement;
  /** A tap on the backdrop closes the dialog. */
  dismissOnBackdrop: boolean;
  /** Ends the promise `showDialog` returned. */
  closed: () => void;
}

export interface ToastEntry {
  id: number;
  text: string;
  timer: ReturnType<typeof setTimeout>;
}

export interface OverlayState {
  dialogs: readonly DialogEntry[];
  loading: boolean;
  toast: ToastEntry | undefined;
  /** Heights above the window's bottom edge that controls of the shown screen take, by holder. */
  toastClearances: readonly { id: number; height: number }[];
}

export interface DialogOptions {
  dismissOnBackdrop?: boolean;
}

export const TOAST_DURATION_MS = 2000;

/** What the overlay host draws; a test reset ends every open dialog and the toast's timer. */
export const overlayState = createStore<OverlayState>(
  () => ({ dialogs: [], loading: false, toast: undefined, toastClearances: [] }),
  {
    dispose(state) {
      clearTimeout(state.toast?.timer);
      for (const dialog of state.dialogs) dialog.closed();
    },
  },
);
let nextId = 1;

function update(next: Partial<OverlayState>): void {
  overlayState.update((state) => ({ ...state, ...next }));
}

function close(id: number): void {
  const dialog = overlayState.get().dialogs.find((d) => d.id === id);
  if (!dialog) return;
  update({ dialogs: overlayState.get().dialogs.filter((d) => d !== dialog) });
  dialog.closed();
}

/** Dialogs, the loading indicator and toasts drawn over every screen, reachable without a view at hand. */
export const overlay = {
  /** Puts a view over the current screen; the promise ends when the dialog is dismissed. */
  showDialog(build: () => ReactElement, options: DialogOptions = {}): Promise<void> {
    const id = nextId++;
    return new Promise<void>((closed) => {
      update({
        dialogs: [
          ...overlayState.get().dialogs,
          { id, build, dismissOnBackdrop: options.dismissOnBackdrop ?? true, closed },
        ],
      });
    });
  },

  /** Closes the dialog on top, if any. */
  dismissDialog(): void {
    const dialogs = overlayState.get().dialogs;
    const top = dialogs[dialogs.length - 1];
    if (top) close(top.id);
  },

  showLoading(): void {
    update({ loading: true });
  },

  hideLoading(): void {
    update({ loading: false });
  },

  /** Shows a toast for a while; a newer toast replaces the one shown. */
  showToast(text: string, durationMs: number = TOAST_DURATION_MS): void {
    clearTimeout(overlayState.get().toast?.timer);
    const id = nextId++;
    const timer = setTimeout(() => {
      if (overlayState.get().toast?.id === id) update({ toast: undefined });
    }, durationMs);
    update({ toast: { id, text, timer } });
  },

  dismissDialogById: close,

  /**
   * Keeps toasts above the bottom `height` of the window, where a screen has its controls,
   * until the returned function is called.
   */
  keepToastsAbove(height: number): () => void {
    const id = nextId++;
    update({ toastClearances: [...overlayState.get().toastClearances, { id, height }] });
    return () => update({ toastClearances: overlayState.get().toastClearances.filter((c) => c.id !== id) });
  },
};

/** Keeps toasts above the bottom `height` of the window while the calling view is shown. */
export function useToastClearance(height: number | undefined): void {
  useEffect(() => (height === undefined ? undefined : overlay.keepToastsAbove(height)), [height]);
}

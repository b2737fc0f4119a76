import type { ReactElement } from 'react';

export interface DialogEntry {
  id: number;
  build: () => ReactElement;
  /** A tap on the backdrop closes the dialog. */
  dismissOnBackdrop: boolean;
}

export interface ToastEntry {
  id: number;
  text: string;
}

export interface OverlayState {
  dialogs: readonly DialogEntry[];
  loading: boolean;
  toast: ToastEntry | undefined;
}

export interface DialogOptions {
  dismissOnBackdrop?: boolean;
}

export const TOAST_DURATION_MS = 2000;

let state: OverlayState = { dialogs: [], loading: false, toast: undefined };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const closers = new Map<number, () => void>();
const listeners = new Set<() => void>();

function update(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

function close(id: number): void {
  if (!state.dialogs.some((d) => d.id === id)) return;
  update({ dialogs: state.dialogs.filter((d) => d.id !== id) });
  closers.get(id)?.();
  closers.delete(id);
}

/** Dialogs, the loading indicator and toasts drawn over every screen, reachable without a view at hand. */
export const overlay = {
  /** Puts a view over the current screen; the promise ends when the dialog is dismissed. */
  showDialog(build: () => ReactElement, options: DialogOptions = {}): Promise<void> {
    const id = nextId++;
    const closed = new Promise<void>((resolve) => closers.set(id, resolve));
    update({
      dialogs: [
        ...state.dialogs,
        { id, build, dismissOnBackdrop: options.dismissOnBackdrop ?? true },
      ],
    });
    return closed;
  },

  /** Closes the dialog on top, if any. */
  dismissDialog(): void {
    const top = state.dialogs[state.dialogs.length - 1];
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
    clearTimeout(toastTimer);
    const toast = { id: nextId++, text };
    update({ toast });
    toastTimer = setTimeout(() => {
      if (state.toast?.id === toast.id) update({ toast: undefined });
    }, durationMs);
  },

  dismissDialogById: close,
};

export function overlayState(): OverlayState {
  return state;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests start with nothing shown. */
export function resetOverlayForTest(): void {
  clearTimeout(toastTimer);
  for (const resolve of closers.values()) resolve();
  closers.clear();
  state = { dialogs: [], loading: false, toast: undefined };
  for (const listener of listeners) listener();
}

/*
 * Layers app-wide dialogs, a loading indicator and a toast over the children. It holds no state of
 * its own: it redraws from the overlay store, and taps and back presses go to the overlay service,
 * which updates that store and ends the dialog's promise.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useStore } from '@/lib/store';

import { overlay, overlayState } from './overlayService';

export interface OverlayHostProps {
  children: ReactNode;
  /** Draws each toast's text. */
  toastBuilder: (text: string) => ReactElement;
}

/** Draws the overlay service's dialogs, loading indicator and toast over its children. */
export function OverlayHost({ children, toastBuilder }: OverlayHostProps) {
  const { dialogs, loading, toast, toastClearances } = useStore(overlayState);
  // The tallest clearance wins, but never below the default: with none, or one of 40 (40 + 8 =
  // 48), the toast sits at 64; one of 100 lifts it to 108.
  const toastBottom = Math.max(TOAST_BOTTOM, ...toastClearances.map((c) => c.height + TOAST_GAP));
  const dialogOpen = dialogs.length > 0;

  // The system back button closes the top dialog before it reaches the navigator.
  useEffect(() => {
    // Depends on whether a dialog is open, not on how many, so one listener serves the whole pile
    // and each press closes the newest. Returning true stops the press from reaching listeners
    // registered earlier.
    if (!dialogOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      overlay.dismissDialog();
      return true;
    });
    return () => subscription.remove();
  }, [dialogOpen]);

  // Later siblings paint on top: children, dialogs from oldest to newest, loading, then the toast.
  // The toast lets touches through to whatever lies under it.
  return (
    <View style={styles.fill}>
      {children}
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="overlay-backdrop"
            accessibilityLabel="Close dialog"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={
              dialog.dismissOnBackdrop ? () => overlay.dismissDialogById(dialog.id) : undefined
            }
          />
          <View pointerEvents="box-none" style={styles.centre}>
            {dialog.build()}
          </View>
        </View>
      ))}
      {loading ? (
        <View
          style={[StyleSheet.absoluteFill, styles.backdrop, styles.centre]}
          testID="overlay-loading"
        >
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {toast ? (
        <View pointerEvents="none" style={[styles.toast, { bottom: toastBottom }]} testID="overlay-toast">
          {toastBuilder(toast.text)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because rendering starts after the module
 * has been evaluated.
 */
const TOAST_BOTTOM = 64;
// Between a toast and the controls it is kept above.
const TOAST_GAP = 8;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.46)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  toast: { position: 'absolute', start: 24, end: 24, alignItems: 'center' },
});

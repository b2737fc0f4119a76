import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

// The native side asks for the registered component as soon as the bundle has run, so the
// component is registered at once and shows nothing until start-up hands it the root view.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();
let registered = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the root view handed to `runApp`, nothing before it. */
export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => root);
}

/** Sets up the UI binding once. */
export function ensureUiBinding(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(AppHost);
}

/** The app runner: the root view replaces whatever was shown. */
export function runApp(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}

export function resetAppHostForTest(): void {
  root = null;
}

import { registerRootComponent } from 'expo';
import type { ReactElement } from 'react';

import { createStore, useStore } from '@/lib/store';

// The native side asks for the registered component as soon as the bundle has run, so the
// component is registered at once and shows nothing until start-up hands it the root view.
const root = createStore<ReactElement | null>(() => null);
let registered = false;

/** Shows the root view handed to `runApp`, nothing before it. */
export function AppHost(): ReactElement | null {
  return useStore(root);
}

/** Sets up the UI binding once. */
export function ensureUiBinding(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(AppHost);
}

/** The app runner: the root view replaces whatever was shown. */
export function runApp(element: ReactElement): void {
  root.set(element);
}
